/*
 * Checks the profile tab and the screens it leads to: reviews, content pages, profile editing and
 * logout. Each test goes through openProfile, which starts on the dashboard and taps the tab, so a
 * screen is reached with others possibly still mounted beneath it. That is why lookups often take
 * the last match for an id. Changes are checked twice, on the screen and in the requests that
 * requestsTo returns, and partsOf turns such a request into named fields. Counts of requests rely
 * on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, control, loggedInToken, newPhone, openAt, pathOf, requestsTo, shows, toast } from './support.mjs';

beforeEach(() => control('reset'));
after(closeBrowser);

/**
 * The photo is built in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * innerText waits for the element but not for a particular text, so it suits values that are there
 * once the screen is drawn.
 */
const textOf = async (page, testId) => (await page.getByTestId(testId).last().innerText()).trim();
/**
 * A text part gives its value; a part without one, such as the uploaded photo, is kept whole so
 * that its filename can be read.
 */
const partsOf = (request) => Object.fromEntries(request.parts.map((part) => [part.name, part.value ?? part]));

/** A logged-in phone; a dark one has the dark theme stored. */
async function phoneOf({ dark = false } = {}) {
  const phone = await newPhone({ token: await loggedInToken() });
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // theme at its first start and after a later goto. The value 'b1' is the one that gives the dark
  // colours, whatever the key's name suggests.
  if (dark) await phone.context.addInitScript(() => localStorage.setItem('kv:isLight', 'b1'));
  return phone;
}

/** Opens the profile tab from the dashboard, as a delivery man does. */
async function openProfile(t, check, phone = {}) {
  // phoneOf is async and its promise goes to openAt unawaited.
  await openAt(t, '/home', phoneOf(phone), async (page) => {
    await shows(page, 'home_view', 'last');
    await page.getByTestId('navigation_root.tab.profile').click();
    await shows(page, 'profile_view', 'last');
    await check(page);
  });
}

/** A mouse drag down from near the top of the element: the pull-to-refresh of the web build. */
async function pullDown(page, testId) {
  // A box is in viewport coordinates, as the mouse expects; 20 pixels below the top starts the
  // drag inside the element.
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

async function switchIsOn(page) {
  // Reads the real checkbox inside the switch, so it reports the control's state and not its
  // drawing.
  return page.getByTestId('profile.online.switch').last().locator('input').isChecked();
}

test('the profile tab shows who he is, his level and the sections in order', async (t) => {
  await openProfile(t, async (page) => {
    assert.equal(await textOf(page, 'profile.name'), 'Rahim');
    assert.equal(await textOf(page, 'profile.rating.value'), '4.5');
    assert.equal(await textOf(page, 'profile.username'), 'Username: @rahim.uddin');
    // \S* lets any currency symbol, or none, stand before the 0.
    assert.match(await textOf(page, 'profile.order_balance'), /^Order Balance: \S*0$/);
    assert.equal(await page.getByTestId('profile.referral_by').count(), 0);
    // 140 points lie in the first level (0 to 499.99), which is worth nothing.
    assert.equal(await textOf(page, 'profile.points.level'), 'Bronze- 140 Point');
    assert.match(await textOf(page, 'profile.points.worth'), /^You will get: \S*0 by redeeming 140 Point$/);

    // evaluateAll returns nodes in document order, which makes the list a check of the order of
    // the sections. The anchored pattern drops ids such as profile.name or profile.rating.value,
    // and page.\d accepts one digit, so pages 0 to 9.
    const buttons = await page
      .locator('[data-testid^="profile."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid'))
          .filter((id) => /^profile\.(assign_order|kyc_log|myProfile|changePassword|wallet|settings|referral|support|page\.\d|logout)$/.test(id)),
      );
    assert.deepEqual(buttons, [
      'profile.assign_order',
      'profile.kyc_log',
      'profile.myProfile',
      'profile.changePassword',
      'profile.wallet',
      'profile.settings',
      'profile.referral',
      'profile.support',
      'profile.page.0',
      'profile.page.1',
      'profile.page.2',
      'profile.logout',
    ]);
    assert.equal(await textOf(page, 'profile.page.1'), 'Privacy Policy');
    await page.getByTestId('profile.myProfile').click();
    await shows(page, 'my_profile_view', 'last');
    assert.equal(pathOf(page), '/profile/my-profile');
  });
});

