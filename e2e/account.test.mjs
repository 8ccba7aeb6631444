/*
 * Drives the account screens in a browser page and checks both what they show and what the API
 * recorded. A test opens a location with a described phone, works the screen by test ids and waits
 * for a toast, view or value before reading requestsTo, because the read itself does not wait for
 * a request still to come. The recorded requests and the accounts are shared by the tests, so a
 * reset comes before each one. That is why a test may take the first request to a path as its own
 * or expect that there is none.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { appUrl, closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, requestsTo, shows, toast } from './support.mjs';

// The forgotten-password test leaves its account with 87654321, while other tests start from
// 12345678 and count requests from zero, so no test may inherit the state of the one before.
beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * The number is typed without the country code, which travels in a field of its own: phone_code
 * 880 beside phone 01700000000.
 */
const RAHIM = { phone: '01700000000', password: '12345678' };

/**
 * The phone is the state the device starts with: { onboarded: false } meets the onboarding pages,
 * {} reaches the login, and { token } enters the profile pages without logging in.
 */
const open = (t, location, phone, check) => openAt(t, location, newPhone(phone), check);

// Screens are waited for as the last of their kind: after a reset the new login lies over the first one.

async function logIn(page, { phone, password }) {
  await shows(page, 'login_view', 'last');
  await page.getByTestId('login.phone').last().fill(phone);
  await page.getByTestId('login.password').last().fill(password);
  // Returns right after the click without waiting for an outcome, since the callers expect
  // different ones: a success toast, a refusal or the navigation bar.
  await page.getByTestId('login.submit').last().click();
}

test('a new phone reads the onboarding pages, then logs in', async (t) => {
  await open(t, '/', { onboarded: false }, async (page) => {
    await shows(page, 'onboarding_view', 'last');
    // A locator looks its element up again at each use, so this one serves all the onboarding
    // pages.
    const next = page.getByTestId('onboarding.next');
    assert.equal((await next.innerText()).trim(), 'Next');
    await next.click();
    await next.click();
    // The button's text changes on the last page. Waiting for it keeps the third click from
    // landing before the second has taken effect, and the optional chaining lets the polling go on
    // while the button is absent.
    await page.waitForFunction(() => document.querySelector('[data-testid="onboarding.next"]')?.textContent?.trim() === 'Get Started');
    await next.click();
    await logIn(page, RAHIM);
    await toast(page, 'Login Successful');
    await shows(page, 'navigation_root.bar', 'last');
    assert.equal(pathOf(page), '/home');
    const [login] = await requestsTo('/login');
    // The body's parts become one object, so the comparison also fails when a field is sent that
    // is not expected here.
    assert.deepEqual(Object.fromEntries(login.parts.map((part) => [part.name, part.value])), { phone_code: '880', phone: RAHIM.phone, password: RAHIM.password });
  });
});

test('an empty login stops at the checks, a refused one shows the server message and keeps the input', async (t) => {
  await open(t, '/auth/login', {}, async (page) => {
    await shows(page, 'login_view', 'last');
    await page.getByTestId('login.submit').click();
    await shows(page, 'login.phone.error', 'last');
    await shows(page, 'login.password.error', 'last');
    // Counted once both errors are shown, when the checks have certainly run; a zero read earlier
    // would prove nothing.
    assert.equal((await requestsTo('/login')).length, 0);

    await logIn(page, { phone: RAHIM.phone, password: 'wrong-password' });
    await toast(page, 'Invalid credentials');
    // Read after the toast, when the refusal has been handled. Before that the number would be
    // there merely because nothing had happened yet.
    assert.equal(await page.getByTestId('login.phone').inputValue(), RAHIM.phone);
    assert.equal(pathOf(page), '/auth/login');
  });
});

test('the dial code picker sends the picked country without "+"', async (t) => {
  await open(t, '/auth/login', {}, async (page) => {
    await shows(page, 'login_view', 'last');
    await page.getByTestId('login.phone_code').click();
    // Part of the name in small letters has to be enough to bring up the entry.
    await page.getByTestId('country_picker.search').fill('united k');
    await page.getByTestId('country_picker.item.gb').click();
    // The picked code must stand in the form before the login is sent, or the request could still
    // carry the former one.
    await page.getByTestId('login.phone_code.code').filter({ hasText: '+44' }).waitFor();
    await logIn(page, { phone: '7700900123', password: 'whatever' });
    // Any toast will do, because the reply does not matter here. It only marks that the request
    // has been answered and can be read.
    await shows(page, 'toast.text', 'last');
    const [login] = await requestsTo('/login');
    assert.equal(login.parts.find((part) => part.name === 'phone_code').value, '44');
  });
});

