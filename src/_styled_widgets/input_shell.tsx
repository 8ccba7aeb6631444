import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';

import { FIELD_HEIGHT, FIELD_RADIUS, fieldOutline } from './app_styles';

interface InputShellProps {
  /** The field's fill; default the surface colour. */
  fill?: string;
  focused: boolean;
  error?: boolean;
  /** Corner radius while in error; fully rounded otherwise. */
  errorRadius?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The look of every input field of the app: filled, fully rounded, without a
 * line while enabled and unfocused, outlined in the primary colour while focused.
 */
export function InputShell({ fill, focused, error = false, errorRadius = FIELD_RADIUS, prefix, suffix, children, style, testID }: InputShellProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.shell, { backgroundColor: fill ?? theme.colors.surface }, fieldOutline(theme, focused, error, error ? errorRadius : FIELD_RADIUS), style]}
    >
      {prefix}
      <View style={styles.input}>{children}</View>
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flexDirection: 'row', alignItems: 'center', minHeight: FIELD_HEIGHT, overflow: 'hidden' },
  input: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
