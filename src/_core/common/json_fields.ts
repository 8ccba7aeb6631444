import { MapEx } from '../extensions/map_ex';
import { isJsonInteger, isJsonMap, isJsonNumber, type JsonMap, type JsonValue, type Num, numValue } from './json';

/**
 * The strict field rules of the models. A value of another JSON kind makes the
 * record fail to read (the call wrapper turns the error into a failure); a
 * missing one gives the default, or fails where the field is required.
 */
export class FieldError extends TypeError {}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (isJsonNumber(value)) return 'a number';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: JsonValue | undefined): never {
  throw new FieldError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

function text(map: JsonMap, key: string, def = ''): string {
  const value = map[key];
  if (isMissing(value)) return def;
  return typeof value === 'string' ? value : wrongKind(key, 'a text', value);
}

function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : wrongKind(key, 'a text', value);
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isMissing(value)) return undefined;
  return typeof value === 'string' ? value : wrongKind(key, 'a text', value);
}

/** A number as it came: whole or real. */
function num(map: JsonMap, key: string, def: Num = 0): Num {
  const value = map[key];
  if (isMissing(value)) return def;
  return isJsonNumber(value) ? value : wrongKind(key, 'a number', value);
}

/** A whole number cut toward zero from any JSON number. */
function whole(map: JsonMap, key: string, def = 0): number {
  const value = map[key];
  if (isMissing(value)) return def;
  return isJsonNumber(value) ? Math.trunc(numValue(value)) : wrongKind(key, 'a number', value);
}

/** Required, and written without fraction: 12.0 is refused. */
function requiredInt(map: JsonMap, key: string): number {
  const value = map[key];
  return isJsonInteger(value) ? value : wrongKind(key, 'a whole number', value);
}

function bool(map: JsonMap, key: string, def = false): boolean {
  const value = map[key];
  if (isMissing(value)) return def;
  return typeof value === 'boolean' ? value : wrongKind(key, 'true or false', value);
}

function requiredBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : wrongKind(key, 'true or false', value);
}

function requiredObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : wrongKind(key, 'an object', value);
}

function optionalObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (isMissing(value)) return undefined;
  return isJsonMap(value) ? value : wrongKind(key, 'an object', value);
}

/** A required object handed to its model's reader. */
function requiredModel<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T {
  return read(requiredObject(map, key));
}

/** None when absent or null, else a required object for its model's reader. */
function optionalModel<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = optionalObject(map, key);
  return value && read(value);
}

/** A list of texts; absent or null gives an empty list. */
function textList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) return wrongKind(key, 'a list', value);
  return value.map((item) => (typeof item === 'string' ? item : wrongKind(`${key}[]`, 'a text', item)));
}

/** A list whose every element is an object, read with the item reader. */
function objectList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T, required = false): T[] {
  const value = map[key];
  if (isMissing(value) && !required) return [];
  if (!Array.isArray(value)) return wrongKind(key, 'a list', value);
  return value.map((item) => (isJsonMap(item) ? read(item) : wrongKind(`${key}[]`, 'an object', item)));
}

/**
 * A list given either plainly or as the "data" list of an object; any other
 * value, or none, gives an empty list. Each item must be an object.
 */
function lenientList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (Array.isArray(value)) return objectList(map, key, read);
  if (isJsonMap(value)) return objectList(value, 'data', read);
  return [];
}

/**
 * One reader per field rule; a model names the rule of each field once.
 * The lenient rules are those of `MapEx`: they never fail.
 */
export const Field = {
  text,
  requiredText,
  optionalText,
  num,
  whole,
  requiredInt,
  bool,
  requiredBool,
  requiredObject,
  optionalObject,
  requiredModel,
  optionalModel,
  textList,
  objectList,
  lenientList,
  lenientWhole: MapEx.parseInt,
  lenientNumber: MapEx.parseNum,
  lenientReal: MapEx.parseDouble,
  lenientBool: MapEx.parseBool,
  wrongKind,
};
