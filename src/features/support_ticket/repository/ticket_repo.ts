import type { FutureResult } from '@/_core/common/failure';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import type { PagedItem } from '@/models/base/paged_item';
import type { SupportTicket } from '@/models/support/support_ticket';
import type { DeviceFile } from '@/models/support/ticket_create_state';
import type { TicketData } from '@/models/support/ticket_data';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** Support tickets and their messages. */
export class TicketRepo extends Repo {
  /** The page at a pagination address when one is given, else the first page of the search. */
  getTickets(url?: string, search?: string): Reply<PagedItem<SupportTicket>> {
    return this.rdb.fetchTicketList(url, search);
  }

  getMassage(ticketNumber: string): Reply<TicketData> {
    return this.rdb.ticketMessage(ticketNumber);
  }

  /** `subject`, `priority`, `message` and the files under `file`. */
  createTicket(fields: FormFields): Reply<TicketData> {
    return this.rdb.createTicket(fields);
  }

  ticketReply(message: string, ticketNumber: string, files: readonly DeviceFile[]): Reply<TicketData> {
    return this.rdb.ticketMessageReply(files, message, ticketNumber);
  }

  /** The address one attachment can be downloaded from. */
  fileDownload(fileId: string, messageId: string, ticketNumber: string): Reply<string> {
    return this.rdb.ticketDownloadFile(fileId, messageId, ticketNumber);
  }
}
