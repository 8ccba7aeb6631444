import { createStore, type StoreApi, useStore } from 'zustand';

type ReadonlyStore<S> = Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

/** A value a controller can watch: in a component through `use`, elsewhere through `read`. */
export interface Dependency<D> {
  use(): D;
  read(): D;
}

interface SyncCtrl<T> {
  /** Watches the value (or a part of it) in a component. */
  use(): T;
  use<S>(select: (value: T) => S): S;
  /** The current value, outside React. */
  read(): T;
  /** Replaces the value; watchers hear of it only when it differs. */
  set(value: T): void;
  /** Runs the build again (a value not yet read or stale: when next read); watchers hear of it only when the value differs. */
  discard(): void;
  /** Watches the value outside React; gives the function that stops watching. */
  subscribe(listener: (value: T) => void): () => void;
  /** A part of the value for an asynchronous controller to depend on. */
  select<S>(select: (value: T) => S): Dependency<S>;
}

interface SyncOptions<T> {
  /** False: discarded once nothing watches it, and built again when next watched. Default true. */
  keepAlive?: boolean;
  /** When a new value counts as a change. Default `Object.is`. */
  equals?: (a: T, b: T) => boolean;
  /**
   * 'account': the value belongs to the signed-in delivery man and is built
   * again at logout (`rebuildAccountSyncCtrls`), so the next one never sees
   * it. Default 'app': it outlives a logout.
   */
  scope?: 'account' | 'app';
}

const resets = new Set<() => void>();
const accountRebuilds = new Set<() => void>();

/** At logout: every value of the signed-out delivery man is built again, and its watchers hear of it. */
export function rebuildAccountSyncCtrls(): void {
  accountRebuilds.forEach((rebuild) => rebuild());
}

/** Only for tests, which start each case from new services: every synchronous controller builds anew. */
export function resetSyncCtrls(): void {
  resets.forEach((reset) => reset());
}

/**
 * An app-wide synchronous controller: a zustand store whose value comes from
 * `build`, created on first use (so that the services exist by then).
 */
export function syncCtrl<T>(build: () => T, { keepAlive = true, equals = Object.is, scope = 'app' }: SyncOptions<T> = {}): SyncCtrl<T> {
  type State = { value: T };
  let store: StoreApi<State> | undefined;
  let stale = false;
  let watchers = 0;
  // A watch begun before a test reset must not count against the new store.
  let generation = 0;

  function put(target: StoreApi<State>, value: T): void {
    if (!equals(target.getState().value, value)) target.setState({ value }, true);
  }

  // Rebuilds a discarded value before anyone sees it; nobody watches a stale store, so no one is notified.
  function current(): StoreApi<State> {
    if (!store) {
      store = createStore<State>()(() => ({ value: build() }));
    } else if (stale) {
      stale = false;
      put(store, build());
    }
    return store;
  }

  function watch(listener: (state: State, previous: State) => void): () => void {
    watchers += 1;
    const off = current().subscribe(listener);
    const begun = generation;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      off();
      if (begun !== generation) return;
      watchers -= 1;
      // A screen that is replaced by another watching the same value keeps it: wait one turn.
      if (!keepAlive && watchers === 0) {
        setTimeout(() => {
          if (watchers === 0) stale = true;
        }, 0);
      }
    };
  }

  const watchedApi: ReadonlyStore<State> = {
    getState: () => current().getState(),
    getInitialState: () => current().getInitialState(),
    subscribe: watch,
  };

  resets.add(() => {
    generation += 1;
    store = undefined;
    stale = false;
    watchers = 0;
  });

  function use(): T;
  function use<S>(select: (value: T) => S): S;
  function use<S>(select?: (value: T) => S): T | S {
    return useStore(watchedApi, (state) => (select ? select(state.value) : state.value));
  }

  const ctrl: SyncCtrl<T> = {
    use,
    read: () => current().getState().value,
    // The given value replaces a build: one nobody has read yet is not built first.
    set: (value) => {
      if (!store) {
        store = createStore<State>()(() => ({ value }));
        return;
      }
      stale = false;
      put(store, value);
    },
    // A value nobody has read yet, or a stale one, is built when next read: at start that keeps a
    // store's read-back off the way to the first screen.
    discard: () => {
      if (store && !stale) put(store, build());
    },
    subscribe: (listener) => watch((state) => listener(state.value)),
    select: (select) => ({
      use: () => use(select),
      read: () => select(ctrl.read()),
    }),
  };
  // A value never built, or stale, is built when next read anyway.
  if (scope === 'account') accountRebuilds.add(() => store && !stale && put(store, build()));
  return ctrl;
}
