import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';

/** One entry of the earnings statement; every field must be there. */
export class EarningData {
  constructor(
    /** The order number the earning belongs to. */
    readonly orderId: string,
    readonly amount: Num,
    readonly details: string,
    readonly humanReadableTime: string,
  ) {}

  static fromMap(map: JsonMap): EarningData {
    return new EarningData(
      Field.requiredText(Field.requiredObject(map, 'order'), 'order_id'),
      Field.requiredNum(map, 'amount'),
      Field.requiredText(map, 'details'),
      Field.requiredText(map, 'human_readable_time'),
    );
  }
}
