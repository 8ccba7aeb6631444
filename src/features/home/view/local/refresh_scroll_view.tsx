import { type ReactNode, useRef } from 'react';
import { Platform, RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

const PULL_DISTANCE = 70;

/**
 * A vertical scroll view with pull-to-refresh. The indicator closes at once:
 * the screen shows its own loading state. On the web, where there is no
 * native pull, a drag down from the top does the same.
 */
export function RefreshScrollView({ onRefresh, children, ...props }: ScrollViewProps & { onRefresh: () => void; children: ReactNode }) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);

  const web =
    Platform.OS === 'web'
      ? {
          onPointerDown: (event: { nativeEvent: { clientY: number } }) => {
            start.current = offset.current <= 0 ? event.nativeEvent.clientY : null;
          },
          onPointerUp: (event: { nativeEvent: { clientY: number } }) => {
            if (start.current !== null && event.nativeEvent.clientY - start.current >= PULL_DISTANCE) onRefresh();
            start.current = null;
          },
          onPointerCancel: () => {
            start.current = null;
          },
        }
      : {};

  return (
    <ScrollView
      {...props}
      {...web}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        props.onScroll?.(event);
      }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
