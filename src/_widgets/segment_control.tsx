import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { touchArea } from '@/_styled_widgets/app_styles';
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
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  // The thumb moves inside the bar's padding of 4.
  const segment = labels.length && width > 8 ? (width - 8) / labels.length : 0;

  useEffect(() => {
    Animated.timing(slide, { toValue: selected * segment, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [selected, segment, slide]);

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      role="tablist"
    >
      {segment > 0 ? (
        <Animated.View style={[styles.thumb, { width: segment, backgroundColor: theme.colors.primary, transform: [{ translateX: slide }] }]} />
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
  thumb: { position: 'absolute', top: 4, bottom: 4, left: 4, borderRadius: 100 },
  // 36 high inside the bar's padding, touched 48 high across it.
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', ...touchArea(undefined, 36) },
  bold: { fontWeight: 'bold' },
});
