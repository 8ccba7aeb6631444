// Every built screen as a screen reader meets it: nothing focusable without a
// role, no control without a name, no text field named only by its
// placeholder, no control whose touch area is under 48x48. A new screen is one
// line in the table.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { accessibilityFaults, MIN_TARGET, smallTargets } from './accessibility_tree.mjs';
import { closeBrowser, control, newPhone, openAt, signedInPhone } from './support.mjs';

// Several tests here set a server status or arm a failure on the demo API, which outlives the page
// that met it. Resetting before each test keeps such a switch from leaking into the next one.
beforeEach(() => control('reset'));
// The browser is launched by the first phone that needs it and then shared, with a separate
// context per phone, so it can be closed only after the last test. Left open, the Chromium process
// could keep the test run from ending.
after(closeBrowser);

/**
 * These numbers must match orders in the demo API's data, each in the state its screens need: this
 * one still shows the offer, the next one shows the swipe bar and has a card on the home screen,
 * and the third can be given to a delivery man.
 */
const ORDER_OFFERED = 'ORD-20250514-1001';
const ORDER_ACCEPTED = 'ORD-20250513-1004';
const ORDER_TO_HAND_OVER = 'ORD-20250513-1003';

// One line per built screen, dialog or sheet: `at` the location, `ready` a test id
// shown once it has its data, `tap` what opens it there (a dialog, a sheet; a
// list of test ids tapped in turn),
// `phone` how the phone starts (default: signed in; {} logged out),
// `status` a server status to set first.
const screens = [
  { at: '/on-boarding', ready: 'onboarding_view', phone: { onboarded: false } },
  { at: '/auth/login', ready: 'login_view', phone: {} },
  { at: '/auth/login', tap: 'login.phone_code', ready: 'country_picker', phone: {} },
  { at: '/auth/login/sign-up', ready: 'sign_up_view', phone: {} },
  { at: '/auth/login/sign-up', tap: 'sign_up.select_location', ready: 'address_map.map', phone: {} },
  { at: '/auth/login/verify-phone', ready: 'verify_phone_view', phone: {} },
  { at: '/auth/login/verify-otp', ready: 'verify_otp_view', phone: {} },
  { at: '/auth/login/reset-password', ready: 'reset_password_view', phone: {} },
  { at: '/maintenance', ready: 'maintenance_page', status: 1000000 },
  { at: '/kyc-verify', ready: 'verify_kyc', status: 6000000 },
  { at: '/kyc-verify', tap: 'verify_kyc.logs', ready: 'kyc_logs.item.0', status: 6000000 },
  { at: '/kyc-verify', tap: ['verify_kyc.logs', 'kyc_logs.item.1'], ready: 'kyc_view.status', status: 6000000 },
  { at: '/kyc-verify/kyc_log', ready: 'error_view' },
  { at: '/module-inactive', ready: 'module_inactive_page', status: 6000 },
  { at: '/home', ready: 'delivery_status_cards' },
  { at: '/home/notification', ready: 'notification_view' },
  { at: '/request-orders', ready: 'request_order_view.list' },
  { at: '/request-orders', tap: 'requested_order_tile.reject', ready: 'reject_dialog' },
  { at: '/orders', ready: 'orders_list.all' },
  { at: `/orders/o/${ORDER_OFFERED}`, ready: 'order_details.offer' },
  { at: `/orders/o/${ORDER_OFFERED}`, tap: 'order_details.accept', ready: 'accept_order_dialog' },
  { at: `/orders/accept-order/${ORDER_ACCEPTED}`, ready: 'swipe_to_deliver.knob' },
  { at: `/orders/assign-order/${ORDER_TO_HAND_OVER}`, ready: 'deliveryman_card.2' },
  { at: `/orders/assign-order/${ORDER_TO_HAND_OVER}`, tap: 'deliveryman_card.2', ready: 'assign_sheet' },
  { at: `/delivery-success?orderId=${ORDER_OFFERED}&address=Dhaka&amount=50`, ready: 'delivery_success' },
  { at: `/return-success?orderId=${ORDER_ACCEPTED}&address=Dhaka`, ready: 'return_success' },
  { at: '/assign-by-me', ready: 'assign_order_log' },
  { at: '/all-transactions', ready: 'report' },
  { at: '/balance-adjustment', ready: 'balance_adjustment.order_balance' },
  { at: '/profile', ready: 'profile_view' },
  { at: '/profile', tap: 'profile.page.0', ready: 'pages_details_view' },
  { at: '/profile/my-profile', ready: 'my_profile.first_name' },
  { at: '/profile/my-review', ready: 'my_review.card.0' },
  { at: '/profile/my-wallet', ready: 'withdraw_tile.WD8K2M4Q7Z' },
  { at: '/profile/my-wallet/withdraw', ready: 'withdraw.amount' },
  { at: '/profile/my-wallet/withdraw/withdraw-success?trx=WD8K2M4Q7Z&method=Mobile%20Wallet', ready: 'withdraw_success' },
  { at: '/profile/my-wallet/withdraw/bank-transfer', ready: 'bank_transfer' },
  { at: '/profile/my-wallet/withdraw/edit-method', ready: 'edit_method' },
  { at: '/profile/my-wallet/withdraw/other-payment', ready: 'other_payment' },
  { at: '/profile/about-us', ready: 'about_us_view' },
  { at: '/profile/support', ready: 'support_view' },
  { at: '/analytics', ready: 'analytics.success' },
  { at: '/profile/redeem-points', ready: 'redeem_points.level.0' },
  { at: '/referral', ready: 'friend.3' },
  { at: '/referral/list', ready: 'friend.3' },
  { at: '/profile/statement', ready: 'statement_card.ORD-20250510-1009' },
  { at: '/chat', ready: 'customer_chat_tile.41' },
  { at: '/chat/chat-details/41', ready: 'message.9013' },
  { at: '/chat/details/2', ready: 'delivery_man_chat.composer' },
  { at: '/support-tickets', ready: 'ticket_list' },
  { at: '/support-tickets/t/TCK-250514-0042', ready: 'ticket_chat.composer' },
  { at: '/support-tickets/create-ticket', ready: 'create_ticket_view' },
  { at: '/profile/password-change', ready: 'change_pass_view' },
  { at: '/profile/settings', ready: 'setting_view' },
  { at: '/profile/currency', ready: 'currency_view' },
  { at: '/profile/language', ready: 'language_view' },
  { at: '/nowhere', ready: 'page_not_found' },
];

