/*
 * Gives the browser a pull to refresh by comparing where a drag starts and ends. `begin` remembers
 * the start only when the list is at its top, `end` measures the distance, and `onScroll` keeps
 * the offset that `begin` relies on. The drag is kept in refs, so following it causes no renders.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RefreshScrollViewProps } from './pull_to_refresh';
import { useRefreshing } from './use_refreshing';

const PULL_DISTANCE = 70;

type Pointer = { nativeEvent: { clientY: number } };
/**
 * On a touch end the lifted finger is listed only in `changedTouches`.
 */
type Touch = { nativeEvent: { changedTouches: readonly { pageY: number }[] } };

/** The browser has no native pull: a drag down from the top of the list refreshes. */
export function RefreshScrollView({ onRefresh, children, ...props }: RefreshScrollViewProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const begin = (y: number | undefined) => {
    start.current = offset.current <= 0 && y !== undefined ? y : null;
  };
  const end = (y: number | undefined) => {
    // From 100 to 170 refreshes, to 169 doesn't; an upward drag is negative.
    if (start.current !== null && y !== undefined && y - start.current >= PULL_DISTANCE) refresh();
    // One finger can fire both a pointer and a touch end; the second finds null and does nothing.
    start.current = null;
  };
  // A mouse drag and a finger drag alike.
  const pointer = {
    onPointerDown: (event: Pointer) => begin(event.nativeEvent.clientY),
    onPointerUp: (event: Pointer) => end(event.nativeEvent.clientY),
    onTouchStart: (event: Touch) => begin(event.nativeEvent.changedTouches[0]?.pageY),
    onTouchEnd: (event: Touch) => end(event.nativeEvent.changedTouches[0]?.pageY),
  };
  return (
    <ScrollView
      {...props}
      {...pointer}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        // This handler replaces the one spread from `props`, so the caller's has to be called
        // here.
        props.onScroll?.(event);
      }}
    >
      {refreshing ? <ActivityIndicator testID="pull_to_refresh.spinner" style={styles.spinner} /> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 12 },
});
