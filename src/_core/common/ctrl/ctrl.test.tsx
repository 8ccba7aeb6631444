/*
 * Checks the asynchronous and synchronous controllers, both through rendered hooks and through
 * plain calls outside React. The asynchronous ones share one process-wide query cache, so it is
 * cleared before each test and controllers get a fresh name. Many builds stay open until the test
 * answers them, which makes the states in between (loading, refreshing) visible. After an answer,
 * the cache must go idle and a timer turn must pass before the hooks show the new state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';

import { Failure } from '../failure';
import { type AsyncValue, asyncCtrl, clearAccountState, resetAsyncCtrls } from './async_ctrl';
import { queryClient } from './query_client';
import { resetSyncCtrls, syncCtrl } from './sync_ctrl';

/** A build that answers when told to, counting its runs. */
function controlledBuild<T>() {
  // One entry per run, argument first and dependency second, so a test can check how often and for
  // which dependency a build ran.
  const runs: unknown[][] = [];
  // Resolvers of the builds still open, oldest first; `answer` takes them from the front.
  const pending: ((value: T | Failure) => void)[] = [];
  const build = (arg: void, dependency: unknown) => {
    runs.push([arg, dependency]);
    // `errAsync` and `okAsync` give thenables, so the promise flattens them and the controller
    // receives a plain Result.
    return new Promise<T | Failure>((resolve) => pending.push(resolve)).then((value) =>
      value instanceof Failure ? errAsync<T, Failure>(value) : okAsync<T, Failure>(value),
    );
  };
  const answer = async (value: T | Failure) => {
    // A discard or reload may start its build only after the call returns; without this wait
    // `shift()` could find an empty queue and the call on its result would throw.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    act(() => pending.shift()!(value));
    // The cache tells its watchers in a later turn.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await nextTurn();
  };
  return { build, runs, answer };
}

/**
 * The timer lets zero-delay work run first: the cache's notifications and the removal of unwatched
 * states, whose `gcTime` is 0. Wrapping it in `act` applies the redraws that follow.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const shape = <T,>({ status, data, error, refreshing }: AsyncValue<T>) => ({ status, data, error, refreshing });

let names = 0;
/**
 * The counter is not reset between tests, so a controller made in one test cannot share a cache
 * key with one from another.
 */
const uniqueName = () => `resource${++names}`;

beforeEach(() => {
  resetAsyncCtrls();
  resetSyncCtrls();
});

