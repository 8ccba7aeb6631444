import type { RewardPoint } from '@/models/settings/reward_point';

const holds = (level: RewardPoint, points: number) => level.minAmount <= points && points <= level.lessThanEq;

/** The tab the screen opens on: the first level holding his points, else the first. */
export function currentLevelIndex(points: number, levels: readonly RewardPoint[]): number {
  return Math.max(
    0,
    levels.findIndex((level) => holds(level, points)),
  );
}

/** The reached card shows from the level's lowest points on, also once he has passed it. */
export function hasReached(points: number, level: RewardPoint): boolean {
  return points >= level.minAmount;
}

/** Get is open strictly inside the level: on either bound, or past it, it is not. */
export function canRedeem(points: number, level: RewardPoint): boolean {
  return level.minAmount < points && points < level.lessThanEq;
}

/** The points still missing to the level's top, cut to whole points; never below 0. */
export function pointsToNextLevel(points: number, level: RewardPoint): number {
  return Math.max(0, Math.trunc(level.lessThanEq - points));
}
