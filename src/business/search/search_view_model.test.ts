/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { SearchType } from '@/business/sensor/sensor_types';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import type { DatabaseContext, SearchHotModel } from '@/helper/database_helper';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import { RequestException } from '@/packages/http_manager/request_exception';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { SearchAutoCompletionModel } from '@/service/search/entity/search_auto_completion_model';
import { SearchHotRequest } from '@/service/search/search_requests';
import type { SearchCompletion } from '@/service/search/search_requests';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { watchRequests } from '@/service/testing/request_probe';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { registerSearchRoutes } from '../../../tools/local_shop/api/search';
import { SearchItemModel, SearchTypeEnum } from './search_item_model';
import { completionDelayMs, SearchViewModel } from './search_view_model';
import type { CompletionRequest } from './search_view_model';
import { TVLSearchType } from './tvl_search_type';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// The secret comes from a test module held in memory.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/** A suggestion request the test answers itself. */
class HeldCompletion implements CompletionRequest {
  /**
   * Follows the calls: running after request(), then finished or canceled.
   */
  status = HttpRequestStatus.unknown;
  /**
   * Kept apart from the status because answer() sets that to finished even after a cancel, while
   * this flag stays true.
   */
  cancelled = false;
  /**
   * Both callbacks are unset until request() is called; before that, answer() and cancel() change
   * just the status and the flag.
   */
  private success: ((answer: SearchCompletion | undefined) => void) | undefined;
  private failure: ((error: RequestException) => void) | undefined;

  constructor(readonly keyword: string) {}

  /**
   * Stores the callbacks and returns, so the request stays open until the test calls answer() or
   * cancel().
   */
  request(success: HeldCompletion['success'], failure: HeldCompletion['failure']): void {
    this.success = success;
    this.failure = failure;
    this.status = HttpRequestStatus.running;
  }

  /**
   * Reports the cancel through the failure callback at once, in the same call. Tests can therefore
   * also use it to play a failed request.
   */
  cancel(): void {
    this.cancelled = true;
    this.status = HttpRequestStatus.canceled;
    this.failure?.(new RequestException(600, ''));
  }

  /**
   * Does not look at the cancelled flag, so a test can deliver an answer too late. The answer
   * carries the keyword it was asked for, which lets the view model tell an old one from a current
   * one.
   */
  answer(...words: string[]): void {
    this.status = HttpRequestStatus.finished;
    this.success?.({
      keyword: this.keyword,
      words: words.map((word) => new SearchAutoCompletionModel(word)),
    });
  }
}

/**
 * The context below reads this variable on each call, so a test switches site by assigning to it,
 * without setting the context again.
 */
let site = 'global';
let file: ReturnType<typeof createTestDatabaseFile>;
const context: DatabaseContext = {
  currentSiteName: () => site,
  tryParseDateTime: () => null,
  localeName: () => 'en-US',
};

// The toast is compared with its English text, so the messages must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

// Each test gets its own database file and a helper built on it, so stored words do not carry
// over. The file must exist before the helper that opens it.
beforeEach(() => {
  site = 'global';
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  DatabaseHelper.setContext(context);
});

// Undoes what a test may have changed in shared places: the clock, spies on singletons, the toast
// and the request context. The database file goes last.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  file.cleanup();
});

/** A view model whose hot-word request never answers, and whose suggestion requests the test holds. */
function heldViewModel() {
  // Requests in the order they were sent: sent[0] is the first, and the length tells how many
  // delays ran out into a request.
  const sent: HeldCompletion[] = [];
  const hot = new SearchHotRequest();
  // Neither callback is called, so no hot-word answer can notify the view model in the middle of a
  // test.
  jest.spyOn(hot, 'request').mockImplementation(() => undefined);
  const viewModel = new SearchViewModel((keyword) => {
    const request = new HeldCompletion(keyword);
    sent.push(request);
    return request;
  }, hot);
  return { viewModel, sent };
}

/**
 * Suggestions are entries with a type and a value as well; the tests compare the words alone.
 */
const shown = (viewModel: SearchViewModel) => viewModel.suggestions.map((entry) => entry.word);

