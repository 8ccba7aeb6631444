// Quick self-check of the fake API: node dev/fake_api/selfcheck.mjs
// Starts a server on a free port, talks to it with fetch, exits 1 on a mismatch.
import assert from 'node:assert/strict';
import http from 'node:http';

import { startFakeApi } from './server.mjs';

/**
 * One server serves all the checks, which is why they are awaited one after another and the state
 * is reset between them.
 */
const api = await startFakeApi();
const { baseUrl, control } = api;
/**
 * Sent as headers, not as form fields. Login and logout both refuse a request without it.
 */
const DEVICE = { device_id: 'Pixel 7:TQ3A.230805.001' };
/**
 * Counts failed checks and decides the exit code at the end.
 */
let failed = 0;

/**
 * Catches the error of a failed check so the remaining ones still run. The reset stands in
 * finally, so a check that stops halfway doesn't leave its changes to the next; in return, no
 * check can build on what an earlier one did.
 */
async function check(name, fn) {
  try {
    await fn();
    console.log(`ok   ${name}`);
  } catch (e) {
    failed += 1;
    // Assertion messages often span several lines; each is indented to stand under the check's
    // name.
    console.log(`FAIL ${name}\n     ${e.message.split('\n').join('\n     ')}`);
  } finally {
    control.reset();
  }
}

/**
 * Takes a path below baseUrl or a full address, so page links from a reply can be followed as they
 * are. It doesn't judge the status, which is left to the caller. Every reply is parsed as JSON, so
 * one that isn't fails the check; images and uploads are fetched directly instead.
 */
async function call(path, { method = 'GET', headers = {}, body } = {}) {
  const res = await fetch(path.startsWith('http') ? path : baseUrl + path, { method, headers, body });
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) };
}

/**
 * Takes pairs and not an object, because part names may repeat and their order matters. An array
 * value is spread into append, so a blob and its file name become the second and third arguments.
 */
function form(entries) {
  const fd = new FormData();
  for (const [k, v] of entries) fd.append(k, ...(Array.isArray(v) ? v : [v]));
  return fd;
}

async function login() {
  const body = form([
    ['phone_code', '880'],
    ['phone', '01700000000'],
    ['password', '12345678'],
  ]);
  // No content type is set: fetch writes it for FormData, together with the boundary the server
  // needs to split the parts.
  const r = await call('/login', { method: 'POST', headers: DEVICE, body });
  assert.equal(r.status, 200, r.text);
  return { Authorization: `Bearer ${r.json.data.access_token}` };
}

// Sends the path exactly as written (fetch would fold "..").
function rawGet(path) {
  // The body is drained with resume() so the connection can finish; only the status is handed
  // back. Connection errors reject the promise.
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port: api.port, path }, (res) => (res.resume(), resolve(res.statusCode))).on('error', reject);
  });
}

await check('config: full envelope, region from headers, numbers as written', async () => {
  const plain = await call('/config');
  // Comparing the key lists pins their order as well as their names.
  assert.deepEqual(Object.keys(plain.json), ['status', 'code', 'message', 'locale', 'currency', 'default_currency', 'data']);
  assert.equal(plain.json.locale, 'en');
  assert.equal(plain.json.currency.uid, plain.json.default_currency.uid);
  // Any currency other than the default will do, so the check doesn't depend on a certain uid. It
  // does need at least two currencies in the configuration.
  const other = plain.json.data.currency.data.find((c) => c.uid !== plain.json.default_currency.uid);
  const chosen = await call('/config', { headers: { 'currency-uid': other.uid, 'api-lang': 'bn' } });
  assert.equal(chosen.json.currency.uid, other.uid);
  assert.equal(chosen.json.locale, 'bn');
  // An unknown language falls back to English and is not an error.
  assert.equal((await call('/config', { headers: { 'api-lang': 'xx' } })).json.locale, 'en');
  // Tested on the raw text, because parsing would turn 121.50 into 121.5 and 80.0 into 80 and hide
  // a lost digit.
  assert.match(plain.text, /"rate":121\.50\b/);
  assert.match(plain.text, /"shipping_fees":80\.0\b/);
  const image = await fetch(plain.json.data.config.onboarding_pages[0].image);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/svg+xml');
});

