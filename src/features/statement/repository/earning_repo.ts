import { Repo } from '@/_core/database/repo';

/** Earnings and their statements. */
export class EarningRepo extends Repo {}
