/*
 * Checks where the app lets a user stand: onboarding, login, a holding page, the KYC page or the
 * tab shell. Two things decide it, the state stored on the phone, set through the options of
 * `open`, and the server's replies, set through `control`; both are in place before the location
 * opens. Most checks compare the screen with the path, since a redirect has to change both.
 * Changing the server's reply in mid-test and tapping Retry shows how the next reply frees the
 * user or logs him out. Tab history and a push notification are covered as well.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, shows } from './support.mjs';

// A status set by one test stays on the server: without the reset, code 1000000 would hold the
// next test's user on the maintenance page.
beforeEach(() => control('reset'));
after(closeBrowser);

const open = (t, location, phone, check) => openAt(t, location, newPhone(phone), check);

test('the first start shows the onboarding pages', async (t) => {
  await open(t, '/home', { onboarded: false }, async (page) => {
    await shows(page, 'onboarding_view', 'only');
    assert.equal(pathOf(page), '/on-boarding');
  });
});

test('a logged-out user goes to the login with the query kept', async (t) => {
  // The empty options mean a phone that is past onboarding but has no token, so the login is the
  // first thing in the way.
  await open(t, '/home?tab=2', {}, async (page) => {
    await shows(page, 'login_view', 'only');
    assert.equal(pathOf(page), '/auth/login?tab=2');
  });
});

test('a logged-in user reaches the shell, and a tab tap pushes its screen', async (t) => {
  const token = await loggedInToken();
  await open(t, '/', { token }, async (page) => {
    await shows(page, 'navigation_root.bar', 'only');
    await shows(page, 'home_view', 'only');
    await page.getByTestId('navigation_root.tab.chat').click();
    await shows(page, 'chats', 'only');
    assert.equal(pathOf(page), '/chat');
    // Back works here because the tap added a history entry instead of replacing the one of home.
    await page.goBack();
    await shows(page, 'home_view', 'only');
  });
});

test('a shift of tab taps holds one screen of each tab, and Back follows the bar', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    const tap = async (tab, screen) => {
      await page.getByTestId(`navigation_root.tab.${tab}`).click();
      await shows(page, screen, 'only');
    };
    // Three rounds are nine taps. A bar that pushed a new screen on each tap would end with three
    // chat screens in the page.
    for (let round = 0; round < 3; round += 1) {
      await tap('home', 'home_view');
      await tap('chat', 'chats');
      await tap('profile', 'profile.header');
    }
    // `count` includes elements that are hidden, so screens lying below the top one are counted
    // too.
    const held = async (screen) => page.locator(`[data-testid="${screen}"]`).count();
    assert.deepEqual([await held('home_view'), await held('chats')], [1, 1]);
    // Chat lies below Profile: the tap returns to it, and Back then leads to the tab below it.
    await tap('chat', 'chats');
    assert.equal(pathOf(page), '/chat');
    await page.goBack();
    await shows(page, 'home_view', 'only');
    assert.equal(pathOf(page), '/home');
    // Going back took the chat screen out of the page, while home is still the one instance from
    // before.
    assert.deepEqual([await held('home_view'), await held('chats')], [1, 0]);
  });
});

// Each row becomes a test of its own. For 1000000 the path is `/maintenance`, the screen
// `maintenance_page` and its button `maintenance_page.retry`.
for (const [code, page, screen] of [
  [1000000, 'maintenance', 'maintenance_page'],
  [6000, 'module-inactive', 'module_inactive_page'],
]) {
  test(`the server status ${code} holds the user on ${page} until Retry finds the server back`, async (t) => {
    const token = await loggedInToken();
    await control('status', { code });
    await open(t, '/home', { token }, async (browserPage) => {
      await shows(browserPage, screen, 'only');
      assert.equal(pathOf(browserPage), `/${page}`);
      // The server has to be back before the tap, since Retry asks it again and a second 1000000
      // would keep the page.
      await control('status', { code: 200 });
      await browserPage.getByTestId(`${screen}.retry`).click();
      await shows(browserPage, 'home_view', 'only');
    });
  });
}

test('a delivery man without KYC is held on the KYC page', async (t) => {
  const token = await loggedInToken();
  // Not to be mixed up with 6000 above: that code leads to the inactive module page, 6000000 to
  // the KYC page.
  await control('status', { code: 6000000 });
  await open(t, '/profile', { token }, async (page) => {
    await shows(page, 'verify_kyc', 'only');
    assert.equal(pathOf(page), '/kyc-verify');
  });
});

test('an unknown path shows the error page with the location', async (t) => {
  const token = await loggedInToken();
  await open(t, '/nowhere?x=1', { token }, async (page) => {
    await shows(page, 'page_not_found', 'only');
    await page.getByText('/nowhere?x=1').waitFor();
  });
});

test('an unauthorised reply logs the delivery man out on the phone', async (t) => {
  const token = await loggedInToken();
  // Holding him on the maintenance page first gives the test a quiet moment to change the reply,
  // and Retry then triggers the request that meets the 401.
  await control('status', { code: 1000000 });
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'maintenance_page', 'only');
    // The token has expired meanwhile: the next reply says so.
    await control('status', { code: 200 });
    await control('fail', { status: 401, message: 'Unauthenticated.' });
    await page.getByTestId('maintenance_page.retry').click();
    await shows(page, 'login_view', 'only');
    assert.equal(pathOf(page), '/auth/login');
    // `getItem` gives null for a missing key, so the token is really removed and not just hidden
    // behind the login screen.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('accessToken')), null);
  });
});

test('a new phone goes through onboarding and the login to the shell', async (t) => {
  await open(t, '/', { onboarded: false }, async (page) => {
    await shows(page, 'onboarding_view', 'only');
    // Next through the pages until the last one's Get Started.
    while ((await page.getByTestId('onboarding.next').innerText()).trim() !== 'Get Started') {
      // The button keeps its id on all pages and only its label changes, so the loop needs no page
      // count. It stops before the tap on Get Started, which follows below.
      await page.getByTestId('onboarding.next').click();
    }
    await page.getByTestId('onboarding.next').click();
    await shows(page, 'login_view', 'only');
    await page.getByTestId('login.phone').fill('01700000000');
    await page.getByTestId('login.password').fill('12345678');
    await page.getByTestId('login.submit').click();
    await shows(page, 'navigation_root.bar', 'only');
    await shows(page, 'home_view', 'only');
    assert.equal(pathOf(page), '/home');
  });
});

test('a push message in the foreground shows a notification that opens its order', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    // The app sets `pushDriver` at some point after loading; calling it earlier would throw on
    // undefined.
    await page.waitForFunction(() => globalThis.pushDriver !== undefined);
    await page.evaluate(() =>
      globalThis.pushDriver.deliverForeground({
        messageId: 'e2e-1',
        data: { type: 'order', order_number: 'ORD-20250514-1001', title: 'New order' },
        notification: { title: 'New order', body: 'ORD-20250514-1001', android: {} },
      }),
    );
    // The rest of the id differs by notification, so only its prefix is matched.
    const notification = page.locator('[data-testid^="local_notification."]').first();
    await notification.waitFor({ timeout: 10_000 });
    await notification.click();
    await shows(page, 'order_details', 'only');
    // The number in the path comes from `order_number` in the message's data.
    assert.equal(pathOf(page), '/orders/o/ORD-20250514-1001');
  });
});
