/*
 * Checks the stored notification list from two sides that share one storage: the interface's
 * repository and the background message handler, each with its own copy in memory. The first group
 * covers the list's order, duplicates, deletes and the answers given for a write. The second mixes
 * writes from both sides and checks that none is lost, looking at the repository's copy and at
 * what a new start would read from the disk.
 */
import { backgroundMessage, resetBackgroundServices } from '@/_core/common/fire_msg/background_message';
import { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { KeyValueStore, type PersistentBackend } from '@/_core/common/key_value_store';
import { Logger } from '@/_core/common/logger';
import { memoryCredentialStore } from '@/_core/common/credential_store_types';
import { initServices } from '@/init_services';
import { locate, registry } from '@/locator';
import { freshServices, memoryBackend } from '@/test_support/services';

import { NotificationRepo } from './notification_repo';

/**
 * One fixed time for all messages: two records made with the same id and data are then equal,
 * which the duplicate test relies on.
 */
const sent = new Date(2024, 2, 5, 14, 3, 7, 123);
const pushMessage = (messageId: string, data: Record<string, string> = {}): RemoteMessage => ({
  messageId,
  sentTime: sent,
  data: { title: `title ${messageId}`, body: 'body', type: 'order', order_number: `ORD-${messageId}`, ...data },
});
const record = (messageId: string, data?: Record<string, string>) => FCMPayload.fromRM(pushMessage(messageId, data));
const titles = (records: FCMPayload[]) => records.map((item) => item.title);

/** Every write and read of the disk takes a few milliseconds, in no fixed order. */
function slowDisk(backend: PersistentBackend): PersistentBackend {
  // Waits 0 to 3 milliseconds, drawn anew at each call, so operations started together can finish
  // in any order.
  const pause = () => new Promise((resolve) => setTimeout(resolve, Math.floor(Math.random() * 4)));
  return {
    getAllKeys: async () => {
      await pause();
      return backend.getAllKeys();
    },
    multiGet: async (keys) => {
      await pause();
      return backend.multiGet(keys);
    },
    setItem: async (key, value) => {
      await pause();
      return backend.setItem(key, value);
    },
    removeItem: async (key) => {
      await pause();
      return backend.removeItem(key);
    },
  };
}

/** What a new start of the app would read from the disk. */
async function onDisk(backend: PersistentBackend): Promise<string[]> {
  // A newly opened store has no earlier copy in memory, so the result shows what was really
  // written.
  const store = await KeyValueStore.open(backend);
  const list = store.get('notification');
  // The list is an array of JSON texts, one for each record. A missing key counts as an empty
  // list.
  return Array.isArray(list) ? list.map((text) => JSON.parse(text).title as string) : [];
}

let storage: ReturnType<typeof memoryBackend>;
let repo: NotificationRepo;

beforeEach(async () => {
  ({ storage } = await freshServices());
  resetBackgroundServices(storage);
  // Looked up after the services are renewed, so each test's repository works on that test's
  // storage.
  repo = locate(NotificationRepo);
});

describe('the list operations', () => {
  it('keeps the newest first and an equal record once, at the front', async () => {
    await repo.storeNotification(record('a'));
    await repo.storeNotification(record('b'));
    // The list is b, a before this call. Storing an equal "a" moves it to the front, giving a, b
    // and not a, b, a.
    await expect(repo.storeNotification(record('a'))).resolves.toBe(true);
    expect(titles(repo.getNotifications())).toEqual(['title a', 'title b']);
    expect(repo.getNotifications()[0]).toEqual(record('a'));
  });

  it('keeps two different records with the same id, and deleting that id removes both', async () => {
    await repo.storeNotification(record('same', { title: 'first' }));
    await repo.storeNotification(record('same', { title: 'second' }));
    await repo.storeNotification(record('other'));
    expect(titles(repo.getNotifications())).toEqual(['title other', 'second', 'first']);
    // This record has the default title, unlike both stored ones, yet its id matches theirs: the
    // id does not depend on the title, and a delete goes by id alone.
    await expect(repo.deleteMessage(record('same').id)).resolves.toBe(true);
    expect(titles(repo.getNotifications())).toEqual(['title other']);
  });

  it('rewrites the list unchanged for an id no record has, and answers true', async () => {
    await repo.storeNotification(record('a'));
    // The raw stored text is kept, so the check below also covers the order and the format of the
    // records.
    const before = storage.items.get('kv:notification');
    await expect(repo.deleteMessage(42)).resolves.toBe(true);
    expect(storage.items.get('kv:notification')).toBe(before);
  });

  it('answers false for a delete from an empty list and writes nothing', async () => {
    // False here means there was nothing to delete from, unlike the unmatched id above, which
    // answers true because a list was there to rewrite.
    await expect(repo.deleteMessage(42)).resolves.toBe(false);
    expect(storage.items.has('kv:notification')).toBe(false);
  });

  it('is empty after clearing', async () => {
    await repo.storeNotification(record('a'));
    await expect(repo.clearNotifications()).resolves.toBe(true);
    expect(repo.getNotifications()).toEqual([]);
    expect(await onDisk(storage)).toEqual([]);
  });

  it('answers false when the disk refuses the write, and says why in the log', async () => {
    const lines: string[] = [];
    Logger.enable = true;
    Logger.sink = (line) => lines.push(line);
    // Replaced after the services have started, so just the writes of this test fail.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    try {
      await expect(repo.storeNotification(record('a'))).resolves.toBe(false);
      expect(lines.join('\n')).toContain('disk full');
    } finally {
      // The logger is shared, so it is switched off even when an expectation above fails.
      Logger.enable = false;
    }
  });
});

