import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the fixed settings; this adds what comes from the environment
// and the device-location module's permission text.
export default ({ config }: ConfigContext): ExpoConfig => {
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
