import { createElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

// The browser draws SVG itself: the app's shapes become its own elements, with
// no renderer between them and the page (and none in the page's first download).
// The attributes keep the names the phone's renderer takes (`strokeWidth`,
// `stopColor`...), which are also the page's for these elements.

interface ShapeProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  accessible?: boolean;
  children?: ReactNode;
  [attribute: string]: unknown;
}

/** The props as the page's: the test id as its attribute, the style flattened, the pointer setting in the style. */
function pageProps({ testID, style, pointerEvents, accessible: _accessible, ...attributes }: ShapeProps): Record<string, unknown> {
  const flat = { ...(StyleSheet.flatten(style) as Record<string, unknown> | undefined) };
  if (pointerEvents === 'none') flat.pointerEvents = 'none';
  return { ...attributes, ...(testID === undefined ? {} : { 'data-testid': testID }), style: flat };
}

const element = (tag: string) => {
  const Shape = (props: ShapeProps) => createElement(tag, pageProps(props));
  Shape.displayName = tag;
  return Shape;
};

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polyline = element('polyline');
export const Rect = element('rect');
export const Stop = element('stop');
export const SvgText = element('text');
