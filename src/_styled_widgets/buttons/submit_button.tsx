import { type ReactNode, useRef } from 'react';
import { type DimensionValue, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { filledButtonColors, STADIUM } from '@/_styled_widgets/app_styles';
import { type Holder, useHolder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

/** Replaces the standard filled-button look. */
export interface SubmitButtonStyle {
  buttonColor?: string;
  textColor?: string;
  style?: ViewStyle;
  labelStyle?: TextStyle;
}

export interface SubmitButtonProps {
  /**
   * Runs on a press with the button's busy flag, which the action sets while
   * its call runs. Give back the call's promise: until it settles, and while
   * the flag is set, further presses are ignored.
   */
  onPressed: (busy: Holder<boolean>) => unknown;
  label: ReactNode;
  /** Drawn before the label; the spinner takes its place while busy. */
  icon?: ReactNode;
  height?: number;
  /** Default: the full available width. */
  width?: DimensionValue;
  padding?: ViewStyle;
  style?: SubmitButtonStyle;
  testID?: string;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The full-width filled button of every form, with a spinner while busy. */
export function SubmitButton({ onPressed, label, icon, height = 50, width = '100%', padding, style, testID = 'submit_button' }: SubmitButtonProps) {
  const theme = useAppTheme();
  const busy = useHolder(false);
  const running = useRef(false);
  const colors = style ?? filledButtonColors(theme);
  const spinner = <ActivityIndicator testID={`${testID}.spinner`} size={20} color={theme.colors.surface} />;

  // One press, one call: a tap while the action runs would send its request twice.
  const press = () => {
    if (busy.value || running.current) return;
    const result = onPressed(busy);
    if (!isThenable(result)) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    result.then(done, done);
  };

  return (
    <View style={padding}>
      <View style={{ width, height }}>
        <Button
          testID={testID}
          mode="contained"
          buttonColor={colors.buttonColor}
          textColor={colors.textColor}
          style={[styles.button, style?.style]}
          contentStyle={{ height }}
          labelStyle={style?.labelStyle}
          icon={icon ? () => (busy.value ? spinner : icon) : undefined}
          accessibilityState={{ busy: busy.value }}
          onPress={press}
        >
          {busy.value && !icon ? spinner : label}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: STADIUM, flex: 1, justifyContent: 'center' },
});
