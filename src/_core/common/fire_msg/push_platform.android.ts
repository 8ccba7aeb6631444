import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';

import type { Importance, LocalNotification, LocalNotifier, PermissionStatus, PushMessaging, PushPlatform } from './push_platform_types';
import type { RemoteMessage } from './remote_message';

type NativeMessage = FirebaseMessaging.RemoteMessage;

/** The platform's message in the app's own form. */
function fromNative(message: NativeMessage): RemoteMessage {
  const notification = message.notification;
  return {
    data: message.data ?? {},
    messageId: message.messageId ?? null,
    sentTime: typeof message.sentTime === 'number' ? new Date(message.sentTime) : null,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ? { sound: notification.android.sound ?? null } : null,
        }
      : null,
  };
}

function permissionOf(status: ExpoNotifications.NotificationPermissionsStatus): PermissionStatus {
  if (status.granted) return 'authorized';
  return status.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/**
 * The Android build: push messages through the push service's messaging
 * client, the notification permission and the local notifications through
 * the notifications module. The modules are loaded here, not at the top, so
 * that a build without them still starts (without push).
 */
export function createPushPlatform(): PushPlatform {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as typeof FirebaseApp;
  const fcm = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
  const Notifications = require('expo-notifications') as typeof ExpoNotifications;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const client = () => fcm.getMessaging();

  const messaging: PushMessaging = {
    // The default app must be created natively from the google-services file
    // (messaging, and a message arriving while the app is closed, need it);
    // the library does not support creating it from JavaScript options.
    usesOptions: false,
    async initialize() {
      if (app.getApps().length === 0) {
        throw new Error('This build has no push configuration: it was generated without GOOGLE_SERVICES_JSON');
      }
      // A phone without the push service can never receive a message.
      const services = await app.getUtils().getPlayServicesStatus();
      if (!services.isAvailable) throw new Error(`The phone's push service is not available (status ${services.status})`);
    },
    async requestPermission() {
      return permissionOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
    },
    async permissionStatus() {
      return permissionOf(await Notifications.getPermissionsAsync());
    },
    async getToken() {
      return (await fcm.getToken(client())) || null;
    },
    onTokenRefresh: (listener) => fcm.onTokenRefresh(client(), listener),
    onMessage: (listener) => fcm.onMessage(client(), (message) => listener(fromNative(message))),
    onNotificationOpenedApp: (listener) => fcm.onNotificationOpenedApp(client(), (message) => listener(fromNative(message))),
    async getInitialNotification() {
      const message = await fcm.getInitialNotification(client());
      return message ? fromNative(message) : null;
    },
    setBackgroundMessageHandler(handler) {
      fcm.setBackgroundMessageHandler(client(), (message) => handler(fromNative(message)));
    },
  };

  const importance: Record<Importance, ExpoNotifications.AndroidImportance> = {
    max: Notifications.AndroidImportance.MAX,
    high: Notifications.AndroidImportance.HIGH,
    default: Notifications.AndroidImportance.DEFAULT,
    low: Notifications.AndroidImportance.LOW,
    min: Notifications.AndroidImportance.MIN,
  };

  async function ensureChannel({ channel }: LocalNotification): Promise<void> {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  // The notifications module has no group key, group summary or per-notification
  // icon: notifications carry the app's default notification icon and the
  // system groups them by app.
  const notifications: LocalNotifier = {
    async initialize(onTap) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async show(notification) {
      await ensureChannel(notification);
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          sound: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: notification.autoCancel,
          sticky: notification.ongoing,
        },
        trigger: { channelId: notification.channel.id },
      });
    },
  };

  return { messaging, notifications };
}
