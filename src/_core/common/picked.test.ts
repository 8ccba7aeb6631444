/*
 * Runs picked on results that are already settled and compares both the value it gives and the
 * toasts it causes, collected through a presenter as "kind: text" lines.
 */
import { errAsync, okAsync } from 'neverthrow';

import { Failure } from './failure';
import { picked } from './picked';
import { Toaster } from './toaster';

let toasts: string[];
let detach: () => void;

beforeEach(() => {
  toasts = [];
  detach = Toaster.attach((kind, text) => void toasts.push(`${kind}: ${text}`));
});
afterEach(() => {
  detach();
  // A shown error leaves its notice and a 4.25 s timer in module state; both must go before the
  // next case.
  Toaster.remove();
});

describe('picked', () => {
  it.each([
    ['a pick gives its files', okAsync(['a.png']), {}, ['a.png'], []],
    ['a cancel is toasted and gives nothing', errAsync(new Failure('No file selected')), {}, undefined, ['error: No file selected']],
    ['a silent cancel shows nothing', errAsync(new Failure('No file selected')), { silent: true }, undefined, []],
  ])('%s', async (_case, pick, options, value, shown) => {
    expect(await picked(pick as never, options)).toEqual(value);
    expect(toasts).toEqual(shown);
  });
});
