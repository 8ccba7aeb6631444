import { Text, type TextStyle } from 'react-native';

import { URLHelper } from '@/_core/common/url_helper';
import { StringEx } from '@/_core/extensions/string_ex';
import { TextStyleEx } from '@/_core/extensions/text_extension';

type TextPartKind = 'text' | 'phone' | 'email' | 'url';

interface TextPart {
  kind: TextPartKind;
  /** The text as it stands in the message. */
  text: string;
}

// Web addresses are only those that name http or https, or begin with
// "www."; a text such as "javascript:", "file:" or "intent:" stays plain, so
// a tap can never hand the system anything but a web, mail or phone link.
const URL_PART = String.raw`(?:https?:\/\/|www\.)[^\s<>"'\u0060]+`;
const EMAIL_PART = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
// Digits, optionally after "+", with single blanks or dashes between them.
const PHONE_PART = String.raw`\+?\d(?:[ -]?\d){8,14}`;
const MATCHER = new RegExp(`(?<email>${EMAIL_PART})|(?<url>${URL_PART})|(?<![\\w+])(?<phone>${PHONE_PART})(?![\\w])`, 'gi');

// A sentence's closing mark after an address is not part of it.
function trimTrailing(text: string): string {
  return text.replace(/[.,;:!?)\]}]+$/, '');
}

/** The digits of a phone match, "+" kept, as the dialler takes them. */
function phoneDigits(text: string): string {
  return text.replace(/[ -]/g, '');
}

/** The text cut into plain parts and tappable phone numbers, e-mail addresses and web addresses. */
export function parseText(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainStart = 0;
  const push = (kind: TextPartKind, value: string) => {
    if (!value) return;
    const last = parts[parts.length - 1];
    if (kind === 'text' && last?.kind === 'text') last.text += value;
    else parts.push({ kind, text: value });
  };
  for (const match of text.matchAll(MATCHER)) {
    const groups = match.groups ?? {};
    let kind: TextPartKind;
    let value: string;
    if (groups.email) {
      kind = 'email';
      value = groups.email;
    } else if (groups.url) {
      kind = 'url';
      value = trimTrailing(groups.url);
    } else {
      kind = 'phone';
      value = groups.phone ?? '';
      // Only a number the dialler accepts is offered as one.
      if (!StringEx.isValidPhone(phoneDigits(value))) continue;
    }
    const at = match.index ?? 0;
    push('text', text.slice(plainStart, at));
    push(kind, value);
    plainStart = at + value.length;
  }
  push('text', text.slice(plainStart));
  return parts;
}

/** Opens the part's link: the dialler, a new mail or the browser. */
export function openPart(part: TextPart): Promise<void> {
  switch (part.kind) {
    case 'phone':
      return URLHelper.call(phoneDigits(part.text));
    case 'email':
      return URLHelper.mail(part.text);
    case 'url':
      return URLHelper.url(part.text);
    default:
      return Promise.resolve();
  }
}

interface TextParserProps {
  text: string;
  style?: TextStyle;
  testID?: string;
}

/** The text with its phone numbers, e-mail addresses and web addresses tappable (call, mail, open). */
export function TextParser({ text, style, testID }: TextParserProps) {
  return (
    <Text testID={testID} style={style}>
      {parseText(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text key={index} accessibilityRole="link" style={TextStyleEx.textDecoration(style)} onPress={() => void openPart(part)}>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}
