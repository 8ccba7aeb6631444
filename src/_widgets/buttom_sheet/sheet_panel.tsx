import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';

import { SHEET_SLIDE_MS } from './animated_buttomsheet';

interface SheetPanelProps {
  /** A tap on the dimmed area above the panel. */
  onClose: () => void;
  /** The panel's height: it slides up by as much. */
  height: number;
  /** The dimmed area's name for screen readers. */
  closeLabel: string;
  testID: string;
  children: ReactNode;
}

/**
 * A bottom sheet drawn inside the screen that holds it, not over the app: it
 * is still open when the user comes back from a screen it opened.
 */
export function SheetPanel({ onClose, height, closeLabel, testID, children }: SheetPanelProps) {
  const theme = useAppTheme();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessibilityLabel={closeLabel} testID={`${testID}.scrim`} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View style={[styles.sheet, { height, backgroundColor: theme.colors.surface, transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10, backgroundColor: 'rgba(128, 128, 128, 0.4)' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
