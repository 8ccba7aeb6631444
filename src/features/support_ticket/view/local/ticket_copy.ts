import { copyLines } from '@/_core/common/copy_lines';
import type { TicketMassage } from '@/models/support/ticket_data';

/** The selected messages as lines to copy, in the order they were selected: support's as "Admin", his own as "Self". */
export function ticketCopyText(selection: readonly TicketMassage[]): string {
  return copyLines(
    selection.map((message) => ({
      time: message.createdAt,
      sender: message.isAdminReply ? 'Admin' : 'Self',
      message: message.message ?? '',
    })),
  );
}
