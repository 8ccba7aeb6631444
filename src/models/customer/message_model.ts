import { DateTimeValue } from '@/_core/common/date_time';
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { RelativeTime } from '@/_core/extensions/relative_time';
import type { FieldsOf } from '@/models/base/model_fields';

/** One attachment of a chat message. */
export interface ChatFile {
  readonly name: string;
  readonly url: string;
}

/**
 * The attachments of a chat message: its file maps (file name to address)
 * merged in order, a later address replacing an earlier one of the same name.
 */
export function chatFiles(rawFiles: readonly JsonMap[]): ChatFile[] {
  const merged: JsonMap = Object.assign({}, ...rawFiles);
  return Object.entries(Field.textValues(merged, 'files')).map(([name, url]) => ({ name, url }));
}

/** One message of a customer chat. */
export class MessageModel {
  readonly id!: number;
  readonly message!: string;
  readonly rawFiles!: readonly JsonMap[];
  readonly isSeen!: boolean;
  /** ISO 8601, as the server wrote it. */
  readonly createdAt!: string;
  /** The signed-in delivery man sent it; false: the customer did. */
  readonly isMine!: boolean;
  readonly user!: JsonMap;

  constructor(fields: FieldsOf<MessageModel, 'files' | 'dateTime' | 'readableTime'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): MessageModel {
    const id = Field.lenientWhole(map, 'id');
    const message = Field.requiredText(map, 'message');
    const rawFiles = Field.objectList(map, 'files', (file) => ({ ...file }), true);
    const isSeen = Field.requiredBool(map, 'is_seen');
    const createdAt = Field.requiredText(map, 'created_at');
    const senderRole = Field.requiredObject(map, 'sender_role');
    return new MessageModel({
      id,
      message,
      rawFiles,
      isSeen,
      createdAt,
      isMine: senderRole.role === 'deliveryman',
      user: Field.optionalObject(senderRole, 'user') ?? {},
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      message: this.message,
      files: this.rawFiles.map((file) => ({ ...file })),
      is_seen: this.isSeen,
      created_at: this.createdAt,
      sender_role: { role: this.isMine ? 'deliveryman' : 'customer', user: this.user },
    };
  }

  /** Fails when a file map holds an address that is not a text. */
  get files(): ChatFile[] {
    return chatFiles(this.rawFiles);
  }

  /** Throws a format error when `createdAt` is no ISO 8601 date. */
  get dateTime(): DateTimeValue {
    return DateTimeValue.parse(this.createdAt);
  }

  /** "5 minutes ago", in English whatever the interface language. */
  get readableTime(): string {
    return RelativeTime.since(this.dateTime);
  }
}
