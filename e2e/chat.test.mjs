// Chats on the web build against the demo API: the two lists and their
// searches, a whole conversation, sending with files, attachments, chat
// pushes, and copying messages.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { byId, closeBrowser, control, loggedInToken, newPhone, openAt, requestsTo, shows, toast } from './support.mjs';

// A message written in one test would upset the exact ids and counts of the next, such as the 20
// messages of the scrolling test.
beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * The token is fetched anew for each test, after the reset. phoneOptions is spread behind it and
 * can therefore replace it.
 */
const open = async (t, location, check, phoneOptions = {}) => openAt(t, location, newPhone({ token: await loggedInToken(), ...phoneOptions }), check);

/** The ids of the messages drawn, in the order of the page. */
const messageIds = (page) => page.$$eval('[data-testid^="message."]', (nodes) => nodes.map((node) => node.dataset.testid).filter((id) => /^message\.\d+$/.test(id)));

/**
 * Keeps only ids that end in the number: customer_chat_tile.41 stays, while an id going on after
 * the 41 is dropped. The function runs inside the page and cannot see this module's variables, so
 * the prefix is passed as an argument as well.
 */
const tileNames = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (nodes, p) => nodes.filter((n) => new RegExp(`^${p}\\d+$`).test(n.dataset.testid)).map((n) => n.dataset.testid), prefix);

async function search(page, field, text) {
  const input = byId(page, field).locator('input');
  // Replaces what the field held, so a second search does not add to the first one's text.
  await input.fill(text);
  await input.press('Enter');
}

test('both chat lists, each searched on the device', async (t) => {
  await open(t, '/chat', async (page) => {
    // Reading the tiles does not wait for anything, so the first of them is awaited here.
    await shows(page, 'customer_chat_tile.41');
    assert.deepEqual(await tileNames(page, 'customer_chat_tile.'), ['customer_chat_tile.41', 'customer_chat_tile.42', 'customer_chat_tile.43']);
    await search(page, 'customer_chats.search', 'ahm');
    // Tile 42 was on the screen before the search too, so only the disappearance of 41 shows that
    // the filter has worked.
    await page.waitForFunction(() => !document.querySelector('[data-testid="customer_chat_tile.41"]'));
    assert.deepEqual(await tileNames(page, 'customer_chat_tile.'), ['customer_chat_tile.42']);
    // A shorter query searches the whole list again, not the last result.
    await search(page, 'customer_chats.search', 'a');
    await shows(page, 'customer_chat_tile.41');
    assert.equal((await tileNames(page, 'customer_chat_tile.')).length, 3);

    await byId(page, 'chats.segments.1').click();
    await shows(page, 'delivery_man_chat_tile.2');
    // The search has to look at the email address as well as ignore capital letters to leave just
    // this one tile.
    await search(page, 'delivery_man_chats.search', 'SUMON.DAS@example.com');
    await page.waitForFunction(() => !document.querySelector('[data-testid="delivery_man_chat_tile.2"]'));
    assert.deepEqual(await tileNames(page, 'delivery_man_chat_tile.'), ['delivery_man_chat_tile.3']);
    // Two searches in the customer list and still a single fetch: the filtering happened on the
    // device.
    assert.equal((await requestsTo('/customer/chat/list')).length, 1);
  });
});

test('a conversation scrolled up to its oldest message, with no message twice', async (t) => {
  await open(t, '/chat/chat-details/41', async (page) => {
    // The first page must have been loaded before the customer writes. Only then does the last
    // message of that page come again at the start of the next one, which is the repeat this test
    // looks for.
    await shows(page, 'message.9013');
    // The customer writes meanwhile: every older page shifts by one message.
    await control('chat/customer-message', { customer_id: 41, message: 'Are you close?' });
    const list = byId(page, 'customer_chat.messages.list');
    const box = await list.boundingBox();
    // The wheel scrolls what lies under the pointer, so the pointer is first put in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls up at most 40 times, pausing 150 ms for an older page to arrive, and stops early at
    // the footer. If the footer never comes, the check after the loop fails.
    for (let i = 0; i < 40 && !(await byId(page, 'customer_chat.messages.footer.noMore').isVisible()); i += 1) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(150);
    }
    await shows(page, 'customer_chat.messages.footer.noMore');
    assert.equal(await byId(page, 'customer_chat.messages.footer.noMore').innerText(), 'No more messages');
    const ids = await messageIds(page);
    assert.equal(ids.length, 20);
    // A set drops repeats, so 20 ids that are also 20 different ones mean that no message was
    // drawn twice.
    assert.equal(new Set(ids).size, 20);
    assert.ok(ids.includes('message.8970'), 'the oldest message is shown');
  });
});

