// End-to-end: the web build against the demo API, driven in headless Chromium.
import { spawnSync } from 'node:child_process';

import { startFakeApi } from '../dev/fake_api/server.mjs';
import { serveStatic } from './serve_static.mjs';

const out = 'dist/e2e';
const api = await startFakeApi({ port: 0 });
let code = 1;
try {
  // The API root is written into the bundle, so each run builds afresh for its port.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ROOT: api.origin },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  const { server, url } = await serveStatic(out, 0);
  try {
    const tests = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...process.argv.slice(2), 'e2e/'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: url, E2E_API_ORIGIN: api.origin },
    });
    code = tests.status ?? 1;
  } finally {
    server.close();
  }
} finally {
  await api.close();
}
process.exit(code);
