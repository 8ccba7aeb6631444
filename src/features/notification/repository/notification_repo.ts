import type { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import { Repo } from '@/_core/database/repo';

import { NotificationStore } from './notification_store';

/** The received push notifications kept on the device; nothing goes to the server. */
export class NotificationRepo extends Repo {
  private readonly store = new NotificationStore(this.ldb);

  storeNotification(payload: FCMPayload): Promise<boolean> {
    return this.store.storeNotification(payload);
  }

  /** Newest first, from this process's copy of the store. */
  getNotifications(): FCMPayload[] {
    return this.store.getNotifications();
  }

  deleteMessage(id: number): Promise<boolean> {
    return this.store.deleteMessage(id);
  }

  clearNotifications(): Promise<boolean> {
    return this.store.clearNotifications();
  }

  /** Makes what the background handler stored visible. */
  reload(): Promise<void> {
    return this.store.reload();
  }
}
