import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export type RefreshScrollViewProps = ScrollViewProps & { onRefresh: () => void; children: ReactNode };

/** A vertical scroll view with pull-to-refresh. The indicator closes at once: the screen shows its own loading state. */
export function RefreshScrollView({ onRefresh, children, ...props }: RefreshScrollViewProps) {
  return (
    <ScrollView {...props} alwaysBounceVertical bounces refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
      {children}
    </ScrollView>
  );
}
