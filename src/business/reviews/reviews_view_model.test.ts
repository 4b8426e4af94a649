/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState } from '@/business/base/controller/refresh_controller';
import { eventBus } from '@/event/event_bus';
import { LoginEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { SortSettingModel } from '@/service/reviews/entity/reviews_response';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerReviewRoutes, reviewStore } from '../../../tools/local_shop/api/reviews';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import { SortItemModel } from './review_item_model';
import { reviewsQueryOf, sortListOf } from './reviews_filter_view_model';
import { ratingCountText, ratingScoreText, ReviewsPageState } from './reviews_page_state';

// Jest lifts this call above the imports, so the factory fetches what it needs itself. Node's own
// randomUUID stands in for the Expo module, as these tests run in the node environment.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Answers the review routes locally, records what it received and fails the paths put in its
 * failing set.
 */
const shop = withRouteShop(registerReviewRoutes);
/**
 * Serves both to pick list requests out of the received ones and to make them fail.
 */
const reviewsPath = '/Review/Product/TVL-PHONE-1';

// The filter view model reads its chip titles and sort names from S.current when it is built, so
// the texts must be loaded before a page is created.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => reviewStore.reset());

const isList = (req: ApiRequest) => req.path.endsWith(reviewsPath);
/**
 * Plain objects in order of arrival. Comparing them whole also proves which fields were left out,
 * such as hasPicture when no photo filter is applied.
 */
const listQueries = () => shop.received.filter(isList).map((req) => Object.fromEntries(req.query));
/**
 * Returns the live chip, not a copy, so its selected flag can be read again after later marks.
 */
const option = (state: ReviewsPageState, group: number, value: string) =>
  state.viewModel.filter.conditions[group].items.find((item) => item.value === value)!;

/** A started page, once its first answers are in. */
async function openPage(): Promise<ReviewsPageState> {
  // The watch starts before the page exists, so the sort settings and first page requests are both
  // waited for.
  const watch = watchRequests();
  const state = new ReviewsPageState('TVL-PHONE-1');
  state.loadData();
  await watch.idle();
  return state;
}

/**
 * The action must start its requests before it returns; the wait then covers them and their
 * answers.
 */
async function settled(action: () => void): Promise<void> {
  const watch = watchRequests();
  action();
  await watch.idle();
}

describe('the filter and sort as request fields', () => {
  // The last two rows hold the fallbacks: an unknown view asks for neither pictures nor video, and
  // "4.5" fails the whole-number pattern, so it gives 0 where parseInt alone would give 4.
  it.each([
    [['all', '0'], 0, { hasPicture: null, hasVideo: null, starRate: 0, sort: 0 }],
    [['photo', '4'], 2, { hasPicture: true, hasVideo: null, starRate: 4, sort: 2 }],
    [['video', '5'], 1, { hasPicture: null, hasVideo: true, starRate: 5, sort: 1 }],
    [['other', 'x'], 3, { hasPicture: null, hasVideo: null, starRate: 0, sort: 3 }],
    [['all', '4.5'], 0, { hasPicture: null, hasVideo: null, starRate: 0, sort: 0 }],
  ])('%j with sort %d asks for %j', (selected, sort, query) => {
    expect(reviewsQueryOf(selected, sort)).toEqual(query);
  });

  it('offers the most relevant order first, whatever the settings say, and the others in order', () => {
    const names = (settings: SortSettingModel) => sortListOf(settings).map((sort) => sort.value);
    expect(names(new SortSettingModel())).toEqual([0]);
    // The flags stand for most recent, most helpful, highest and lowest rated; the false one drops
    // value 2 and the rest keep their order.
    expect(names(new SortSettingModel(true, false, true, true))).toEqual([0, 1, 3, 4]);
  });

  // One decimal at least and two at most: 4 becomes "4.0" and 4.567 rounds to "4.57". A negative
  // score or total gives an empty text.
  it.each([
    [{ averageStarRating: 4, total: 128 }, '4.0', '(128 ratings)'],
    [{ averageStarRating: 4.567, total: 3 }, '4.57', '(3 ratings)'],
    [{ averageStarRating: -1, total: -1 }, '', ''],
    [undefined, '', ''],
  ])('summarises %j as %s %s', (summary, score, count) => {
    // Fills in the remaining response fields, while an undefined summary stays undefined.
    const answer = summary && { hasMore: false, items: [], ...summary };
    expect([ratingScoreText(answer), ratingCountText(answer, 'ratings')]).toEqual([score, count]);
  });
});

