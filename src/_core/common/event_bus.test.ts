/*
 * Checks the event bus, which delivers later and keeps no history, and the server status, which
 * follows the codes such events carry. Both are shared by all cases here, so the bus cases end
 * their own subscriptions and the status cases start from active.
 */
import { ServerStatus, ServerStatusNotifier } from '../network/server_status';
import { eventBus, ServerEvent, UnAuthEvent } from './event_bus';

/**
 * The bus delivers in a microtask; a zero timer fires after pending microtasks, so awaiting this
 * means the queue has drained.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers later, in firing order, only to listeners of the kind', async () => {
    const seen: string[] = [];
    const offServer = eventBus.on('server', (event) => seen.push(`server ${event.code}`));
    const offUnauth = eventBus.on('unauth', () => seen.push('unauth'));
    eventBus.fire(new UnAuthEvent());
    eventBus.fire(new ServerEvent(1));
    eventBus.fire(new ServerEvent(2));
    // Firing only queues, so nothing can arrive until the case first awaits.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['unauth', 'server 1', 'server 2']);
    offServer();
    offUnauth();
  });

  it('keeps no history: an event fired before anyone listens is lost', async () => {
    // With no listener at this moment `fire` returns without queuing, so subscribing before the
    // flush comes too late.
    eventBus.fire(new ServerEvent(6000));
    const listener = jest.fn();
    const off = eventBus.on('server', listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('does not deliver to a listener that left before delivery', async () => {
    const listener = jest.fn();
    const off = eventBus.on('server', listener);
    eventBus.fire(new ServerEvent(1));
    // The listener was already noted when the event was fired; delivery checks that it is still
    // subscribed, so leaving in between wins.
    off();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('server status', () => {
  beforeEach(() => ServerStatusNotifier.set(ServerStatus.active));

  it.each([
    [6000000, ServerStatus.noKyc],
    [6000, ServerStatus.moduleInactive],
    [1000000, ServerStatus.maintenance],
    [200, ServerStatus.active],
    [0, ServerStatus.active],
    [-1, ServerStatus.active],
  ])('code %p gives %p', (code, status) => {
    ServerStatusNotifier.update(code);
    expect(ServerStatusNotifier.read()).toBe(status);
  });

  // The same code 500 has two outcomes: on an error reply it leaves the status at noKyc, on a
  // success reply it sets it back to active.
  it.each([
    ['an error reply with a code outside the table', ServerStatus.noKyc, new ServerEvent(500, true), ServerStatus.noKyc],
    ['an error reply with the maintenance code', ServerStatus.noKyc, new ServerEvent(1000000, true), ServerStatus.maintenance],
    ['an error reply with the KYC code', ServerStatus.active, new ServerEvent(6000000, true), ServerStatus.noKyc],
    ['a success reply with any other code', ServerStatus.noKyc, new ServerEvent(500), ServerStatus.active],
  ])('the root hears %s: %p becomes %p', (_name, before, event, after) => {
    ServerStatusNotifier.set(before);
    ServerStatusNotifier.hear(event);
    expect(ServerStatusNotifier.read()).toBe(after);
  });

  it('notifies watchers only when the status changes', () => {
    const watcher = jest.fn();
    const unwatch = ServerStatusNotifier.subscribe(watcher);
    ServerStatusNotifier.update(6000000);
    // The repeated code gives the status already held, so the count stays at 1 until 200 brings it
    // back to active.
    ServerStatusNotifier.update(6000000);
    expect(watcher).toHaveBeenCalledTimes(1);
    ServerStatusNotifier.update(200);
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.active);
    expect(watcher).toHaveBeenCalledTimes(2);
    unwatch();
  });
});
