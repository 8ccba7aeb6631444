import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchArea } from '@/_styled_widgets/app_styles';

import { useAppTheme } from '@/theme/app_theme';

/** The drawn ring of a choice, filled while chosen; only a picture, the control around it says the state. */
export function RadioMark({ checked, color }: { checked: boolean; color?: string }) {
  const theme = useAppTheme();
  const tint = checked ? (color ?? theme.colors.primary) : theme.colors.onSurfaceVariant;
  return (
    <View style={styles.target} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.ring, { borderColor: tint }]}>{checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}</View>
    </View>
  );
}

interface ChoiceRadioProps {
  checked: boolean;
  /** What is chosen with it: the text of its row. */
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
}

/** One choice of a list: a radio to a screen reader, named by its row's text and telling whether it is chosen. */
export function ChoiceRadio({ checked, label, onPress, color, testID }: ChoiceRadioProps) {
  return (
    <Pressable testID={testID} role="radio" aria-checked={checked} aria-label={label} style={styles.alone} onPress={onPress}>
      <RadioMark checked={checked} color={color} />
    </Pressable>
  );
}

interface ChoiceRowProps extends ChoiceRadioProps {
  /** What the row shows before the ring. */
  children: ReactNode;
  /** The row's look. */
  style?: StyleProp<ViewStyle>;
}

/** One choice of a list as a whole row: a tap anywhere on it chooses; a radio named `label`, the ring at its end. */
export function ChoiceRow({ checked, label, onPress, color, testID, children, style }: ChoiceRowProps) {
  return (
    <Pressable testID={testID} role="radio" aria-checked={checked} aria-label={label} style={[styles.row, style]} onPress={onPress}>
      {children}
      <RadioMark checked={checked} color={color} />
    </Pressable>
  );
}

const MARK = 36;

const styles = StyleSheet.create({
  // A ring alone is touched at the least touch area around it.
  alone: touchArea(MARK, MARK),
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
