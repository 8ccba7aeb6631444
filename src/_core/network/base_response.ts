import { Field } from '../common/json_fields';
import type { JsonMap } from '../common/json';
import { Currency } from '@/models/settings/currency';

/** The reply envelope; only the converted `data` is kept. */
export class BaseResponse<T> {
  constructor(readonly data: T) {}

  /** Throws when the envelope lacks one of its seven keys or holds one of another kind. */
  static fromMap<T>(map: JsonMap, reader: (data: JsonMap) => T): BaseResponse<T> {
    Currency.fromMap(Field.requiredObject(map, 'currency'));
    Currency.fromMap(Field.requiredObject(map, 'default_currency'));
    const data = reader(Field.requiredObject(map, 'data'));
    Field.requiredText(map, 'status');
    Field.requiredInt(map, 'code');
    Field.requiredText(map, 'message');
    Field.requiredText(map, 'locale');
    return new BaseResponse(data);
  }
}
