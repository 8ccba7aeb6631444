import { Repo } from '@/_core/database/repo';

/** Support tickets and their messages. */
export class TicketRepo extends Repo {}
