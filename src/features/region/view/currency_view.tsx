import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { QAppBar } from '@/_widgets/appbar';
import { RadioMark } from '@/_widgets/button/radio_mark';
import { SquareButton } from '@/_widgets/button/circle_button';
import { usePop } from '@/features/auth/view/local/use_pop';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useAppTheme } from '@/theme/app_theme';

/** Chooses the display currency among the server's currencies. */
export function CurrencyView() {
  const tr = useTR();
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const currencies = LocalSettingsCtrl.use()?.currencies ?? [];
  const chosen = RegionCtrl.use((region) => region.currency?.uid);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    void AppSettingsCtrl.reload();
    setRefreshing(false);
  };

  return (
    <View testID="currency_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={tr.currency} leading={SquareButton.backButton(pop)} />
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingLeft: 16, paddingRight: 8 },
  title: { flex: 1 },
});
