import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { NumEx } from '@/_core/extensions/num_ex';
import type { FieldsOf } from '@/models/base/model_fields';
import { Currency } from '@/models/settings/currency';

/** One extra field of a withdraw method's form; its value is sent under `name`. */
export class CustomInput {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly label: string,
    readonly required: boolean,
  ) {}

  static fromMap(map: JsonMap): CustomInput {
    return new CustomInput(Field.text(map, 'name'), Field.text(map, 'type'), Field.text(map, 'label'), Field.bool(map, 'required'));
  }
}

/** A way to take money out of the wallet, as the platform defines it. */
export class WithdrawMethod {
  readonly id!: number;
  readonly image!: string;
  readonly name!: string;
  /** HTML. */
  readonly description!: string;
  readonly duration!: number;
  readonly durationUnit!: string;
  readonly maxLimit!: Num;
  readonly minLimit!: Num;
  readonly fixedCharge!: Num;
  readonly percentCharge!: Num;
  readonly customInputs!: readonly CustomInput[];
  readonly currency!: Currency;

  constructor(fields: FieldsOf<WithdrawMethod, 'durationString' | 'limit' | 'chargeString'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): WithdrawMethod {
    return new WithdrawMethod({
      id: Field.lenientWhole(map, 'id'),
      image: Field.text(map, 'image'),
      name: Field.text(map, 'name'),
      description: Field.text(map, 'description'),
      duration: Field.lenientWhole(map, 'duration'),
      durationUnit: Field.text(map, 'duration_unit'),
      maxLimit: Field.lenientNumber(map, 'max_limit'),
      minLimit: Field.lenientNumber(map, 'min_limit'),
      fixedCharge: Field.lenientNumber(map, 'fixed_charge'),
      percentCharge: Field.lenientNumber(map, 'percent_charge'),
      customInputs: Field.objectList(map, 'custom_inputs', CustomInput.fromMap, true),
      currency: Field.requiredModel(map, 'currency', Currency.fromMap),
    });
  }

  /** "24 hours". */
  get durationString(): string {
    return `${this.duration} ${this.durationUnit}`;
  }

  /** Both limits in the stored display currency, each followed by its name: "100 USD- 5,000 USD". */
  get limit(): string {
    return `${ConvertInt.formate(this.minLimit, { useSymbol: false })}- ${ConvertInt.formate(this.maxLimit, { useSymbol: false })}`;
  }

  /** "5 USD + 2.5%". */
  get chargeString(): string {
    return `${ConvertInt.formate(this.fixedCharge, { useSymbol: false })} + ${NumEx.text(this.percentCharge)}%`;
  }

  /** The label of the first input of that name; the name itself when none has it. */
  inputLabelFromName(name: string): string {
    return this.customInputs.find((input) => input.name === name)?.label ?? name;
  }
}
