/*
 * Drives the app's local storage through first start, restart, damaged data and sign-out, on an
 * in-memory disk and credential store. Tests open it through start, which loads the token before
 * anything asks for it; passing the same backend to start twice plays a restart. Items seeded
 * straight into the backend use its raw form: a "kv:" key, and a value led by "s" for a text or
 * "l" for a list. Seeding this way allows values that the setters would not produce.
 */
import { type CredentialStore, memoryCredentialStore } from '@/_core/common/credential_store_types';
import { type JsonMap, JsonReal, numValue, parseJson } from '@/_core/common/json';
import { KeyValueStore, type PersistentBackend } from '@/_core/common/key_value_store';
import { AppSettings } from '@/models/settings/app_settings';
import { Currency } from '@/models/settings/currency';
import { configFixture } from '@/test_support/config_fixture';
import { memoryBackend } from '@/test_support/services';

import { LocalDB } from './local_db';

/** One start of the app on the given disk and credential store. */
async function start(backend: PersistentBackend = memoryBackend(), credentials: CredentialStore = memoryCredentialStore()) {
  // The default arguments are evaluated on each call, so a test that passes none does not get the
  // stores of an earlier start.
  const ldb = new LocalDB(await KeyValueStore.open(backend), credentials);
  // getToken answers at once, without a promise, so the token has to be in memory before the
  // instance is handed out.
  await ldb.loadToken();
  return ldb;
}

/**
 * The title can differ while the id stays the same, which makes two distinct payloads with one id.
 */
const payload = (id: number, title = `message ${id}`) => ({ id, title, body: 'text', type: 'order', order_number: 'ORD-1' });

describe('a fresh installation', () => {
  it('is logged out, shows the onboarding, and has no messages, configuration, dashboard or theme', async () => {
    const ldb = await start();
    expect(ldb.getToken()).toBeUndefined();
    expect(ldb.showOnboard()).toBe(true);
    expect(ldb.getNotificationsList()).toEqual([]);
    expect(ldb.getConfig()).toBeUndefined();
    expect(ldb.fetchHomeData()).toBeUndefined();
    expect(ldb.getBool('isLight')).toBeUndefined();
    expect(ldb.getCurrency()).toBeUndefined();
    expect(ldb.getLanguage()).toBeUndefined();
  });
});

describe('the access token', () => {
  it('moves a token left in the plain store into the credential store', async () => {
    // The leading "s" is the mark of a text, so the token itself is "legacy-token".
    const backend = memoryBackend({ 'kv:accessToken': 'slegacy-token' });
    const credentials = memoryCredentialStore();
    const ldb = await start(backend, credentials);
    expect(ldb.getToken()).toBe('legacy-token');
    expect(credentials.entries.get('accessToken')).toBe('legacy-token');
    // The old copy must be gone from the opened store as well as from the disk below it, or the
    // token would live on outside the credential store.
    expect(ldb.getString('accessToken')).toBeUndefined();
    expect(backend.items.has('kv:accessToken')).toBe(false);
  });

  it('is read at start, and removing none is harmless', async () => {
    const credentials = memoryCredentialStore({ accessToken: 'stored' });
    const ldb = await start(memoryBackend(), credentials);
    expect(ldb.getToken()).toBe('stored');
    await ldb.setToken(undefined);
    // The call before has already removed the token; a second removal finds nothing and still
    // resolves to true.
    await expect(ldb.setToken(undefined)).resolves.toBe(true);
    expect(ldb.getToken()).toBeUndefined();
  });

  it('keeps its in-memory copy when the credential store refuses a change', async () => {
    const credentials = memoryCredentialStore({ accessToken: 'old' });
    const ldb = await start(memoryBackend(), credentials);
    // The methods are replaced only after the start, so loading "old" succeeds and just the later
    // changes fail.
    credentials.write = () => Promise.reject(new Error('keystore locked'));
    credentials.remove = () => Promise.reject(new Error('keystore locked'));
    await expect(ldb.setToken('new')).rejects.toThrow('keystore locked');
    await expect(ldb.setToken(undefined)).rejects.toThrow('keystore locked');
    // After a refused write and a refused removal the credential store still holds "old", and the
    // copy in memory must agree with it.
    expect(ldb.getToken()).toBe('old');
  });
});

