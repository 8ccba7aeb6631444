// WEB BUILD AND TESTS ONLY: a browser tells no model name or system build, so
// the demo build names itself. The Android app uses device_id.native.ts.
const WEB_DEVICE_ID = 'Web browser:web';

/** The device's model name, ":" and the system build identifier, sent as "device_id". */
export function getUniqueDeviceId(): string {
  return WEB_DEVICE_ID;
}
