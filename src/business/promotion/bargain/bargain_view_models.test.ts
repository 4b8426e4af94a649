/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { BargainStatus } from '@/config/constants';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { BargainResponse } from '@/service/bargain/entity/bargain_records';
import type { BargainResponseValues } from '@/service/bargain/entity/bargain_records';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ShareUtil, TvlShareResult } from '@/utils/share_util';
import { ToastUtil } from '@/utils/toast_util';

import { bargainRules, bargainStore, registerBargainRoutes } from '../../../../tools/local_shop/api/bargain';
import { BargainDetailViewModel, BargainOperation } from './bargain_detail_view_model';
import { BargainRulesViewModel } from './bargain_rules_view_model';

// The suite runs in Node, so the UUID comes from Node's own crypto instead of the Expo module.
// Jest lifts these mock calls above the imports, which is why the factories fetch what they need
// with requireActual and do not use imported names.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

const hour = 3_600_000;
/**
 * An ISO time relative to now: at(hour) is an hour ahead and at(-hour) an hour ago, so the cases
 * do not depend on the day they run.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * A detail view model with an answer applied directly, without any request. Unless a test says
 * otherwise the bargain is enabled and ends in an hour; `values` is spread last, so it wins over
 * both defaults.
 */
function answered(values: Partial<BargainResponseValues>): BargainDetailViewModel {
  const viewModel = new BargainDetailViewModel('abc');
  viewModel.applyAnswer(new BargainResponse({ enableBargain: true, effectiveTime: at(hour), ...values }));
  return viewModel;
}

let shop: RouteShop;

// The English texts must be loaded first, as tests below compare whole phrases such as "Buy Now
// €88.00". One shop serves the whole suite.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerBargainRoutes);
});
afterAll(() => shop.close());

// The shop outlives each test, and a help changes the bargain stored in it, so the store goes back
// to its start before every test.
beforeEach(() => {
  bargainStore.reset();
  ToastUtil.reset();
});

