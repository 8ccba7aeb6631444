// What a pushed message makes load again, by its kind. The controllers of
// the orders and the chats add their discards here where they are defined,
// so the push wiring needs to know none of them.
type Discard = () => unknown;

const byKind = {
  order: new Set<Discard>(),
  customerChat: new Set<Discard>(),
  deliverymanChat: new Set<Discard>(),
};

export type RefreshKind = keyof typeof byKind;

export const PushRefresh = {
  /** Registers a discard for messages of a kind; gives the function that removes it. */
  on(kind: RefreshKind, discard: Discard): () => void {
    byKind[kind].add(discard);
    return () => byKind[kind].delete(discard);
  },

  run(kind: RefreshKind): void {
    byKind[kind].forEach((discard) => void discard());
  },
};
