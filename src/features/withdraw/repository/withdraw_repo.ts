import { Repo } from '@/_core/database/repo';

/** Withdraw methods and withdraw requests. */
export class WithdrawRepo extends Repo {}
