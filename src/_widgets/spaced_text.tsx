import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

interface SpacedTextProps {
  label: string;
  /** Put right after the label; the screens pass " : ". */
  separator: string;
  value: string;
  style?: TextStyle;
  /** Given the label style and the value style (both `style` at first), returns the two to use, label first. */
  styleBuilder?: (labelStyle: TextStyle | undefined, valueStyle: TextStyle | undefined) => [TextStyle | undefined, TextStyle | undefined];
  testID?: string;
}

/** A label with its separator at the start and the value at the end. */
export function SpacedText({ label, separator, value, style, styleBuilder, testID }: SpacedTextProps) {
  const [labelStyle, valueStyle] = styleBuilder ? styleBuilder(style, style) : [style, style];
  return (
    // The ink answers a touch but does nothing: not a control, so no tab stop either.
    <Pressable testID={testID} style={styles.row} accessible={false} focusable={false} tabIndex={-1}>
      <Text style={labelStyle}>
        {label}
        {separator}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', borderRadius: 24 },
  gap: { width: 10 },
  value: { flex: 1, textAlign: 'right' },
});
