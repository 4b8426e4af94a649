import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { skeletonSampleName } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import type { SearchType } from '@/business/sensor/sensor_types';
import { S } from '@/generated/l10n';
import { DatabaseHelper, TagModel } from '@/helper/database_helper';
import type { SearchHotModel } from '@/helper/database_helper';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { SearchAutoCompletionModel } from '@/service/search/entity/search_auto_completion_model';
import { SearchAutoCompletionRequest, SearchHotRequest } from '@/service/search/search_requests';
import type { SearchCompletion } from '@/service/search/search_requests';
import { analytics } from '@/utils/firebase/analytics';
import { hideKeyboard } from '@/utils/keyboard_util';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { SearchItemModel, SearchTypeEnum, searchTypeOf } from './search_item_model';
import { TVLSearchType } from './tvl_search_type';

/** What the view model uses of a suggestion request; tests hand in one they answer themselves. */
export interface CompletionRequest {
  readonly keyword: string;
  readonly status: HttpRequestStatus;
  request(
    success: (result: SearchCompletion | undefined) => void,
    failure: (error: RequestException) => void,
  ): void;
  cancel(): void;
}

/** A blank text, or one of separators only, asks for no suggestions. */
const separatorsOnly = /^[./?#%&=:\s]+$/;
export const completionDelayMs = 300;

function entryOf(word: SearchHotModel): SearchItemModel {
  return new SearchItemModel(word.word, searchTypeOf(word.redirectType), word.linkUrl);
}

/**
 * The search page's logic: the stored then fresh hot words, the site's history, suggestions while
 * typing (one request at a time, 300 ms after the last change, kept only for the text still typed),
 * and where a chosen entry leads.
 */
export class SearchViewModel extends BaseViewModel {
  readonly hotRequest: SearchHotRequest;
  hotWords: SearchHotModel[] = [];
  suggestionWords: SearchAutoCompletionModel[] = [];
  completionRequest: CompletionRequest | undefined;
  hotEntries: SearchItemModel[] = [];
  suggestions: SearchItemModel[] = [];
  historyTags: TagModel[] = [];
  hasInput = false;
  currentKeyword = '';
  private inputTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly newCompletionRequest: (keyword: string) => CompletionRequest = (keyword) =>
      new SearchAutoCompletionRequest(keyword),
    hotRequest = new SearchHotRequest(),
  ) {
    super();
    this.hotRequest = hotRequest;
    this.fillHotPlaceholders();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** Five rows for the loading skeleton. */
  fillHotPlaceholders(): void {
    this.hotEntries = Array.from({ length: 5 }, () => new SearchItemModel(skeletonSampleName));
  }

  async loadData(): Promise<void> {
    await this.loadHistory();
    await this.loadCachedHotWords();
    if (this.isDisposed) return;
    this.hotRequest.request(
      (words) => {
        if (this.isDisposed) return;
        this.layoutController.setStatus(LayoutStatus.normal);
        this.hotWords = words ?? [];
        this.hotEntries = this.hotWords.map(entryOf);
        this.notifyListeners();
      },
      () => {
        // The stored words stay; with none the page leaves its skeleton.
        if (this.hotEntries.length === 0) this.layoutController.setStatus(LayoutStatus.normal);
      },
    );
  }

  /** The current site's history, newest first, without blank words. */
  async loadHistory(): Promise<void> {
    this.historyTags = [];
    let tags: TagModel[] = [];
    try {
      tags = await DatabaseHelper.instance.getSearchTags();
    } catch (error) {
      reportError(error, { reason: 'read search history' });
    }
    if (this.isDisposed) return;
    this.historyTags = tags.filter((tag) => tag.word.trim() !== '');
    if (this.historyTags.length > 0) this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** The stored hot words in place of the placeholders. */
  async loadCachedHotWords(): Promise<void> {
    let stored: SearchHotModel[] = [];
    try {
      stored = await DatabaseHelper.instance.getSearchHot();
    } catch (error) {
      reportError(error, { reason: 'read hot search words' });
    }
    if (this.isDisposed) return;
    this.hotWords = stored;
    this.hotEntries = stored.map(entryOf);
    if (stored.length === 0) return;
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** Every change of the field: suggestions 300 ms after the last one, none for blank text. */
  onInputChanged(text: string): void {
    this.cancelInputTimer();
    this.currentKeyword = text;
    if (text.trim() === '' || separatorsOnly.test(text)) {
      this.clearSuggestions();
      return;
    }
    this.inputTimer = setTimeout(() => {
      this.inputTimer = undefined;
      this.requestCompletion(text);
    }, completionDelayMs);
  }

  /** One request at a time; an answer counts only for the text still typed. */
  requestCompletion(text: string): void {
    if (this.isDisposed) return;
    const running = this.completionRequest;
    if (running?.status === HttpRequestStatus.running) running.cancel();
    const request = this.newCompletionRequest(text);
    this.completionRequest = request;
    request.request(
      (answer) => {
        if (this.isDisposed || !answer || answer.keyword !== this.currentKeyword) return;
        this.suggestionWords = answer.words;
        this.suggestions = answer.words.map((word) => new SearchItemModel(word.word));
        this.notifyListeners();
      },
      () => this.clearSuggestions(),
    );
  }

  /** Untrimmed: spaces count as input. */
  updateHasInput(text: string): void {
    this.hasInput = text.length > 0;
    this.notifyListeners();
  }

  clearSuggestions(): void {
    if (this.isDisposed) return;
    this.suggestions = [];
    this.notifyListeners();
  }

  /** Opens where the entry leads, records a searched word and reports the search. */
  submitSearch(entry: SearchItemModel, searchType: SearchType): void {
    hideKeyboard();
    if (entry.type === SearchTypeEnum.key && entry.word.trim() === '') {
      ToastUtil.instance.showToast(S.current.search_empty);
      return;
    }
    const navigator = NavigatorHelper.instance;
    const { word, value } = entry;
    switch (entry.type) {
      case SearchTypeEnum.key:
        navigator.goSearchResult(word, word, TVLSearchType.keyWord, searchType);
        this.saveHistory(word);
        break;
      case SearchTypeEnum.category:
        navigator.goSearchResult(value, word, TVLSearchType.category, searchType);
        this.saveHistory(word);
        break;
      case SearchTypeEnum.wareHouse:
        navigator.goSearchResult(value, word, TVLSearchType.warehouse, searchType);
        this.saveHistory(word);
        break;
      case SearchTypeEnum.product:
        navigator.goProduct(new ProductItemModel(value, ''));
        break;
      case SearchTypeEnum.h5:
        navigator.openUrl(value, word);
        break;
    }
    analytics.logSearch(word);
  }

  /** Not waited for. */
  saveHistory(word: string): void {
    DatabaseHelper.instance
      .addSearchHistory(word)
      .catch((error: unknown) => reportError(error, { reason: 'store search history' }));
  }

  async clearHistory(): Promise<void> {
    try {
      await DatabaseHelper.instance.clearSearchHistory();
    } catch (error) {
      reportError(error, { reason: 'clear search history' });
    }
    if (this.isDisposed) return;
    this.historyTags = [];
    this.notifyListeners();
  }

  cancelInputTimer(): void {
    if (this.inputTimer !== undefined) clearTimeout(this.inputTimer);
    this.inputTimer = undefined;
  }

  override dispose(): void {
    this.cancelInputTimer();
    super.dispose();
  }
}
