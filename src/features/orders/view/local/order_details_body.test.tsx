/*
 * Checks which parts of OrderDetailsBody appear for a given order and configuration, and in what
 * colour or text. Each case edits raw server-style maps, lets the models parse them and renders
 * the result with callbacks that do nothing. The assertions then look elements up by testID, so
 * those ids are part of what the tests rely on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { ProductOrder } from '@/models/home/product_order';
import { Config } from '@/models/settings/config';
import { configFixture } from '@/test_support/config_fixture';
import { copy, seedOrders } from '@/test_support/fixtures';

import { OrderDetailsBody } from './order_details_body';

/**
 * The eight-digit form with the alpha at the end; toBe compares strings, so '#009721' would not
 * match.
 */
const GREEN = '#009721ff';

/**
 * The change is applied to the raw map before fromMap, so a case also runs through the model's own
 * parsing. Seed order 1001 has to exist.
 */
function order(change: (map: JsonMap) => void = () => undefined): ProductOrder {
  const map = copy(seedOrders().find((o) => o.id === 1001)!);
  change(map);
  return ProductOrder.fromMap(map);
}

/**
 * The change is spread last and so wins over the fixture's value for the same key.
 */
function config(change: JsonMap = {}): Config {
  const settings = configFixture();
  return Config.fromMap({ ...(settings.config as JsonMap), ...change });
}

function render(subject: ProductOrder, settings?: Config) {
  const noop = () => undefined;
  renderThemed(<OrderDetailsBody order={subject} config={settings} onRefresh={noop} onReject={noop} onAccept={noop} onChat={noop} onAssign={noop} />);
}

/**
 * findByType throws unless exactly one Text lies inside the element; flatten merges its style
 * list, where a later colour wins.
 */
const colourOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style) as TextStyle).color;

describe('OrderDetailsBody', () => {
  it.each([
    [{ decline_assign_request: true, order_assign: true }, true, true],
    [{ decline_assign_request: false, order_assign: true }, false, true],
    [{ decline_assign_request: true, order_assign: false }, true, false],
  ])('with the switches %p: reject offered %p, hand-over offered %p', (switches, reject, assign) => {
    render(order(), config(switches));
    expect(screen.queryByTestId('order_details.reject') !== null).toBe(reject);
    expect(screen.queryByTestId('order_details.assign') !== null).toBe(assign);
  });

  // Leaving out the settings passes config as undefined, which hides both optional buttons, while
  // accepting does not depend on it.
  it('offers neither reject nor hand-over before any configuration is stored', () => {
    render(order());
    expect(screen.queryByTestId('order_details.reject')).toBeNull();
    expect(screen.queryByTestId('order_details.assign')).toBeNull();
    expect(screen.getByTestId('order_details.accept')).toBeTruthy();
  });

  // The match is case-sensitive: 'Unpaid' takes the error colour and 'unpaid' counts as any other
  // text.
  it.each([
    ['Unpaid', 'error'],
    ['unpaid', 'green'],
    ['paid', 'green'],
  ])('payment %p is drawn in the %s colour', (status, colour) => {
    render(
      order((map) => (map.payment_status = status)),
      config(),
    );
    const drawn = colourOf('order_details.payment');
    // The error case is checked just as "not green", so it does not depend on the theme's exact
    // red.
    if (colour === 'green') expect(drawn).toBe(GREEN);
    else expect(drawn).not.toBe(GREEN);
  });

  it('without a customer or a billing address there is no chat button and no address row', () => {
    render(
      order((map) => {
        map.customer_info = null;
        map.billing_address = null;
        map.new_billing_address = null;
      }),
      config(),
    );
    expect(screen.queryByTestId('order_details.chat')).toBeNull();
    expect(screen.queryByText('Billing Address')).toBeNull();
  });

  it('shows the points of the band the order amount falls in', () => {
    // 1450 lies in the band above 500 up to 2000, worth 8 points.
    render(order(), config());
    // A pattern and not the full text, since the row holds its label as well; pointsText(8) gives
    // "+8.0".
    expect(screen.getByTestId('order_details.point')).toHaveTextContent(/\+8\.0/);
  });
});
