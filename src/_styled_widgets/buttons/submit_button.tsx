import { type ReactNode, useRef, useState } from 'react';
import { type DimensionValue, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { filledButtonColors, STADIUM } from '@/_styled_widgets/app_styles';
import { type Holder, useHolder } from '@/_widgets/holder';
import { isThenable } from '@/_widgets/use_refreshing';
import { useAppTheme } from '@/theme/app_theme';

/** Replaces the standard filled-button look. */
export interface SubmitButtonStyle {
  buttonColor?: string;
  textColor?: string;
  style?: ViewStyle;
  labelStyle?: TextStyle;
}

interface SubmitButtonProps {
  /**
   * Runs on a press. Give back the call's promise (`() => runAction(...)`):
   * the button is busy until it settles and ignores presses meanwhile. An
   * action may also set the busy flag it is given itself.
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

/** The full-width filled button of every form, with a spinner while busy. */
export function SubmitButton({ onPressed, label, icon, height = 50, width = '100%', padding, style, testID = 'submit_button' }: SubmitButtonProps) {
  const theme = useAppTheme();
  const busy = useHolder(false);
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const showBusy = busy.value || pending;
  const colors = style ?? filledButtonColors(theme);
  const spinner = <ActivityIndicator testID={`${testID}.spinner`} size={20} color={theme.colors.surface} />;

  // One press, one call: a tap while the action runs would send its request twice.
  const press = () => {
    if (busy.value || running.current) return;
    const result = onPressed(busy);
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const done = () => {
      running.current = false;
      setPending(false);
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
          icon={icon ? () => (showBusy ? spinner : icon) : undefined}
          accessibilityState={{ busy: showBusy }}
          // The spinner takes the label's place while busy: the button keeps its name.
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          aria-busy={showBusy}
          onPress={press}
        >
          {showBusy && !icon ? spinner : label}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: STADIUM, flex: 1, justifyContent: 'center' },
});
