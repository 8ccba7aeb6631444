// The browser draws an SVG picture itself: keeping the markup (no element tree
// to parse, build or style) makes a screen full of icons cheap to draw.

/** A picture ready to draw: its markup and its root element's attributes. */
export interface PreparedSvg {
  source: string;
  root: Readonly<Record<string, string>>;
}

const ROOT_TAG = /<svg\b([^>]*)>/;

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of tag.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

export function prepareSvg(source: string): PreparedSvg | null {
  const tag = ROOT_TAG.exec(source);
  return tag ? { source, root: attributesOf(tag[1]) } : null;
}

export function svgRootProps(svg: PreparedSvg): Record<string, unknown> {
  return svg.root;
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The markup with its root sized to the box and tinted: the same overrides the phone's renderer applies. */
export function sizedMarkup({ svg, width, height, color }: SvgDrawingProps): string {
  const own = svg.root;
  const root: Record<string, string> = { ...own, width: String(width), height: String(height), preserveAspectRatio: 'xMidYMid meet' };
  // Without a view box the picture keeps its own coordinates, scaled from its own size.
  root.viewBox ??= `0 0 ${own.width ?? width} ${own.height ?? height}`;
  if (color) root.color = color;
  const tag = Object.entries(root)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return svg.source.replace(ROOT_TAG, `<svg${tag}>`);
}

interface SvgDrawingProps {
  svg: PreparedSvg;
  width: number;
  height: number;
  color?: string;
}

/** The markup as an image's address. */
function svgDataUrl(markup: string): string {
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

/** One image element: the label, where there is one, is on the box around it. */
export function SvgDrawing(props: SvgDrawingProps) {
  const { width, height } = props;
  return <img src={svgDataUrl(sizedMarkup(props))} width={width} height={height} alt="" draggable={false} style={{ display: 'block', width, height }} />;
}
