// The delivery man's work on orders, on the web build against the demo API:
// accepting, delivering with the customer's code, returning, handing over,
// the order lists and the assignment log.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { byId, closeBrowser, control, gone, openAt, pathOf, requestsTo, shows, signedInPhone, toast } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * Every test here starts signed in; signedInPhone is called per test, so no phone is shared.
 */
const open = (t, location, check) => openAt(t, location, signedInPhone(), check);

/** Drags the knob of the swipe bar to the end of its track with the mouse, in small steps. */
async function swipeToDeliver(page) {
  // Both boxes are measured once, before the mouse goes down, so the layout must have come to rest
  // by then.
  const knob = await byId(page, 'swipe_to_deliver.knob').boundingBox();
  const track = await byId(page, 'swipe_to_deliver').boundingBox();
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The target is where the knob's centre lies when its right edge meets the track's. With a track
  // at 20, 320 wide, and a knob 60 wide, that is 20 + 320 - 30 = 310.
  const end = track.x + track.width - knob.width / 2;
  // Stops short of the end, since the distance is rarely a multiple of 20; the move after the loop
  // covers the rest. From 50 to 310 it visits 50, 70 and so on up to 290.
  for (let x = knob.x + knob.width / 2; x < end; x += 20) await page.mouse.move(x, y);
  await page.mouse.move(end, y);
  await page.mouse.up();
}

test('accept an order from its details, swipe to deliver it with the customer\u2019s code, see the success page', async (t) => {
  await open(t, '/orders/o/ORD-20250514-1001', async (page) => {
    await shows(page, 'order_details.offer');
    await byId(page, 'order_details.accept').click();
    await byId(page, 'accept_order_dialog.note').first().fill('On my way');
    await byId(page, 'accept_order_dialog.accept').click();
    await shows(page, 'swipe_to_deliver.knob');
    // Accepting replaces the details with the work screen, which has a path of its own for the
    // same order number.
    assert.equal(pathOf(page), '/orders/accept-order/ORD-20250514-1001');

    // A drag let go half way springs back and opens nothing.
    const knob = await byId(page, 'swipe_to_deliver.knob').boundingBox();
    await page.mouse.move(knob.x + 20, knob.y + 20);
    await page.mouse.down();
    // Moves the mouse 60 pixels in all, well short of the end that swipeToDeliver reaches.
    await page.mouse.move(knob.x + 80, knob.y + 20, { steps: 5 });
    await page.mouse.up();
    // A sheet that must not open gives nothing to wait for, so a fixed pause gives it time to
    // appear before the count is read.
    await page.waitForTimeout(400);
    assert.equal(await byId(page, 'accept_sheet').count(), 0);

    await swipeToDeliver(page);
    await shows(page, 'accept_sheet');
    // The bar stays busy while the sheet is open; dismissing the sheet is what ends this, as a
    // later test checks.
    await shows(page, 'swipe_to_deliver.busy');

    // The note is required; a wrong code is refused and the sheet stays for another try.
    await byId(page, 'accept_sheet.submit').click();
    await shows(page, 'sheet_field.note.error');
    await byId(page, 'sheet_field.verification_code').fill('000000');
    await byId(page, 'sheet_field.note').fill('Handed to the customer');
    await byId(page, 'accept_sheet.submit').click();
    await toast(page, 'The verification code is invalid.');
    await shows(page, 'accept_sheet');

    // Only the code is typed again. The note has to survive the refusal, and the request checked
    // below proves that it does.
    await byId(page, 'sheet_field.verification_code').fill('482913');
    await byId(page, 'accept_sheet.submit').click();
    await shows(page, 'delivery_success');
    // The path includes the query, and the .+ parts demand an address and an amount that are not
    // empty.
    assert.match(pathOf(page), /^\/delivery-success\?orderId=ORD-20250514-1001&address=.+&amount=.+/);
    await shows(page, 'delivery_success.earning');
    // The refused try used the same sheet, so the last request is taken, not the first.
    const [sent] = (await requestsTo('/order/handle')).slice(-1);
    // The whole form is compared, so an extra field fails as well. The order travels as its id
    // 1001, while the path carries the full order number.
    assert.deepEqual(Object.fromEntries(sent.parts.map((part) => [part.name, part.value])), {
      order_id: '1001',
      status: '3',
      verification_code: '482913',
      note: 'Handed to the customer',
    });
    await byId(page, 'delivery_success.home').click();
    await page.waitForURL((url) => url.pathname === '/home');
  });
});

