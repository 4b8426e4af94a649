/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { RefreshHeaderState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { HighlightTagEnum } from '@/business/base/product_label';
import { PublicityProperties, LiveProperties } from '@/business/sensor/banner_properties';
import { TVLModule } from '@/business/sensor/sensor_types';
import { AdvertType } from '@/event/events';
import type { AdvertEvent } from '@/event/events';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';
import { HomeV5Request } from '@/service/home/home_requests';
import { startHomeShop } from '@/service/home/testing/home_shop';
import type { HomeShop } from '@/service/home/testing/home_shop';
import { HttpHeader } from '@/service/http_header';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { resetClock } from '@/utils/clock';
import { ToastUtil } from '@/utils/toast_util';

import { homeAnswer } from '../../../tools/local_shop/api/home';
import { HomeTabValue } from './home_recommend_view_model';
import { HomeViewModel } from './home_view_model';
import type { HomeServices } from './home_view_model';
import type { HomeOutcome } from './home_start_answer';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: HomeShop;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startHomeShop();
});

afterAll(() => shop.close());

// One shop serves the whole suite, while the interceptors, headers, toasts and request context are
// global. All of them are set anew here so that no test depends on the one before it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.received.length = 0;
  shop.failNext = 0;
  ToastUtil.reset();
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  setRequestContext(new FakeRequestContext(shop.apiUrl));
});

// The context goes back to the unwired one, so a request sent after a test no longer finds the
// context that points at the shop.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  resetClock();
  jest.restoreAllMocks();
});

/**
 * Services for a view model plus a record of what it did with them. The arrays and the counter are
 * filled by the service functions, so tests read them after the action.
 */
interface Probe {
  services: HomeServices;
  saved: string[];
  /** Resolves with the first answer the home request hands to the cache. */
  firstSave: Promise<string>;
  scheduled: number;
  tracked: Record<string, unknown>[];
  queued: AdvertEvent[];
}

function probe(cached: HomeV5Response | null = null): Probe {
  // The promise executor runs synchronously, so the resolver is assigned before anything can call
  // it; the exclamation mark tells the compiler so.
  let saved!: (json: string) => void;
  const firstSave = new Promise<string>((resolve) => (saved = resolve));
  // The services close over this object, so it is created first with a placeholder and gets its
  // services right below, before it is returned.
  const p: Probe = {
    services: undefined as never,
    saved: [],
    firstSave,
    scheduled: 0,
    tracked: [],
    queued: [],
  };
  p.services = {
    readCachedHome: () => Promise.resolve(cached),
    scheduleStartupTasks: () => {
      p.scheduled += 1;
    },
    trackClickBanner: (properties) => p.tracked.push(properties),
    popupQueue: () => ({ add: (event) => p.queued.push(event) }),
    // Each call builds a new request. Every save is recorded in the list, but only the first
    // settles firstSave, since resolving a settled promise again does nothing.
    newHomeRequest: () =>
      new HomeV5Request(() => ({
        saveHome: (json) => {
          p.saved.push(json);
          saved(json);
          return Promise.resolve();
        },
      })),
  };
  return p;
}

/**
 * The next-page requests end in /Home/recommend and the like, so this keeps only the loads of the
 * home itself.
 */
const homePaths = () => shop.received.map((req) => req.path).filter((path) => path.endsWith('/Home'));

/**
 * Its banner and area names differ from those the shop sends, so an assertion on a name tells
 * which source is on screen.
 */
function cachedHome(): HomeV5Response {
  return HomeV5Response.fromJson({
    area: { areaName: 'Cached area' },
    bigBanner: [{ id: 'c1', name: 'Cached banner' }],
    recommend: { data: [{ sku: 'C-1' }], total: 1, page: 0, pageSize: 20 },
  });
}

