/*
 * Slides its children up by the sheet's full height on mount, by running one animated value from
 * 280 down to 0 and feeding it to translateY.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const SHEET_HEIGHT = 280;
export const SHEET_SLIDE_MS = 500;

/** The body of a bottom sheet: slides up into place once, when first shown. */
export function AnimatedBottomSheet({ children, testID }: { children: ReactNode; testID?: string }) {
  // Kept in state so that re-renders reuse the same value; a new one each time would put the sheet
  // back at its start.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <Animated.View testID={testID} style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, overflow: 'hidden' },
});
