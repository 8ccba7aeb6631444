import { Field } from '@/_core/common/json_fields';
import type { JsonMap } from '@/_core/common/json';

/** An interface and API language the server offers. */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
    /** Address of its picture. */
    readonly image: string,
  ) {}

  static fromMap(map: JsonMap): Language {
    return new Language(Field.requiredText(map, 'code'), Field.requiredText(map, 'name'), Field.requiredText(map, 'image'));
  }

  /** The `data` list of a configuration block. */
  static listFromConfig(map: JsonMap): Language[] {
    return Field.objectList(map, 'data', Language.fromMap, true);
  }

  toMap(): JsonMap {
    return { code: this.code, name: this.name, image: this.image };
  }
}
