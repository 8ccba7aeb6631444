import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

const DURATION = 300;

interface Entry<T> {
  key: string;
  item: T;
  leaving: boolean;
  /** Drawn after the first frame: grows in. */
  appear: boolean;
}

/**
 * Draws the items in order; one that comes in fades in while it grows from no
 * height, one that goes fades out while it shrinks, both in 300 ms. Keys must
 * be unique.
 */
export function AnimatedEntries<T>({
  items,
  keyOf,
  render,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T, key: string) => ReactNode;
}) {
  const [entries, setEntries] = useState<Entry<T>[]>(() => items.map((item, index) => ({ key: keyOf(item, index), item, leaving: false, appear: false })));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setEntries((shown) =>
      merge(
        shown,
        items.map((item, index) => ({ key: keyOf(item, index), item, leaving: false, appear: true })),
      ),
    );
  }, [items, keyOf]);

  const forget = (key: string) => setEntries((shown) => shown.filter((entry) => !(entry.key === key && entry.leaving)));

  return (
    <>
      {entries.map((entry) => (
        <AnimatedEntry key={entry.key} leaving={entry.leaving} appear={entry.appear} onGone={() => forget(entry.key)}>
          {render(entry.item, entry.key)}
        </AnimatedEntry>
      ))}
    </>
  );
}

/** The new list, with entries that went kept in their old places until their animation ends. */
function merge<T>(shown: readonly Entry<T>[], next: readonly Entry<T>[]): Entry<T>[] {
  const nextKeys = new Set(next.map((entry) => entry.key));
  const shownKeys = new Map(shown.map((entry) => [entry.key, entry]));
  // An entry still shown keeps how it first came in; only new ones grow.
  const result: Entry<T>[] = next.map((entry) => ({ ...entry, appear: shownKeys.get(entry.key)?.appear ?? true }));
  shown.forEach((entry, index) => {
    if (nextKeys.has(entry.key)) return;
    result.splice(Math.min(index, result.length), 0, { ...entry, leaving: true });
  });
  return result;
}

function AnimatedEntry({ leaving, appear, onGone, children }: { leaving: boolean; appear: boolean; onGone: () => void; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(appear ? 0 : 1));
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: DURATION,
      easing: leaving ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => animation.stop();
  }, [leaving, progress, onGone]);

  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const sized = height === undefined ? undefined : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={{ opacity: progress, height: sized, overflow: 'hidden' }} pointerEvents={leaving ? 'none' : 'auto'}>
      <View onLayout={measure}>{children}</View>
    </Animated.View>
  );
}
