/*
 * Maps a ticket's status and priority to the text and colour of their chips, as plain functions
 * without state. The status name is put in title case here, while the priority brings its own
 * title.
 */
import { StringEx } from '@/_core/extensions/string_ex';
import { MaterialColors } from '@/models/home/product_order';
import { TicketPriority, TicketStatus } from '@/models/support/ticket_enums';

/**
 * The fallback for a status that matches none of the four named ones.
 */
const GREY = '#9E9E9E';

/** The text and colour of a ticket's status chip. */
export function statusChip(status: TicketStatus): { text: string; color: string } {
  const color =
    status === TicketStatus.running
      ? MaterialColors.green
      : status === TicketStatus.answered
        ? MaterialColors.orange
        : status === TicketStatus.replied
          ? MaterialColors.blue
          : status === TicketStatus.closed
            ? MaterialColors.red
            : GREY;
  return { text: StringEx.titleCaseSingle(status.name), color };
}

/** The text and colour of a ticket's priority chip. */
export function priorityChip(priority: TicketPriority): { text: string; color: string } {
  // Anything other than high or medium ends up green, including a priority added later.
  const color = priority === TicketPriority.high ? MaterialColors.red : priority === TicketPriority.medium ? MaterialColors.orange : MaterialColors.green;
  return { text: priority.title, color };
}
