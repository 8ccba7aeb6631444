/*
 * Runs one animated value from 0 to 1 after mounting and derives both the opacity and the upward
 * shift from it, so the two stay in step.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Slides its child up a little while it fades in, once, when first shown. */
export function FadeSlideIn({ children, duration = 400, delay = 0 }: { children: ReactNode; duration?: number; delay?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration, delay, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [progress, duration, delay]);
  // With the cubic ease-out, half the duration gives a progress of 0.875, so 2 of the 16 units
  // remain.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
