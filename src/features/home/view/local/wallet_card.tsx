/*
 * Shows the balance on a gradient running from the top left to the bottom right corner, above two
 * buttons. Withdraw pushes its screen directly, while the adjustment button only calls onAdjust,
 * so the parent decides what opens. The balance is a prop that is formatted on each render;
 * nothing is stored or fetched here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Num } from '@/_core/common/json';
import { NumFormatter } from '@/_core/extensions/num_formatter';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { MIN_TOUCH } from '@/_styled_widgets/app_styles';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';
import { AppPaths } from '@/routes/paths';

/** The wallet balance, shortened, with "Withdraw" and the settlement sheet's button. */
export function WalletCard({ balance, onAdjust }: { balance: Num; onAdjust: () => void }) {
  const theme = useAppTheme();
  const tr = useTR();
  // Used in two roles: as text and border colour on the gradient, and as the fill of the Withdraw
  // button, whose icon and text therefore take the primary colour to stay readable.
  const onPrimary = theme.colors.onPrimary;
  return (
    <LinearGradient
      colors={[theme.colors.primary, ColorEX.op4(theme.colors.primary)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="wallet_card"
    >
      <Text variant="bodyMedium" style={{ color: onPrimary }}>
        {tr.walletBalance}
      </Text>
      <Text variant="headlineMedium" style={[styles.balance, { color: onPrimary }]} testID="wallet_card.balance">
        {NumFormatter.formatCompact(balance)}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => AppNavigation.push(AppPaths.withdraw)}
          style={[styles.button, styles.withdraw, { backgroundColor: onPrimary }]}
          accessibilityRole="button"
          testID="wallet_card.withdraw"
        >
          <MaterialIcons name="arrow-upward" size={18} color={theme.colors.primary} />
          <Text variant="labelLarge" numberOfLines={2} style={[styles.label, { color: theme.colors.primary }]}>
            {tr.withdraw}
          </Text>
        </Pressable>
        <Pressable onPress={onAdjust} style={[styles.button, styles.adjust, { borderColor: onPrimary }]} accessibilityRole="button" testID="wallet_card.adjust">
          <MaterialIcons name="account-balance-wallet" size={18} color={onPrimary} />
          <Text variant="labelLarge" numberOfLines={2} style={[styles.label, { color: onPrimary }]}>
            Balance Adjustment
          </Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The buttons share the row about 2 to 3, the larger part going to the longer label. In a parent
 * 360 wide, margins and padding leave 292, the gap takes 10, and the rest splits into roughly 113
 * and 169. A label may shrink and wrap, and `minHeight` instead of a fixed height lets the button
 * grow with it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, padding: 18, gap: 4 },
  balance: { fontWeight: '700', marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  // A label too long for a narrow phone takes a second line rather than being cut.
  button: {
    minHeight: MIN_TOUCH,
    paddingVertical: 4,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  label: { flexShrink: 1, fontSize: 13, letterSpacing: 0, textAlign: 'center' },
  withdraw: { flex: 2 },
  adjust: { flex: 3, borderWidth: 1 },
});
