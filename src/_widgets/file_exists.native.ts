import { File } from 'expo-file-system';

/** Whether a file of the device exists at the path (a plain path or a file: address). */
export function localFileExists(path: string): boolean {
  try {
    return new File(path.startsWith('file:') ? path : `file://${path}`).exists;
  } catch {
    return false;
  }
}
