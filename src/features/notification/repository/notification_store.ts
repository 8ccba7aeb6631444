import { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import { Logger } from '@/_core/common/logger';
import { type LocalDB, StoreKeys } from '@/_core/database/local_db';

// The interface and the background handler each hold their own copy of the
// store but write the same list. Every change of the list, from either side,
// waits its turn here and starts from what is on disk, so that no side writes
// back a list that lacks what the other has just added.
let turn: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const result = turn.then(work);
  turn = result.catch(() => undefined);
  return result;
}

function logFailure(error: unknown, message: string): false {
  Logger.ex(error, error instanceof Error ? error.stack : undefined, message);
  return false;
}

/** The stored list of received push messages, newest first, on one `LocalDB`. */
export class NotificationStore {
  constructor(private readonly ldb: LocalDB) {}

  /** Puts the record first; an equal record moves instead of repeating. False when the write failed. */
  storeNotification(payload: FCMPayload): Promise<boolean> {
    return this.change(() => this.ldb.storeNotification(payload.toMap()), 'Could not store a notification');
  }

  /** From this copy of the store, at once; what the other side wrote shows after a change or `reload`. */
  getNotifications(): FCMPayload[] {
    return this.ldb.getNotificationsList(FCMPayload.fromMap);
  }

  /** Removes every record with the id; false when nothing is stored or the write failed. */
  deleteMessage(id: number): Promise<boolean> {
    return this.change(() => this.ldb.deleteMessage(id), 'Could not delete a notification');
  }

  clearNotifications(): Promise<boolean> {
    return this.change(() => this.ldb.clearAllNotifications(), 'Could not clear the notifications');
  }

  /** Reads the whole store again from the device, once no change of the list is under way. */
  reload(): Promise<void> {
    return oneAtATime(() => this.ldb.reload());
  }

  private change(write: () => Promise<boolean>, failure: string): Promise<boolean> {
    return oneAtATime(async () => {
      try {
        await this.ldb.reloadKey(StoreKeys.notification);
        return await write();
      } catch (error) {
        return logFailure(error, failure);
      }
    });
  }
}
