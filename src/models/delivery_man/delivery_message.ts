/*
 * Holds one chat message and converts it from and to JSON. The attachments stay in the raw form of
 * the reply, so that `toMap` can write them back, and `files` derives the form for display from
 * them on demand.
 */
import type { DateTimeValue } from '@/_core/common/date_time';
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';
import { type ChatFile, chatFiles } from '@/models/customer/message_model';

/** One message of a chat between two delivery men. */
export class DeliveryMessage {
  readonly id!: number;
  readonly message!: string;
  /** The attachments as file maps (file name to address). */
  readonly rawFiles!: readonly Record<string, string>[];
  readonly isSeen!: boolean;
  readonly senderId!: number;
  readonly receiverId!: number;
  readonly createdAt!: DateTimeValue;

  /**
   * `files` is left out of the argument because it has only a getter, and `Object.assign` would
   * throw on it.
   */
  constructor(fields: FieldsOf<DeliveryMessage, 'files'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DeliveryMessage {
    return new DeliveryMessage({
      id: Field.lenientWhole(map, 'id'),
      message: Field.text(map, 'message'),
      rawFiles: Field.objectList(map, 'files', (file) => Field.textValues(file, 'files[]'), true),
      isSeen: Field.bool(map, 'is_seen'),
      senderId: Field.lenientWhole(map, 'sender_id'),
      receiverId: Field.lenientWhole(map, 'receiver_id'),
      createdAt: Field.dateTime(map, 'created_at'),
    });
  }

  toMap(): JsonMap {
    // Each file map is copied, so changing the written map leaves the message untouched; the time
    // goes out as ISO text.
    return {
      id: this.id,
      message: this.message,
      files: this.rawFiles.map((file) => ({ ...file })),
      is_seen: this.isSeen,
      sender_id: this.senderId,
      receiver_id: this.receiverId,
      created_at: this.createdAt.toIso(),
    };
  }

  /**
   * Computed anew on each access, so two reads need not give the same array.
   */
  get files(): ChatFile[] {
    return chatFiles(this.rawFiles);
  }
}
