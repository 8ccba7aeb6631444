// Benchmark (not a test): the web bundle's size, and how long a slow phone
// takes from navigation start to the first screen. Usage: npm run bench [-- runs]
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
const times = [];
for (let i = 0; i < runs; i += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('kv:isFirst', 'b0'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/home`);
  // The first screen of a fresh phone: the login page the redirect leads to.
  await page.getByTestId('login_view').waitFor({ timeout: 60_000 });
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
server.close();
await api.close();

times.sort((a, b) => a - b);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`first screen, 4x CPU throttling, median of ${runs}: ${times[Math.floor(times.length / 2)].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`);
