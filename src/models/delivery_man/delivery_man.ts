/*
 * Reads a delivery man's JSON record, with his address, reviews and latest chat message, into
 * objects with read-only fields, and writes it back. Data enters through the static `fromMap`
 * methods, which take the values out of the map through `Field`, and leaves through `toMap` under
 * the same keys, so both sides must change together. A delivery man may hold his referrer, who is
 * a full delivery man too, so reading, writing and removing push tokens recurse along that chain.
 * Nothing here changes an object in place: a variant is a new object built from the fields of the
 * old one.
 */
import { JsonReal, type JsonMap, type Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';
import { PagedItem } from '@/models/base/paged_item';

import { DeliveryMessage } from './delivery_message';

/** Where a delivery man is. */
export class DeliveryManAddress {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string,
  ) {}

  static fromMap(map: JsonMap): DeliveryManAddress {
    return new DeliveryManAddress(Field.lenientReal(map, 'latitude'), Field.lenientReal(map, 'longitude'), Field.text(map, 'address'));
  }

  toMap(): JsonMap {
    // `JsonReal` marks both coordinates as reals, so a latitude of exactly 90 stays distinct from
    // the plain whole number 90 in the map.
    return { latitude: new JsonReal(this.latitude), longitude: new JsonReal(this.longitude), address: this.address };
  }
}

/** One review that a customer gave a delivery man. */
export class DeliveryManReview {
  readonly id!: number;
  readonly rating!: number;
  readonly message!: string;
  /**
   * Held as text, so `toMap` writes it as text too. The dashboard's own review type keeps this id
   * as a whole number, and `HomeModel.toMap` puts its own review page in place of this one.
   */
  readonly orderId!: string;
  readonly orderUid!: string;
  readonly orderNumber!: string;
  readonly createdAt!: string;

  constructor(fields: FieldsOf<DeliveryManReview>) {
    // The `!` on the fields silences the compiler, which cannot see that this call sets them; a
    // field missing from the argument would stay undefined.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DeliveryManReview {
    // A review whose order is missing or null still reads: the empty map takes its place, and the
    // order number, for one, becomes an empty text.
    const order = Field.optionalObject(map, 'order') ?? {};
    return new DeliveryManReview({
      id: Field.lenientWhole(map, 'id'),
      rating: Field.lenientReal(map, 'rating'),
      message: Field.text(map, 'message'),
      orderId: Field.textOf(order, 'id'),
      orderUid: Field.text(order, 'uid'),
      orderNumber: Field.text(order, 'order_number'),
      createdAt: Field.requiredText(map, 'created_at'),
    });
  }

  /**
   * Puts the three flat order fields back under `order`, where `fromMap` looks for them; the
   * object is written even for a review that came without an order.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      rating: new JsonReal(this.rating),
      message: this.message,
      order: { id: this.orderId, uid: this.orderUid, order_number: this.orderNumber },
      created_at: this.createdAt,
    };
  }
}

/** A delivery man: the signed-in one, a colleague, a chat partner or a referred friend. */
export class DeliveryMan {
  readonly id!: number;
  readonly firstName!: string;
  /**
   * Absent when nobody referred him. The spelling follows the JSON key `reffered_by`, which
   * reading and writing share.
   */
  readonly refferedBy?: DeliveryMan;
  readonly lastName!: string;
  readonly fcmToken!: string;
  readonly registeredAt!: string;
  readonly referralCode!: number;
  readonly point!: number;
  readonly isOnlineStatusActive!: boolean;
  readonly lastOnlineTime!: string;
  readonly distanceInWords!: string;
  readonly distance!: number;
  readonly email!: string;
  readonly username!: string;
  readonly phone!: string;
  readonly phoneCode!: string;
  readonly countryId!: number;
  /**
   * A `Num` rather than a plain number: a balance of 2450.75 stays the `JsonReal` it was read as,
   * and `toMap` passes it on without wrapping.
   */
  readonly balance!: Num;
  readonly orderBalance!: Num;
  readonly isBanned!: boolean;
  readonly image!: string;
  readonly address!: DeliveryManAddress;
  /**
   * Kept as the raw map and written back unchanged; an empty map when the record has none.
   */
  readonly kycData!: JsonMap;
  readonly reviews!: PagedItem<DeliveryManReview>;
  readonly avgRatings!: number;
  readonly isOnline!: boolean;
  readonly enablePushNotification!: boolean;
  readonly isKycVerified!: boolean;
  readonly lastLoginTime!: string;
  readonly latestDeliverymanMessage?: DeliveryMessage;

