/*
 * Draws a row of dots in which the current page's dot is stretched into a bar. `PageDots` tells
 * each dot whether it is active, and each dot animates its own progress value, so on a page change
 * the old one shrinks while the new one grows.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useAppTheme } from '@/theme/app_theme';

const DOT = 8;
const EXPANDED = 24;

function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  // Starts in its end state, so the first page's dot is wide at once instead of growing on mount.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a width, so it stays off.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [active, progress]);
  const faint = ColorEX.op(theme.colors.primary, 0.2);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, EXPANDED] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [faint, theme.colors.primary] }),
        },
      ]}
    />
  );
}

/** One dot per page; the current one is expanded in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="onboarding.dots" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

/**
 * The radius is half the height, which makes 8 by 8 a circle and 24 by 8 a bar with round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, minHeight: DOT },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
