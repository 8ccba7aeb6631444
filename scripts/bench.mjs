// Benchmark (not a test): what the app costs at start, each figure beside the
// same figure of a minimal app made of the same packages (dev/bench_app: the
// theme provider, a navigation container with one stack screen, the query
// provider, one text screen), both built in this run.
//   - the JavaScript the page starts with (the scripts index.html loads), gzip;
//   - in Chromium at 390x844 with 4x CPU throttling, the time from navigation
//     start until the login of a fresh phone is drawn, and until the dashboard
//     of a phone with a stored token is drawn with its data (the minimal app:
//     its text, and its text with its fetched record); the JS heap there;
//   - the time from a tap on an order of the dashboard until its details are drawn;
//   - a customer chat of 2,000 messages beside one of 50: the first bubble, a
//     load-more page, the frame times over a scripted scroll, the JS heap after
//     it (after a collection, as at the dashboard);
//   - the Android JS bundle and its assets.
// Usage: npm run bench [-- runs]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFakeApi } from '../dev/fake_api/server.mjs';
import { launchBareBrowser } from './bare_browser.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildWebFor } from './web_build.mjs';

// Under 4x CPU throttling one page load on this machine can take a third, at times three quarters, more
// or less than the next: a median over seven turns swings by a few tenths of a ratio, one over
// twenty-five by a few hundredths. Each time's ratio is printed with the interval its median lies in.
const runs = Number(process.argv[2] ?? 25);
const out = path.resolve('dist/bench');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const api = await startFakeApi({ port: 0 });

function expoExport(cwd, platform, dir, apiRoot) {
  const cli = path.resolve('node_modules/expo/bin/cli');
  const build = spawnSync('node', [cli, 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...offline, EXPO_PUBLIC_API_ROOT: apiRoot },
  });
  if (build.status !== 0) process.exit(1);
}

if (!buildWebFor(api.origin, path.join(out, 'app'), { quiet: true })) process.exit(1);
expoExport('dev/bench_app', 'web', path.join(out, 'minimal'), api.origin);
expoExport('.', 'android', path.join(out, 'android'), api.origin);

/** The scripts a web build's page starts with, and all of its scripts, in bytes. */
function webScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.join(dir, match[1]));
  const jsDir = path.join(dir, '_expo/static/js/web');
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  const gzip = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const raw = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  return { initialGzip: gzip(initial), initialRaw: raw(initial), files: initial.length, allGzip: gzip(all), chunks: all.length };
}

/** Every file under a folder, with its size. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file, size: statSync(file).size };
    });
}

const appJs = webScripts(path.join(out, 'app'));
const minimalJs = webScripts(path.join(out, 'minimal'));
const android = filesUnder(path.join(out, 'android'));
const androidJs = android.filter((entry) => /\.(hbc|js)$/.test(entry.file) && entry.file.includes('_expo/static/js'));
// The exported assets are named by their hash; the build's metadata gives their kinds.
const androidMeta = JSON.parse(readFileSync(path.join(out, 'android/metadata.json'), 'utf8')).fileMetadata.android.assets;
const androidAssets = androidMeta.map((asset) => ({ ext: asset.ext, size: statSync(path.join(out, 'android', asset.path)).size }));
const androidFonts = androidAssets.filter((asset) => ['ttf', 'otf'].includes(asset.ext));

const app = await serveStatic(path.join(out, 'app'), 0);
const minimal = await serveStatic(path.join(out, 'minimal'), 0);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
const token = (await (await fetch(`${api.origin}/__control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()).data
  .access_token;

// The start-up figures come from a browser with no driver in the page (scripts/bare_browser.mjs).
const bare = await launchBareBrowser(chromiumPath, browserArgs);

/**
 * Opens `url` on a fresh phone with 4x CPU throttling and waits for `testId`.
 * Gives the milliseconds from navigation start, the JS heap in use there
 * (after a garbage collection), and whatever `after` measures on the page.
 */
