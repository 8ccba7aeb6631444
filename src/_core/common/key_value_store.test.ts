import { memoryBackend } from '@/test_support/services';

import { KeyValueStore } from './key_value_store';

describe('reloadKey', () => {
  it('shows what another holder of the same storage wrote under that key only', async () => {
    const disk = memoryBackend();
    const mine = await KeyValueStore.open(disk);
    const theirs = await KeyValueStore.open(disk);
    await theirs.set('notification', ['theirs']);
    await theirs.set('language', 'bn');
    await mine.reloadKey('notification');
    expect(mine.get('notification')).toEqual(['theirs']);
    expect(mine.get('language')).toBeUndefined();
    await theirs.remove('notification');
    await mine.reloadKey('notification');
    expect(mine.get('notification')).toBeUndefined();
  });

  it('keeps a change made while it was reading', async () => {
    const disk = memoryBackend({ 'kv:notification': 'l["old"]' });
    const store = await KeyValueStore.open(disk);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let readStarted!: () => void;
    const started = new Promise<void>((resolve) => (readStarted = resolve));
    const read = disk.multiGet;
    // The disk answers with what it held when the read began, after the write below.
    disk.multiGet = async (keys) => {
      const snapshot = await read(keys);
      readStarted();
      await gate;
      return snapshot;
    };
    const reloading = store.reloadKey('notification');
    await started;
    const writing = store.set('notification', ['new']);
    release();
    await Promise.all([reloading, writing]);
    expect(store.get('notification')).toEqual(['new']);
  });
});
