// Switches that tests and the demo use to steer the fake API: the server
// status, reply delays, hung and failing requests, and a reset to the seeds.
// In-process through the `control` object, over HTTP under /__control/.
import { STATUS_CODES } from 'node:http';

import { readRaw } from './multipart.mjs';
import { toJson } from './json.mjs';

export const SERVER_STATUS = Object.freeze({
  ACTIVE: 200,
  MODULE_INACTIVE: 6000,
  NO_KYC: 6000000,
  MAINTENANCE: 1000000,
});

function assertInteger(value, what) {
  if (!Number.isInteger(value)) throw new RangeError(`${what} must be an integer`);
}

/**
 * @param {{ resetState: () => void, issueToken: (id: number) => string, getState: () => object,
 *   reviewKyc: (id: number, status: number, feedback?: string) => object }} hooks
 */
export function createControl(hooks) {
  const requests = [];
  const timers = new Set();
  let statusCode = SERVER_STATUS.ACTIVE;
  let delayMs = 0;
  let hangs = 0;
  let downloadFailures = 0;
  let downloadDelayMs = 0;
  const failures = [];

  const control = {
    /** Every API request received, newest last (the shape of the echo's data). */
    requests,
    get statusCode() {
      return statusCode;
    },
    get delayMs() {
      return delayMs;
    },
    get state() {
      return hooks.getState();
    },
    setStatusCode(code) {
      assertInteger(code, 'code');
      statusCode = code;
    },
    setDelay(ms) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new RangeError('ms must be a number >= 0');
      delayMs = ms;
    },
    /** The next API request is read and then never answered. */
    hangNext() {
      hangs += 1;
    },
    /** The next API request is answered with this HTTP status and an error envelope. */
    failNext(status = 500, message = undefined) {
      assertInteger(status, 'status');
      if (status < 400 || status > 599) throw new RangeError('status must be an error status (400-599)');
      failures.push({ status, message: message ?? STATUS_CODES[status] ?? 'Error' });
    },
    /** Holds every download of a stored file this long before answering (to watch its progress). */
    setDownloadDelay(ms) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new RangeError('ms must be a number >= 0');
      downloadDelayMs = ms;
    },
    /** The next download of a stored file answers 500, once. */
    failNextDownload() {
      downloadFailures += 1;
    },
    /** The customer writes to the delivery man: `{ customer_id, message, delivery_man_id = 1 }`. */
    customerWrites(input) {
      return hooks.customerWrites(input);
    },
    /** Fills a customer conversation with `count` messages: `{ customer_id, count, delivery_man_id = 1 }`. */
    fillCustomerChat(input) {
      return hooks.fillCustomerChat(input);
    },
    /** A valid access token for a seeded delivery man, without a login request. */
    issueToken(deliveryManId = 1) {
      return hooks.issueToken(deliveryManId);
    },
    /** Reviews the delivery man's latest KYC application: 1 approves (and verifies him), 3 holds, 4 rejects. */
    reviewKyc(deliveryManId, status, feedback = null) {
      assertInteger(status, 'status');
      return hooks.reviewKyc(deliveryManId, status, feedback);
    },
    reset() {
      statusCode = SERVER_STATUS.ACTIVE;
      delayMs = 0;
      hangs = 0;
      downloadFailures = 0;
      downloadDelayMs = 0;
      failures.length = 0;
      requests.length = 0;
      hooks.resetState();
    },
  };

  const internals = {
    record(entry) {
      requests.push(entry);
    },
    takeHang() {
      if (hangs === 0) return false;
      hangs -= 1;
      return true;
    },
    takeDownloadFailure() {
      if (downloadFailures === 0) return false;
      downloadFailures -= 1;
      return true;
    },
    takeFailure() {
      return failures.shift() ?? null;
    },
    /** Waits out the reply delay; timers die with the server. */
    wait(ms = delayMs) {
      if (ms <= 0) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });
    },
    waitDownload() {
      return internals.wait(downloadDelayMs);
    },
    stopTimers() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };

  // HTTP form of the switches. Each route is a fixed name; the request body
  // only carries values, never names of anything on disk.
  const httpRoutes = {
    'POST /status': ({ code }) => (control.setStatusCode(code), { code }),
    'POST /delay': ({ ms }) => (control.setDelay(ms), { ms }),
    'POST /hang': () => (control.hangNext(), {}),
    'POST /fail': ({ status, message }) => (control.failNext(status ?? 500, message), { status: status ?? 500 }),
    'POST /reset': () => (control.reset(), {}),
    'POST /token': ({ delivery_man_id: id }) => ({ access_token: control.issueToken(id ?? 1) }),
    'POST /kyc': ({ delivery_man_id: id, status, feedback }) => ({ log: control.reviewKyc(id ?? 1, status ?? 1, feedback ?? null) }),
    'POST /fail-download': () => (control.failNextDownload(), {}),
    'POST /download-delay': ({ ms }) => (control.setDownloadDelay(ms), { ms }),
    'POST /chat/customer-message': (input) => ({ message: control.customerWrites(input) }),
    'POST /chat/fill': (input) => control.fillCustomerChat(input),
    'GET /requests': () => ({ requests }),
  };

  async function handleHttp(req, res, subPath) {
    const send = (status, body) => {
      const text = toJson(body);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
      res.end(text);
    };
    const route = httpRoutes[`${req.method} ${subPath}`];
    if (!route) return send(404, { status: 'error', message: 'Not found' });
    let input = {};
    try {
      const raw = (await readRaw(req)).toString('utf8').trim();
      if (raw) input = JSON.parse(raw);
      if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new SyntaxError('Expected a JSON object');
    } catch (e) {
      return send(400, { status: 'error', message: e.message });
    }
    try {
      return send(200, { status: 'success', data: route(input) });
    } catch (e) {
      if (e instanceof RangeError) return send(422, { status: 'error', message: e.message });
      throw e;
    }
  }

  return { control, internals, handleHttp };
}
