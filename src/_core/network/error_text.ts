import { isJsonMap, isJsonNumber, type JsonValue } from '../common/json';

// How deep the first text of an error entry is looked for: the server's own
// shapes are at most a list of objects of lists ({"errors": [{"phone": ["..."]}]}).
const MAX_DEPTH = 4;

// A text body longer than this is a page, not a sentence meant for the user.
const SHORT_SENTENCE = 160;
const MARKUP = /<\s*[a-z!/?]/i;

/**
 * The first text a JSON value holds: a text as it is, a number or a flag as
 * its text, the first element of a list that gives one, and of an object its
 * `message` or else its first value that gives one. Empty texts, nulls and
 * deeper nesting give nothing.
 */
export function firstText(value: JsonValue | undefined, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'boolean' || isJsonNumber(value)) return String(value);
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item, depth + 1);
      if (text !== undefined) return text;
    }
    return undefined;
  }
  if (isJsonMap(value)) {
    const message = firstText(value.message, depth + 1);
    if (message !== undefined) return message;
    for (const [key, item] of Object.entries(value)) {
      if (key === 'message') continue;
      const text = firstText(item, depth + 1);
      if (text !== undefined) return text;
    }
  }
  return undefined;
}

/** A text body a user can read as a message: short, and not markup (a proxy's error page is neither). */
export function isShortPlainText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length <= SHORT_SENTENCE && !MARKUP.test(trimmed);
}