describe('ReviewsViewModel', () => {
  it('starts with the sort orders and the first 20 of 30, then pages to the end', async () => {
    const state = await openPage();
    const viewModel = state.viewModel;
    expect(viewModel.filter.sortList.map((sort) => sort.name)).toEqual([
      'Most relevant',
      'Most recent',
      'Most helpful',
      'Lowest rated',
    ]);
    expect([viewModel.layoutStatus, viewModel.items.length, viewModel.summary?.total]).toEqual([
      LayoutStatus.normal,
      20,
      30,
    ]);
    expect(viewModel.filter.filterKey).toBe('all_0_0');
    // Exactly one list request, and it carries no lastId because a first page clears it.
    expect(listQueries()).toEqual([{ starRate: '0', sort: '0', size: '20' }]);

    await settled(() => viewModel.loadMoreReviews());
    expect(listQueries().at(-1)).toEqual({ starRate: '0', sort: '0', lastId: 'item-020', size: '20' });
    // From index 18 the seam shows: two rows of the first page, then the ten of the second, with
    // none repeated or lost.
    expect(viewModel.items.map((item) => item.itemId).slice(18)).toEqual([
      'item-019',
      'item-020',
      'item-021',
      'item-022',
      'item-023',
      'item-024',
      'item-025',
      // Rae's reviews of the phone she bought, after the other shoppers'.
      'written-2025060100010-0',
      'written-2025060100011-0',
      'written-2025060100012-0',
      'written-2025060100013-0',
      'written-2025060100014-0',
    ]);
    expect(state.refreshController.footerState).toBe(LoadFooterState.noMore);
    state.dispose();
  });

  it('applies Photos with four stars behind the indicator; an unchanged Apply or Clear sends nothing', async () => {
    const state = await openPage();
    const filter = state.viewModel.filter;
    // Taken before any change, as the panel does on opening; filterApplied compares against it.
    const opened = filter.filterKey;
    // The marks still equal the applied choices, so the key stays "all_0_0" and no reload follows.
    // Clear gives the same key.
    await settled(() => {
      filter.apply();
      state.filterApplied(opened);
    });
    expect(listQueries()).toHaveLength(1);
    await settled(() => {
      filter.clear();
      state.filterApplied(opened);
    });
    expect(listQueries()).toHaveLength(1);

    // These taps only move marks; the applied values change at apply.
    filter.changeViewOption(filter.conditions[0].title, option(state, 0, 'photo'));
    filter.changeViewOption(filter.conditions[1].title, option(state, 1, '4'));
    // Notes at each overlay change whether the loading indicator is up, so the expected pair means
    // shown once and then removed.
    const loading: boolean[] = [];
    const overlay = ToastUtil.instance.overlay;
    const seen = () => loading.push(overlay.value?.kind === 'loading');
    overlay.addListener(seen);
    await settled(() => {
      filter.apply();
      state.filterApplied(opened);
    });
    overlay.removeListener(seen);
    expect(filter.filterKey).toBe('photo_4_0');
    expect(listQueries().at(-1)).toEqual({ hasPicture: 'true', starRate: '4', sort: '0', size: '20' });
    expect(loading).toEqual([true, false]);
    expect(state.viewModel.items.every((item) => item.rating === 4 && item.images.length > 0)).toBe(true);
    // The filtered answer does not replace the summary, which keeps the total of the first,
    // unfiltered one.
    expect(state.viewModel.summary?.total).toBe(30);

    // Clear goes back to every review, with no pictures or video asked.
    const key = filter.filterKey;
    await settled(() => {
      filter.clear();
      state.filterApplied(key);
    });
    expect(listQueries().at(-1)).toEqual({ starRate: '0', sort: '0', size: '20' });
    state.dispose();
  });

  it('drops marks that were not applied when the panel opens again', async () => {
    const state = await openPage();
    const filter = state.viewModel.filter;
    filter.changeViewOption(filter.conditions[0].title, option(state, 0, 'video'));
    expect(option(state, 0, 'video').selected).toBe(true);
    // The panel makes this call as it opens. The applied view is still "all", so the mark returns
    // there.
    filter.markApplied();
    expect([option(state, 0, 'all').selected, option(state, 0, 'video').selected]).toEqual([true, false]);
    state.dispose();
  });

  it('keeps the first summary when a filter finds nothing, and a sort already chosen sends nothing', async () => {
    const state = await openPage();
    const filter = state.viewModel.filter;
    filter.changeViewOption(filter.conditions[0].title, option(state, 0, 'video'));
    filter.changeViewOption(filter.conditions[1].title, option(state, 1, '1'));
    await settled(() => {
      // The key must be read before apply, or both sides of the comparison would be "video_1_0"
      // and nothing would load.
      const opened = filter.filterKey;
      filter.apply();
      state.filterApplied(opened);
    });
    expect([state.viewModel.layoutStatus, state.viewModel.items, state.viewModel.summary?.total]).toEqual([
      LayoutStatus.empty,
      [],
      30,
    ]);
    // A different object with the same value 0 as the default sort, which counts as chosen until
    // the shopper picks one.
    await settled(() => state.chooseSort(new SortItemModel('Most relevant', 0)));
    // The first page and the filtered one; the sort added none.
    expect(listQueries()).toHaveLength(2);
    state.dispose();
  });

  it('shows only the newest ask: a sort chosen while the first page runs replaces it', async () => {
    const watch = watchRequests();
    const state = new ReviewsPageState('TVL-PHONE-1');
    state.loadData();
    // Sent without waiting in between, so the first page's answer is still due when the sort asks
    // anew. That is why this test does not use openPage.
    state.chooseSort(new SortItemModel('Lowest rated', 4));
    await watch.idle();
    const viewModel = state.viewModel;
    const stars = viewModel.items.map((item) => item.rating);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass with
    // any order.
    expect(stars).toEqual([...stars].sort((a, b) => a - b));
    expect(stars[0]).toBe(1);
    expect(listQueries().at(-1)?.sort).toBe('4');
    expect(viewModel.filter.filterKey).toBe('all_0_4');
    // The summary is that of the answer that was shown.
    expect(viewModel.summary?.total).toBe(30);
    state.dispose();
  });

  it('fails the first page with a retry, and a failed next page keeps the rows and its paging key', async () => {
    shop.failing.add(reviewsPath);
    shop.failing.add('/Review/SortSetting');
    const state = await openPage();
    const viewModel = state.viewModel;
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    // Without settings the list of orders keeps its starting value, the most relevant one alone.
    expect(viewModel.filter.sortList.map((sort) => sort.value)).toEqual([0]);

    shop.failing.clear();
    // The same call the failed layout's retry makes; it asks for the sort orders again too.
    await settled(() => viewModel.loadData());
    expect([viewModel.layoutStatus, viewModel.items.length]).toEqual([LayoutStatus.normal, 20]);

    shop.failing.add(reviewsPath);
    await settled(() => viewModel.loadMoreReviews());
    expect([viewModel.items.length, state.refreshController.footerState]).toEqual([
      20,
      LoadFooterState.failed,
    ]);
    shop.failing.clear();
    await settled(() => viewModel.loadMoreReviews());
    // The paging key comes from the last shown row, and the failed ask added none, so the next try
    // continues after the same review.
    expect(listQueries().at(-1)?.lastId).toBe('item-020');
    expect(viewModel.items).toHaveLength(30);
    state.dispose();
  });

  it("marks the account's reviews after a sign-in, without changing counts", async () => {
    const state = await openPage();
    // Copies ids and counts out now, since the sign-in changes the item objects themselves.
    const before = state.viewModel.items.map((item) => [item.id, item.helpfulCount]);
    const context = shop.connectAs('ann@tarvilo.test');
    expect(context.auth).toBeDefined();
    const watch = watchRequests();
    eventBus.fire(new LoginEvent());
    // Lets pending microtasks run first, so a listener called just after the fire can send its
    // request before the wait for idle begins.
    await Promise.resolve();
    await watch.idle();
    const marked = state.viewModel.items.filter((item) => item.isHelpful).map((item) => item.id);
    // Marks are matched by the review's id, not by the itemId that paging uses.
    expect(marked).toEqual(['RV-1002', 'RV-1004']);
    expect(state.viewModel.items.map((item) => [item.id, item.helpfulCount])).toEqual(before);
    state.dispose();
  });
});