describe('the cached home read at start', () => {
  it('is drawn from the first frame of the view model, which then reads no cache itself', async () => {
    const p = probe();
    const read = jest.spyOn(p.services, 'readCachedHome');
    // No load is started before the assertions below, so what they see can only come from the
    // start cache taken in the constructor.
    const viewModel = new HomeViewModel({ ...p.services, takeStartCache: () => cachedHome() });
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.homeData.bigBanners[0].name).toBe('Cached banner');
    await viewModel.loadCachedHome();
    expect(read).not.toHaveBeenCalled();
    viewModel.dispose();
  });

  it('takes in a first live answer equal to it without drawing the home again; another one is drawn', async () => {
    // The shop's flash sale ends two hours from now: a fixed clock makes its answers equal.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-05-01T08:00:00Z'));
    // A first view model runs only to obtain the JSON that the home request would store. Its
    // answer then plays the cache for the second one.
    const first = probe();
    const earlier = new HomeViewModel(first.services);
    await earlier.loadData();
    const stored = await first.firstSave;
    earlier.dispose();

    const p = probe();
    const viewModel = new HomeViewModel({
      ...p.services,
      // Parsing the stored text gives new objects, so the live answer can match the cached one
      // only by content, not by identity.
      takeStartCache: () => HomeV5Response.fromJson(JSON.parse(stored)),
    });
    const drawn = viewModel.homeData;
    // The listener is added after construction, so it counts only what the load causes. Zero calls
    // and the same homeData object together show that nothing was redrawn.
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    await viewModel.loadData();
    expect(viewModel.response).toBeDefined();
    expect(viewModel.homeData).toBe(drawn);
    expect(notified).toBe(0);
    viewModel.dispose();

    // The counterpart: a cache with other content must give way to the live answer, or the test
    // above could pass with a view model that ignores live answers.
    const q = probe();
    const other = new HomeViewModel({ ...q.services, takeStartCache: () => cachedHome() });
    await other.loadData();
    expect(other.homeData.bigBanners[0].name).toBe('Tarvilo Days');
    other.dispose();
  });

  it('redraws only the flash deals when they alone differ from the cached home drawn', async () => {
    const first = probe();
    const earlier = new HomeViewModel(first.services);
    await earlier.loadData();
    // The stored answer is parsed so that one field can be changed; everything but the closing
    // time stays equal to what the shop sends.
    const stored = JSON.parse(await first.firstSave);
    earlier.dispose();
    // Cached an hour earlier: the same sections, a sale that ends at another time.
    stored.flashDeals.closeTime = new Date(Date.now() + 3_600_000).toISOString();

    const p = probe();
    const viewModel = new HomeViewModel({
      ...p.services,
      takeStartCache: () => HomeV5Response.fromJson(stored),
    });
    const drawn = viewModel.homeData;
    let home = 0;
    // Two counters separate the listeners of the whole home from those of the flash deals.
    // Expected are 0 and 1: the deals redraw once while the sections around them stay.
    let deals = 0;
    viewModel.addListener(() => (home += 1));
    viewModel.flashDealViewModel.addListener(() => (deals += 1));
    await viewModel.loadData();
    expect(viewModel.homeData).toBe(drawn);
    expect(home).toBe(0);
    expect(deals).toBe(1);
    // The deals must end up with the live closing time, not the cached one that was drawn first.
    expect(viewModel.flashDealViewModel.closeTime).toBe(viewModel.response?.flashDeals?.closeTime);
    viewModel.dispose();
  });
});

