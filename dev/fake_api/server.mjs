// Demo API for the delivery men's app: a small HTTP server that speaks the
// platform's delivery-man API on 127.0.0.1, from seeded data.
//
//   import { startFakeApi } from './dev/fake_api/server.mjs';
//   const api = await startFakeApi();          // port 0: any free port
//   ... fetch(api.baseUrl + '/config') ...
//   await api.close();
//
//   node dev/fake_api/server.mjs --port 8787   (or FAKE_API_PORT=8787)
import http from 'node:http';
import { pathToFileURL } from 'node:url';

import { createControl, SERVER_STATUS } from './control.mjs';
import { ApiError, envelope, errorEnvelope, regionOf, sendJson, validationError } from './envelope.mjs';
import { isForm, readForm, readRaw } from './multipart.mjs';
import { createRouter } from './router.mjs';
import routes from './routes/index.mjs';
import { earn } from './ledger.mjs';
import { reviewKyc } from './routes/kyc.mjs';
import { customerWrites, fillCustomerChat } from './routes/chat.mjs';
import { serveStorage } from './static.mjs';
import { createState, findDeliveryMan, issueToken, STORAGE_PREFIX } from './state.mjs';

/**
 * Requests under this prefix are routed with it cut off, so route paths read "/config" and the
 * like, and handlers get it back through `baseUrl` and `url`.
 */
export const BASE_PATH = '/api/delivery_man/v1/api';
const CONTROL_PREFIX = '/__control/';

const MESSAGES = {
  [SERVER_STATUS.MAINTENANCE]: 'We are under maintenance. Please try again later.',
  [SERVER_STATUS.NO_KYC]: 'Please complete your KYC verification to continue.',
  [SERVER_STATUS.MODULE_INACTIVE]: 'The delivery man module is currently inactive.',
};

/**
 * Built once and shared by every server this module starts; what differs between servers reaches a
 * handler through its argument.
 */
const router = createRouter(routes);

function isBlank(value) {
  return value == null || String(value).trim() === '';
}

/**
 * The scheme is matched in any case and blanks at the end are dropped: "bearer abc " gives "abc",
 * while a missing header or "Bearer a b" gives null.
 */
function bearerToken(header) {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : null;
}

/**
 * A repeated key becomes an array in order of arrival: "a=1&a=2&b=3" gives { a: ['1', '2'], b: '3'
 * }.
 */
function queryObject(query) {
  const out = {};
  for (const [k, v] of query) {
    if (!(k in out)) out[k] = v;
    else out[k] = [].concat(out[k], v);
  }
  return out;
}

function matches(names, name) {
  return (names ?? []).some((pattern) => (pattern instanceof RegExp ? pattern.test(name) : pattern === name));
}

/**
 * Turns a part name into words for a message: "files[]" becomes "files" and "a_b[0]" becomes "a b
 * 0".
 */
const fieldLabel = (name) =>
  name
    .replace(/\[\]$/, '')
    .replace(/[_[\]]+/g, ' ')
    .trim();

/**
 * The part names a route takes: `accepts` text parts, `fileFields` file parts.
 * Any other part, or a text where a file belongs (or the reverse), is refused.
 */
function partErrors(route, parts) {
  // A route that declares neither list takes whatever parts come; declaring one of them is enough
  // to have every part checked.
  if (!route.accepts && !route.fileFields) return [];
  const errors = [];
  for (const part of parts) {
    const isFile = 'filename' in part;
    // File names are tried first, so a name that both lists match must carry a file.
    if (matches(route.fileFields, part.name)) {
      if (!isFile) errors.push(`The ${fieldLabel(part.name)} must be a file.`);
    } else if (matches(route.accepts, part.name)) {
      if (isFile) errors.push(`The ${fieldLabel(part.name)} must be a text.`);
    } else {
      errors.push(`The ${part.name} field is not accepted here.`);
    }
  }
  // Several parts with the same fault, such as three files under one refused name, give one
  // message.
  return [...new Set(errors)];
}

/** Whether the delivery man still has to pass the identity check before he may work. */
function lacksKyc(state, deliveryMan) {
  // Null stands for a route without sign-in, which has nobody to hold back. Both flags must be
  // exactly true to count, so a missing verification flag means not verified.
  return deliveryMan !== null && state.config.config?.deliveryman_kyc_verification === true && deliveryMan.is_kyc_verified !== true;
}

