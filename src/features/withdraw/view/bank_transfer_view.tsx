/*
 * Shows a list of banks in which one row is chosen at a time. The screen holds the chosen bank in
 * local state, and each row receives only its checked flag and a press handler, so a tap updates
 * the state and the rows render again. The edit action in the header leads to the edit method
 * screen through the app's navigation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { iconButtonBox, mutedText } from '@/_styled_widgets/app_styles';
import { ChoiceRow } from '@/_widgets/button/radio_mark';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Each entry serves as React key, test id suffix and chosen value, so entries must be unique; the
 * name on screen comes from the translations instead.
 */
const BANKS = ['Standard Bank'] as const;

/** One bank row: picture, name and number; a tap anywhere on it chooses it. */
function SelectBank({
  name,
  number,
  label,
  checked,
  onPress,
  testID,
}: {
  name: string;
  number: string;
  /**
   * Describes the whole row to ChoiceRow; the caller joins the name and the number without its
   * masked last group.
   */
  label: string;
  /**
   * Decided by the parent; the row keeps no state of its own, so two rows cannot disagree about
   * the choice.
   */
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <ChoiceRow testID={testID} label={label} checked={checked} onPress={onPress} style={[styles.row, { backgroundColor: theme.colors.surface }]}>
      {Assets.icon.bank.svg({ width: 40, height: 40 })}
      <View style={styles.texts}>
        <Text variant="titleMedium">{name}</Text>
        <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
          {number}
        </Text>
      </View>
    </ChoiceRow>
  );
}

/** His saved bank accounts (fixed content for now: nothing is stored or sent). */
export function BankTransferView() {
  const tr = useTR();
  const theme = useAppTheme();
  // Starts with the first bank, so a row is checked from the first render. The choice lives only
  // as long as this screen is mounted.
  const [chosen, setChosen] = useState<string>(BANKS[0]);
  return (
    <ScreenFrame
      title={tr.bankInfo}
      testID="bank_transfer"
      actions={[
        <IconOnlyButton key="edit" testID="bank_transfer.edit" style={iconButtonBox()} label={tr.editInfo} onPress={() => AppNavigation.push(AppPaths.editMethod)}>
          {Assets.icon.edit.svg({ width: 20, height: 20, color: theme.colors.onSurface })}
        </IconOnlyButton>,
      ]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {BANKS.map((bank) => (
          <SelectBank
            key={bank}
            name={tr.standardBank}
            number="5638 2742 9482 ****"
            testID={`bank_transfer.radio.${bank}`}
            label={`${tr.standardBank} 5638 2742 9482`}
            checked={chosen === bank}
            onPress={() => setChosen(bank)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The texts take the width left beside the icon, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
});
