// Soak (not a test): a long shift of random navigation on the web build
// against the demo API, with a share of the API's replies failing, and the
// page's memory read as it goes. Each reading forces a garbage collection
// first, so it shows what the app still holds, not what it has yet to free.
// Each reading is taken back on the home tab. The run holds when every reading
// after the warm-up stays within the allowed share of the heap at the end of
// the warm-up.
//   Usage: npm run soak -- [--minutes 15] [--warmup 3] [--faults 0.1] [--every 30] [--seed 1] [--tolerance 0.1]
// Figures (heap after GC, elements of the page) go to stdout as they are read,
// and a summary at the end; the exit code is 1 when the heap grew beyond the tolerance.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startFakeApi } from '../dev/fake_api/server.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildWebFor } from './web_build.mjs';

const { values: options } = parseArgs({
  options: {
    minutes: { type: 'string', default: '15' },
    warmup: { type: 'string', default: '3' },
    faults: { type: 'string', default: '0.1' },
    every: { type: 'string', default: '30' },
    seed: { type: 'string', default: '1' },
    tolerance: { type: 'string', default: '0.1' },
  },
});
const minutes = Number(options.minutes);
const warmupMinutes = Number(options.warmup);
const faultShare = Number(options.faults);
const readEverySeconds = Number(options.every);
const tolerance = Number(options.tolerance);

// A small seeded generator, so that a run can be repeated step for step.
let seed = Number(options.seed) >>> 0 || 1;
function random() {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = (items) => items[Math.floor(random() * items.length)];

const TABS = ['home', 'analytics', 'chat', 'history', 'profile'];
// What a tap may open: list items and the entries of the screens, never an action that sends or changes something.
const ENTRIES = [
  '[data-testid^="product_order_card."]',
  '[data-testid^="requested_order_tile."]',
  '[data-testid^="customer_chat_tile."]',
  '[data-testid^="delivery_man_chat_tile."]',
  '[data-testid^="statement_card."]',
  '[data-testid^="order_history_card."]',
  '[data-testid="home_appbar.bell"]',
  '[data-testid="home_appbar.photo"]',
  '[data-testid="profile.myProfile"]',
  '[data-testid="profile.wallet"]',
  '[data-testid="profile.support"]',
  '[data-testid="profile.referral"]',
  '[data-testid="profile.kyc_log"]',
  '[data-testid="profile.assign_order"]',
  '[data-testid="profile.rating"]',
  '[data-testid="profile.points"]',
  '[data-testid^="report.tabs."]',
  '[data-testid^="chats.segments."]',
  '[data-testid^="transaction_tile."]',
  '[data-testid^="withdraw_tile."]',
  '[data-testid$=".see_all"]',
  '[data-testid="support.tickets"]',
  '[data-testid^="ticket_card."]:not([data-testid$=".copy"]):not([data-testid$=".status"]):not([data-testid$=".priority"])',
].join(', ');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const api = await startFakeApi({ port: 0 });
const out = path.resolve('dist/soak');
console.log('Building the web app…');
if (!buildWebFor(api.origin, out, { quiet: true })) process.exit(1);
const app = await serveStatic(out, 0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});

const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const token = api.control.issueToken(1);
await context.addInitScript((accessToken) => {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  localStorage.setItem('kv:isFirst', 'b0');
  sessionStorage.setItem('accessToken', accessToken);
}, token);
const page = await context.newPage();
const pageErrors = [];
page.on('pageerror', (error) => pageErrors.push(String(error)));
// What the page writes to its console is kept by the browser while the run watches it: counted, so a growth can be told apart.
let consoleMessages = 0;
page.on('console', () => (consoleMessages += 1));

// The injected faults: the demo API answers the next request with a server error.
let apiRequests = 0;
let injected = 0;
// No faults while a reading is prepared: it is taken on a dashboard that loaded.
let faultsPaused = false;
await page.route(`${api.baseUrl}/**`, async (route) => {
  if (route.request().method() !== 'OPTIONS') {
    apiRequests += 1;
    if (!faultsPaused && random() < faultShare) {
      injected += 1;
      api.control.failNext(500, 'Injected fault');
    }
  }
  await route.continue();
});

const cdp = await context.newCDPSession(page);
let leftTheApp = 0;
// The phone's own Back (the browser's here): for a page without a back button of its own.
async function systemBack() {
  counts.systemBack += 1;
  await page.goBack({ timeout: 2000 }).catch(() => undefined);
  // From the first screen of the history it leaves the app: the run says so and opens it again (the heap starts anew).
  if (!page.url().startsWith(app.url)) {
    leftTheApp += 1;
    await page.goto(app.url + '/home');
  }
}

// Every reading is taken on one screen, the home tab with nothing above it,
// reached as a delivery man would (sheets closed, Back, the Home tab): what
// the page holds then is what the shift has left behind, not the screens open.
async function backHome() {
  // A date picker left open closes.
  await page.keyboard.press('Escape');
  for (let i = 0; i < 30; i += 1) {
    const barrier = visible('[data-testid$=".barrier"]');
    if ((await barrier.count()) > 0) {
      await barrier
        .last()
        .click({ position: { x: 20, y: 20 }, timeout: 2000 })
        .catch(() => undefined);
    } else if ((await visible('[data-testid="navigation_root.bar"]').count()) > 0) {
      break;
    } else if (!(await tapOne(visible('[data-testid="square_button"]'))) && !(await tapOne(visible('[data-testid="error_view.retry"]')))) {
      await systemBack();
    }
    await page.waitForTimeout(500);
  }
  await tapOne(visible('[data-testid="navigation_root.tab.home"]'));
  await page
    .getByTestId('home_view')
    .filter({ visible: true })
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(1000);
  // A dashboard that failed offers only Exit: the wallet's Retry loads it again.
  if ((await visible('[data-testid="home_view"] [data-testid="error_view"]').count()) > 0) {
    homeRecoveries += 1;
    await tapOne(visible('[data-testid="navigation_root.tab.profile"]'));
    await visible('[data-testid="profile.wallet"]')
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    await visible('[data-testid="error_view.retry"]')
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    await visible('[data-testid="wallet.balance_card"]')
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    await tapOne(visible('[data-testid="square_button"]'));
    await visible('[data-testid="navigation_root.tab.home"]')
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);
  }
  await page.waitForTimeout(1500);
}

