/*
 * Checks how a message is cut into plain and tappable parts, and which link a tappable part opens.
 * The cases call parseText and openPart directly, and the last one goes through a rendered
 * TextParser and a tap. The device's link opener is replaced by a mock, so the calls it records
 * show what would have been handed to the system. Those calls are shared by the whole module and
 * are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deviceLinkOpener } from '@/_core/common/link_opener';

import { openPart, parseText, TextParser } from './text_parser';

// Jest hoists this call above the imports, so text_parser already gets the mock when it loads. The
// mock returns a promise because the tests await openPart.
jest.mock('@/_core/common/link_opener', () => ({ deviceLinkOpener: jest.fn(async () => undefined) }));

const opened = () => (deviceLinkOpener as jest.Mock).mock.calls.map(([link]) => link);

afterEach(() => jest.clearAllMocks());

describe('TextParser', () => {
  it.each([
    ['a phone number', 'Call 01712345678 now', [['phone', '01712345678']]],
    ['an international number with blanks and dashes', 'Ring +880 1712-345678.', [['phone', '+880 1712-345678']]],
    ['an e-mail address', 'Mail help@olvimo.test, thanks', [['email', 'help@olvimo.test']]],
    ['an https address without its full stop', 'See https://olvimo.test/a?b=1.', [['url', 'https://olvimo.test/a?b=1']]],
    ['an http address', 'Old http://olvimo.test', [['url', 'http://olvimo.test']]],
    ['a www address', 'Or www.olvimo.test/help', [['url', 'www.olvimo.test/help']]],
    [
      'all three',
      'a@b.co 01712345678 https://x.test',
      [
        ['email', 'a@b.co'],
        ['phone', '01712345678'],
        ['url', 'https://x.test'],
      ],
    ],
  ])('finds %s', (_name, text, matches) => {
    const parts = parseText(text);
    expect(parts.filter((part) => part.kind !== 'text').map((part) => [part.kind, part.text])).toEqual(matches);
    // Joined again, the parts must give the input: a full stop trimmed off an address has to come
    // back as plain text.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a file link', 'file:///etc/hosts'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an ftp address', 'ftp://files.test/a'],
    ['a data address', 'data:text/html,hello'],
    ['a number the dialler does not take (12 digits)', '017123456789'],
    ['a short number', 'order 12345'],
  ])('leaves %s plain', (_name, text) => {
    // The 12-digit number does match the phone pattern (9 to 15 digits) but is refused by the
    // validity check. The loop then skips it without moving its start, so the text stays one
    // single part.
    expect(parseText(text)).toEqual([{ kind: 'text', text }]);
  });

  it('opens only web, mail and phone links', async () => {
    await openPart({ kind: 'url', text: 'www.olvimo.test/help' });
    await openPart({ kind: 'url', text: 'http://olvimo.test' });
    await openPart({ kind: 'email', text: 'help@olvimo.test' });
    await openPart({ kind: 'phone', text: '+880 1712-345678' });
    // Only the www address gains a scheme, and the phone number loses its blanks and dashes but
    // keeps the plus.
    expect(opened()).toEqual(['https://www.olvimo.test/help', 'http://olvimo.test', 'mailto:help@olvimo.test', 'tel:+8801712345678']);
  });

  it.each([
    ['HTTP://OLVIMO.TEST/Help', 'HTTP://OLVIMO.TEST/Help'],
    ['Https://olvimo.test', 'Https://olvimo.test'],
    ['WWW.olvimo.test', 'https://WWW.olvimo.test'],
  ])('opens the address it finds in %p as %p, whatever the case of its scheme', async (text, link) => {
    const [part] = parseText(text);
    expect(part).toEqual({ kind: 'url', text });
    await openPart(part);
    expect(opened()).toEqual([link]);
  });

  it('a tap on a match opens it; the rest of the text does nothing', () => {
    render(<TextParser text="Call 01712345678 please" />);
    fireEvent.press(screen.getByText('01712345678'));
    expect(opened()).toEqual(['tel:01712345678']);
    // getByRole throws on more than one match, so this also shows that the words around the number
    // are no links.
    expect(screen.getByRole('link')).toHaveTextContent('01712345678');
  });
});
