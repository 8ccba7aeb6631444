/*
 * Checks the HTML parser from outside, by what it returns for short pieces of markup. One table
 * compares the visible text of the blocks, one test looks at the styles and links of single runs,
 * and a last table tries link targets by themselves.
 */
import { htmlBlocks, safeHref } from './html_blocks';

/**
 * Flattens each block to its marker and joined text, so these cases say nothing about kind, styles
 * or links.
 */
const texts = (html: string) => htmlBlocks(html).map((block) => (block.marker ? `${block.marker} ` : '') + block.runs.map((run) => run.text).join(''));

describe('htmlBlocks', () => {
  it.each([
    ['paragraphs and breaks', '<p>Money is sent</p><p>to your <b>wallet</b>.<br/>Next day</p>', ['Money is sent', 'to your wallet.\nNext day']],
    ['whitespace collapses', '<p>  a \n\n  b  </p>', ['a b']],
    ['entities', '<p>5 &amp; 6 &lt;ok&gt; &#8226; &#x41;</p>', ['5 & 6 <ok> • A']],
    ['lists', '<ul><li>one</li><li>two</li></ul><ol><li>first</li><li>second</li></ol>', ['• one', '• two', '1. first', '2. second']],
    ['unknown tags keep their text', '<custom-tag>kept</custom-tag><span style="x">too</span>', ['kepttoo']],
    ['script and style bodies are dropped', '<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>', ['a', 'b']],
    ['a comment is dropped', '<p>a<!-- <script>x</script> -->b</p>', ['ab']],
    ['plain text without tags', 'Just text', ['Just text']],
  ])('%s', (_, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps the styles of nested runs and web links only', () => {
    const [block] = htmlBlocks('<p><strong>Bold <em>both</em></strong> <a href="https://x.test/a?b=1">site</a> <a href="javascript:alert(1)">bad</a></p>');
    // toEqual skips keys that are undefined, so a run without bold matches although the parser
    // sets the key. The refused link keeps its text and loses only its address.
    expect(block.runs).toEqual([
      { text: 'Bold ', bold: true },
      { text: 'both', bold: true, italic: true },
      { text: ' ' },
      { text: 'site', href: 'https://x.test/a?b=1' },
      { text: ' ' },
      { text: 'bad' },
    ]);
  });

  it.each([
    ['https://x.test', 'https://x.test'],
    [' mailto:a@b.test ', 'mailto:a@b.test'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>', undefined],
    ['/relative/path', undefined],
    ['java&#115;cript:alert(1)', undefined],
  ])('link target %s', (raw, expected) => {
    expect(safeHref(raw)).toBe(expected);
  });
});
