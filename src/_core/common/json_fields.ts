import { MapEx } from '../extensions/map_ex';
import { DateTimeValue } from './date_time';
import { encodeJson, isFiniteJsonNumber, isJsonInteger, isJsonMap, isJsonNumber, jsonEntries, type JsonMap, type JsonValue, type Num, numValue } from './json';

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
  if (isJsonNumber(value)) return Number.isFinite(numValue(value)) ? 'a number' : 'a number out of range';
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
  return isFiniteJsonNumber(value) ? value : wrongKind(key, 'a number', value);
}

/** A whole number cut toward zero from any JSON number. */
function whole(map: JsonMap, key: string, def = 0): number {
  const value = map[key];
  if (isMissing(value)) return def;
  return isFiniteJsonNumber(value) ? Math.trunc(numValue(value)) : wrongKind(key, 'a number', value);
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

/** Absent or null gives 0; only a number written without fraction is accepted (12.0 fails). */
function int(map: JsonMap, key: string): number {
  const value = map[key];
  if (isMissing(value)) return 0;
  return isJsonInteger(value) ? value : wrongKind(key, 'a whole number', value);
}

/** A number as it came, whole or real, that must be there. */
function requiredNum(map: JsonMap, key: string): Num {
  const value = map[key];
  return isFiniteJsonNumber(value) ? value : wrongKind(key, 'a number', value);
}

/** The object under the key when it is one, else none; never fails. */
function objectIf(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

/** The text under the key when it is one, else none; never fails. */
function textIf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Nested records that the server sends as {} or [] when empty: absent, null,
 * an empty object or an empty list give none; a non-empty object is read;
 * anything else fails.
 */
function convertedModel<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  return MapEx.converter(map, key, (value) => (isJsonMap(value) ? read(value) : wrongKind(key, 'an object', value)));
}

/** An object whose "data" is a list of objects; both must be there. */
function dataList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return objectList(requiredObject(map, key), 'data', read, true);
}

/** As `dataList`, but an absent or null object, or one without "data", gives an empty list. */
function optionalDataList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = optionalObject(map, key);
  return value ? objectList(value, 'data', read) : [];
}

/** Every entry of an object, in its order (a reply's in the reply's order), each value an object for the reader. */
function modelEntries<T>(map: JsonMap, read: (item: JsonMap) => T, where = 'value'): Map<string, T> {
  return new Map(jsonEntries(map).map(([key, item]) => [key, isJsonMap(item) ? read(item) : wrongKind(`${where}.${key}`, 'an object', item)]));
}

/** A required object whose every value is a number written without fraction, in the object's order (a reply's in the reply's order). */
function intMap(map: JsonMap, key: string): Map<string, number> {
  return new Map(
    jsonEntries(requiredObject(map, key)).map(([label, item]) => [label, isJsonInteger(item) ? item : wrongKind(`${key}.${label}`, 'a whole number', item)]),
  );
}

/** An object whose every value is a text, copied. */
function textValues(map: JsonMap, where: string): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, typeof item === 'string' ? item : wrongKind(`${where}.${key}`, 'a text', item)]));
}

/** The text form of any JSON value: 12 gives "12", 1.50 "1.50", true "true", null "null". */
function textForm(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value) || isJsonMap(value)) return encodeJson(value) ?? '';
  return String(value);
}

/** The text form of the value under the key; "" when absent or null. */
function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return isMissing(value) ? '' : textForm(value);
}

/** A required text holding an ISO 8601 date and time. */
function dateTime(map: JsonMap, key: string): DateTimeValue {
  const value = requiredText(map, key);
  return DateTimeValue.tryParse(value) ?? wrongKind(key, 'an ISO 8601 date', value);
}

/** None when absent or null; otherwise a text holding an ISO 8601 date and time. */
function optionalDateTime(map: JsonMap, key: string): DateTimeValue | undefined {
  return isMissing(map[key]) ? undefined : dateTime(map, key);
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
  int,
  requiredNum,
  objectIf,
  textIf,
  convertedModel,
  dataList,
  optionalDataList,
  modelEntries,
  intMap,
  textValues,
  textForm,
  textOf,
  dateTime,
  optionalDateTime,
};
