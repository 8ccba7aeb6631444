import { Repo } from '@/_core/database/repo';

/** Wallet transactions. */
export class TransactionRepo extends Repo {}
