import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRightToLeft } from '@/_core/l10n/reading_direction';
import { useAppTheme } from '@/theme/app_theme';

export interface SegmentControlProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** Two or more segments; the selected one is drawn in the primary colour, which slides over in 500 ms. */
export function SegmentControl({ labels, selected, onSelect, testID }: SegmentControlProps) {
  const theme = useAppTheme();
  const rightToLeft = useRightToLeft();
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  // The thumb moves inside the bar's padding of 4, from the first segment's
  // side: the row, and so the first segment, starts at the right in right to left.
  const segment = labels.length && width > 8 ? (width - 8) / labels.length : 0;
  const along = rightToLeft ? -1 : 1;

  useEffect(() => {
    Animated.timing(slide, { toValue: along * selected * segment, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [selected, segment, along, slide]);

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      role="tablist"
    >
      {segment > 0 ? (
        <Animated.View
          testID={`${testID}.thumb`}
          style={[styles.thumb, rightToLeft ? styles.fromRight : styles.fromLeft, { width: segment, backgroundColor: theme.colors.primary, transform: [{ translateX: slide }] }]}
        />
      ) : null}
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testID}.${index}`}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={styles.segment}
          onPress={() => onSelect(index)}
        >
          <Text
            style={[
              theme.fonts.labelLarge as TextStyle,
              { color: index === selected ? theme.colors.onPrimary : theme.colors.onSurface },
              index === selected && styles.bold,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, borderRadius: 100, marginHorizontal: 16, marginVertical: 8, padding: 4 },
  thumb: { position: 'absolute', top: 4, bottom: 4, borderRadius: 100 },
  fromLeft: { left: 4 },
  fromRight: { right: 4 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
});
