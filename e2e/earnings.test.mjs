// The wallet and its withdrawals, the report tab and the order balance
// adjustment, on the web build against the demo API.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { apiOrigin, byId, chooseCurrencyOver, closeBrowser, control, gone, openAt, pathOf, requestsTo, shows, signedInPhone, toast } from './support.mjs';

// Withdrawals and adjustments change balances and lists, so the figures expected here hold only
// from a fresh start.
beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * Used for the calls a test sends to the API itself, without the page.
 */
const API = `${apiOrigin}/api/delivery_man/v1/api`;

const tokenOf = async (deliveryManId = 1) => (await control('token', { delivery_man_id: deliveryManId })).access_token;

const open = (t, location, check, deliveryManId) => openAt(t, location, signedInPhone(deliveryManId), check);
/**
 * The object keeps the order in which the fields were sent, which the check on the keys of the
 * store request relies on.
 */
const fieldsOf = (request) => Object.fromEntries(request.parts.map((part) => [part.name, part.value]));
/**
 * Line breaks and runs of spaces become one space, so a label and its figure read as one line and
 * a pattern ending in $ can check the figure alone. It does not wait for a text to change; callers
 * have to do that first.
 */
const textOf = async (page, testId) => (await byId(page, testId).first().innerText()).replace(/\s+/g, ' ').trim();

/** The withdraw screen with Mobile Wallet chosen in the sheet. */
async function chooseMobileWallet(page) {
  await byId(page, 'withdraw.change_method').click();
  await shows(page, 'withdraw_method.1');
  await byId(page, 'withdraw_method.1').click();
  // The sheet lies over the form, so it has to be gone before a caller fills anything in.
  await gone(page, 'select_method_sheet');
  await shows(page, 'withdraw.input.wallet_number');
}

/** Two presses in a row, the second before the first's request has come back. */
async function doubleTap(page, testId) {
  // With replies held back for 400 ms, the second press surely falls into the time when the first
  // request is still open, the only time at which a guard against repeats is put to the test.
  await control('delay', { ms: 400 });
  await byId(page, testId).dblclick();
  // Twice the delay, so that the held reply and a possible second request are both on record
  // before the caller counts. The delay is then lifted, or it would slow the steps that follow.
  await page.waitForTimeout(800);
  await control('delay', { ms: 0 });
}

