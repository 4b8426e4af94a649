import { DatabaseHelper } from '@/helper/database_helper';
import { reportError } from '@/utils/report_error';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { CategoriesResponse } from './entity/categories_response';

/** The whole category tree; an answer that reads well also replaces the stored copy. */
export class CategoryRequest extends TVLBaseRequest<CategoriesResponse> {
  get path(): string {
    return '/light/catalog/category-all';
  }

  convert(entity: ResponseEntity): CategoriesResponse {
    const data = entity.data;
    // Absent data is no tree either.
    if (!isJsonMap(data)) throw new JsonConversionError('data', 'an object', data);
    const response = CategoriesResponse.fromJson(data);
    const text = JSON.stringify(data);
    setTimeout(() => {
      DatabaseHelper.instance
        .saveCategory(text)
        .catch((error: unknown) => reportError(error, { reason: 'store category tree' }));
    }, 0);
    return response;
  }
}
