import { type ReactNode, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppTheme } from '@/theme/app_theme';

import { MIN_TOUCH } from './app_styles';

interface LoadingSwitchProps {
  /** The position at first; later values do not move the switch. */
  value: boolean;
  /**
   * Runs with the new position, not waited for. Giving back false (or a
   * promise of false, or one that rejects) says the change was refused: the
   * switch returns to the position the server still holds.
   */
  onChanged: (value: boolean) => unknown;
  testID?: string;
  /** What a screen reader names the switch: the text of its row. */
  accessibilityLabel?: string;
  /** What the row shows before the switch: a tap anywhere on the row flips it. */
  children?: ReactNode;
  /** The row's look. */
  style?: StyleProp<ViewStyle>;
}

// The drawn switch is no control of its own: on the web its checkbox is no tab stop.
function notFocusable(input: unknown) {
  if (Platform.OS === 'web' && input) (input as { tabIndex: number }).tabIndex = -1;
}

function refused(result: unknown): boolean {
  return result === false;
}

/**
 * A switch that keeps its own position and moves at once when tapped; while
 * the answer to a change is awaited, it tells a screen reader it is busy.
 */
export function LoadingSwitch({ value, onChanged, testID = 'loading_switch', accessibilityLabel, children, style }: LoadingSwitchProps) {
  const theme = useAppTheme();
  const [position, setPosition] = useState(value);
  const [busy, setBusy] = useState(false);
  // What the server holds: the first value, then every change it accepted.
  const held = useRef(value);
  // Only the answer to the latest change settles the busy state.
  const latest = useRef(0);

  const toggle = (next: boolean) => {
    setPosition(next);
    const accept = () => {
      held.current = next;
    };
    const back = () => setPosition(held.current);
    let result: unknown;
    try {
      result = onChanged(next);
    } catch {
      back();
      return;
    }
    if (typeof (result as PromiseLike<unknown> | null)?.then === 'function') {
      const change = ++latest.current;
      setBusy(true);
      const settle = (answered: () => void) => () => {
        answered();
        if (change === latest.current) setBusy(false);
      };
      (result as PromiseLike<unknown>).then((answer) => settle(refused(answer) ? back : accept)(), settle(back));
    } else if (refused(result)) {
      back();
    } else {
      accept();
    }
  };

  // The row is the control, at least the least touch area: the switch is only drawn in it.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={position}
      aria-busy={busy}
      onPress={() => toggle(!position)}
      style={[styles.row, style]}
    >
      {children}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Switch ref={notFocusable} testID={`${testID}.drawn`} value={position} color={theme.colors.primary} onValueChange={toggle} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
});
