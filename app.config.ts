import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * A release build (an export for production) is written against one server:
 * without EXPO_PUBLIC_API_ROOT the build stops here instead of producing an
 * app that cannot reach it. (The app itself refuses a root that is not https.)
 */
export function checkApiRoot(env: NodeJS.ProcessEnv = process.env): void {
  if (env.NODE_ENV !== 'production') return;
  const root = env.EXPO_PUBLIC_API_ROOT?.trim();
  if (!root) throw new Error('EXPO_PUBLIC_API_ROOT is not set: a release build needs the server root (https://...)');
}

// app.json holds the fixed settings; this adds what comes from the environment
// and the device-location module's permission text.
export default ({ config }: ConfigContext): ExpoConfig => {
  checkApiRoot();
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY?.trim();
  // The push service's default app is created natively from this file, which
  // messaging needs, also for a message that arrives while the app is closed.
  const googleServices = process.env.GOOGLE_SERVICES_JSON?.trim();
  return {
    ...config,
    name: config.name ?? 'Olvimo Delivery App',
    slug: config.slug ?? 'olvimo-delivery',
    android: {
      ...config.android,
      ...(mapsKey ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
      ...(googleServices ? { googleServicesFile: googleServices } : {}),
    },
    // Tells the app whether the platform's map can start (see map_view.android.tsx).
    extra: { ...config.extra, mapsKeySet: Boolean(mapsKey) },
    plugins: [
      ...(config.plugins ?? []),
      ...(googleServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Your location shows where you are on the order map and fills in your address.',
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
    ],
  };
};
