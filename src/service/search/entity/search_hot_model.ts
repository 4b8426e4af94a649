import type { SearchHotModel } from '@/helper/database_helper';
import type { JsonMap } from '@/service/json_reader';
import { strictJson } from '@/service/json_reader';

/** One hot search word as the shop sends it; a field of the wrong kind fails the reading. */
export function readSearchHotModel(json: JsonMap): SearchHotModel {
  return {
    word: strictJson.text(json, 'word'),
    highlight: strictJson.flag(json, 'highlight'),
    redirectType: strictJson.int(json, 'redirectType', -1),
    linkUrl: strictJson.text(json, 'linkUrl'),
  };
}
