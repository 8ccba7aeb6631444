/*
 * Draws an order's timeline as rows with a rail on the left and the text on the right. The rail's
 * connecting line gets its length from the row's height, so the steps look joined whatever the
 * length of their text.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { mutedText } from '@/_styled_widgets/app_styles';
import type { TimeLine } from '@/models/home/order_delivery_info';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Width of the rail and diameter of the circle in it; sharing the number keeps the line centred
 * below the circle.
 */
const NODE = 22;

/** The steps of an order's assignment, in the order the server lists them; nothing without a timeline. */
export function OrderDetailsTimeline({ timeLine }: { timeLine?: TimeLine }) {
  const theme = useAppTheme();
  // A missing timeline becomes an empty list: the outer view is still rendered, with no rows. With
  // three steps, the first two get a line and the last does not.
  const steps = timeLine?.getActionsAsList() ?? [];
  return (
    <View testID="order_details_timeline">
      {steps.map((step, index) => (
        <View key={index} style={styles.tile} testID={`order_details_timeline.step.${index}`}>
          <View style={styles.rail}>
            <View style={[styles.node, { backgroundColor: ColorEX.op(theme.colors.primary, 0.2) }]}>
              <View style={[styles.dot, { backgroundColor: '#F44336' }]} />
            </View>
            {index < steps.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.content}>
            <Text style={[theme.fonts.bodyLarge as TextStyle, { color: theme.colors.onSurface }]}>{step.actionBy}</Text>
            <Text style={[theme.fonts.bodyMedium as TextStyle, { color: mutedText(theme) }]}>{DateTimeFormat.formatDate(step.time, 'dd MMM yyyy')}</Text>
            <Text style={[theme.fonts.bodyMedium as TextStyle, { color: mutedText(theme) }]}>{step.details}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Stretching makes the rail as tall as the text, whose bottom padding counts too, so the line
 * reaches the next circle without a gap.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: NODE, alignItems: 'center' },
  node: { width: NODE, height: NODE, borderRadius: NODE / 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { flex: 1, width: 2, backgroundColor: '#9E9E9E', minHeight: 16 },
  content: { flex: 1, paddingStart: 12, paddingBottom: 16 },
});
