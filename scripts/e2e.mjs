// End-to-end: the web build against the demo API, driven in headless Chromium.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { startFakeApi } from '../dev/fake_api/server.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildWebFor } from './web_build.mjs';

const out = 'dist/e2e';
/** Where the counts go for the test runner's summary. */
const RESULTS = '.e2e-results.json';
const api = await startFakeApi({ port: 0 });
let code = 1;
try {
  if (!buildWebFor(api.origin, out, { quiet: true })) throw new Error('The web build failed');
  const { server, url } = await serveStatic(out, 0);
  try {
    // Not spawnSync: the demo API runs in this process and must keep answering.
    const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...process.argv.slice(2), 'e2e/'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, E2E_APP_URL: url, E2E_API_ORIGIN: api.origin },
    });
    let output = '';
    tests.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
    const count = (word) => Number(new RegExp(`ℹ ${word} (\\d+)`).exec(output)?.[1] ?? 0);
    writeFileSync(RESULTS, JSON.stringify({ passed: count('pass'), failed: count('fail') }));
  } finally {
    server.close();
  }
} finally {
  await api.close();
}
process.exit(code);
