// Benchmark (not a test): the web bundle's size, and how long a slow phone
// takes from navigation start to the first screen of a fresh phone (the
// login) and, with a stored token, to the dashboard showing its data; and a
// customer chat of 2,000 messages beside one of 50 (first bubble, a
// load-more page, frame times over a scripted scroll, JS heap).
// Usage: npm run bench [-- runs]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFakeApi } from '../dev/fake_api/server.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildWebFor } from './web_build.mjs';

const runs = Number(process.argv[2] ?? 7);
const out = 'dist/bench';
const api = await startFakeApi({ port: 0 });

if (!buildWebFor(api.origin, out, { quiet: true })) process.exit(1);

const jsDir = path.join(out, '_expo/static/js/web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, file));
  raw += statSync(path.join(jsDir, file)).size;
  gzip += gzipSync(bytes).length;
}

const { server, url } = await serveStatic(out, 0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const token = (await (await fetch(`${api.origin}/__control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()).data.access_token;

/** Milliseconds from navigation start until the element shows, median of the runs. */
async function measure(testId, seed) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(seed, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${url}/home`);
    await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times.sort((a, b) => a - b);
}

// A fresh phone: the login page the redirect leads to.
const login = await measure('login_view', () => localStorage.setItem('kv:isFirst', 'b0'));
// A phone with a stored token: the dashboard's counters are drawn from the fetched record.
const dashboard = await measure('delivery_status_cards', (stored) => {
  localStorage.setItem('kv:isFirst', 'b0');
  sessionStorage.setItem('accessToken', stored);
});

// Chats: a customer conversation of 2,000 messages beside one of 50. The first
// page holds the whole conversation for the mount; for load-more it holds half.
const chatRuns = Math.max(3, Math.min(runs, 5));
const seedPhone = (stored) => {
  localStorage.setItem('kv:isFirst', 'b0');
  sessionStorage.setItem('accessToken', stored);
};

async function chatFigures(count) {
  const mount = [];
  const loadMore = [];
  const frames = [];
  const heap = [];
  for (let i = 0; i < chatRuns; i += 1) {
    for (const perPage of [count, count / 2]) {
      await api.control.fillCustomerChat({ customer_id: 42, count, per_page: perPage });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(seedPhone, token);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${url}/chat/chat-details/42`);
      await page.locator('[data-testid^="message."]').first().waitFor({ timeout: 120_000 });
      if (perPage === count) {
        mount.push(await page.evaluate(() => performance.now()));
        // A scripted scroll through the conversation: the time of every frame.
        frames.push(
          ...(await page.evaluate(async () => {
            const list = document.querySelector('[data-testid="customer_chat.messages.list"]');
            const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
            const times = [];
            let last = performance.now();
            for (let step = 0; step < 120; step += 1) {
              scroller.scrollTop += 120;
              await new Promise((resolve) => requestAnimationFrame(resolve));
              const now = performance.now();
              times.push(now - last);
              last = now;
            }
            return times;
          })),
        );
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        heap.push(usedSize);
      } else {
        // The time to draw an older page: from the scroll to the oldest end until the list has grown by it.
        loadMore.push(
          await page.evaluate(async () => {
            const list = document.querySelector('[data-testid="customer_chat.messages.list"]');
            const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
            const before = scroller.scrollHeight;
            const started = performance.now();
            scroller.scrollTop = before;
            while (scroller.scrollHeight <= before + 200 && performance.now() - started < 120_000) {
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
            return performance.now() - started;
          }),
        );
      }
      await context.close();
    }
  }
  return { mount: mount.sort((a, b) => a - b), loadMore: loadMore.sort((a, b) => a - b), frames: frames.sort((a, b) => a - b), heap: heap.sort((a, b) => a - b) };
}

const chats = { 50: await chatFigures(50), 2000: await chatFigures(2000) };
await browser.close();
server.close();
await api.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const summary = (times) => `${times[Math.floor(times.length / 2)].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`;
console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`first screen, 4x CPU throttling, median of ${runs}: ${summary(login)}`);
console.log(`dashboard with its data (stored token), 4x CPU throttling, median of ${runs}: ${summary(dashboard)}`);
const at = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
for (const [count, figures] of Object.entries(chats)) {
  console.log(`customer chat of ${count} messages, 4x CPU throttling, median of ${chatRuns}:`);
  console.log(`  first bubble: ${summary(figures.mount)}`);
  console.log(`  a load-more page drawn: ${summary(figures.loadMore)}`);
  console.log(`  frame time over a scripted scroll: p50 ${at(figures.frames, 0.5).toFixed(1)} ms, p95 ${at(figures.frames, 0.95).toFixed(1)} ms`);
  console.log(`  JS heap after the scroll: ${(at(figures.heap, 0.5) / 1024 / 1024).toFixed(1)} MiB`);
}
const ratio = at(chats[2000].mount, 0.5) / at(chats[50].mount, 0.5);
console.log(`first bubble, 2,000 against 50 messages: ${ratio.toFixed(2)}x (goal: within 2x)`);
