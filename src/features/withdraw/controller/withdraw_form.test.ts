/*
 * Checks the pure form helpers: which custom inputs reach the store request, and how the amount
 * counter follows typing and arrows. No services or rendering are needed.
 */
import { CustomInput } from '@/models/withdraw/withdraw_method';

import { counterAfterArrow, counterAfterTyping, inputValues, storeFields } from './withdraw_form';

const inputs = [
  new CustomInput('amount', 'text', 'Amount to note', true),
  new CustomInput('wallet_number', 'text', 'Wallet Number', false),
  new CustomInput('note', 'textarea', 'Note', false),
];

describe('withdraw form values', () => {
  it('keeps an input named "amount" apart from the amount and sends it', () => {
    // Values match the inputs by index: position 1 is undefined and drops out, while position 2 is
    // an empty text and stays.
    const values = inputValues(inputs, { amount: '250', inputs: ['my amount', undefined, ''] });
    expect(values).toEqual([
      { name: 'amount', label: 'Amount to note', value: 'my amount' },
      // The untouched optional input is left out; the emptied one goes as an empty text.
      { name: 'note', label: 'Note', value: '' },
    ]);
    expect(storeFields(values)).toEqual({ amount: 'my amount', note: '' });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(storeFields(values))).toEqual(['amount', 'note']);
  });
});

describe('amount counter', () => {
  // The last text becomes 1e20, beyond the safe integer range, so the counter stays 7.
  it.each([
    ['typing sets it', 0, '250', 250],
    ['emptying keeps it', 251, '', 251],
    ['a text too large to count keeps it', 7, '99999999999999999999', 7],
  ])('%s', (_, counter, text, expected) => {
    expect(counterAfterTyping(counter, text)).toBe(expected);
  });

  it.each([
    [250, true, 251],
    [3, false, 2],
    [0, false, 0],
  ])('from %d, up=%s, gives %d', (counter, up, expected) => {
    expect(counterAfterArrow(counter, up)).toBe(expected);
  });
});
