/*
 * Reads a conversation between two delivery men from JSON: the partner, the signed-in man and one
 * page of messages. `DeliveryManChat.fromMap` hands each part of the reply to the matching
 * `fromMap` and joins the results. The two men have separate types because their records differ
 * slightly in fields and in how some figures are read. There is no way back to JSON here, and a
 * change to the messages gives a new chat through `copyWith`.
 */
import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';
import { PagedItem } from '@/models/base/paged_item';

import { DeliveryManAddress } from './delivery_man';
import { DeliveryMessage } from './delivery_message';

/** The other delivery man of a delivery-man chat. */
export class DeliveryManModel {
  readonly id!: number;
  readonly fcmToken!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly username!: string;
  readonly phone!: string;
  readonly phoneCode!: string;
  readonly countryId!: number;
  /**
   * A `Num`, so it may be a whole number or a `JsonReal`; code that calculates with it has to
   * handle both.
   */
  readonly balance!: Num;
  readonly orderBalance!: Num;
  readonly isBanned!: boolean;
  readonly image!: string;
  readonly address!: DeliveryManAddress;
  readonly isKycVerified!: boolean;
  readonly isOnline!: boolean;
  /**
   * This flag and `lastOnlineTime` exist only for the partner; the signed-in man's type has
   * neither.
   */
  readonly isOnlineStatusActive!: boolean;
  readonly enablePushNotification!: boolean;
  readonly lastLoginTime!: string;
  readonly lastOnlineTime!: string;

  constructor(fields: FieldsOf<DeliveryManModel>) {
    // Sets the fields declared with `!`, which the compiler does not check; a new field must also
    // be added to `fromMap`.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DeliveryManModel {
    // Both balances go through the lenient reader here, whereas `LoggedDeliveryman` reads
    // `balance` with `Field.num`.
    return new DeliveryManModel({
      id: Field.lenientWhole(map, 'id'),
      fcmToken: Field.text(map, 'fcm_token'),
      firstName: Field.text(map, 'first_name'),
      lastName: Field.text(map, 'last_name'),
      email: Field.text(map, 'email'),
      username: Field.text(map, 'username'),
      phone: Field.text(map, 'phone'),
      phoneCode: Field.text(map, 'phone_code'),
      countryId: Field.lenientWhole(map, 'country_id'),
      balance: Field.lenientNumber(map, 'balance'),
      orderBalance: Field.lenientNumber(map, 'order_balance'),
      isBanned: Field.bool(map, 'is_banned'),
      image: Field.text(map, 'image'),
      address: Field.requiredModel(map, 'address', DeliveryManAddress.fromMap),
      isKycVerified: Field.bool(map, 'is_kyc_verified'),
      isOnline: Field.bool(map, 'is_online'),
      isOnlineStatusActive: Field.bool(map, 'is_online_status_active'),
      enablePushNotification: Field.bool(map, 'enable_push_notification'),
      lastLoginTime: Field.text(map, 'last_login_time'),
      lastOnlineTime: Field.text(map, 'last_online_time'),
    });
  }
}

/** The signed-in delivery man of a delivery-man chat: a message is his when its sender id is his `id`. */
class LoggedDeliveryman {
  /**
   * Compared with `senderId` of a `DeliveryMessage` to tell his own messages from the partner's,
   * so both must stay plain whole numbers.
   */
  readonly id!: number;
  readonly fcmToken!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly username!: string;
  readonly phone!: string;
  readonly phoneCode!: string;
  readonly countryId!: number;
  readonly balance!: Num;
  readonly orderBalance!: Num;
  readonly isBanned!: boolean;
  readonly image!: string;
  readonly address!: DeliveryManAddress;
  readonly isKycVerified!: boolean;
  readonly isOnline!: boolean;
  readonly enablePushNotification!: boolean;
  readonly lastLoginTime!: string;
  /**
   * Found only on the signed-in man, and a `Num` here, while `DeliveryMan` holds the same figure
   * as a plain number.
   */
  readonly avgRatings!: Num;

  constructor(fields: FieldsOf<LoggedDeliveryman>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): LoggedDeliveryman {
    // `balance` and `avg_ratings` are read with `Field.num` and `order_balance` with the lenient
    // reader, so the readers are not interchangeable with those of `DeliveryManModel`.
    return new LoggedDeliveryman({
      id: Field.lenientWhole(map, 'id'),
      fcmToken: Field.text(map, 'fcm_token'),
      firstName: Field.text(map, 'first_name'),
      lastName: Field.text(map, 'last_name'),
      email: Field.text(map, 'email'),
      username: Field.text(map, 'username'),
      phone: Field.text(map, 'phone'),
      phoneCode: Field.text(map, 'phone_code'),
      countryId: Field.lenientWhole(map, 'country_id'),
      balance: Field.num(map, 'balance'),
      orderBalance: Field.lenientNumber(map, 'order_balance'),
      isBanned: Field.bool(map, 'is_banned'),
      image: Field.text(map, 'image'),
      address: Field.requiredModel(map, 'address', DeliveryManAddress.fromMap),
      isKycVerified: Field.bool(map, 'is_kyc_verified'),
      isOnline: Field.bool(map, 'is_online'),
      enablePushNotification: Field.bool(map, 'enable_push_notification'),
      lastLoginTime: Field.text(map, 'last_login_time'),
      avgRatings: Field.num(map, 'avg_ratings'),
    });
  }
}

/** A conversation with another delivery man. */
export class DeliveryManChat {
  constructor(
    readonly deliveryman: DeliveryManModel,
    readonly loggedInDeliveryman: LoggedDeliveryman,
    readonly messages: PagedItem<DeliveryMessage>,
  ) {}

  /**
   * Both men are read as required parts, while the messages are optional: a reply without them
   * gives an empty page, so a new conversation still opens.
   */
  static fromMap(map: JsonMap): DeliveryManChat {
    return new DeliveryManChat(
      Field.requiredModel(map, 'deliveryman', DeliveryManModel.fromMap),
      Field.requiredModel(map, 'logged_in_deliveryman', LoggedDeliveryman.fromMap),
      PagedItem.fromMap(Field.optionalObject(map, 'messages'), DeliveryMessage.fromMap),
    );
  }

  /**
   * Replaces the whole page and adds nothing to the old one, so a caller that loads further
   * messages must pass the joined page. Both men are carried over as the same objects.
   */
  copyWith(messages: PagedItem<DeliveryMessage>): DeliveryManChat {
    return new DeliveryManChat(this.deliveryman, this.loggedInDeliveryman, messages);
  }
}
