import { BackHandler } from 'react-native';

/** Ends the app, as the system's back button does on the last screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
