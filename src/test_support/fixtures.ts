import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeJson, isJsonMap, type JsonMap, type JsonValue, parseJson } from '@/_core/common/json';

const SEED_DIR = path.join(__dirname, '../../dev/fake_api/seed');

function read(file: string): JsonValue {
  return parseJson(readFileSync(path.join(SEED_DIR, file), 'utf8'));
}

/** The `data` object of one demo API reply, read losslessly (5.0 stays real). */
export function fixture(name: string): JsonMap {
  const value = read(`fixtures/${name}.json`);
  if (!isJsonMap(value)) throw new TypeError(`fixture ${name} is not an object`);
  return value;
}

/** The demo API's seeded orders, each a full order record. */
export function seedOrders(): JsonMap[] {
  const value = read('orders.json');
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new TypeError('orders.json is not a list of objects');
  return value;
}

/** A deep copy that can be changed freely for one case. */
export function copy<T extends JsonValue>(value: T): T {
  return parseJson(encodeJson(value) ?? 'null') as T;
}
