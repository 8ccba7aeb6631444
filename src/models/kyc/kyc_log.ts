import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import type { FieldsOf } from '@/models/base/model_fields';

/** The values of a KYC application: each field's value as text, and the files by field name. */
export class KYCData {
  constructor(
    readonly values: Readonly<Record<string, string>>,
    readonly files: JsonMap,
    /** The keys the server gave no value (null): their text form reads "null", which is not what he typed. */
    readonly withoutValue: ReadonlySet<string> = new Set(),
  ) {}

  static fromMap(map: JsonMap): KYCData {
    const keys = Object.keys(map).filter((key) => key !== 'files');
    const values = Object.fromEntries(keys.map((key) => [key, Field.textForm(map[key])]));
    const withoutValue = new Set(keys.filter((key) => map[key] === null));
    return new KYCData(values, KYCData.filesOf(map), withoutValue);
  }

  /** Many servers write an empty map as an empty list: that is no files too. */
  private static filesOf(map: JsonMap): JsonMap {
    const files = map.files;
    if (Array.isArray(files) && files.length === 0) return {};
    return Field.optionalObject(map, 'files') ?? {};
  }
}

/** One KYC application; the screens name the states 1 approved, 2 requested, 3 on hold, 4 rejected. */
export class KYCLog {
  readonly id!: number;
  readonly humanReadableTime!: string;
  readonly dateTime!: string;
  readonly status!: number;
  readonly kycData!: KYCData;
  readonly feedback?: string;

  constructor(fields: FieldsOf<KYCLog>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): KYCLog {
    return new KYCLog({
      id: Field.lenientWhole(map, 'id'),
      humanReadableTime: Field.requiredText(map, 'human_readable_time'),
      dateTime: Field.requiredText(map, 'date_time'),
      status: Field.lenientWhole(map, 'status'),
      kycData: Field.requiredModel(map, 'kyc_data', KYCData.fromMap),
      feedback: Field.optionalText(map, 'feedback'),
    });
  }
}
