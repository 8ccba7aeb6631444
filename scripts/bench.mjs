// Benchmark (not a test): the web bundle's size, and how long a slow phone
// takes from navigation start to the first screen of a fresh phone (the
// login) and, with a stored token, to the dashboard showing its data.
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
const login = await measure('placeholder.LoginView', () => localStorage.setItem('kv:isFirst', 'b0'));
// A phone with a stored token: the dashboard's counters are drawn from the fetched record.
const dashboard = await measure('delivery_status_cards', (stored) => {
  localStorage.setItem('kv:isFirst', 'b0');
  sessionStorage.setItem('accessToken', stored);
});
await browser.close();
server.close();
await api.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const summary = (times) => `${times[Math.floor(times.length / 2)].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`;
console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`first screen, 4x CPU throttling, median of ${runs}: ${summary(login)}`);
console.log(`dashboard with its data (stored token), 4x CPU throttling, median of ${runs}: ${summary(dashboard)}`);
