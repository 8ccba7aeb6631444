/** The look of a server page: one style for every element. */
export interface HtmlLook {
  text: string;
  background: string;
}

// Nothing runs and nothing loads but pictures and the page's own styles; links open
// outside the page (a sandboxed frame without popups, or the phone's browser).
const POLICY = "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; form-action 'none'";

// A page's own <meta> (a refresh would load another address in the frame) or <base> has no say.
const HEAD_TAGS = /<\/?(meta|base)\b[^>]*>/gi;

// Our own colours only: they come from the theme, never from the page.
const cssColour = (colour: string) => colour.replace(/[^#(),.%\w\s]/g, '');

/**
 * A whole document around the server's HTML text. The text itself is placed as
 * it came, less any <meta> or <base> tag: the viewer around it (scripts off, a content policy that loads
 * nothing, no navigation) keeps it from doing anything but draw.
 */
export function htmlDocument(body: string, look: HtmlLook): string {
  const text = cssColour(look.text);
  const background = cssColour(look.background);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    '<style>',
    `html,body{margin:0;background:${background};}`,
    'body{padding:8px 16px 24px;overflow-wrap:break-word;font-family:sans-serif;}',
    `*{font-size:16px !important;line-height:1.6 !important;font-weight:400 !important;color:${text} !important;}`,
    'img{max-width:100%;height:auto;}',
    '</style></head><body>',
    body.replace(HEAD_TAGS, ''),
    '</body></html>',
  ].join('');
}
