/*
 * Drives the earnings, reward, referral and statement screens in a browser against the demo API,
 * and checks both what the page shows and what the server was asked. A test gets a token, opens a
 * location on a new phone and runs its checks in the callback it hands over. Server data is
 * changed through `control`, so such a call has to come before the screen that reads it opens.
 * Request counts are read after the page has shown the outcome, when the requests behind it have
 * been answered.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, requestsTo, shows } from './support.mjs';

// Resetting before each test, not after, also clears up behind a test that failed halfway.
beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * `newPhone` is passed on as a promise, without awaiting it. Tests that must prepare the browser
 * context first call `openAt` themselves, as the referral test does.
 */
const open = (t, location, phone, check) => openAt(t, location, newPhone(phone), check);

test('the analytics tab draws both charts and cards, and the period switch sends nothing', async (t) => {
  const token = await loggedInToken();
  await open(t, '/analytics', { token }, async (page) => {
    await shows(page, 'analytics.order_chart', 'only');
    await shows(page, 'analytics.success', 'only');
    await shows(page, 'earning_history.chart', 'only');
    // Exactly one decimal is required: "87.5%" and "0.0%" match, while "87%", "87.55%" and "NaN%"
    // fail.
    assert.match(await page.getByTestId('analytics.success.percent').innerText(), /^\d+\.\d%$/);
    // Counted once the charts are drawn, so the requests of the opening itself are in the number
    // and only those of the switch could raise it.
    const before = (await requestsTo('/get/analytics')).length;
    for (const period of [1, 2, 0]) {
      await page.getByTestId(`earning_history.period.${period}`).click();
      await shows(page, 'earning_history.chart', 'only');
    }
    assert.equal((await requestsTo('/get/analytics')).length, before);
  });
});

test('the reward screen opens on his level; a double tap on Get redeems once and his points change', async (t) => {
  const token = await loggedInToken();
  // The dashboard stores his record (140 points: Bronze, 0 to 499.99) before the screen opens.
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    // `pushState` changes the address without loading anything; the `goto` below then loads that
    // address in full. The app's memory is gone by then, and the screen has to work from what the
    // dashboard stored.
    await page.evaluate(() => window.history.pushState({}, '', '/profile/redeem-points'));
    await page.goto(page.url());
    await shows(page, 'redeem_points_view', 'only');
    await shows(page, 'redeem_points.level.0', 'only');
    assert.equal(await page.getByTestId('redeem_points.level.0.points').innerText(), '140 Point');
    // A double tap on Get asks once; Yes redeems once and leaves no sheet behind.
    await page.getByTestId('redeem_points.level.0.reward.get').dblclick();
    await shows(page, 'redeem_sheet', 'only');
    assert.equal(await page.getByTestId('redeem_sheet').count(), 1);
    await page.getByTestId('redeem_sheet.yes').click();
    await page.getByText('140 points redeemed successfully.').waitFor();
    // Without `exact` the text is matched as a part, and "0 Point" would already be found in "140
    // Point".
    await page.getByText('0 Point', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('redeem_sheet').count(), 0);
    assert.equal((await requestsTo('/redeem/point')).length, 1);
    // On the level's lower bound Get is closed and says why.
    await page.getByTestId('redeem_points.level.0.reward.get').click();
    await page.getByText('You are not able to collect points').waitFor();
    // 140 - 140 leaves 0 points, the lower bound of Bronze. The count stays at 1 because the
    // refused tap sends nothing.
    assert.equal((await requestsTo('/redeem/point')).length, 1);
  });
});

test('referral: draw, update, copy and share; the friends search and clear', async (t) => {
  const token = await loggedInToken();
  // The promise is kept, so that the context prepared here is the one `openAt` later uses.
  const phone = newPhone({ token });
  const { context } = await phone;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts on every load. The stub is therefore in
  // place after the `goto` below too, and the list of shared texts starts empty again there.
  await context.addInitScript(() => {
    globalThis.sharedTexts = [];
    navigator.share = async (data) => void globalThis.sharedTexts.push(data.text);
  });
  await openAt(t, '/home', phone, async (page) => {
    await shows(page, 'home_view', 'only');
    await page.goto(page.url().replace('/home', '/referral'));
    await shows(page, 'referral_view', 'only');
    assert.equal(await page.getByTestId('referral.code').inputValue(), '735120');
    await page.getByTestId('referral.draw').click();
    const drawn = await page.getByTestId('referral.code').inputValue();
    // Six digits without a leading zero: 100000 to 999999.
    assert.match(drawn, /^[1-9]\d{5}$/);
    await page.getByTestId('referral.update').dblclick();
    await page.getByText('Referral code updated successfully.').waitFor();
    const updates = await requestsTo('/referral-code/update');
    assert.equal(updates.length, 1);
    assert.equal(updates[0].parts.find((part) => part.name === 'referral_code').value, drawn);

    await page.getByTestId('referral.copy').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), drawn);
    // The share text follows the saved code once the dashboard has it.
    await page.waitForFunction(() => true);
    await page.getByTestId('referral.share').click();
    await page.waitForFunction(() => globalThis.sharedTexts.length > 0);
    // The last shared text counts, and it must carry the drawn code, as in "code 482913 to get
    // started".
    assert.match(await page.evaluate(() => globalThis.sharedTexts.at(-1)), new RegExp(`code ${drawn} to get started`));

    await page.getByTestId('friend.3.see_all').click();
    await shows(page, 'referral_list_view', 'only');
    const search = page.getByTestId('referral_list.search.input');
    await search.fill('zz');
    await search.press('Enter');
    await page.getByTestId('referral_list_view').getByText('No Data Found').waitFor();
    await search.fill('sum');
    await search.press('Enter');
    // The search is kept inside the list view, because the referral screen that led here shows the
    // same friend under the same kind of id.
    const list = page.getByTestId('referral_list_view');
    await list.getByTestId('friend.3').waitFor();
    await list.getByTestId('field_clear_button').click();
    await list.getByTestId('friend.3').waitFor();
  });
});

test('the statement pages forward and back and opens an order', async (t) => {
  const token = await loggedInToken();
  // Four more earnings make the statement longer than one page: ORD-EXTRA-4 stands on the first
  // and ORD-20250508-1011 on the second.
  await control('earnings', { count: 4 });
  await open(t, '/profile/statement', { token }, async (page) => {
    await shows(page, 'statement_card.ORD-EXTRA-4', 'only');
    await page.getByText('Next').click();
    await shows(page, 'statement_card.ORD-20250508-1011', 'only');
    await page.getByText('Previous').click();
    await shows(page, 'statement_card.ORD-EXTRA-4', 'only');
    await page.getByTestId('statement_card.ORD-20250510-1009.open').click();
    await shows(page, 'order_details', 'only');
    assert.equal(pathOf(page), '/profile/statement/s/ORD-20250510-1009');
  });
});