describe('suggestions while typing', () => {
  // Time moves here just by advanceTimersByTime, so the delay can be tested to the millisecond.
  beforeEach(() => fakeDelays());

  it('asks once, 300 ms after the last change, for the text typed then', () => {
    const { viewModel, sent } = heldViewModel();
    for (const text of ['a', 'ab', 'abc']) {
      viewModel.onInputChanged(text);
      // One millisecond short of the delay. Each change has to restart the wait: 897 ms pass over
      // the three texts and nothing is sent, then 1 ms more completes the wait of "abc".
      jest.advanceTimersByTime(completionDelayMs - 1);
    }
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent.map((request) => request.keyword)).toEqual(['abc']);
    sent[0].answer('abc one', 'abc two');
    expect(shown(viewModel)).toEqual(['abc one', 'abc two']);
  });

  // Two defences are checked in turn: the older request is cancelled, and its answer is ignored
  // even if it arrives all the same.
  it('cancels the running request for a newer text and drops an answer for an older one', () => {
    const { viewModel, sent } = heldViewModel();
    viewModel.onInputChanged('ab');
    jest.advanceTimersByTime(completionDelayMs);
    viewModel.onInputChanged('abc');
    // After this second wait the request for "abc" is out, so sent[1] exists and sent[0] must have
    // been cancelled.
    jest.advanceTimersByTime(completionDelayMs);
    expect(sent[0].cancelled).toBe(true);
    // A late answer of the first request still reaches its callback: it is not for "abc".
    sent[0].answer('ab late');
    expect(shown(viewModel)).toEqual([]);
    sent[1].answer('abc now');
    expect(shown(viewModel)).toEqual(['abc now']);
  });

  // The emptied field starts no new request, so it is the comparison with the current text that
  // must reject the answer for "lamp".
  it('drops an answer that comes after the field was emptied', () => {
    const { viewModel, sent } = heldViewModel();
    viewModel.onInputChanged('lamp');
    jest.advanceTimersByTime(completionDelayMs);
    viewModel.onInputChanged('');
    sent[0].answer('lamp shade');
    expect(shown(viewModel)).toEqual([]);
  });

  // Texts of blanks or separators alone are not worth a request. Each case begins with a
  // suggestion on show, to prove that it is removed.
  it.each(['', '   ', '?#', './%&=:'])('asks nothing for %p and clears what was shown', (text) => {
    const { viewModel, sent } = heldViewModel();
    viewModel.onInputChanged('lamp');
    jest.advanceTimersByTime(completionDelayMs);
    sent[0].answer('lamp shade');
    // Starts a wait that the next change must stop. If it ran on, a second request would be sent
    // and the count below would be 2.
    viewModel.onInputChanged('lamp ');
    viewModel.onInputChanged(text);
    // Twice the delay, so a wait left over from either change would have ended by now.
    jest.advanceTimersByTime(completionDelayMs * 2);
    expect(sent).toHaveLength(1);
    expect(shown(viewModel)).toEqual([]);
    // The text is kept as typed, untrimmed, even when nothing is asked for it.
    expect(viewModel.currentKeyword).toBe(text);
  });

  it('a failed request empties the suggestions; spaces count as input', () => {
    const { viewModel, sent } = heldViewModel();
    viewModel.onInputChanged('lamp');
    jest.advanceTimersByTime(completionDelayMs);
    sent[0].answer('lamp shade');
    viewModel.onInputChanged('lamps');
    jest.advanceTimersByTime(completionDelayMs);
    // The failure belongs to the current text "lamps", so it clears the suggestion still held from
    // "lamp".
    sent[1].cancel();
    expect(shown(viewModel)).toEqual([]);
    // hasInput looks at the raw text, unlike the request for suggestions, which blanks do not
    // start.
    viewModel.updateHasInput('  ');
    expect(viewModel.hasInput).toBe(true);
    viewModel.updateHasInput('');
    expect(viewModel.hasInput).toBe(false);
  });
});

