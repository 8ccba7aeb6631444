/*
 * Follows a delivery man's identity check from the form through his application to the shell. The
 * tests ask the demo API for the token of a chosen man, so one starts without any application and
 * another with two. The form is checked at both ends, in the fields on the page and in the parts
 * of the request that reached the server. The app learns of an approval only by asking again, so
 * the tests change the server first and then tap.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, control, newPhone, openAt, pathOf, requestsTo, shows, toast } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

// Sumon Das has no identity check yet: the demo API holds him with code 6000000.
const SUMON = 3;
/**
 * The token is fetched by id, without the login screen. Each call gives a promise of a new phone,
 * which `openAt` takes as it is.
 */
const sumonsPhone = async () => newPhone({ token: (await control('token', { delivery_man_id: SUMON })).access_token });

// A 1x1 PNG, the image the chooser hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * 7 becomes "07" and 12 stays "12", as the date field writes days and months.
 */
const pad = (n) => String(n).padStart(2, '0');

test('without KYC he is held on the form, applies once with every kind of field, and goes home once approved', async (t) => {
  await openAt(t, '/home', sumonsPhone(), async (page) => {
    await shows(page, 'verify_kyc', 'last');
    assert.equal(pathOf(page), '/kyc-verify');
    await toast(page, 'Apply for KYC verification');

    // The demo form: name, e-mail, birth date, address (optional), ID photo, licence photo (optional).
    await page.getByTestId('kyc.field.0.input').fill('Sumon Das');
    await page.getByTestId('kyc.field.1.input').fill('sumon@example.com');
    await page.getByTestId('kyc.field.2.calendar').click();
    // With the field empty the calendar opens on the current month, so today's cell is there to
    // tap.
    const today = new Date();
    // The month in the id counts from 0 and has no padding, while the field counts from 1 with two
    // digits: 7 March 2025 is `2025-2-7` here and "07-03-2025" in `picked`.
    await page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const picked = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
    await page.waitForFunction((value) => document.querySelector('[data-testid="kyc.field.2.input"]')?.value === value, picked);
    await page.getByTestId('kyc.field.3.input').fill('House 5, Road 2, Mirpur');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc.field.4.pick').click();
    await (await chooser).setFiles({ name: 'nid-front.png', mimeType: 'image/png', buffer: PNG });
    // The file's name in the box shows that the form has taken the file, which must happen before
    // the submit.
    await page.getByTestId('kyc.field.4.box').filter({ hasText: 'nid-front.png' }).waitFor();

    await page.getByTestId('kyc.submit').dblclick();
    await shows(page, 'kyc_view', 'last');
    const submissions = await requestsTo('/kyc/applications');
    assert.equal(submissions.length, 1);
    // Comparing the whole list also proves that nothing else is sent: the licence photo was left
    // out and has no part at all, so six fields give five parts. Text parts carry a value, the
    // file part a file name.
    assert.deepEqual(
      submissions[0].parts.map((part) => [part.name, part.value ?? part.filename]),
      [
        ['kyc_data[full_name]', 'Sumon Das'],
        ['kyc_data[email]', 'sumon@example.com'],
        ['kyc_data[date_of_birth]', picked],
        ['kyc_data[present_address]', 'House 5, Road 2, Mirpur'],
        ['kyc_data[files][nid_front]', 'nid-front.png'],
      ],
    );
    await page.getByTestId('kyc_view.status').filter({ hasText: 'REQUESTED' }).waitFor();
    await page.getByTestId('kyc_view.text.full_name').filter({ hasText: 'Full Name' }).waitFor();
    await shows(page, 'kyc_view.file.nid_front', 'last');

    // Pending: the new dashboard still answers "no KYC".
    await page.getByTestId('kyc_view.go_home').click();
    await toast(page, 'Kyc not verified');
    await shows(page, 'kyc_view', 'last');

    // The approval happens on the server alone; the open page hears of it with the next tap.
    await control('kyc', { delivery_man_id: SUMON, status: 1 });
    await page.getByTestId('kyc_view.go_home').click();
    await shows(page, 'navigation_root.bar', 'last');
    assert.equal(pathOf(page), '/home');
  });
});

test('the calendar opens on the date in the field, and a tap beside the fields hides the keyboard', async (t) => {
  await openAt(t, '/home', sumonsPhone(), async (page) => {
    await shows(page, 'verify_kyc', 'last');
    // Day and month differ on purpose for the check below: read the wrong way round, 07-03 would
    // open 3 July, `1990-6-3`, instead of `1990-2-7`.
    await page.getByTestId('kyc.field.2.input').fill('07-03-1990');
    await page.getByTestId('kyc.field.2.calendar').click();
    await shows(page, 'react-native-paper-dates-day-1990-2-7', 'last');
    await page.getByTestId('react-native-paper-dates-save').click();
    // The field is read only once the calendar has gone. Saving without choosing a day must leave
    // the date as it was.
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kyc.field.2.input').inputValue(), '07-03-1990');

    // Gives null when the focused element has no test id, as with the page's body.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await page.getByTestId('kyc.field.0.input').click();
    assert.equal(await focused(), 'kyc.field.0.input');
    // The tap lands on the label of the next field, not on its input. Where the focus goes is left
    // open; it just has to leave the first field.
    await page
      .getByTestId('kyc.field.1')
      .getByText(/^Email/)
      .click();
    assert.notEqual(await focused(), 'kyc.field.0.input');
  });
});

test('while the KYC is missing his applications and their details open, and logout asks nothing of the server', async (t) => {
  // Rahim has two applications; the switch holds him on the form as if he had none approved.
  await control('status', { code: 6000000 });
  const phone = newPhone({ token: (await control('token', { delivery_man_id: 1 })).access_token });
  await openAt(t, '/home', phone, async (page) => {
    await shows(page, 'verify_kyc', 'last');
    await page.getByTestId('verify_kyc.logs').click();
    await shows(page, 'kyc_logs', 'last');
    await page.getByTestId('kyc_logs.item.0.status').filter({ hasText: 'APPROVED' }).waitFor();
    await page.getByTestId('kyc_logs.item.1.status').filter({ hasText: 'REJECTED' }).waitFor();

    await page.getByTestId('kyc_logs.item.1').click();
    await shows(page, 'kyc_view', 'last');
    await page.getByTestId('kyc_view.status').filter({ hasText: 'REJECTED' }).waitFor();
    await page.getByTestId('kyc_view.feedback').filter({ hasText: 'N/A' }).waitFor();
    await page.getByTestId('kyc_view.text.present_address').filter({ hasText: 'N/A' }).waitFor();
    // The list and the application lie over the form without changing the address.
    assert.equal(pathOf(page), '/kyc-verify');

    // Several screens in the page can have such a button; the last one in the document belongs to
    // the screen opened last.
    await page.getByTestId('square_button').last().click();
    await shows(page, 'kyc_logs', 'last');
    await page.getByTestId('square_button').last().click();
    await shows(page, 'verify_kyc', 'last');
    await page.getByTestId('verify_kyc.logout').click();
    await shows(page, 'login_view', 'last');
    // Read once the login is on screen, when a request sent by the logout would have been made.
    assert.equal((await requestsTo('/logout')).length, 0);
  });
});
