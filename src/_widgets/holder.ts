import { useState } from 'react';

/**
 * A value that a widget and its owner share: the owner draws again whenever
 * it is set to another value, and `value` always reads the latest one, also
 * inside an action that is still running.
 */
export interface Holder<T> {
  readonly value: T;
  set(value: T): void;
}

/** A holder owned by the calling component, which draws again on every change. */
export function useHolder<T>(initial: T | (() => T)): Holder<T> {
  const [, redraw] = useState(0);
  const [holder] = useState<Holder<T>>(() => {
    let current = typeof initial === 'function' ? (initial as () => T)() : initial;
    return {
      get value() {
        return current;
      },
      set(value: T) {
        if (Object.is(value, current)) return;
        current = value;
        redraw((count) => count + 1);
      },
    };
  });
  return holder;
}
