import type { CustomInput } from '@/models/withdraw/withdraw_method';

/**
 * The withdraw form's values. The amount is a fixed field; the method's own
 * inputs sit apart by position, so an input named like a fixed field (say
 * "amount") neither shares that field nor gets lost. Unset: never touched.
 */
export interface WithdrawFormValues {
  amount: string;
  inputs: (string | undefined)[];
}

export const emptyWithdrawForm = (): WithdrawFormValues => ({ amount: '', inputs: [] });

/** One custom value: the input's name and label and the text as typed. */
export interface InputValue {
  name: string;
  label: string;
  value: string;
}

/** The values of the inputs that were set (an emptied one included), in the inputs' order. */
export function inputValues(inputs: readonly CustomInput[], values: WithdrawFormValues): InputValue[] {
  return inputs.flatMap((input, index) => {
    const value = values.inputs[index];
    return value === undefined ? [] : [{ name: input.name, label: input.label, value }];
  });
}

/** The store request's fields: every set input under its name, in order. */
export function storeFields(values: readonly InputValue[]): Record<string, string> {
  return Object.fromEntries(values.map(({ name, value }) => [name, value]));
}

/** Digits only: the amount field takes nothing else. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The arrows' counter after a typed text: the text's value; an empty text or
 * one too large to count exactly leaves the counter as it was.
 */
export function counterAfterTyping(counter: number, text: string): number {
  if (text === '') return counter;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : counter;
}

/** Up: one more. Down: one less, never below 0. */
export function counterAfterArrow(counter: number, up: boolean): number {
  if (up) return Number.isSafeInteger(counter + 1) ? counter + 1 : counter;
  return counter > 0 ? counter - 1 : counter;
}
