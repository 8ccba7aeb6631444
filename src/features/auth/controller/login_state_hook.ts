/**
 * Runs at every evaluation of the login state (each start with a stored
 * token, and after each login, password change and logout). The push service
 * sends the device's push token from here while logged in; it must neither
 * throw nor be waited for.
 */
export function onLoginStateEvaluated(loggedIn: boolean): void {}
