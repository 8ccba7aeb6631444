/*
 * Bundles a customer conversation read from one server map, and lets the caller swap in a longer
 * message page while the two participants stay the same objects.
 */
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { PagedItem } from '@/models/base/paged_item';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';

import { CustomerData } from './customer_data';
import { MessageModel } from './message_model';

/** A conversation with a customer: the first page of messages, the customer and the signed-in delivery man. */
export class CustomerChat {
  constructor(
    readonly messages: PagedItem<MessageModel>,
    readonly user: CustomerData,
    readonly deliveryMan: DeliveryMan,
  ) {}

  static fromMap(map: JsonMap): CustomerChat {
    // Missing messages read as an empty page, whereas the customer and the delivery man are
    // required, as a chat means nothing without both.
    return new CustomerChat(
      PagedItem.fromMap(Field.optionalObject(map, 'messages'), MessageModel.fromMap),
      Field.requiredModel(map, 'user', CustomerData.fromMap),
      Field.requiredModel(map, 'delivery_man', DeliveryMan.fromMap),
    );
  }

  copyWith(messages: PagedItem<MessageModel>): CustomerChat {
    return new CustomerChat(messages, this.user, this.deliveryMan);
  }
}
