import { DatabaseHelper } from '@/helper/database_helper';
import type { SearchHotModel } from '@/helper/database_helper';
import { pathSegment } from '@/packages/http_manager/path_segment';
import { reportError } from '@/utils/report_error';

import { parseDataList } from '../common/conversions';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { SearchAutoCompletionModel } from './entity/search_auto_completion_model';
import { readSearchHotModel } from './entity/search_hot_model';

/** The hot search words; every answer replaces the stored ones, after it has been handed on. */
export class SearchHotRequest extends TVLBaseRequest<SearchHotModel[]> {
  get path(): string {
    return '/search/hot-tags';
  }

  convert(entity: ResponseEntity): SearchHotModel[] {
    const words = parseDataList(entity, readSearchHotModel);
    setTimeout(() => {
      DatabaseHelper.instance
        .saveSearchHot(words)
        .catch((error: unknown) => reportError(error, { reason: 'store hot search words' }));
    }, 0);
    return words;
  }
}

/** Suggestions for a typed text, with the text they answer. */
export interface SearchCompletion {
  readonly keyword: string;
  readonly words: SearchAutoCompletionModel[];
}

/** Suggestions for `keyword`, which goes into the path as one segment. */
export class SearchAutoCompletionRequest extends TVLBaseRequest<SearchCompletion> {
  constructor(readonly keyword: string) {
    super();
  }

  get path(): string {
    return `/search/auto-completion/${pathSegment(this.keyword)}`;
  }

  convert(entity: ResponseEntity): SearchCompletion {
    return { keyword: this.keyword, words: parseDataList(entity, SearchAutoCompletionModel.fromJson) };
  }
}
