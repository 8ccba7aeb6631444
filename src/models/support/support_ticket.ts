/*
 * Turns one ticket map of the API into a typed object: fromMap reads every field, and the
 * constructor assigns them together.
 */
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

import { TicketPriority, TicketStatus } from './ticket_enums';

/** One support ticket as the ticket list shows it. */
export class SupportTicket {
  /** Its key in routes and requests. */
  readonly ticketNumber!: string;
  readonly subject!: string;
  /**
   * Kept as the text the server sent, whereas a TicketMassage parses its date.
   */
  readonly createdAt!: string;
  readonly priority!: TicketPriority;
  /**
   * Must arrive as a whole number: the text "2" fails the ticket here, though `priority` accepts
   * it.
   */
  readonly status!: TicketStatus;
  readonly humanReadableTime!: string;

  constructor(fields: FieldsOf<SupportTicket>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SupportTicket {
    return new SupportTicket({
      ticketNumber: Field.text(map, 'ticket_number'),
      subject: Field.text(map, 'subject'),
      createdAt: Field.text(map, 'created_at'),
      priority: TicketPriority.fromCode(Field.lenientWhole(map, 'priority')),
      status: TicketStatus.fromCode(Field.int(map, 'status')),
      humanReadableTime: Field.text(map, 'human_readable_time'),
    });
  }
}
