import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { locate } from '@/locator';
import type { SupportTicket } from '@/models/support/support_ticket';

import { TicketRepo } from '../repository/ticket_repo';

/**
 * His tickets, one page at a time, while the ticket list is open. A search,
 * a reload and Previous/Next each show the loader, and only the newest
 * request's answer is shown.
 */
export const TicketListCtrl = pagedListCtrl<SupportTicket>({
  name: 'ticketList',
  firstPage: (_, { search }) => locate(TicketRepo).getTickets(undefined, search),
  page: (url) => locate(TicketRepo).getTickets(url),
});
