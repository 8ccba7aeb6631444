/*
 * Reads the tree of countries, states and cities from nested JSON objects and writes it back in
 * the same nesting. Each level reads its own fields and hands the object below to the next class,
 * so an error in one city stops the whole tree.
 */
import { Field } from '@/_core/common/json_fields';
import type { JsonMap, Num } from '@/_core/common/json';
import { MapEx } from '@/_core/extensions/map_ex';

// The server nests every list of this tree as the "data" list of an object, and requires it.
function dataList<T>(map: JsonMap, read: (item: JsonMap) => T): T[] {
  // The last argument makes "data" required: an empty object throws, while { data: [] } gives an
  // empty list.
  return Field.objectList(map, 'data', read, true);
}

export class StateCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shippingFees: Num,
  ) {}

  static fromMap(map: JsonMap): StateCity {
    // The id and the fee are read leniently, but a missing name throws.
    return new StateCity(MapEx.parseInt(map, 'id'), Field.requiredText(map, 'name'), MapEx.parseNum(map, 'shipping_fees'));
  }

  static fromList(map: JsonMap): StateCity[] {
    return dataList(map, StateCity.fromMap);
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, shipping_fees: this.shippingFees };
  }
}

export class CountryState {
  constructor(
    readonly cities: StateCity[],
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): CountryState {
    const id = MapEx.parseInt(map, 'id');
    const name = Field.requiredText(map, 'name');
    return new CountryState(StateCity.fromList(Field.requiredObject(map, 'cities')), id, name);
  }

  static fromList(map: JsonMap): CountryState[] {
    return dataList(map, CountryState.fromMap);
  }

  toMap(): JsonMap {
    // The cities go back inside a "data" object, since dataList accepts no bare list.
    return { id: this.id, name: this.name, cities: { data: this.cities.map((city) => city.toMap()) } };
  }
}

export class Country {
  constructor(
    /** The ISO country code, compared with the country code of a place. */
    readonly code: string,
    readonly id: number,
    readonly name: string,
    readonly states: CountryState[],
  ) {}

  static fromMap(map: JsonMap): Country {
    // An id sent as the text "12" becomes 12, and a missing one becomes 0, so 0 can stand for
    // several countries.
    const id = MapEx.parseInt(map, 'id');
    const name = Field.requiredText(map, 'name');
    const code = Field.requiredText(map, 'code');
    return new Country(code, id, name, CountryState.fromList(Field.requiredObject(map, 'states')));
  }

  static fromList(map: JsonMap): Country[] {
    return dataList(map, Country.fromMap);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      states: { data: this.states.map((state) => state.toMap()) },
    };
  }
}
