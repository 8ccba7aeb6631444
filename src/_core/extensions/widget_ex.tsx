import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Clipper } from '@/_core/common/clipper';

const named: Readonly<Record<string, [number, number, number]>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  transparent: [0, 0, 0],
};

function channels(colour: string): [number, number, number] | undefined {
  const text = colour.trim().toLowerCase();
  if (named[text]) return named[text];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

/** Opacity steps of a colour; the colour's own opacity is replaced, not multiplied. */
export const ColorEX = {
  op(colour: string, opacity: number): string {
    const rgb = channels(colour);
    if (!rgb) return colour;
    const alpha = Math.min(1, Math.max(0, opacity));
    return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
  },
  op1: (colour: string) => ColorEX.op(colour, 0.1),
  op4: (colour: string) => ColorEX.op(colour, 0.4),
  op5: (colour: string) => ColorEX.op(colour, 0.5),
  op7: (colour: string) => ColorEX.op(colour, 0.7),
};

/** The plain text of a text's children, or none when it holds no string. */
function plainText(children: ReactNode): string | undefined {
  const parts: string[] = [];
  let found = false;
  const walk = (node: ReactNode) => {
    Children.forEach(node, (child) => {
      if (typeof child === 'string' || typeof child === 'number') {
        found = true;
        parts.push(String(child));
      } else if (isValidElement<{ children?: ReactNode }>(child)) {
        walk(child.props.children);
      }
    });
  };
  walk(children);
  return found ? parts.join('') : undefined;
}

/** A text that a long press copies to the clipboard (with a haptic); a tap does nothing. */
export function CopyableText(props: TextProps) {
  return <Text {...props} style={[styles.start, props.style]} onLongPress={() => void Clipper.copy(plainText(props.children))} />;
}

// As the component kit's texts: aligned left, which right to left swaps.
const styles = StyleSheet.create({ start: { textAlign: 'left' } });

/** A label followed, when required, by an asterisk in the theme's error colour. */
export function RequiredText({ text, style, isRequired = true }: { text: string; style?: TextStyle; isRequired?: boolean }) {
  const theme = useTheme();
  const own = style ?? (theme.fonts.bodyMedium as TextStyle);
  return (
    <Text style={own}>
      {text}
      {isRequired && <Text style={[own, { color: theme.colors.error }]}>*</Text>}
    </Text>
  );
}
