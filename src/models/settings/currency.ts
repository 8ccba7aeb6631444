import { Field } from '@/_core/common/json_fields';
import type { JsonMap, Num } from '@/_core/common/json';
import { MapEx } from '@/_core/extensions/map_ex';

export class Currency {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly symbol: string,
    /** Conversion factor from the base currency, whole or real as sent. */
    readonly rate: Num,
  ) {}

  static fromMap(map: JsonMap): Currency {
    return new Currency(Field.requiredText(map, 'uid'), Field.requiredText(map, 'name'), Field.requiredText(map, 'symbol'), MapEx.parseNum(map, 'rate'));
  }

  /** The `data` list of a configuration block. */
  static listFromConfig(map: JsonMap): Currency[] {
    return Field.objectList(map, 'data', Currency.fromMap, true);
  }

  toMap(): JsonMap {
    return { uid: this.uid, name: this.name, symbol: this.symbol, rate: this.rate };
  }
}
