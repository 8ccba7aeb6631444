/*
 * Models the assignment of an order to a delivery man, with the two parties and a timeline of
 * steps. `OrderDeliveryInfo.fromMap` reads the outer record and hands the nested objects to
 * `AssignOrder.fromMap` and `TimeLine.fromMap`, which in turn reads each step through
 * `Assign.fromMap`. The `toMap` methods follow the same path back. The status is stored as its raw
 * code and looked up when asked for, so an unknown code survives reading and writing. Before an
 * assignment is stored on the device, `withoutPushTokens` gives a copy fit for that.
 */
import { DateTimeValue } from '@/_core/common/date_time';
import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

import { DeliveryManAddress } from '@/models/delivery_man/delivery_man';
import { DeliveryStatus } from './delivery_status';

// A delivery man's position as an assignment names it is the same record as his own address.
export { DeliveryManAddress as Address } from '@/models/delivery_man/delivery_man';

/** A delivery man as an assignment names him: the assignee or the assigner. */
export class AssignOrder {
  /**
   * Read leniently, so a numeric text is accepted and an unreadable id becomes 0.
   */
  readonly id!: number;
  readonly fcmToken!: string;
  readonly registeredAt!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly username!: string;
  readonly phone!: string;
  readonly phoneCode!: string;
  readonly countryId!: number;
  /**
   * Read strictly, unlike `orderBalance`: a balance sent as a numeric text fails the whole party,
   * while an order balance sent that way is read as a number.
   */
  readonly balance!: Num;
  readonly orderBalance!: Num;
  readonly isBanned!: boolean;
  /** Address of his picture. */
  readonly image!: string;
  /**
   * Required: a party sent without an address raises `FieldError`, and that fails the assignment
   * around it.
   */
  readonly address!: DeliveryManAddress;
  readonly isKycVerified!: boolean;
  readonly isOnline!: boolean;
  readonly enablePushNotification!: boolean;
  readonly lastLoginTime!: string;

