import { useMemo, useState } from 'react';

/**
 * A value that a widget and its owner share: the owner draws again whenever
 * it is set to another value, and `value` always reads the latest one, also
 * through a holder taken before the change (inside an action still running).
 */
export interface Holder<T> {
  readonly value: T;
  set(value: T): void;
}

// The latest value, shared by every holder object the owner hands out.
class Latest<T> {
  constructor(public current: T) {}

  replace(value: T): boolean {
    if (Object.is(value, this.current)) return false;
    this.current = value;
    return true;
  }
}

/** A holder owned by the calling component, which draws again on every change. */
export function useHolder<T>(initial: T | (() => T)): Holder<T> {
  const [version, redraw] = useState(0);
  const [box] = useState(() => new Latest(typeof initial === 'function' ? (initial as () => T)() : initial));
  // A new object for every change, so that whatever compares props sees the change.
  return useMemo<Holder<T>>(
    () => ({
      get value() {
        return box.current;
      },
      set(value: T) {
        if (box.replace(value)) redraw((count) => count + 1);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [box, version],
  );
}
