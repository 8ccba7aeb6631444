/*
 * Draws the reward card of the profile. The level is worked out from the points and the configured
 * levels at each render, so the card keeps no state of its own. The two lines of text are built
 * before the markup because they serve twice, as visible text and joined into the button's
 * accessibility label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { rewardLevel } from '@/features/profile/controller/reward_level';
import type { RewardPoint } from '@/models/settings/reward_point';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

/** His points, the level they reach and what redeeming them gives; a tap opens the points screen. */
export function PointsCard({ points, levels }: { points: number; levels: readonly RewardPoint[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  // When no level holds the points, this is a stand-by level with the translated "no reward" name
  // and an amount of 0, so the code below needs no null check.
  const level = rewardLevel(points, levels, tr.noReward);
  const worth = level.worthText();
  const levelLine = `${level.name}- ${points} ${tr.point}`;
  // Zero points get their own sentence even when a level starts at 0 and the line above names it.
  const worthLine = points !== 0 ? `${tr.youWillGet} ${worth} ${tr.byRedeeming} ${points} ${tr.point}` : tr.youDontHaveAnyPoint;
  return (
    <Pressable
      testID="profile.points"
      accessibilityRole="button"
      accessibilityLabel={`${levelLine}. ${worthLine}`}
      onPress={() => AppNavigation.push(AppPaths.redeemPoints)}
      style={[styles.card, { backgroundColor: ColorEX.op(theme.colors.primary, 0.08), borderColor: ColorEX.op(theme.colors.primary, 0.2) }]}
    >
      <View style={styles.row}>
        {Assets.icon.coins.svg({ height: 20 })}
        <Text testID="profile.points.level" variant="titleMedium" style={styles.grow}>
          {levelLine}
        </Text>
      </View>
      <Text testID="profile.points.worth" variant="bodyMedium">
        {worthLine}
      </Text>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <MaterialIcons name="star" size={14} color={theme.colors.onPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * The card stretches itself because the header centres its children; the negative offsets let the
 * star badge overlap the top right corner.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 14, gap: 6, marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { position: 'absolute', top: -8, right: -4, borderRadius: 12, padding: 4 },
});
