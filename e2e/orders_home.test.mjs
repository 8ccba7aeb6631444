/*
 * Drives the dashboard in a browser page and compares what it draws with the requests that
 * requestsTo returns. Three tests hand open a stored token, one logs in by hand, and the last
 * builds its own phone so that it can watch requests from the moment the page loads.
 * dashboardShown comes before counters and tiles are read, because Playwright's count() answers at
 * once instead of waiting. Request records are shared between tests, so expectations on the first
 * or last entry rely on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { appUrl, chooseCurrencyOver, closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, requestsTo, shows, withScreenshot } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

const EUR = { uid: 'e3Vn8JhQ5z', name: 'EUR', symbol: '€', rate: 0.92 };

/**
 * The phone argument holds what is stored before the app starts: an empty object means logged out,
 * a token means logged in.
 */
const open = (t, location, phone, check) => openAt(t, location, newPhone(phone), check);

async function dashboardShown(page) {
  await shows(page, 'home_appbar');
  await shows(page, 'delivery_status_cards');
}

test('after logging in, the dashboard shows his counters, wallet, orders and both charts', async (t) => {
  await open(t, '/home', {}, async (page) => {
    // With no token stored, /home leads to the login form; after the submit the path has to be
    // /home again.
    await page.getByTestId('login.phone').fill('01700000000');
    await page.getByTestId('login.password').fill('12345678');
    await page.getByTestId('login.submit').click();
    await dashboardShown(page);
    assert.equal(pathOf(page), '/home');
    assert.equal(await page.getByTestId('delivery_status_card.totalOrder.count').textContent(), '12');
    assert.equal(await page.getByTestId('delivery_status_card.totalDelivery.count').textContent(), '2');
    assert.equal(await page.getByTestId('wallet_card.balance').textContent(), '2.5K');
    // An exact match keeps a longer text that merely contains the name from satisfying the wait.
    await page.getByText('Rahim', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(/^requested_order_tile\.ORD/).count(), 2);
    // The latest orders are listed under both headings.
    assert.equal(await page.getByTestId(/^order_history_card\.ORD/).count(), 6);
    await page.getByTestId('home.earning_chart').scrollIntoViewIfNeeded();
    await shows(page, 'doughnut_chart');
    await page.getByText('Total Withdraw: $1,500').waitFor();
    // Both charts are drawn as vector graphics.
    assert.ok((await page.getByTestId('doughnut_chart').locator('svg').count()) > 0);
    assert.ok((await page.getByTestId('earning_chart').locator('svg').count()) > 0);
    await page.getByTestId('earning_chart').getByText('May').waitFor();
    await page.getByTestId('earning_chart').getByText('$200').waitFor();
  });
});

test('a request is rejected with a note from the request screen, and another one opens its order', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await dashboardShown(page);
    await page.getByTestId('home.new_orders.see_all').click();
    await shows(page, 'request_order_view');
    assert.equal(pathOf(page), '/request-orders');
    // The dashboard uses the same tile ids, so the locator is limited to the list of the request
    // screen.
    const tiles = page.getByTestId('request_order_view.list').getByTestId(/^requested_order_tile\.ORD/);
    await tiles.first().waitFor();
    assert.equal(await tiles.count(), 2);

    await page.getByTestId('request_order_view.list').getByTestId('requested_order_tile.reject').first().click();
    await page.getByTestId('reject_dialog.note').fill('Too far from my area');
    await page.getByTestId('reject_dialog.reject').click();
    await page.getByTestId('reject_dialog').waitFor({ state: 'detached' });
    await page.getByText('Order request rejected').first().waitFor();
    // Takes the first recorded answer, which is this one because nothing else in the test handles
    // a request.
    const [answer] = await requestsTo('/order/request/handle');
    // The form arrives as a list of parts; turning it into an object lets fields be read by name,
    // whatever their order.
    const fields = Object.fromEntries(answer.parts.map((part) => [part.name, part.value]));
    assert.deepEqual({ status: fields.status, note: fields.note }, { status: '2', note: 'Too far from my area' });
    // The request screen keeps its list until it is opened again.
    assert.equal(await tiles.count(), 2);

    // The list still has two tiles, so index 1 remains the second order, ORD-20250514-1002, and
    // not the rejected one.
    await page.getByTestId('request_order_view.list').getByTestId('requested_order_tile.view').nth(1).click();
    await page.waitForURL(/\/orders\/o\//);
    assert.equal(pathOf(page), '/orders/o/ORD-20250514-1002');

    // Back on the dashboard, the rejected request has left "New Orders".
    await page.goBack();
    // One step back leaves the order, the second leaves the request screen.
    await page.goBack();
    await dashboardShown(page);
    // Polls instead of counting once, because the tile goes only when the dashboard has been
    // updated. The selector covers the whole document, so a tile left on any other mounted screen
    // would count too.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="requested_order_tile.ORD"]').length === 1);
  });
});