test('a refused accept stays on the details with its dialog and the error shown', async (t) => {
  await open(t, '/orders/o/ORD-20250514-1001', async (page) => {
    await byId(page, 'order_details.accept').click();
    await shows(page, 'accept_order_dialog');
    // The failure is set only once the dialog is open, so that it meets the accept and not a
    // request that loads the details.
    await control('fail', { status: 422, message: 'This order request has already been answered.' });
    await byId(page, 'accept_order_dialog.accept').click();
    await toast(page, 'This order request has already been answered.');
    await shows(page, 'accept_order_dialog');
    assert.equal(pathOf(page), '/orders/o/ORD-20250514-1001');
  });
});

test('dismissing the delivery sheet puts the knob back and sends nothing', async (t) => {
  await open(t, '/orders/accept-order/ORD-20250513-1004', async (page) => {
    await shows(page, 'swipe_to_deliver.knob');
    await swipeToDeliver(page);
    await shows(page, 'accept_sheet');
    // The point lies near the top left corner, outside the sheet, so the click dismisses it.
    await page.mouse.click(10, 10);
    await gone(page, 'accept_sheet');
    await shows(page, 'swipe_to_deliver.knob');
    assert.equal(await byId(page, 'swipe_to_deliver.busy').count(), 0);
    // The count covers the whole test: neither the swipe nor the dismissal may reach the server.
    assert.equal((await requestsTo('/order/handle')).length, 0);
  });
});

test('on a narrow phone the swipe reaches its end and completes', async (t) => {
  await open(t, '/orders/accept-order/ORD-20250513-1004', async (page) => {
    // 320 wide: the knob's whole way is 192, short of a fixed 200.
    await page.setViewportSize({ width: 320, height: 700 });
    await shows(page, 'swipe_to_deliver.knob');
    // Resizing moves the bar, and swipeToDeliver measures it only once, so the new layout gets
    // time to settle.
    await page.waitForTimeout(300);
    await swipeToDeliver(page);
    await shows(page, 'accept_sheet');
  });
});

test('record a return of an accepted order', async (t) => {
  await open(t, '/orders/accept-order/ORD-20250513-1004', async (page) => {
    // Return opens the same sheet as a delivery does, but from a button, without the swipe.
    await byId(page, 'accept_order.return').click();
    await shows(page, 'accept_sheet');
    // The code field is there while the platform asks for codes; a return is sent without one.
    await byId(page, 'sheet_field.note').fill('Customer refused the parcel');
    await byId(page, 'accept_sheet.submit').click();
    await shows(page, 'return_success');
    assert.match(pathOf(page), /^\/return-success\?orderId=ORD-20250513-1004&address=/);
    // A return earns nothing to show, unlike the delivery success page, which has an earning
    // element.
    assert.equal(await byId(page, 'return_success.earning').count(), 0);
  });
});

test('hand an order to another delivery man: a refused hand-over stays, a taken one opens the order', async (t) => {
  await open(t, '/orders/o/ORD-20250513-1003', async (page) => {
    await byId(page, 'order_details.assign').click();
    await shows(page, 'deliveryman_card.2');
    assert.equal(pathOf(page), '/orders/assign-order/ORD-20250513-1003');

    // The search text must hide man 2, and clearing it must bring him back, before his card is
    // chosen.
    await byId(page, 'search_field.input').fill('sum');
    await gone(page, 'deliveryman_card.2');
    await byId(page, 'search_field.input').fill('');
    await shows(page, 'deliveryman_card.2');

    await byId(page, 'deliveryman_card.2').click();
    await shows(page, 'assign_sheet');
    // Submitted empty first: the pickup location is required and its error appears in the sheet.
    await byId(page, 'assign_sheet.submit').click();
    await shows(page, 'sheet_field.pickup_location.error');

    await byId(page, 'sheet_field.pickup_location').fill('Gate 2, Mirpur 10');
    await byId(page, 'sheet_field.note').fill('Fragile');
    // Set after the empty submit, so the failure is still waiting when the filled form is sent.
    await control('fail', { status: 422, message: 'Hand-over refused' });
    await byId(page, 'assign_sheet.submit').click();
    await toast(page, 'Hand-over refused');
    await shows(page, 'assign_sheet');
    assert.equal(pathOf(page), '/orders/assign-order/ORD-20250513-1003');

    // The same form is sent again untouched. It goes through because the failure applied to one
    // request only, and it shows that the sheet kept what was typed.
    await byId(page, 'assign_sheet.submit').click();
    await shows(page, 'accept_order.info');
    assert.equal(pathOf(page), '/orders/accept-order/ORD-20250513-1003');
    const [sent] = (await requestsTo('/assign/order')).slice(-1);
    assert.deepEqual(Object.fromEntries(sent.parts.map((part) => [part.name, part.value])), {
      order_id: '1003',
      delivery_man_id: '2',
      pickup_location: 'Gate 2, Mirpur 10',
      note: 'Fragile',
    });
  });
});

