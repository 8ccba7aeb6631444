/*
 * Drives the notification list, the support screen and the tickets in a phone-sized browser
 * against the demo API. Each test fetches a token, opens a location with it already in storage,
 * and then acts as a user would. Notifications are injected through `globalThis.pushDriver` in the
 * page, either as foreground messages or through the background handler, and the tests differ in
 * when the list picks them up. The ticket tests also read the API's request log, so they check
 * what was sent as well as what is shown.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { apiOrigin, closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, requestsTo, shows } from './support.mjs';

// The ticket tests assert exact numbers of cards and logged requests, which hold only when each
// test starts from the same seeded data and its own log.
beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * Takes the options of `newPhone`, not a phone. Unlike `signedInPhone`, this stores a token but no
 * dashboard record, so the app starts without one.
 */
const open = (t, location, phone, check) => openAt(t, location, newPhone(phone), check);
// The foreground messages also show on the shade over the app bar: close them first.
async function dismissShade(page) {
  // Matching the start and the end of the test id covers every banner, whatever id stands between
  // them.
  const close = page.locator('[data-testid^="local_notification."][data-testid$=".dismiss"]');
  // `count()` does not wait. Without this line the loop could see zero before the first banner is
  // drawn, end at once and leave the bell covered.
  await close.first().waitFor();
  // The locator is resolved again on each pass, so the first match is a banner that is still
  // there, and the loop ends when none is left.
  while ((await close.count()) > 0) await close.first().click();
}
/**
 * The id goes into the title and body, so `message('one', …)` can be found on screen as `Title
 * one`. `data` is spread last and would replace a title or body of the same key. All messages
 * carry the same `sentTime`, so it cannot tell two of them apart.
 */
const message = (id, data) => ({
  messageId: id,
  sentTime: Date.UTC(2024, 2, 5, 9),
  data: { title: `Title ${id}`, body: `Body ${id}`, ...data },
  notification: { title: `Title ${id}`, body: `Body ${id}`, android: {} },
});

test('the bell lists stored messages; one and then all are deleted after a confirmation', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    // The home screen can be visible before the driver exists, and calling a method on it then
    // would throw inside the page.
    await page.waitForFunction(() => globalThis.pushDriver !== undefined);
    // Delivered one after the other on purpose: the deletion below relies on `two` being the later
    // message.
    for (const [id, data] of [
      ['one', { type: 'order', order_number: 'ORD-20250514-1001' }],
      ['two', { type: 'seller_chat', seller_id: '3' }],
    ]) {
      await page.evaluate((m) => globalThis.pushDriver.deliverForeground({ ...m, sentTime: new Date(m.sentTime) }), message(id, data));
    }
    await dismissShade(page);
    await page.getByTestId('home_appbar.bell').click();
    await shows(page, 'notification_view', 'only');
    await page.getByText('Title two').waitFor();
    await page.getByText('Title one').waitFor();

    // The first delete button belongs to `Title two`, the message delivered last. Waiting for it
    // to go and then for `Title one` shows that a single deletion leaves the other message alone.
    await page.locator('[data-testid^="notification."][data-testid$=".delete"]').first().click();
    await page.getByTestId('notification.delete_dialog.ok').click();
    await page.getByText('Title two').waitFor({ state: 'detached' });
    await page.getByText('Title one').waitFor();

    await page.getByTestId('notification.delete_all').click();
    await page.getByTestId('notification.delete_all_dialog.ok').click();
    await page.getByText('No Data Found').waitFor();
  });
});

test('a message the background handler stored shows after a pull, and its tap opens its order', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    await page.waitForFunction(() => globalThis.pushDriver !== undefined);
    // A first message means the list opens with content, so the background one has to be added to
    // a list already on screen. The next test covers the empty start.
    await page.evaluate((m) => globalThis.pushDriver.deliverForeground({ ...m, sentTime: new Date(m.sentTime) }), message('fg', {}));
    await dismissShade(page);
    await page.getByTestId('home_appbar.bell').click();
    await shows(page, 'notification_view', 'only');
    await page.evaluate(
      (m) => globalThis.pushDriver.runBackground({ ...m, sentTime: new Date(m.sentTime) }),
      message('bg', { type: 'order', order_number: 'ORD-20250514-1001' }),
    );
    // An immediate count, not a wait: the stored message must not be listed before the pull, or
    // the pull would prove nothing.
    assert.equal(await page.getByText('Title bg').count(), 0);

    // Pull the list down from its top.
    const list = page.getByTestId('notification_view.scroll');
    const box = await list.boundingBox();
    // Starts 20 pixels below the top edge at mid-width and ends 200 pixels lower. The 12 steps
    // send a move about every 17 pixels, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await page.getByText('Title bg').click();
    await shows(page, 'order_details', 'only');
    assert.equal(pathOf(page), '/orders/o/ORD-20250514-1001');
  });
});

test('with no notification yet, one the background handler stored shows as the bell opens the list', async (t) => {
  const token = await loggedInToken();
  await open(t, '/home', { token }, async (page) => {
    await shows(page, 'home_view', 'only');
    await page.waitForFunction(() => globalThis.pushDriver !== undefined);
    // Opening the list while it is empty comes first on purpose: the second opening must then read
    // the store again and not show the earlier empty result. No pull is made this time.
    await page.getByTestId('home_appbar.bell').click();
    await page.getByText('No Data Found').waitFor();
    await page.goBack();
    await shows(page, 'home_view', 'only');
    await page.evaluate(
      (m) => globalThis.pushDriver.runBackground({ ...m, sentTime: new Date(m.sentTime) }),
      message('bg', { type: 'order', order_number: 'ORD-20250514-1001' }),
    );
    await page.getByTestId('home_appbar.bell').click();
    await page.getByText('Title bg').waitFor();
  });
});

