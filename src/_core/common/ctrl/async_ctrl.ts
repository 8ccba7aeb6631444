import { hashKey, QueryObserver, type QueryKey, type QueryState, queryOptions, useQuery } from '@tanstack/react-query';
import { type Result, ResultAsync } from 'neverthrow';

import { errorText, Failure, stackOf } from '../failure';
import { queryClient } from './query_client';
import { type Dependency, rebuildAccountSyncCtrls } from './sync_ctrl';

/** What a screen shows of an asynchronous controller. */
export type AsyncValue<T> =
  | { status: 'loading'; data: undefined; error: undefined; refreshing: false }
  /** `refreshing`: a discarded state is loading again while the last data stays on screen. */
  | { status: 'data'; data: T; error: undefined; refreshing: boolean }
  /** `error` is the failure's message, fit to show; `data` is the last data, if any. */
  | { status: 'error'; data: T | undefined; error: string; stackTrace: string; refreshing: boolean };

/**
 * Who a state belongs to: 'account' states hold the signed-in delivery man's
 * data and are dropped when he logs out; 'app' states (the server
 * configuration) outlive a logout.
 */
export type CtrlScope = 'account' | 'app';

interface AsyncCtrlDef<T, A, D> {
  /** The resource's name: the first part of its keys. */
  name: string;
  /** Gives the value or a failure; a failure becomes the error state with its message. Must not give undefined. */
  build: (arg: A, dependency: D) => PromiseLike<Result<T, Failure>>;
  /** True: kept for the whole run. False (default): discarded once nothing watches it. */
  keepAlive?: boolean;
  /** Default 'account'. */
  scope?: CtrlScope;
  /** A value the state is built from (the chosen currency, say): when it changes, the state loads anew. */
  dependsOn?: Dependency<D>;
}

export interface AsyncCtrl<T, A = void> {
  /** The key of one member (`key(arg)`), or of all members of the family (`key()`). */
  key(arg?: A): QueryKey;
  /** Watches the state in a component; the first watcher starts the build. */
  use(arg: A): AsyncValue<T>;
  /** The current state, outside React; loading when nothing was built. */
  read(arg: A): AsyncValue<T>;
  /** The value, built first when there is none: for other controllers and non-React code. */
  fetch(arg: A): ResultAsync<T, Failure>;
  /**
   * Watches the state outside React, as a screen would (the first watcher
   * starts the build); gives the function that stops watching. The dependency
   * is read once, when the watch starts.
   */
  watch(arg: A, listener: (value: AsyncValue<T>) => void): () => void;
  /** Builds again while screens keep showing the last data. Without an argument: every member. */
  discard(arg?: A): Promise<void>;
  /** Back to loading without the last data, then builds again. Without an argument: every member. */
  reload(arg?: A): Promise<void>;
  /**
   * Builds again now, also when nothing watches the state (a discard only
   * rebuilds watched states), and gives the new value. A build still running
   * is dropped for a new one, so the value is never older than the call; a
   * refresh dropped so gives the newer one's value. Screens keep the last data.
   */
  refresh(arg: A): ResultAsync<T, Failure>;
  /**
   * Puts a value into a member as if its build had given it (a page that
   * load-more appended); its screens redraw at once. A build that runs later
   * replaces it.
   */
  write(arg: A, value: T): void;
}

const ACCOUNT: CtrlScope = 'account';

/**
 * Drops every state of the signed-out delivery man, asynchronous and
 * synchronous, so the next one never sees it. Runs once his stored data is gone.
 */
export function clearAccountState(): void {
  queryClient.removeQueries({ queryKey: [ACCOUNT] });
  rebuildAccountSyncCtrls();
}

/** Only for tests: every asynchronous state is gone. */
export function resetAsyncCtrls(): void {
  queryClient.clear();
}

const noDependency: Dependency<undefined> = { use: () => undefined, read: () => undefined };

/** The key of a member as it is built: with the dependency's value last, when the controller has one. */
export function keyWithDependency(memberKey: QueryKey, hasDependency: boolean, dependency: unknown): QueryKey {
  return hasDependency ? [...memberKey, dependency ?? null] : memberKey;
}

function toAsyncValue<T>(state: Pick<QueryState<T, Error>, 'status' | 'data' | 'error' | 'fetchStatus'> | undefined): AsyncValue<T> {
  if (!state || state.status === 'pending') return { status: 'loading', data: undefined, error: undefined, refreshing: false };
  const refreshing = state.fetchStatus === 'fetching';
  if (state.status === 'success') return { status: 'data', data: state.data as T, error: undefined, refreshing };
  const error = state.error;
  return { status: 'error', data: state.data, error: errorText(error), stackTrace: stackOf(error), refreshing };
}

/**
 * An asynchronous controller (loading, data or error) on the process-wide
 * query cache. A family is a controller whose argument is part of its key.
 */
export function asyncCtrl<T, A = void, D = undefined>(def: AsyncCtrlDef<T, A, D>): AsyncCtrl<T, A> {
  const scope = def.scope ?? ACCOUNT;
  const dependency = (def.dependsOn ?? noDependency) as Dependency<D>;

  // The newest refresh of each member, by the hash of its key.
  const refreshes = new Map<string, Promise<T>>();
  const key = (arg?: A): QueryKey => (arg === undefined ? [scope, def.name] : [scope, def.name, arg]);
  const fullKey = (arg: A, dep: D): QueryKey => keyWithDependency(key(arg), def.dependsOn !== undefined, dep);

  const options = (arg: A, dep: D) =>
    queryOptions<T, Error>({
      queryKey: fullKey(arg, dep),
      queryFn: async () => {
        const result = await def.build(arg, dep);
        if (result.isErr()) throw result.error.toError();
        return result.value;
      },
      gcTime: def.keepAlive ? Infinity : 0,
    });

  return {
    key,
    use(arg) {
      const dep = dependency.use();
      const query = useQuery(options(arg, dep), queryClient);
      return toAsyncValue(query);
    },
    read: (arg) => toAsyncValue(queryClient.getQueryState<T, Error>(fullKey(arg, dependency.read()))),
    fetch: (arg) =>
      ResultAsync.fromPromise(queryClient.fetchQuery(options(arg, dependency.read())), (error) => new Failure(errorText(error), error, stackOf(error))),
    watch: (arg, listener) => new QueryObserver(queryClient, options(arg, dependency.read())).subscribe((result) => listener(toAsyncValue(result))),
    discard: (arg) => queryClient.invalidateQueries({ queryKey: key(arg) }),
    reload: (arg) => queryClient.resetQueries({ queryKey: key(arg) }),
    refresh: (arg) => {
      const fresh = options(arg, dependency.read());
      const hash = hashKey(fresh.queryKey);
      const started = queryClient.cancelQueries({ queryKey: fresh.queryKey, exact: true }).then(() => queryClient.fetchQuery({ ...fresh, staleTime: 0 }));
      refreshes.set(hash, started);
      // A later refresh drops this build: the answer to give is the newest one's.
      const newest = async (current: Promise<T>): Promise<T> => {
        const outcome = await current.then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        const next = refreshes.get(hash);
        if (next && next !== current) return newest(next);
        refreshes.delete(hash);
        if (!outcome.ok) throw outcome.error;
        return outcome.value;
      };
      return ResultAsync.fromPromise(newest(started), (error) => new Failure(errorText(error), error, stackOf(error)));
    },
    write: (arg, value) => void queryClient.setQueryData<T>(fullKey(arg, dependency.read()), value),
  };
}
