import { Repo } from '@/_core/database/repo';

/** The dashboard record and its stored copy. */
export class HomeRepo extends Repo {}
