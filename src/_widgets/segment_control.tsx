import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRightToLeft } from '@/_core/l10n/reading_direction';
import { touchArea } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

interface SegmentControlProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

interface Spot {
  x: number;
  width: number;
}

/**
 * Two or more segments; the selected one is drawn in the primary colour, which
 * slides over in 500 ms. The segments share the bar alike, but a label wider
 * than its share (Bengali, a narrow phone) widens its segment: no label is cut.
 */
export function SegmentControl({ labels, selected, onSelect, testID }: SegmentControlProps) {
  const theme = useAppTheme();
  // Where each segment lies in the bar: the marker covers the selected one.
  const [spots, setSpots] = useState<readonly Spot[]>([]);
  const [slide] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const [barWidth, setBarWidth] = useState(0);
  const spot = spots[selected];
  // A phone lays the row out from the right in right to left and reads `left`
  // there as the start side; the web keeps `left` physical. So on a phone the
  // marker hangs from the start edge and moves by its distance from it.
  const fromStart = useRightToLeft() && Platform.OS !== 'web';
  const offset = spot ? (fromStart ? spot.x + spot.width - barWidth : spot.x) : 0;

  useEffect(() => {
    if (!spot || (fromStart && barWidth === 0)) return;
    // Drawn at once where it starts; it slides from then on.
    if (!placed.current) {
      placed.current = true;
      slide.setValue(offset);
      return;
    }
    Animated.timing(slide, { toValue: offset, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [spot, offset, fromStart, barWidth, slide]);

  // The width each label needs in bold (the wider face), measured apart from the bar.
  const [needs, setNeeds] = useState<readonly number[]>([]);
  const measureLabel = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setNeeds((now) => (now[index] === width ? now : Object.assign([...now], { [index]: width })));
  };
  const labelStyle = (index: number) => [
    theme.fonts.labelLarge as TextStyle,
    { color: index === selected ? theme.colors.onPrimary : theme.colors.onSurface },
    index === selected && styles.bold,
  ];

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setSpots((now) => (now[index]?.x === x && now[index]?.width === width ? now : Object.assign([...now], { [index]: { x, width } })));
  };

  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      role="tablist"
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {spot ? (
        <Animated.View
          testID={`${testID}.thumb`}
          style={[
            styles.thumb,
            fromStart ? styles.atStart : styles.atLeft,
            { width: spot.width, backgroundColor: theme.colors.primary, transform: [{ translateX: slide }] },
          ]}
        />
      ) : null}
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testID}.${index}`}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={[styles.segment, { minWidth: (needs[index] ?? 0) + 2 * SEGMENT_PADDING }]}
          onLayout={measure(index)}
          onPress={() => onSelect(index)}
        >
          <Text style={labelStyle(index)}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.measuring} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.room}>
          {labels.map((label, index) => (
            <Text key={label} onLayout={measureLabel(index)} style={[theme.fonts.labelLarge as TextStyle, styles.bold, styles.natural]}>
              {label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const SEGMENT_PADDING = 6;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, borderRadius: 100, marginHorizontal: 16, marginVertical: 8, padding: 4 },
  thumb: { position: 'absolute', top: 4, bottom: 4, borderRadius: 100 },
  atLeft: { left: 0 },
  atStart: { start: 0 },
  // 36 high inside the bar's padding, touched 48 high across it.
  segment: { flexGrow: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SEGMENT_PADDING, ...touchArea(undefined, 36) },
  // Room for any label on one line, clipped away: never drawn, never scrolled to.
  measuring: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  room: { width: 1000 },
  natural: { alignSelf: 'flex-start' },
  bold: { fontWeight: 'bold' },
});
