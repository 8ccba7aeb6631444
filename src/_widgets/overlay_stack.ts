import { type ReactNode, useSyncExternalStore } from 'react';

interface OpenOverlay<O> {
  id: number;
  content: ReactNode;
  options: O;
  close: () => void;
}

/**
 * The open layers of one kind (dialogs, sheets) over the screens, drawn by
 * its host at the root. `open` completes when the layer has closed.
 *
 * One layer of a kind is up at a time: a second tap lands on its control
 * before the first layer covers it, so an `open` while one is up draws
 * nothing and completes when the open one closes.
 */
export function overlayStack<O>() {
  let open: readonly OpenOverlay<O>[] = [];
  let lastId = 0;
  /** Completes when the layer that is up closes; null when none is. */
  let up: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const publish = (next: readonly OpenOverlay<O>[]) => {
    open = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  return {
    open(render: (close: () => void) => ReactNode, options: O): Promise<void> {
      if (up) return up;
      let resolve!: () => void;
      const closed = new Promise<void>((done) => (resolve = done));
      up = closed;
      lastId += 1;
      const id = lastId;
      let done = false;
      const close = () => {
        if (done) return;
        done = true;
        if (up === closed) up = null;
        publish(open.filter((layer) => layer.id !== id));
        resolve();
      };
      publish([...open, { id, content: render(close), options, close }]);
      return closed;
    },
    closeAll(): void {
      [...open].forEach((layer) => layer.close());
    },
    /** The open layers, for the host to draw. */
    useOpen: (): readonly OpenOverlay<O>[] => useSyncExternalStore(subscribe, () => open),
  };
}
