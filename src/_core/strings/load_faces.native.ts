import * as Font from 'expo-font';

import type { FaceName } from './app_fonts';
import { fontFiles } from './font_files';

/** Android lays text out with the faces loaded at that moment and keeps them. */
export const REDRAWS_ON_ARRIVAL = false;

/** Loads the faces from the app's files; a face that fails leaves the system font in its place. */
export function loadFaces(names: FaceName[]): Promise<void> {
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, fontFiles[name]]))).catch(() => undefined);
}

/** Whether the faces are loaded. */
export function facesLoaded(names: FaceName[]): boolean {
  return names.every((name) => Font.isLoaded(name));
}
