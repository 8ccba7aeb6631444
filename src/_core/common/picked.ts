import type { ResultAsync } from 'neverthrow';

import type { Failure } from './failure';
import { Toaster } from './toaster';

/**
 * What a pick from `FilePickerRepo` gave, or undefined when he cancelled or
 * it failed; the reason shows in an error toast unless `silent` (a form field
 * whose cancel changes nothing and shows nothing).
 */
export async function picked<T>(pick: ResultAsync<T, Failure>, { silent = false } = {}): Promise<T | undefined> {
  const result = await pick;
  if (result.isOk()) return result.value;
  if (!silent) Toaster.showError(result.error);
  return undefined;
}