test('filter the order lists by status, search and date', async (t) => {
  await open(t, '/orders', async (page) => {
    await shows(page, 'product_order_card.ORD-20250514-1001');
    // The tabs: All, then the platform's statuses in its order; the fifth is "Shipped".
    await byId(page, 'all_order_tab.statuses.4').click();
    await shows(page, 'product_order_card.ORD-20250512-1007');
    // Cards are looked up inside this tab's page alone, since the same order can also have a card
    // under All.
    const shipped = page.locator('[data-testid="all_order_tab.pages.page.4"] [data-testid^="product_order_card."]');
    // evaluateAll reads the cards at once, which is why a shipped card is awaited first. The
    // comparison also fixes their order.
    assert.deepEqual(await shipped.evaluateAll((cards) => cards.map((card) => card.dataset.testid)), [
      'product_order_card.ORD-20250512-1007',
      'product_order_card.ORD-20250511-1008',
    ]);

    await byId(page, 'all_order_tab.search.input').fill('1008');
    await byId(page, 'all_order_tab.search.input').press('Enter');
    await gone(page, 'product_order_card.ORD-20250512-1007');
    await shows(page, 'product_order_card.ORD-20250511-1008');
    // Typing and filtering may each cause requests, so the checks look at the latest one.
    const [searched] = (await requestsTo('/orders')).slice(-1);
    assert.equal(searched.query.status, 'shipped');
    assert.equal(searched.query.search, '1008');

    await byId(page, 'all_order_tab.search.filter').click();
    await pickRange(page);
    await shows(page, 'orders_list.shipped');
    await page.getByText('No Data Found').first().waitFor({ timeout: 10_000 });
    const [dated] = (await requestsTo('/orders')).slice(-1);
    assert.equal(dated.query.status, 'shipped');
    // Picking a date range drops the search text, while the status of the open tab stays in the
    // request.
    assert.equal(dated.query.search, '');
    // The picker takes month/day/year, but the request carries year-month-day, with both ends
    // given even for a single day.
    assert.match(dated.query.date, /^\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/);

    // A pending order opens its details, any other its work screen.
    await byId(page, 'all_order_tab.statuses.0').click();
    await byId(page, 'product_order_card.ORD-20250514-1001').click();
    await shows(page, 'order_details.offer');
  });
});

/** Picks today as a one-day range in the date-range picker. */
async function pickRange(page) {
  const today = new Date();
  // getMonth counts from 0, hence the + 1, and padStart keeps two digits: 4 May 2025 becomes
  // 05/04/2025.
  const typed = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  await page.getByLabel('Type in date').click();
  // The start field takes the focus; the end field is the next one.
  await page.getByText('Start (MM/DD/YYYY)').first().waitFor();
  await page.keyboard.type(typed);
  // keyboard.type writes into whatever has the focus, so the Tab between the two dates decides
  // which field gets the second one.
  await page.keyboard.press('Tab');
  await page.keyboard.type(typed);
  await page.getByText('Save').click();
}

test('open the assignment log: handed to me, handed by me, and where a tile leads', async (t) => {
  await open(t, '/assign-by-me', async (page) => {
    await shows(page, 'assign_order_tile.ORD-20250514-1002');
    await shows(page, 'assign_order_tile.ORD-20250512-1006');
    // Side 0 holds the orders handed to him and is shown first; side 1 asks for those he handed
    // on, with type "others".
    await byId(page, 'assign_order_log.sides.1').click();
    await shows(page, 'assign_order_tile.ORD-20250511-1013');
    const [sent] = (await requestsTo('/get/assigned/orders')).slice(-1);
    assert.equal(sent.query.type, 'others');

    await byId(page, 'assign_order_log.search.input').fill('1013');
    await byId(page, 'assign_order_log.search.input').press('Enter');
    // The matching tile is already on screen before the search, so its presence proves nothing;
    // the pause lets the new request be made.
    await page.waitForTimeout(500);
    const [searched] = (await requestsTo('/get/assigned/orders')).slice(-1);
    assert.equal(searched.query.type, 'others');
    assert.equal(searched.query.order_number, '1013');

    // Handed by me and accepted by Karim: the work screen, with the note of his answer.
    await byId(page, 'assign_order_tile.ORD-20250511-1013').click();
    await shows(page, 'accept_order.note');
    await page.getByText('This order has been Accepted by Karim').waitFor();
    // The order is now Karim's to deliver, so the work screen must offer no swipe bar.
    assert.equal(await byId(page, 'swipe_to_deliver').count(), 0);
  });
});
