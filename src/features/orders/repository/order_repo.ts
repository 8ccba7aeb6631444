import { Repo } from '@/_core/database/repo';

/** Orders, order requests, deliveries, returns and hand-overs. */
export class OrderRepo extends Repo {}
