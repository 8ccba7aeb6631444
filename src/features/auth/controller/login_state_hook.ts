import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { Logger } from '@/_core/common/logger';

/**
 * Runs at every evaluation of the login state (each start with a stored
 * token, and after each login, password change and logout). The push service
 * sends the device's push token from here while logged in; it must neither
 * throw nor be waited for.
 */
export function onLoginStateEvaluated(loggedIn: boolean): void {
  try {
    void FireMessage.instance?.updateServerToken(loggedIn);
  } catch (error) {
    Logger.ex(error, error instanceof Error ? error.stack : undefined, 'The push token registration could not start');
  }
}
