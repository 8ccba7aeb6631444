import { Field } from '@/_core/common/json_fields';
import type { JsonMap } from '@/_core/common/json';

/** One content page; its body is HTML. */
export class Data {
  constructor(
    /** Identifies the page: the page screen's path ends with it. */
    readonly uid: string,
    readonly name: string,
    readonly description: string,
  ) {}

  static fromMap(map: JsonMap): Data {
    return new Data(Field.text(map, 'uid'), Field.text(map, 'name'), Field.text(map, 'description'));
  }

  toMap(): JsonMap {
    return { uid: this.uid, name: this.name, description: this.description };
  }
}

/** The content pages (terms, privacy, about). */
export class Pages {
  constructor(readonly data: Data[]) {}

  static fromMap(map: JsonMap): Pages {
    return new Pages(Field.objectList(map, 'data', Data.fromMap, true));
  }

  toMap(): JsonMap {
    return { data: this.data.map((page) => page.toMap()) };
  }
}
