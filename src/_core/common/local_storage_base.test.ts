/*
 * Exercises `LocalStorageBase` over a real `KeyValueStore` and an in-memory disk, so the checks
 * cover typed saves and reads, list handling and the way values land on disk. Most tests go
 * through the base alone. Those on persistence also open a second store over the same backend,
 * which stands for a restart or another context, or swap the backend's `setItem` to slow, record
 * or fail a write.
 */
import { memoryBackend } from '@/test_support/services';

import { KeyValueStore } from './key_value_store';
import { LocalStorageBase } from './local_storage_base';

/**
 * `initial` holds raw disk entries, so its keys need the `kv:` prefix and its values the leading
 * kind letter, as in `sbn` for the text `bn`.
 */
async function openBase(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  const base = new LocalStorageBase(await KeyValueStore.open(backend));
  return { backend, base };
}

const texts = (count: number, prefix = 't') => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('appendToList', () => {
  // Each row gives a name, the list before, the item to add and the list expected after. With 500
  // items, a new one pushes out the last: `new` is followed by t0 to t498, and t499 is gone. With
  // 600, again a single item goes, so the list stays at 600 and is not cut to 500.
  it.each([
    ['an absent key', undefined, 'new', ['new']],
    ['an item already present (moves to the front, length kept)', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a new item', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a full list of 500', texts(500), 'new', ['new', ...texts(499)]],
    ['a list of 600 written by other means (one dropped only)', texts(600), 'new', ['new', ...texts(599)]],
    ['an item of 500 already present', texts(500), 't499', ['t499', ...texts(499)]],
    ['the same object with its keys in another order (a different text)', ['{"a":1,"b":2}'], '{"b":2,"a":1}', ['{"b":2,"a":1}', '{"a":1,"b":2}']],
  ])('on %s', async (_, before, item, after) => {
    const { base } = await openBase();
    // An undefined `before` skips the save, so that row starts with the key absent.
    if (before) await base.save('notification', before);
    await expect(base.appendToList('notification', item)).resolves.toBe(true);
    expect(base.getStringList('notification')).toEqual(after);
  });
});

describe('save and the typed reads', () => {
  it('keeps texts, flags and text lists as they are, and anything else as its JSON text', async () => {
    const { base } = await openBase();
    await base.save('text', 'hello');
    await base.save('flag', false);
    await base.save('list', ['a', 'b']);
    await base.save('object', { uid: 'u1', rate: 1.5, nested: { ok: true } });
    await base.save('number', 12);
    expect(base.getString('text')).toBe('hello');
    expect(base.getBool('flag')).toBe(false);
    expect(base.getStringList('list')).toEqual(['a', 'b']);
    // The fraction 1.5 reads back inside an object that has a `value` field, not as a plain
    // number, whereas texts and flags come back as they were.
    expect(base.getMap('object')).toEqual({ uid: 'u1', rate: expect.objectContaining({ value: 1.5 }), nested: { ok: true } });
    expect(base.getString('number')).toBe('12');
    expect(base.getMap('absent')).toBeUndefined();
    // A read of another kind than the one stored gives nothing.
    expect(base.getBool('text')).toBeUndefined();
  });

  it.each([
    ['a function', () => 1, 'Function'],
    [
      'a circular object',
      (() => {
        const value: Record<string, unknown> = {};
        // Pointing the object at itself makes `JSON.stringify` throw, so it has no JSON text to
        // store.
        value.self = value;
        return value;
      })(),
      'Object',
    ],
  ])('refuses %s with "Unsupported type: " and keeps the previous value', async (_, value, typeName) => {
    const { base } = await openBase();
    await base.save('key', 'before');
    await expect(base.save('key', value)).rejects.toThrow(`Unsupported type: ${typeName}`);
    expect(base.getString('key')).toBe('before');
  });

  it('lets getMap fail on a stored text that is no JSON object', async () => {
    const { base } = await openBase();
    await base.save('broken', '{"a":');
    // This text is valid JSON but holds an array, so it is the check for an object that must fail
    // here, with a `TypeError`; the text above is cut off and cannot be parsed at all.
    await base.save('list', '[1,2]');
    expect(() => base.getMap('broken')).toThrow();
    expect(() => base.getMap('list')).toThrow(TypeError);
  });
});

describe('the persistent copy', () => {
  it('survives a restart, and reload reads what another context wrote', async () => {
    const { backend, base } = await openBase();
    await base.save('isFirst', false);
    await base.save('notification', ['one']);
    const restarted = new LocalStorageBase(await KeyValueStore.open(backend));
    expect(restarted.getBool('isFirst')).toBe(false);
    expect(restarted.getStringList('notification')).toEqual(['one']);

    // The background handler's own copy writes to the same disk.
    const background = new LocalStorageBase(await KeyValueStore.open(backend));
    await background.appendToList('notification', 'two');
    // Each store answers from its own memory copy, so the other one's write shows only after
    // `reload`.
    expect(restarted.getStringList('notification')).toEqual(['one']);
    await restarted.reload();
    expect(restarted.getStringList('notification')).toEqual(['two', 'one']);
  });

  it('answers reads at once and writes the disk in the order of the writes', async () => {
    const backend = memoryBackend();
    const order: string[] = [];
    const setItem = backend.setItem;
    // The first write is slow; the second must still land after it.
    backend.setItem = async (key, value) => {
      // The store puts the kind letter `s` before a text, hence `sfirst`. Without a queue, the 20
      // ms delay would let `second` land first and leave the older value on disk.
      if (value === 'sfirst') await new Promise((resolve) => setTimeout(resolve, 20));
      order.push(value);
      return setItem(key, value);
    };
    const base = new LocalStorageBase(await KeyValueStore.open(backend));
    const first = base.save('language', 'first');
    const second = base.save('language', 'second');
    // Read before either write is awaited: the memory copy changes at once, whatever the disk is
    // doing.
    expect(base.getString('language')).toBe('second');
    await Promise.all([first, second]);
    expect(order).toEqual(['sfirst', 'ssecond']);
    expect(backend.items.get('kv:language')).toBe('ssecond');
  });

  it('hands a failure of the disk to the caller as it came', async () => {
    const backend = memoryBackend();
    const base = new LocalStorageBase(await KeyValueStore.open(backend));
    backend.setItem = () => Promise.reject(new Error('disk full'));
    // The caller gets the rejecting promise itself, while the queue continues from a copy whose
    // error is caught; otherwise the next save would fail with this error too.
    await expect(base.save('key', 'value')).rejects.toThrow('disk full');
    // Later writes still run.
    backend.setItem = memoryBackend().setItem;
    await expect(base.save('key', 'again')).resolves.toBe(true);
  });

  it('opens although a raw value on disk is damaged, and skips only that key', async () => {
    // Three entries fail to decode in different ways: a list whose JSON is cut off, a flag that is
    // neither `b1` nor `b0`, and an unknown kind letter. The last entry lacks the `kv:` prefix and
    // is filtered out before decoding.
    const { base } = await openBase({
      'kv:notification': 'l["a", ',
      'kv:isFirst': 'bX',
      'kv:unknown': '?what',
      'kv:language': 'sbn',
      'other-app-key': 'sx',
    });
    expect(base.getStringList('notification')).toBeUndefined();
    expect(base.getBool('isFirst')).toBeUndefined();
    expect(base.getString('language')).toBe('bn');
    expect(base.getString('other-app-key')).toBeUndefined();
  });
});
