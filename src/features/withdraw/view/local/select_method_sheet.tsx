/*
 * Lets the user pick one of the withdraw methods fetched through WithdrawMethodsCtrl. The fetch
 * state goes to AsyncView, which calls the inner function with the methods to draw the header and
 * the rows. Selection belongs to the parent: the sheet asks it whether each row is selected and
 * hands a tapped method back.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { AsyncView } from '@/_widgets/async_view';
import { SquareButton } from '@/_widgets/button/circle_button';
import { ChoiceRow } from '@/_widgets/button/radio_mark';
import { HostedImage } from '@/_widgets/hosted_image';
import type { WithdrawMethod } from '@/models/withdraw/withdraw_method';
import { useAppTheme } from '@/theme/app_theme';

import { WithdrawMethodsCtrl } from '../../controller/withdraw_methods_ctrl';

interface SelectMethodSheetProps {
  /**
   * Receives the whole method, not just its id, so the parent can show its details without looking
   * it up. The sheet does not close itself after a choice.
   */
  onSelect: (method: WithdrawMethod) => void;
  /**
   * Asked for each row on every render, so the mark follows the parent's current choice.
   */
  isSelected: (method: WithdrawMethod) => boolean;
  /**
   * Called by the back button in the header.
   */
  onClose: () => void;
}

/** One method to choose: its picture, name, duration and payout currency. */
function WithdrawMethodCard({ method, selected, onSelect }: { method: WithdrawMethod; selected: boolean; onSelect: (method: WithdrawMethod) => void }) {
  // A tap on the selected row calls onSelect as well; there is no toggling off here.
  const theme = useAppTheme();
  return (
    <ChoiceRow
      testID={`withdraw_method.${method.id}`}
      label={method.name}
      checked={selected}
      onPress={() => onSelect(method)}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <HostedImage url={method.image} width={60} height={60} fit="contain" />
      <View style={styles.body}>
        <Text variant="titleMedium">{method.name}</Text>
        <Text variant="bodySmall" style={{ color: mutedText(theme) }}>{`${method.durationString} - ${method.currency.name}`}</Text>
      </View>
    </ChoiceRow>
  );
}

/** The server's withdraw methods, fetched each time the sheet opens. */
export function SelectMethodSheet({ onSelect, isSelected, onClose }: SelectMethodSheetProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // Comes from a hook, so the sheet is resized when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  // Subscribes this sheet to the controller, so it renders again when the fetch state changes. The
  // value is the state of the fetch, not the bare list, which is why it goes through AsyncView.
  const value = WithdrawMethodsCtrl.use();
  return (
    <View testID="select_method_sheet" style={[styles.sheet, { height, backgroundColor: theme.scaffoldBackground }]}>
      <AsyncView value={value}>
        {(methods) => (
          <>
            <View style={styles.header}>
              {SquareButton.backButton(onClose)}
              <Text variant="titleLarge">{tr.withdrawMethod}</Text>
            </View>
            <ScrollView contentContainerStyle={styles.list}>
              {methods.map((method) => (
                <WithdrawMethodCard key={method.id} method={method} selected={isSelected(method)} onSelect={onSelect} />
              ))}
            </ScrollView>
          </>
        )}
      </AsyncView>
    </View>
  );
}

/**
 * The list style is applied to the scroll content, not to the scroll view, so its padding scrolls
 * with the rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  body: { flex: 1, gap: 4 },
});
