import type { Result } from 'neverthrow';

import { BaseResponse } from '@/_core/network/base_response';

import type { Failure } from '../failure';
import { Toaster } from '../toaster';
import { discardNow, type Invalidatable } from './invalidatable';

interface RunActionOptions<T> {
  /** No success toast: the screen shows the outcome itself. A failure is still toasted. */
  quiet?: boolean;
  /**
   * The success toast's text; nothing shows when it gives undefined. Default:
   * the confirming message the server put in the reply's data.
   */
  success?: (value: T) => string | undefined;
  /**
   * Runs first on success, with the call's value: what the action keeps of it
   * (a state to write, a token to store). A promise it gives is not awaited.
   */
  onSuccess?: (value: T) => unknown;
  /**
   * What the action changed, loaded again after the toast: a controller or a
   * member (discarded, its last data stays on screen), or a function to run.
   */
  discard?: readonly (Invalidatable | (() => unknown))[];
}

/** The reply's confirming message: a text reply, or a reply whose data is a text. */
function serverMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof BaseResponse && typeof value.data === 'string') return value.data;
  return undefined;
}

// Settles the call: the error toast, or onSuccess, the success toast and the discards.
async function settle<T>(call: PromiseLike<Result<T, Failure>>, options: RunActionOptions<T>): Promise<Result<T, Failure>> {
  const result = await call;
  if (result.isErr()) {
    Toaster.showError(result.error);
    return result;
  }
  void options.onSuccess?.(result.value);
  if (!options.quiet) {
    const message = options.success ? options.success(result.value) : serverMessage(result.value);
    if (message !== undefined) Toaster.showSuccess(message);
  }
  for (const target of options.discard ?? []) {
    if (typeof target === 'function') void target();
    else discardNow(target);
  }
  return result;
}

/**
 * The one way a controller action calls its repository: on a failure the
 * error toast and false; on success `onSuccess`, the success toast, then the
 * discards, and true. Never rejects.
 */
export async function runAction<T>(call: PromiseLike<Result<T, Failure>>, options: RunActionOptions<T> = {}): Promise<boolean> {
  return (await settle(call, options)).isOk();
}

/** `runAction` for an action whose caller needs the call's value: the value on success, undefined after a failure. */
export async function runActionFor<T>(call: PromiseLike<Result<T, Failure>>, options: RunActionOptions<T> = {}): Promise<T | undefined> {
  return (await settle(call, options)).unwrapOr(undefined);
}
