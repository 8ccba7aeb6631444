/*
 * Runs the settings controllers and the server status against a demo API over the network. A
 * simulated device keeps its storage across starts, which lets a test fetch online and then start
 * again offline. The fetch is watched as a sequence of states, and the stored copy is read
 * separately because it is written after the fetched state shows. The last group switches the code
 * the server answers with and follows the status through the event bus.
 */
import { memoryCredentialStore } from '@/_core/common/credential_store_types';
import { type AsyncValue, resetAsyncCtrls } from '@/_core/common/ctrl/async_ctrl';
import { resetSyncCtrls } from '@/_core/common/ctrl/sync_ctrl';
import { eventBus } from '@/_core/common/event_bus';
import { ServerStatus, ServerStatusNotifier } from '@/_core/network/server_status';
import { initServices } from '@/init_services';
import { registry } from '@/locator';
import type { AppSettings } from '@/models/settings/app_settings';
import { demoApiForFile } from '@/test_support/demo_api';
import { memoryBackend } from '@/test_support/services';

import { AppSettingsCtrl } from './app_settings_ctrl';
import { LocalSettingsCtrl } from './local_settings_ctrl';

const api = demoApiForFile();
/**
 * A loopback address where the tests count on getting no answer, so each fetch ends in an error.
 */
const OFFLINE = 'http://127.0.0.1:9/api/delivery_man/v1/api';
const limits = { connectMs: 2000, receiveMs: 2000 };

/** One start of the app on the same device: its disk and credential store outlive the process. */
function device() {
  // Created once for each device and captured by the function below, so a second call of that
  // function finds what the first one stored. A new device() begins empty.
  const storage = memoryBackend();
  const credentials = memoryCredentialStore();
  return async (baseUrl: string) => {
    // The services and controllers outlive a start within one test process. They are reset before
    // the services are built again, so that a value read afterwards comes from the disk and not
    // from memory.
    registry.reset();
    resetAsyncCtrls();
    resetSyncCtrls();
    await initServices({ storage, credentials, api: { baseUrl, limits, log: { write: () => undefined } } });
  };
}

/** Watches the fetch as the root does, recording each state it passes through. */
function watchFetch() {
  // Each published state is appended, so the array keeps the passing loading states as well as the
  // final one.
  const seen: AsyncValue<AppSettings>[] = [];
  const stop = AppSettingsCtrl.watch(undefined, (value) => seen.push(value));
  // Looks at the last recorded state every 5 ms and resolves once it is neither loading nor
  // refreshing. If that never happens the promise stays open, and the test runner's time limit
  // ends the test.
  const settled = () =>
    new Promise<AsyncValue<AppSettings>>((resolve) => {
      const poll = setInterval(() => {
        const last = seen.at(-1);
        if (last && last.status !== 'loading' && !last.refreshing) {
          clearInterval(poll);
          resolve(last);
        }
      }, 5);
    });
  return { seen, stop, settled };
}

/**
 * Gives work that nobody awaits, such as saving the fetched configuration, 20 ms to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the server configuration', () => {
  it('on a first run without network: the fetch fails and there is no stored copy', async () => {
    await device()(OFFLINE);
    const watching = watchFetch();
    const state = await watching.settled();
    expect(state.status).toBe('error');
    expect(state.error).not.toBe('');
    expect(LocalSettingsCtrl.read()).toBeNull();
    watching.stop();
  });

  it('is fetched at start and stored, so an offline second start has it at once, equal to the fetched one', async () => {
    const start = device();
    await start(api.baseUrl);
    const watching = watchFetch();
    const fetched = await watching.settled();
    expect(fetched.status).toBe('data');
    // The fetched state is published before its save completes, so reading the copy at once could
    // still give null.
    await flush();
    expect(LocalSettingsCtrl.read()).toEqual(fetched.data);
    watching.stop();

    // The same device starts again without network, so the copy read next can only come from its
    // storage.
    await start(OFFLINE);
    expect(LocalSettingsCtrl.read()).toEqual(fetched.data);
    expect(LocalSettingsCtrl.read()!.config.deliverymanRegistration).toBe(true);
    const offline = watchFetch();
    expect((await offline.settled()).status).toBe('error');
    // The failed fetch leaves the copy of the last good one.
    expect(LocalSettingsCtrl.read()).toEqual(fetched.data);
    offline.stop();
  });

  it('reload while data is shown goes to loading without the data, then to data again', async () => {
    await device()(api.baseUrl);
    const watching = watchFetch();
    await watching.settled();
    // Counted relative to this point, since the start has already requested the configuration.
    const before = (await api.requests()).filter((r) => r.path === '/config').length;
    // Emptied in place because the watcher keeps pushing into this same array. The next entry at
    // index 0 is then the first state the reload publishes, and an old data state cannot pass for
    // the new result.
    watching.seen.length = 0;
    await AppSettingsCtrl.reload();
    const after = await watching.settled();
    expect(watching.seen[0]).toMatchObject({ status: 'loading', data: undefined });
    expect(after.status).toBe('data');
    expect((await api.requests()).filter((r) => r.path === '/config')).toHaveLength(before + 1);

    // A failed reload asks once too.
    await api.control('fail', { status: 500 });
    await AppSettingsCtrl.reload();
    expect((await watching.settled()).status).toBe('error');
    expect((await api.requests()).filter((r) => r.path === '/config')).toHaveLength(before + 2);
    watching.stop();
  });
});

describe('retrying the server status', () => {
  it('stays at maintenance while the server is down, and turns active once it answers with 200', async () => {
    await device()(api.baseUrl);
    // The root's listener, built with the interface, forwards every server event.
    const offEvents = eventBus.on('server', ServerStatusNotifier.hear);
    const heard: ServerStatus[] = [];
    const stop = ServerStatusNotifier.subscribe((status) => heard.push(status));

    await api.control('status', { code: 1000000 });
    await ServerStatusNotifier.retryStatusResolver();
    await flush();
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.maintenance);
    // The second retry gets the same answer, and the single entry in the list shows that an
    // unchanged status is not announced again.
    await ServerStatusNotifier.retryStatusResolver();
    await flush();
    expect(heard).toEqual([ServerStatus.maintenance]);

    await api.control('status', { code: 200 });
    await ServerStatusNotifier.retryStatusResolver();
    await flush();
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.active);
    expect(heard).toEqual([ServerStatus.maintenance, ServerStatus.active]);
    stop();
    offEvents();
  });
});
