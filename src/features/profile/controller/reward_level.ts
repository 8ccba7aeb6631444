import { RewardPoint } from '@/models/settings/reward_point';

/**
 * The level his points reach: the first level, in the configuration's order,
 * whose bounds (both included) hold the points; else a level named
 * `noRewardName` that is worth nothing.
 */
export function rewardLevel(points: number, levels: readonly RewardPoint[], noRewardName: string): RewardPoint {
  return levels.find((level) => level.minAmount <= points && points <= level.lessThanEq) ?? new RewardPoint(noRewardName, 0, 0, 0);
}
