/** A new code: six digits, 100000 to 999999. */
export function drawReferralCode(random: () => number = Math.random): string {
  return String(100000 + Math.floor(random() * 900000));
}

/** The code field's first text: the stored code, or empty when there is none (0). */
export function storedCodeText(code: number | undefined): string {
  return code ? String(code) : '';
}

/** The invitation for the share sheet; none without a stored code. */
export function invitationText(code: number | undefined): string | undefined {
  return code ? `Invite your friends and earn rewards! Use my referral code ${code} to get started.` : undefined;
}
