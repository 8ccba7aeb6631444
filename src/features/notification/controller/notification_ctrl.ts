import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { Logger } from '@/_core/common/logger';
import { locate } from '@/locator';

import { NotificationRepo } from '../repository/notification_repo';

const repo = () => locate(NotificationRepo);

// The signed-out delivery man's notifications go with him: his stored list is removed at logout.
const list = syncCtrl(() => repo().getNotifications(), { scope: 'account' });

/**
 * The stored notification list, newest first, for the whole run. Each action
 * waits for the store, then builds the list again from it.
 */
export const NotificationCtrl = {
  ...list,

  /** A message whose data cannot be read is not stored; that is only logged. */
  async storeNotification(message: RemoteMessage): Promise<void> {
    try {
      await repo().storeNotification(FCMPayload.fromRM(message));
    } catch (error) {
      Logger.ex(error, error instanceof Error ? error.stack : undefined, 'A received message could not be stored');
    }
    list.discard();
  },

  /** Makes the records that the background handler stored visible (pull to refresh). */
  async reload(): Promise<void> {
    await repo().reload();
    list.discard();
  },

  async deleteMessage(payload: FCMPayload): Promise<void> {
    await repo().deleteMessage(payload.id);
    list.discard();
  },

  async clearNotifications(): Promise<void> {
    await repo().clearNotifications();
    list.discard();
  },
};
