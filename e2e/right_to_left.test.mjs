// The app in Arabic, laid out right to left, on the web build against the demo
// API: the tab controls and their pages, the swipe bar, and rows whose parts
// must not run into each other.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { byId, closeBrowser, control, newPhone, openAt, shows, signedInPhone } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

/** A phone whose stored interface language is Arabic before the app starts. */
async function inArabic(phone) {
  // Takes a phone or the promise of one, so callers need not await it first.
  const opened = await phone;
  // Has to be registered before the first navigation; the app then starts in Arabic instead of
  // switching to it.
  await opened.context.addInitScript(() => localStorage.setItem('kv:locale', 'sar'));
  return opened;
}

const open = (t, location, check) => openAt(t, location, inArabic(signedInPhone()), check);
const boxOf = async (page, testId) => byId(page, testId).first().boundingBox();

/** Waits until that page of a pager fills the screen's width, the other pages off it. */
async function pageOnScreen(page, pages, index, count) {
  // The function runs in the browser and cannot see this file's variables, so its values are
  // passed as an argument.
  await page.waitForFunction(
    ({ pages, index, count }) => {
      const width = window.innerWidth;
      for (let other = 0; other < count; other += 1) {
        const box = document.querySelector(`[data-testid="${pages}.page.${other}"]`)?.getBoundingClientRect();
        // A page counts as shown when it fits the window to within 2 pixels. At a width of 400, a
        // page from 0 to 400 is shown; neighbours from -400 to 0 or from 400 to 800 are not. A
        // page that is not in the document counts as not shown.
        const shown = box !== undefined && box.left > -2 && box.right < width + 2;
        // Checks both directions: the wanted page must be on screen and each other page off it, so
        // a half-finished slide keeps the wait going.
        if (shown !== (other === index)) return false;
      }
      return true;
    },
    { pages, index, count },
    { timeout: 10_000 },
  );
}

/** The segment control's highlight has come to rest under the tab. */
async function highlightUnder(page, tabs, index) {
  await page.waitForFunction(
    ({ tabs, index }) => {
      const thumb = document.querySelector(`[data-testid="${tabs}.thumb"]`)?.getBoundingClientRect();
      const tab = document.querySelector(`[data-testid="${tabs}.${index}"]`)?.getBoundingClientRect();
      if (!thumb || !tab) return false;
      // Centres are compared, not edges, so the highlight may be narrower than its tab; up to 2
      // pixels of difference is accepted.
      return Math.abs(thumb.left + thumb.width / 2 - (tab.left + tab.width / 2)) < 2;
    },
    { tabs, index },
    { timeout: 10_000 },
  );
}

/**
 * One row for each tab control. The taps begin with 1, since page 0 is open at the start, and end
 * with 0 so that the pager also travels back; second names something that must be visible on page
 * 1.
 */
const tabControls = [
  { name: 'the chat tab', at: '/chat', tabs: 'chats.segments', pages: 'chats.pages', count: 2, taps: [1, 0], thumb: true, second: 'delivery_man_chat_tile.2' },
  {
    name: 'the order lists',
    at: '/orders',
    tabs: 'order_list.segments',
    pages: 'order_list.pages',
    count: 2,
    taps: [1, 0],
    thumb: true,
    second: 'assign_order_tab.sides.1',
  },
  {
    name: 'the report tab',
    at: '/all-transactions',
    tabs: 'report.tabs',
    pages: 'report.pages',
    count: 3,
    taps: [1, 2, 0],
    thumb: true,
    second: 'report.withdraws.list',
  },
  {
    name: 'the assignment log',
    at: '/assign-by-me',
    tabs: 'assign_order_log.sides',
    pages: 'assign_order_log.pages',
    count: 2,
    taps: [1, 0],
    thumb: true,
    second: 'assign_order_tile.ORD-20250511-1013',
  },
];

// Inside this loop, control is the table row and hides the imported function of that name; the
// reset above still uses the import.
for (const control of tabControls) {
  test(`in Arabic a tap on each tab of ${control.name} brings its page on screen, both ways`, async (t) => {
    await open(t, control.at, async (page) => {
      await shows(page, control.tabs);
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      // The first tab is at the right, where the reading starts.
      const first = await boxOf(page, `${control.tabs}.0`);
      const second = await boxOf(page, `${control.tabs}.1`);
      assert.ok(first.x > second.x, 'the first tab is right of the second');
      // Checks the starting page before any tap, as a pager that lays its pages out in the wrong
      // direction may already open on another one.
      await pageOnScreen(page, control.pages, 0, control.count);
      if (control.thumb) await highlightUnder(page, control.tabs, 0);
      for (const index of control.taps) {
        await byId(page, `${control.tabs}.${index}`).click();
        await pageOnScreen(page, control.pages, index, control.count);
        // Waiting for the highlight to rest also keeps the next tap from landing in the middle of
        // a movement.
        if (control.thumb) await highlightUnder(page, control.tabs, index);
        if (index === 1) await shows(page, control.second);
      }
    });
  });
}

