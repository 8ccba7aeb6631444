import { DateTimeValue } from '../date_time';
import type { JsonMap, JsonValue } from '../json';
import { Field } from '../json_fields';

import { NotificationType } from './notification_type';
import type { RemoteMessage } from './remote_message';

interface FCMPayloadFields {
  id: number;
  receivedAt: DateTimeValue;
  title: string;
  body: string;
  image?: string;
  deliverymanId?: string;
  sellerId?: string;
  userId?: string;
  orderNumber?: string;
  orderUid?: string;
  orderId?: string;
  productUid?: string;
  type?: NotificationType;
}

let lastClockId = 0;

/**
 * The current time in milliseconds, as the id of a record that has no
 * message id; a second record in the same millisecond takes the next one,
 * so two records never share an id by chance.
 */
function clockId(): number {
  lastClockId = Math.max(Date.now(), lastClockId + 1);
  return lastClockId;
}

/** A non-negative whole number below 2^53, the same for the same text. */
export function messageIdHash(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** The message's data map read with the strict rules: a value that is not a text fails. */
function dataMap(message: RemoteMessage): JsonMap {
  return message.data as unknown as JsonMap;
}

function readKind(map: JsonMap): NotificationType | undefined {
  return NotificationType.fromValue(Field.optionalText(map, 'type'));
}

/**
 * A received push message as the app keeps it: a record of the stored
 * notification list, what a tapped notification opens, and its kind.
 */
export class FCMPayload implements FCMPayloadFields {
  readonly id: number;
  readonly receivedAt: DateTimeValue;
  readonly title: string;
  readonly body: string;
  readonly image?: string;
  readonly deliverymanId?: string;
  readonly sellerId?: string;
  readonly userId?: string;
  readonly orderNumber?: string;
  readonly orderUid?: string;
  readonly orderId?: string;
  readonly productUid?: string;
  readonly type?: NotificationType;

  constructor(fields: FCMPayloadFields) {
    this.id = fields.id;
    this.receivedAt = fields.receivedAt;
    this.title = fields.title;
    this.body = fields.body;
    this.image = fields.image;
    this.deliverymanId = fields.deliverymanId;
    this.sellerId = fields.sellerId;
    this.userId = fields.userId;
    this.orderNumber = fields.orderNumber;
    this.orderUid = fields.orderUid;
    this.orderId = fields.orderId;
    this.productUid = fields.productUid;
    this.type = fields.type;
  }

  /** The data's title and body win over the notification part's. */
  static fromRM(message: RemoteMessage): FCMPayload {
    const data = dataMap(message);
    const notification = message.notification ?? undefined;
    return new FCMPayload({
      ...FCMPayload.idFields(data),
      id: message.messageId != null ? messageIdHash(message.messageId) : clockId(),
      receivedAt: message.sentTime ? DateTimeValue.fromDate(message.sentTime) : DateTimeValue.now(),
      title: Field.optionalText(data, 'title') ?? notification?.title ?? '',
      body: Field.optionalText(data, 'body') ?? notification?.body ?? '',
    });
  }

  /** A stored record, or the data map of a push message (then the id and the time are now). */
  static fromMap(map: JsonMap): FCMPayload {
    const receivedAt = map.received_at;
    return new FCMPayload({
      ...FCMPayload.idFields(map),
      id: map.id === null || map.id === undefined ? clockId() : Field.requiredInt(map, 'id'),
      receivedAt: typeof receivedAt === 'string' ? DateTimeValue.parse(receivedAt).toLocal() : DateTimeValue.now(),
      title: Field.text(map, 'title'),
      body: Field.text(map, 'body'),
    });
  }

  private static idFields(map: JsonMap) {
    return {
      image: Field.optionalText(map, 'image'),
      deliverymanId: Field.optionalText(map, 'deliveryman_id'),
      sellerId: Field.optionalText(map, 'seller_id'),
      userId: Field.optionalText(map, 'user_id'),
      orderNumber: Field.optionalText(map, 'order_number'),
      orderUid: Field.optionalText(map, 'order_uid'),
      orderId: Field.optionalText(map, 'order_id'),
      productUid: Field.optionalText(map, 'product_uid'),
      type: readKind(map),
    };
  }

  /** The thirteen stored keys, always all present, in this order. */
  toMap(): JsonMap {
    const text = (value: string | undefined): JsonValue => value ?? null;
    return {
      title: this.title,
      body: this.body,
      image: text(this.image),
      deliveryman_id: text(this.deliverymanId),
      seller_id: text(this.sellerId),
      user_id: text(this.userId),
      order_number: text(this.orderNumber),
      order_uid: text(this.orderUid),
      order_id: text(this.orderId),
      product_uid: text(this.productUid),
      type: this.type ? this.type.name : null,
      id: this.id,
      received_at: this.receivedAt.toLocal().toIso(),
    };
  }
}
