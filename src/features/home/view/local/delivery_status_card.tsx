/*
 * Draws the dashboard's counters as a row of equal cards. The overview decides which cards there
 * are and their order, and gets the translated titles through a callback; the code here adds only
 * layout and theme colours.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { SvgAsset } from '@/_core/strings/assets';
import type { DeliveryCard, MainOverview } from '@/models/home/main_overview';
import { useAppTheme } from '@/theme/app_theme';

/** One counter: its icon, its title on one line and its count. */
function DeliveryStatusCard({ card }: { card: DeliveryCard }) {
  const theme = useAppTheme();
  // The test id is built from the title's key, not its text, so it is the same in every language.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID={`delivery_status_card.${card.titleKey}`}>
      <View style={[styles.badge, { backgroundColor: ColorEX.op1(theme.colors.primary) }]}>
        <SvgAsset path={card.svg} width={24} height={24} color={theme.colors.primary} />
      </View>
      <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.scheme.surfaceBright }}>
        {card.title}
      </Text>
      <Text variant="titleLarge" style={[styles.count, { color: theme.colors.onSurface }]} testID={`delivery_status_card.${card.titleKey}.count`}>
        {String(card.count)}
      </Text>
    </View>
  );
}

/** The seven counters of the dashboard in a row that scrolls sideways. */
export function DeliveryStatusCards({ overview }: { overview: MainOverview }) {
  const tr = useTR();
  // The model asks for each title by key, so a change of language gives new titles on the next
  // render.
  const cards = overview.deliveryData((key) => tr[key]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="delivery_status_cards">
      {cards.map((card) => (
        <DeliveryStatusCard key={card.titleKey} card={card} />
      ))}
    </ScrollView>
  );
}

/**
 * With the fixed width, seven cards need 7 * 118 + 6 * 10 + 2 * 16 = 918 points, hence the
 * sideways scroll. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 10 },
  card: { width: 118, borderRadius: 12, padding: 12, gap: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: '700' },
});
