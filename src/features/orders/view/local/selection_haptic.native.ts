import * as Haptics from 'expo-haptics';

/** The light tick of a drag that starts or completes. */
export function selectionHaptic(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