  constructor(fields: FieldsOf<DeliveryMan, 'fullName'>) {
    // `fullName` is excluded from the argument type because it has only a getter: assigning to it
    // here would throw a TypeError.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DeliveryMan {
    // The recursion over referrers ends at the first man for whom this gives nothing.
    const referrer = Field.objectIf(map, 'reffered_by');
    return new DeliveryMan({
      id: Field.lenientWhole(map, 'id'),
      firstName: Field.text(map, 'first_name'),
      refferedBy: referrer && DeliveryMan.fromMap(referrer),
      lastName: Field.text(map, 'last_name'),
      fcmToken: Field.text(map, 'fcm_token'),
      registeredAt: Field.text(map, 'registered_at'),
      referralCode: Field.lenientWhole(map, 'referral_code'),
      point: Field.lenientWhole(map, 'point'),
      isOnlineStatusActive: Field.bool(map, 'is_online_status_active'),
      lastOnlineTime: Field.text(map, 'last_online_time'),
      distanceInWords: Field.text(map, 'distance_in_words'),
      distance: Field.lenientWhole(map, 'distance'),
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
      kycData: Field.optionalObject(map, 'kyc_data') ?? {},
      reviews: PagedItem.fromMap(Field.optionalObject(map, 'reviews'), DeliveryManReview.fromMap),
      avgRatings: Field.lenientReal(map, 'avg_ratings'),
      isOnline: Field.bool(map, 'is_online'),
      enablePushNotification: Field.bool(map, 'enable_push_notification'),
      isKycVerified: Field.bool(map, 'is_kyc_verified'),
      lastLoginTime: Field.text(map, 'last_login_time'),
      latestDeliverymanMessage: Field.optionalModel(map, 'latest_deliveryman_message', DeliveryMessage.fromMap),
    });
  }

  /**
   * Writes the push tokens as well, his own and those along the referrer chain, so a caller that
   * must not keep them calls `withoutPushTokens` first. A missing referrer or latest message is
   * written as null.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      reffered_by: this.refferedBy?.toMap() ?? null,
      last_name: this.lastName,
      registered_at: this.registeredAt,
      fcm_token: this.fcmToken,
      referral_code: this.referralCode,
      point: this.point,
      is_online_status_active: this.isOnlineStatusActive,
      last_online_time: this.lastOnlineTime,
      distance_in_words: this.distanceInWords,
      distance: this.distance,
      email: this.email,
      username: this.username,
      phone: this.phone,
      phone_code: this.phoneCode,
      country_id: this.countryId,
      balance: this.balance,
      order_balance: this.orderBalance,
      is_banned: this.isBanned,
      image: this.image,
      address: this.address.toMap(),
      kyc_data: this.kycData,
      reviews: this.reviews.toMap((review) => review.toMap()),
      avg_ratings: new JsonReal(this.avgRatings),
      is_online: this.isOnline,
      enable_push_notification: this.enablePushNotification,
      is_kyc_verified: this.isKycVerified,
      last_login_time: this.lastLoginTime,
      latest_deliveryman_message: this.latestDeliverymanMessage?.toMap() ?? null,
    };
  }

  /** The same delivery man, and those who referred him, without push tokens. */
  withoutPushTokens(): DeliveryMan {
    // The spread copies the own fields but not the `fullName` getter, which lives on the
    // prototype. For a man referred by B, who was referred by C, all three tokens become empty;
    // the address, reviews and other nested objects are shared with the original.
    return new DeliveryMan({ ...this, fcmToken: '', refferedBy: this.refferedBy?.withoutPushTokens() });
  }

  /** First and last name with one blank between; empty when both are. */
  get fullName(): string {
    // The condition keeps two empty names from giving a lone blank; 'Rahim' and 'Uddin' give
    // 'Rahim Uddin'.
    return this.firstName || this.lastName ? `${this.firstName} ${this.lastName}` : '';
  }
}