test('a text with two files is sent once, the sheet having removed one and added one; a refused send keeps them', async (t) => {
  await open(t, '/chat/chat-details/42', async (page) => {
    await shows(page, 'customer_chat.composer');
    const choose = async (trigger, names) => {
      // The wait starts before the trigger because the chooser's event could otherwise pass
      // unnoticed. The files exist only in memory, built from their names.
      const chooser = page.waitForEvent('filechooser');
      await trigger();
      await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(`file ${name}`) })));
    };
    await choose(() => byId(page, 'customer_chat.composer.attach').click(), ['first.txt', 'second.txt']);
    await shows(page, 'customer_chat.composer.count');
    // With files already chosen, the same button opens the sheet of files instead of the chooser.
    await byId(page, 'customer_chat.composer.attach').click();
    await shows(page, 'selected_files');
    // Index 0 is first.txt. Afterwards second.txt leads and third.txt is added behind it, the
    // order expected in the request.
    await byId(page, 'selected_files.remove.0').click();
    await choose(() => byId(page, 'selected_files.add').click(), ['third.txt']);
    await page.getByText('third.txt').waitFor();
    // Clicked near its corner, since the sheet may cover the middle of the barrier.
    await byId(page, 'selected_files.host.barrier').click({ position: { x: 20, y: 20 } });
    assert.equal(await byId(page, 'customer_chat.composer.count').innerText(), '2');
    await byId(page, 'customer_chat.composer.field').fill('Both files attached');

    // The failure holds for one request: the same send succeeds below without anything being
    // switched back. It is therefore set right before the send it is meant for.
    await control('fail', { status: 422, message: 'The message may not be greater than 1000 characters.' });
    await byId(page, 'customer_chat.composer.send').click();
    await toast(page, 'The message may not be greater than 1000 characters.');
    assert.equal(await byId(page, 'customer_chat.composer.field').inputValue(), 'Both files attached');
    assert.equal(await byId(page, 'customer_chat.composer.count').innerText(), '2');

    await byId(page, 'customer_chat.composer.send').click();
    await page.getByText('Both files attached').first().waitFor();
    assert.equal(await byId(page, 'customer_chat.composer.field').inputValue(), '');
    const sent = await requestsTo('/customer/chat/send/message');
    // The refused send is on record as well, so the one that went through is sent[1].
    assert.equal(sent.length, 2);
    assert.deepEqual(
      sent[1].parts.map((part) => part.filename ?? `${part.name}=${part.value}`),
      ['customer_id=42', 'message=Both files attached', 'second.txt', 'third.txt'],
    );
    // The newest message stands at the bottom.
    const ids = await messageIds(page);
    // The order in the page need not be the order on the screen, so positions are compared. A
    // message that is not drawn has null for its box.
    const boxes = await Promise.all(ids.map((id) => byId(page, id).boundingBox()));
    // Finds the index of the box furthest down: with tops at 300, 500 and 400, best goes 0, 1, 1.
    // A null box is never chosen, and a null best counts as -1, so a box on the screen replaces
    // it.
    const lowest = ids[boxes.reduce((best, b, i) => (b && b.y > (boxes[best]?.y ?? -1) ? i : best), 0)];
    assert.equal(await byId(page, `${lowest}.text`).innerText(), 'Both files attached');
  });
});

