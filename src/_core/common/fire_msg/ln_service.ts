import { isJsonMap, parseJson } from '../json';
import { Logger } from '../logger';

import { OnDeviceNotification } from './on_device_notification';
import { PushPlatformHost } from './push_platform_host';
import type { LocalNotification, LocalNotifier } from './push_platform_types';
import type { RemoteMessage } from './remote_message';

const NOTIFICATION_GROUP = 'Olvimo Delivery App';
const DEFAULT_CHANNEL_ID = 'Channel Id';
const DEFAULT_CHANNEL_NAME = 'Main Channel';
const SMALL_ICON = '@mipmap/launcher_icon';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let lastId = 0;

/**
 * The time in whole seconds, as the notification's id; a second notification
 * in the same second takes the next free number, so that it does not replace
 * the first in the shade.
 */
function nextNotificationId(now: number): number {
  lastId = Math.max(Math.floor(now / 1000), lastId + 1);
  return lastId;
}

/** Only for tests: the ids start again from the clock. */
export function resetNotificationIds(): void {
  lastId = 0;
}

/** The routing of a tapped local notification: its payload is the JSON text of the message's data. */
function onTap(payload: string | undefined): void {
  if (payload === undefined) return;
  try {
    const data = parseJson(payload);
    if (!isJsonMap(data)) throw new TypeError('The payload of a tapped notification is not a JSON object');
    OnDeviceNotification.openPageFromLN(data);
  } catch (error) {
    Logger.ex(error, stackOf(error), 'Could not open a tapped notification');
  }
}

/** Shows push messages that arrive while the app is in the foreground as local notifications. */
export class LNService {
  private static get _notificationsPlugin(): LocalNotifier {
    return PushPlatformHost.get().notifications;
  }

  /** Starts the set-up and returns at once; the push permission covers the notifications. */
  static initialize(): void {
    const started = (async () => LNService._notificationsPlugin.initialize(onTap))();
    started.catch((error: unknown) => Logger.ex(error, stackOf(error), 'Local notifications could not be set up'));
  }

  /** The settings of the local notification for a message; fails for a message without a notification part. */
  static notificationFor(message: RemoteMessage, now = Date.now()): LocalNotification {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) throw new TypeError('The message has no notification part to show');
    const sound = android.sound ?? undefined;
    return {
      id: nextNotificationId(now),
      title: notification.title ?? null,
      body: notification.body ?? null,
      channel: { id: sound ?? DEFAULT_CHANNEL_ID, name: sound ?? DEFAULT_CHANNEL_NAME, description: null, importance: 'max', showBadge: true },
      priority: 'high',
      groupKey: NOTIFICATION_GROUP,
      groupSummary: true,
      groupAlertBehavior: 'all',
      sound: 'default',
      vibration: 'default',
      lights: false,
      autoCancel: true,
      ongoing: false,
      silent: false,
      onlyAlertOnce: false,
      showWhen: true,
      smallIcon: SMALL_ICON,
      audioUsage: 'notification',
      payload: JSON.stringify(message.data),
    };
  }

  /** Never fails for its caller: a message that cannot be shown is only logged. */
  static async displayRM(message: RemoteMessage): Promise<void> {
    try {
      await LNService._notificationsPlugin.show(LNService.notificationFor(message));
    } catch (error) {
      Logger.ex(error, stackOf(error), 'error on displayRM');
    }
  }
}
