import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useRightToLeft } from '@/_core/l10n/reading_direction';

/**
 * The web build recognises gestures without a root of the gesture library:
 * a plain view keeps the library out of the scripts the page starts with.
 * Its `dir` tells the web components the layout direction, so that their
 * start and end sides (a switch's thumb, a field's padding) match the page's.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  const direction = { dir: useRightToLeft() ? 'rtl' : 'ltr' } as object;
  return (
    <View style={{ flex: 1 }} {...direction}>
      {children}
    </View>
  );
}
