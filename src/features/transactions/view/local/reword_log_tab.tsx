/*
 * Shows the reward point log with a date range as its filter. The date field and the list don't
 * talk to each other: the field calls RedeemPointsCtrl, and ReportList draws whatever that
 * controller then holds. The field keeps the chosen range only as display text, while the range
 * itself goes straight into the request. Tapping a card looks its entry up in the current page and
 * opens a details sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { type TR, useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { MIN_TOUCH, mutedText, useFieldText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { FieldClearButton } from '@/_widgets/button/field_clear_button';
import { showDetailsSheet } from '@/_widgets/details_sheet';
import { DateRangePicker, type PickedRange } from '@/_widgets/form_fields/date_range_picker';
import { useHolder } from '@/_widgets/holder';
import { RedeemPointsCtrl } from '@/features/redeem_points/controller/redeem_points_ctrl';
import type { RewardLogs } from '@/models/_misc/reward_logs';
import { useAppTheme } from '@/theme/app_theme';

import { ReportList } from './report_list';

/**
 * Finds the entry by id within the page that was on screen, so opening the details needs no
 * request. The points are turned into strings for the sheet's text rows.
 */
function openRewordDetails(page: readonly RewardLogs[], id: number, tr: TR): void {
  const entry = page.find((item) => item.id === id);
  // An id that isn't on the page opens nothing.
  if (!entry) return;
  void showDetailsSheet(
    [
      { label: tr.time, value: entry.humanReadableTime },
      { label: tr.point, value: String(entry.point) },
      { label: tr.postPoint, value: String(entry.postPoint) },
      { label: tr.details, value: entry.details },
    ],
    'reword_details',
  );
}

/** The read-only date field: a tap picks a range, the clear button shows the whole log again. */
function DateFilterField() {
  const tr = useTR();
  const theme = useAppTheme();
  const inputText = useFieldText();
  // Shared by the input, which shows it, and the clear button, which gets it as its controller.
  const text = useHolder('');
  const [picking, setPicking] = useState(false);
  // Closes the picker, writes the range as "start - end" and then starts the load without waiting
  // for it. If that load fails, ReportList takes the header away, and this text goes with it.
  const picked = (range: PickedRange) => {
    setPicking(false);
    text.set(`${DateTimeFormat.formatDate(range.start)} - ${DateTimeFormat.formatDate(range.end)}`);
    void RedeemPointsCtrl.filter(undefined, { date: range });
  };
  // The input is not editable and lets touches through, so a tap on it reaches the Pressable and
  // opens the picker instead of a keyboard. Dismissing the picker only hides it; the text and the
  // list stay as they were.
  return (
    <View>
      <Pressable testID="report.rewards.date" accessibilityRole="button" accessibilityLabel={tr.filterByDate} onPress={() => setPicking(true)}>
        <InputShell
          focused={false}
          prefix={<View style={styles.prefix}>{Assets.icon.search.svg({ width: 20, height: 20, color: mutedText(theme) })}</View>}
          suffix={<FieldClearButton controller={text} onClear={() => void RedeemPointsCtrl.reload()} />}
        >
          <TextInput
            testID="report.rewards.date.input"
            editable={false}
            pointerEvents="none"
            value={text.value}
            placeholder={tr.filterByDate}
            placeholderTextColor={mutedText(theme, 0.5)}
            style={[inputText, styles.input]}
          />
        </InputShell>
      </Pressable>
      <DateRangePicker visible={picking} onDismiss={() => setPicking(false)} onConfirm={picked} />
    </View>
  );
}

/**
 * One log entry as a tappable row, with points and time above the details. It takes the whole page
 * only to hand it to the lookup in openRewordDetails.
 */
function RewordCard({ entry, page }: { entry: RewardLogs; page: readonly RewardLogs[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  const muted = { color: mutedText(theme) };
  return (
    <Pressable
      testID={`reword_card.${entry.id}`}
      onPress={() => openRewordDetails(page, entry.id, tr)}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <Avatar.Icon
        size={40}
        icon={() => Assets.icon.arrowDown.svg({ width: 20, height: 20, color: theme.colors.primary })}
        style={{ backgroundColor: theme.colors.primaryContainer }}
      />
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text variant="bodyLarge">{`${tr.point}: ${entry.point}`}</Text>
          <Text variant="bodySmall" style={muted}>
            {entry.humanReadableTime}
          </Text>
        </View>
        <Text variant="bodyMedium" style={muted}>
          {entry.details}
        </Text>
      </View>
    </Pressable>
  );
}

/** His reward point log, filtered by a date range. */
export function RewordLogTab() {
  // Value, retry, filter and paging must all use the same controller, or the field would filter a
  // list that isn't shown. The row key joins index and id, so keys stay distinct even if an id
  // repeats: '0:7' and '1:7'.
  return (
    <ReportList
      testID="report.rewards"
      value={RedeemPointsCtrl.use()}
      retry={RedeemPointsCtrl}
      header={<DateFilterField />}
      onPage={(url) => void RedeemPointsCtrl.fromUrl(undefined, url)}
      item={(entry, page, index) => <RewordCard key={`${index}:${entry.id}`} entry={entry} page={page} />}
    />
  );
}

/**
 * The cast to object takes the input style out of the style type check, so a misspelt property
 * there would go unnoticed.
 */
const styles = StyleSheet.create({
  prefix: { paddingStart: 12 },
  input: { paddingHorizontal: 0, paddingVertical: 8, minHeight: MIN_TOUCH, outlineStyle: 'none' } as object,
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, marginBottom: 10 },
  texts: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
