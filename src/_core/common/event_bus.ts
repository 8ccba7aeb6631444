import mitt, { type Handler } from 'mitt';

/** A reply carried an integer `code`: the server's state for this delivery man. */
export class ServerEvent {
  readonly kind = 'server' as const;
  constructor(
    readonly code: number,
    /** The code came with an error reply (a status outside 200 to 299). */
    readonly fromError = false,
  ) {}
}

/** An error reply said the login is no longer valid. */
export class UnAuthEvent {
  readonly kind = 'unauth' as const;
}

type BusEvents = { server: ServerEvent; unauth: UnAuthEvent };
type BusEvent = BusEvents[keyof BusEvents];

/**
 * A broadcast bus without history. Firing returns at once; the listeners
 * subscribed at that moment get the event later on the event loop, in the
 * order the events were fired.
 */
class EventBus {
  private readonly emitter = mitt<BusEvents>();
  private readonly queue: (() => void)[] = [];
  private draining = false;

  fire(event: BusEvent): void {
    const kind = event.kind;
    const listeners = [...(this.emitter.all.get(kind) ?? [])] as Handler<BusEvent>[];
    if (listeners.length === 0) return;
    this.queue.push(() => {
      const current = this.emitter.all.get(kind) ?? [];
      for (const listener of listeners) {
        if ((current as Handler<BusEvent>[]).includes(listener)) listener(event);
      }
    });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** Subscribes to later events of one kind; gives the function that ends the subscription. */
  on<K extends keyof BusEvents>(kind: K, listener: (event: BusEvents[K]) => void): () => void {
    // Each subscription gets its own function so one listener can subscribe twice.
    const handler = (event: BusEvents[K]) => listener(event);
    this.emitter.on(kind, handler);
    return () => this.emitter.off(kind, handler);
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) {
        const deliver = this.queue.shift()!;
        try {
          deliver();
        } catch (error) {
          console.error('An event listener failed', error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

export const eventBus = new EventBus();
