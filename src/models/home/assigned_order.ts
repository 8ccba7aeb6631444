/*
 * Reads one entry of the assignment log from JSON, with the order's number and the two parties of
 * the handover. The status is stored as the server's code and turned into a `DeliveryStatus` only
 * when asked for.
 */
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

import { DeliveryStatus } from './delivery_status';
import { AssignOrder } from './order_delivery_info';

/** The order an assignment-log entry refers to. */
class Order {
  constructor(readonly orderNumber: string) {}

  static fromMap(map: JsonMap): Order {
    return new Order(Field.text(map, 'order_number'));
  }
}

/** One entry of the assignment log: an order he handed over or received. */
export class AssignedOrder {
  readonly createdAt!: string;
  /**
   * The raw code is kept, so an entry with an unknown code still reads and loses nothing.
   */
  readonly statusCode!: number;
  readonly note!: string;
  readonly pickupLocation!: string;
  readonly amount!: number;
  /**
   * Either party may be missing from an entry, so check before use; the order itself is required.
   */
  readonly assignTo?: AssignOrder;
  readonly assignBy?: AssignOrder;
  readonly order!: Order;

  constructor(fields: FieldsOf<AssignedOrder, 'status'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): AssignedOrder {
    return new AssignedOrder({
      createdAt: Field.text(map, 'created_at'),
      statusCode: Field.lenientWhole(map, 'status'),
      note: Field.text(map, 'note'),
      pickupLocation: Field.text(map, 'pickup_location'),
      amount: Field.lenientReal(map, 'amount'),
      assignTo: Field.optionalModel(map, 'assign_to', AssignOrder.fromMap),
      assignBy: Field.optionalModel(map, 'assign_by', AssignOrder.fromMap),
      order: Field.requiredModel(map, 'order', Order.fromMap),
    });
  }

  /** None for a code outside the table (see `DeliveryStatus.fromCode`). */
  get status(): DeliveryStatus | undefined {
    // Code 3 gives `delivered`; code 9 matches no member and gives undefined.
    return DeliveryStatus.fromCode(this.statusCode);
  }
}
