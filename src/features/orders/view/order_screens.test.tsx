/*
 * Puts three order screens through the same failure: the details request for one order answers
 * with an error until `down` is cleared, and then Retry is pressed. The fixtures supply the
 * failing number and a second order, which is loaded and watched beside the screen. The proof is
 * the exact list of detail paths requested after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppNavigation } from '@/routes/app_navigation';
import { seedOrders } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { OrderCtrl } from '../controller/order_ctrl';
import { AcceptOrderView } from './accept_order_view';
import { AssignOrderView } from './assign_order_view';
import { OrderDetailsView } from './order_details_view';

const [failing, cached] = seedOrders().map((order) => String(order.order_id));

beforeEach(async () => {
  await freshServices();
  AppNavigation.attach({ push: () => undefined, go: () => undefined, currentLocation: () => '/orders' });
});
afterEach(() => jest.restoreAllMocks());

describe('Retry on an order screen', () => {
  it.each([
    ['order details', OrderDetailsView],
    ['the work screen', AcceptOrderView],
    ['handing it over', AssignOrderView],
  ])('%s loads that order again and keeps every other cached order', async (_screen, View) => {
    let down = true;
    const api = scriptedApi({
      '/order/details/': (sent) => {
        const number = decodeURIComponent(sent.path.split('/').at(-1)!);
        if (down && number === failing) return errorReply('Server is busy');
        return successReply({ orders: seedOrders().find((order) => String(order.order_id) === number)! });
      },
      '/get/deliverymen': () => successReply({ delivery_men: [] }),
    });
    // Loaded before the screen is drawn, so this order's own first request is not among those
    // counted after Retry.
    const stop = OrderCtrl.watch(cached, () => undefined);
    await act(settle);
    renderThemed(<View id={failing} />);
    expect(await screen.findByText('Server is busy')).toBeTruthy();

    down = false;
    // Counted before the press, so the slice below holds just what Retry caused; a refetch of the
    // watched order would add a second path and fail the comparison.
    const before = api.paths('/order/details/').length;
    fireEvent.press(screen.getByTestId('error_view.retry'));
    await act(settle);
    expect(api.paths('/order/details/').slice(before)).toEqual([`/order/details/${failing}`]);
    expect(OrderCtrl.read(cached).status).toBe('data');
    stop();
  });
});