await check('login: device_id, required fields, credentials', async () => {
  const ok = [
    ['phone_code', '880'],
    ['phone', '01700000000'],
    ['password', '12345678'],
  ];
  // The form is complete here, so the missing header is the only thing that can be refused.
  const noDevice = await call('/login', { method: 'POST', body: form(ok) });
  assert.equal(noDevice.status, 422);
  assert.deepEqual(noDevice.json.data.errors, ['The device id field is required.']);
  const missing = await call('/login', { method: 'POST', headers: DEVICE, body: form([['phone_code', '880']]) });
  assert.equal(missing.json.message, 'The given data was invalid.');
  // Both missing fields are reported in one reply, in this order.
  assert.deepEqual(missing.json.data.errors, ['The phone field is required.', 'The password field is required.']);
  // Keeps the right phone and changes only the password.
  const wrong = await call('/login', { method: 'POST', headers: DEVICE, body: form([...ok.slice(0, 2), ['password', 'nope']]) });
  assert.equal(wrong.status, 422);
  assert.equal(wrong.json.status, 'error');
  // The refused attempts above must not stop a correct login afterwards.
  await login();
});

await check('orders: auth, paging by absolute next_page_url, filters', async () => {
  const anon = await call('/orders?status=&search=&date=');
  assert.equal(anon.status, 401);
  assert.equal(anon.json.message, 'Unauthenticated.');
  const auth = await login();
  const p1 = await call('/orders?status=&search=&date=', { headers: auth });
  const pg1 = p1.json.data.orders.pagination;
  // The first page has to be full and have a successor, so the sample data must hold more orders
  // than fit on one page.
  assert.equal(p1.json.data.orders.data.length, pg1.per_page);
  assert.ok(pg1.next_page_url.startsWith(`${baseUrl}/orders?`), pg1.next_page_url);
  // Follows the link exactly as the server wrote it, which proves that it is absolute and usable.
  const p2 = await call(pg1.next_page_url, { headers: auth });
  const pg2 = p2.json.data.orders.pagination;
  assert.equal(pg2.current_page, 2);
  assert.ok(pg2.prev_page_url.startsWith(baseUrl));
  const ids = (r) => r.json.data.orders.data.map((o) => o.id);
  // The set is as large as both pages together only if no order appears twice.
  assert.equal(new Set([...ids(p1), ...ids(p2)]).size, ids(p1).length + ids(p2).length);
  const delivered = await call('/orders?status=delivered&search=&date=', { headers: auth });
  // Needed before the next line, since every() is true for an empty list.
  assert.ok(delivered.json.data.orders.data.length > 0);
  assert.ok(delivered.json.data.orders.data.every((o) => o.delevary_status === 'delivered'));
  const one = await call('/orders?status=&search=1007&date=', { headers: auth });
  assert.deepEqual(
    one.json.data.orders.data.map((o) => o.order_id),
    ['ORD-20250512-1007'],
  );
  // Logout needs both the token and the device id. The same token must be refused right after it.
  const logout = await call('/logout', { headers: { ...auth, ...DEVICE } });
  assert.equal(logout.json.data.message, 'Logged out successfully');
  assert.equal((await call('/orders', { headers: auth })).status, 401);
});

await check('server status switches', async () => {
  const auth = await login();
  // This code takes down even /config, which needs no login.
  control.setStatusCode(1000000);
  const down = await call('/config');
  assert.equal(down.status, 503);
  assert.equal(down.json.code, 1000000);
  // Here /orders is refused while /config still answers with 200 and carries the code in its
  // envelope, so a client can learn of the state from there.
  control.setStatusCode(6000);
  assert.equal((await call('/orders', { headers: auth })).status, 403);
  const config = await call('/config');
  assert.equal(config.status, 200);
  assert.equal(config.json.code, 6000);
  // The same switch over HTTP. It starts from api.origin, because the control path lies outside
  // the API's base address.
  const overHttp = await call(`${api.origin}/__control/status`, { method: 'POST', body: JSON.stringify({ code: 200 }) });
  assert.equal(overHttp.status, 200);
  assert.equal((await call('/orders', { headers: auth })).status, 200);
});