test('a new delivery man signs up with his address picked on the map', async (t) => {
  await open(t, '/auth/login', {}, async (page) => {
    await shows(page, 'login_view', 'last');
    await page.getByTestId('login.sign_up').click();
    await shows(page, 'sign_up_view', 'last');
    await page.getByTestId('text_field.first_name.input').fill('Nadia');
    await page.getByTestId('text_field.last_name.input').fill('Akter');
    await page.getByTestId('text_field.username.input').fill('nadia');
    await page.getByTestId('text_field.email.input').fill('nadia@example.com');
    // This text is there to be replaced: if the map's address did not overwrite it, the comparison
    // with picked below would fail.
    await page.getByTestId('sign_up.address').fill('typed by hand');

    // The web map's device stands in Dhaka; Done hands back the point and its address.
    await page.getByTestId('sign_up.select_location').click();
    await shows(page, 'address_map.map', 'last');
    // The map can be shown before its address is known, so the value is awaited; reading it at
    // once could make picked an empty string.
    await page.waitForFunction(() => (document.querySelector('[data-testid="address_map.address"]')?.value ?? '') !== '');
    const picked = await page.getByTestId('address_map.address').inputValue();
    await page.getByTestId('address_map.done').click();
    await shows(page, 'sign_up_view', 'last');
    assert.equal(await page.getByTestId('sign_up.address').inputValue(), picked);

    await page.getByTestId('sign_up.country').click();
    // The search is given the country's code, whereas the entry is then found by its full text.
    await page.getByTestId('sign_up.country.search').fill('bd');
    await page.getByText('Bangladesh (BD)').last().click();
    await page.getByTestId('sign_up.phone').fill('01555555555');
    await page.getByTestId('text_field.password.input').fill('secret123');
    await page.getByTestId('text_field.password_confirmation.input').fill('secret123');
    await page.getByTestId('sign_up.submit').click();
    await toast(page, 'Registration Successful');

    const [register] = await requestsTo('/register');
    const fields = Object.fromEntries(register.parts.map((part) => [part.name, part.value]));
    assert.equal(fields.address, picked);
    assert.equal(fields.country_id, '18');
    assert.equal(fields.phone_code, '880');
    // A map may hand back slightly different decimals, so 0.01 degrees are allowed: 23.8150 is off
    // by 0.0047 and passes, 23.83 is off by 0.0197 and fails. The value sent serves as the failure
    // message.
    assert.ok(Math.abs(Number(fields.latitude) - 23.8103) < 0.01, fields.latitude);
    assert.ok(Math.abs(Number(fields.longitude) - 90.4125) < 0.01, fields.longitude);
    // Nothing was typed for the referral code, so the field has to be absent, not sent empty.
    assert.equal('referral_code' in fields, false);
  });
});

test('a forgotten password is reset in three steps and the new one logs in', async (t) => {
  await open(t, '/auth/login', {}, async (page) => {
    await shows(page, 'login_view', 'last');
    await page.getByTestId('login.forgot').click();
    await shows(page, 'verify_phone_view', 'last');
    await page.getByTestId('verify_phone.phone').fill(RAHIM.phone);
    await page.getByTestId('verify_phone.submit').click();

    await shows(page, 'verify_otp_view', 'last');
    // The wrong code comes first to show that the step can be repeated: fill replaces the zeros on
    // the same screen.
    await page.getByTestId('verify_otp.code').fill('000000');
    await page.getByTestId('verify_otp.submit').click();
    await toast(page, 'The verification code is invalid.');
    await page.getByTestId('verify_otp.code').fill('123456');
    await page.getByTestId('verify_otp.submit').click();

    await shows(page, 'reset_password_view', 'last');
    await page.getByTestId('reset_password.password').fill('87654321');
    await page.getByTestId('reset_password.password_confirmation').fill('87654321');
    await page.getByTestId('reset_password.submit').click();
    await toast(page, 'Password reset successfully');
    // A login view lies underneath all along, so finding one would not show that the way back is
    // finished; the path does.
    await page.waitForURL((url) => url.pathname === '/auth/login');

    const [phoneStep] = await requestsTo('/verify/phone');
    const fields = Object.fromEntries(phoneStep.parts.map((part) => [part.name, part.value]));
    // The first step already sends the fields of the later ones, as empty strings. Dropping one of
    // them would fail this comparison.
    assert.deepEqual(fields, { phone: RAHIM.phone, phone_code: '880', code: '', password: '', password_confirmation: '' });

    await logIn(page, { phone: RAHIM.phone, password: '87654321' });
    await shows(page, 'navigation_root.bar', 'last');
  });
});