// Tests connect to the shop and spy on console.log, ShareUtil and DatabaseHelper; undoing both
// here keeps one test's connection and mocks out of the next.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('BargainDetailViewModel', () => {
  const { invisible, share, startNew, helpIt, over } = BargainOperation;
  const { none, processing, success, failed, ordered } = BargainStatus;
  // The rows also fix which condition wins. A disabled bargain offers nothing to owner or visitor,
  // and a visitor who has already helped gets startNew even where others would get helpIt or over.
  // Expired is true for a failed bargain with time left and for a processing one past its end, but
  // not for an ordered one past its end. Status 9 stands for a value outside the known ones and
  // offers nothing.
  it.each([
    // owner, status, ends in (hours), helped, enabled → operation, expired
    [true, processing, 1, false, true, share, false],
    [true, processing, -1, false, true, startNew, true],
    [true, success, 1, false, true, invisible, false],
    [true, failed, 1, false, true, startNew, true],
    [true, ordered, -1, false, true, startNew, false],
    [true, none, 1, false, true, invisible, false],
    [true, 9, 1, false, true, invisible, false],
    [false, processing, 1, false, true, helpIt, false],
    [false, processing, -1, false, true, over, true],
    [false, failed, 1, false, true, over, true],
    [false, success, 1, false, true, over, false],
    [false, processing, 1, true, true, startNew, false],
    [false, failed, 1, true, true, startNew, true],
    [true, processing, 1, false, false, invisible, false],
    [false, processing, 1, false, false, invisible, false],
  ])(
    'owner %s, status %s, ending in %dh, helped %s, enabled %s: operation %s, expired %s',
    (owner, status, hours, hasHelped, enableBargain, operation, expired) => {
      // The table gives whole hours, so -1 becomes a time one hour in the past.
      const viewModel = answered({
        owner,
        status,
        hasHelped,
        enableBargain,
        effectiveTime: at(hours * hour),
      });
      expect([viewModel.operation, viewModel.expired]).toEqual([operation, expired]);
    },
  );

  // No answer is applied here, so the getters must cope with a view model that has only its id.
  it('offers nothing before an answer, and shows no amounts but the placeholder', () => {
    const viewModel = new BargainDetailViewModel('abc');
    expect([viewModel.operation, viewModel.hasTimeLeft, viewModel.cutText, viewModel.leftText]).toEqual([
      BargainOperation.invisible,
      false,
      '$0.00',
      '$0.00',
    ]);
    expect(viewModel.productItem.sku).toBe('');
  });

  it('shows Buy Now and View Order to the owner only, the helped amount to a visitor only', () => {
    const mine = answered({
      owner: true,
      canBuy: true,
      status: ordered,
      buyPriceDisplay: '€88.00',
      helpCutMoneyDisplay: '€1.00',
    });
    // The answer does carry a helped amount, yet the owner's helpedText is empty. Below, the same
    // flags with owner false turn both buttons off and let the €1.00 through.
    expect([mine.canBuyNow, mine.showViewOrder, mine.buyNowText, mine.helpedText]).toEqual([
      true,
      true,
      'Buy Now €88.00',
      '',
    ]);
    const theirs = answered({ owner: false, canBuy: true, status: ordered, helpCutMoneyDisplay: '€1.00' });
    expect([theirs.canBuyNow, theirs.showViewOrder, theirs.helpedText]).toEqual([false, false, '€1.00']);
  });

  // Speed is a percentage and progress a fraction held between 0 and 1: 40 gives 0.4, while 150
  // stops at 1 and -5 at 0.
  it.each([
    [0, 0],
    [40, 0.4],
    [100, 1],
    [150, 1],
    [-5, 0],
  ])('fills the bar for speed %d at %d', (speed, fill) => {
    expect(answered({ speed }).progress).toBe(fill);
  });

  it('buys one at the bargained price with the random id, then reports the buy-now', async () => {
    // Both recorders are shared by the whole process, so they are emptied first; otherwise an
    // earlier buy_now could satisfy the wait below.
    TVLAnalytics.reset();
    firebaseAnalyticsRecorder.clear();
    const viewModel = answered({ productId: 'TVL-CAM-5', title: 'Camera', price: 99, salePrice: 129 });
    const opened: unknown[] = [];
    viewModel.buyNow((entity) => opened.push(entity.toJson()));
    // Checked without waiting, so buyNow has to call back before it returns. The random id is the
    // 'abc' given by `answered`.
    expect(opened).toEqual([
      { products: [{ sku: 'TVL-CAM-5', qty: 1, bargainRandomId: 'abc' }], useCoupon: true, useTCoin: true },
    ]);
    // The analytics event may be recorded after buyNow has returned, hence the wait. Its price is
    // the answer's price of 99, not the salePrice of 129.
    await eventually(() => firebaseAnalyticsRecorder.events.some((event) => event.name === 'buy_now'));
    const event = firebaseAnalyticsRecorder.events.find((entry) => entry.name === 'buy_now');
    expect(event?.parameters).toMatchObject({ item_id: 'TVL-CAM-5', quantity: 1, price: 99 });
  });

  it('shares the site’s production bargain page, whatever environment the app runs in', async () => {
    // Stands in for the real share call and reports success, so the test sees the arguments
    // without opening a share sheet.
    const shared = jest.spyOn(ShareUtil.instance, 'shareBargain').mockResolvedValue(new TvlShareResult(true));
    const viewModel = answered({ productId: '123', title: 'Camera', imageUrl: 'https://img/1.png' });
    await viewModel.share();
    const webHost = ConfigHelper.instance.site.environmentConfig('production')?.webHost;
    // The expected link joins `bargain/` straight onto the host, so the host must end in a slash.
    expect(webHost).toMatch(/\/$/);
    expect(shared).toHaveBeenCalledWith(
      'abc',
      'https://img/1.png',
      'Camera',
      `${webHost}bargain/123-abc.html`,
    );
  });

  it('loads a bargain, and a help applies the new state and hands over the amount cut', async () => {
    shop.connectAs('ann@tarvilo.test');
    const viewModel = new BargainDetailViewModel('bg-ben-help');
    // The probe is set up before loadData so that it sees the request from its start; idle() then
    // waits for the traffic to end.
    const requests = watchRequests();
    viewModel.loadData();
    await requests.idle();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect([viewModel.operation, viewModel.ownerItem.name, viewModel.bargainers.length]).toEqual([
      BargainOperation.helpIt,
      'Ben',
      1,
    ]);
    const helped: string[] = [];
    viewModel.help((amount) => helped.push(amount));
    await requests.idle();
    // The help changes three things at once: the callback gets the cut amount, the helpers go from
    // 1 to 2, and the operation moves from helpIt to startNew, as in the table's row for a visitor
    // who has helped.
    expect(helped).toEqual(['€3.50']);
    expect([viewModel.operation, viewModel.helpedText, viewModel.bargainers.length]).toEqual([
      BargainOperation.startNew,
      '€3.50',
      2,
    ]);
    viewModel.dispose();
  });

  it('a failed load shows the failed layout', async () => {
    // Keeps the console quiet and also records it: the last check demands that this failure logs
    // nothing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.connect();
    const viewModel = new BargainDetailViewModel('no-such-bargain');
    const requests = watchRequests();
    viewModel.loadData();
    await requests.idle();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    expect(log.mock.calls).toEqual([]);
    viewModel.dispose();
  });
});

