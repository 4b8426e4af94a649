import type { JsonMap } from '@/service/json_reader';
import { strictJson } from '@/service/json_reader';

/** One suggestion for a typed text. */
export class SearchAutoCompletionModel {
  constructor(readonly word: string) {}

  /** "productQty" is checked, not kept. */
  static fromJson(json: JsonMap): SearchAutoCompletionModel {
    strictJson.check(json, 'productQty', 'number');
    return new SearchAutoCompletionModel(strictJson.text(json, 'word'));
  }
}