/** Paths that still answer while the delivery man lacks KYC or the module is off. */
function passesStatusGate(route, path) {
  return route.serverStatusExempt === true || path.startsWith('/kyc/');
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // A preflight gets back the very headers it asked for, because browsers do not let "*" cover
  // Authorization.
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

export async function startFakeApi({ port = 0, host = '127.0.0.1' } = {}) {
  let origin = '';
  let state = null;
  const sockets = new Set();

  // These callbacks read the variable `state` when called, so after a reset they work on the new
  // object. A reset also starts with an empty token map, so tokens issued earlier then get a 401.
  const { control, internals, handleHttp } = createControl({
    resetState: () => {
      state = createState(origin);
    },
    getState: () => state,
    issueToken: (id) => {
      if (!findDeliveryMan(state, id)) throw new RangeError(`No seeded delivery man with id ${id}`);
      return issueToken(state, id);
    },
    customerWrites: (input) => customerWrites(state, input),
    fillCustomerChat: (input) => fillCustomerChat(state, input),
    reviewKyc: (id, status, feedback) => {
      const man = findDeliveryMan(state, id);
      if (!man) throw new RangeError(`No delivery man with id ${id}`);
      return reviewKyc(state, man, status, feedback);
    },
    addEarnings: (id, count) => {
      const man = findDeliveryMan(state, id);
      if (!man) throw new RangeError(`No delivery man with id ${id}`);
      // A count of 3 books ORD-EXTRA-1 to ORD-EXTRA-3 under ids 9001 to 9003 with 10, 20 and 30;
      // the next call begins again at 9001.
      for (let i = 1; i <= count; i += 1) earn(state, man, { id: 9000 + i, order_id: `ORD-EXTRA-${i}` }, 10 * i);
      return { count };
    },
  });

  // Reads the body, records the request, then applies hang, delay, forced failure, maintenance,
  // routing, sign-in, status gate and field checks in that order before the handler runs. The
  // first step that refuses decides the reply.
  async function handleApi(req, res, path, rawQuery) {
    const region = regionOf(state.config, req.headers);
    const fail = (error) => {
      if (error.httpStatus === 413) {
        // Stop the upload politely: answer, then let the rest drain.
        res.setHeader('Connection', 'close');
        req.resume();
      }
      sendJson(res, error.httpStatus, errorEnvelope(region, error));
    };

    let parts = [];
    let body = null;
    try {
      // The body is read ahead of every check, so the record is complete even for a request that
      // is refused later.
      if (isForm(req.headers['content-type'])) parts = await readForm(req);
      else if (req.method !== 'GET' && req.method !== 'HEAD') {
        const raw = await readRaw(req);
        body = raw.length ? raw.toString('utf8') : null;
      }
    } catch (e) {
      // Expected refusals become an error envelope here; anything else goes up to the server
      // callback, which answers 500.
      if (e instanceof ApiError) return fail(e);
      throw e;
    }

    const query = new URLSearchParams(rawQuery);
    const record = {
      method: req.method,
      path,
      url: req.url,
      query: queryObject(query),
      headers: { ...req.headers },
      parts,
      body,
    };
    // Recording comes before the hang and the failures, so those requests are seen too; one whose
    // body could not be read is not recorded.
    internals.record(record);

    if (internals.takeHang()) return; // left open until the server closes
    await internals.wait();

    try {
      // Taken ahead of routing and sign-in, so a forced failure also hits unknown paths and
      // callers without a token.
      const failure = internals.takeFailure();
      if (failure) throw new ApiError(failure.status, failure.message);

      const status = control.statusCode;
      if (status === SERVER_STATUS.MAINTENANCE) {
        throw new ApiError(503, MESSAGES[status], { code: status });
      }

      const found = router.match(req.method, path);
      if (!found) throw new ApiError(404, 'Not found');
      // A match that carries `allowed` means the path is known but not for this method; it has to
      // be ruled out before `route` is used.
      if (found.allowed) {
        res.setHeader('Allow', found.allowed.join(', '));
        throw new ApiError(405, `The ${req.method} method is not supported for this route.`);
      }
      const { route, params } = found;

      let token = null;
      let deliveryMan = null;
      // Sign-in is the default: a route must set `auth` to false to be open. A token whose
      // delivery man is not in the state counts as no token.
      if (route.auth !== false) {
        token = bearerToken(req.headers.authorization);
        deliveryMan = token && state.tokens.has(token) ? findDeliveryMan(state, state.tokens.get(token)) : null;
        if (!deliveryMan) throw new ApiError(401, 'Unauthenticated.');
      }

      // The switched status holds for everyone; otherwise a delivery man without KYC meets the KYC gate alone.
      const effective = status === SERVER_STATUS.ACTIVE && lacksKyc(state, deliveryMan) ? SERVER_STATUS.NO_KYC : status;
      const gated = effective === SERVER_STATUS.NO_KYC || effective === SERVER_STATUS.MODULE_INACTIVE;
      const exempt = passesStatusGate(route, path);
      if (gated && !exempt) throw new ApiError(403, MESSAGES[effective], { code: effective });

      const fields = {};
      const files = {};
      for (const part of parts) {
        // A text name sent twice keeps its last value, while files under one name are collected in
        // an array.
        if ('value' in part) fields[part.name] = part.value;
        else (files[part.name] ??= []).push(part);
      }
      // Problems are gathered first and thrown together, so one reply names them all.
      const errors = [];
      if (route.deviceId && isBlank(req.headers.device_id)) errors.push('The device id field is required.');
      // Looks at text values alone, so a file part under a required name does not satisfy it.
      for (const name of route.required ?? []) {
        if (isBlank(fields[name])) errors.push(`The ${name.replace(/_/g, ' ')} field is required.`);
      }
      errors.push(...partErrors(route, parts));
      if (errors.length) throw validationError(errors);

      const result = await route.handler({
        method: req.method,
        path,
        params,
        query,
        headers: req.headers,
        parts,
        fields,
        files,
        record,
        state,
        token,
        deliveryMan,
        origin,
        baseUrl: origin + BASE_PATH,
        url: (p) => origin + BASE_PATH + p,
      });
      // An exempt route still works while gated: the HTTP status is 200, but the envelope carries
      // the gate's code so the app can learn of it.
      const code = gated && exempt ? effective : 200;
      sendJson(res, 200, envelope(region, { code, message: result?.message ?? 'Success', data: result?.data ?? {} }));
    } catch (e) {
      if (e instanceof ApiError) return fail(e);
      throw e;
    }
  }

  async function handle(req, res) {
    const target = req.url ?? '/';
    setCors(req, res);
    // Catches targets that are not paths, such as the "*" of "OPTIONS *", before anything slices
    // them.
    if (!target.startsWith('/')) {
      return sendJson(res, 400, errorEnvelope(regionOf(state.config, {}), new ApiError(400, 'Bad request')));
    }
    const q = target.indexOf('?');
    const rawPath = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);

    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    // Keeps the prefix's last slash: "/__control/reset" is passed on as "/reset".
    if (rawPath.startsWith(CONTROL_PREFIX)) return handleHttp(req, res, rawPath.slice(CONTROL_PREFIX.length - 1));
    if (rawPath.startsWith(STORAGE_PREFIX)) {
      await internals.waitDownload();
      if (internals.takeDownloadFailure()) return sendJson(res, 500, errorEnvelope(regionOf(state.config, req.headers), new ApiError(500, 'Server Error')));
      return serveStorage(req, res, rawPath, state);
    }
    // The slash in the second test keeps out longer names that merely begin with the base path.
    // The bare base path is routed as "/".
    if (rawPath === BASE_PATH || rawPath.startsWith(`${BASE_PATH}/`)) {
      return handleApi(req, res, rawPath.slice(BASE_PATH.length) || '/', rawQuery);
    }
    // Discards an unread body so that the connection can serve its next request.
    req.resume();
    sendJson(res, 404, errorEnvelope(regionOf(state.config, req.headers), new ApiError(404, 'Not found')));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('fake API: unexpected error', e);
      const error = new ApiError(500, 'Server Error');
      sendJson(res, 500, errorEnvelope(regionOf(state.config, {}), error));
    });
  });
  // Open sockets are kept so that `close` can end them, including those of requests left hanging.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    // A failed listen, for example on a port in use, rejects the start; the listener is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // With port 0 the system picks the number, so the origin, and the seeded image addresses built
  // from it, have to wait until the server listens.
  const actualPort = server.address().port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  state = createState(origin);

  let closing = null;
  function close() {
    // Repeated calls share one promise. The server's close callback waits for open connections to
    // end, so they are destroyed here instead of being waited for.
    closing ??= new Promise((resolve) => {
      internals.stopTimers();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
      server.closeAllConnections?.();
    });
    return closing;
  }

  return { origin, baseUrl: origin + BASE_PATH, port: actualPort, close, control };
}

/**
 * The flag, as "--port 9000" or "--port=9000", wins over the environment; with neither the port is
 * 8787. A 0 is valid and asks for any free port.
 */
function portFromArgs(argv, env) {
  const i = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  const raw = i < 0 ? env.FAKE_API_PORT : argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
  if (raw == null || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${raw}`);
  return port;
}

async function main() {
  const api = await startFakeApi({ port: portFromArgs(process.argv.slice(2), process.env) });
  console.log(api.baseUrl);
  const stop = async () => {
    await api.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts a server when the module is run directly; an import just gets the exports.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
