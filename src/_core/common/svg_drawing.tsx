import { type JsxAST, parse, SvgAst } from 'react-native-svg';

/** A picture ready to draw: the renderer's element tree, parsed once. */
export type PreparedSvg = JsxAST;

export function prepareSvg(source: string): PreparedSvg | null {
  return parse(source);
}

/** The attributes of the picture's root element (its size and view box). */
export function svgRootProps(svg: PreparedSvg): Record<string, unknown> {
  return svg.props as Record<string, unknown>;
}

interface SvgDrawingProps {
  svg: PreparedSvg;
  width: number;
  height: number;
  /** The current colour the picture draws with. */
  color?: string;
}

/** The picture scaled into the box, contained and centred. */
export function SvgDrawing({ svg, width, height, color }: SvgDrawingProps) {
  return <SvgAst ast={svg} override={{ width, height, preserveAspectRatio: 'xMidYMid meet', ...(color ? { color } : {}) }} />;
}
