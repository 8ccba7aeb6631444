// The web build pointed at one API root. The root is written into the bundle
// and the bundler's cache does not know it, so every build starts clean, in a
// cache folder of its own: builds running side by side never share one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Builds the web app into `out` (with more build settings in `env`); gives true when the build succeeded. */
export function buildWebFor(apiRoot, out, { quiet = false, env = {} } = {}) {
  const cache = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  try {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ROOT: apiRoot },
    });
    return build.status === 0;
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
