/*
 * Draws a horizontally scrolling row of labels and reports the index of the one pressed. The row
 * keeps no selection of its own: the caller passes `selected` and has to change it in answer to
 * `onSelect`, or the highlight stays where it was.
 */
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { touchArea } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

interface TabButtonsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** A row of tab buttons: the selected one in the primary colour with bold white text. */
export function TabButtons({ labels, selected, onSelect, testID }: TabButtonsProps) {
  const theme = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.bar} role="tablist">
      {labels.map((label, index) => {
        // Selection goes by position, so two equal labels stay apart; the key adds the index for
        // the same reason. A `selected` outside the list, such as -1, highlights nothing.
        const active = index === selected;
        return (
          <Pressable
            key={`${label}-${index}`}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={styles.target}
          >
            <View style={[styles.button, { backgroundColor: active ? theme.colors.primary : theme.colors.onPrimary }]}>
              <Text style={[theme.fonts.labelLarge as TextStyle, active ? styles.activeText : styles.text]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A scroll view grows by default, so `flexGrow: 0` keeps the bar from taking the spare height of
 * its parent.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  // Drawn 36 high (a 20 high label), touched 48 high within the row's padding.
  target: touchArea(undefined, 36),
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 100 },
  text: { color: '#000000' },
  activeText: { color: '#FFFFFF', fontWeight: 'bold' },
});
