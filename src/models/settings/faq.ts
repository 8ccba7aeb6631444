/*
 * Reads one question with its answer from a JSON object and writes both back under the same keys.
 */
import { Field } from '@/_core/common/json_fields';
import type { JsonMap } from '@/_core/common/json';

export class Faq {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromMap(map: JsonMap): Faq {
    return new Faq(Field.text(map, 'question'), Field.text(map, 'answer'));
  }

  toMap(): JsonMap {
    return { question: this.question, answer: this.answer };
  }
}