test('a pull from the top of the dashboard fetches it and the configuration again', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await dashboardShown(page);
    // The baseline is taken after the dashboard is drawn, so the first load is not counted as part
    // of the refresh.
    const before = { home: (await requestsTo('/home')).length, config: (await requestsTo('/config')).length };
    const box = await page.getByTestId('home_view.scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The drag runs from 20 to 160 pixels below the top, 140 in all, in 8 moves of 17.5 pixels, so
    // the page sees a gesture and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await dashboardShown(page);
    const deadline = Date.now() + 5000;
    let after;
    // Asks until both counts have changed or five seconds have passed; on a timeout the comparison
    // below fails and shows the counts reached.
    do {
      after = { home: (await requestsTo('/home')).length, config: (await requestsTo('/config')).length };
    } while ((after.home === before.home || after.config === before.config) && Date.now() < deadline);
    assert.deepEqual(after, { home: before.home + 1, config: before.config + 1 });
  });
});

test('another display currency fetches the dashboard in it and shows its amounts with its symbol', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await dashboardShown(page);
    await page.getByText('$1,090.50').first().waitFor();
    await chooseCurrencyOver(page, 'EUR');
    await dashboardShown(page);
    await page.getByText('€1,090.50').first().waitFor();
    // The figure stays 1,090.50 and only the symbol changes: applying the rate of 0.92 on screen
    // would give 1,003.26 and fail the wait above.
    assert.equal(await page.getByText('$1,090.50').count(), 0);
    await page.getByTestId('home.earning_chart').scrollIntoViewIfNeeded();
    await page.getByText('Total Withdraw: €1,500').waitFor();
    await page.getByTestId('earning_chart').getByText('€200').waitFor();
    const last = (await requestsTo('/home')).at(-1);
    assert.equal(last.headers['currency-uid'], EUR.uid);
  });
});

test('with a stored token the dashboard is requested beside the configuration, not after it', async (t) => {
  const token = await loggedInToken();
  // Every reply takes a while: a request that waited for another would come that much later.
  await control('delay', { ms: 1500 });
  // The phone is built here without openAt because polling has to surround the navigation; that
  // makes this test responsible for the screenshot wrapper and for closing the context.
  const { context, page } = await newPhone({ token });
  try {
    await withScreenshot(t, page, async () => {
      const seen = {};
      const started = Date.now();
      await page.goto(appUrl + '/home');
      while ((!seen['/config'] || !seen['/home']) && Date.now() - started < 15_000) {
        // The ??= keeps the moment a path was first seen, so later rounds do not move it. Times
        // are as exact as one polling round, not as exact as the arrival itself.
        for (const request of (await control('requests')).requests) seen[request.path] ??= Date.now();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.ok(seen['/config'] && seen['/home'], 'both requests were made');
      // Requests made one after the other would lie at least 1500 ms apart, so a limit of 1000 ms
      // tells the two cases apart and leaves room for the polling. Math.abs accepts either order.
      assert.ok(Math.abs(seen['/home'] - seen['/config']) < 1000, `/home ${seen['/home'] - seen['/config']} ms after /config`);
      await dashboardShown(page);
    });
  } finally {
    await context.close();
  }
});
