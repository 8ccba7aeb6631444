/*
 * Checks the pure helpers behind the referral screens, without rendering: drawing a code, its
 * field and invitation texts, and the name search.
 */
import { OverView, ReferralLog } from '@/models/delivery_man/referral_log';

import { friendsMatching } from '../../controller/referral_ctrl';
import { drawReferralCode, invitationText, storedCodeText } from './referral_code';

describe('referral codes', () => {
  it('draws six digits from 100000 to 999999', () => {
    // The random source is passed in, so the results are exact: 0.5 gives 100000 + 450000, and
    // 0.999999 gives 100000 + 899999 after rounding down.
    expect([0, 0.5, 0.999999].map((value) => drawReferralCode(() => value))).toEqual(['100000', '550000', '999999']);
  });

  it.each([
    [0, '', undefined],
    [undefined, '', undefined],
    [482913, '482913', 'Invite your friends and earn rewards! Use my referral code 482913 to get started.'],
  ])('a stored code %s: field %j, invitation %j', (code, field, invitation) => {
    expect(storedCodeText(code)).toBe(field);
    expect(invitationText(code)).toBe(invitation);
  });
});

describe('the friends search', () => {
  const man = (fullName: string) => ({ fullName }) as never;
  const full = new ReferralLog(new OverView(10, 3), [man('Alice Khan'), man('Abdul Karim'), man('Celia Roy')]);
  const names = (text: string) => friendsMatching(full, text).data.map((friend) => (friend as { fullName: string }).fullName);

  // ' k' finds the two surnames starting with K, since the space is part of the search.
  it.each([
    ['ab', ['Abdul Karim']],
    ['a', ['Alice Khan', 'Abdul Karim', 'Celia Roy']],
    ['CE', ['Alice Khan', 'Celia Roy']],
    [' k', ['Alice Khan', 'Abdul Karim']],
    ['', ['Alice Khan', 'Abdul Karim', 'Celia Roy']],
  ])('%j keeps %j of the full list', (text, expected) => {
    expect(names(text)).toEqual(expected);
    // `toBe` asks for the very same overview object: a search narrows the friends and leaves the
    // totals alone.
    expect(friendsMatching(full, text).overview).toBe(full.overview);
  });
});