  /**
   * Takes plain fields, so a changed copy can be made by spreading an instance, as
   * `withoutPushTokens` does.
   */
  constructor(fields: FieldsOf<AssignOrder>) {
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function by `OrderDeliveryInfo.fromMap`, so it must name its class and
   * never use `this`.
   */
  static fromMap(map: JsonMap): AssignOrder {
    return new AssignOrder({
      id: Field.lenientWhole(map, 'id'),
      fcmToken: Field.text(map, 'fcm_token'),
      registeredAt: Field.text(map, 'registered_at'),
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
    });
  }

  /**
   * The address is written through its own `toMap`, so the result is made of plain data under the
   * keys that `fromMap` reads.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      fcm_token: this.fcmToken,
      first_name: this.firstName,
      registered_at: this.registeredAt,
      last_name: this.lastName,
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
      is_kyc_verified: this.isKycVerified,
      is_online: this.isOnline,
      enable_push_notification: this.enablePushNotification,
      last_login_time: this.lastLoginTime,
    };
  }
}

/** One step of an assignment's timeline. */
export class Assign {
  constructor(
    /** Who performed the step. */
    readonly actionBy: string,
    readonly time: DateTimeValue,
    readonly details: string,
  ) {}

  /** A step without a time gets the time of reading. */
  static fromMap(map: JsonMap): Assign {
    // The current time stands in for a missing time only; a text that is no date, such as
    // "yesterday", raises `FieldError`. A step read twice without a time can therefore get two
    // different times.
    return new Assign(Field.text(map, 'action_by'), Field.optionalDateTime(map, 'time') ?? DateTimeValue.now(), Field.text(map, 'details'));
  }

  toMap(): JsonMap {
    // `toIso` keeps the kind of time: a UTC time is written with "Z" and a local one without, so
    // reading it back doesn't shift it.
    return { action_by: this.actionBy, time: this.time.toIso(), details: this.details };
  }
}

/** An assignment's timeline: action name to step, in the order of the reply. */
export class TimeLine {
  constructor(readonly actions: ReadonlyMap<string, Assign>) {}

  /**
   * Expects an object from action name to step. A list in its place, or a step that is no object,
   * fails the reading.
   */
  static fromMap(map: JsonMap): TimeLine {
    return new TimeLine(Field.modelEntries(map, Assign.fromMap, 'time_line'));
  }

  toMap(): JsonMap {
    // Rebuilds the object in map order, so names such as "assigned", "accepted", "delivered" keep
    // their sequence through a round trip.
    return Object.fromEntries([...this.actions].map(([action, step]) => [action, step.toMap()]));
  }

  /**
   * Gives a new array each time, so a caller may sort or cut it without changing the timeline.
   */
  getActionsAsList(): Assign[] {
    return [...this.actions.values()];
  }
}

/** The assignment of one order to delivery men. */
export class OrderDeliveryInfo {
  readonly id!: number;
  /** A `DeliveryStatus` code, written back as it came. */
  readonly statusCode!: number;
  readonly pickupLocation!: string;
  readonly createdAt!: string;
  readonly note!: string;
  readonly feedback?: string;
  /** The delivery man's earning for the order. */
  readonly amount!: Num;
  readonly details?: string;
  /**
   * Undefined when the reply names no assignee; callers have to allow for that.
   */
  readonly assignTo?: AssignOrder;
  readonly assignBy?: AssignOrder;
  readonly timeLine?: TimeLine;

  /**
   * `status` is left out of the accepted fields because it is a getter without a setter, and
   * `Object.assign` would throw a `TypeError` on it.
   */
  constructor(fields: FieldsOf<OrderDeliveryInfo, 'status'>) {
    Object.assign(this, fields);
  }

  /**
   * The three nested parts may be absent, but a part that is present and malformed fails the whole
   * assignment. `status` in the reply lands in `statusCode`.
   */
  static fromMap(map: JsonMap): OrderDeliveryInfo {
    return new OrderDeliveryInfo({
      id: Field.lenientWhole(map, 'id'),
      statusCode: Field.lenientWhole(map, 'status'),
      pickupLocation: Field.text(map, 'pickup_location'),
      createdAt: Field.text(map, 'created_at'),
      note: Field.text(map, 'note'),
      feedback: Field.optionalText(map, 'feedback'),
      amount: Field.lenientNumber(map, 'amount'),
      details: Field.optionalText(map, 'details'),
      assignTo: Field.optionalModel(map, 'assign_to', AssignOrder.fromMap),
      assignBy: Field.optionalModel(map, 'assign_by', AssignOrder.fromMap),
      timeLine: Field.optionalModel(map, 'time_line', TimeLine.fromMap),
    });
  }

  /**
   * Absent optional values are written as null, so the record has the same keys whether or not it
   * has an assignee, feedback or timeline. `fromMap` reads those nulls as absent again.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      status: this.statusCode,
      note: this.note,
      created_at: this.createdAt,
      pickup_location: this.pickupLocation,
      feedback: this.feedback ?? null,
      amount: this.amount,
      details: this.details ?? null,
      assign_to: this.assignTo?.toMap() ?? null,
      assign_by: this.assignBy?.toMap() ?? null,
      time_line: this.timeLine?.toMap() ?? null,
    };
  }

  /** None for a code outside the table (see `DeliveryStatus.fromCode`). */
  get status(): DeliveryStatus | undefined {
    // Looked up on each access from the stored code: 3 gives delivered, 9 gives undefined while
    // `toMap` still writes 9.
    return DeliveryStatus.fromCode(this.statusCode);
  }

  /** The same assignment without the parties' push tokens, for the copy kept on the device. */
  withoutPushTokens(): OrderDeliveryInfo {
    // The spread copies a party's own fields, and the later `fcmToken` replaces the copied one.
    // Building a new `AssignOrder` keeps its methods, which `toMap` needs; a missing party stays
    // undefined.
    const strip = (party?: AssignOrder) => party && new AssignOrder({ ...party, fcmToken: '' });
    // Spreading `this` takes the stored fields but not the `status` getter, which lives on the
    // prototype. The original is unchanged, and the timeline is shared between both.
    return new OrderDeliveryInfo({ ...this, assignTo: strip(this.assignTo), assignBy: strip(this.assignBy) });
  }
}