test('in Arabic the status tabs and the assignment tabs of the order lists switch their pages both ways', async (t) => {
  await open(t, '/orders', async (page) => {
    await shows(page, 'all_order_tab.statuses.1');
    await byId(page, 'all_order_tab.statuses.1').click();
    // The number of status pages comes from the platform's list, so it is counted in the document.
    // The anchored pattern matches the pages alone and not elements within them.
    await pageOnScreen(page, 'all_order_tab.pages', 1, await byId(page, /^all_order_tab\.pages\.page\.\d+$/).count());
    await byId(page, 'all_order_tab.statuses.0').click();
    await pageOnScreen(page, 'all_order_tab.pages', 0, await byId(page, /^all_order_tab\.pages\.page\.\d+$/).count());

    // Switches the outer control to the assignments, whose own two tabs are then tried in both
    // directions.
    await byId(page, 'order_list.segments.1').click();
    await byId(page, 'assign_order_tab.sides.1').click();
    await pageOnScreen(page, 'assign_order_tab.pages', 1, 2);
    await shows(page, 'assign_order_tile.ORD-20250511-1013');
    await byId(page, 'assign_order_tab.sides.0').click();
    await pageOnScreen(page, 'assign_order_tab.pages', 0, 2);
  });
});

/** Drags the knob from the right end of the track to the left end with the mouse, in small steps. */
async function swipeLeftToDeliver(page) {
  const knob = await boxOf(page, 'swipe_to_deliver.knob');
  const track = await boxOf(page, 'swipe_to_deliver');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Here the knob's left edge meets the track's: with a track at 20 and a knob 60 wide, the centre
  // ends at 20 + 30 = 50.
  const end = track.x + knob.width / 2;
  // Runs downwards and stops before the end; the move after the loop covers the remaining
  // distance.
  for (let x = knob.x + knob.width / 2; x > end; x -= 20) await page.mouse.move(x, y);
  await page.mouse.move(end, y);
  await page.mouse.up();
}

/**
 * True when one box ends before the other begins, in either order, with half a pixel allowed for
 * rounding: 0 to 100 and a box from 99.6 are apart. Heights are ignored, so boxes one above the
 * other count as overlapping.
 */
const apart = (a, b) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

test('in Arabic the swipe bar starts at the right, shows its label beside the knob and completes a delivery when swiped to the left', async (t) => {
  await open(t, '/orders/accept-order/ORD-20250513-1004', async (page) => {
    await shows(page, 'swipe_to_deliver.knob');
    const knob = await boxOf(page, 'swipe_to_deliver.knob');
    const track = await boxOf(page, 'swipe_to_deliver');
    // Allows up to 10 pixels of padding between the knob and the end of the track.
    assert.ok(knob.x + knob.width > track.x + track.width - 10, 'the knob waits at the right end');
    assert.ok(apart(knob, await boxOf(page, 'swipe_to_deliver.label')), 'the label is beside the knob');

    // A swipe the wrong way moves nothing.
    await page.mouse.move(knob.x + 20, knob.y + 20);
    await page.mouse.down();
    // The knob already rests at the right end, so 180 pixels further to the right must not count
    // as a swipe, as the distance would in a left-to-right layout.
    await page.mouse.move(knob.x + 200, knob.y + 20, { steps: 5 });
    await page.mouse.up();
    // Time for a wrongly opened sheet to appear before its absence is checked.
    await page.waitForTimeout(400);
    assert.equal(await byId(page, 'accept_sheet').count(), 0);

    await swipeLeftToDeliver(page);
    await shows(page, 'accept_sheet');
    await byId(page, 'sheet_field.verification_code').fill('482913');
    await byId(page, 'sheet_field.note').fill('Handed to the customer');
    await byId(page, 'accept_sheet.submit').click();
    await shows(page, 'delivery_success');
  });
});

test('in Arabic a switch stays clear of its label, the location button of the address label, a withdraw amount of its number', async (t) => {
  // Measures the text's own element instead of the whole row, which would overlap everything in
  // it.
  const textBox = (page, within, text) => byId(page, within).getByText(text, { exact: true }).first().boundingBox();
  await open(t, '/profile', async (page) => {
    await shows(page, 'profile.online.switch.drawn');
    assert.ok(apart(await boxOf(page, 'profile.online.switch.drawn'), await textBox(page, 'profile_view', 'Active Status')));
  });
  await open(t, '/profile/my-wallet', async (page) => {
    await shows(page, 'withdraw_tile.WD8K2M4Q7Z');
    const tile = 'withdraw_tile.WD8K2M4Q7Z';
    const amount = await textBox(page, tile, '-$500');
    const number = await textBox(page, tile, 'WD8K2M4Q7Z');
    assert.ok(apart(amount, number), 'the amount is clear of the number');
    // apart accepts either order, so the side is checked separately.
    assert.ok(amount.x < number.x, 'the amount is at the left end');
  });
  // Signing up needs a phone without a token, so this goes to openAt directly; open would sign in.
  await openAt(t, '/auth/login/sign-up', inArabic(newPhone()), async (page) => {
    await shows(page, 'sign_up.select_location');
    assert.ok(apart(await boxOf(page, 'sign_up.select_location'), await textBox(page, 'sign_up_view', 'Address')));
  });
});

/** The computed alignment of a text field, empty so that only its placeholder shows. */
const alignOf = (page, testId) =>
  byId(page, testId)
    .first()
    .evaluate((field) => getComputedStyle(field).textAlign);

test('in Arabic an empty text field, its placeholder shown, is aligned to the right where the reading starts', async (t) => {
  await open(t, '/home', async (page) => {
    await shows(page, 'home_appbar.track_id');
    // The computed value must be the word right: a field left at the default reports start, even
    // when the direction is right to left.
    assert.equal(await alignOf(page, 'home_appbar.track_id'), 'right');
  });
  // The chat's message field is a different screen's control, so it is checked on its own phone.
  await open(t, '/chat/chat-details/42', async (page) => {
    await shows(page, 'customer_chat.composer.field');
    assert.equal(await alignOf(page, 'customer_chat.composer.field'), 'right');
  });
});
