/** Web: the device's files are out of reach; only the addresses the file chooser gives (blob:, data:) exist. */
export function localFileExists(path: string): boolean {
  return /^(blob|data):/.test(path);
}
