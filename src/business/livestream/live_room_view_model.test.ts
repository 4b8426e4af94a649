/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { untilNotified as until } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import type { Property } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponModel } from '@/service/coupon/entity/coupon_model';
import { LiveRoomRequest } from '@/service/livestream/live_requests';
import { Stock } from '@/service/common/entity/common_records';
import { LiveModel, ProductModel } from '@/service/product/entity/product_model';
import { send, watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { liveRoomState, registerLiveRoutes } from '../../../tools/local_shop/api/live';
import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import { LiveItemModel, LiveState } from './live_item_model';
import { LiveProductViewModel, liveCouponEntrance } from './live_product_view_model';
import {
  liveProductOf,
  liveRefreshMs,
  LiveRoomViewModel,
  liveSubscribeEntrance,
} from './live_room_view_model';

// The factory loads node:crypto through jest.requireActual inside the call, because Jest hoists
// jest.mock above the imports, where an imported name would not be ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerLiveRoutes, registerCouponRoutes, registerProductRoutes);
/**
 * The LiveRoomViewModel constructor starts a 30-second interval, so a room left undisposed would
 * keep reloading into later tests. room() puts each one it makes here for the cleanup.
 */
const rooms: LiveRoomViewModel[] = [];

beforeAll(() => S.load({ languageCode: 'en' }));

afterEach(() => {
  // splice(0) empties the list as it hands the rooms over, so none is carried into the next test.
  // A room the test disposed itself does no harm here, since dispose returns early the second
  // time.
  for (const room of rooms.splice(0)) room.dispose();
  // The shop's state has to go between tests: with it left in place, the 1236 likes of one test
  // would break the 1234 that another expects.
  liveRoomState.clear();
  couponStore.clear();
  jest.useRealTimers();
});

function room(
  liveId: string,
  values: ConstructorParameters<typeof LiveItemModel>[1] = {},
): LiveRoomViewModel {
  const vm = new LiveRoomViewModel(new LiveItemModel(liveId, values));
  rooms.push(vm);
  return vm;
}

/**
 * loadData returns nothing and answers through callbacks, so the request watch is what tells when
 * it is done. The load starts before the first await, so a test can hold the promise and look at
 * the state while the request is out.
 */
async function loaded(vm: LiveRoomViewModel): Promise<void> {
  const watch = watchRequests();
  vm.loadData();
  await watch.idle();
}

const roomLoads = () => shop.received.filter((req) => req.path.includes('/light/live/room/')).length;

describe('the web address', () => {
  // Decodes the parameters again, so a video address whose "&" was left bare would show up as
  // extra keys and fail the exact comparison.
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
  const base = () => 'https://api.tarvilo.test/v4/live/';
  const host = () => new URL(shop.apiUrl).hostname;

  beforeEach(() => {
    jest.spyOn(ConfigHelper.instance, 'current', 'get').mockReturnValue({ liveBaseUrl: base() } as Property);
  });

  // The segment is the LiveSourceType name at linkType: 1 gives facebook and 2 tiktok, while 99
  // and -1 lie outside 0 to 3 and become unknown. The state has no such limit in the address, so 5
  // stays "5". For a lone surrogate encodeURIComponent throws, and the whole value is sent empty,
  // even where just the file name is bad.
  it.each([
    ['an item of the path alone', undefined, 'youtube', '3', '', ''],
    [
      'linkType 1',
      new LiveModel({ linkType: 1, liveState: 1, linkUrl: 'V', bannerImgUrl: 'B' }),
      'facebook',
      '1',
      'V',
      'B',
    ],
    ['linkType 2', new LiveModel({ linkType: 2, liveState: 2 }), 'tiktok', '2', '', ''],
    ['a missing linkType (99)', new LiveModel({ liveState: 0 }), 'unknown', '0', '', ''],
    ['linkType -1', new LiveModel({ linkType: -1, liveState: 1 }), 'unknown', '1', '', ''],
    ['liveState 5, passed on as sent', new LiveModel({ linkType: 0, liveState: 5 }), 'youtube', '5', '', ''],
    [
      'values holding "&", "?" and "#"',
      new LiveModel({
        linkType: 0,
        liveState: 1,
        linkUrl: 'https://v.test/watch?v=a1&t=30#start',
        bannerImgUrl: 'https://img.test/b.png?x=1&y=2',
      }),
      'youtube',
      '1',
      'https://v.test/watch?v=a1&t=30#start',
      'https://img.test/b.png?x=1&y=2',
    ],
    [
      'addresses that cannot be encoded, as none',
      new LiveModel({
        linkType: 0,
        liveState: 1,
        linkUrl: '\ud800',
        bannerImgUrl: 'https://img.test/\udfff.png',
      }),
      'youtube',
      '1',
      '',
      '',
    ],
  ])('%s', (_case, model, segment, liveState, videoUri, backImage) => {
    const vm = room('3101');
    vm.liveModel = model;
    const url = vm.liveWebUrl;
    expect(url.startsWith(`${base()}${segment}?videoUri=`)).toBe(true);
    expect(query(url)).toEqual({ videoUri, liveState, backImage, domain: host() });
  });

  it('writes a value without reserved characters unchanged, and the item before the first answer', () => {
    const vm = room('3101', { linkType: 1, linkUrl: 'live-7_b.x~', liveState: LiveState.live });
    expect(vm.liveWebUrl).toBe(
      `${base()}facebook?videoUri=live-7_b.x~&liveState=1&backImage=&domain=${host()}`,
    );
    expect(vm.liveState).toBe(LiveState.live);
    // Once an answer is set, the item's state no longer counts. The getter maps 7 to unknown,
    // whereas the web address would carry the raw 7.
    vm.liveModel = new LiveModel({ liveState: 7 });
    expect(vm.liveState).toBe(LiveState.unknown);
  });
});

describe('a product of the show', () => {
  const coupon = new CouponModel({ code: 'SAVE5', type: 0, amount: '€5.00', yetReceive: false });

  // Progress is the share left: a salePrecent of 40 gives (100 - 40) / 100 = 0.6. Without stock it
  // is 1, although hasStock is false and leftQty 0. An undefined couponYetReceive means no coupon,
  // which differs from false, a coupon not taken yet.
  it.each([
    [
      'with stock and a coupon',
      new ProductModel({ id: 'A', stock: new Stock(12, 40), coupon }),
      {
        hasStock: true,
        leftQty: 12,
        progress: 0.6,
        couponYetReceive: false,
        couponCode: 'SAVE5',
        couponText: '€5.00 OFF',
      },
    ],
    [
      'without either',
      new ProductModel({ id: 'B' }),
      {
        hasStock: false,
        leftQty: 0,
        progress: 1,
        couponYetReceive: undefined,
        couponCode: undefined,
        couponText: '',
      },
    ],
  ])('%s', (_case, product, extend) => {
    const card = liveProductOf(product, '3101');
    expect(card).toMatchObject({ sku: product.id, channel: 'light_live_3101' });
    expect(card.extend).toBeInstanceOf(DiscountExtend);
    expect(card.extend).toMatchObject(extend);
  });
});

describe('loading the room', () => {
  it('shows three placeholders, then the show with its deals and counts', async () => {
    // yetSubscribe starts true before an answer, so the false checked after the load must come
    // from the shop.
    const vm = room('3101', { viewCount: '9', likeCount: 4 });
    expect([vm.layoutStatus, vm.viewCount.value, vm.likeCount, vm.yetSubscribe]).toEqual([
      LayoutStatus.loading,
      '9',
      4,
      true,
    ]);
    // Not awaited yet: a room still in the loading status gets its three placeholders
    // synchronously, before the answer replaces them.
    const load = loaded(vm);
    expect(vm.products.value).toHaveLength(3);
    await load;
    expect(vm.layoutStatus).toBe(LayoutStatus.normal);
    expect([vm.viewCount.value, vm.likeCount, vm.yetSubscribe, vm.liveState]).toEqual([
      '12.3K',
      1234,
      false,
      LiveState.live,
    ]);
    expect(vm.products.value.map((card) => [card.sku, (card.extend as DiscountExtend).couponCode])).toEqual([
      ['TVL-LAMP-6', 'WELCOME10'],
      ['TVL-PHONE-1', 'SAVE5'],
    ]);
  });

  it('shows the empty view for a show without products, the failed one for an unknown show', async () => {
    // An answer without products still sets the model and ends in the empty status, while an error
    // leaves liveModel unset. The layout alone tells of the failure, so no overlay may appear.
    const empty = room('3104');
    await loaded(empty);
    expect([empty.layoutStatus, empty.products.value]).toEqual([LayoutStatus.empty, []]);

    const unknown = room('999');
    await loaded(unknown);
    expect(unknown.layoutStatus).toBe(LayoutStatus.failed);
    expect(unknown.liveModel).toBeUndefined();
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
  });

  it('fails an id that is no path segment without sending it', async () => {
    const request = new LiveRoomRequest();
    // URL resolution folds ".." into the parent path, so the request would reach a different
    // address. It has to fail locally with -1, and the shop's empty log proves that nothing went
    // out.
    request.liveId = '..';
    const outcome = await send(request);
    expect(outcome.ok ? undefined : outcome.error.code).toBe(-1);
    expect(shop.received).toHaveLength(0);
  });
});

describe('likes and reminders', () => {
  it('adds one per like the shop counts, none for a show that has ended', async () => {
    const vm = room('3101');
    await loaded(vm);
    const watch = watchRequests();
    // like() has no single-flight guard, so two quick taps send two requests, and two true answers
    // lift 1234 to 1236. The reload below overwrites the local count with the shop's, which must
    // agree.
    vm.like();
    vm.like();
    await watch.idle();
    expect(vm.likeCount).toBe(1236);
    await loaded(vm);
    expect(vm.likeCount).toBe(1236);

    const ended = room('3102');
    await loaded(ended);
    const before = ended.likeCount;
    ended.like();
    await watch.idle();
    expect(ended.likeCount).toBe(before);
  });

  it('sends a guest to sign-in, and reminds a shopper once', async () => {
    const login = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
    const vm = room('3201');
    vm.subscribe();
    expect(login).toHaveBeenCalledWith({ entrance: liveSubscribeEntrance });
    expect(shop.received).toHaveLength(0);

    shop.connectAs('ann@tarvilo.test');
    // subscribe() reads the sign-in from UserHelper, so it is set here apart from the shop's
    // connection.
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    await loaded(vm);
    expect(vm.yetSubscribe).toBe(false);
    const watch = watchRequests();
    vm.subscribe();
    // The first tap holds the SingleFlight until its answer, so this one returns at begin() and a
    // single subscribe request goes out.
    vm.subscribe();
    expect(ToastUtil.instance.isLoading).toBe(true);
    await watch.idle();
    expect([vm.yetSubscribe, ToastUtil.instance.isLoading]).toEqual([true, false]);
    expect(shop.received.filter((req) => req.path.endsWith('/subscribe'))).toHaveLength(1);
    await loaded(vm);
    expect(vm.yetSubscribe).toBe(true);
  });
});

describe('reloads', () => {
  it('reloads every 30 seconds while shown, not while covered, and never once stopped', async () => {
    // Must come before room(): the constructor starts the interval, and one made on the real clock
    // would not move with advanceTimersByTime.
    fakeDelays();
    const vm = room('3101');
    await loaded(vm);
    const watch = watchRequests();
    jest.advanceTimersByTime(liveRefreshMs);
    await watch.idle();
    expect(roomLoads()).toBe(2);

    vm.pauseRefresh();
    // An interval still running would tick three times here. Resuming later starts a new full
    // period and does not make up for the missed ticks.
    jest.advanceTimersByTime(liveRefreshMs * 3);
    expect(watch.sent).toBe(1);
    vm.resumeRefresh();
    jest.advanceTimersByTime(liveRefreshMs);
    await watch.idle();
    expect(roomLoads()).toBe(3);

    vm.dispose();
    jest.advanceTimersByTime(liveRefreshMs * 3);
    expect(roomLoads()).toBe(3);
  });

  it('hides the indicator only after a load that showed it, not one another operation holds', async () => {
    const vm = room('3101');
    await loaded(vm);
    // This indicator belongs to another operation. A plain loadData leaves holdsLoading false, so
    // releaseLoading returns without dismissing it.
    ToastUtil.instance.showLoading();
    await loaded(vm);
    expect(ToastUtil.instance.isLoading).toBe(true);
    ToastUtil.instance.dismiss();

    const watch = watchRequests();
    vm.reloadWithLoading();
    expect(ToastUtil.instance.isLoading).toBe(true);
    // A tick while it is out joins the same send.
    vm.loadData();
    await watch.idle();
    expect([ToastUtil.instance.isLoading, watch.sent]).toEqual([false, 1]);
  });

  it('retries a failed load without placeholders once the room has loaded', async () => {
    const vm = room('3101');
    await loaded(vm);
    shop.failing.add('/light/live/room/3101');
    await loaded(vm);
    expect([vm.layoutStatus, vm.products.value.length, vm.likeCount]).toEqual([LayoutStatus.failed, 2, 1234]);
    shop.failing.clear();
    // The status is failed here, not loading, so loadData skips the placeholders and the old cards
    // stay until the answer.
    const retry = loaded(vm);
    expect(vm.products.value[0].sku).toBe('TVL-LAMP-6');
    await retry;
    expect(vm.layoutStatus).toBe(LayoutStatus.normal);
  });
});

describe('the product list', () => {
  it('opens the options of a product with its gifts checked, by the show channel', async () => {
    const vm = new LiveProductViewModel();
    const options = await new Promise<NonNullable<LiveProductViewModel['optionViewModel']>>((resolve) =>
      vm.openOptions('TVL-PHONE-1', '3101', resolve),
    );
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(options.product.id).toBe('TVL-PHONE-1');
    expect(options.gifts.map((gift) => [gift.sku, gift.checked])).toEqual([['GIFT-CASE', true]]);
    // The product request names the show by the same channel text that liveProductOf puts on the
    // room's cards.
    expect(shop.received[0].query.get('utmSource')).toBe('light_live_3101');
    vm.dispose();
  });

  it('takes a coupon and reloads the room, whose next answer holds it; a guest signs in first', async () => {
    const login = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
    const signedIn = jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(false);
    const vm = new LiveProductViewModel();
    const onReload = jest.fn();
    vm.onReceiveCoupon('SAVE5', onReload);
    expect(login).toHaveBeenCalledWith({ entrance: liveCouponEntrance });
    expect(shop.received).toHaveLength(0);

    shop.connectAs('ann@tarvilo.test');
    signedIn.mockReturnValue(true);
    const live = room('3101');
    // The callback runs once the coupon is taken, and the room loads only then, so its answer can
    // already hold the coupon as received.
    await new Promise<void>((resolve) => vm.onReceiveCoupon('SAVE5', () => (live.loadData(), resolve())));
    await watchRequests().idle();
    // The room starts in the loading status, so reaching normal means that an answer with products
    // has been applied and the card can be looked up.
    await until(live, () => live.layoutStatus === LayoutStatus.normal);
    const phone = live.products.value.find((card) => card.sku === 'TVL-PHONE-1');
    expect((phone?.extend as DiscountExtend).couponYetReceive).toBe(true);
    expect(shop.received[0].headers['entrance_source']).toBeDefined();
    vm.dispose();
  });
});