describe('asynchronous controllers', () => {
  it('build on the first watch; discard keeps the last data while loading again, reload goes back to loading first', async () => {
    const { build, answer } = controlledBuild<string>();
    const ctrl = asyncCtrl({ name: uniqueName(), build });
    const { result } = renderHook(() => ctrl.use());
    expect(shape(result.current)).toEqual({ status: 'loading', data: undefined, error: undefined, refreshing: false });
    await answer('first');
    expect(shape(result.current)).toEqual({ status: 'data', data: 'first', error: undefined, refreshing: false });

    // The promise is kept and awaited only after the answer: it settles when the rebuild ends, so
    // awaiting it here would wait for an answer not yet given.
    let discarded!: Promise<void>;
    act(() => {
      discarded = ctrl.discard();
    });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', data: 'first', refreshing: true }));
    await answer('second');
    await act(() => discarded);
    expect(shape(result.current)).toEqual({ status: 'data', data: 'second', error: undefined, refreshing: false });

    // Unlike the discard above, this resets the state, so 'second' is gone while the third build
    // is still open.
    act(() => {
      void ctrl.reload();
    });
    await waitFor(() => expect(result.current.status).toBe('loading'));
    expect(result.current.data).toBeUndefined();
    await answer('third');
    expect(result.current).toMatchObject({ status: 'data', data: 'third' });
  });

  it('turn a failure into the error state that carries its message, and keep the last data on a failed discard', async () => {
    const { build, answer } = controlledBuild<string>();
    const ctrl = asyncCtrl({ name: uniqueName(), build });
    const { result } = renderHook(() => ctrl.use());
    await answer(new Failure('Invalid credentials'));
    expect(result.current).toMatchObject({ status: 'error', error: 'Invalid credentials', data: undefined });

    // Gives the controller good data first, so that the failed discard below has something to
    // keep: the error then stands beside 'ok', where the first failure had no data.
    act(() => {
      void ctrl.reload();
    });
    await answer('ok');
    act(() => {
      void ctrl.discard();
    });
    await answer(new Failure('No connection'));
    expect(result.current).toMatchObject({ status: 'error', error: 'No connection', data: 'ok' });
  });

  // Columns: description, `keepAlive`, total runs after the second watch, and the status which
  // that watch shows at first.
  it.each([
    ['discarded when unwatched, so the next watch loads again', false, 2, 'loading'],
    ['kept for the whole run, so the next watch shows the data at once', true, 1, 'data'],
  ])('are %s', async (_, keepAlive, runsAfter, statusOnRewatch) => {
    const { build, runs, answer } = controlledBuild<string>();
    const ctrl = asyncCtrl({ name: uniqueName(), build, keepAlive });
    const first = renderHook(() => ctrl.use());
    await answer('value');
    first.unmount();
    // Removal of an unwatched state happens on a timer, so watching again without this pause could
    // still find the old data.
    await nextTurn();
    const second = renderHook(() => ctrl.use());
    expect(second.result.current.status).toBe(statusOnRewatch);
    // Gives an unwanted rebuild time to start; counting at once could miss it in the kept-alive
    // case.
    await nextTurn();
    expect(runs).toHaveLength(runsAfter);
  });

  it('key families by their argument: each member builds alone, and discard names one member or all', async () => {
    const built: string[] = [];
    const ctrl = asyncCtrl({
      name: uniqueName(),
      build: (orderNumber: string) => {
        built.push(orderNumber);
        return okAsync(`details of ${orderNumber}`);
      },
    });
    const a = renderHook(() => ctrl.use('ORD-1'));
    const b = renderHook(() => ctrl.use('ORD-2'));
    await waitFor(() => expect(b.result.current.data).toBe('details of ORD-2'));
    expect(a.result.current.data).toBe('details of ORD-1');
    // The key is scope, name, argument. The name is generated, so only its type is compared.
    expect(ctrl.key('ORD-1')).toEqual(['account', expect.any(String), 'ORD-1']);

    await act(() => ctrl.discard('ORD-2'));
    // Only the named member was built again, which adds a third entry.
    expect(built).toEqual(['ORD-1', 'ORD-2', 'ORD-2']);
    await act(() => ctrl.discard());
    // Skips the three earlier builds and sorts the rest, since the order in which the members
    // rebuild does not matter.
    expect(built.slice(3).sort()).toEqual(['ORD-1', 'ORD-2']);
  });

  it('load anew, with the loading placeholder, when the value they depend on changes', async () => {
    const currency = syncCtrl(() => 'usd');
    const { build, runs, answer } = controlledBuild<string>();
    // The selected value becomes the last part of the cache key. Changing 'usd' to 'bdt' therefore
    // points the hook at another entry that has no data yet, which is why it shows loading and not
    // the old value with `refreshing`.
    const ctrl = asyncCtrl({ name: uniqueName(), build, dependsOn: currency.select((uid) => uid) });
    const { result } = renderHook(() => ctrl.use());
    await answer('in usd');
    act(() => currency.set('bdt'));
    expect(result.current.status).toBe('loading');
    await answer('in bdt');
    expect(result.current).toMatchObject({ status: 'data', data: 'in bdt' });
    expect(runs.map((args) => args[1])).toEqual(['usd', 'bdt']);
  });

  it('can be read and fetched outside React', async () => {
    let runs = 0;
    // The value is the run count, so a second fetch that still gives 1 proves it came from the
    // cache.
    const ctrl = asyncCtrl({ name: uniqueName(), keepAlive: true, build: () => okAsync(++runs) });
    expect(ctrl.read().status).toBe('loading');
    expect((await ctrl.fetch())._unsafeUnwrap()).toBe(1);
    expect((await ctrl.fetch())._unsafeUnwrap()).toBe(1);
    expect(ctrl.read()).toMatchObject({ status: 'data', data: 1 });

    const failing = asyncCtrl({ name: uniqueName(), build: () => errAsync(new Failure('Server down')) });
    expect((await failing.fetch())._unsafeUnwrapErr().message).toBe('Server down');
  });

  it('refresh fetches anew although nothing watches; a later refresh drops the running build, and both get its value', async () => {
    const answers: ((value: string | Failure) => void)[] = [];
    const ctrl = asyncCtrl({
      name: uniqueName(),
      keepAlive: true,
      build: () =>
        new Promise<string | Failure>((resolve) => answers.push(resolve)).then((value) =>
          value instanceof Failure ? errAsync<string, Failure>(value) : okAsync<string, Failure>(value),
        ),
    });
    const first = ctrl.fetch();
    answers[0]('first');
    await first;
    // With no watcher, a discard marks the value stale but builds nothing, so the number of builds
    // stays at one.
    await ctrl.discard();
    expect(answers).toHaveLength(1);

    const stale = ctrl.refresh();
    await waitFor(() => expect(answers).toHaveLength(2));
    // Cancels the build that `stale` started and begins a third one. Waiting for the second build
    // beforehand ensures there is a running build to drop.
    const fresh = ctrl.refresh();
    await waitFor(() => expect(answers).toHaveLength(3));
    // The newest build answers first and the dropped one afterwards, the order in which an old
    // value could overwrite a newer one.
    answers[2]('new');
    answers[1]('from before');
    expect((await fresh)._unsafeUnwrap()).toBe('new');
    // The dropped refresh does not fail: when its own promise ends, it finds a later one recorded
    // for the same key and follows that.
    expect((await stale)._unsafeUnwrap()).toBe('new');
    await nextTurn();
    expect(ctrl.read()).toMatchObject({ status: 'data', data: 'new' });

    // With no later refresh to follow, the build's own failure is what the caller gets.
    const failed = ctrl.refresh();
    await waitFor(() => expect(answers).toHaveLength(4));
    answers[3](new Failure('Server down'));
    expect((await failed)._unsafeUnwrapErr().message).toBe('Server down');
  });

  it("drop the signed-out delivery man's states on clearAccountState and keep the app's", async () => {
    // Both are kept alive because nothing watches them; otherwise the cache could discard the
    // 'app' state by itself and the test would say nothing about scope.
    const account = asyncCtrl({ name: uniqueName(), keepAlive: true, build: () => okAsync('dashboard') });
    const app = asyncCtrl({ name: uniqueName(), keepAlive: true, scope: 'app', build: () => okAsync('configuration') });
    await account.fetch();
    await app.fetch();
    clearAccountState();
    // Removal goes by the first part of the key, 'account', so the entry is gone and reads as
    // loading.
    expect(account.read().status).toBe('loading');
    expect(app.read()).toMatchObject({ status: 'data', data: 'configuration' });
    expect(queryClient.getDefaultOptions().queries).toMatchObject({ retry: false, networkMode: 'always' });
  });
});

