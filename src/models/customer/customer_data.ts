/*
 * Reads a customer from a server map, together with his optional address, country, billing address
 * and latest chat message, and writes him back under the same keys. The nested records do their
 * own reading and writing; CustomerData.fromMap and toMap only connect them. Optional values are
 * undefined in memory and null in the written map, and null reads back as undefined.
 */
import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { Country } from '@/models/settings/country';
import type { FieldsOf } from '@/models/base/model_fields';

import { BillingInfo } from './billing_info';
import { MessageModel } from './message_model';

/**
 * Stricter than BillingInfo: once an address is present, its four texts are required, and one
 * missing part makes the whole customer fail to read.
 */
class CustomerAddress {
  constructor(
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
  ) {}

  static fromMap(map: JsonMap): CustomerAddress {
    return new CustomerAddress(
      Field.requiredText(map, 'address'),
      Field.requiredText(map, 'city'),
      Field.requiredText(map, 'state'),
      Field.requiredText(map, 'zip'),
    );
  }

  toMap(): JsonMap {
    return { address: this.address, city: this.city, state: this.state, zip: this.zip };
  }
}

/** A customer: the one an order names, or a partner of a customer chat with his latest message. */
export class CustomerData {
  readonly uid!: string;
  /** The id of his chat route. */
  readonly id!: number;
  readonly name!: string;
  readonly username?: string;
  readonly email!: string;
  readonly phone?: string;
  readonly image!: string;
  readonly address?: CustomerAddress;
  readonly country?: Country;
  readonly billingAddress?: BillingInfo;
  readonly latestConversation?: MessageModel;

  constructor(fields: FieldsOf<CustomerData>) {
    // The fields are declared with "!" because they are filled here; the FieldsOf type, not the
    // constructor, is what checks that they are given.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): CustomerData {
    // Names the class instead of using "this", because callers pass this method unbound, for
    // example to map. An empty object or empty list for a nested record reads as none, whereas a
    // text there raises a FieldError.
    return new CustomerData({
      uid: Field.requiredText(map, 'uid'),
      id: Field.lenientWhole(map, 'id'),
      name: Field.requiredText(map, 'name'),
      username: Field.optionalText(map, 'username'),
      email: Field.requiredText(map, 'email'),
      phone: Field.optionalText(map, 'phone'),
      image: Field.requiredText(map, 'image'),
      address: Field.convertedModel(map, 'address', CustomerAddress.fromMap),
      country: Field.convertedModel(map, 'country', Country.fromMap),
      billingAddress: Field.convertedModel(map, 'billing_address', BillingInfo.fromMap),
      latestConversation: Field.convertedModel(map, 'latest_conversation', MessageModel.fromMap),
    });
  }

  toMap(): JsonMap {
    // A key added here must match the one fromMap reads, or a written customer no longer reads
    // back equal.
    return {
      uid: this.uid,
      id: this.id,
      name: this.name,
      username: this.username ?? null,
      email: this.email,
      phone: this.phone ?? null,
      image: this.image,
      address: this.address?.toMap() ?? null,
      country: this.country?.toMap() ?? null,
      billing_address: this.billingAddress?.toMap() ?? null,
      latest_conversation: this.latestConversation?.toMap() ?? null,
    };
  }
}