// An entry's type decides the page it opens and whether its word is stored. Result pages get the
// link value first and the word second; a typed word has no link value, so it stands in both
// places. Products and web pages open directly and leave no history. "?#" asks for no suggestions
// but may still be searched.
describe('submitSearch by the kind of entry', () => {
  it.each([
    // case, entry, search type → navigation, history word
    [
      'a typed word',
      new SearchItemModel('lamp'),
      SearchType.custom,
      ['goSearchResult', 'lamp', 'lamp', TVLSearchType.keyWord, SearchType.custom],
      'lamp',
    ],
    [
      'separators only',
      new SearchItemModel('?#'),
      SearchType.custom,
      ['goSearchResult', '?#', '?#', TVLSearchType.keyWord, SearchType.custom],
      '?#',
    ],
    [
      'a category',
      new SearchItemModel('Cameras', SearchTypeEnum.category, '23'),
      SearchType.hot,
      ['goSearchResult', '23', 'Cameras', TVLSearchType.category, SearchType.hot],
      'Cameras',
    ],
    [
      'a warehouse',
      new SearchItemModel('DE Warehouse', SearchTypeEnum.wareHouse, 'DE'),
      SearchType.hot,
      ['goSearchResult', 'DE', 'DE Warehouse', TVLSearchType.warehouse, SearchType.hot],
      'DE Warehouse',
    ],
    [
      'a product',
      new SearchItemModel('Lamp', SearchTypeEnum.product, 'WARE-001'),
      SearchType.hot,
      ['goProduct', 'WARE-001'],
      undefined,
    ],
    [
      'a web page',
      new SearchItemModel('Days', SearchTypeEnum.h5, 'https://shop.example/days'),
      SearchType.hot,
      ['openUrl', 'https://shop.example/days', 'Days'],
      undefined,
    ],
  ] as const)('%s', async (_, entry, searchType, navigation, stored) => {
    // Calls of all three navigator methods land in one list, so the comparison also fails if an
    // entry opens a second page.
    const calls: unknown[][] = [];
    const navigator = NavigatorHelper.instance;
    jest
      .spyOn(navigator, 'goSearchResult')
      .mockImplementation((...args) => void calls.push(['goSearchResult', ...args]));
    // Just the SKU is recorded, as goProduct receives a whole product model.
    jest
      .spyOn(navigator, 'goProduct')
      .mockImplementation((item: ProductItemModel) => void calls.push(['goProduct', item.sku]));
    jest.spyOn(navigator, 'openUrl').mockImplementation((...args) => void calls.push(['openUrl', ...args]));
    const logSearch = jest.spyOn(TVLAnalytics.instance, 'logSearch').mockImplementation(() => undefined);
    const { viewModel } = heldViewModel();
    viewModel.submitSearch(entry, searchType);
    expect(calls).toEqual([navigation]);
    // Analytics gets the word shown, not the link value: "Cameras" rather than "23".
    expect(logSearch).toHaveBeenCalledWith(entry.word);
    // submitSearch returns before the word is stored, so the test polls until it appears.
    if (stored) await eventually(async () => (await DatabaseHelper.instance.getSearchTags()).length > 0);
    expect((await DatabaseHelper.instance.getSearchTags()).map((tag) => tag.word)).toEqual(
      stored ? [stored] : [],
    );
  });

  // The check has to come first in submitSearch: a blank keyword must leave no trace in any of the
  // three places.
  it('refuses a blank keyword with a toast, before navigation, history and analytics', async () => {
    const toast = jest.spyOn(ToastUtil.instance, 'showToast').mockImplementation(() => undefined);
    const goSearchResult = jest.spyOn(NavigatorHelper.instance, 'goSearchResult');
    const logSearch = jest.spyOn(TVLAnalytics.instance, 'logSearch');
    const { viewModel } = heldViewModel();
    viewModel.submitSearch(new SearchItemModel('   '), SearchType.custom);
    expect(toast).toHaveBeenCalledWith('Please enter keywords to search');
    expect(goSearchResult).not.toHaveBeenCalled();
    expect(logSearch).not.toHaveBeenCalled();
    expect(await DatabaseHelper.instance.getSearchTags()).toEqual([]);
  });
});

