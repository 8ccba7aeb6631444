// Every built screen as a screen reader meets it: nothing focusable without a
// role, no control without a name, no text field named only by its
// placeholder. A new screen is one line in the table.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { accessibilityFaults } from './accessibility_tree.mjs';
import { closeBrowser, control, newPhone, openAt, signedInPhone } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

const ORDER_OFFERED = 'ORD-20250514-1001';
const ORDER_ACCEPTED = 'ORD-20250513-1004';
const ORDER_TO_HAND_OVER = 'ORD-20250513-1003';

// [location, test id shown once the screen has its data, how the phone starts
// (default: signed in), the server status to set first]
const screens = [
  ['/on-boarding', 'onboarding_view', { onboarded: false }],
  ['/auth/login', 'login_view', {}],
  ['/auth/login/sign-up', 'sign_up_view', {}],
  ['/auth/login/verify-phone', 'verify_phone_view', {}],
  ['/auth/login/verify-otp', 'verify_otp_view', {}],
  ['/auth/login/reset-password', 'reset_password_view', {}],
  ['/maintenance', 'maintenance_page', undefined, 1000000],
  ['/module-inactive', 'module_inactive_page', undefined, 6000],
  ['/home', 'delivery_status_cards'],
  ['/request-orders', 'request_order_view.list'],
  ['/orders', 'orders_list.all'],
  [`/orders/o/${ORDER_OFFERED}`, 'order_details.offer'],
  [`/orders/accept-order/${ORDER_ACCEPTED}`, 'swipe_to_deliver.knob'],
  [`/orders/assign-order/${ORDER_TO_HAND_OVER}`, 'deliveryman_card.2'],
  [`/delivery-success?orderId=${ORDER_OFFERED}&address=Dhaka&amount=50`, 'delivery_success'],
  [`/return-success?orderId=${ORDER_ACCEPTED}&address=Dhaka`, 'return_success'],
  ['/assign-by-me', 'assign_order_log'],
  ['/profile/about-us', 'about_us_view'],
  ['/profile/password-change', 'change_pass_view'],
  ['/profile/settings', 'setting_view'],
  ['/profile/currency', 'currency_view'],
  ['/profile/language', 'language_view'],
  ['/nowhere', 'page_not_found'],
];

const report = (faults) => faults.map(({ faults: found, role, name, where }) => `${found.join(', ')}: ${role} "${name}" at ${where}`).join('\n');

for (const [location, ready, phone, status] of screens) {
  test(`a screen reader can use every control of ${location}`, async (t) => {
    if (status !== undefined) await control('status', { code: status });
    await openAt(t, location, phone ? newPhone(phone) : signedInPhone(), async (page) => {
      await page.getByTestId(ready).first().waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      const faults = await accessibilityFaults(page);
      assert.equal(faults.length, 0, `\n${report(faults)}`);
    });
  });
}

const announced = (page, text) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="announcer.assertive"]')?.textContent === expected, text, { timeout: 10_000 });

test('an error toast is announced, not only drawn', async (t) => {
  await openAt(t, '/auth/login', newPhone(), async (page) => {
    await page.getByTestId('login.phone').fill('01700000000');
    await page.getByTestId('login.password').fill('wrong-password');
    await control('fail', { status: 422, message: 'These credentials do not match our records.' });
    await page.getByTestId('login.submit').click();
    await page.getByTestId('toast.text').waitFor();
    await announced(page, await page.getByTestId('toast.text').textContent());
  });
});

test('a screen that fails to load announces its error', async (t) => {
  await openAt(t, '/home', signedInPhone(), async (page) => {
    await page.getByTestId(`order_history_card.${ORDER_ACCEPTED}`).first().waitFor();
    await page.waitForLoadState('networkidle');
    await control('fail', { status: 500 });
    await page.getByTestId(`order_history_card.${ORDER_ACCEPTED}`).first().click();
    await page.getByTestId('error_view.message').waitFor();
    const shown = await page.getByTestId('error_view.message').textContent();
    await announced(page, shown);
  });
});
