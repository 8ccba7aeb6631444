/*
 * Renders the reward card once per row, each time with the display currency stored in LocalDB
 * first, and compares the amount text with the row's expected string.
 */
import { screen } from '@testing-library/react-native';

import { JsonReal } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { locate } from '@/locator';
import { Currency } from '@/models/settings/currency';
import { RewardPoint } from '@/models/settings/reward_point';
import { freshServices } from '@/test_support/services';

import { RedeemCollect } from './redeem_collect';

beforeEach(async () => {
  await freshServices();
});

describe('RedeemCollect', () => {
  // The shown figure is the amount times the rate with two decimals: 50 × 0.012 gives +$0.60 and
  // 12.25 × 2 gives +$24.50. Both plain numbers and JsonReal values must work, on either side of
  // the product.
  it.each([
    ['a whole reward at rate 1', { amount: 50 }, 1, '+$50.00'],
    ['a reward sent as 50.0', { amount: new JsonReal(50, '50.0') }, 1, '+$50.00'],
    ['a reward at a display rate of 0.012', { amount: 50 }, new JsonReal(0.012), '+$0.60'],
    ['a reward with cents at rate 2', { amount: 12.25 }, 2, '+$24.50'],
  ])('shows %s with its decimals, in the display currency', async (_, level, rate, shown) => {
    await locate(LocalDB).setCurrency(new Currency('usd', 'USD', '$', rate));
    // The row's amount is merged over fixed bounds of 0 to 499.99.
    const reward = RewardPoint.fromMap({ name: 'Bronze', less_than_eq: 499.99, min_amount: 0, ...level });
    renderThemed(<RedeemCollect level={reward} points={140} testID="reward" />);
    expect(screen.getByTestId('reward.amount')).toHaveTextContent(shown);
  });
});