test('an attachment downloads with progress and opens; a failed download can be tried again', async (t) => {
  await open(t, '/chat/chat-details/41', async (page) => {
    await shows(page, 'message.9011.files.0');
    const button = 'message.9011.files.0';
    await control('fail-download');
    await byId(page, button).click();
    await toast(page, 'Download failed with status 500');
    // The button has to return to its first state, or there would be nothing to try again with.
    await shows(page, `${button}.download`);

    // Without the delay the spinner could be gone before the check gets to see it.
    await control('download-delay', { ms: 1500 });
    await byId(page, button).click();
    await shows(page, `${button}.spinner`);
    await shows(page, `${button}.open`);
    // Set up before the click, as the new tab may open before a later wait would begin.
    const opened = page.context().waitForEvent('page');
    await byId(page, button).click();
    const tab = await opened;
    // A blob address means that the tab shows the file the page has already fetched, not a second
    // download.
    assert.match(tab.url(), /^blob:/);
  });
});

test('a push for the open conversation refreshes it without a notification; elsewhere it shows one that opens it', async (t) => {
  await open(t, '/home', async (page) => {
    await shows(page, 'home_view');
    // The conversation is reached by taps so that the two steps back further down lead over the
    // list to the home screen.
    await byId(page, 'navigation_root.tab.chat').click();
    await byId(page, 'customer_chat_tile.41').click();
    await shows(page, 'message.9013');
    // Delivers the push straight to the page and stores nothing on the server, so a control call
    // puts the message there first. The text doubles as the message id, which keeps the two pushes
    // apart.
    const push = (text) =>
      page.evaluate(
        (body) =>
          globalThis.pushDriver.deliverForeground({
            messageId: body,
            data: { type: 'customer_chat', user_id: '41' },
            notification: { title: 'Nusrat Jahan', body, android: {} },
          }),
        text,
      );
    await control('chat/customer-message', { customer_id: 41, message: 'Is it the blue gate?' });
    await push('Is it the blue gate?');
    await page.getByText('Is it the blue gate?').first().waitFor();
    // Counted after the text is drawn, when the push has been dealt with.
    assert.equal(await page.locator('[data-testid^="local_notification."]').count(), 0);

    await page.goBack();
    await page.goBack();
    await shows(page, 'home_view');
    await control('chat/customer-message', { customer_id: 41, message: 'Hello again' });
    await push('Hello again');
    const card = page.locator('[data-testid^="local_notification."]').first();
    await card.waitFor();
    await card.click();
    await page.getByText('Hello again').first().waitFor();
  });
});

test('messages are selected by a long press and copied as lines; a long press while selecting changes nothing, a send ends the selection', async (t) => {
  await open(t, '/chat/chat-details/41', async (page) => {
    // Reading the clipboard from a page needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await shows(page, 'message.9013');
    // Holds the button down for 900 ms, which makes it a long press; a plain tap selects only once
    // a selection is under way.
    const longPress = (id) => byId(page, `message.${id}.bubble`).click({ delay: 900 });
    const selected = async () => (await byId(page, 'customer_chat.selection').innerText()).trim();
    await longPress(9013);
    await shows(page, 'customer_chat.selection');
    await byId(page, 'message.9012.bubble').click();
    assert.match(await selected(), /2$/);
    // Both messages are selected by now. If a long press toggled them, these two would bring the
    // count from 2 down to 0.
    await longPress(9012);
    await longPress(9013);
    assert.match(await selected(), /2$/);
    await byId(page, 'customer_chat.copy').click();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    assert.equal(lines.length, 2);
    // The date is written day first, and the time is matched by its shape only. The second line
    // leaves its date, sender and text open as well.
    assert.match(lines[0], /^\[14\/05, \d\d:\d\d [AP]M\] customer : Thank you! I am at the gate now\.$/);
    assert.match(lines[1], /^\[\d\d\/05, \d\d:\d\d [AP]M\] .+ : /);
    await byId(page, 'customer_chat.selection.clear').click();
    await shows(page, 'customer_chat.title');

    await longPress(9013);
    await shows(page, 'customer_chat.selection');
    await byId(page, 'customer_chat.composer.field').fill('Coming up');
    await byId(page, 'customer_chat.composer.send').click();
    // The title takes the place of the selection bar, so its return marks the end of the
    // selection.
    await shows(page, 'customer_chat.title');
    assert.equal(await byId(page, 'customer_chat.selection').count(), 0);
  });
});