async function measure(url, testId, { seed = () => undefined, after, watched = [] } = {}) {
  const page = await bare.newPage(`(${seed})(${JSON.stringify(token)});`, [testId, ...watched]);
  await page.goto(url);
  const { at: drawn } = await page.seenAt(testId);
  await new Promise((resolve) => setTimeout(resolve, 500));
  await page.send('HeapProfiler.collectGarbage');
  const heap = (await page.send('Runtime.getHeapUsage')).usedSize;
  const extra = after ? await after(page) : undefined;
  await page.close();
  return { drawn, heap, extra };
}

const onboarded = () => localStorage.setItem('kv:isFirst', 'b0');
const withToken = (stored) => {
  localStorage.setItem('kv:isFirst', 'b0');
  sessionStorage.setItem('accessToken', stored);
};

/**
 * Milliseconds from a tap on the dashboard's first order until its details
 * screen is in the page. The tap comes about a second after the dashboard, or,
 * `settled`, once the page has had no long task for a second: by then the
 * later screens' code has come in, and the tap costs what the screen costs.
 */
async function openOrder(page, { settled = false } = {}) {
  // Where the card lies once the dashboard's sections have slid in.
  const { x, y } = await page.evaluate(`(async () => {
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const find = () => document.querySelector('[data-testid^="order_history_card.ORD"]');
    for (let waited = 0; !find() && waited < 30000; waited += 100) await pause(100);
    if (${settled}) {
      const since = performance.now();
      let lastLong = since;
      new PerformanceObserver(() => (lastLong = performance.now())).observe({ type: 'longtask' });
      while (performance.now() - lastLong < 1000 && performance.now() - since < 15000) await pause(100);
    }
    find().scrollIntoView({ block: 'center' });
    await pause(300);
    const box = find().getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`);
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
    await page.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: 1 });
  }
  const { at, tapAt } = await page.seenAt('accept_order', 30_000);
  return at - tapAt;
}

const results = { login: [], dashboard: [], heap: [], order: [], orderSettled: [], minimalText: [], minimalData: [], minimalHeap: [] };
// The two apps take turns, so that a slower moment of the machine weighs on both.
for (let i = 0; i < runs; i += 1) {
  results.login.push((await measure(`${app.url}/home`, 'login_view', { seed: onboarded })).drawn);
  results.minimalText.push((await measure(minimal.url, 'minimal.text')).drawn);
  const dashboard = await measure(`${app.url}/home`, 'delivery_status_cards', { seed: withToken, after: openOrder, watched: ['accept_order'] });
  results.dashboard.push(dashboard.drawn);
  results.heap.push(dashboard.heap);
  results.order.push(dashboard.extra);
  const settled = await measure(`${app.url}/home`, 'delivery_status_cards', {
    seed: withToken,
    after: (page) => openOrder(page, { settled: true }),
    watched: ['accept_order'],
  });
  results.orderSettled.push(settled.extra);
  const data = await measure(minimal.url, 'minimal.data');
  results.minimalData.push(data.drawn);
  results.minimalHeap.push(data.heap);
}
// Chats: a customer conversation of 2,000 messages beside one of 50, taking
// turns like the two apps. The first page holds the whole conversation for the
// mount and the scroll; for load-more it holds half. Seven turns or more give
// an interval.
const chatRuns = Math.max(3, Math.min(runs, 7));
// Launched only now, so that no second browser runs beside the start-up pages.
const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

