import { Field } from '@/_core/common/json_fields';
import { JsonReal, type JsonMap } from '@/_core/common/json';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { MapEx } from '@/_core/extensions/map_ex';
import { NumEx } from '@/_core/extensions/num_ex';

// Reals are written back with their decimal point, so the stored copy says what they are.
const real = (value: number) => new JsonReal(value);

/** One reward level, by point balance. */
export class RewardPoint {
  constructor(
    readonly name: string,
    readonly amount: number,
    /** The highest balance of the level. */
    readonly lessThanEq: number,
    /** The lowest balance of the level. */
    readonly minAmount: number,
  ) {}

  static fromMap(map: JsonMap): RewardPoint {
    return new RewardPoint(Field.text(map, 'name'), MapEx.parseDouble(map, 'amount'), MapEx.parseDouble(map, 'less_than_eq'), MapEx.parseDouble(map, 'min_amount'));
  }

  /** A plain list, or the "data" list of an object. */
  static fromList(map: JsonMap, key: string): RewardPoint[] {
    return Field.lenientList(map, key, RewardPoint.fromMap);
  }

  /** The reward in the display currency; a real amount, so with its two decimals even when whole (50.0 gives 50.00). */
  worthText(): string {
    return ConvertInt.formate(NumEx.real(this.amount), { calculateRate: true });
  }

  toMap(): JsonMap {
    return {
      name: this.name,
      amount: real(this.amount),
      less_than_eq: real(this.lessThanEq),
      min_amount: real(this.minAmount),
    };
  }
}

/** One row of the points an order earns, by order amount. */
export class RewardPointConfig {
  constructor(
    readonly minAmount: number,
    readonly lessThanEq: number,
    readonly point: number,
  ) {}

  static fromMap(map: JsonMap): RewardPointConfig {
    return new RewardPointConfig(MapEx.parseDouble(map, 'min_amount'), MapEx.parseDouble(map, 'less_than_eq'), MapEx.parseDouble(map, 'point'));
  }

  static fromList(map: JsonMap, key: string): RewardPointConfig[] {
    return Field.lenientList(map, key, RewardPointConfig.fromMap);
  }

  /** The bounds are in the base currency; the amount is in the display currency, `rate` times the base. */
  isBetween(amount: number, rate = 1): boolean {
    return amount > this.minAmount * rate && amount <= this.lessThanEq * rate;
  }

  toMap(): JsonMap {
    return { min_amount: real(this.minAmount), less_than_eq: real(this.lessThanEq), point: real(this.point) };
  }
}
