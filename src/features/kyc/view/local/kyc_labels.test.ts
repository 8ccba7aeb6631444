/*
 * Table checks of the two KYC display helpers: status codes 1 to 4 each have their own label and
 * colour, while 0, 5 and -1 fall back to "N/A" in red.
 */
import { MaterialColors } from '@/models/home/product_order';

import { kycKeyLabel, kycStatusLook } from './kyc_labels';

describe('kycStatusLook', () => {
  it.each([
    [1, 'APPROVED', MaterialColors.green],
    [2, 'REQUESTED', MaterialColors.blue],
    [3, 'HOLD', MaterialColors.orange],
    [4, 'REJECTED', MaterialColors.red],
    [0, 'N/A', MaterialColors.red],
    [5, 'N/A', MaterialColors.red],
    [-1, 'N/A', MaterialColors.red],
  ])('status %i is %s', (status, label, color) => {
    expect(kycStatusLook(status)).toEqual({ label, color });
  });
});

describe('kycKeyLabel', () => {
  // Each underscore becomes its own space, so "nid__front" keeps two. Letters after a word's first
  // stay as they are: "mIXed" reads "MIXed".
  it.each([
    ['present_address_line', 'Present Address Line'],
    ['nid__front', 'Nid  Front'],
    ['_leading', ' Leading'],
    ['trailing_', 'Trailing '],
    ['already Spaced mIXed', 'Already Spaced MIXed'],
    ['dateOfBirth', 'DateOfBirth'],
    ['', ''],
    ['a.b[c]', 'A.b[c]'],
  ])('%j reads %j', (key, label) => {
    expect(kycKeyLabel(key)).toBe(label);
  });
});