describe('the interface and the background handler writing the same list', () => {
  it('loses nothing when the interface writes after the background handler, from its older copy', async () => {
    await repo.storeNotification(record('ui-1'));
    await backgroundMessage(pushMessage('bg-1'));
    // The interface has not read the store again, yet its next write keeps what the handler added.
    expect(titles(repo.getNotifications())).toEqual(['title ui-1']);
    await repo.storeNotification(record('ui-2'));
    // The write of "ui-2" starts from what is on the disk, not from the older copy. Starting from
    // the copy would give ui-2, ui-1 and drop "bg-1".
    expect(titles(repo.getNotifications())).toEqual(['title ui-2', 'title bg-1', 'title ui-1']);
    // The same holds the other way round: the handler must take in "ui-2" before it adds its own
    // record.
    await backgroundMessage(pushMessage('bg-2'));
    expect(await onDisk(storage)).toEqual(['title bg-2', 'title ui-2', 'title bg-1', 'title ui-1']);
  });

  it('loses nothing when both write at the same time on a slow disk', async () => {
    // Both sides start from the same slow disk, each with its own copy.
    const disk = slowDisk(storage);
    // The services from the common setup use the fast storage, so they are dropped and started
    // again on the slow one.
    registry.reset();
    await initServices({ storage: disk, credentials: memoryCredentialStore() });
    resetBackgroundServices(disk);
    // The earlier repository belongs to the dropped services.
    repo = locate(NotificationRepo);

    const writes: Promise<unknown>[] = [];
    // Starts 24 writes, two in each round, without waiting between them, so that reads and writes
    // of the two sides overlap.
    for (let i = 0; i < 12; i++) {
      writes.push(repo.storeNotification(record(`ui-${i}`)));
      writes.push(backgroundMessage(pushMessage(`bg-${i}`)));
    }
    await Promise.all(writes);
    const stored = await onDisk(storage);
    // With the names checked below, a count of exactly 24 rules out both lost and repeated
    // records. The order is not checked, since the pauses make it vary.
    expect(stored).toHaveLength(24);
    for (let i = 0; i < 12; i++) expect(stored).toEqual(expect.arrayContaining([`title ui-${i}`, `title bg-${i}`]));
  });

  it('keeps what the handler stored when the interface deletes a record', async () => {
    await repo.storeNotification(record('ui-1'));
    await backgroundMessage(pushMessage('bg-1'));
    // The interface's copy holds just "ui-1" at this point. Deleting from that copy would write an
    // empty list over the handler's record.
    await repo.deleteMessage(record('ui-1').id);
    expect(titles(repo.getNotifications())).toEqual(['title bg-1']);
    expect(await onDisk(storage)).toEqual(['title bg-1']);
  });

  it('shows what the handler stored after a reload', async () => {
    await backgroundMessage(pushMessage('bg-1'));
    expect(repo.getNotifications()).toEqual([]);
    await repo.reload();
    expect(titles(repo.getNotifications())).toEqual(['title bg-1']);
  });

  it('does not store a message whose data cannot be read, and keeps the list', async () => {
    await repo.storeNotification(record('ui-1'));
    // The title is a number, so the message cannot be read as a record; the handler still finishes
    // without raising.
    await backgroundMessage({ data: { title: 5 } });
    // Reads the disk again, so the check covers what the handler left there and not the
    // interface's earlier copy.
    await repo.reload();
    expect(titles(repo.getNotifications())).toEqual(['title ui-1']);
  });
});
