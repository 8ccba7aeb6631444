import { Repo } from '@/_core/database/repo';

/** Reviews of the delivery man. */
export class ReviewRepo extends Repo {}
