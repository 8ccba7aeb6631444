import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { Holder } from '@/_widgets/holder';

interface SheetClosing {
  isOpen(): boolean;
  close(): void;
  onDone(): void;
}

/**
 * Checks the sheet's form and sends its values. The sheet closes and moves on
 * only when the server took them: a refusal keeps it open with the error shown,
 * so the entries can be put right.
 */
export async function submitSheet<T extends FieldValues>(
  form: UseFormReturn<T>,
  busy: Pick<Holder<boolean>, 'set'>,
  send: (fields: T) => Promise<boolean>,
  sheet: SheetClosing,
): Promise<void> {
  let fields: T | undefined;
  await form.handleSubmit((values) => {
    fields = values;
  })();
  if (!fields) return;
  busy.set(true);
  const ok = await send(fields);
  busy.set(false);
  if (!ok || !sheet.isOpen()) return;
  sheet.close();
  sheet.onDone();
}
