import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';

// Countries, states and cities as customers and billing addresses name them.
// The server configuration reads the same records; once its models exist,
// this file re-exports them instead.

export class StateCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shippingFees: Num,
  ) {}

  static fromMap(map: JsonMap): StateCity {
    return new StateCity(Field.lenientWhole(map, 'id'), Field.requiredText(map, 'name'), Field.lenientNumber(map, 'shipping_fees'));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, shipping_fees: this.shippingFees };
  }
}

export class CountryState {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cities: readonly StateCity[],
  ) {}

  static fromMap(map: JsonMap): CountryState {
    return new CountryState(Field.lenientWhole(map, 'id'), Field.requiredText(map, 'name'), Field.dataList(map, 'cities', StateCity.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, cities: { data: this.cities.map((city) => city.toMap()) } };
  }
}

export class Country {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The ISO country code. */
    readonly code: string,
    readonly states: readonly CountryState[],
  ) {}

  static fromMap(map: JsonMap): Country {
    return new Country(
      Field.lenientWhole(map, 'id'),
      Field.requiredText(map, 'name'),
      Field.requiredText(map, 'code'),
      Field.dataList(map, 'states', CountryState.fromMap),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, code: this.code, states: { data: this.states.map((state) => state.toMap()) } };
  }
}
