/*
 * Puts the wallet screen together from two controllers. HomeCtrl supplies the balance and the
 * withdraw totals, and WalletBody is drawn only from its data; TransactionListCard inside that
 * body reads WithdrawListCtrl by itself, with its own loading and error state. Money values are
 * formatted here, just before they are shown.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';
import { AsyncView } from '@/_widgets/async_view';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { WithdrawListCtrl } from '@/features/withdraw/controller/withdraw_list_ctrl';
import type { HomeModel } from '@/models/home/home_model';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

import { OverviewCard } from './local/overview_card';
import { TransactionListCard } from './local/transaction_list_card';
import { WalletLoader } from './local/wallet_loader';
import { useButtonContentStyle } from '@/_widgets/button/button_content';

// The card picture is 340 wide and draws its chip up to 64 from its left edge.
const PICTURE_WIDTH = 340;
const CHIP_END = 64;

/**
 * The card's picture with the balance and the withdraw button laid over it. The picture is the
 * only child in the normal layout, so it alone gives the card its height, and the texts have to
 * fit within that.
 */
function BalanceCard({ balance }: { balance: HomeModel['deliveryMan']['balance'] }) {
  const iconBefore = useButtonContentStyle();
  const tr = useTR();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // 32 is the body's padding of 16 on both sides, so the two must change together. In a window 372
  // wide the card is 340 and the texts start at 64 + 12 = 76; at 712 the card is 680 and they
  // start at 128 + 12 = 140. The gap of 12 doesn't scale.
  const cardWidth = width - 32;
  // The texts stand beside the chip, never over it.
  const besideChip = (CHIP_END * cardWidth) / PICTURE_WIDTH + 12;
  return (
    <View testID="wallet.balance_card" style={styles.balanceCard}>
      {Assets.svg.walletBg.svg({ width: cardWidth })}
      <View testID="wallet.balance_texts" style={[styles.balanceOverlay, { paddingStart: besideChip }]}>
        <Text variant="titleMedium" style={{ color: theme.colors.onPrimary }}>
          {tr.walletBalance}
        </Text>
        <Text testID="wallet.balance" variant="headlineMedium" style={[styles.bold, { color: theme.colors.onPrimary }]}>
          {ConvertInt.formate(balance)}
        </Text>
        <Button
          testID="wallet.withdraw"
          mode="contained"
          contentStyle={[BUTTON_TARGET, iconBefore]}
          buttonColor={theme.colors.surface}
          textColor={theme.colors.primary}
          icon={() => Assets.icon.arrowUp.svg({ width: 18, height: 18, color: theme.colors.primary })}
          onPress={() => AppNavigation.push(AppPaths.withdraw)}
        >
          {tr.withdraw}
        </Button>
      </View>
    </View>
  );
}

/**
 * Lays out the loaded wallet: balance card, totals, then the withdraw history under its heading.
 */
function WalletBody({ home }: { home: HomeModel }) {
  const tr = useTR();
  const overview = home.overview;
  // The totals scroll sideways because three cards of at least 150 with two gaps of 10 need 470,
  // more than a narrow phone offers. The history heading is trimmed so that spaces around the
  // translated text don't shift it. See all uses go, whereas the withdraw button pushes its screen
  // on top.
  return (
    <View style={styles.body}>
      <BalanceCard balance={home.deliveryMan.balance} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.totals}>
        <OverviewCard testID="wallet.total_withdraw" label={tr.totalWithdraw} value={ConvertInt.formate(overview.totalSuccessWithdraw)} />
        <OverviewCard testID="wallet.pending_withdraw" label={tr.pendingWithdraw} value={ConvertInt.formate(overview.totalPendingWithdraw)} />
        <OverviewCard testID="wallet.rejected_withdraw" label={tr.rejectedWithdraw} value={ConvertInt.formate(overview.totalRejectedWithdraw)} />
      </ScrollView>
      <View style={styles.heading}>
        <Text variant="titleMedium">{tr.transactionHistory.trim()}</Text>
        <Button testID="wallet.see_all" compact style={TEXT_BUTTON_PLACE} contentStyle={BUTTON_TARGET} onPress={() => AppNavigation.go(AppPaths.allTransactions)}>
          {tr.seeAll}
        </Button>
      </View>
      <TransactionListCard />
    </View>
  );
}

/** His wallet balance, the three withdraw totals and his latest withdraw requests. */
export function WalletView() {
  const tr = useTR();
  const home = HomeCtrl.use();
  // The loader and the retry concern the home data alone.
  return (
    <ScreenFrame
      title={tr.myWallet}
      testID="wallet"
      onRefresh={() => {
        // Balance and withdraw list come from separate controllers, so a refresh has to address
        // both, or one half would stay old. Neither call is awaited, so the callback returns at
        // once.
        void HomeCtrl.discard();
        void WithdrawListCtrl.reload();
      }}
    >
      <AsyncView value={home} loader={<WalletLoader />} invalidate={HomeCtrl}>
        {(data) => <WalletBody home={data} />}
      </AsyncView>
    </ScreenFrame>
  );
}

/**
 * balanceOverlay is pinned to all four edges to cover the picture. It sets no paddingStart,
 * because BalanceCard works that out from the window's width.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  balanceCard: { borderRadius: 16, overflow: 'hidden' },
  balanceOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    paddingEnd: 20,
    gap: 10,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
  totals: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
