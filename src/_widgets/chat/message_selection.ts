import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

/** What a message bubble takes from a selection. */
interface SelectionPresses {
  selected: boolean;
  onPress?: () => void;
  onLongPress: () => void;
}

// While selecting, a long press is taken and dropped: without a handler it would end as a tap and toggle.
const ignore = () => undefined;

/** Adds the message to the selection, or takes every message with its id out of it. */
function toggled<M extends { readonly id: number }>(selection: readonly M[], message: M): M[] {
  return selection.some((other) => other.id === message.id) ? selection.filter((other) => other.id !== message.id) : [...selection, message];
}

/**
 * A conversation's message selection: a long press starts it; while it lasts a
 * tap toggles a message and a long press does nothing; the system back ends
 * it before it leaves the screen. The selection keeps the order of the taps.
 */
export function useMessageSelection<M extends { readonly id: number }>() {
  const [selection, setSelection] = useState<readonly M[]>([]);
  const selecting = selection.length > 0;
  const clear = useCallback(() => setSelection([]), []);

  useEffect(() => {
    if (!selecting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      clear();
      return true;
    });
    return () => subscription.remove();
  }, [selecting, clear]);

  const pressesOf = useCallback(
    (message: M): SelectionPresses => {
      const toggle = () => setSelection((current) => toggled(current, message));
      return {
        selected: selection.some((other) => other.id === message.id),
        onPress: selecting ? toggle : undefined,
        onLongPress: selecting ? ignore : toggle,
      };
    },
    [selection, selecting],
  );

  return useMemo(() => ({ selection, selecting, clear, pressesOf }), [selection, selecting, clear, pressesOf]);
}
