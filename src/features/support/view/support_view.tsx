/*
 * Offers the way to the support tickets and, below it, the questions from the stored settings.
 * Each tile opens and closes itself; this screen keeps only the index of the tile that carries the
 * minus. A tile reports its new state through onToggle, the screen stores or clears that index,
 * and openedLast carries the result back down.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { Faq } from '@/models/settings/faq';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

import { FaqTile } from './local/faq_tile';
import { MaterialIcon } from '@/_widgets/material_icon';

/**
 * One shared array for the case without questions. A literal in the selector would be a new
 * reference at each call, which looks like a change to a store that compares by identity.
 */
const noFaqs: readonly Faq[] = [];

/** The way to the support tickets, and the platform's frequent questions. */
export function SupportView() {
  const theme = useAppTheme();
  const tr = useTR();
  // Settings that are absent or have no questions both end as the empty list, so the code below
  // needs only the length check.
  const faqs = LocalSettingsCtrl.use((settings) => settings?.faqs ?? noFaqs);
  // An index counted from 0, while a tile's position is one higher: opening "2. Second?" stores 1.
  // Undefined means that no tile shows the minus, as at the start and after a tile was closed.
  const [openedLast, setOpenedLast] = useState<number | undefined>(undefined);
  const faint = ColorEX.op(theme.scheme.surfaceBright, 0.7);

  // The card's accessibility label joins its two texts, so a screen reader announces the card as
  // one button. The heading is drawn even without questions; only the box around the tiles is left
  // out, as it would be an empty coloured strip.
  return (
    <ScreenFrame title={tr.helpSupportTicket} testID="support_view">
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          onPress={() => AppNavigation.push(AppPaths.supportTickets)}
          style={[styles.card, { backgroundColor: theme.colors.surface }]}
          accessibilityRole="button"
          accessibilityLabel={`${tr.createTicket}. ${tr.messageYourProblem}`}
          testID="support.tickets"
        >
          {Assets.icon.support.svg({ width: 36, height: 36, color: theme.colors.primary })}
          <View style={styles.cardTexts}>
            <Text variant="titleSmall">{tr.createTicket}</Text>
            <Text variant="bodySmall" style={{ color: faint }}>
              {tr.messageYourProblem}
            </Text>
          </View>
          <MaterialIcon name="arrow-forward-ios" size={18} color={theme.colors.onSurface} />
        </Pressable>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          {tr.frequentQuestion}
        </Text>
        {faqs.length > 0 ? (
          <View style={[styles.faqs, { backgroundColor: theme.colors.surface }]}>
            {faqs.map((faq, index) => (
              <FaqTile
                key={index}
                faq={faq}
                position={index + 1}
                openedLast={openedLast === index}
                onToggle={(expanded) => setOpenedLast(expanded ? index : undefined)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The texts take the free width of the card and so keep the arrow at its right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16, gap: 12 },
  cardTexts: { flex: 1, gap: 2 },
  heading: { fontWeight: '700', marginTop: 8 },
  faqs: { borderRadius: 12, paddingHorizontal: 16 },
});
