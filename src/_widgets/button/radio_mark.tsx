import { Pressable, StyleSheet, View } from 'react-native';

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

export interface ChoiceRadioProps {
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
    <Pressable testID={testID} role="radio" aria-checked={checked} aria-label={label} hitSlop={6} onPress={onPress}>
      <RadioMark checked={checked} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
