/*
 * Draws the card of one reward level in two forms, for a level that is reached and for one that is
 * still locked. Both place the same badge on a coloured card and end with RedeemCollect, which
 * gets the level and the points. Which form applies is not decided here, so the caller has to
 * choose it to fit the points. The testID passed in is the stem for those of the inner parts.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import type { RewardPoint } from '@/models/settings/reward_point';
import { useAppTheme } from '@/theme/app_theme';

import { pointsToNextLevel } from './level_rules';
import { RedeemCollect } from './redeem_collect';

/** The level's name under a star, in the card's top-right corner. */
function LevelBadge({ name, color }: { name: string; color: string }) {
  // The badge is positioned absolutely and adds no size to its parent, so it needs the card as the
  // frame for its corner. A long name is cut to one line within 90 units of width.
  return (
    <View style={styles.badge}>
      <Avatar.Icon size={32} icon={() => Assets.icon.star.svg({ width: 18, height: 18 })} style={styles.badgeIcon} />
      <Text variant="labelSmall" style={{ color }} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** A level he has reached: his points, what is left to the next level, and the reward. */
export function RedeemPointTab({ level, points, testID }: { level: RewardPoint; points: number; testID: string }) {
  // The line under the points counts up to the top of this level. With 300 points and a top of 500
  // it names 200 more, and from the top upwards it names 0.
  const theme = useAppTheme();
  const tr = useTR();
  const on = theme.colors.onPrimary;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
        <LevelBadge name={level.name} color={on} />
        <Text variant="bodySmall" style={{ color: on }}>
          {tr.yourPoints}
        </Text>
        <View style={styles.pointsRow}>
          {Assets.icon.coins.svg({ width: 28, height: 28 })}
          <Text variant="headlineSmall" style={[styles.bold, { color: on }]} testID={`${testID}.points`}>
            {`${points} ${tr.point}`}
          </Text>
        </View>
        <Text variant="bodySmall" style={[styles.centre, { color: on }]} testID={`${testID}.next`}>
          {`${tr.collect} ${pointsToNextLevel(points, level)} ${tr.morePointsToGetNextLevel}`}
        </Text>
      </View>
      <Text variant="titleLarge" style={styles.bold}>
        {tr.yourPointsReward}
      </Text>
      <RedeemCollect level={level} points={points} testID={`${testID}.reward`} />
    </View>
  );
}

/** A level not reached yet: the card behind a veil with the lock. */
export function NotActive({ level, points, testID }: { level: RewardPoint; points: number; testID: string }) {
  // The number of points goes only to RedeemCollect; the card itself shows a label in its place.
  // The veil comes last in the card so that it is drawn over the badge and the points row, and it
  // is a single accessible element, which lets a screen reader speak the reason for the lock as
  // one text.
  const theme = useAppTheme();
  const tr = useTR();
  const on = theme.colors.onPrimary;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.card, styles.locked, { backgroundColor: theme.colors.primary }]}>
        <LevelBadge name={level.name} color={on} />
        <Text variant="bodySmall" style={{ color: on }}>
          {tr.myPoint}
        </Text>
        <View style={styles.pointsRow}>
          {Assets.icon.coins.svg({ width: 28, height: 28 })}
          <Text variant="headlineSmall" style={[styles.bold, { color: on }]}>
            {tr.points}
          </Text>
        </View>
        <View style={styles.veil} accessible accessibilityLabel={tr.yourNeedToMorePointsToUnlockedThisRewardLevel} testID={`${testID}.veil`}>
          {Assets.icon.lockReward.svg({ width: 40, height: 40 })}
          <Text variant="bodyMedium" style={[styles.centre, styles.bold, { color: on }]}>
            {tr.yourNeedToMorePointsToUnlockedThisRewardLevel}
          </Text>
        </View>
      </View>
      <RedeemCollect level={level} points={points} testID={`${testID}.reward`} />
    </View>
  );
}

/**
 * The veil lies outside the layout and cannot stretch its card, so the locked card has a fixed
 * height that leaves room for the icon and the text. The card's hidden overflow clips the veil to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 14 },
  card: { borderRadius: 16, padding: 16, gap: 8, overflow: 'hidden' },
  locked: { height: 170 },
  badge: { position: 'absolute', top: 10, right: 12, alignItems: 'center', maxWidth: 90 },
  badgeIcon: { backgroundColor: 'rgba(255,255,255,0.9)' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  // A translucent veil where the platform has no blur.
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
});