test('the support screen opens its questions and leads to the tickets', async (t) => {
  const token = await loggedInToken();
  await open(t, '/profile/support', { token }, async (page) => {
    await shows(page, 'support_view', 'only');
    await page.getByTestId('faq.1').click();
    await shows(page, 'faq.1.answer', 'only');
    await shows(page, 'faq.1.minus', 'only');
    await page.getByTestId('support.tickets').click();
    await shows(page, 'ticket_list_view', 'only');
    assert.equal(pathOf(page), '/support-tickets');
  });
});

// Three more tickets, straight through the API: with the seeded three they fill more than one page.
async function addTickets(token, count) {
  // Sent one at a time so that `Extra 3` is the last created; the paging test looks for it on the
  // first page.
  for (let i = 1; i <= count; i += 1) {
    const form = new FormData();
    for (const [key, value] of Object.entries({ subject: `Extra ${i}`, priority: '1', message: 'text' })) form.append(key, value);
    // No `Content-Type` is given because `fetch` has to write the multipart one itself, with the
    // boundary of this form.
    const reply = await fetch(`${apiOrigin}/api/delivery_man/v1/api/ticket/store`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // Stops at the refused ticket, instead of letting it surface later as a wrong card count.
    assert.equal(reply.status, 200);
  }
}

test('tickets: paging by the server addresses, search, no match', async (t) => {
  const token = await loggedInToken();
  await addTickets(token, 3);
  await open(t, '/support-tickets', { token }, async (page) => {
    await shows(page, 'ticket_list', 'only');
    // Matches one part of each card, so a card counts once even if other parts of it share the
    // prefix.
    const cards = page.locator('[data-testid^="ticket_card."][data-testid$=".status"]');
    await page.getByText('Extra 3').waitFor();
    // Three seeded and three added tickets make six: five here and the remaining one on the next
    // page.
    assert.equal(await cards.count(), 5);
    await page.getByText('Next').click();
    await page.getByTestId('ticket_card.TCK-250420-0007').waitFor();
    assert.equal(await cards.count(), 1);
    await page.getByText('Previous').click();
    await page.getByText('Extra 3').waitFor();
    const search = page.getByTestId('ticket_list.search.input');
    await search.fill('0031');
    await search.press('Enter');
    await page.getByTestId('ticket_card.TCK-250509-0031').waitFor();
    // That card is on the first page too: the search's answer has come once it is the only one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ticket_card."][data-testid$=".status"]').length === 1, null, { timeout: 15000 });
    assert.equal(await cards.count(), 1);
    await search.fill('nothing-like-it');
    await search.press('Enter');
    await page.getByText('No Tickets Found').waitFor();
    // The log also holds the list requests made by opening and paging, so just the last two are
    // compared. One request per Enter is expected; an extra one for the final search would shift
    // the pair.
    const searches = (await requestsTo('/ticket/list')).map((request) => request.query.search);
    assert.deepEqual(searches.slice(-2), ['0031', 'nothing-like-it']);
  });
});

test('a ticket with a file is created once and opens its conversation; a refused one keeps the form', async (t) => {
  const token = await loggedInToken();
  await open(t, '/support-tickets/create-ticket', { token }, async (page) => {
    await shows(page, 'create_ticket_view', 'only');
    await page.getByTestId('create_ticket.subject').fill('Licence upload');
    await page.getByTestId('create_ticket.message').fill('The upload fails at 90 %.');
    await page.getByTestId('create_ticket.priority').click();
    // Without `exact`, the text would also match any longer one that contains it, in either letter
    // case.
    await page.getByText('high', { exact: true }).click();
    // The wait starts before the click, since the event can fire while the click is still running;
    // it is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create_ticket.upload').click();
    await (await chooser).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await page.getByText('licence.pdf').waitFor();

    // The failure is used up by one request, so the later submit goes through without another
    // control call.
    await control('fail', { status: 422, message: 'The selected priority is invalid.' });
    await page.getByTestId('create_ticket.submit').click();
    await page.getByText('The selected priority is invalid.').waitFor();
    assert.equal(await page.getByTestId('create_ticket.subject').inputValue(), 'Licence upload');
    assert.equal(pathOf(page), '/support-tickets/create-ticket');

    // Both clicks of the double click hit the button, yet the log may grow by one only: the
    // refused request plus this one gives two.
    await page.getByTestId('create_ticket.submit').dblclick();
    await page.waitForURL(/\/support-tickets\/t\/TCK-/);
    const stored = await requestsTo('/ticket/store');
    assert.equal(stored.length, 2);
    // The log is oldest first, so index 1 is the accepted request. Files are compared by name and
    // fields by value, in the order sent; choosing `high` sends `3`, and `low` further down sends
    // `1`.
    assert.deepEqual(
      stored[1].parts.map((part) => part.filename ?? part.value),
      ['Licence upload', '3', 'The upload fails at 90 %.', 'licence.pdf'],
    );

    // Back on the form, a second ticket does not carry the first one's file.
    await page.goBack();
    await shows(page, 'create_ticket_view', 'only');
    assert.equal(await page.getByText('licence.pdf').count(), 0);
    await page.getByTestId('create_ticket.subject').fill('Second ticket');
    await page.getByTestId('create_ticket.message').fill('No file this time.');
    await page.getByTestId('create_ticket.priority').click();
    await page.getByText('low', { exact: true }).click();
    await page.getByTestId('create_ticket.submit').click();
    await page.waitForURL(/\/support-tickets\/t\/TCK-/);
    const again = await requestsTo('/ticket/store');
    assert.equal(again.length, 3);
    assert.deepEqual(
      again[2].parts.map((part) => part.filename ?? part.value),
      ['Second ticket', '1', 'No file this time.'],
    );
  });
});
