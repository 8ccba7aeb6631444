import type { Result } from 'neverthrow';

import { BaseResponse } from '@/_core/network/base_response';

import type { Failure } from '../failure';
import { Toaster } from '../toaster';
import { discardNow, type Invalidatable } from './invalidatable';

export interface RunActionOptions<T> {
  /**
   * The success toast's text; nothing shows when it gives undefined. Default:
   * the confirming message the server put in the reply's data.
   */
  success?: (value: T) => string | undefined;
  /**
   * What the action changed, loaded again after the toast: a controller or a
   * member (discarded, its last data stays on screen), or a function to run.
   */
  discard?: readonly (Invalidatable | (() => unknown))[];
  /** Runs last, with the call's value: what the action does with it (store a token, say). */
  after?: (value: T) => unknown;
}

/** The reply's confirming message: a text reply, or a reply whose data is a text. */
function serverMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof BaseResponse && typeof value.data === 'string') return value.data;
  return undefined;
}

/**
 * The one way a controller action calls its repository: on a failure the
 * error toast and false; on success the success toast, then the discards
 * (and `after`), and true. Never rejects.
 */
export async function runAction<T>(call: PromiseLike<Result<T, Failure>>, options: RunActionOptions<T> = {}): Promise<boolean> {
  const result = await call;
  if (result.isErr()) {
    Toaster.showError(result.error);
    return false;
  }
  const message = options.success ? options.success(result.value) : serverMessage(result.value);
  if (message !== undefined) Toaster.showSuccess(message);
  for (const target of options.discard ?? []) {
    if (typeof target === 'function') void target();
    else discardNow(target);
  }
  void options.after?.(result.value);
  return true;
}