let homeRecoveries = 0;
async function reading() {
  faultsPaused = true;
  await backHome();
  faultsPaused = false;
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: usedSize / 1048576, elements };
}

const visible = (selector) => page.locator(selector).filter({ visible: true });
async function tapOne(locator) {
  const count = await locator.count();
  if (count === 0) return false;
  await locator
    .nth(Math.floor(random() * count))
    .click({ timeout: 2000 })
    .catch(() => undefined);
  return true;
}

const counts = { tab: 0, entry: 0, back: 0, systemBack: 0, retry: 0, escape: 0, closeSheet: 0 };
async function step() {
  // A failed screen is retried most of the time, as a delivery man would.
  if ((await visible('[data-testid="error_view.retry"]').count()) > 0 && random() < 0.7) {
    counts.retry += 1;
    return tapOne(visible('[data-testid="error_view.retry"]'));
  }
  // A sheet or dialog is closed by a tap outside it, most of the time; until then it covers the screen.
  const barrier = visible('[data-testid$=".barrier"]');
  if ((await barrier.count()) > 0 && random() < 0.8) {
    counts.closeSheet += 1;
    await barrier
      .last()
      .click({ position: { x: 20, y: 20 }, timeout: 2000 })
      .catch(() => undefined);
    return true;
  }
  const roll = random();
  if (roll < 0.35 && (await visible('[data-testid="navigation_root.bar"]').count()) > 0) {
    counts.tab += 1;
    return tapOne(visible(`[data-testid="navigation_root.tab.${pick(TABS)}"]`));
  }
  if (roll < 0.75 && (await tapOne(visible(ENTRIES)))) {
    counts.entry += 1;
    return true;
  }
  if (roll >= 0.75 && roll < 0.8) {
    counts.escape += 1;
    await page.keyboard.press('Escape');
    return true;
  }
  // The app's own back button, or the phone's where the page has none and no bar.
  if (await tapOne(visible('[data-testid="square_button"]'))) counts.back += 1;
  else if ((await visible('[data-testid="navigation_root.bar"]').count()) === 0) await systemBack();
  return true;
}

await page.goto(app.url + '/home');
await page.getByTestId('home_view').waitFor({ timeout: 60_000 });

const started = Date.now();
const warmupEnd = started + warmupMinutes * 60_000;
const end = warmupEnd + minutes * 60_000;
const readings = [];
let baseline;
let nextReading = started;
let steps = 0;
const elapsed = () => ((Date.now() - started) / 60_000).toFixed(1);

while (Date.now() < end) {
  if (Date.now() >= nextReading) {
    const now = await reading();
    const phase = Date.now() < warmupEnd ? 'warm-up' : 'soak';
    if (phase === 'soak' && !baseline) baseline = now;
    if (phase === 'soak') readings.push(now);
    const change = baseline ? ` (${(((now.heapMB - baseline.heapMB) / baseline.heapMB) * 100).toFixed(1)}%)` : '';
    const at = new URL(page.url()).pathname;
    console.log(
      `${elapsed()} min ${phase}: heap ${now.heapMB.toFixed(2)} MB${change}, ${now.elements} elements, ${steps} steps, ${pageErrors.length} page errors, at ${at}`,
    );
    if (process.env.SOAK_SHOTS) await page.screenshot({ path: `${process.env.SOAK_SHOTS}/${steps}.png` });
    nextReading = Date.now() + readEverySeconds * 1000;
  }
  await step();
  steps += 1;
  // Nothing may lead out of the app; should something do so, the run says so and goes on from home.
  if (!page.url().startsWith(app.url)) {
    leftTheApp += 1;
    await page.goto(app.url + '/home');
  }
  await page.waitForTimeout(300 + Math.floor(random() * 600));
}

const last = await reading();
readings.push(last);
const heaps = readings.map((r) => r.heapMB);
const elements = readings.map((r) => r.elements);
const worst = Math.max(...heaps.map((heap) => Math.abs(heap - baseline.heapMB) / baseline.heapMB));
const summary = {
  minutesAfterWarmUp: minutes,
  warmUpMinutes: warmupMinutes,
  steps,
  actions: counts,
  apiRequests,
  injectedFaults: injected,
  pageErrors: pageErrors.length,
  consoleMessages,
  leftTheApp,
  homeRecoveries,
  heapMB: {
    afterWarmUp: +baseline.heapMB.toFixed(2),
    final: +last.heapMB.toFixed(2),
    min: +Math.min(...heaps).toFixed(2),
    max: +Math.max(...heaps).toFixed(2),
    largestChange: `${(worst * 100).toFixed(1)}%`,
  },
  elements: { afterWarmUp: baseline.elements, final: last.elements, min: Math.min(...elements), max: Math.max(...elements) },
  holds: worst <= tolerance,
};
console.log(JSON.stringify(summary, null, 2));
if (pageErrors.length) console.log('Page errors:\n' + [...new Set(pageErrors)].slice(0, 10).join('\n'));

await browser.close();
app.server.close();
await api.close();
process.exit(summary.holds ? 0 : 1);
