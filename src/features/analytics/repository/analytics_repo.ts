import { Repo } from '@/_core/database/repo';

/** Analytics of orders and earnings. */
export class AnalyticsRepo extends Repo {}
