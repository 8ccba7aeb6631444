import type { JsonMap } from '@/_core/common/json';
import { queryClient } from '@/_core/common/ctrl/query_client';
import { LocalDB } from '@/_core/database/local_db';
import { MapEx } from '@/_core/extensions/map_ex';
import { locate } from '@/locator';

// The dashboard record's state, named by its key, so the profile actions can
// make it load again without depending on the dashboard's screens.
const DASHBOARD_KEY = ['account', 'home'];

export const DashboardLink = {
  /** Fetches the dashboard again; its screens keep the last record meanwhile. */
  discard: (): Promise<void> => queryClient.invalidateQueries({ queryKey: DASHBOARD_KEY }),
  /** Back to the loading state, then a new fetch. */
  reload: (): Promise<void> => queryClient.resetQueries({ queryKey: DASHBOARD_KEY }),

  /** The cached record's push-notification flag; false when no record is cached. */
  pushEnabled(): boolean {
    const home = locate(LocalDB).fetchHomeData();
    const deliveryMan = home?.delivery_man;
    if (deliveryMan === null || typeof deliveryMan !== 'object' || Array.isArray(deliveryMan)) return false;
    return MapEx.parseBool(deliveryMan as JsonMap, 'enable_push_notification');
  },
};
