import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { useRefreshing } from './use_refreshing';

export type RefreshScrollViewProps = ScrollViewProps & {
  /**
   * Runs on a pull. Give back the reload's promise to keep the indicator until
   * it ends; give back nothing when the screen shows its own loading state.
   */
  onRefresh: () => unknown;
  children: ReactNode;
};

/** A vertical scroll view with pull-to-refresh. */
export function RefreshScrollView({ onRefresh, children, ...props }: RefreshScrollViewProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  return (
    <ScrollView {...props} alwaysBounceVertical bounces refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      {children}
    </ScrollView>
  );
}
