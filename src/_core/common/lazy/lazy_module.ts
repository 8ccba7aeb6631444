import { useEffect, useState } from 'react';

/** A library that may arrive after the first screen; `use` draws with it once it is there. */
interface LazyModule<M> {
  /** The module, or undefined while it downloads (the component draws again when it arrives). */
  use(): M | undefined;
  /** Starts the download ahead of the first `use`. */
  preload(): void;
  /** The module if it is already here, without waiting. */
  current(): M | undefined;
  /** The module, downloaded first if need be; fails when the download does (the next call tries again). */
  load(): Promise<M>;
}

/** After a failed download the next try waits this long, then the next step, staying at the last. */
export const RETRY_DELAYS_MS = [2_000, 4_000, 8_000, 16_000];

/**
 * A library loaded with `import()`: the web build keeps it out of the scripts
 * the page starts with and downloads it when a screen first uses it. A failed
 * download (a poor network) is tried again while a screen waits for it.
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const start = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    use() {
      // The module sits in a box: a function in state would be taken for an updater.
      const [box, setBox] = useState<{ module: M } | undefined>(() => (loaded === undefined ? undefined : { module: loaded }));
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (box) return;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        start().then(
          (module) => {
            if (live) setBox({ module });
          },
          () => {
            if (!live) return;
            timer = setTimeout(() => setAttempt(attempt + 1), RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]);
          },
        );
        return () => {
          live = false;
          if (timer !== undefined) clearTimeout(timer);
        };
      }, [box, attempt]);
      return box?.module;
    },
    preload() {
      start().catch(() => undefined);
    },
    current: () => loaded,
    load: start,
  };
}

/** A library that is already in the bundle (Android reads the whole bundle from the phone). */
export function readyModule<M>(module: M): LazyModule<M> {
  return {
    use: () => module,
    preload: () => undefined,
    current: () => module,
    load: () => Promise.resolve(module),
  };
}