describe('damaged stored values', () => {
  it('read as absent, and one damaged notification leaves the others readable', async () => {
    // Each value is damaged in its own way: the configuration is cut off, the dashboard is an
    // array instead of an object, and the currency has a numeric uid and lacks its other fields.
    // The list mixes two good payloads with a cut-off one and a JSON text that is no object, so
    // ids 2 and 1 remain.
    const backend = memoryBackend({
      'kv:config': 's{"config": ',
      'kv:home': 's[1,2]',
      'kv:currency': 's{"uid": 5}',
      'kv:notification': `l${JSON.stringify([JSON.stringify(payload(2)), '{"id": ', '"text"', JSON.stringify(payload(1))])}`,
    });
    const ldb = await start(backend);
    expect(ldb.getConfig()).toBeUndefined();
    expect(ldb.fetchHomeData()).toBeUndefined();
    expect(ldb.getCurrency()).toBeUndefined();
    expect(ldb.getNotificationsList().map((item) => item.id)).toEqual([2, 1]);
  });

  // These values decode without error; their length or a line break is what rules them out. The
  // limit matters because they are meant to be sent as headers, where a line break would end the
  // header early.
  it.each([
    ['a 20 KB language', { 'kv:language': `s${'x'.repeat(20_000)}` }],
    ['a language with a line break', { 'kv:language': 'sbn\r\nX-Injected: 1' }],
    ['a currency whose uid cannot be a header', { 'kv:currency': `s${JSON.stringify({ uid: 'u\n1', name: 'x', symbol: 'x', rate: 1 })}` }],
    ['a base currency with a 20 KB uid', { 'kv:baseCurrency': `s${JSON.stringify({ uid: 'u'.repeat(20_000), name: 'x', symbol: 'x', rate: 1 })}` }],
  ])('include %s, which reads as absent', async (_name, items) => {
    const ldb = await start(memoryBackend(items));
    // One case seeds one of the three values, so the other two are undefined simply because
    // nothing was stored.
    expect([ldb.getLanguage(), ldb.getCurrency(), ldb.getBaseCurrency()]).toEqual([undefined, undefined, undefined]);
  });

  it('include a stored configuration that an older build wrote in another shape', async () => {
    // The JSON itself is valid, so decoding succeeds and the empty object fails only when its
    // fields are read.
    const ldb = await start(memoryBackend({ 'kv:config': 's{"config": {}}' }));
    expect(ldb.getConfig()).toBeUndefined();
  });

  it('skip an entry that the given reader refuses', async () => {
    const ldb = await start();
    await ldb.storeNotification(payload(1));
    // Storing does not check the id. The reader given below does, and its throw drops this entry
    // alone instead of failing the whole list.
    await ldb.storeNotification({ id: 'not a number' });
    const ids = ldb.getNotificationsList((map) => {
      if (typeof map.id !== 'number') throw new TypeError('"id" must be a whole number');
      return map.id;
    });
    expect(ids).toEqual([1]);
  });
});

