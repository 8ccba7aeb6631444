// A 320 px wide phone, in English and in Bengali: every control a courier
// needs shows its whole label and lies where a tap reaches it.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { appUrl, closeBrowser, control, newPhone, openAt, signedInPhone } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

const NARROW = { width: 320, height: 568 };

/** What is wrong with a control: a text of it cut short or drawn beyond it, or its centre under something else. */
async function faultsOf(locator) {
  // `elementFromPoint` below works in viewport coordinates and gives null outside it, so a control
  // further down the page would look covered if it were not scrolled into view.
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((control) => {
    const faults = [];
    const box = control.getBoundingClientRect();
    // The control itself is in the list because its text may lie directly in it, without a child
    // element.
    for (const element of [control, ...control.querySelectorAll('*')]) {
      // Skips elements without text of their own; otherwise each wrapper would report its child's
      // label again.
      if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '')) continue;
      const text = element.getBoundingClientRect();
      const label = element.textContent.trim();
      // Inline elements report a client size of 0 and are left out. One pixel is allowed for
      // rounding: content of 81 px in a width of 80 passes, 82 is a fault.
      if (
        (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) ||
        (element.clientHeight > 0 && element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push(`"${label}" is cut short`);
      }
      if (text.left < box.left - 1 || text.right > box.right + 1) faults.push(`"${label}" runs out of its control`);
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on the control or on anything inside it is fine. `contains(null)` is false, so a point
    // with no element counts as a fault too.
    if (!control.contains(hit)) faults.push(`its centre lies under ${hit ? hit.outerHTML.slice(0, 120) : 'nothing'}`);
    return faults;
  });
}

/**
 * Collects the faults of all controls before failing, so one run names them all. `all()` does not
 * wait, so callers first wait for the screen; the length check keeps an absent control from
 * passing as faultless.
 */
async function assertWhole(page, testIds) {
  const found = [];
  for (const testId of testIds) {
    const all = await page.getByTestId(testId).all();
    assert.ok(all.length > 0, `no ${testId}`);
    for (const control of all) found.push(...(await faultsOf(control)).map((fault) => `${testId}: ${fault}`));
  }
  assert.deepEqual(found, []);
}

/**
 * Boxes that only touch do not overlap: one ending at y = 400 and one starting there are apart.
 */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('on a 320 px phone, in English and in Bengali, labels stay whole and nothing covers a control', async (t) => {
  for (const locale of ['en', 'bn']) {
    await openAt(t, '/on-boarding', newPhone({ onboarded: false, viewport: NARROW, locale }), async (page) => {
      const description = page.getByTestId('onboarding.page.0.description');
      await description.waitFor();
      const text = await description.boundingBox();
      for (const testId of ['onboarding.dots', 'onboarding.next']) {
        assert.ok(!overlap(text, await page.getByTestId(testId).boundingBox()), `${testId} covers the description`);
      }
    });

    await openAt(t, '/home', signedInPhone(1, { viewport: NARROW, locale }), async (page) => {
      await page.getByTestId('requested_order_tile.view').first().waitFor();
      await assertWhole(page, ['requested_order_tile.view', 'requested_order_tile.reject', 'wallet_card.withdraw', 'wallet_card.adjust']);

      await page.goto(`${appUrl}/request-orders`);
      // The home screen has tiles with the same ids, so the list is awaited first to be sure that
      // this screen's tiles are measured.
      await page.getByTestId('request_order_view.list').waitFor();
      await page.getByTestId('requested_order_tile.view').first().waitFor();
      await assertWhole(page, ['requested_order_tile.view', 'requested_order_tile.reject']);

      await page.goto(`${appUrl}/all-transactions`);
      await page.getByTestId('report.tabs.0').waitFor();
      await assertWhole(page, ['report.tabs.0', 'report.tabs.1', 'report.tabs.2']);

      await page.goto(`${appUrl}/chat/details/2`);
      const attach = page.getByTestId('delivery_man_chat.composer.attach');
      await attach.waitFor();
      await assertWhole(page, ['delivery_man_chat.composer.attach', 'delivery_man_chat.composer.send']);
      // Measuring is not enough here: the chooser has to open within five seconds, which proves
      // that the tap reaches the button. The wait starts before the click so that the event is not
      // missed.
      const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
      await attach.click();
      await chooser;
    });
  }
});
