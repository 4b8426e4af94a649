import { JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** One question type of a product; the questions page's own type All has the id "0". */
export class QuestionType {
  constructor(
    readonly id = '',
    readonly name = '',
    /** Questions of this type for the product. */
    readonly count = 0,
  ) {}

  static fromJson(map: JsonMap): QuestionType {
    const id = json.anyText(map, 'id');
    const name = json.text(map, 'name');
    // A JSON integer only: a real fails the type.
    const count = json.int(map, 'count');
    const raw = map.count;
    if (typeof raw === 'number' && !Number.isInteger(raw))
      throw new JsonConversionError('count', 'an integer', raw);
    return new QuestionType(id, name, count);
  }
}
