/*
 * Checks which link each method hands over, using an opener that records addresses instead of
 * opening them. An empty record therefore means that the text was refused.
 */
import { createURLHelper } from './url_helper';

function helper() {
  const opened: string[] = [];
  return { opened, links: createURLHelper(async (address) => void opened.push(address)) };
}

describe('URLHelper', () => {
  it.each([
    ['olvimo.example/help', 'https://olvimo.example/help'],
    ['http://olvimo.example', 'http://olvimo.example'],
    ['https://olvimo.example', 'https://olvimo.example'],
    ['https://', 'https://https://'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['HTTP://olvimo.example/help', 'HTTP://olvimo.example/help'],
    ['Https://olvimo.example', 'Https://olvimo.example'],
    ['hTtPs://olvimo.example', 'hTtPs://olvimo.example'],
  ])('opens the address %p as %p', async (text, address) => {
    const { opened, links } = helper();
    await links.url(text);
    expect(opened).toEqual([address]);
  });

  // The mail pattern is bound to the start of the text only, so words after the address pass and
  // are encoded: a space as %20, "?" as %3F.
  it.each([
    ['mail', 'rider@olvimo.example', 'mailto:rider@olvimo.example'],
    ['mail', 'rider@olvimo.example and more', 'mailto:rider@olvimo.example%20and%20more'],
    ['mail', 'rider@olvimo.example?bcc=all@x.example', 'mailto:rider@olvimo.example%3Fbcc=all@x.example'],
    ['call', '01712345678', 'tel:01712345678'],
    ['call', '+8801712345678', 'tel:+8801712345678'],
  ] as const)('%s opens %p as %p', async (method, text, link) => {
    const { opened, links } = helper();
    await links[method](text);
    expect(opened).toEqual([link]);
  });

  // A number needs 11 digits, or 13 with a two-digit prefix; the first one here has 12, the second
  // a space.
  it.each([
    ['mail', 'not an address'],
    ['mail', 'rider@olvimo'],
    ['call', '017123456789'],
    ['call', '01712 345678'],
  ] as const)('%s does nothing for %p', async (method, text) => {
    const { opened, links } = helper();
    await links[method](text);
    expect(opened).toEqual([]);
  });
});
