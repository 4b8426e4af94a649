/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { untilNotified as until } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { LiveStatistics } from '@/service/livestream/entity/live_statistics';
import { LiveCenterRequest } from '@/service/livestream/live_requests';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { ok } from '../../../tools/local_shop/api/envelope';
import { registerLiveRoutes } from '../../../tools/local_shop/api/live';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { LiveState } from './live_item_model';
import { LiveListViewModel } from './live_list_view_model';
import { firstLiveTab, LiveCenterTab, LiveStaticsViewModel } from './live_statics_view_model';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// Node's crypto itself. The ids stay real and distinct, without the native module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole file: `beforeAll` starts it and `afterAll` closes it, so what a test
 * changes on it has to be undone before the next one.
 */
let shop: RouteShop;
/** Per test: the announced list is empty; the page after this cursor is empty but promises more. */
let emptyPreview = false;
let emptyAfter: string | undefined;
let badRecord = false;
let log: jest.SpyInstance;

/**
 * Registered once, when the shop starts, but the flags are read on every request, so a test can
 * change the answers while the shop runs. Returning undefined leaves the request to the live
 * routes.
 */
function variants(router: ApiRouter): void {
  router.use((req) => {
    if (emptyPreview) req.headers['x-tvl-live-empty-preview'] = '1';
    // The cursor must match exactly: with `emptyAfter` at 'rank-3111', the first page (cursor '')
    // is still served in full and only the page after it comes back empty.
    if (emptyAfter !== undefined && req.query.get('lastId') === emptyAfter) {
      return ok({ hasMore: true, items: [] });
    }
    // A show whose count is a text: the record cannot be read, and the page fails.
    if (badRecord) return ok({ items: [{ viewCount: '12' }] });
    return undefined;
  });
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(variants, registerLiveRoutes);
});

afterAll(() => shop.close());

// Runs before each test because `afterEach` puts the unwired request context back. The flags live
// at module level, so without the reset here one test's variant would leak into the next.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  emptyPreview = false;
  emptyAfter = undefined;
  badRecord = false;
  shop.connect();
});

// `restoreAllMocks` gives `console.log` back. The expo-crypto replacement is a plain function in a
// module factory, so it stays in place.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * The controller is attached before any load, since `pullUp` and the tests reach it with `!`.
 * Nothing is requested until the caller loads.
 */
function list(state: number): LiveListViewModel {
  const vm = new LiveListViewModel(state);
  vm.refreshController = new TVLRefreshController();
  return vm;
}

/** A pull-up: resolves when its load has ended (the footer left the loading state). */
async function pullUp(vm: LiveListViewModel): Promise<void> {
  const controller = vm.refreshController!;
  // Must come before the wait: the wait ends on any footer state but loading, which an idle or
  // failed footer already meets. The wait in turn is set up before `loadMore`, so the end of the
  // load cannot be missed.
  controller.startLoad();
  const ended = until(controller, () => controller.footerState !== LoadFooterState.loading);
  vm.loadMore();
  await ended;
}

/**
 * Ends on normal, empty and failed alike, so the caller checks which one it got. It needs a model
 * whose layout is still loading; on a loaded one the condition holds from the start.
 */
async function firstPage(vm: LiveListViewModel): Promise<void> {
  vm.loadData();
  await until(vm, () => vm.layoutStatus !== LayoutStatus.loading);
}

/** The path and cursor of every list request the shop got. */
function sends(): [string, string | null][] {
  // The pattern is greedy and drops everything through `/light/live`:
  // '/api/v4.14/light/live/inState/1' becomes '/inState/1'. A cursor of '' was sent empty, while
  // null means the query had none.
  return shop.received.map((req) => [req.path.replace(/^.*\/light\/live/, ''), req.query.get('lastId')]);
}