describe('BargainRulesViewModel', () => {
  let file: ReturnType<typeof createTestDatabaseFile>;

  // Each test gets its own database file. With a shared one, the rules cached by the first test
  // would reach the test that needs an empty cache.
  beforeEach(() => {
    file = createTestDatabaseFile();
    DatabaseHelper.reset(new DatabaseHelper(file.database()));
  });

  // The helper is reset before the file is removed, so that it no longer uses a database whose
  // file is gone.
  afterEach(() => {
    DatabaseHelper.reset();
    file.cleanup();
  });

  const titles = (viewModel: BargainRulesViewModel) => viewModel.rules.map((section) => section.title);

  it('shows the server’s sections and caches them; offline the next visit shows the cache', async () => {
    shop.connect();
    const online = new BargainRulesViewModel();
    online.loadData();
    await eventually(() => online.layoutStatus === LayoutStatus.normal);
    expect(titles(online)).toEqual(bargainRules.map((section) => section.title));
    expect(online.rules[0].items).toHaveLength(3);
    // The normal layout does not prove that the rules are stored yet. Without this wait the
    // offline visit below could find an empty cache.
    await eventually(async () => (await DatabaseHelper.instance.getValue('keyBargainRules')) !== null);
    online.dispose();

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.connect();
    shop.failing.add('/marketing/bargain/rules');
    const offline = new BargainRulesViewModel();
    const requests = watchRequests();
    offline.loadData();
    await requests.idle();
    // Idle requests say nothing about the cache read, which is not a request, so the layout is
    // awaited separately.
    await eventually(() => offline.layoutStatus === LayoutStatus.normal);
    expect(titles(offline)).toEqual(bargainRules.map((section) => section.title));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('===: '));
    offline.dispose();
  });

  it('offline without a cache ends in the empty layout', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.connect();
    shop.failing.add('/marketing/bargain/rules');
    const viewModel = new BargainRulesViewModel();
    viewModel.loadData();
    // The first cache read finds nothing and leaves the loading layout, as showCached then runs
    // with hadRequest false. Only the read after the failed request passes true and sets the empty
    // layout.
    await eventually(() => viewModel.layoutStatus === LayoutStatus.empty);
    expect(viewModel.rules).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('===: '));
    viewModel.dispose();
  });

  it('keeps the server’s sections when the cache read ends after them', async () => {
    // The stored section has a title of its own, so the checks below can tell the cache from the
    // server's answer.
    await DatabaseHelper.instance.saveBargainRules(JSON.stringify([{ title: 'Old', items: ['stale'] }]));
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolve when this
    // line ends; the empty function above only gives it a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound to keep its `this`; looked up inside the
    // mock, it would call the mock again.
    const read = DatabaseHelper.instance.getBargainRules.bind(DatabaseHelper.instance);
    let lateRead: Promise<unknown> | undefined;
    // The real read runs, but its result is held until the gate opens, which puts the server's
    // answer first. The view model looks the method up on each call, so it gets this version.
    jest.spyOn(DatabaseHelper.instance, 'getBargainRules').mockImplementation((reader) => {
      const late = read(reader).then(async (rules) => {
        await gate;
        return rules;
      });
      lateRead = late;
      return late;
    });
    shop.connect();
    const viewModel = new BargainRulesViewModel();
    const requests = watchRequests();
    viewModel.loadData();
    await requests.idle();
    // The server's sections are already on show while the cache read still hangs; the same check
    // after the release proves that the late result did not replace them.
    expect(titles(viewModel)).toEqual(bargainRules.map((section) => section.title));
    release();
    // The page's own handler of the read was attached first, so it has run once this resolves.
    await lateRead;
    expect(titles(viewModel)).toEqual(bargainRules.map((section) => section.title));
    viewModel.dispose();
  });
});
