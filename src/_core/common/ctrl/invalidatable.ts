import type { AsyncCtrl } from './async_ctrl';

/**
 * A state that can be made to load again: an asynchronous controller (all its
 * members) or one member (`memberOf`).
 */
export type Invalidatable = { reload(): unknown } | { discard(): unknown };

/** One member of a controller family, for Retry or an action to load again. */
export function memberOf<A>(ctrl: Pick<AsyncCtrl<unknown, A>, 'reload'> & Partial<Pick<AsyncCtrl<unknown, A>, 'discard'>>, arg: A): Invalidatable {
  const reload = () => ctrl.reload(arg);
  const discard = ctrl.discard;
  return discard ? { reload, discard: () => discard(arg) } : { reload };
}

/** Back to loading (preferred), so the screen shows its loading state; a state with only `discard` is discarded. */
export function reloadNow(target: Invalidatable): void {
  void ('reload' in target ? target.reload() : target.discard());
}

/** Loads again keeping the last data on screen (preferred); a state with only `reload` is reloaded. */
export function discardNow(target: Invalidatable): void {
  void ('discard' in target ? target.discard() : target.reload());
}
