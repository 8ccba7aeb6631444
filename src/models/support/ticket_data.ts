import type { DateTimeValue } from '@/_core/common/date_time';
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

import { SupportTicket } from './support_ticket';

/** A file attached to a ticket message; its id names it in the download request and queue. */
export class TicketFile {
  readonly id!: number;
  readonly uid!: string;
  readonly supportMessageId!: number;
  /** The file's name as the server stored it. */
  readonly file!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;

  constructor(fields: FieldsOf<TicketFile>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): TicketFile {
    return new TicketFile({
      id: Field.lenientWhole(map, 'id'),
      uid: Field.text(map, 'uid'),
      supportMessageId: Field.lenientWhole(map, 'support_message_id'),
      file: Field.text(map, 'file'),
      createdAt: Field.text(map, 'created_at'),
      updatedAt: Field.text(map, 'updated_at'),
    });
  }
}

/** One message of a ticket thread (the server's spelling). */
export class TicketMassage {
  readonly id!: number;
  readonly createdAt!: DateTimeValue;
  readonly message?: string;
  /** Written by the platform's support; false: by the delivery man. */
  readonly isAdminReply!: boolean;
  readonly isSellerReply!: boolean;
  readonly files!: readonly TicketFile[];

  constructor(fields: FieldsOf<TicketMassage>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): TicketMassage {
    return new TicketMassage({
      id: Field.lenientWhole(map, 'id'),
      createdAt: Field.dateTime(map, 'created_at'),
      message: Field.optionalText(map, 'message'),
      isAdminReply: Field.bool(map, 'is_admin_reply'),
      isSellerReply: Field.bool(map, 'is_seller_reply'),
      files: Field.objectList(map, 'files', TicketFile.fromMap, true),
    });
  }
}

/** A ticket with its thread, in the server's order. */
export class TicketData {
  constructor(
    readonly messages: readonly TicketMassage[],
    readonly ticket: SupportTicket,
  ) {}

  static fromMap(map: JsonMap): TicketData {
    const messages = Field.dataList(map, 'ticket_messages', TicketMassage.fromMap);
    return new TicketData(messages, Field.requiredModel(map, 'ticket', SupportTicket.fromMap));
  }
}
