/*
 * Shows a bottom panel with a single choice, the wallet transfer, which pushes the balance
 * adjustment screen. Closing goes only through SheetPanel, which receives onClose; the choice
 * itself does not call it. Calling it there would lose the open sheet on return. Whether the sheet
 * is shown at all is up to the parent, as no state is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { SheetPanel } from '@/_widgets/buttom_sheet/sheet_panel';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';
import { MaterialIcon } from '@/_widgets/material_icon';

/**
 * How he settles his order balance. Drawn inside the home screen, not over the
 * app, so that it is still open when he comes back from the settlement.
 */
export function SettleBalanceSheet({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <SheetPanel testID="settle_balance_sheet" height={SHEET_HEIGHT} onClose={onClose} closeLabel="close">
      <View style={styles.body}>
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
          Settle Balance Via
        </Text>
        <Pressable
          onPress={() => AppNavigation.push(AppPaths.balanceAdjustment)}
          style={[styles.option, { borderColor: ColorEX.op1(theme.scheme.surfaceBright) }]}
          accessibilityRole="button"
          testID="settle_balance_sheet.wallet_transfer"
        >
          <View style={[styles.icon, { backgroundColor: ColorEX.op1(theme.colors.primary) }]}>
            <MaterialIcons name="account-balance-wallet" size={22} color={theme.colors.primary} />
          </View>
          <View style={styles.texts}>
            <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
              Wallet Transfer
            </Text>
            <Text variant="bodySmall" style={{ color: ColorEX.op7(theme.scheme.surfaceBright) }}>
              Instant transfer to your wallet
            </Text>
          </View>
          <MaterialIcon name="chevron-right" size={24} color={theme.scheme.surfaceBright} />
        </Pressable>
      </View>
    </SheetPanel>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read on rendering,
 * after the module has loaded. The height is fixed, so a further option needs a larger number.
 */
const SHEET_HEIGHT = 220;

/**
 * The option row is at least 70 high: the icon's 44, 24 of padding and 2 of border.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  title: { fontWeight: '700' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
