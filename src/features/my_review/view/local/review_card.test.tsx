/*
 * Draws the card from records built by the model's own parser and checks the star count, the
 * rating text and the order line, with and without an order.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { DeliveryManReview } from '@/models/delivery_man/delivery_man';

import { ReviewCard } from './review_card';

const review = (rating: number, order?: { id: number; uid: string; order_number: string }) =>
  DeliveryManReview.fromMap({ id: 1, rating, message: 'Fine', created_at: '10-05-2025 06:40 PM', ...(order ? { order } : {}) });

describe('ReviewCard', () => {
  // The stars count full points while the text keeps the decimal: 3.9 gives three stars beside
  // "(3.9)", not four.
  it.each([
    [0, 0, '(0.0)'],
    [3.9, 3, '(3.9)'],
    [4.5, 4, '(4.5)'],
    [5, 5, '(5.0)'],
  ])('a rating of %p shows %p stars and %s', async (rating, stars, text) => {
    renderThemed(<ReviewCard review={review(rating, { id: 9, uid: 'u', order_number: 'ORD-9' })} />);
    // The icon font loads before the first icon draws.
    await waitFor(() => expect(screen.queryAllByTestId('review_card.star')).toHaveLength(stars));
    expect(screen.getByText(` ${text}`)).toBeTruthy();
    expect(screen.getByText('Order #ORD-9')).toBeTruthy();
  });

  // The parser accepts a record with no order and leaves its number empty, so the title ends after
  // the "#".
  it('a review without its order shows "Order #" alone', () => {
    renderThemed(<ReviewCard review={review(4)} />);
    expect(screen.getByText('Order #')).toBeTruthy();
  });
});
