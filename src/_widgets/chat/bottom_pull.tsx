import { RefreshControl } from 'react-native';

import { useRefreshing } from '../use_refreshing';

/**
 * Pull-to-refresh at the bottom of a bottom-anchored (inverted) list: the
 * platform's refresh control turns with the list, so it pulls from the bottom.
 */
export function useBottomPull(onRefresh: () => unknown) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  return { listProps: { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={refresh} /> }, spinner: null };
}
