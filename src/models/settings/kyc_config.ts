import { Field } from '@/_core/common/json_fields';
import type { JsonMap } from '@/_core/common/json';
import { MapEx } from '@/_core/extensions/map_ex';

/** The kinds of a KYC form field, in this order. */
export enum KYCType {
  text = 'text',
  email = 'email',
  date = 'date',
  textarea = 'textarea',
  file = 'file',
}

/** How a field of the kind is typed into: its keyboard, and what the keyboard's action key does. */
export interface KYCKeyboard {
  keyboard: 'text' | 'emailAddress' | 'datetime' | 'multiline';
  action: 'next' | 'newline';
}

const KEYBOARDS: Record<KYCType, KYCKeyboard> = {
  [KYCType.text]: { keyboard: 'text', action: 'next' },
  [KYCType.email]: { keyboard: 'emailAddress', action: 'next' },
  [KYCType.date]: { keyboard: 'datetime', action: 'next' },
  [KYCType.textarea]: { keyboard: 'multiline', action: 'newline' },
  [KYCType.file]: { keyboard: 'text', action: 'next' },
};

export const KYCTypeEx = {
  keyboard: (kind: KYCType): KYCKeyboard => KEYBOARDS[kind],
  /** "KYCType." followed by the member's name. */
  text: (kind: KYCType): string => `KYCType.${kind}`,
};

const KINDS: ReadonlyMap<string, KYCType> = new Map([
  ['email', KYCType.email],
  ['date', KYCType.date],
  ['textarea', KYCType.textarea],
  ['file', KYCType.file],
]);

/** One field of the KYC application form, as the server defines it. */
export class KYCConfig {
  constructor(
    readonly labels: string,
    readonly placeholder: string,
    /** The key under which the field's value is submitted. */
    readonly name: string,
    readonly type: string,
    readonly required: boolean,
  ) {}

  static fromMap(map: JsonMap): KYCConfig {
    return new KYCConfig(
      Field.requiredText(map, 'labels'),
      Field.requiredText(map, 'placeholder'),
      Field.requiredText(map, 'name'),
      Field.requiredText(map, 'type'),
      MapEx.parseBool(map, 'required'),
    );
  }

  /** Compared exactly: any text the app does not know is a plain text field. */
  get kind(): KYCType {
    return KINDS.get(this.type) ?? KYCType.text;
  }

  toMap(): JsonMap {
    return { labels: this.labels, placeholder: this.placeholder, name: this.name, type: this.type, required: this.required };
  }
}
