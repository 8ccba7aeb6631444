import * as Device from 'expo-device';

/** The device's model name, ":" and the system build identifier, sent as "device_id". */
export function getUniqueDeviceId(): string {
  return `${Device.modelName ?? 'unknown'}:${Device.osBuildId ?? Device.osInternalBuildId ?? 'unknown'}`;
}