test('the password is changed after the device checks, and the form empties after each try', async (t) => {
  // The phone needs the token in its starting state, so it is fetched before the page opens.
  const token = await loggedInToken();
  await open(t, '/profile/password-change', { token }, async (page) => {
    await shows(page, 'change_pass_view', 'last');
    await page.getByTestId('change_pass.current_password').fill('12345678');
    // These five characters are too short and also differ from the confirmation, yet the length is
    // the error awaited. The next pair is long enough and differs only in its last character,
    // which brings up the other error.
    await page.getByTestId('change_pass.password').fill('abcde');
    await page.getByTestId('change_pass.password_confirmation').fill('abcdx');
    await page.getByTestId('change_pass.submit').click();
    await page.getByTestId('change_pass.password.error').filter({ hasText: 'length' }).waitFor();
    await page.getByTestId('change_pass.password').fill('abcdef12');
    await page.getByTestId('change_pass.password_confirmation').fill('abcdef13');
    await page.getByTestId('change_pass.submit').click();
    await page.getByTestId('change_pass.password_confirmation.error').filter({ hasText: 'Not Match' }).waitFor();
    assert.equal((await requestsTo('/password/update')).length, 0);

    // The new password still stands in its field, so only its confirmation is put right. With both
    // equal, the wrong current password is what this try is refused for.
    await page.getByTestId('change_pass.current_password').fill('wrong-one');
    await page.getByTestId('change_pass.password_confirmation').fill('abcdef12');
    await page.getByTestId('change_pass.submit').click();
    await shows(page, 'toast.text', 'last');
    // The form empties after a refusal too. Filling it before that has happened could have the new
    // text wiped away.
    await page.waitForFunction(() => document.querySelector('[data-testid="change_pass.current_password"]')?.value === '');

    await page.getByTestId('change_pass.current_password').fill('12345678');
    await page.getByTestId('change_pass.password').fill('abcdef12');
    await page.getByTestId('change_pass.password_confirmation').fill('abcdef12');
    await page.getByTestId('change_pass.submit').click();
    await toast(page, 'Password updated successfully');
    assert.equal(pathOf(page), '/profile/password-change');
    assert.equal(await page.getByTestId('change_pass.password').inputValue(), '');
  });
});

test('choosing Bengali changes the texts and the API language, and English brings them back', async (t) => {
  const token = await loggedInToken();
  await open(t, '/profile/language', { token }, async (page) => {
    await shows(page, 'language_view', 'last');
    await page.getByTestId('language.bn.radio').click();
    // A Bengali text on the screen shows that the choice was taken before the page is loaded anew.
    await page.getByText('ভাষা').first().waitFor();
    // A new start keeps the choice and sends it with its requests.
    await page.goto(`${appUrl}/profile/settings`);
    await shows(page, 'setting_view', 'last');
    // Earlier requests may carry the former language, so only the latest one counts. Inside this
    // callback the name after hides the imported hook.
    const after = (await control('requests')).requests.at(-1);
    assert.equal(after.headers['api-lang'], 'bn');

    await page.goto(`${appUrl}/profile/language`);
    await page.getByTestId('language.en.radio').click();
    await page.getByText('Language').first().waitFor();
  });
});

test('another currency is sent with the next requests', async (t) => {
  const token = await loggedInToken();
  await open(t, '/profile/currency', { token }, async (page) => {
    await shows(page, 'currency_view', 'last');
    await page.getByTestId('currency.BDT').click();
    // The choice must be marked as taken before the page is left, otherwise the new start might
    // not know of it.
    await page.locator('[data-testid="currency.BDT"][aria-checked="true"]').waitFor();
    await page.goto(`${appUrl}/profile/settings`);
    await shows(page, 'setting_view', 'last');
    const last = (await control('requests')).requests.at(-1);
    assert.equal(last.headers['currency-uid'], 'k9Rt4LsP0d');
  });
});

test('the settings switch the theme and the push notifications', async (t) => {
  const token = await loggedInToken();
  await open(t, '/profile/settings', { token }, async (page) => {
    await shows(page, 'setting_view', 'last');
    await page.getByText('Light Theme').waitFor();
    await page.getByTestId('settings.theme.switch').click();
    await page.getByText('Dark Theme').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('kv:isLight')), 'b1');

    // The switch follows the stored dashboard record, which the start fetches beside the configuration.
    for (let i = 0; i < 50 && (await requestsTo('/home')).length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
    // The state may be drawn as a checked input or as aria-checked, and either one counts. Tapping
    // before the switch is on could send the opposite value.
    await page.locator('[data-testid="settings.push.switch"] input:checked, [data-testid="settings.push.switch"][aria-checked="true"]').first().waitFor();
    await page.getByTestId('settings.push.switch').click();
    let push;
    // Nothing on the screen tells when the request has gone out, so the record is polled up to 50
    // times, 100 ms apart, about five seconds in all.
    for (let i = 0; i < 50 && !push; i += 1) {
      [push] = await requestsTo('/update/push-notification-stauts');
      if (!push) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // His record has push notifications on, so the tap turns them off.
    assert.equal(push.parts.find((part) => part.name === 'status').value, '0');
  });
});
