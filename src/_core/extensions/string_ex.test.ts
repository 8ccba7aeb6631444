/*
 * Covers the text helpers and the presence check with edge cases: empty pieces, the exact cutting
 * length, and near misses for phones and addresses.
 */
import { ObjEX } from './obj_ex';
import { StringEx } from './string_ex';

describe('StringEx', () => {
  it.each([
    ['order placed', 'Order Placed'],
    ['mIXed case', 'MIXed Case'],
    ['', ''],
    [' two  blanks ', ' Two  Blanks '],
  ])('toTitleCase(%p) gives %p, and never fails on empty pieces', (text, expected) => {
    expect(StringEx.toTitleCase(text)).toBe(expected);
  });

  it('showUntil cuts texts of 20 characters or more', () => {
    expect(StringEx.showUntil('a'.repeat(19))).toBe('a'.repeat(19));
    // A text of exactly 20 characters loses nothing but still gets the dots, so the result is 23
    // long.
    expect(StringEx.showUntil('a'.repeat(20))).toBe(`${'a'.repeat(20)}...`);
    expect(StringEx.showUntil('Cotton Panjabi (Navy, L)')).toBe('Cotton Panjabi (Navy...');
  });

  // The two extra digits come as a pair, so 11 or 13 digits pass and 12 fail; blanks and dashes
  // are not stripped first.
  it.each([
    ['01700000000', true],
    ['8801700000000', true],
    ['+01700000000', true],
    ['+8801700000000', true],
    ['017000000000', false],
    ['01700 000000', false],
    ['0170-0000000', false],
  ])('isValidPhone(%p) is %p', (text, expected) => {
    expect(StringEx.isValidPhone(text)).toBe(expected);
  });

  // The domain needs a dot followed by letters, and at least one character must precede the "@".
  it.each([
    ['rahim.uddin@example.com', true],
    ['rahim@example.com and more words', true],
    ["o'brien+tag/x@mail.co", true],
    ['rahim@example', false],
    ['@example.com', false],
    ['rahim at example.com', false],
  ])('isValidEmail(%p) is %p', (text, expected) => {
    expect(StringEx.isValidEmail(text)).toBe(expected);
  });

  it('ObjEX counts empty values as present and only null as absent', () => {
    expect([ObjEX.isNotNullOrEmpty(''), ObjEX.isNotNullOrEmpty([]), ObjEX.isNotNullOrEmpty(null), ObjEX.isNotNullOrEmpty(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
