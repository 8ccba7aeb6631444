/*
 * Draws one review as a card. The rating takes two paths: cut to a whole number it sets how many
 * stars are drawn, and formatted as text it stands beside them and in the accessibility label. The
 * message is left out when it is empty, so no blank line takes up space.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NumEx } from '@/_core/extensions/num_ex';
import { ColorEX } from '@/_core/extensions/widget_ex';
import type { DeliveryManReview } from '@/models/delivery_man/delivery_man';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Fixed rather than taken from the theme, so the stars look the same in each theme.
 */
const AMBER = '#FFC107';

/** One customer's review: the order, when it was given, the stars and the words. */
export function ReviewCard({ review, testID = 'review_card' }: { review: DeliveryManReview; testID?: string }) {
  const theme = useAppTheme();
  // Cut, not rounded: 4.5 draws four stars. A negative rating counts as 0 and draws none.
  const stars = Math.max(0, Math.trunc(review.rating));
  // A whole rating keeps one decimal, so 5 reads "5.0".
  const rating = NumEx.text(NumEx.real(review.rating));
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.spread}>
        <Text testID={`${testID}.order`} variant="titleSmall">{`Order #${review.orderNumber}`}</Text>
        <Text variant="bodySmall" style={{ color: ColorEX.op(theme.colors.onSurface, 0.6) }}>
          {review.createdAt}
        </Text>
      </View>
      <View testID={`${testID}.rating`} accessible accessibilityLabel={`${rating} / 5`} style={styles.stars}>
        {Array.from({ length: stars }, (_, i) => (
          <MaterialIcons key={i} testID={`${testID}.star`} name="star" size={18} color={AMBER} />
        ))}
        <Text variant="bodyMedium">{` (${rating})`}</Text>
      </View>
      {review.message !== '' ? (
        <Text variant="bodyMedium" style={{ color: ColorEX.op(theme.colors.onSurface, 0.7) }}>
          {review.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginHorizontal: 16, marginBottom: 10, gap: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', alignItems: 'center' },
});
