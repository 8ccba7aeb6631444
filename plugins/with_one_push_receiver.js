// Push messages reach the app through one receiver only: the push-messaging
// module's. The local-notifications module brings a receiver of its own for
// the same messages, which is taken out of the merged manifest here.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SECOND_RECEIVER = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

function withoutSecondReceiver(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []).filter((service) => service.$['android:name'] !== SECOND_RECEIVER);
  services.push({ $: { 'android:name': SECOND_RECEIVER, 'tools:node': 'remove' } });
  application.service = services;
  return manifest;
}

module.exports = function withOnePushReceiver(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = withoutSecondReceiver(mod.modResults);
    return mod;
  });
};
module.exports.withoutSecondReceiver = withoutSecondReceiver;
