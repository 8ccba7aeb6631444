import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web build recognises gestures without a root of the gesture library:
 * a plain view keeps the library out of the scripts the page starts with.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
