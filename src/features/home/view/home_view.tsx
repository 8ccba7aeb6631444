/*
 * Draws the dashboard tab from the single record that HomeCtrl holds. HomeView watches the record
 * and hands its state to AsyncView, which shows the placeholder until there is data and then the
 * header and the scrolling body. The body is drawn in two steps: counters and wallet card first,
 * the longer sections a frame later. The settlement sheet lies beside that content, not in it, and
 * is opened by a callback passed down to the wallet card. Pulling down reloads the record, and the
 * new one arrives through the same watch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import type { HomeModel } from '@/models/home/home_model';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { HomeCtrl } from '../controller/home_ctrl';
import { DeliveryStatusCards } from './local/delivery_status_card';
import { DoughnutChartView, hasWithdraws } from './local/doughnut_chart_view';
import { EarningChart } from './local/earning_chart';
import { FadeSlideIn } from './local/fade_slide_in';
import { HomeAppbar } from './local/home_appbar';
import { HomeLoader } from './local/home_loader';
import { OrderHistoryCard } from './local/order_history_card';
import { RequestedOrderList } from './local/requested_order_list';
import { SectionHeading } from './local/section_heading';
import { SettleBalanceSheet } from './local/settle_balance_sheet';
import { WalletCard } from './local/wallet_card';

/** Pull-to-refresh: the dashboard and the server configuration, neither awaited. */
function refresh(): void {
  // Goes back to the loading state; discard would keep the last record on screen during the fetch.
  void HomeCtrl.reload();
  void AppSettingsCtrl.reload();
}

function LatestOrders({ home }: { home: HomeModel }) {
  const open = (orderNumber: string) => AppNavigation.push(RoutePaths.acceptOrder(orderNumber));
  // The key is the record's id, while the route takes orderId, the order number. Sections draws
  // this list twice; each instance has its own siblings, so the equal keys do not clash.
  return home.latestOrders.map((order) => <OrderHistoryCard key={order.id} order={order} onTap={() => open(order.orderId)} />);
}

/** False for the first frames: the part of the dashboard below the first screen is drawn after it. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is painted. The timeout of 0 puts the state change
    // after the callback, so the heavy sections do not hold up that frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    // Leaving the screen can come at either stage: before the frame, when there is no timer yet,
    // or between the frame and the timer. Both are cancelled, so no state is set after the
    // unmount.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** Everything below the counters and the wallet card. */
function Sections({ home }: { home: HomeModel }) {
  const tr = useTR();
  const seeOrders = () => AppNavigation.push(AppPaths.orders);
  const { overview } = home;
  // The durations go on from the 300 and 400 of the first screen, so lower blocks finish their
  // fade later. Without requests the first block is left out; "Accepted Orders" and the earning
  // chart keep their headings even when empty, while the order history heading needs at least one
  // order.
  return (
    <>
      {home.requestedOrders.length > 0 ? (
        <FadeSlideIn duration={500}>
          <RequestedOrderList orders={home.requestedOrders} />
        </FadeSlideIn>
      ) : null}
      <FadeSlideIn duration={600}>
        <SectionHeading title="Accepted Orders" onSeeAll={seeOrders} testID="home.accepted_orders" />
        <LatestOrders home={home} />
        {home.latestOrders.length > 0 ? (
          <>
            <SectionHeading title={tr.orderHistory} onSeeAll={seeOrders} testID="home.order_history" />
            <LatestOrders home={home} />
          </>
        ) : null}
      </FadeSlideIn>
      <FadeSlideIn duration={700}>
        {hasWithdraws(overview) ? (
          <>
            <SectionHeading title={tr.withdrawChart} testID="home.withdraw_chart" />
            <DoughnutChartView overview={overview} />
          </>
        ) : null}
        <SectionHeading title={tr.earningChart} testID="home.earning_chart" />
        <EarningChart overview={overview} />
      </FadeSlideIn>
    </>
  );
}

function Dashboard({ home, onAdjust }: { home: HomeModel; onAdjust: () => void }) {
  // The sections (charts, animated timelines) are the slow part to draw: the first screen goes first.
  const rest = useAfterFirstFrame();
  return (
    <RefreshScrollView onRefresh={refresh} contentContainerStyle={styles.body} testID="home_view.scroll">
      <FadeSlideIn duration={300}>
        <DeliveryStatusCards overview={home.overview} />
      </FadeSlideIn>
      <FadeSlideIn duration={400}>
        <View style={styles.gap}>
          <WalletCard balance={home.deliveryMan.balance} onAdjust={onAdjust} />
        </View>
      </FadeSlideIn>
      {rest ? <Sections home={home} /> : null}
    </RefreshScrollView>
  );
}

/** The first tab: the delivery man's dashboard. */
export function HomeView() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Stays above the effect that releases the prefetch: effects of a component run in the order
  // they are declared, so this screen's watch begins before the prefetch lets go of the record.
  const home = HomeCtrl.use();
  // Kept here, outside AsyncView, so a reload that returns the content to its placeholder does not
  // close an open sheet.
  const [sheetOpen, setSheetOpen] = useState(false);

  // A fetch begun at start is now this screen's.
  useEffect(() => HomeCtrl.releasePrefetch(), []);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground, paddingTop: insets.top }]} testID="home_view">
      <AsyncView value={home} loader={<HomeLoader />}>
        {(data) => (
          <>
            <HomeAppbar deliveryMan={data.deliveryMan} />
            <Dashboard home={data} onAdjust={() => setSheetOpen(true)} />
          </>
        )}
      </AsyncView>
      {sheetOpen ? <SettleBalanceSheet onClose={() => setSheetOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 8, paddingBottom: 100 },
  gap: { marginTop: 16 },
});