test('the online switch sends its value, and a refused change moves it back', async (t) => {
  await openProfile(t, async (page) => {
    assert.equal(await switchIsOn(page), true);
    await shows(page, 'profile.dot.online', 'last');
    await page.getByTestId('profile.online.switch').last().click();
    await shows(page, 'profile.dot.offline', 'last');
    // The dot has already changed, but only the recorded request shows which value went out.
    const [first] = await requestsTo('/update/active-status');
    assert.equal(partsOf(first).status, 'offline');
    assert.equal(await switchIsOn(page), false);

    // Applies to the next request, the attempt to go back online.
    await control('fail', { status: 422, message: 'Status not changed' });
    await page.getByTestId('profile.online.switch').last().click();
    await toast(page, 'Status not changed');
    // The switch may show the new position until the refusal arrives, so its return to off is
    // awaited, not read once.
    await page.waitForFunction(() => document.querySelector('[data-testid="profile.online.switch"] input')?.checked === false);
    const sent = await requestsTo('/update/active-status');
    // The refused change is recorded as well, so there are two requests, and the second asked for
    // "online" although he stays offline.
    assert.equal(sent.length, 2);
    assert.equal(partsOf(sent[1]).status, 'online');
    await shows(page, 'profile.dot.offline', 'last');
  });
});

