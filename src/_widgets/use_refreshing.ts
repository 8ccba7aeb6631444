import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether an action gave back a promise to wait for. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** Runs a refresh and tells whether the promise it gave back is still pending. */
export function useRefreshing(onRefresh: () => unknown): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    const result = onRefresh();
    if (!isThenable(result)) return;
    setRefreshing(true);
    const done = () => {
      if (mounted.current) setRefreshing(false);
    };
    result.then(done, done);
  }, [onRefresh]);
  return [refreshing, refresh];
}
