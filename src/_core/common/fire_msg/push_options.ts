import type { PushServiceOptions } from './push_platform_types';

/**
 * The push-service options come with the build (EXPO_PUBLIC_PUSH_* settings);
 * none is built in. Each `process.env` name is written out whole so that the
 * bundler can put the values in.
 */
export function pushServiceOptions(): PushServiceOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY || undefined,
    appId: process.env.EXPO_PUBLIC_PUSH_APP_ID || undefined,
    messagingSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID || undefined,
    projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined,
    storageBucket: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET || undefined,
  };
}

const SETTING_NAMES: Record<keyof PushServiceOptions, string> = {
  apiKey: 'EXPO_PUBLIC_PUSH_API_KEY',
  appId: 'EXPO_PUBLIC_PUSH_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_PUSH_SENDER_ID',
  projectId: 'EXPO_PUBLIC_PUSH_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_PUSH_STORAGE_BUCKET',
};

/** The names of the settings a build left empty. */
export function missingPushSettings(options: PushServiceOptions): string[] {
  return (Object.keys(SETTING_NAMES) as (keyof PushServiceOptions)[]).filter((key) => !options[key]).map((key) => SETTING_NAMES[key]);
}
