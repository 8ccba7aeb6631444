import type { LocalNotification, LocalNotifier, PermissionStatus, PushMessaging, PushPlatform, PushServiceOptions, Unsubscribe } from './push_platform_types';
import type { RemoteMessage } from './remote_message';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly items = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    // Each subscription counts, even of the same function twice.
    const entry: Listener<T> = (value) => listener(value);
    this.items.add(entry);
    return () => this.items.delete(entry);
  }

  get size(): number {
    return this.items.size;
  }

  emit(value: T): void {
    [...this.items].forEach((listener) => listener(value));
  }
}

export interface DrivenPushOptions {
  permission?: PermissionStatus;
  token?: string | null;
  /** Makes `initialize` fail as a phone without the push service does. */
  initializeError?: Error;
}

/**
 * The push platform of the web build and of the tests: nothing arrives by
 * itself; a test or the web demo delivers messages, taps notifications,
 * launches the app from one, refreshes the token and runs the background
 * handler.
 */
export class DrivenPushPlatform implements PushPlatform {
  permission: PermissionStatus;
  token: string | null;
  initializeError: Error | undefined;
  /** The options the app set the service up with, once it has. */
  initializedWith: PushServiceOptions | undefined;
  permissionRequests = 0;
  /** The notification shade: the local notifications shown and not yet tapped, oldest first. */
  readonly shown: LocalNotification[] = [];

  private readonly foreground = new Listeners<RemoteMessage>();
  private readonly opened = new Listeners<RemoteMessage>();
  private readonly refreshes = new Listeners<string>();
  private readonly shadeChanges = new Listeners<readonly LocalNotification[]>();
  private initial: RemoteMessage | null = null;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  constructor({ permission = 'authorized', token = null, initializeError }: DrivenPushOptions = {}) {
    this.permission = permission;
    this.token = token;
    this.initializeError = initializeError;
  }

  readonly messaging: PushMessaging = {
    usesOptions: true,
    initialize: async (options) => {
      if (this.initializeError) throw this.initializeError;
      this.initializedWith = options;
    },
    requestPermission: async () => {
      this.permissionRequests += 1;
      return this.permission;
    },
    permissionStatus: async () => this.permission,
    getToken: async () => this.token,
    onTokenRefresh: (listener) => this.refreshes.add(listener),
    onMessage: (listener) => this.foreground.add(listener),
    onNotificationOpenedApp: (listener) => this.opened.add(listener),
    getInitialNotification: async () => {
      const message = this.initial;
      this.initial = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      this.backgroundHandler = handler;
    },
  };

  readonly notifications: LocalNotifier = {
    initialize: async (onTap) => {
      this.onTap = onTap;
    },
    show: async (notification) => {
      const same = this.shown.findIndex((item) => item.id === notification.id);
      if (same >= 0) this.shown.splice(same, 1);
      this.shown.push(notification);
      this.shadeChanges.emit([...this.shown]);
    },
  };

  // What a test or the web demo does to the app.

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    this.foreground.emit(message);
  }

  /** The user taps the system notification of a message while the app runs in the background. */
  tapNotification(message: RemoteMessage): void {
    this.opened.emit(message);
  }

  /** The app is (re)started from the notification of this message. */
  launchFrom(message: RemoteMessage): void {
    this.initial = message;
  }

  /** The push service hands out a new device token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  /**
   * A message arrives while the app is not in the foreground: the registered
   * handler runs and is awaited. False when no handler is registered (the
   * message is then dropped, as the platform drops it).
   */
  async runBackground(message: RemoteMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }

  /** The user taps a shown local notification: it leaves the shade and its payload goes to the app. */
  tapLocal(id: number): boolean {
    const index = this.shown.findIndex((item) => item.id === id);
    if (index < 0) return false;
    const [notification] = this.shown.splice(index, 1);
    this.shadeChanges.emit([...this.shown]);
    this.onTap?.(notification.payload);
    return true;
  }

  /** The user swipes a local notification away. */
  dismissLocal(id: number): void {
    const index = this.shown.findIndex((item) => item.id === id);
    if (index < 0) return;
    this.shown.splice(index, 1);
    this.shadeChanges.emit([...this.shown]);
  }

  /** Watches the shade (the web build draws it). */
  onShadeChange(listener: (shown: readonly LocalNotification[]) => void): Unsubscribe {
    return this.shadeChanges.add(listener);
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  /** How many subscriptions each road has: the app installs one of each per process. */
  get subscriptions(): { foreground: number; opened: number; tokenRefresh: number } {
    return { foreground: this.foreground.size, opened: this.opened.size, tokenRefresh: this.refreshes.size };
  }
}