describe('the notification list', () => {
  it('keeps one copy of a payload stored twice, first in the list', async () => {
    const ldb = await start();
    await ldb.storeNotification(payload(1));
    await ldb.storeNotification(payload(2));
    await ldb.storeNotification(payload(1));
    // The list goes from [1] to [2, 1] to [1, 2]: the repeated payload moves to the front instead
    // of being added again.
    expect(ldb.getNotificationsList().map((item) => item.id)).toEqual([1, 2]);
  });

  // Newest first, the second case holds 7b, 8, 7a, and deleting id 7 takes both copies and leaves
  // 8. An id that no payload has still answers true and changes nothing; only an empty list
  // answers false.
  it.each([
    ['an empty list', [], 5, false, undefined],
    ['an id held by two payloads', [payload(7, 'a'), payload(8), payload(7, 'b')], 7, true, [8]],
    ['an id no payload has', [payload(1), payload(2)], 9, true, [2, 1]],
  ])('deleteMessage on %s', async (_, stored, id, answer, idsAfter) => {
    const ldb = await start();
    // Each store call is awaited before the next, because the expected order depends on the order
    // of writing.
    for (const item of stored) await ldb.storeNotification(item);
    await expect(ldb.deleteMessage(id)).resolves.toBe(answer);
    // With nothing stored the raw key is read instead, since getNotificationsList gives an empty
    // list for a missing key too. Undefined shows that the deletion wrote no empty list.
    if (idsAfter) expect(ldb.getNotificationsList().map((item) => item.id)).toEqual(idsAfter);
    else expect(ldb.getStringList('notification')).toBeUndefined();
  });

  it('is empty after clearAllNotifications', async () => {
    const ldb = await start();
    await ldb.storeNotification(payload(1));
    await ldb.clearAllNotifications();
    expect(ldb.getNotificationsList()).toEqual([]);
  });
});

describe('a configuration with a number beyond the double range', () => {
  // A double ends near 1.8e308, so both numbers, 1e400 and 1 followed by 400 zeros, are too large
  // for it.
  it.each([
    ['1e400', '1e400'],
    ['a 401-digit integer', `1${'0'.repeat(400)}`],
  ])('reads the lenient rate %s as its default and can be stored and read again', async (_name, rate) => {
    const map = configFixture();
    // The second currency gets the rate, which is why the middle value below is 0 while its
    // neighbours keep 1 and 0.92. The text goes through parseJson so that the number arrives the
    // way a decoded answer would bring it.
    ((map.currency as JsonMap).data as JsonMap[])[1].rate = parseJson(rate);
    const settings = AppSettings.fromMap(map);
    expect(settings.currencies.map((currency) => numValue(currency.rate))).toEqual([1, 0, 0.92]);
    const ldb = await start();
    await ldb.setConfig(settings);
    expect(ldb.getConfig()?.toMap()).toEqual(settings.toMap());
  });
});

describe('kept across a restart', () => {
  it('the onboarding flag, the configuration field for field, the currency and the theme', async () => {
    const backend = memoryBackend();
    const first = await start(backend);
    const settings = AppSettings.fromMap(configFixture());
    // The rate is given as a number and as a text with its trailing zero; the currency read after
    // the restart must equal this object.
    const currency = new Currency('k9Rt4LsP0d', 'BDT', '৳', new JsonReal(121.5, '121.50'));
    await first.disableOnboard();
    // The promise gives back the very object passed in, so toBe compares the reference and not
    // just the fields.
    await expect(first.setConfig(settings)).resolves.toBe(settings);
    await first.setCurrency(currency);
    await first.setTheme(true);

    // Only the backend is shared with the first start, so whatever the second one knows must have
    // been written to it.
    const second = await start(backend);
    expect(second.showOnboard()).toBe(false);
    expect(second.getConfig()).toEqual(settings);
    expect(second.getCurrency()).toEqual(currency);
    expect(second.getBool('isLight')).toBe(true);
  });
});

describe('clearAccountData', () => {
  it('removes the dashboard and the messages of the signed-out delivery man, and nothing of the device', async () => {
    const ldb = await start();
    // Data of the account and settings of the device are both stored first; otherwise the checks
    // below could not tell a selective removal from clearing everything.
    await ldb.setHomeData({ delivery_man: { id: 1 } });
    await ldb.storeNotification(payload(1));
    await ldb.setConfig(AppSettings.fromMap(configFixture()));
    await ldb.setLanguage('bn');
    await ldb.disableOnboard();
    await ldb.clearAccountData();
    expect(ldb.fetchHomeData()).toBeUndefined();
    expect(ldb.getNotificationsList()).toEqual([]);
    expect(ldb.getConfig()).toBeDefined();
    expect(ldb.getLanguage()).toBe('bn');
    expect(ldb.showOnboard()).toBe(false);
  });
});
