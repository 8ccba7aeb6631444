/*
 * Turns one entry of the withdraw list into a typed object, including its method, its currency and
 * the table that names its status codes. fromMap does all the reading and the constructor only
 * assigns. A missing method, status table or creation date throws a FieldError, so a half-read
 * request is not returned.
 */
import type { DateTimeValue } from '@/_core/common/date_time';
import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { VEnum } from '@/_core/extensions/map_ex';
import type { FieldsOf } from '@/models/base/model_fields';
import { Currency } from '@/models/settings/currency';

import { WithdrawMethod } from './withdraw_method';

/** One withdraw request as the withdraw list shows it. */
export class WithdrawData {
  readonly id!: number;
  readonly trxNumber!: string;
  readonly method!: WithdrawMethod;
  /** The currency of the amounts. */
  readonly currency!: Currency;
  /**
   * A Num can keep the written form of a real: a final amount sent as 487.50 stays 487.50.
   */
  readonly amount!: Num;
  readonly charge!: Num;
  readonly rate!: Num;
  readonly finalAmount!: Num;
  readonly status!: number;
  /**
   * Maps status names to codes, so `status` can be compared by name: codeOf('PENDING') gives 2 in
   * the demo data.
   */
  readonly statusEnum!: VEnum;
  readonly feedback!: string;
  readonly dateTime!: string;
  /**
   * Parsed, and so able to fail the read, while `dateTime` and `humanReadableTime` stay plain
   * text.
   */
  readonly createdAt!: DateTimeValue;
  readonly humanReadableTime!: string;

  constructor(fields: FieldsOf<WithdrawData>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): WithdrawData {
    return new WithdrawData({
      id: Field.lenientWhole(map, 'id'),
      trxNumber: Field.text(map, 'trx_number'),
      method: Field.requiredModel(map, 'method', WithdrawMethod.fromMap),
      currency: Field.requiredModel(map, 'currency', Currency.fromMap),
      amount: Field.lenientNumber(map, 'amount'),
      charge: Field.lenientNumber(map, 'charge'),
      rate: Field.lenientNumber(map, 'rate'),
      finalAmount: Field.lenientNumber(map, 'final_amount'),
      status: Field.lenientWhole(map, 'status'),
      statusEnum: Field.requiredModel(map, 'status_enum', VEnum.fromMap),
      feedback: Field.text(map, 'feedback'),
      dateTime: Field.text(map, 'date_time'),
      createdAt: Field.dateTime(map, 'created_at'),
      humanReadableTime: Field.text(map, 'human_readable_time'),
    });
  }
}
