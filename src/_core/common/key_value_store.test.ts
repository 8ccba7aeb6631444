/*
 * Checks that re-reading the disk does not undo a newer change in memory. The overlap tests park a
 * disk read at a gate, write through the store meanwhile, then open the gate: the read hands back
 * its older snapshot, yet the store must answer with the written value. Another test opens two
 * stores on one backend, whose memory copies differ until a key is read again.
 */
import { memoryBackend } from '@/test_support/services';

import { KeyValueStore } from './key_value_store';

/** Makes the disk's next read wait for `release`, answering with what it held when the read began. */
function holdNextRead(disk: ReturnType<typeof memoryBackend>) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let readStarted!: () => void;
  const started = new Promise<void>((resolve) => (readStarted = resolve));
  const read = disk.multiGet;
  disk.multiGet = async (keys) => {
    const snapshot = await read(keys);
    readStarted();
    await gate;
    return snapshot;
  };
  return { started, release };
}

describe('reload', () => {
  it('keeps a change made while the disk was read', async () => {
    const disk = memoryBackend({ 'kv:language': 'sen', 'kv:locale': 'sbn' });
    const store = await KeyValueStore.open(disk);
    // Installed after `open`, which itself reads these keys through `multiGet` and would otherwise
    // wait at the gate.
    const held = holdNextRead(disk);
    const reloading = store.reload();
    // By now `reload` has copied the change counts, so the `set` below raises the count for
    // `language` from none to 1 and marks it as newer.
    await held.started;
    const writing = store.set('language', 'fr');
    held.release();
    await Promise.all([reloading, writing]);
    expect(store.get('language')).toBe('fr');
    expect(store.get('locale')).toBe('bn');
  });
});

describe('reloadKey', () => {
  it('shows what another holder of the same storage wrote under that key only', async () => {
    const disk = memoryBackend();
    const mine = await KeyValueStore.open(disk);
    const theirs = await KeyValueStore.open(disk);
    await theirs.set('notification', ['theirs']);
    await theirs.set('language', 'bn');
    await mine.reloadKey('notification');
    expect(mine.get('notification')).toEqual(['theirs']);
    // The disk holds `language` by now, but `mine` loaded an empty disk and re-read one other key.
    expect(mine.get('language')).toBeUndefined();
    await theirs.remove('notification');
    await mine.reloadKey('notification');
    expect(mine.get('notification')).toBeUndefined();
  });

  it('keeps a change made while it was reading', async () => {
    const disk = memoryBackend({ 'kv:notification': 'l["old"]' });
    const store = await KeyValueStore.open(disk);
    const held = holdNextRead(disk);
    const reloading = store.reloadKey('notification');
    await held.started;
    const writing = store.set('notification', ['new']);
    held.release();
    await Promise.all([reloading, writing]);
    expect(store.get('notification')).toEqual(['new']);
  });
});
