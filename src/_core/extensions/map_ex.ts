import { isFiniteJsonNumber, isJsonMap, JsonReal, type JsonMap, type JsonValue, type Num, numValue } from '../common/json';

// Lenient readers: the server sends some fields as numbers one day and as
// texts the next, or leaves them out. These never fail; a value they cannot
// read gives the default. So does a number beyond the double range ("1e400"),
// written as a number or as a text.

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function missing(value: JsonValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

function finiteOr(number: number, def: number): number {
  return Number.isFinite(number) ? number : def;
}

function parseInt(map: JsonMap, key: string, def = 0): number {
  const value = map[key];
  if (missing(value)) return def;
  if (isFiniteJsonNumber(value)) return Math.trunc(numValue(value));
  if (typeof value === 'string') {
    const text = value.trim();
    return INTEGER_TEXT.test(text) ? finiteOr(Number(text), def) : def;
  }
  return def;
}

function parseNum(map: JsonMap, key: string): Num {
  const value = map[key];
  if (isFiniteJsonNumber(value)) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    const number = Number(text);
    if (!Number.isFinite(number)) return 0;
    if (INTEGER_TEXT.test(text)) return number;
    if (NUMBER_TEXT.test(text)) return new JsonReal(number, text);
  }
  return 0;
}

function parseDouble(map: JsonMap, key: string): number {
  const value = map[key];
  if (isFiniteJsonNumber(value)) return numValue(value);
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return finiteOr(Number(value.trim()), 0);
  return 0;
}

function parseBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (missing(value)) return false;
  if (value === '1' || value === 'true') return true;
  if (isFiniteJsonNumber(value)) return numValue(value) === 1;
  return false;
}

/** Nested objects and lists that the server sends empty when they have no content read as none. */
function converter<T>(map: JsonMap, key: string, conversion: (value: JsonValue) => T): T | undefined {
  const value = map[key];
  if (missing(value)) return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (isJsonMap(value) && Object.keys(value).length === 0) return undefined;
  return conversion(value);
}

function removeNullAndEmpty<V>(map: Record<string, V>): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined && v !== ''));
}

function nonNull<V>(map: Record<string, V>): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

export const MapEx = { parseInt, parseNum, parseDouble, parseBool, converter, removeNullAndEmpty, nonNull };

/** A server table from a name to a numeric code, in the server's order. */
export class VEnum {
  readonly entries: ReadonlyMap<string, number>;

  private constructor(entries: Map<string, number>) {
    this.entries = entries;
  }

  static fromMap(map: JsonMap): VEnum {
    return new VEnum(new Map(Object.keys(map).map((key) => [key, MapEx.parseInt(map, key)])));
  }

  get names(): string[] {
    return [...this.entries.keys()];
  }

  codeOf(name: string): number | undefined {
    return this.entries.get(name);
  }

  toMap(): JsonMap {
    return Object.fromEntries(this.entries);
  }
}
