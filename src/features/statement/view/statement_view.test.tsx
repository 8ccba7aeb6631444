/*
 * Drives the statement screen through both its pages and on to an order, with a scripted server
 * and a recording navigator. The page helper builds the replies, so the links in them decide which
 * buttons appear and which addresses are asked for. The test then compares the requested paths and
 * the pushed locations with what those replies offered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppNavigation } from '@/routes/app_navigation';
import { copy, fixture } from '@/test_support/fixtures';
import { scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { StatementView } from './statement_view';

// Only useNavigation is replaced and the rest of the module stays real, so the screen can be drawn
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const NEXT = 'https://shop.example/api/delivery_man/v1/api/earnings?page=2';
const FIRST = 'https://shop.example/api/delivery_man/v1/api/earnings?page=1';

/** The seeded statement as one of two pages: the first links forward, the second back. */
function page(number: 1 | 2, orderId: string): JsonMap {
  // The lines below write into the map, and both pages come from the same fixture, hence the copy.
  const data = copy(fixture('earnings'));
  const logs = data.earning_logs as JsonMap;
  const [entry] = logs.data as JsonMap[];
  (entry.order as JsonMap).order_id = orderId;
  logs.data = [entry];
  Object.assign(logs.pagination as JsonMap, {
    current_page: number,
    last_page: 2,
    next_page_url: number === 1 ? NEXT : null,
    prev_page_url: number === 2 ? FIRST : null,
  });
  return data;
}

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe('StatementView', () => {
  it('pages by the addresses the server gave, and a card opens its order under the statement', async () => {
    const api = scriptedApi({
      '/earnings': () => successReply(page(1, 'ORD-ONE')),
      [NEXT]: () => successReply(page(2, 'ORD-TWO')),
      [FIRST]: () => successReply(page(1, 'ORD-ONE')),
    });
    const pushed: string[] = [];
    const detach = AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/profile/statement' });
    renderThemed(<StatementView />);
    await screen.findByText('Order: ORD-ONE');

    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Order: ORD-TWO');
    // Page 2 has a null next_page_url, so the Next button is gone, not merely disabled.
    expect(screen.queryByText('Next')).toBeNull();

    fireEvent.press(screen.getByText('Previous'));
    await screen.findByText('Order: ORD-ONE');
    // The first request goes by path, the later two by the whole address from the reply: no page
    // number is worked out on the device.
    expect(api.paths()).toEqual(['/earnings', NEXT, FIRST]);

    fireEvent.press(screen.getByTestId('statement_card.ORD-ONE.open'));
    expect(pushed).toEqual(['/profile/statement/s/ORD-ONE']);
    detach();
  });
});