test('reviews page forward and back, and a pull brings back the first page from a fresh dashboard', async (t) => {
  await openProfile(t, async (page) => {
    await page.getByTestId('profile.rating').last().click();
    await shows(page, 'my_review_view', 'last');
    await shows(page, 'my_review.card.0', 'last');
    assert.equal(await page.getByTestId('my_review.list.previous').count(), 0);
    // The first card's order number serves as the mark of page one in all the waits below.
    const firstOrder = await textOf(page, 'my_review.card.0.order');
    assert.match(firstOrder, /^Order #/);

    await page.getByTestId('my_review.list.next').click();
    // Every page numbers its cards from 0, so the id alone cannot tell that the page has changed;
    // the text has to differ. The check for a value covers the moment when no card is there.
    await page.waitForFunction((first) => {
      const order = document.querySelector('[data-testid="my_review.card.0.order"]')?.textContent;
      return order && order !== first;
    }, firstOrder);
    // The demo data fills two pages, so the second has no way forward.
    assert.equal(await page.getByTestId('my_review.list.next').count(), 0);
    // Reviews come with the dashboard's reply, so paging them is a request to /home with a page
    // number.
    const pageTwo = (await requestsTo('/home')).at(-1);
    assert.equal(pageTwo.query.page, '2');

    await page.getByTestId('my_review.list.previous').click();
    await page.waitForFunction((first) => document.querySelector('[data-testid="my_review.card.0.order"]')?.textContent === first, firstOrder);

    await page.getByTestId('my_review.list.next').click();
    // The previous button exists from page two on, so seeing it means the list has left page one
    // before the pull.
    await shows(page, 'my_review.list.previous', 'last');
    const before = (await requestsTo('/home')).length;
    await pullDown(page, 'my_review.list');
    await page.waitForFunction((first) => document.querySelector('[data-testid="my_review.card.0.order"]')?.textContent === first, firstOrder);
    const last = (await requestsTo('/home')).at(-1);
    // Exactly one more request: a refresh that also fetched page two again would fail here.
    assert.equal((await requestsTo('/home')).length, before + 1);
    // The refresh asks without a page number instead of asking for page 1.
    assert.equal(last.query.page, undefined);
  });
});

// Runs the same test once for each theme; the colour is the one the page body must compute to.
for (const [theme, background] of [
  ['light', 'rgb(245, 245, 245)'],
  ['dark', 'rgb(25, 27, 36)'],
]) {
  test(`a content page is drawn in the ${theme} theme's colours, an unknown one is not found`, async (t) => {
    await openProfile(
      t,
      async (page) => {
        await page.getByTestId('profile.page.0').click();
        await shows(page, 'pages_details_view', 'last');
        // The content sits in a frame of its own, so the app's styles do not reach it and the
        // theme has to be checked inside.
        const frame = page.frameLocator('[data-testid="pages_details.content.frame"]');
        await frame.locator('h2').waitFor({ timeout: 10_000 });
        assert.equal((await frame.locator('h2').innerText()).trim(), 'Terms & Conditions');
        const look = await frame
          .locator('body')
          .evaluate((body) => ({ background: getComputedStyle(body).backgroundColor, size: getComputedStyle(body.querySelector('h2')).fontSize }));
        assert.deepEqual(look, { background, size: '16px' });

        // Only the end of the address is exchanged, whatever comes before it. This loads the app
        // anew, and the stored theme and login have to hold.
        await page.goto(page.url().replace(/\/profile\/page\/.*$/, '/profile/page/no-such-page'));
        await page.getByText('Page not found').last().waitFor({ timeout: 10_000 });
      },
      { dark: theme === 'dark' },
    );
  });
}

test('profile editing with a map address and a photo saves once, and the tab shows the new name', async (t) => {
  await openProfile(t, async (page) => {
    await page.getByTestId('profile.myProfile').click();
    await shows(page, 'my_profile_view', 'last');
    await page.getByTestId('my_profile.first_name').last().fill('Rahman');

    await page.getByTestId('my_profile.select_location').click();
    await shows(page, 'address_map.map', 'last');
    // The address arrives after the map does. The fallback to an empty string covers a field that
    // does not exist yet, so both cases keep the wait going.
    await page.waitForFunction(() => (document.querySelector('[data-testid="address_map.address"]')?.value ?? '') !== '');
    // The address is read from the screen, not written here, so the test compares the form and the
    // request with whatever the map gave.
    const picked = await page.getByTestId('address_map.address').inputValue();
    await page.getByTestId('address_map.done').click();
    await shows(page, 'my_profile_view', 'last');
    assert.equal(await page.getByTestId('my_profile.address').last().inputValue(), picked);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('my_profile.photo.pick').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await shows(page, 'my_profile.photo.picked', 'last');

    await page.getByTestId('my_profile.submit').click();
    await toast(page, 'Profile updated successfully.');
    const saves = await requestsTo('/profile/update');
    // One request carries both the photo and the fields.
    assert.equal(saves.length, 1);
    const fields = partsOf(saves[0]);
    assert.equal(fields.first_name, 'Rahman');
    // The last name was not touched, and neither was the country; the form sends them along all
    // the same.
    assert.equal(fields.last_name, 'Uddin');
    assert.equal(fields.address, picked);
    assert.equal(fields.country_id, '18');
    // The map need not return the exact point, so 23.8103 is accepted with a difference below
    // 0.01. The latitude itself is the failure message.
    assert.ok(Math.abs(Number(fields.latitude) - 23.8103) < 0.01, fields.latitude);
    assert.equal(fields.image.filename, 'me.png');
    // The form stays as it was entered.
    assert.equal(await page.getByTestId('my_profile.first_name').last().inputValue(), 'Rahman');

    await page.getByTestId('q_app_bar.leading').last().locator('[role="button"]').first().click();
    await shows(page, 'profile_view', 'last');
    // More than one element can carry the name's id, so it is enough that one of them shows the
    // new name.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="profile.name"]')].some((node) => node.textContent === 'Rahman'));
  });
});

test('Logout tells the server and leads to the login', async (t) => {
  await openProfile(t, async (page) => {
    await page.getByTestId('profile.logout').last().click();
    await shows(page, 'login_view', 'last');
    // Compares only the start, since the login path may carry more after it.
    assert.equal(pathOf(page).startsWith('/auth/login'), true);
    const [logout] = await requestsTo('/logout');
    assert.equal(logout.method, 'GET');
  });
});
