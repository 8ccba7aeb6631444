// Server HTML (withdraw method descriptions, content pages) turned into plain
// blocks of styled runs. Only the tags below mean anything; every other tag is
// dropped and keeps its text, and the contents of script, style and similar
// tags are dropped whole. Nothing of the markup is ever run or rendered as HTML.

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** An http(s) or mailto address; other link targets are left out. */
  href?: string;
}

/**
 * A block that reaches the caller has at least one run, and its text neither starts nor ends with
 * whitespace.
 */
interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item';
  /** For list items: "•" or "1." and so on. */
  marker?: string;
  runs: HtmlRun[];
}

const BLOCK_TAGS = new Set(['p', 'div', 'section', 'article', 'blockquote', 'pre', 'table', 'tr']);
const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
  reg: '®',
  rsquo: '’',
  lsquo: '‘',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
};

function decodeEntities(text: string): string {
  // One pass only, so text is never decoded twice: "&amp;lt;" becomes "&lt;" and not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range stays in the text as
      // it was written, as does an unknown name.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Only addresses the system opens in a browser or the mail app. */
export function safeHref(raw: string | undefined): string | undefined {
  // Decoded before the test, so the scheme is judged in its final form: "java&#115;cript:" is seen
  // as "javascript:" and gives undefined.
  const href = decodeEntities(raw ?? '').trim();
  return /^(https?:\/\/|mailto:)/i.test(href) ? href : undefined;
}

/**
 * Matches a comment, a tag (name in group 1, attributes in group 2) or a declaration such as a
 * doctype. Comments come first so that tags inside them are not seen, and quoted values may hold a
 * ">". A "<" that fits none of these stays text.
 */
const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>|<[!?][^>]*>/g;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/**
 * Counters instead of flags, so in nested bold tags the text stays bold until the outermost one
 * closes. The innermost link is last in href.
 */
interface Style {
  bold: number;
  italic: number;
  underline: number;
  href: (string | undefined)[];
}

/** The blocks of an HTML text, in order; whitespace is collapsed as a browser would. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const style: Style = { bold: 0, italic: 0, underline: 0, href: [] };
  // The open lists, innermost last. Each keeps its own count, so an ordered list goes on with "2."
  // after a list nested in its first item.
  const lists: { ordered: boolean; count: number }[] = [];
  let current: HtmlBlock | undefined;
  let dropping: string | undefined;

  const close = () => {
    if (current) {
      trimRuns(current.runs);
      if (current.runs.length) blocks.push(current);
    }
    current = undefined;
  };
  // Closing first means that a paragraph or item without an end tag ends where the next one
  // starts.
  const open = (kind: HtmlBlock['kind'], marker?: string) => {
    close();
    current = { kind, marker, runs: [] };
  };
  const addText = (raw: string) => {
    // Whitespace is collapsed before decoding, so "a&nbsp;&nbsp;b" keeps both of its spaces.
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (!text) return;
    // Text outside any block starts a paragraph. Mere whitespace between two blocks does too, but
    // that one gets no runs and close discards it.
    current ??= { kind: 'paragraph', runs: [] };
    const previous = current.runs.at(-1);
    // Collapsing has to work across runs as well: in "a <b> b</b>" the first run ends in a space,
    // so the second becomes "b".
    const spaceBefore = !previous || previous.text.endsWith(' ') || previous.text.endsWith('\n');
    const value = spaceBefore ? text.replace(/^ /, '') : text;
    if (!value) return;
    const href = style.href.at(-1);
    current.runs.push({ text: value, bold: style.bold > 0 || undefined, italic: style.italic > 0 || undefined, underline: style.underline > 0 || undefined, href });
  };

  let last = 0;
  for (const match of html.matchAll(TOKEN)) {
    if (!dropping) addText(html.slice(last, match.index));
    // Moves on while dropping too, or the skipped contents would be added with the next text.
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0][1] === '/';
    if (dropping) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      // A self-closing tag has no contents; waiting for its end tag would swallow what follows.
      if (!closing && !match[0].endsWith('/>')) dropping = name;
      continue;
    }
    if (name === 'br') {
      if (current?.runs.length) current.runs.push({ text: '\n' });
    } else if (BLOCK_TAGS.has(name) || HEADING_TAGS.has(name)) {
      if (closing) close();
      else open(HEADING_TAGS.has(name) ? 'heading' : 'paragraph');
    } else if (name === 'ul' || name === 'ol') {
      close();
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
    } else if (name === 'li') {
      if (closing) close();
      else {
        const list = lists.at(-1);
        if (list) list.count += 1;
        open('item', list?.ordered ? `${list.count}.` : '•');
      }
    } else if (BOLD_TAGS.has(name)) style.bold += closing ? -1 : 1;
    else if (ITALIC_TAGS.has(name)) style.italic += closing ? -1 : 1;
    else if (name === 'u') style.underline += closing ? -1 : 1;
    else if (name === 'a') {
      if (closing) style.href.pop();
      else {
        const found = HREF.exec(match[2] ?? '');
        // Pushed even when undefined, so that the closing tag removes its own entry and not that
        // of an outer link.
        style.href.push(safeHref(found?.[1] ?? found?.[2] ?? found?.[3]));
      }
    }
    // A stray end tag would leave -1, and the next opening tag would then only reach 0 and not
    // show.
    style.bold = Math.max(style.bold, 0);
    style.italic = Math.max(style.italic, 0);
    style.underline = Math.max(style.underline, 0);
  }
  // The text after the last tag; input without tags is added here in one piece.
  if (!dropping) addText(html.slice(last));
  close();
  return blocks;
}

/**
 * Works on the array in place. Blank runs at both ends go first, so the two replacements below
 * always leave some text.
 */
function trimRuns(runs: HtmlRun[]): void {
  while (runs.length && /^[\s\n]*$/.test(runs.at(-1)!.text)) runs.pop();
  while (runs.length && /^[\s\n]*$/.test(runs[0].text)) runs.shift();
  if (runs.length) {
    runs[0] = { ...runs[0], text: runs[0].text.replace(/^\s+/, '') };
    const end = runs.length - 1;
    runs[end] = { ...runs[end], text: runs[end].text.replace(/\s+$/, '') };
  }
}
