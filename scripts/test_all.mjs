// Runs every check the project has, in order, and stops at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const RESULTS = '.jest-results.json';
const E2E_RESULTS = '.e2e-results.json';
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The builds checked here are release builds, which need a server root; the demo API's stands in.
const buildRoot = { EXPO_PUBLIC_API_ROOT: process.env.EXPO_PUBLIC_API_ROOT || 'http://127.0.0.1:8787' };
const steps = [
  // Lint fails on unformatted code too (Prettier).
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['unit and network tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${RESULTS}`]],
  ['demo API self-check', 'node', ['dev/fake_api/selfcheck.mjs']],
  ['Android manifest check', 'node', ['scripts/android_manifest_check.mjs']],
  ['web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], buildRoot],
  ['Android JS bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'], buildRoot],
  ['end-to-end tests in Chromium', 'node', ['scripts/e2e.mjs']],
];

/**
 * Words given on the command line narrow the run to the steps whose name contains one of them, in
 * matching case: "Android" picks the manifest check and the JS bundle.
 */
const only = process.argv.slice(2);
// Results of an earlier run go first, or the tally at the end would count them when their step is
// skipped or never reached.
for (const file of [RESULTS, E2E_RESULTS]) if (existsSync(file)) rmSync(file);
let failed = 0;
let passed = 0;
for (const [name, command, args, env = {}] of steps) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name}`);
  const started = Date.now();
  // Later entries win: a step's own settings override the offline ones, which override the
  // caller's environment.
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...offline, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command could not start or was killed by a signal, so anything but
  // 0 counts as a failure.
  if (run.status !== 0) {
    console.log(`=== ${name}: FAILED after ${seconds} s`);
    failed += 1;
    break;
  }
  console.log(`=== ${name}: ok in ${seconds} s`);
  passed += 1;
}
// The total is the whole list, so a run narrowed to lint prints 1 of 8.
console.log(`\nchecks: ${passed} of ${steps.length} passed${failed ? ', one failed' : ''}`);
let testsPassed = 0;
let testsFailed = 0;
// Reached after a failed step too, so a failing Jest run still gets its counts printed if it wrote
// its file.
if (existsSync(RESULTS)) {
  const jest = JSON.parse(readFileSync(RESULTS, 'utf8'));
  rmSync(RESULTS);
  testsPassed += jest.numPassedTests;
  testsFailed += jest.numFailedTests;
}
if (existsSync(E2E_RESULTS)) {
  const e2e = JSON.parse(readFileSync(E2E_RESULTS, 'utf8'));
  rmSync(E2E_RESULTS);
  testsPassed += e2e.passed;
  testsFailed += e2e.failed;
}
if (testsPassed + testsFailed > 0) console.log(`tests: ${testsPassed} passed, ${testsFailed} failed`);
process.exit(failed ? 1 : 0);