describe('the live center counts', () => {
  // The first argument counts announced shows and the second those on the air. With (5, 2) both
  // are above zero and Live wins; missing counts and a missing answer end on Replay, just as two
  // zeros do.
  it.each([
    ['a show on the air', new LiveStatistics(0, 1), LiveCenterTab.live],
    ['announced shows only', new LiveStatistics(3, 0), LiveCenterTab.preview],
    ['both (the air counts first)', new LiveStatistics(5, 2), LiveCenterTab.live],
    ['no shows', new LiveStatistics(0, 0), LiveCenterTab.replay],
    ['an answer without counts', LiveStatistics.fromJson({}), LiveCenterTab.replay],
    ['no answer', undefined, LiveCenterTab.replay],
  ])('open on the right tab with %s', (_case, statistics, tab) => {
    expect(firstLiveTab(statistics)).toBe(tab);
  });

  it("open the tabs on Live with the shop's shows, and on Replay when the request fails", async () => {
    const vm = new LiveStaticsViewModel();
    expect([vm.layoutStatus, vm.currentIndex]).toEqual([LayoutStatus.loading, LiveCenterTab.replay]);
    vm.loadData();
    await until(vm, () => vm.layoutStatus === LayoutStatus.normal);
    expect(vm.currentIndex).toBe(LiveCenterTab.live);
    expect(shop.received.map((req) => [req.method, req.path])).toEqual([
      ['GET', '/api/v4.14/light/live/Statistics'],
    ]);

    shop.failing.add('/light/live/Statistics');
    const failed = new LiveStaticsViewModel();
    failed.loadData();
    // A failed request also ends in the normal layout, not the failed one. Replay is the starting
    // index too, so the index says something only after this wait.
    await until(failed, () => failed.layoutStatus === LayoutStatus.normal);
    expect(failed.currentIndex).toBe(LiveCenterTab.replay);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('===: '));
    vm.dispose();
    failed.dispose();
  });
});

describe('LiveCenterRequest', () => {
  it('asks for ten shows of its state after the cursor, by GET', async () => {
    const request = new LiveCenterRequest();
    request.state = 1;
    // Seven shows follow this cursor, 3106 to 3112. That is fewer than the ten asked for, so the
    // page is also the last one.
    request.lastId = 'rank-3105';
    expect(request.path).toBe('/light/live/inState/1');
    const outcome = await send(request);
    const req = shop.received[0];
    expect([req.method, req.query.get('size'), req.query.get('lastId')]).toEqual(['GET', '10', 'rank-3105']);
    const page = outcome.ok ? outcome.result : undefined;
    expect(page?.items.map((show) => show.liveId)).toEqual([
      '3106',
      '3107',
      '3108',
      '3109',
      '3110',
      '3111',
      '3112',
    ]);
    expect(page?.hasMore).toBe(false);
  });
});

