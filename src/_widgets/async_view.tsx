import type { ReactNode } from 'react';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';

import { ErrorView, type Invalidatable, Loader, NoDataFound } from './error_loader';

interface AsyncViewProps<T> {
  /** The controller's state, as `Ctrl.use(arg)` gives it. */
  value: AsyncValue<T>;
  /** Shown while loading; default the placeholder list. */
  loader?: ReactNode;
  /** Retry loads it again: one member (`memberOf(Ctrl, arg)`), or the controller. */
  invalidate?: Invalidatable;
  /** Retry runs it (before `invalidate`). Without either, the error offers Exit. */
  onReload?: () => unknown;
  /** True: the data counts as empty and `empty` is shown instead of `children`. */
  isEmpty?: (data: T) => boolean;
  /** Default `NoDataFound`. */
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/** Draws a controller's state: the loader, the error with Retry (or Exit), the empty view, or the data. */
export function AsyncView<T>({ value, loader, invalidate, onReload, isEmpty, empty, children }: AsyncViewProps<T>) {
  if (value.status === 'loading') return <>{loader ?? Loader.list()}</>;
  if (value.status === 'error') return <ErrorView error={value.error} stackTrace={value.stackTrace} invalidate={invalidate} onReload={onReload} />;
  if (isEmpty?.(value.data)) return <>{empty ?? <NoDataFound />}</>;
  return <>{children(value.data)}</>;
}
