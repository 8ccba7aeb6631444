// A ticket's conversation on the web build against the demo API: a reply
// with a file, an attachment that downloads once and then opens, and a
// closed ticket that takes no replies.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { byId, closeBrowser, control, loggedInToken, newPhone, openAt, requestsTo, shows } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * The token is fetched when a test calls this, after the reset, and must be awaited before the
 * phone is built because it is seeded into storage ahead of the app's start.
 */
const open = async (t, location, check) => openAt(t, location, newPhone({ token: await loggedInToken() }), check);

test('a reply with a file is sent and shows at the bottom of the thread', async (t) => {
  await open(t, '/support-tickets/t/TCK-250514-0042', async (page) => {
    await shows(page, 'ticket_chat.composer');
    await page.getByText('Earning for order ORD-20250510-1009 is missing').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'ticket_chat.composer.attach').click();
    await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
    assert.equal(await byId(page, 'ticket_chat.composer.count').innerText(), '1');
    await byId(page, 'ticket_chat.composer.field').fill('The receipt is attached');
    await byId(page, 'ticket_chat.composer.send').click();

    await page.getByText('The receipt is attached').waitFor();
    assert.equal(await byId(page, 'ticket_chat.composer.field').inputValue(), '');
    const sent = await requestsTo('/ticket/reply');
    assert.equal(sent.length, 1);
    // Fields are compared as `name=value` and the file by its name, so a renamed field or a
    // changed order fails too.
    assert.deepEqual(
      sent[0].parts.map((part) => part.filename ?? `${part.name}=${part.value}`),
      ['ticket_number=TCK-250514-0042', 'message=The receipt is attached', 'receipt.pdf'],
    );
    // Parts inside a message share its prefix, so the pattern keeps whole messages only:
    // `ticket_message.412` stays, `ticket_message.412.files.0` is dropped.
    const ids = await page.$$eval('[data-testid^="ticket_message."]', (nodes) =>
      nodes.map((node) => node.dataset.testid).filter((id) => /^ticket_message\.\d+$/.test(id)),
    );
    const boxes = await Promise.all(ids.map((id) => byId(page, id).boundingBox()));
    // Finds the message drawn lowest, whatever its place in the document. With tops at 100, 340
    // and 220 the index goes 0, 1, 1, so the second wins. A message without a box is skipped, and
    // if the first has none it counts as -1.
    const lowest = ids[boxes.reduce((best, box, i) => (box && box.y > (boxes[best]?.y ?? -1) ? i : best), 0)];
    assert.equal(await byId(page, `${lowest}.text`).innerText(), 'The receipt is attached');
    await shows(page, `${lowest}.files.0.download`);
  });
});

test('an attachment downloads, and a second tap opens it without a request', async (t) => {
  await open(t, '/support-tickets/t/TCK-250514-0042', async (page) => {
    const button = 'ticket_message.412.files.0';
    await shows(page, `${button}.download`);
    // Slows the download so that the spinner stays up long enough to be seen before the open state
    // replaces it.
    await control('download-delay', { ms: 1200 });
    await byId(page, button).click();
    await shows(page, `${button}.spinner`);
    await shows(page, `${button}.open`);
    const asked = await requestsTo('/ticket/file/download');
    assert.equal(asked.length, 1);

    // The listener is set before the click so that the new tab cannot be missed. Its `blob:`
    // address and the unchanged request count show that the file already fetched is reused.
    const opened = page.context().waitForEvent('page');
    await byId(page, button).click();
    assert.match((await opened).url(), /^blob:/);
    assert.equal((await requestsTo('/ticket/file/download')).length, 1);
  });
});

test('a closed ticket shows its bar and no reply bar; its messages can still be selected', async (t) => {
  await open(t, '/support-tickets/t/TCK-250420-0007', async (page) => {
    await shows(page, 'ticket_chat.closed');
    assert.equal(await byId(page, 'ticket_chat.closed').innerText(), 'Ticket Closed');
    // `count()` reads the page at once, which is sound here because the closed bar has already
    // been waited for.
    assert.equal(await byId(page, 'ticket_chat.composer').count(), 0);
    await shows(page, 'ticket_message.124');
    // Holding the button for 900 milliseconds makes this a long press, which starts the selection.
    await byId(page, 'ticket_message.124.bubble').click({ delay: 900 });
    await shows(page, 'ticket_chat.selection');
    // A long press while selecting is not a tap: the message stays selected.
    await byId(page, 'ticket_message.124.bubble').click({ delay: 900 });
    // The bar's text must still end in 1 after the second press; a toggle would have removed the
    // message from the selection.
    assert.match((await byId(page, 'ticket_chat.selection').innerText()).trim(), /1$/);
  });
});