describe('LiveListViewModel', () => {
  it('shows two placeholders of its state while loading, then pages to the end', async () => {
    const vm = list(1);
    vm.loadData();
    // Checked before the first await, so the answer cannot have arrived yet. Both places hold the
    // same placeholder object, so changing one would change the other.
    expect(vm.items).toHaveLength(2);
    expect(vm.items[0]).toBe(vm.items[1]);
    expect(vm.items[0]).toMatchObject({ liveId: '', liveState: LiveState.live });
    expect(vm.items[0].products).toHaveLength(3);
    await until(vm, () => vm.layoutStatus !== LayoutStatus.loading);

    // The cursor is that of the tenth show, 'rank-3111'. One show is left behind it, so the
    // pull-up brings the list to 11 and closes the footer.
    expect([vm.layoutStatus, vm.items.length, vm.lastId]).toEqual([LayoutStatus.normal, 10, 'rank-3111']);
    expect(vm.items[0]).toMatchObject({ liveId: '3101', viewCount: '12.3K', liveState: LiveState.live });
    expect(vm.refreshController?.footerState).toBe(LoadFooterState.idle);
    await pullUp(vm);
    expect([vm.items.length, vm.lastId, vm.pagination?.hasMore]).toEqual([11, 'rank-3112', false]);
    expect(vm.refreshController?.footerState).toBe(LoadFooterState.noMore);
    expect(vm.refreshController?.canLoad).toBe(false);
    expect(sends()).toEqual([
      ['/inState/1', ''],
      ['/inState/1', 'rank-3111'],
    ]);
    vm.dispose();
  });

  it('ends the list at once when the first page has no more, and refreshes without placeholders', async () => {
    const vm = list(2);
    await firstPage(vm);
    expect([vm.items.length, vm.refreshController?.footerState]).toEqual([4, LoadFooterState.noMore]);
    // The array itself is kept, not a copy: a refresh leaves it in place until the answer replaces
    // it, so a changed identity marks the end. `firstPage` would not wait here, as the layout has
    // already left loading.
    const before = vm.items;
    vm.refreshController!.startRefresh();
    vm.loadData();
    expect(vm.items).toBe(before);
    await until(vm, () => vm.items !== before);
    expect(vm.items.map((item) => item.liveId)).toEqual(before.map((item) => item.liveId));
    expect(vm.refreshController?.isRefreshing).toBe(false);
    vm.dispose();
  });

  it('shows the empty view for a state without shows', async () => {
    emptyPreview = true;
    const vm = list(0);
    await firstPage(vm);
    expect([vm.layoutStatus, vm.items, vm.lastId]).toEqual([LayoutStatus.empty, [], '']);
    vm.dispose();
  });

  it('keeps its shows after an empty next page, whose empty cursor asks for the first page again', async () => {
    emptyAfter = 'rank-3111';
    const vm = list(1);
    await firstPage(vm);
    await pullUp(vm);
    expect([vm.items.length, vm.lastId, vm.refreshController?.footerState]).toEqual([
      10,
      '',
      LoadFooterState.idle,
    ]);
    // The empty page set the cursor to '', so this pull-up fetches the first ten again and appends
    // them: 10 + 10 = 20.
    await pullUp(vm);
    expect(sends().map(([, cursor]) => cursor)).toEqual(['', 'rank-3111', '']);
    expect(vm.items).toHaveLength(20);
    vm.dispose();
  });

  it('marks only the footer after a failed next page, and sends the same cursor again', async () => {
    const vm = list(1);
    await firstPage(vm);
    shop.failing.add('/light/live/inState/1');
    await pullUp(vm);
    expect([vm.layoutStatus, vm.items.length, vm.lastId, vm.refreshController?.footerState]).toEqual([
      LayoutStatus.normal,
      10,
      'rank-3111',
      LoadFooterState.failed,
    ]);
    // The failed load left the cursor at 'rank-3111', so the repeat brings the one remaining show
    // and nothing twice: 10 + 1 = 11.
    shop.failing.clear();
    await pullUp(vm);
    expect(sends().map(([, cursor]) => cursor)).toEqual(['', 'rank-3111', 'rank-3111']);
    expect(vm.items).toHaveLength(11);
    vm.dispose();
  });

  it('shows the failed view for a failed or unreadable first page; the retry shows placeholders again', async () => {
    const vm = list(2);
    shop.failing.add('/light/live/inState/2');
    await firstPage(vm);
    expect(vm.layoutStatus).toBe(LayoutStatus.failed);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('===: '));

    shop.failing.clear();
    // Placeholders belong to the loading layout, so the status goes back to loading before
    // `loadData`, unlike in a refresh, which keeps the shows on screen.
    vm.layoutController.setStatus(LayoutStatus.loading);
    vm.loadData();
    expect(vm.items.map((item) => item.liveId)).toEqual(['', '']);
    await until(vm, () => vm.layoutStatus === LayoutStatus.normal);
    expect(vm.items).toHaveLength(4);
    vm.dispose();

    const unreadable = list(2);
    // The shop answers with success here; the load fails only when the record is read, and ends in
    // the same view as a failed request.
    badRecord = true;
    await firstPage(unreadable);
    expect(unreadable.layoutStatus).toBe(LayoutStatus.failed);
    unreadable.dispose();
  });

  it('drops a running next page when a first page takes over', async () => {
    const vm = list(1);
    await firstPage(vm);
    vm.refreshController!.startLoad();
    // Deliberately not awaited, so the next page is still running when the refresh starts. Had its
    // answer been added, the list would hold 11 shows instead of 10.
    vm.loadMore();
    vm.refreshController!.startRefresh();
    vm.loadData();
    await until(vm.refreshController!, () => !vm.refreshController!.isRefreshing);
    expect(vm.items.map((item) => item.liveId).slice(0, 2)).toEqual(['3101', '3103']);
    expect(vm.items).toHaveLength(10);
    expect(vm.refreshController?.footerState).toBe(LoadFooterState.idle);
    vm.dispose();
  });
});
