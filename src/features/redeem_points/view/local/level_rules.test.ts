/*
 * Checks the rules that turn a number of points into the opened tab, the reached levels, the open
 * Get button and the points left.
 */
import { RewardPoint } from '@/models/settings/reward_point';

import { canRedeem, currentLevelIndex, hasReached, pointsToNextLevel } from './level_rules';

/**
 * The last two numbers are a level's top and its lowest points, so Silver runs from 101 to 500.
 */
const levels = [new RewardPoint('Bronze', 10, 100, 0), new RewardPoint('Silver', 20, 500, 101), new RewardPoint('Gold', 50, 1000, 501)];

describe('reward levels', () => {
  it.each([
    // points, tab opened, reached cards, Get open
    [101, 1, [true, true, false], [false, false, false]],
    [300, 1, [true, true, false], [false, true, false]],
    [1000, 2, [true, true, true], [false, false, false]],
    [0, 0, [true, false, false], [false, false, false]],
    [1200, 0, [true, true, true], [false, false, false]],
  ])('%i points', (points, tab, reached, open) => {
    // At 101 and at 1000 no Get is open, since a level's two end values do not count; 300 lies
    // inside Silver and opens it. With 1200 every level is reached but none contains the points,
    // so the first tab opens.
    expect(currentLevelIndex(points, levels)).toBe(tab);
    expect(levels.map((level) => hasReached(points, level))).toEqual(reached);
    expect(levels.map((level) => canRedeem(points, level))).toEqual(open);
  });

  it('below every level the first tab opens, locked', () => {
    const high = [new RewardPoint('Only', 5, 200, 100)];
    expect(currentLevelIndex(50, high)).toBe(0);
    expect(hasReached(50, high[0])).toBe(false);
  });

  it('counts the points left to the level top, never below 0', () => {
    expect(pointsToNextLevel(300, levels[1])).toBe(200);
    // A fraction does not show: 500 less 300.6 leaves 199.4, given as 199.
    expect(pointsToNextLevel(300.6, levels[1])).toBe(199);
    expect(pointsToNextLevel(900, levels[1])).toBe(0);
  });
});