/**
 * Each item has its own `faults` array, renamed `found` so that it does not shadow the parameter.
 * An item with faults `a` and `b` on an unnamed button at `x` prints as `a, b: button "" at x`.
 */
const report = (faults) => faults.map(({ faults: found, role, name, where }) => `${found.join(', ')}: ${role} "${name}" at ${where}`).join('\n');
const reportSizes = (small) => small.map(({ width, height, role, name, where }) => `${width}x${height}: ${role} "${name}" at ${where}`).join('\n');

for (const { at, ready, tap, phone, status } of screens) {
  // Brings the three forms of `tap` to one list: a missing one gives `[]`, `'a'` gives `['a']`,
  // and `['a', 'b']` stays as it is because `flat` removes just the outer array.
  const taps = [tap ?? []].flat();
  // The taps belong in the title because rows share locations: the three for `/kyc-verify` differ
  // by nothing else there. The title also names the failure screenshot, so two equal titles would
  // overwrite each other's picture.
  test(`a screen reader can use every control of ${at}${taps.length ? ` once ${taps.join(', ')} is tapped` : ''}`, async (t) => {
    // Set before the page opens, so that the app's first requests already meet this status.
    if (status !== undefined) await control('status', { code: status });
    // An empty `phone` object is truthy, so `{}` gives a logged-out phone that is past onboarding,
    // while a missing one gives a signed-in phone. The promise goes in unawaited: `openAt` awaits
    // it and closes its context.
    await openAt(t, at, phone ? newPhone(phone) : signedInPhone(), async (page) => {
      // The screen below can stay in the page with the same test ids, so the last match is the one
      // on top. Each click waits for its element, which lets a later tap target something the
      // earlier one opened.
      for (const testId of taps) await page.getByTestId(testId).last().click();
      // Without this wait the checks could run on a screen that is still loading and pass because
      // its controls are not there yet.
      await page.getByTestId(ready).first().waitFor({ state: 'visible', timeout: 15_000 });
      // A content page's frame may keep loading; the screen's own data is drawn by now.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      const faults = await accessibilityFaults(page);
      const small = await smallTargets(page);
      // Comparing the length leaves the readable report as the failure message. A failure here
      // throws first, so undersized targets of the same screen are then not reported.
      assert.equal(faults.length, 0, `\n${report(faults)}`);
      assert.equal(small.length, 0, `\nunder ${MIN_TARGET}x${MIN_TARGET}:\n${reportSizes(small)}`);
    });
  });
}

