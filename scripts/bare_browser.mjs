// A headless Chromium driven over the DevTools protocol on a pipe, for the
// benchmark's start-up figures. A browser driver turns on the page's runtime
// domain, and while it is on, every exception the page throws records a full
// stack trace: the first one of a start (the style sheet's set-up throws one on
// a rule this browser rejects, and catches it) reads the source of the whole
// main script again, about a quarter of a second at 4x throttling for a script
// of a megabyte. No phone pays it. These pages run with the page, emulation,
// fetch and input domains alone; the page tells the bench what it saw through
// a request that the bench answers itself.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPORT_PATH = '/__bench_report';

/** In the page: the moment each watched element is first in it, and the last tap, told to the bench. */
function watchScript(ids) {
  return `(() => {
  const ids = ${JSON.stringify(ids)};
  const seen = {};
  let tapAt;
  document.addEventListener('pointerdown', () => (tapAt = performance.now()), true);
  new MutationObserver(() => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        seen[id] = performance.now();
        navigator.sendBeacon('${REPORT_PATH}', JSON.stringify({ id, at: seen[id], tapAt }));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;
}

// The switches the browser driver launches its headless browser with, so that
// both kinds of page run in the same browser: no background throttling, no
// paint held back, a touch screen's pointer.
const DRIVER_SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,MediaRouter,OptimizationHints,DestroyProfileOnBrowserClose,ThirdPartyStoragePartitioning',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--allow-pre-commit-input',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

export async function launchBareBrowser(executablePath, args = []) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-browser-'));
  const child = spawn(executablePath, [...DRIVER_SWITCHES, '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const [input, output] = [child.stdio[3], child.stdio[4]];
  const calls = new Map();
  const listeners = new Set();
  let lastId = 0;
  let buffer = '';
  output.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const call = calls.get(message.id);
      calls.delete(message.id);
      if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
      else call?.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      calls.set(lastId, { resolve, reject, method });
      input.write(`${JSON.stringify({ id: lastId, method, params, sessionId })}\0`);
    });

  /**
   * A page of its own profile at 390x844 with 4x CPU throttling, `script` run
   * before the page's own, watching the elements `ids`. `seenAt(id)` gives the
   * moment `id` was first in the page and the last tap before it.
   */
  async function newPage(script, ids) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const reported = new Map();
    const waiting = new Map();
    const listener = (message) => {
      if (message.sessionId !== sessionId || message.method !== 'Fetch.requestPaused') return;
      void send('Fetch.fulfillRequest', { requestId: message.params.requestId, responseCode: 204 }, sessionId);
      const report = JSON.parse(message.params.request.postData);
      reported.set(report.id, report);
      waiting.get(report.id)?.(report);
    };
    listeners.add(listener);
    const on = (method, params = {}) => send(method, params, sessionId);
    await on('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
    await on('Emulation.setFocusEmulationEnabled', { enabled: true });
    await on('Emulation.setCPUThrottlingRate', { rate: 4 });
    await on('Page.enable');
    await on('Fetch.enable', { patterns: [{ urlPattern: `*${REPORT_PATH}*` }] });
    await on('Page.addScriptToEvaluateOnNewDocument', { source: `${script}\n${watchScript(ids)}` });
    const seenAt = (id, timeoutMs = 60_000) =>
      reported.has(id)
        ? Promise.resolve(reported.get(id))
        : new Promise((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error(`${id} was not drawn within ${timeoutMs / 1000} s`)), timeoutMs);
            waiting.set(id, (report) => {
              clearTimeout(timer);
              resolve(report);
            });
          });
    /** The value of an expression in the page (only once what is measured is over: it runs in the page). */
    const evaluate = async (expression) => (await on('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result.value;
    const close = async () => {
      listeners.delete(listener);
      await send('Target.disposeBrowserContext', { browserContextId });
    };
    return { send: on, seenAt, evaluate, close, goto: (url) => on('Page.navigate', { url }) };
  }

  const close = async () => {
    child.kill('SIGKILL');
    if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
    // The browser's helpers may still be writing to the profile as they exit.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  return { newPage, close };
}