describe('HomeViewModel loading', () => {
  it('shows placeholders while loading, then applies the answer, caches it and schedules the tasks once', async () => {
    const p = probe();
    const viewModel = new HomeViewModel(p.services);
    // Not awaited yet: the placeholders, 5 icons and 4 deals, must be there as soon as the call
    // returns. The answer then replaces the 4 deals with 3.
    const loading = viewModel.loadData();
    expect(viewModel.homeData.iconBars).toHaveLength(5);
    expect(viewModel.flashDealViewModel.products).toHaveLength(4);
    await loading;
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.homeData.bigBanners.map((b) => b.name)).toEqual([
      'Tarvilo Days',
      'Headphone week',
      'Audio',
    ]);
    expect(viewModel.flashDealViewModel.products).toHaveLength(3);
    expect(viewModel.visibleTabs.map((t) => (t as typeof viewModel.recommendTab).tabValue)).toEqual([
      HomeTabValue.recommend,
      HomeTabValue.newArrival,
      HomeTabValue.topSeller,
    ]);
    // Saving is waited for separately, as the end of loadData doesn't show that the cache was
    // written.
    await p.firstSave;
    expect(JSON.parse(p.saved[0]).bigBanner).toHaveLength(3);

    // A second successful load leaves the count at 1, so the startup tasks belong to the view
    // model's first load and not to each one.
    await viewModel.loadData();
    expect(p.scheduled).toBe(1);
    viewModel.dispose();
  });

  it('resends a failed load once, really over the network, and shows no failure when the resend works', async () => {
    shop.failNext = 1;
    const p = probe();
    const viewModel = new HomeViewModel(p.services);
    const statuses: LayoutStatus[] = [];
    viewModel.layoutController.addListener(() => statuses.push(viewModel.layoutStatus));
    // The watch starts before the request so that it sees both attempts. requestHome resolves with
    // false after the first one, and idle then waits for the resend.
    const requests = watchRequests();
    expect(await viewModel.requestHome()).toBe(false);
    await requests.idle();
    expect(homePaths()).toHaveLength(2);
    expect(viewModel.response).toBeDefined();
    // The listener recorded each status on the way, so a failed layout that showed only briefly
    // would be caught too.
    expect(statuses).not.toContain(LayoutStatus.failed);
    viewModel.dispose();
  });

  it('shows the failed layout after two failures with nothing on screen, and schedules the tasks still once', async () => {
    // Both the load and its one silent resend fail. The path count of 2 also shows that no third
    // attempt follows.
    shop.failNext = 2;
    const p = probe();
    const viewModel = new HomeViewModel(p.services);
    const requests = watchRequests();
    await viewModel.loadData();
    await requests.idle();
    expect(homePaths()).toHaveLength(2);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    expect(p.scheduled).toBe(1);

    // Retry from the failed view: placeholders again, and a fresh silent resend.
    shop.failNext = 1;
    // Puts the layout back to loading, as a retry from the failed view would, before loading
    // again.
    viewModel.layoutController.setStatus(LayoutStatus.loading);
    const retry = viewModel.loadData();
    // Checked before the retry is awaited, so these 4 categories are placeholders and not the
    // shop's.
    expect(viewModel.homeData.hotCategories).toHaveLength(4);
    await retry;
    await requests.idle();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(p.scheduled).toBe(1);
    viewModel.dispose();
  });

  it('keeps the cached sections when both attempts fail, ending the refresh as failed', async () => {
    const p = probe(cachedHome());
    const viewModel = new HomeViewModel(p.services);
    // No list is mounted in this test, so the controller is attached by hand; the view model
    // reports the end of the refresh to it.
    viewModel.refreshController = new TVLRefreshController();
    await viewModel.loadCachedHome();
    expect(viewModel.homeData.bigBanners[0].name).toBe('Cached banner');
    shop.failNext = 2;
    viewModel.refreshController.startRefresh();
    const requests = watchRequests();
    await viewModel.loadData();
    await requests.idle();
    // The failure shows only in the refresh header: with cached sections on screen, the layout
    // stays normal.
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.homeData.bigBanners[0].name).toBe('Cached banner');
    expect(viewModel.refreshController.headerState).toBe(RefreshHeaderState.failed);
    viewModel.dispose();
  });

  it("drops the start's answer when it lands after a later load was asked for", async () => {
    const p = probe();
    // The resolver is kept outside the promise so that the test decides when the start's answer
    // lands.
    let answerStart!: (outcome: HomeOutcome) => void;
    const start = new Promise<HomeOutcome>((resolve) => (answerStart = resolve));
    let taken = false;
    // The comma expression marks the answer as taken and returns the pending promise. The second
    // load gets undefined and so sends its own request.
    p.services.takeStartAnswer = () => (taken ? undefined : ((taken = true), start));
    const viewModel = new HomeViewModel(p.services);
    const first = viewModel.loadData();
    await viewModel.loadData();
    // The older load gets its answer only now, after the newer one was applied. Its banner would
    // read Cached banner if it were still accepted.
    answerStart({ answer: cachedHome() });
    await first;
    expect(viewModel.homeData.bigBanners[0].name).toBe('Tarvilo Days');
    viewModel.dispose();
  });

  it('never lets the cache replace a live answer that came first', async () => {
    const p = probe(cachedHome());
    const viewModel = new HomeViewModel(p.services);
    await viewModel.loadData();
    await viewModel.loadCachedHome();
    // The cache is still read and kept, but the sections on screen remain those of the live
    // answer.
    expect(viewModel.cachedResponse).toBeDefined();
    expect(viewModel.homeData.bigBanners[0].name).toBe('Tarvilo Days');
    viewModel.dispose();
  });
});