/**
 * The predicate runs inside the page and cannot see Node variables, hence `text` is handed over as
 * an argument. A region that is missing or still holds another message just keeps the wait going,
 * up to 10 seconds; the match must be exact.
 */
const announced = (page, text) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="announcer.assertive"]')?.textContent === expected, text, { timeout: 10_000 });

test('an error toast is announced, not only drawn', async (t) => {
  await openAt(t, '/auth/login', newPhone(), async (page) => {
    await page.getByTestId('login.phone').fill('01700000000');
    await page.getByTestId('login.password').fill('wrong-password');
    // Armed once the form is filled, right before the submit, so that a request made while the
    // page loads cannot use up the failure.
    await control('fail', { status: 422, message: 'These credentials do not match our records.' });
    await page.getByTestId('login.submit').click();
    await page.getByTestId('toast.text').waitFor();
    // The expected text is read from the toast itself, so the test holds what is announced to what
    // is drawn, whatever wording the app chose.
    await announced(page, await page.getByTestId('toast.text').textContent());
  });
});

test('a screen that fails to load announces its error', async (t) => {
  await openAt(t, '/home', signedInPhone(), async (page) => {
    await page.getByTestId(`order_history_card.${ORDER_ACCEPTED}`).first().waitFor();
    // The home screen's own requests must be over before the 500 is armed, or one of them could
    // take it and the order opened by the click would load normally.
    await page.waitForLoadState('networkidle');
    await control('fail', { status: 500 });
    await page.getByTestId(`order_history_card.${ORDER_ACCEPTED}`).first().click();
    await page.getByTestId('error_view.message').waitFor();
    const shown = await page.getByTestId('error_view.message').textContent();
    await announced(page, shown);
  });
});

test('the swipe bar is a button that a screen reader or the keyboard completes without a drag', async (t) => {
  await openAt(t, `/orders/accept-order/${ORDER_ACCEPTED}`, signedInPhone(), async (page) => {
    // Finding the bar by role and name is already half the check: a plain draggable element would
    // not match. Focus and Enter then complete it without any pointer movement.
    const bar = page.getByRole('button', { name: 'Swipe to Deliver' });
    await bar.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('accept_sheet').waitFor({ timeout: 10_000 });
  });
});

test('the tabs of the shell and of the order list say which one is selected', async (t) => {
  await openAt(t, '/orders', signedInPhone(), async (page) => {
    await page.getByTestId('orders_list.all').first().waitFor();
    await page.getByRole('tab', { name: 'All Order', selected: true }).waitFor();
    // Asking for the unselected tab first proves that the next wait sees a change made by the
    // click, not a state that was there from the start.
    await page.getByRole('tab', { name: 'Assign Order', selected: false }).click();
    await page.getByRole('tab', { name: 'Assign Order', selected: true }).waitFor();
    // This is a full page load, not a move inside the app. The login survives it because the token
    // sits in the tab's session storage, and the phone's seeding script skips a tab it has already
    // seeded.
    await page.goto(`${new URL(page.url()).origin}/home`);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });
});
