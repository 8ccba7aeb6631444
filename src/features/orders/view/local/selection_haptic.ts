// Web: a very short vibration where the browser offers one.
export function selectionHaptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration on this device.
  }
}
