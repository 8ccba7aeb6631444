import { useMemo } from 'react';

import type { TicketMassage } from '@/models/support/ticket_data';

import { type TicketFileRef } from '../../controller/ticket_file_downloader';

/** A message's files as the ticket queue downloads them. */
export function useTicketAttachments(message: TicketMassage, ticketNumber: string): readonly TicketFileRef[] {
  return useMemo(() => message.files.map((file) => ({ file, ticketNumber, messageId: String(message.id) })), [message, ticketNumber]);
}
