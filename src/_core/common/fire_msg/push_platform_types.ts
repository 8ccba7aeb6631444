import type { RemoteMessage } from './remote_message';

/** The options that identify the operator's push-service project; supplied with the build. */
export interface PushServiceOptions {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
}

/** The outcome of a permission request; only `authorized` lets the app register for push. */
export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The push service's messaging client: permission, the device token and the three roads of a message. */
export interface PushMessaging {
  /**
   * Whether `initialize` sets the service up from the build's options; false
   * where the build configures it natively and the options are not read.
   */
  readonly usesOptions: boolean;
  /** Sets up the push service's default app; fails when the phone cannot receive push messages. */
  initialize(options: PushServiceOptions): Promise<void>;
  /** Asks for permission to alert, badge and sound (nothing provisional, critical or announced). */
  requestPermission(): Promise<PermissionStatus>;
  /** The current permission, without asking. */
  permissionStatus(): Promise<PermissionStatus>;
  /** The device's push token, or none while the service has given it none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, given once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export type Importance = 'max' | 'high' | 'default' | 'low' | 'min';

/** One local notification with every setting the app gives it; a platform applies those it has. */
export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string | null;
  body: string | null;
  channel: { id: string; name: string; description: string | null; importance: Importance; showBadge: boolean };
  priority: 'high';
  groupKey: string;
  groupSummary: boolean;
  groupAlertBehavior: 'all';
  sound: 'default';
  vibration: 'default';
  lights: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  smallIcon: string;
  audioUsage: 'notification';
  /** The JSON text of the message's data map, handed back when the notification is tapped. */
  payload: string;
}

/** The device's local notifications. */
export interface LocalNotifier {
  /** Sets up the service; `onTap` gets the payload of every notification tapped while the app runs. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PushPlatform {
  messaging: PushMessaging;
  notifications: LocalNotifier;
}
