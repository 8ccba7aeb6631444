// What every browser test needs: Chromium at phone size, the app's address and the demo API's switches.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

let browser;
export async function openBrowser() {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export async function control(name, body = {}) {
  const reply = await fetch(`${apiOrigin}/__control/${name}`, {
    method: name === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: name === 'requests' ? undefined : JSON.stringify(body),
  });
  return (await reply.json()).data;
}

/**
 * A fresh phone: a new browser context (390x844 unless a `viewport` is given)
 * whose storage holds what the test says (`onboarded`, a `token`, the
 * interface language `locale`) before the app starts.
 */
export async function newPhone({ onboarded = true, token, viewport = { width: 390, height: 844 }, locale } = {}) {
  const context = await (await openBrowser()).newContext({ viewport });
  await context.addInitScript(
    ({ onboarded, token, locale }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (onboarded) localStorage.setItem('kv:isFirst', 'b0');
      if (token) sessionStorage.setItem('accessToken', token);
      if (locale) localStorage.setItem('kv:locale', `s${locale}`);
    },
    { onboarded, token, locale },
  );
  const page = await context.newPage();
  return { context, page };
}

/** Runs a test body and keeps a screenshot of the page when it fails. */
export async function withScreenshot(t, page, body) {
  try {
    await body();
  } catch (error) {
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/${t.name.replace(/\W+/g, '_')}.png` }).catch(() => undefined);
    throw error;
  }
}

export async function loggedInToken() {
  return (await control('token')).access_token;
}

export function pathOf(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Opens a new phone (or the one given as a promise of `{ context, page }`) at a location, runs the check, closes it. */
export async function openAt(t, location, phone, check) {
  const { context, page } = await phone;
  try {
    await page.goto(appUrl + location);
    await withScreenshot(t, page, () => check(page));
  } finally {
    await context.close();
  }
}

/** The requests the demo API received on a path, oldest first. */
export async function requestsTo(path) {
  return (await control('requests')).requests.filter((request) => request.path === path);
}

/** A phone signed in as a seeded delivery man (1: Rahim), with his dashboard already stored (who "me" is); `phone` as `newPhone`'s. */
export async function signedInPhone(deliveryManId = 1, phone = {}) {
  const token = (await control('token', { delivery_man_id: deliveryManId })).access_token;
  const reply = await fetch(`${apiOrigin}/api/delivery_man/v1/api/home`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const home = (await reply.json()).data;
  const signedIn = await newPhone({ ...phone, token });
  await signedIn.context.addInitScript((record) => {
    if (!localStorage.getItem('kv:home')) localStorage.setItem('kv:home', `s${record}`);
  }, JSON.stringify(home));
  return signedIn;
}

/** Over the open screen, the currency screen, reached through the browser's history as a link would; then back. */
export async function chooseCurrencyOver(page, name) {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/profile/currency');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId(`currency.${name}`).click();
  await page.locator(`[data-testid="currency.${name}"][aria-checked="true"]`).waitFor();
  await page.goBack();
}

/** The elements with a test id. */
export const byId = (page, testId) => page.getByTestId(testId);

/**
 * Waits until an element with the test id is visible: the first of them, the `last` (the screen on top, where
 * the one below still holds its own), or the `only` one (it fails when two match).
 */
export function shows(page, testId, which = 'first') {
  const matches = byId(page, testId);
  const one = which === 'only' ? matches : which === 'last' ? matches.last() : matches.first();
  return one.waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits until no element with the test id is left on the page. */
export const gone = (page, testId) => byId(page, testId).first().waitFor({ state: 'detached', timeout: 15_000 });

/** Waits for a toast that says the text. */
export const toast = (page, text) => byId(page, 'toast.text').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