describe('history and hot words in the database', () => {
  it('keeps ten words per site, newest first, a repeat moving to the front, blanks unshown', async () => {
    const { viewModel } = heldViewModel();
    // One more than the ten that are kept, so that the oldest falls out.
    const words = Array.from({ length: 11 }, (_, index) => `word ${index + 1}`);
    // Stored one after another, since the order of storing is the order under test.
    for (const word of words) await DatabaseHelper.instance.addSearchHistory(word);
    await DatabaseHelper.instance.addSearchHistory('word 5');
    // Nine words are left after the repeat, so a blank pushes none of them out; it just must not
    // be shown.
    await DatabaseHelper.instance.addSearchHistory('  ');
    await viewModel.loadHistory();
    // "word 1" went with the eleventh; "word 2" with the repeat, which came with ten stored.
    expect(viewModel.historyTags.map((tag) => tag.word)).toEqual([
      'word 5',
      'word 11',
      'word 10',
      'word 9',
      'word 8',
      'word 7',
      'word 6',
      'word 4',
      'word 3',
    ]);
    // Loading the history is enough to end the loading layout, although the hot words have not
    // answered.
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
  });

  it('shows and clears the current site’s history only', async () => {
    const { viewModel } = heldViewModel();
    await DatabaseHelper.instance.addSearchHistory('lamp');
    // From here on, words are stored and read under the other site.
    site = 'german';
    await DatabaseHelper.instance.addSearchHistory('Lampe');
    await viewModel.loadHistory();
    expect(viewModel.historyTags.map((tag) => tag.word)).toEqual(['Lampe']);
    // Must remove the German word alone; going back to "global" below shows that "lamp" survived.
    await viewModel.clearHistory();
    expect(viewModel.historyTags).toEqual([]);
    site = 'global';
    await viewModel.loadHistory();
    expect(viewModel.historyTags.map((tag) => tag.word)).toEqual(['lamp']);
  });

  describe('against the local shop', () => {
    let shop: RouteShop;
    // One shop serves the whole group. Each test calls connect() itself, because the outer
    // afterEach puts the unwired request context back.
    beforeAll(async () => {
      shop = await startRouteShop(registerSearchRoutes);
    });
    afterAll(() => shop.close());

    it('shows the stored words first, then the answer, which replaces them in the store', async () => {
      shop.connect();
      const stored: SearchHotModel = { word: 'old word', highlight: false, redirectType: 0, linkUrl: '' };
      await DatabaseHelper.instance.saveSearchHot([stored]);
      // Built without arguments, so it sends its real requests, here to the local shop.
      const viewModel = new SearchViewModel();
      // Five entries are there before anything is loaded, which gives the page's skeleton rows to
      // draw.
      expect(viewModel.hotEntries).toHaveLength(5);
      // Watching begins before the load, so that its request is among those waited for.
      const requests = watchRequests();
      // Not awaited yet: the stored words appear while the load is still under way, and that stage
      // is checked first.
      const loaded = viewModel.loadData();
      await untilNotified(viewModel, () => viewModel.hotEntries[0]?.word === 'old word');
      // Stored words are enough to leave the skeleton; it does not wait for the network.
      expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
      await loaded;
      await requests.idle();
      // The redirect type picks the enum member by position, so reordering SearchTypeEnum would
      // send these entries to the wrong pages.
      expect(viewModel.hotEntries.map((entry) => [entry.word, entry.type])).toEqual([
        ['headphones', SearchTypeEnum.key],
        ['chargers', SearchTypeEnum.key],
        ['Tarvilo Days', SearchTypeEnum.h5],
        ['Headphones 1', SearchTypeEnum.product],
        ['Cameras', SearchTypeEnum.category],
        ['DE Warehouse', SearchTypeEnum.wareHouse],
        ['cameras 3', SearchTypeEnum.key],
        // Its redirect type selects no member: searched as a word.
        ['gift ideas', SearchTypeEnum.key],
      ]);
      // The answer is written to the database separately from being shown. Eight rows, not nine,
      // mean that "old word" was replaced.
      await eventually(async () => (await DatabaseHelper.instance.getSearchHot()).length === 8);
      viewModel.dispose();
    });

    it('without stored words, a failed request leaves the skeleton and shows no hot words', async () => {
      // Keeps the expected error out of the test output and records it for the check at the end.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      shop.connect();
      shop.failing.add('/search/hot-tags');
      const viewModel = new SearchViewModel();
      const requests = watchRequests();
      await viewModel.loadData();
      await requests.idle();
      // A failure ends the loading too; otherwise the page would shimmer on without an end.
      expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
      // The five entries from before the load are gone as well, so they cannot be taken for real
      // hot words.
      expect(viewModel.hotEntries).toEqual([]);
      expect(log).toHaveBeenCalledWith('AxiosError===: code: 500---message: Server Internal Error');
      viewModel.dispose();
    });
  });
});