test('from the wallet, a withdrawal with a method, arrows and inputs: the server\u2019s figures, one request, one store, the success page', async (t) => {
  await open(t, '/profile/my-wallet', async (page) => {
    await shows(page, 'withdraw_tile.WD8K2M4Q7Z');
    assert.equal(await textOf(page, 'wallet.balance'), '$2,450.75');
    assert.match(await textOf(page, 'wallet.total_withdraw'), /\$1,500$/);
    await byId(page, 'wallet.withdraw').click();
    await shows(page, 'withdraw.amount');
    assert.equal(pathOf(page), '/profile/my-wallet/withdraw');

    // The arrows count from what was typed.
    await byId(page, 'withdraw.amount').fill('250');
    await byId(page, 'withdraw.amount.up').click();
    assert.equal(await byId(page, 'withdraw.amount').inputValue(), '251');
    await byId(page, 'withdraw.amount.down').click();
    // From 251 the two presses pass 250 and end at 249, one below the number typed.
    await byId(page, 'withdraw.amount.down').click();
    assert.equal(await byId(page, 'withdraw.amount').inputValue(), '249');

    // A double tap on Change opens one sheet: choosing a method leaves none behind.
    // Choosing a method empties the form and shows its inputs and its description as text.
    await byId(page, 'withdraw.change_method').dblclick();
    await shows(page, 'withdraw_method.1');
    assert.equal(await byId(page, 'select_method_sheet').count(), 1);
    await byId(page, 'withdraw_method.1').click();
    await gone(page, 'select_method_sheet');
    await shows(page, 'withdraw.input.wallet_number');
    assert.equal(await byId(page, 'withdraw.amount').inputValue(), '');
    assert.equal(await textOf(page, 'withdraw.method.description'), 'Money is sent to your mobile wallet account.');
    // textOf reads the same words whether or not the description's markup became elements, so the
    // absence of a paragraph is checked separately.
    assert.equal(await page.locator('[data-testid="withdraw.method.description"] p').count(), 0);

    // A required input left empty stops the request.
    await byId(page, 'withdraw.amount').fill('300');
    await byId(page, 'withdraw.submit').click();
    await shows(page, 'withdraw.input.wallet_number.error');
    assert.equal((await requestsTo('/withdraw/request')).length, 0);

    // Each input keeps saying what it holds once it is filled.
    assert.equal(await byId(page, 'withdraw.input.wallet_number').getAttribute('placeholder'), 'Wallet Number');
    await byId(page, 'withdraw.input.wallet_number').fill('01700000000');
    // Moves the focus away, so that the label is read while the input is filled and no longer
    // being edited.
    await byId(page, 'withdraw.amount').click();
    assert.equal(await textOf(page, 'withdraw.input.wallet_number.label'), 'Wallet Number');
    await doubleTap(page, 'withdraw.submit');
    await shows(page, 'withdraw_confirm');
    const requests = await requestsTo('/withdraw/request');
    assert.equal(requests.length, 1);
    // The id here is that of the method, and the wallet number is not sent yet. It follows with
    // the store request.
    assert.deepEqual(fieldsOf(requests[0]), { id: '1', amount: '300' });

    // The figures are the server's: charge 5 + 1.5 %, paid out in taka at its rate.
    assert.match(await textOf(page, 'withdraw_confirm.amount'), /\$300$/);
    // For 300 the percentage comes to 4.50, and with the fixed 5 the charge is 9.50.
    assert.match(await textOf(page, 'withdraw_confirm.charge'), /\$9\.50$/);
    assert.match(await textOf(page, 'withdraw_confirm.rate'), /121\.5 BDT$/);
    assert.match(await textOf(page, 'withdraw_confirm.final'), /৳290\.50$/);
    assert.match(await textOf(page, 'withdraw_confirm.input.wallet_number'), /^Wallet Number : 01700000000$/);
    // The optional account holder was left empty, so the preview must not show a line for it.
    assert.equal(await byId(page, 'withdraw_confirm.input.account_holder').count(), 0);

    // Confirming is a request of its own and needs its own guard against a second press.
    await doubleTap(page, 'withdraw_confirm.submit');
    await shows(page, 'withdraw_success');
    const stores = await requestsTo('/withdraw/store');
    assert.equal(stores.length, 1);
    // The untouched optional input is not sent.
    assert.deepEqual(Object.keys(fieldsOf(stores[0])), ['id', 'wallet_number']);
    assert.equal(fieldsOf(stores[0]).wallet_number, '01700000000');
    // The transaction number is not known beforehand, so only its form is checked: WD followed by
    // word characters. The space in the method's name has to arrive encoded.
    assert.match(pathOf(page), /^\/profile\/my-wallet\/withdraw\/withdraw-success\?trx=WD\w+&method=Mobile%20Wallet$/);
    assert.match(await textOf(page, 'withdraw_success.method'), /Mobile Wallet$/);

    await byId(page, 'withdraw_success.home').click();
    await shows(page, 'home_appbar');
    assert.equal(pathOf(page), '/home');
  });
});

test('a refused request shows the server\u2019s message and no preview; a failed store keeps the form', async (t) => {
  await open(t, '/profile/my-wallet/withdraw', async (page) => {
    await shows(page, 'withdraw.amount');
    // Pressed before a method is chosen, so the missing method is what gets reported and no
    // request may leave.
    await byId(page, 'withdraw.submit').click();
    await toast(page, 'Please select a method');
    assert.equal((await requestsTo('/withdraw/request')).length, 0);

    await chooseMobileWallet(page);
    // Fifty is below the lower limit of 100. The wallet number is filled in so that the amount is
    // the only thing left to refuse.
    await byId(page, 'withdraw.amount').fill('50');
    await byId(page, 'withdraw.input.wallet_number').fill('01700000000');
    await byId(page, 'withdraw.submit').click();
    await toast(page, 'The amount must be between 100 and 5000.');
    assert.equal(await byId(page, 'withdraw_confirm').count(), 0);

    await byId(page, 'withdraw.amount').fill('200');
    await byId(page, 'withdraw.submit').click();
    await shows(page, 'withdraw_confirm');
    // Set only once the preview is open, so that the failure meets the store and not the request
    // that led to the preview.
    await control('fail', { status: 422, message: 'The payout service is down.' });
    await byId(page, 'withdraw_confirm.submit').click();
    await toast(page, 'The payout service is down.');
    // The preview closes but the form under it keeps its entries, so the withdrawal can be
    // submitted again without typing.
    await gone(page, 'withdraw_confirm');
    assert.equal(pathOf(page), '/profile/my-wallet/withdraw');
    assert.equal(await byId(page, 'withdraw.amount').inputValue(), '200');
    assert.equal(await byId(page, 'withdraw.input.wallet_number').inputValue(), '01700000000');
  });
});

