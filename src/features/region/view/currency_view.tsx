/*
 * Lists the currencies of the stored server configuration as radio cards and marks the one whose
 * uid equals the chosen one. A tap on another card goes to RegionCtrl.setCurrency, which publishes
 * a new region, so the mark moves without any state held here. A pull fetches the configuration
 * again, and saving the reply renews the copy the list is read from.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { RadioMark } from '@/_widgets/button/radio_mark';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useAppTheme } from '@/theme/app_theme';

/** Chooses the display currency among the server's currencies. */
export function CurrencyView() {
  const tr = useTR();
  const theme = useAppTheme();
  // With no stored configuration the controller gives null, and the screen shows no cards.
  const currencies = LocalSettingsCtrl.use()?.currencies ?? [];
  // Undefined while no currency is stored, so no card is marked and each one can be tapped.
  const chosen = RegionCtrl.use((region) => region.currency?.uid);
  return (
    // The pull's indicator stays until the server's currencies are in.
    <ScreenFrame testID="currency_view" title={tr.currency} onRefresh={() => AppSettingsCtrl.reload()} contentStyle={styles.body}>
      {currencies.map((currency) => {
        const selected = currency.uid === chosen;
        return (
          <Pressable
            key={currency.uid}
            testID={`currency.${currency.name}`}
            role="radio"
            aria-checked={selected}
            style={[styles.card, { backgroundColor: theme.colors.surface }]}
            onPress={() => (selected ? undefined : RegionCtrl.setCurrency(currency))}
          >
            <Text variant="titleLarge" style={styles.title}>
              {currency.name}
            </Text>
            <RadioMark checked={selected} />
          </Pressable>
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingStart: 16, paddingEnd: 8 },
  title: { flex: 1 },
});
