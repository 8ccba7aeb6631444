import { isInteger, parse, stringify } from 'lossless-json';

/**
 * A JSON number that was written with a fraction or an exponent (12.0, 1e3).
 * JavaScript numbers forget how they were written, but the app must not: a
 * whole amount is shown without decimals and a real one with two, and a field
 * that must be whole rejects 12.0. Integer literals stay plain numbers.
 */
export class JsonReal {
  readonly value: number;
  private readonly written?: string;

  constructor(value: number, written?: string) {
    this.value = value;
    this.written = written;
  }

  /** The JSON text of the number; a computed whole value still reads as a real. */
  toJsonText(): string {
    if (this.written !== undefined) return this.written;
    const text = String(this.value);
    return Number.isFinite(this.value) && !/[.eE]/.test(text) ? `${text}.0` : text;
  }

  toString(): string {
    return this.toJsonText();
  }
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue | undefined;
}

/** A JSON number as it came: a plain number is an integer, a `JsonReal` a real. */
export type Num = number | JsonReal;

export function numValue(n: Num): number {
  return n instanceof JsonReal ? n.value : n;
}

export function isJsonNumber(value: unknown): value is Num {
  return typeof value === 'number' || value instanceof JsonReal;
}

/**
 * A JSON number that a reader can use: written within the double range.
 * "1e400" parses to Infinity, which no id, amount or rate can hold.
 */
export function isFiniteJsonNumber(value: unknown): value is Num {
  return isJsonNumber(value) && Number.isFinite(numValue(value));
}

/** An integer number in the JSON sense: written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

function parseNumber(text: string): number | JsonReal {
  return isInteger(text) ? Number(text) : new JsonReal(Number(text), text);
}

// The parser builds each string a character at a time. The JavaScript engine
// keeps such a string as a chain of its pieces, many times its size, until it is
// first read as a whole; reading one character of it makes it one flat string
// and frees the chain. A page of 2,000 messages held about 1.3 MiB of chains.
function flattenStrings(value: JsonValue): void {
  if (Array.isArray(value)) {
    for (const item of value) {
      if (typeof item === 'string') item.charCodeAt(0);
      else if (item !== null && typeof item === 'object') flattenStrings(item);
    }
  } else if (isJsonMap(value)) {
    for (const key in value) {
      const item = value[key];
      if (typeof item === 'string') item.charCodeAt(0);
      else if (item !== null && typeof item === 'object') flattenStrings(item);
    }
  }
}

/** A number's own text, which newer engines hand a reviver beside its value. */
interface ReviverContext {
  source?: string;
}

function reviveReal(_key: string, value: unknown, context?: ReviverContext): unknown {
  const written = context?.source;
  return typeof value === 'number' && written !== undefined && !isInteger(written) ? new JsonReal(value, written) : value;
}

// Whether this engine's JSON.parse gives a reviver the text of each number.
const revivesWithSource = (() => {
  let given: string | undefined;
  JSON.parse('["\u0100",1.50]', (key: string, value: unknown, context?: ReviverContext) => {
    if (key === '1') given = context?.source;
    return value;
  });
  return given === '1.50';
})();

// Every real number is written with a digit before its point or exponent;
// text without that pair holds integers only.
const MAY_HOLD_REAL = /\d[.eE]/;

/** A repeated key takes its last value, as the engine's own parser does. */
const lastValue = ({ newValue }: { newValue: unknown }) => newValue;

/**
 * The value of valid JSON text with reals as `JsonReal`s. The engine's own
 * parser is many times faster than one written in JavaScript: it reads the
 * text wherever it can tell each number's writing.
 */
function parseValue(text: string): JsonValue {
  if (!MAY_HOLD_REAL.test(text)) return JSON.parse(text) as JsonValue;
  if (revivesWithSource) return JSON.parse(text, reviveReal) as JsonValue;
  const value = parse(text, null, { parseNumber, onDuplicateKey: lastValue }) as JsonValue;
  flattenStrings(value);
  return value;
}

/** Parses JSON text, keeping whether each number was whole or real, and each object's key order. Throws on bad JSON. */
export function parseJson(text: string): JsonValue {
  const value = parseValue(text);
  if (INTEGER_KEY.test(text)) recordKeyOrder(text, value);
  return value;
}

// A plain object lists keys like "2024" or "30" first, ascending, whatever
// the text's order; objects with such keys keep the text's order here.
const KEY_ORDER = Symbol('keyOrder');
const INTEGER_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/** The object's entries in the order its JSON text wrote them (for a map built in code, its own order). */
export function jsonEntries(map: JsonMap): [string, JsonValue | undefined][] {
  const order = (map as { [KEY_ORDER]?: readonly string[] })[KEY_ORDER];
  return order ? order.map((key) => [key, map[key]]) : Object.entries(map);
}

const own = (map: JsonMap, key: string) => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

/** Walks the (valid) text beside its parsed value and notes each object's key order where a plain object loses it. */
function recordKeyOrder(text: string, root: JsonValue): void {
  let at = 0;
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at += 1;
  };
  const string = (): string => {
    const start = at;
    at += 1;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const next = (close: string) => {
    space();
    if (text[at] === ',') at += 1;
    space();
    return text[at] !== close;
  };
  const walk = (value: JsonValue | undefined): void => {
    space();
    if (text[at] === '{') {
      at += 1;
      const keys = new Set<string>();
      for (let more = next('}'); more; more = next('}')) {
        const key = string();
        space();
        at += 1; // the colon
        walk(isJsonMap(value) ? own(value, key) : undefined);
        keys.add(key);
      }
      at += 1;
      if (isJsonMap(value) && [...keys].join('\u0000') !== Object.keys(value).join('\u0000')) {
        Object.defineProperty(value, KEY_ORDER, { value: [...keys] });
      }
    } else if (text[at] === '[') {
      at += 1;
      for (let index = 0, more = next(']'); more; index += 1, more = next(']')) walk(Array.isArray(value) ? value[index] : undefined);
      at += 1;
    } else if (text[at] === '"') {
      string();
    } else {
      while (at < text.length && !',}] \t\n\r'.includes(text[at])) at += 1;
    }
  };
  walk(root);
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => (value as JsonReal).toJsonText(),
};

// Newer engines let a replacer give their writer a number's own text (tried
// once on text that is not all Latin-1, which an early build wrote wrongly).
const rawJson = (() => {
  const raw = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
  return raw && JSON.stringify(['\u0100', raw('1.50')]) === '["\u0100",1.50]' ? raw : undefined;
})();

function writeReal(_key: string, value: unknown): unknown {
  return value instanceof JsonReal && rawJson ? rawJson(value.toJsonText()) : value;
}

/** Writes JSON text; reals keep their decimal point. Gives undefined for undefined. */
export function encodeJson(value: unknown, indent?: number): string | undefined {
  if (rawJson) return JSON.stringify(value, writeReal, indent) as string | undefined;
  return stringify(value, null, indent, [realStringifier]);
}
