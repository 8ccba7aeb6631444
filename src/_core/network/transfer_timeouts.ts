import type { AxiosProgressEvent } from 'axios';

export interface TimeoutLimits {
  /** From the start until the first sign of a connection. */
  connectMs: number;
  /** While waiting for the reply: before its first bytes, and between any two. */
  receiveMs: number;
}

export const DEFAULT_LIMITS: TimeoutLimits = { connectMs: 25_000, receiveMs: 25_000 };

type TimeoutKind = 'connect' | 'receive';

/**
 * Two limits instead of one overall time-out, so that a slow upload on a poor
 * network is never cut off: connecting is limited, sending is not, and the
 * reply may stall for at most `receiveMs` at a time. The HTTP layer shows no
 * TCP connect, so the first bytes sent (or received) count as connected; a
 * request without a body waits for its reply under the receive limit.
 */
export class TransferWatchdog {
  readonly signal: AbortSignal;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired: TimeoutKind | undefined;
  private finished = false;

  constructor(
    private readonly limits: TimeoutLimits,
    hasBody: boolean,
  ) {
    this.signal = this.controller.signal;
    if (hasBody) this.arm('connect', limits.connectMs);
    else this.arm('receive', limits.receiveMs);
  }

  get firedKind(): TimeoutKind | undefined {
    return this.fired;
  }

  readonly onUploadProgress = (event: AxiosProgressEvent): void => {
    if (this.finished) return;
    const sentAll = event.total !== undefined && event.loaded >= event.total;
    if (sentAll) this.arm('receive', this.limits.receiveMs);
    else this.disarm();
  };

  readonly onDownloadProgress = (): void => {
    if (!this.finished) this.arm('receive', this.limits.receiveMs);
  };

  finish(): void {
    this.finished = true;
    this.disarm();
  }

  private arm(kind: TimeoutKind, ms: number): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.fired = kind;
      this.controller.abort();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
