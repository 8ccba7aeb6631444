/*
 * Checks the choice of level at its bounds, in gaps, in overlaps and with no levels.
 */
import { RewardPoint } from '@/models/settings/reward_point';

import { rewardLevel } from './reward_level';

/**
 * The constructor takes the upper bound before the lower, hence the swap. The amount of 1 differs
 * from the fallback's 0.
 */
const level = (name: string, min: number, max: number) => new RewardPoint(name, 1, max, min);
/**
 * 499.995 lies between Bronze's end and Silver's start, so it reaches no level.
 */
const levels = [level('Bronze', 0, 499.99), level('Silver', 500, 1499.99), level('Overlap', 1000, 2000), level('Gold', 1500, 4999.99)];

describe('rewardLevel', () => {
  it.each([
    [0, 'Bronze', levels],
    [499.99, 'Bronze', levels],
    [499.995, 'No Reward', levels],
    [500, 'Silver', levels],
    // Overlapping levels: the first in the configuration's order wins.
    [1200, 'Silver', levels],
    [1499.995, 'Overlap', levels],
    [4999.99, 'Gold', levels],
    [5000, 'No Reward', levels],
    [-1, 'No Reward', levels],
    [10, 'No Reward', []],
  ])('%p points reach %s', (points, name, table) => {
    expect(rewardLevel(points, table, 'No Reward').name).toBe(name);
  });

  it('the level of nobody is worth nothing', () => {
    expect(rewardLevel(7, [], 'No Reward')).toMatchObject({ name: 'No Reward', amount: 0 });
  });
});
