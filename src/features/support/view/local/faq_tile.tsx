/*
 * Draws one question as a pressable row with its answer below while open. Whether the answer is
 * open is the tile's own state, but the sign comes from the parent, so an open tile shows a plus
 * once another was opened after it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { MIN_TOUCH } from '@/_styled_widgets/app_styles';
import type { Faq } from '@/models/settings/faq';
import { useAppTheme } from '@/theme/app_theme';

interface FaqTileProps {
  faq: Faq;
  /**
   * Counted from 1. It numbers the question and names the test ids: position 2 gives "2. Second?"
   * and faq.2.
   */
  position: number;
  /** Whether this tile is the one opened last: it shows a minus, the others a plus. */
  openedLast: boolean;
  /**
   * Receives the state after the tap: true when the answer has just opened, false when it has just
   * closed.
   */
  onToggle: (expanded: boolean) => void;
}

/** One question; a tap shows or hides its answer. */
export function FaqTile({ faq, position, openedLast, onToggle }: FaqTileProps) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const title = `${position}. ${faq.question}`;
  const toggle = () => {
    // Both calls use the value of this render, so the parent is told exactly what the tile changes
    // to.
    setExpanded(!expanded);
    onToggle(!expanded);
  };
  return (
    <View testID={`faq.${position}`}>
      <Pressable onPress={toggle} style={styles.head} role="button" aria-expanded={expanded} aria-label={title}>
        <Text variant="titleSmall" style={styles.title}>
          {title}
        </Text>
        <MaterialIcons name={openedLast ? 'remove' : 'add'} size={20} color={theme.colors.onSurface} testID={`faq.${position}.${openedLast ? 'minus' : 'plus'}`} />
      </Pressable>
      {expanded ? (
        <Text variant="bodyMedium" style={[styles.answer, { color: ColorEX.op(theme.scheme.surfaceBright, 0.7) }]} testID={`faq.${position}.answer`}>
          {faq.answer}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: 12, gap: 8 },
  title: { flex: 1 },
  answer: { textAlign: 'left', paddingBottom: 12 },
});
