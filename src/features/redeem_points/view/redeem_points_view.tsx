/*
 * Builds the redeem screen from two sources: the reward levels in the app settings and the points
 * in the locally stored dashboard. AsyncView handles the settings' states, and an empty level list
 * has its own NoDataFound view. With data, the tabs and the swipe pages share one selected index.
 * Points flow down as a prop, so a change redraws the pages but does not move the selected tab.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SwipePages } from '@/_widgets/swipe_pages';
import { TabButtons } from '@/_widgets/tab_buttons';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import type { RewardPoint } from '@/models/settings/reward_point';

import { NotActive, RedeemPointTab } from './local/level_cards';
import { currentLevelIndex, hasReached } from './local/level_rules';

function LevelTabs({ levels, points }: { levels: readonly RewardPoint[]; points: number }) {
  // The tab he is on when the screen opens; the points may change later.
  const [selected, setSelected] = useState(() => currentLevelIndex(points, levels));
  // Tapping a tab and swiping a page both go through setSelected, which keeps the two in step.
  return (
    <View style={styles.fill}>
      <TabButtons labels={levels.map((level) => level.name)} selected={selected} onSelect={setSelected} testID="redeem_points.tab" />
      <SwipePages
        count={levels.length}
        selected={selected}
        onSelect={setSelected}
        testID="redeem_points.pages"
        renderPage={(index) => {
          const level = levels[index];
          const testID = `redeem_points.level.${index}`;
          // With levels from 0, 500 and 1000 and 600 points, the first two pages show
          // RedeemPointTab and the third shows NotActive. A level already passed still counts as
          // reached; whether Get is open there is decided separately by canRedeem.
          return hasReached(points, level) ? (
            <RedeemPointTab level={level} points={points} testID={testID} />
          ) : (
            <NotActive level={level} points={points} testID={testID} />
          );
        }}
      />
    </View>
  );
}

/** The reward levels, his points on each, and Get for the level he is in. */
export function RedeemPointsView() {
  const tr = useTR();
  const settings = AppSettingsCtrl.use();
  // Without a stored dashboard the points count as 0, so the levels can still be drawn.
  const points = LocalHomeCtrl.use((home) => home?.deliveryMan.point ?? 0);
  return (
    <ScreenFrame title={tr.redeemPoints} testID="redeem_points_view">
      <AsyncView value={settings} invalidate={AppSettingsCtrl} isEmpty={(data) => data.config.rewardAmountConfigurations.length === 0} empty={<NoDataFound />}>
        {(data) => <LevelTabs levels={data.config.rewardAmountConfigurations} points={points} />}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
