import { isJsonNumber, type JsonMap, JsonReal } from '../common/json';
import { Field, FieldError } from '../common/json_fields';
import { PagedItem } from '@/models/base/paged_item';

/** The confirming message of an action: `message` of the reply's data, a number as its decimal text. */
export function messageReader(data: JsonMap): string {
  const value = data.message;
  if (isJsonNumber(value)) return value instanceof JsonReal ? value.toJsonText() : String(value);
  return Field.text(data, 'message');
}

/** A login or registration reply must carry a token: without one nothing could be stored. */
export function tokenReader(data: JsonMap): string {
  const token = Field.requiredText(data, 'access_token');
  if (token.trim() === '') throw new FieldError('"access_token" must not be empty');
  return token;
}

/** The page under one key of the data; an absent key is an empty page without a pagination block. */
export function pageReader<T>(key: string, read: (item: JsonMap) => T): (data: JsonMap) => PagedItem<T> {
  return (data) => PagedItem.fromMap(Field.optionalObject(data, key), read);
}

/** The list in `data` of the object under the key; an empty list when either is absent. */
export function optionalListReader<T>(key: string, read: (item: JsonMap) => T): (data: JsonMap) => T[] {
  return (data) => Field.optionalDataList(data, key, read);
}

/** As `optionalListReader`, but the object and its list must be there. */
export function listReader<T>(key: string, read: (item: JsonMap) => T): (data: JsonMap) => T[] {
  return (data) => Field.dataList(data, key, read);
}
