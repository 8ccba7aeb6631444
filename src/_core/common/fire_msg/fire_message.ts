import { Logger } from '../logger';
import { Repo } from '@/_core/database/repo';

import { backgroundMessage } from './background_message';
import { missingPushSettings, pushServiceOptions } from './push_options';
import { PushPlatformHost } from './push_platform_host';
import type { PushMessaging } from './push_platform_types';
import type { RemoteMessage } from './remote_message';

type MessageCallback = (message: RemoteMessage) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

// What lives for the whole process, whichever service object is at hand.
const session = {
  /** Why push is off for this run, once the set-up failed. */
  offReason: undefined as string | undefined,
  backgroundRegistered: false,
  /** The callbacks of the screen that asked last; the platform is subscribed once. */
  events: undefined as { onForeground: MessageCallback; onOpened: MessageCallback } | undefined,
  eventsSubscribed: false,
  initialAsked: false,
  refreshSubscribed: false,
  /** The latest evaluation of the login state, and whether the permission was granted then. */
  loggedIn: false,
  permitted: false,
};

function turnOff(error: unknown, what: string): void {
  session.offReason = `${what}: ${errorText(error)}`;
  Logger.ex(error, stackOf(error), `Push messages are off for this run. ${what}`);
  console.warn(`Push messages are off for this run. ${session.offReason}`);
}

function guarded(callback: MessageCallback, what: string): MessageCallback {
  return (message) => {
    try {
      callback(message);
    } catch (error) {
      Logger.ex(error, stackOf(error), what);
    }
  };
}

/**
 * The push-message service: sets up the push platform, asks for the
 * permission, registers the background handler, hands the messages of the
 * running app to the home screen's wiring and registers the device's token
 * with the server.
 */
export class FireMessage extends Repo {
  /** The push switch: off when the process starts; the start-up turns it on once the services exist. */
  static enabled = false;

  /** The push platform's messaging client. */
  readonly messaging: PushMessaging;

  private constructor(messaging: PushMessaging) {
    super();
    this.messaging = messaging;
  }

  /**
   * A new service object for one operation; none while the switch is off or
   * after the push set-up failed, so that no push call is made then.
   */
  static get instance(): FireMessage | undefined {
    if (!FireMessage.enabled || session.offReason !== undefined) return undefined;
    try {
      return new FireMessage(PushPlatformHost.get().messaging);
    } catch (error) {
      turnOff(error, 'The push platform is not available');
      return undefined;
    }
  }

  /** Why push is off for this run, or none. */
  static get offReason(): string | undefined {
    return session.offReason;
  }

  /**
   * Sets up the push platform with the build's options, then the permission
   * and the background handler. A phone without the push service, or any
   * failure here, leaves the app running without push; the reason is logged.
   */
  static async initiateWithFirebase(): Promise<void> {
    if (!FireMessage.enabled) return;
    const service = FireMessage.instance;
    if (!service) return;
    try {
      await service.messaging.initialize(pushServiceOptions());
    } catch (error) {
      const missing = service.messaging.usesOptions ? missingPushSettings(pushServiceOptions()) : [];
      turnOff(error, missing.length ? `The push service could not be set up (settings not given: ${missing.join(', ')})` : 'The push service could not be set up');
      return;
    }
    try {
      await FireMessage.initiate();
    } catch (error) {
      turnOff(error, 'The push permission could not be asked');
    }
  }

  static async initiate(): Promise<void> {
    await FireMessage.instance?._initMessaging();
  }

  /** Registers the background handler once per process, and only when the permission is granted. */
  private async _initMessaging(): Promise<void> {
    if (!(await this._checkPermission())) return;
    if (session.backgroundRegistered) return;
    this.messaging.setBackgroundMessageHandler(backgroundMessage);
    session.backgroundRegistered = true;
  }

  /** Asks on every call; only an authorised status counts. */
  private async _checkPermission(): Promise<boolean> {
    return (await this.messaging.requestPermission()) === 'authorized';
  }

  /**
   * Hands foreground messages and tapped notifications to the callbacks. The
   * platform is subscribed once per process; a later call (a new home screen)
   * only puts its callbacks in place of the earlier ones.
   */
  onEvents(onForeground: MessageCallback, onOpened: MessageCallback): void {
    session.events = { onForeground, onOpened };
    if (session.eventsSubscribed) return;
    session.eventsSubscribed = true;
    this.messaging.onMessage(guarded((message) => session.events?.onForeground(message), 'A foreground message failed'));
    this.messaging.onNotificationOpenedApp(guarded((message) => session.events?.onOpened(message), 'An opened message failed'));
  }

  /** Gives the message whose notification launched the app to the callback; once per process. */
  async onInitialMessage(callback: MessageCallback): Promise<void> {
    if (session.initialAsked) return;
    session.initialAsked = true;
    try {
      const message = await this.messaging.getInitialNotification();
      if (message) guarded(callback, 'The launching message failed')(message);
    } catch (error) {
      Logger.ex(error, stackOf(error), 'Could not read the launching message');
    }
  }

  /**
   * Registers the device's push token with the server while logged in and
   * permitted, and every refreshed token after it. Called at every evaluation
   * of the login state; it never throws.
   */
  async updateServerToken(loggedIn: boolean): Promise<void> {
    session.loggedIn = loggedIn;
    try {
      const permitted = await this._checkPermission();
      session.permitted = permitted;
      if (!permitted) return;
      const token = await this.messaging.getToken();
      if (!loggedIn) return;
      if (token) await this._updateFCMToken(token);
      if (session.refreshSubscribed) return;
      session.refreshSubscribed = true;
      this.messaging.onTokenRefresh((fresh) => {
        if (session.loggedIn && session.permitted) void FireMessage.instance?._updateFCMToken(fresh);
      });
    } catch (error) {
      Logger.ex(error, stackOf(error), 'Could not register the push token');
    }
  }

  /** Sends one token; a failure is only logged, and the next refresh or login tries again. */
  private async _updateFCMToken(token: string): Promise<void> {
    // The latest evaluation may have logged out while the token was on its way.
    if (!session.loggedIn) return;
    const result = await this.rdb.updateFCMToken(token);
    if (result.isErr()) Logger.ex(result.error.error, result.error.stackTrace, result.error.message);
  }

  /**
   * For the entry file of the Android build: a message that arrives while
   * the app is not running starts the bundle without the interface, and only
   * a handler set while the bundle loads receives it. This one stores the
   * message only while the notification permission is granted, as the
   * handler registered at start does.
   */
  static registerHeadlessHandler(): void {
    if (session.backgroundRegistered) return;
    try {
      const messaging = PushPlatformHost.get().messaging;
      messaging.setBackgroundMessageHandler(async (message) => {
        if ((await messaging.permissionStatus()) === 'authorized') await backgroundMessage(message);
      });
      session.backgroundRegistered = true;
    } catch (error) {
      Logger.ex(error, stackOf(error), 'No background handler: the push platform is not available');
    }
  }
}

/** Only for tests: a process that has not used push yet. */
export function resetPushSession(): void {
  FireMessage.enabled = false;
  Object.assign(session, {
    offReason: undefined,
    backgroundRegistered: false,
    events: undefined,
    eventsSubscribed: false,
    initialAsked: false,
    refreshSubscribed: false,
    loggedIn: false,
    permitted: false,
  });
}