describe('synchronous controllers', () => {
  it('build on first use, and notify watchers of a discard or a set only when the value changed', () => {
    let stored = false;
    let builds = 0;
    const flag = syncCtrl(() => {
      builds += 1;
      return stored;
    });
    expect(builds).toBe(0);
    const { result } = renderHook(() => flag.use());
    expect(result.current).toBe(false);
    const heard = jest.fn();
    const stop = flag.subscribe(heard);

    // The source is still false, so this rebuilds to an equal value and watchers hear nothing.
    act(() => flag.discard());
    expect(heard).not.toHaveBeenCalled();
    stored = true;
    act(() => flag.discard());
    expect(result.current).toBe(true);
    act(() => flag.set(true));
    // Of the three changes only false to true counts: the first discard gave false again, and the
    // set repeated true.
    expect(heard).toHaveBeenCalledTimes(1);
    // One build for the first use and one for each of the two discards; `set` builds nothing.
    expect(builds).toBe(3);
    stop();
  });

  it('take a set value without building one first', () => {
    let builds = 0;
    const stored = syncCtrl<string>(() => {
      builds += 1;
      return 'from the store';
    });
    stored.set('given');
    expect(stored.read()).toBe('given');
    expect(builds).toBe(0);
    // Drops the given value, so the next read goes to the build for the first time.
    stored.discard();
    expect(stored.read()).toBe('from the store');
    expect(builds).toBe(1);
  });

  it('build a value nobody has read yet when it is first read, not when it is discarded', () => {
    let source = 'old';
    let builds = 0;
    const copy = syncCtrl(() => {
      builds += 1;
      return source;
    });
    source = 'new';
    // There is no value to replace yet, so the build waits for the read and then sees 'new'.
    copy.discard();
    expect(builds).toBe(0);
    expect(copy.read()).toBe('new');
    expect(builds).toBe(1);
  });

  it('that are not kept alive build again from the source when next watched', async () => {
    let stored = 'usd';
    const region = syncCtrl(() => stored, { keepAlive: false });
    const first = renderHook(() => region.use());
    stored = 'bdt';
    // While watched, a change of the source is not seen.
    expect(first.result.current).toBe('usd');
    // Once the last watcher leaves, the value may be dropped; the pause below lets that happen
    // before the next watch reads the source again.
    first.unmount();
    await nextTurn();
    const second = renderHook(() => region.use());
    expect(second.result.current).toBe('bdt');
  });

  it('use an equality of their own, and select a part of the value', () => {
    const pair = syncCtrl(() => ({ id: 1, label: 'a' }), { equals: (x, y) => x.id === y.id });
    const heard = jest.fn();
    pair.subscribe(heard);
    // Equal by `id`, so the set is ignored as a whole: watchers stay silent and the old object
    // remains, label 'a' included.
    pair.set({ id: 1, label: 'b' });
    expect(heard).not.toHaveBeenCalled();
    expect(pair.read().label).toBe('a');
    const { result } = renderHook(() => pair.use((value) => value.id));
    expect(result.current).toBe(1);
    expect(pair.select((value) => value.label).read()).toBe('a');
  });
});
