import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { SHEET_SLIDE_MS } from '@/_widgets/buttom_sheet/animated_buttomsheet';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

/**
 * How he settles his order balance. Drawn inside the home screen, not over the
 * app, so that it is still open when he comes back from the settlement.
 */
export function SettleBalanceSheet({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill} testID="settle_balance_sheet">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessibilityLabel="close" testID="settle_balance_sheet.scrim" />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View style={[styles.sheet, { backgroundColor: theme.colors.surface, transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          <View style={styles.body}>
            <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
              Settle Balance Via
            </Text>
            <Pressable
              onPress={() => AppNavigation.push('/balance-adjustment')}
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
              <MaterialIcons name="chevron-right" size={24} color={theme.scheme.surfaceBright} />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const SHEET_HEIGHT = 220;

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10, backgroundColor: 'rgba(128, 128, 128, 0.4)' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  body: { padding: 20, gap: 16 },
  title: { fontWeight: '700' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