/** Three more withdrawals, straight through the API: six withdraws and six transactions, two pages of each. */
async function threeMoreWithdrawals() {
  const token = await tokenOf();
  const post = async (path, fields) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No content type is given, because fetch writes the multipart one itself, with the boundary
    // that the form's body uses.
    const reply = await fetch(`${API}${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
    return (await reply.json()).data;
  };
  for (let i = 0; i < 3; i += 1) {
    // A withdrawal takes two calls: the first opens it and returns its id, and the second
    // completes it under that id, so they must run in this order.
    const { withdraw } = await post('/withdraw/request', { id: '1', amount: '100' });
    await post('/withdraw/store', { id: String(withdraw.id), wallet_number: '01700000000' });
  }
}

/**
 * The same kind of button or tile can exist in several of the report's pages, so the search stays
 * within the page of the given index. It returns what is there at the moment, even an empty list,
 * so callers wait for a tile first.
 */
const tiles = (page, pageIndex, prefix) =>
  page.locator(`[data-testid="report.pages.page.${pageIndex}"] [data-testid^="${prefix}"]`).evaluateAll((found) => found.map((tile) => tile.dataset.testid));

test('the report tab: transactions, withdraws and the reward log with search, date range and pages', async (t) => {
  // Runs before the page opens, so the first fetch already finds more than one page of entries.
  await threeMoreWithdrawals();
  await open(t, '/all-transactions', async (page) => {
    await shows(page, 'transaction_tile.TRX7H2K9M4P');
    // Six transactions at five to a page: five here and a single one after Next.
    assert.equal((await tiles(page, 0, 'transaction_tile.TRX')).length, 5);
    await page.getByText('Next').first().click();
    await shows(page, 'transaction_tile.TRX3B6N8R2T');
    assert.equal((await tiles(page, 0, 'transaction_tile.TRX')).length, 1);
    assert.equal((await requestsTo('/transactions')).at(-1).query.page, '2');
    await page.getByText('Previous').first().click();
    await gone(page, 'transaction_tile.TRX3B6N8R2T');

    await byId(page, 'report.transactions.search.input').fill('trx5d');
    await byId(page, 'report.transactions.search.input').press('Enter');
    await gone(page, 'transaction_tile.TRX7H2K9M4P');
    await shows(page, 'transaction_tile.TRX5D8Q1W6E');
    // The search is sent without a page number, so it starts from the beginning again instead of
    // staying on the page viewed last. The small letters must still find TRX5D8Q1W6E.
    assert.deepEqual((await requestsTo('/transactions')).at(-1).query, { search: 'trx5d', date: '' });
    await byId(page, 'transaction_tile.TRX5D8Q1W6E').click();
    await shows(page, 'transaction_details');
    assert.match(await textOf(page, 'transaction_details.3'), /- \$500$/);
    await byId(page, 'transaction_details.sheet.barrier').click();
    // The sheet's barrier covers the tabs, so the sheet has to be gone before the next one is
    // clicked.
    await gone(page, 'transaction_details');

    // The withdraw list: paged the same way, filtered by a range with no request in it.
    await byId(page, 'report.tabs.1').click();
    await shows(page, 'report.withdraws.list');
    // The transaction list has a Next of its own, hence the search within page 1.
    await page.locator('[data-testid="report.pages.page.1"]').getByText('Next').click();
    await shows(page, 'withdraw_tile.WD3P6R8N2V');
    await byId(page, 'withdraw_tile.WD3P6R8N2V').click();
    await shows(page, 'withdraw_details');
    await byId(page, 'withdraw_details.sheet.barrier').click();
    await byId(page, 'report.withdraws.search.filter').click();
    // Months count from 0 in a Date, so these two are 1 and 31 January 2024.
    await pickRange(page, new Date(2024, 0, 1), new Date(2024, 0, 31));
    // The empty list shows that the filtered reply has been drawn, so the last request on record
    // is the one with the range.
    await page.locator('[data-testid="report.pages.page.1"]').getByText('No Data Found').waitFor({ timeout: 10_000 });
    assert.deepEqual((await requestsTo('/withdraw/list')).at(-1).query, { search: '', date: '2024-01-01 to 2024-01-31' });

    // The reward log by a date range, and back to all of it with the clear button.
    await byId(page, 'report.tabs.2').click();
    await shows(page, 'reword_card.210');
    await byId(page, 'report.rewards.date').click();
    await pickRange(page, new Date(2024, 0, 1), new Date(2024, 0, 31));
    await gone(page, 'reword_card.210');
    assert.equal((await requestsTo('/reward/point')).at(-1).query.date, '2024-01-01 to 2024-01-31');
    // One date takes three forms: typed into the picker as 01/31/2024, sent as 2024-01-31 and
    // shown in the field as 31-01-2024.
    assert.equal(await byId(page, 'report.rewards.date.input').inputValue(), '01-01-2024 - 31-01-2024');
    // The button's test id does not name its field, so it is looked up inside the date field.
    await page.locator('[data-testid="report.rewards.date"] [data-testid="field_clear_button"]').click();
    await shows(page, 'reword_card.210');
    assert.equal((await requestsTo('/reward/point')).at(-1).query.date, '');
  });
});

test('another display currency fetches the transactions again in it', async (t) => {
  await open(t, '/all-transactions', async (page) => {
    await shows(page, 'transaction_tile.TRX7H2K9M4P');
    // Taken as a starting point, so the check below asks for exactly one more fetch however many
    // came before.
    const before = (await requestsTo('/transactions')).length;
    await chooseCurrencyOver(page, 'EUR');
    // The amount in euros can appear only after the new reply has been drawn, which makes it the
    // moment to count.
    await page.getByText('+ €65').first().waitFor({ timeout: 15_000 });
    const after = await requestsTo('/transactions');
    assert.equal(after.length, before + 1);
    // The oldest request was sent before the change and the newest after it, so their currency
    // headers have to differ.
    assert.notEqual(after.at(-1).headers['currency-uid'], after[0].headers['currency-uid']);
  });
});

test('balance adjustment refuses an empty, zero or too large amount without a request, and sends one request on a double tap', async (t) => {
  // Karim holds 150.50 of order money and 980 in his wallet.
  await open(
    t,
    '/balance-adjustment',
    async (page) => {
      await shows(page, 'balance_adjustment.amount');
      await byId(page, 'balance_adjustment.submit').click();
      await shows(page, 'balance_adjustment.amount.error');
      // Zero is the edge of the rule and -5 lies beyond it; both must bring the same message.
      for (const amount of ['0', '-5']) {
        await byId(page, 'balance_adjustment.amount').fill(amount);
        await byId(page, 'balance_adjustment.submit').click();
        await page.getByText('Enter an amount greater than 0.').waitFor();
      }
      // More than the 980 in the wallet, so the amount passes the check for zero and meets the one
      // on the balance.
      await byId(page, 'balance_adjustment.amount').fill('1000');
      await byId(page, 'balance_adjustment.submit').click();
      await toast(page, 'You don\u2019t have enough wallet balance.');
      // Covers all the refusals above at once: the empty field, 0, -5 and 1000.
      assert.equal((await requestsTo('/balance/adjust')).length, 0);

      await byId(page, 'balance_adjustment.amount').fill('50.25');
      await doubleTap(page, 'balance_adjustment.submit');
      await page.getByText('Payment Settled!').waitFor({ timeout: 10_000 });
      const sent = await requestsTo('/balance/adjust');
      assert.equal(sent.length, 1);
      assert.deepEqual(fieldsOf(sent[0]), { amount: '50.25' });
      await page.getByText('Done').click();
      // The order money left is 150.50 less 50.25, which is 100.25.
      await page.getByText('$100.25').first().waitFor({ timeout: 10_000 });
    },
    2,
  );
});

/** Picks a range in the date-range picker by typing both dates. */
async function pickRange(page, start, end) {
  // getMonth counts from 0, hence the 1 added, and both parts are padded to two digits: 1 January
  // 2024 becomes 01/01/2024, the order that the picker's label asks for.
  const typed = (date) => `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
  await page.getByLabel('Type in date').click();
  // The picker has just been switched to typing, so its start field is awaited before any key is
  // pressed.
  await page.getByText('Start (MM/DD/YYYY)').first().waitFor();
  // The keys go to whatever has the focus, not to a named field. The start date therefore comes
  // first, and Tab moves on to the end date.
  await page.keyboard.type(typed(start));
  await page.keyboard.press('Tab');
  await page.keyboard.type(typed(end));
  // Returns without waiting for the filtered list, so the caller has to wait for a change that the
  // range brings about.
  await page.getByText('Save').click();
}
