import { DrivenPushPlatform } from './driven_push_platform';
import type { PushPlatform } from './push_platform_types';
import { attachWebShade } from './web_notification_shade';

declare global {
  // The handle through which the web demo and the browser tests deliver push messages.
  var pushDriver: DrivenPushPlatform | undefined;
}

/**
 * The web build (and the unit tests) have no push service: messages come from
 * whoever drives the platform. In a browser the local notifications are drawn
 * over the page and the driver is reachable as `globalThis.pushDriver`.
 */
export function createPushPlatform(): PushPlatform {
  const platform = new DrivenPushPlatform({ token: `web-${Math.random().toString(36).slice(2)}` });
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    attachWebShade(platform, document);
    globalThis.pushDriver = platform;
  }
  return platform;
}