describe('HomeViewModel product tabs', () => {
  it('pages from the home answer: 20 of 45 allows pages 1 and 2, then ends', async () => {
    const viewModel = new HomeViewModel(probe().services);
    await viewModel.loadData();
    const tab = viewModel.recommendTab;
    tab.refreshController = new TVLRefreshController();
    expect(tab.items).toHaveLength(20);
    // The home answer brings 20 items, page 1 makes 40 and page 2 adds the last 5, giving 45.
    // loadMore returns no promise, so the test waits for the tab's notification.
    for (const expected of [40, 45]) {
      tab.loadMore();
      await untilNotified(tab, () => tab.items.length >= expected);
      expect(tab.items).toHaveLength(expected);
    }
    expect(tab.refreshController.canLoad).toBe(false);
    const requests = watchRequests();
    tab.loadMore();
    expect(requests.sent).toBe(0);
    const pages = shop.received.filter((req) => req.path.endsWith('/Home/recommend'));
    // The home answer is page 0, so the tab asks for page 0 + 1 first, with the page size that the
    // answer gave.
    expect(pages.map((req) => [req.query.get('page'), req.query.get('size')])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    viewModel.dispose();
  });

  it('drops a next page asked for before a newer first page came', async () => {
    const viewModel = new HomeViewModel(probe().services);
    await viewModel.loadData();
    const tab = viewModel.recommendTab;
    tab.refreshController = new TVLRefreshController();
    const requests = watchRequests();
    tab.loadMore();
    // Applied while page 1 is still under way, so the tab starts over from the first page and the
    // running request becomes outdated.
    viewModel.applyResponse(viewModel.response!);
    await requests.idle();
    // The last of the 20 first-page items is still at the end; an accepted page 1 would have put
    // later items after it.
    expect(tab.items.map((item) => item.sku).at(-1)).toBe('REC-020');
    viewModel.dispose();
  });

  it('drops empty tabs and treats a missing page size as the end of the list', () => {
    const viewModel = new HomeViewModel(probe().services);
    // The recommend list is left out, so two tabs remain. The new arrivals claim a total of 50,
    // but with a page size of 0 the tab must not ask for more.
    viewModel.applyResponse(
      HomeV5Response.fromJson({
        newArrivals: { data: [{ sku: 'N-1' }], total: 50, page: 0, pageSize: 0 },
        bestSellers: { data: [{ sku: 'B-1' }], total: 1, page: 0, pageSize: 20 },
      }),
    );
    expect(viewModel.visibleTabCount.value).toBe(2);
    const tab = viewModel.newArrivalTab;
    tab.refreshController = new TVLRefreshController();
    tab.loadMore();
    // The answer was applied directly, so the shop has received no request at all, neither for the
    // home nor for a page.
    expect(shop.received).toHaveLength(0);
    expect(tab.refreshController.canLoad).toBe(false);
    viewModel.dispose();
  });

  // The three flags follow the order of the tabs array below: recommend, new arrivals, best
  // sellers. The same item goes to all three, so differences come only from the tags each tab
  // disables.
  it.each([
    [5, 'label', [true, true, true]],
    [9, 'label', [true, true, true]],
    [3, 'hot', [false, false, false]],
    [2, 'new', [true, false, false]],
  ])('labelType %i shows its tag on recommend / new / best: %s', (labelType, label, shown) => {
    const viewModel = new HomeViewModel(probe().services);
    const page = { data: [{ sku: 'x', label, labelType, isPresale: true }], total: 1, page: 0, pageSize: 20 };
    viewModel.applyResponse(
      HomeV5Response.fromJson({ recommend: page, newArrivals: page, bestSellers: page }),
    );
    const tabs = [viewModel.recommendTab, viewModel.newArrivalTab, viewModel.topSellerTab];
    expect(tabs.map((tab) => tab.items[0].label!.tags.some((tag) => tag.content === label))).toEqual(shown);
    // Highlight tags are disabled for all the tabs, so none may appear whatever the label type is.
    expect(tabs.every((tab) => tab.items[0].label!.highlightTag === HighlightTagEnum.unknown)).toBe(true);
    viewModel.dispose();
  });
});

describe('HomeViewModel clicks and eligibility', () => {
  it('puts the area group of the answer into banner clicks, and none into live clicks', async () => {
    const p = probe(cachedHome());
    const viewModel = new HomeViewModel(p.services);
    // Only the cache is loaded, so the area group in the click can come from nowhere but the
    // cached answer.
    await viewModel.loadCachedHome();
    await viewModel.logClickBanner(
      new PublicityProperties('id-1', TVLModule.homeBigBanner, 'Banner', { index: 0 }),
    );
    await viewModel.logClickBanner(new LiveProperties(TVLModule.live, 0, '', 'Show', 'en'));
    expect(p.tracked[0]).toMatchObject({ area_group: 'Cached area', material_id: 'id-1' });
    expect(p.tracked[1]).toMatchObject({ live_language: 'en' });
    // The key must be absent, not merely undefined.
    expect(p.tracked[1]).not.toHaveProperty('area_group');
    viewModel.dispose();
  });

  it('sends scenario 1 by default and queues no popup while the shopper is eligible', async () => {
    const p = probe();
    const viewModel = new HomeViewModel(p.services);
    const requests = watchRequests();
    // The call isn't awaited, so the test waits for the network to be idle before it looks for the
    // request and for queued popups.
    viewModel.checkEligibility();
    await requests.idle();
    const check = shop.received.find((req) => req.path.endsWith('/coupons/check-eligibility'));
    expect(check?.query.get('scenarioType')).toBe('1');
    expect(p.queued).toHaveLength(0);
    // Called directly, this queues the popup without a check, which shows that the empty queue
    // above was due to the answer and not to a queue that is never reached.
    viewModel.postEligibilityAdvert();
    expect(p.queued.map((event) => event.type)).toEqual([AdvertType.checkEligibility]);
    viewModel.dispose();
  });
});

it('the fixture answer reads as a home answer', () => {
  // The fixture is built inside the callback, so an error from building it fails the expectation
  // just like one from parsing it.
  expect(() => HomeV5Response.fromJson(homeAnswer('http://shop'))).not.toThrow();
});