/** One turn of a conversation of `count` messages: the first bubble, the frames of a scripted scroll, the heap after it, a load-more page. */
async function chatTurn(count) {
  const turn = {};
  for (const perPage of [count, count / 2]) {
    await api.control.fillCustomerChat({ customer_id: 42, count, per_page: perPage });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(withToken, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${app.url}/chat/chat-details/42`);
    await page.locator('[data-testid^="message."]').first().waitFor({ timeout: 120_000 });
    if (perPage === count) {
      turn.mount = await page.evaluate(() => performance.now());
      // A scripted scroll through the conversation: the time of every frame in which it moved. The
      // short one reaches its oldest message after a few dozen steps; the frames after that draw
      // nothing new and would compare the long one's scrolling with the short one standing still.
      const scroll = await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="customer_chat.messages.list"]');
        const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
        const steps = [];
        let last = performance.now();
        for (let step = 0; step < 120; step += 1) {
          const before = scroller.scrollTop;
          scroller.scrollTop += 120;
          const moved = scroller.scrollTop !== before;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = performance.now();
          steps.push({ ms: now - last, moved });
          last = now;
        }
        return steps;
      });
      turn.frames = scroll.filter((step) => step.moved).map((step) => step.ms);
      turn.steps = scroll.map((step) => step.ms);
      // As at the dashboard, the heap in use after a collection: read before one, it says where the
      // collector was in its cycle (the same conversation read 17 or 23 MiB with 0.5 MiB more in use).
      turn.heapBeforeCollection = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      await cdp.send('HeapProfiler.collectGarbage');
      turn.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    } else {
      // The time to draw an older page: from the scroll to the oldest end until the list has grown by it.
      turn.loadMore = await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="customer_chat.messages.list"]');
        const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
        const before = scroller.scrollHeight;
        const started = performance.now();
        scroller.scrollTop = before;
        while (scroller.scrollHeight <= before + 200 && performance.now() - started < 120_000) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return performance.now() - started;
      });
    }
    await context.close();
  }
  return { ...turn, p50: percentile(turn.frames, 0.5), p95: percentile(turn.frames, 0.95) };
}

const chats = { short: [], long: [] };
for (let i = 0; i < chatRuns; i += 1) {
  chats.short.push(await chatTurn(50));
  chats.long.push(await chatTurn(2000));
}

await browser.close();
await bare.close();
app.server.close();
minimal.server.close();
await api.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (mine, theirs) => `${(mine / theirs).toFixed(2)}x`;
const row = (label, mine, theirs, unit, goal, shownRatio = ratio(mine, theirs)) =>
  console.log(`${label.padEnd(34)} ${unit(mine).padStart(10)}  minimal ${unit(theirs).padStart(10)}  ${shownRatio.padStart(6)}${goal ? `  (goal ${goal})` : ''}`);
// A time's ratio is the median of each turn's ratio: a slow moment of a shared
// machine then weighs on the app and the minimal app of that turn alike.
const turnRatios = (mine, theirs) => mine.map((value, turn) => value / theirs[turn]);
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}x`;

/**
 * Where the true median lies with 95% confidence, from the sample's own order:
 * the k-th smallest and k-th largest values, k the largest rank for which a
 * fair coin gives k - 1 heads or fewer in n throws, on either side, at most
 * 5% of the time. Too few runs give no interval.
 */
function medianInterval(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  let rank = 0;
  let ways = 1; // n choose j
  let below = 0; // the chance of j heads or fewer
  for (let j = 0; j < n; j += 1) {
    below += ways / 2 ** n;
    if (2 * below > 0.05) break;
    rank = j + 1;
    ways = (ways * (n - j)) / (j + 1);
  }
  return rank === 0 ? undefined : [sorted[rank - 1], sorted[n - rank]];
}

/** "; median between a and b at 95%", or nothing when the runs are too few. */
function confidence(values, unit) {
  const interval = medianInterval(values);
  return interval ? `; median between ${unit(interval[0])} and ${unit(interval[1])} at 95%` : '';
}

/** A measured row: both medians, the median of the turns' ratios and the interval it lies in. */
function timeRow(label, mine, theirs, goal, unit = ms) {
  const ratios = turnRatios(mine, theirs);
  row(label, median(mine), median(theirs), unit, `${goal}${confidence(ratios, times)}`, times(median(ratios)));
}

console.log(`\nweb, Chromium 390x844, 4x CPU throttling, median of ${runs} runs (a time's ratio: the median of the runs' ratios)`);
row('initial JS (gzip)', appJs.initialGzip, minimalJs.initialGzip, kib, 'at most 700 KiB');
console.log(`${''.padEnd(34)} ${appJs.files} script(s) at start, ${appJs.chunks} in all (${kib(appJs.allGzip)} gzip with the chunks loaded on demand)`);
timeRow('login drawn', results.login, results.minimalText, 'within 1.5x');
timeRow('dashboard drawn with its data', results.dashboard, results.minimalData, 'within 1.5x');
timeRow('JS heap at the dashboard', results.heap, results.minimalHeap, 'within 2x', mib);
console.log(
  `${'order details drawn after a tap'.padEnd(34)} ${ms(median(results.order)).padStart(10)}  (${spread(results.order)}; goal under 150 ms${confidence(results.order, ms)})`,
);
console.log(
  `${'  the same, once the page is still'.padEnd(34)} ${ms(median(results.orderSettled)).padStart(10)}  (${spread(results.orderSettled)}; goal under 150 ms${confidence(results.orderSettled, ms)})`,
);
console.log(`${''.padEnd(34)} login ${spread(results.login)}; dashboard ${spread(results.dashboard)}`);

const sum = (entries) => entries.reduce((total, entry) => total + entry.size, 0);
console.log('\nAndroid (expo export, Hermes bytecode)');
console.log(`JS bundle: ${mib(sum(androidJs))}; assets: ${androidAssets.length} files, ${mib(sum(androidAssets))}`);
console.log(`of which fonts: ${androidFonts.length} files, ${mib(sum(androidFonts))}`);

const of = (turns, figure) => turns.map((turn) => turn[figure]);
/** A figure of the long conversation beside the short one's: both medians (or `pooled` values) and the median of the turns' ratios with its interval. */
function chatRow(label, figure, unit, goal, pooled) {
  const long = of(chats.long, figure);
  const short = of(chats.short, figure);
  const ratios = turnRatios(long, short);
  const [mine, theirs] = pooled ? pooled : [median(long), median(short)];
  const goalText = goal ? `goal ${goal}` : 'no goal';
  console.log(
    `${label.padEnd(34)} ${unit(mine).padStart(10)}  50 msgs ${unit(theirs).padStart(10)}  ${times(median(ratios)).padStart(6)}  (${goalText}${confidence(ratios, times)})`,
  );
}
const allFrames = (turns) => turns.flatMap((turn) => turn.frames);
const frameMs = (value) => `${value.toFixed(1)} ms`;
console.log(`\ncustomer chat of 2,000 messages beside one of 50, 4x CPU throttling, median of ${chatRuns} turns (a ratio: the median of the turns' ratios)`);
chatRow('first bubble', 'mount', ms, 'within 2x');
chatRow('frame time over a scroll, p50', 'p50', frameMs, 'within 1.5x', [percentile(allFrames(chats.long), 0.5), percentile(allFrames(chats.short), 0.5)]);
chatRow('frame time over a scroll, p95', 'p95', frameMs, 'within 1.5x', [percentile(allFrames(chats.long), 0.95), percentile(allFrames(chats.short), 0.95)]);
chatRow('JS heap after the scroll', 'heap', mib, 'within 1.5x');
console.log(
  `${''.padEnd(34)} (before a collection: ${mib(median(of(chats.long, 'heapBeforeCollection')))} against ${mib(median(of(chats.short, 'heapBeforeCollection')))}, ${times(median(turnRatios(of(chats.long, 'heapBeforeCollection'), of(chats.short, 'heapBeforeCollection'))))})`,
);
chatRow('a load-more page drawn', 'loadMore', ms);
console.log(`${''.padEnd(34)} 2,000 messages: goal under 260 ms, as before${confidence(of(chats.long, 'loadMore'), ms)}`);
const stepsP50 = (turns) => frameMs(percentile(of(turns, 'steps').flat(), 0.5));
console.log(`${''.padEnd(34)} (every one of the 120 steps, moving or not: p50 ${stepsP50(chats.long)} against ${stepsP50(chats.short)})`);
console.log(
  `${''.padEnd(34)} (frame times: of all the turns' frames while the list moved, ${median(of(chats.long, 'frames').map((frames) => frames.length))} and ${median(of(chats.short, 'frames').map((frames) => frames.length))} of 120 steps; their ratio: the median of each turn's own)`,
);
