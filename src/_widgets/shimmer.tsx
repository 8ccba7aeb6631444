/*
 * Draws a placeholder that takes its size from its child and moves a translucent gradient band
 * over it in an endless loop. Layout reports the box's size, which sets both the dimensions of the
 * SVG and the distance the band travels. One animated value running from 0 to 1 drives the
 * movement. Until a layout has given a width above zero, only the coloured box and the child are
 * there.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '@/_core/common/svg_elements';
import { useAppTheme } from '@/theme/app_theme';

const SHIMMER_PERIOD = 1500;

interface QShimmerProps {
  /** A sized box that gives the placeholder its size. */
  children: ReactNode;
  /** None unless given. */
  padding?: ViewStyle;
  /** Takes the full available width instead of the child's. */
  stretch?: boolean;
  testID?: string;
}

/** A shimmering placeholder of its child's size: a light band sweeps across it every 1.5 s. */
export function QShimmer({ children, padding, stretch = false, testID }: QShimmerProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [sweep] = useState(() => new Animated.Value(0));
  // On the web, SVG ids are shared by the whole document, so each placeholder needs its own
  // gradient id. Punctuation from `useId` is stripped to keep the `url(#...)` reference plain.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const { width, height } = size;
  // In a box 200 wide the layer moves from -200 through 0 to 200. It lies wholly outside the box
  // at both ends, where `overflow: 'hidden'` clips it, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={padding} testID={testID}>
      <View
        style={[styles.box, { backgroundColor: theme.colors.surface, alignSelf: stretch ? 'stretch' : 'flex-start' }]}
        onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        {children}
        {width > 0 ? (
          <Animated.View pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {/* From the top-left corner towards the middle of the right edge. */}
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0.5">
                  <Stop offset="0.3" stopColor={theme.colors.secondary} stopOpacity={0} />
                  <Stop offset="0.5" stopColor={theme.colors.secondary} stopOpacity={0.2} />
                  <Stop offset="0.7" stopColor={theme.colors.secondary} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
            </Svg>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, overflow: 'hidden' },
});
