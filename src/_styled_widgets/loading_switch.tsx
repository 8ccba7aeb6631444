import { useRef, useState } from 'react';
import { Switch } from 'react-native-paper';

import { useAppTheme } from '@/theme/app_theme';

export interface LoadingSwitchProps {
  /** The position at first; later values do not move the switch. */
  value: boolean;
  /**
   * Runs with the new position, not waited for. Giving back false (or a
   * promise of false, or one that rejects) says the change was refused: the
   * switch returns to the position the server still holds.
   */
  onChanged: (value: boolean) => unknown;
  testID?: string;
  /** What a screen reader names the switch. */
  accessibilityLabel?: string;
}

function refused(result: unknown): boolean {
  return result === false;
}

/** A switch that keeps its own position and moves at once when tapped. */
export function LoadingSwitch({ value, onChanged, testID = 'loading_switch', accessibilityLabel }: LoadingSwitchProps) {
  const theme = useAppTheme();
  const [position, setPosition] = useState(value);
  // What the server holds: the first value, then every change it accepted.
  const held = useRef(value);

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
      (result as PromiseLike<unknown>).then((answer) => (refused(answer) ? back() : accept()), back);
    } else if (refused(result)) {
      back();
    } else {
      accept();
    }
  };

  return <Switch testID={testID} accessibilityLabel={accessibilityLabel} value={position} color={theme.colors.primary} onValueChange={toggle} />;
}
