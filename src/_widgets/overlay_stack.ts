import { type ReactNode, useSyncExternalStore } from 'react';

export interface OpenOverlay<O> {
  id: number;
  content: ReactNode;
  options: O;
  close: () => void;
}

/**
 * The open layers of one kind (dialogs, sheets) over the screens, drawn by
 * its host at the root. `open` completes when the layer has closed.
 */
export function overlayStack<O>() {
  let open: readonly OpenOverlay<O>[] = [];
  let lastId = 0;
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
      return new Promise((resolve) => {
        lastId += 1;
        const id = lastId;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          publish(open.filter((layer) => layer.id !== id));
          resolve();
        };
        publish([...open, { id, content: render(close), options, close }]);
      });
    },
    closeAll(): void {
      [...open].forEach((layer) => layer.close());
    },
    /** The open layers, for the host to draw. */
    useOpen: (): readonly OpenOverlay<O>[] => useSyncExternalStore(subscribe, () => open),
  };
}
