import { Repo } from '@/_core/database/repo';

/** The referral code and referred delivery men. */
export class ReferralRepo extends Repo {}
