/*
 * Feeds typed texts and wallet balances through the amount check and compares the whole result, so
 * a changed reason fails as well as a changed kind.
 */
import { checkAdjustmentAmount } from './adjustment_rules';

describe('checkAdjustmentAmount', () => {
  // Number() would read '1e2' as 100 and 'Infinity' as above 0, so only the plain decimal pattern
  // turns these two away. Equality passes: 100 against a wallet of 100 is ok, 100.5 is not.
  it.each([
    ['', 100, { kind: 'field', reason: 'required' }],
    ['   ', 100, { kind: 'field', reason: 'required' }],
    ['0', 100, { kind: 'field', reason: 'notPositive' }],
    ['0.00', 100, { kind: 'field', reason: 'notPositive' }],
    ['-5', 100, { kind: 'field', reason: 'notPositive' }],
    ['abc', 100, { kind: 'field', reason: 'notPositive' }],
    ['1e2', 100, { kind: 'field', reason: 'notPositive' }],
    ['1.2.3', 100, { kind: 'field', reason: 'notPositive' }],
    ['Infinity', 100, { kind: 'field', reason: 'notPositive' }],
    ['50', 0, { kind: 'balance' }],
    ['50', -10, { kind: 'balance' }],
    ['100.5', 100, { kind: 'balance' }],
    ['100', 100, { kind: 'ok' }],
    ['50.25', 100, { kind: 'ok' }],
    ['.5', 100, { kind: 'ok' }],
  ])('%j with a wallet of %d', (text, balance, expected) => {
    expect(checkAdjustmentAmount(text, balance)).toEqual(expected);
  });
});