await check('echo: multipart parts in order, recorded requests', async () => {
  // Covers the awkward parts: one name used twice, files between text fields, and an empty value
  // that must be reported and not dropped.
  const body = form([
    ['note', 'hello'],
    ['files[]', [new Blob(['abc'], { type: 'text/plain' }), 'a.txt']],
    ['files[]', [new Blob(['defg'], { type: 'image/png' }), 'b.png']],
    ['empty', ''],
  ]);
  // A plus in a query string stands for a blank, so "1+2" must come back as "1 2".
  const r = await call('/__echo?x=1+2', { method: 'POST', headers: { 'api-lang': 'bn' }, body });
  // Sizes are in bytes: "abc" gives 3 and "defg" gives 4.
  assert.deepEqual(r.json.data.parts, [
    { name: 'note', value: 'hello' },
    { name: 'files[]', filename: 'a.txt', mimeType: 'text/plain', size: 3 },
    { name: 'files[]', filename: 'b.png', mimeType: 'image/png', size: 4 },
    { name: 'empty', value: '' },
  ]);
  assert.deepEqual(r.json.data.query, { x: '1 2' });
  assert.equal(r.json.data.headers['api-lang'], 'bn');
  // Looks at the last recorded request, so no other call may come between the echo and this line.
  assert.equal(control.requests.at(-1).path, '/__echo');
});

await check('form validation: part names, file parts, required fields', async () => {
  const auth = await login();
  const send = (entries) => call('/customer/chat/send/message', { method: 'POST', headers: auth, body: form(entries) });
  // The name lacks its brackets: "files" and "files[]" are different parts to the server.
  const wrongName = await send([
    ['customer_id', '41'],
    ['message', 'hi'],
    ['files', [new Blob(['x'], { type: 'image/png' }), 'a.png']],
  ]);
  assert.equal(wrongName.status, 422);
  assert.deepEqual(wrongName.json.data.errors, ['The files field is not accepted here.']);
  // The name is right this time, but the part has no file name and arrives as text.
  const textAsFile = await send([
    ['customer_id', '41'],
    ['message', 'hi'],
    ['files[]', 'not a file'],
  ]);
  assert.deepEqual(textAsFile.json.data.errors, ['The files must be a file.']);
  const missing = await send([['message', 'hi']]);
  assert.deepEqual(missing.json.data.errors, ['The customer id field is required.']);
  const logoutWithoutDevice = await call('/logout', { headers: auth });
  assert.deepEqual(logoutWithoutDevice.json.data.errors, ['The device id field is required.']);
});

await check('orders: an accepted request leaves the requests; delivery takes the verification code', async () => {
  const auth = await login();
  const post = (path, entries) => call(path, { method: 'POST', headers: auth, body: form(entries) });
  assert.equal(
    (
      await post('/order/request/handle', [
        ['order_id', '1001'],
        ['status', '1'],
        ['note', ''],
      ])
    ).status,
    200,
  );
  // Order 1001 has just been accepted, so only 1002 may still be waiting.
  const requests = await call('/requested/order?search=&date=', { headers: auth });
  assert.deepEqual(
    requests.json.data.orders.data.map((o) => o.id),
    [1002],
  );
  // A wrong code must leave the order open, as the next call delivers the same order with the
  // right one.
  const wrong = await post('/order/handle', [
    ['order_id', '1001'],
    ['status', '3'],
    ['verification_code', '1'],
    ['note', ''],
  ]);
  assert.deepEqual(wrong.json.data.errors, ['The verification code is invalid.']);
  const right = await post('/order/handle', [
    ['order_id', '1001'],
    ['status', '3'],
    ['verification_code', '482913'],
    ['note', ''],
  ]);
  assert.equal(right.json.data.message, 'Order delivered successfully');
});

await check('uploads: a file sent with a message is served back', async () => {
  const auth = await login();
  const body = form([
    ['delivery_man_id', '2'],
    ['message', 'slip'],
    ['files[]', [new Blob(['slip-bytes'], { type: 'image/png' }), 'slip.png']],
  ]);
  assert.equal((await call('/deliveryman/chat/send/message', { method: 'POST', headers: auth, body })).status, 200);
  const chat = await call('/deliveryman/chat/messages/2', { headers: auth });
  // Takes the first message as the one just sent, so this thread must come newest first. Each file
  // is an object with its name as the key and its address as the value.
  const [sent] = chat.json.data.messages.data;
  // Fetched directly because the reply is the file's own bytes and not JSON; no login is sent
  // along.
  const download = await fetch(sent.files[0]['slip.png']);
  assert.equal(await download.text(), 'slip-bytes');
  assert.equal(download.headers.get('x-content-type-options'), 'nosniff');
});

