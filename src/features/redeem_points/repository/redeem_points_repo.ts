import { Repo } from '@/_core/database/repo';

/** Reward points and their redemption. */
export class RedeemPointsRepo extends Repo {}
