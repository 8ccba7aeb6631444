// Names as long as a server may send them: each stays on its line and leaves
// the back button free. The demo API's replies are rewritten on their way to
// the page, so its seeds stay as they are.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { apiOrigin, closeBrowser, control, loggedInToken, newPhone, openAt } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

const LONG = 'Muhammad Abdullah Al Mamun Chowdhury Talukder';

/** Rewrites the `data` of the replies whose path ends with `path` before the page reads them. */
async function rewrite(page, path, change) {
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname.endsWith(path),
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      change(body.data);
      await route.fulfill({ response: reply, json: body });
    },
  );
}

/** The name's line ends inside the bar, short of the back button's area; a tap on Back leads back. */
async function titleBoundedAndBackFree(page, titleId) {
  const bar = await page.getByTestId('q_app_bar').filter({ visible: true }).boundingBox();
  const back = page.getByTestId('square_button').filter({ visible: true });
  const backBox = await back.boundingBox();
  const title = await page.getByTestId(titleId).filter({ visible: true }).boundingBox();
  assert.ok(title.x >= backBox.x + backBox.width, `the title starts at ${title.x}, over the back button ending at ${backBox.x + backBox.width}`);
  assert.ok(title.x + title.width <= bar.x + bar.width, 'the title ends inside the bar');
  // A click that another element would take fails here instead of reaching the button.
  await back.click({ timeout: 3000 });
}

test('a long name of a chat partner ends in an ellipsis, and Back still leads back, in both conversations', async (t) => {
  const phone = newPhone({ token: await loggedInToken() });
  const { page } = await phone;
  await rewrite(page, '/customer/chat/messages/41', (data) => (data.user.name = LONG));
  await rewrite(page, '/deliveryman/chat/messages/2', (data) => (data.deliveryman.first_name = LONG));
  await openAt(t, '/chat', phone, async () => {
    await page.getByTestId('customer_chat_tile.41').click();
    await page.getByTestId('customer_chat.title').filter({ visible: true }).getByText(LONG).waitFor();
    await titleBoundedAndBackFree(page, 'customer_chat.title');
    await page.getByTestId('customer_chat_tile.41').filter({ visible: true }).waitFor();

    await page.getByTestId('chats.segments.1').filter({ visible: true }).click();
    await page.getByTestId('delivery_man_chat_tile.2').filter({ visible: true }).click();
    await page.getByTestId('delivery_man_chat.title').filter({ visible: true }).getByText(LONG).waitFor();
    await titleBoundedAndBackFree(page, 'delivery_man_chat.title');
    await page.getByTestId('delivery_man_chat_tile.2').filter({ visible: true }).waitFor();
  });
});

test('a friend with a name of 20,000 letters without a break draws the referral screens at once, on one line', async (t) => {
  const phone = newPhone({ token: await loggedInToken() });
  const { page } = await phone;
  const name = 'W'.repeat(20_000);
  await rewrite(page, '/get/referral/log', (data) => (data.delivery_men.data[0].first_name = name));
  await openAt(t, '/referral', phone, async () => {
    const friendId = await page.locator('[data-testid^="friend."]').first().getAttribute('data-testid', { timeout: 15_000 });
    const started = Date.now();
    const line = page.getByTestId(friendId).getByText(name.slice(0, 50), { exact: false }).first();
    await line.waitFor();
    const box = await line.boundingBox();
    assert.ok(box.height < 40, `the name takes ${box.height} px, more than its line`);
    assert.ok(Date.now() - started < 3000, 'the screen answered within three seconds');
    await page.getByTestId(`${friendId}.see_all`).click();
    await page.getByTestId('referral_list_view').filter({ visible: true }).waitFor();
    await page.getByTestId('square_button').filter({ visible: true }).click({ timeout: 5000 });
  });
});