await check('failNext, hangNext, 404, storage stays inside its folder', async () => {
  // Affects a single request: the same call right after it must succeed.
  control.failNext(500);
  const failedCall = await call('/config');
  assert.equal(failedCall.status, 500);
  assert.equal(failedCall.json.status, 'error');
  assert.equal((await call('/config')).status, 200);
  assert.equal((await call('/nowhere')).json.message, 'Not found');
  // The server never answers this one, so the check has to give up by itself; the signal aborts
  // after 300 ms and the fetch rejects.
  control.hangNext();
  await assert.rejects(fetch(`${baseUrl}/config`, { signal: AbortSignal.timeout(300) }));
  // The same climb written plainly, with encoded dots and with an encoded slash, then one from the
  // API's path up to the control path. They go through rawGet because fetch would tidy them before
  // sending.
  for (const path of [
    '/storage/../server.mjs',
    '/storage/%2e%2e/server.mjs',
    '/storage/..%2fserver.mjs',
    '/api/delivery_man/v1/api/../../../../__control/requests',
  ]) {
    assert.equal(await rawGet(path), 404, path);
  }
});

await check('KYC: held until approved, part kinds checked, applications listed', async () => {
  const body = form([
    ['phone_code', '880'],
    ['phone', '01922222222'],
    ['password', 'sumon2025'],
  ]);
  // This man can log in before he is approved; what is held back is the rest, as /home shows with
  // a 403 and its own code.
  const signedIn = await call('/login', { method: 'POST', headers: DEVICE, body });
  const auth = { Authorization: `Bearer ${signedIn.json.data.access_token}` };
  const home = await call('/home', { headers: auth });
  assert.deepEqual([home.status, home.json.code], [403, 6000000]);
  // A function, so each form gets a fresh blob and name.
  const image = () => [new Blob(['png'], { type: 'image/png' }), 'front.png'];
  const texts = [
    ['kyc_data[full_name]', 'Sumon Das'],
    ['kyc_data[email]', 's@example.com'],
    ['kyc_data[date_of_birth]', '01-02-1990'],
  ];
  const submit = (entries) => call('/kyc/applications', { method: 'POST', headers: auth, body: form(entries) });
  // The driving licence may be left out, as the accepted form below shows, but if the part is sent
  // it must be a file; the text "null" is refused.
  const fileAsText = await submit([...texts, ['kyc_data[files][nid_front]', image()], ['kyc_data[files][driving_licence]', 'null']]);
  assert.deepEqual(fileAsText.json.data.errors, ['The kyc data files driving licence must be a file.']);
  const missingFile = await submit(texts);
  // A missing file is named by its label, while a wrong kind of part is named by its field path.
  assert.deepEqual(missingFile.json.data.errors, ['The National ID (front) field is required.']);
  // An empty address is accepted, and the log lists only the file that was really sent.
  const sent = await submit([...texts, ['kyc_data[present_address]', ''], ['kyc_data[files][nid_front]', image()]]);
  assert.equal(sent.status, 200, sent.text);
  assert.equal(sent.json.code, 6000000);
  assert.equal(sent.json.data.log.status, 2);
  assert.deepEqual(Object.keys(sent.json.data.log.kyc_data.files), ['nid_front']);
  const logs = await call('/kyc/log', { headers: auth });
  assert.deepEqual(
    logs.json.data.kyc_logs.data.map((log) => log.id),
    [sent.json.data.log.id],
  );
  // The token from before the approval must now open /home without a new login.
  control.reviewKyc(3, 1);
  assert.equal((await call('/home', { headers: auth })).status, 200);
});

/**
 * Runs outside check(), so a failure here is not counted but ends the script with an error.
 * Connections kept open by fetch must not hold up close() for a second or more.
 */
const started = Date.now();
await api.close();
assert.ok(Date.now() - started < 1000, 'close() took too long');
console.log(failed ? `${failed} check(s) failed` : 'all checks passed');
// Ends the process at once, so nothing still open can keep it alive, and tells the shell whether a
// check failed.
process.exit(failed ? 1 : 0);
