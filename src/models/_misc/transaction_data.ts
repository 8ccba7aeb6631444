import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { ConvertInt } from '@/_core/extensions/convert_int';
import type { FieldsOf } from '@/models/base/model_fields';

/** One wallet transaction. */
export class TransactionData {
  readonly trxId!: string;
  readonly amount!: Num;
  /** The wallet balance after it. */
  readonly postBalance!: Num;
  /** "+" for money in; the screens show any other sign as money out. */
  readonly transactionType!: string;
  readonly details!: string;
  readonly dateTime!: string;
  readonly humanReadableTime!: string;

  constructor(fields: FieldsOf<TransactionData, 'formattedAmount'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): TransactionData {
    return new TransactionData({
      trxId: Field.requiredText(map, 'trx_id'),
      amount: Field.lenientNumber(map, 'amount'),
      postBalance: Field.lenientNumber(map, 'post_balance'),
      transactionType: Field.requiredText(map, 'transaction_type'),
      details: Field.requiredText(map, 'details'),
      dateTime: Field.requiredText(map, 'date_time'),
      humanReadableTime: Field.requiredText(map, 'human_readable_time'),
    });
  }

  /** "+ $250": the sign, one blank, the amount as money in the display currency. */
  get formattedAmount(): string {
    return `${this.transactionType} ${ConvertInt.formate(this.amount)}`;
  }
}
