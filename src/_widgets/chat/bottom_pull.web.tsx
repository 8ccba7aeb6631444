/*
 * Lets a drag up at the newest end of an inverted list trigger a refresh in a browser. The scroll
 * handler records the offset, a press notes its starting height only near offset 0, and the
 * release measures the distance; refs hold both values, so tracking them causes no re-render.
 */
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useRefreshing } from '../use_refreshing';

const PULL_DISTANCE = 70;

type Pointer = { nativeEvent: { clientY: number } };
type Touch = { nativeEvent: { changedTouches: readonly { pageY: number }[] } };

/** The browser has no native pull: a drag up while the newest message is in view refreshes. */
export function useBottomPull(onRefresh: () => unknown) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  // An inverted list starts at offset 0: the newest end.
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const begin = (y: number | undefined) => {
    start.current = offset.current <= 1 && y !== undefined ? y : null;
  };
  // A drag from 600 to 520 covers 80, at least 70, and refreshes; one to 540 covers 60 and does
  // not. Clearing the start lets only the first release count when a touch raises both pointer and
  // touch events.
  const end = (y: number | undefined) => {
    if (start.current !== null && y !== undefined && start.current - y >= PULL_DISTANCE) refresh();
    start.current = null;
  };
  return {
    listProps: {
      onPointerDown: (event: Pointer) => begin(event.nativeEvent.clientY),
      onPointerUp: (event: Pointer) => end(event.nativeEvent.clientY),
      onTouchStart: (event: Touch) => begin(event.nativeEvent.changedTouches[0]?.pageY),
      onTouchEnd: (event: Touch) => end(event.nativeEvent.changedTouches[0]?.pageY),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    },
    spinner: refreshing ? <ActivityIndicator testID="bottom_pull.spinner" style={styles.spinner} /> : null,
  };
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 8 },
});
