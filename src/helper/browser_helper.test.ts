/*
 * Checks how BrowserHelper sorts addresses into app navigation, add to cart, mail and plain web
 * loading. The services are replaced before each test by recorders that write into shared arrays,
 * and the defaults return afterwards. A test opens an address, then compares both the returned
 * flag, true meaning the caller loads the page, and what was recorded. Tests of the cart also
 * watch the toast and the analytics event, which come at different moments.
 */
import { S } from '@/generated/l10n';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { BrowserHelper, type LinkNavigator } from './browser_helper';

type Call = [string, ...unknown[]];

let calls: Call[];
let launched: string[];
let signedIn: boolean;
let added: string[];
let tracked: string[];

// The toast text comes from S.current, so English must be loaded before the cart test compares it.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

beforeEach(() => {
  calls = [];
  launched = [];
  signedIn = false;
  added = [];
  tracked = [];
  // Whatever method is read from the proxy becomes a recorder, so calls holds the method name
  // followed by its arguments. A call the test did not expect shows up too, instead of failing as
  // a missing method.
  const navigator = new Proxy({} as LinkNavigator, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        void calls.push([String(name), ...args]),
  });
  BrowserHelper.setServices({
    navigator: () => navigator,
    // Read through a closure, so a test can change signedIn between two links without setting the
    // services again.
    isLogin: () => signedIn,
    launchUrl: (url) => launched.push(url),
    addCart: async (sku) => {
      added.push(sku);
      return true;
    },
    trackWebPageAddCart: (sku) => tracked.push(sku),
  });
});

afterEach(() => BrowserHelper.resetServices());

describe('BrowserHelper.openLink', () => {
  // Rows give the address, the returned flag and the expected navigation. An app path is found
  // even inside a web address, and its unreadable url parameter opens nothing. Matching goes by
  // substring in a fixed order: "x?back=home&sku=1" reaches the home rule through its query, and
  // "deals/warehouses/77" passes 77, the text after the last slash.
  it.each<[string, boolean, Call[]]>([
    ['https://www.example.com/a', true, []],
    ['tarvilo://app/product/SKU1', false, [['followPath', '/product/SKU1']]],
    [
      'https://x.com/?next=tarvilo://app/my-coupons-page/used',
      false,
      [['followPath', '/my-coupons-page/used']],
    ],
    [
      'tarvilo://app/browser-page?url=%20https%3A%2F%2Fm.example.com%2Fp%20',
      false,
      [['openUrl', 'https://m.example.com/p', '']],
    ],
    ['tarvilo://app/browser-page?url=', false, []],
    ['tarvilo://app/browser-page', false, []],
    ['tarvilo://app/browser-page?url=%E0%A4%A', false, []],
    ['tarvilo://godetials?sku=P9', false, [['goLinkedProduct', 'P9', { promotionTitle: undefined }]]],
    ['tarvilo://category?categoryId=12&title=TV%20%26%20Audio', false, [['goCategory', '12', 'TV & Audio']]],
    ['tarvilo://category?categoryId', false, [['goCategory', '', '']]],
    ['tarvilo://warehouse?warehouse=CN&title=China', false, [['goWarehouse', 'CN', 'China']]],
    ['tarvilo://search?keywords=usb+c', false, [['goKeywordWare', 'usb c']]],
    ['tarvilo://gocart', false, [['goCart']]],
    ['tarvilo://x?back=home&sku=1', false, [['goHomeTab']]],
    ['tarvilo://mycoupon', false, [['goMyCoupon']]],
    [
      'tarvilo://h5?value=https%3A%2F%2Fpromo.tarvilo.com%2Fpromotion%2Fa',
      false,
      [['openUrl', 'https://promo.tarvilo.com/promotion/a', '']],
    ],
    ['tarvilo://pay/contactUs', false, [['goService']]],
    ['tarvilo://deals/warehouses/77', false, [['goWarehouseDeal', '77']]],
    ['tarvilo://unknown', false, [['goHomeTab']]],
    ['tarvilo://pay/detail?id=5', false, [['goMyOrders', 'all']]],
  ])('%s', (address, load, expected) => {
    expect(new BrowserHelper().openLink(address)).toBe(load);
    expect(calls).toEqual(expected);
  });

  // Only an address that starts with the mail scheme, in either letter case, goes to the launcher,
  // and it goes unchanged. With "mailto:" further in, the address is left for the caller to load.
  it.each([
    ['mailto:help@example.com', false, true],
    ['MAILTO:help@example.com?subject=Order', false, true],
    ['intent://x#Intent;S.m=mailto:;end', true, false],
    ['file:///etc/passwd?mailto:', true, false],
    ['content://x/mailto:', true, false],
    ['https://m.example.com/help?to=mailto:help@example.com', true, false],
  ])('%s: loads %s, goes to the system launcher %s', (address, load, launches) => {
    expect(new BrowserHelper().openLink(address)).toBe(load);
    expect(launched).toEqual(launches ? [address] : []);
    expect(calls).toEqual([]);
  });

  it('starts a sign-in only for a guest', () => {
    new BrowserHelper().openLink('tarvilo://gologin');
    signedIn = true;
    new BrowserHelper().openLink('tarvilo://gologin');
    // Two links were opened but one call is recorded: the second came after signedIn turned true.
    expect(calls).toEqual([['goLogin', { entrance: 'H5页面登录' }]]);
  });

  it('credits a product opened from a promotion page to that page', () => {
    const goLinkedProduct = jest.fn();
    // Replaces the navigator alone; the other services from beforeEach stay in place.
    BrowserHelper.setServices({ navigator: () => ({ goLinkedProduct }) as unknown as LinkNavigator });
    const helper = new BrowserHelper();
    helper.title.value = 'Summer Sale';
    // The title is passed on because current, the page being shown, is a promotion page. The
    // second link comes from another site, so the same helper sends no title.
    helper.openLink('tarvilo://godetials?sku=P1', { current: 'https://promo.tarvilo.com/promotion/summer' });
    helper.openLink('tarvilo://godetials?sku=P2', { current: 'https://www.example.com/' });
    expect(goLinkedProduct.mock.calls).toEqual([
      ['P1', { promotionTitle: 'Summer Sale' }],
      ['P2', { promotionTitle: undefined }],
    ]);
  });

  it('fails an app address whose query cannot be read, opening nothing', () => {
    // The query is decoded before a rule is tried, so the cut-off escape throws while nothing has
    // been opened. The browser-page route differs: it catches the same error and returns false.
    expect(() => new BrowserHelper().openLink('tarvilo://category?categoryId=%E0%A4%A')).toThrow(URIError);
    expect(calls).toEqual([]);
  });
});

describe('add to cart from a web page', () => {
  it('adds the sku, toasts once added and tracks web pages that are not campaign pages', async () => {
    const toast = jest.spyOn(ToastUtil.instance, 'showToast').mockImplementation(() => undefined);
    const logAddToCart = jest
      .spyOn(TVLAnalytics.instance, 'logAddToCart')
      .mockImplementation(() => undefined);

    expect(new BrowserHelper().openLink('tarvilo://m.tarvilo.com/addcart?sku=A1')).toBe(false);
    new BrowserHelper().openLink('tarvilo://m.tarvilo.com/addcart?sku=A2', {
      current: 'https://promo.tarvilo.com/promotion/x',
    });
    // An empty sku stops before the cart request, so it adds no entry to the lists below.
    new BrowserHelper().openLink('tarvilo://m.tarvilo.com/addcart?sku=');
    // openLink returns before the cart promise settles. Waiting for a timer lets the pending
    // callbacks run, without which the toast would not have been counted yet.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(added).toEqual(['A1', 'A2']);
    expect(logAddToCart.mock.calls).toEqual([
      [1, 'A1'],
      [1, 'A2'],
    ]);
    expect(toast).toHaveBeenCalledWith('Item added to your cart');
    expect(toast).toHaveBeenCalledTimes(2);
    // A2 is missing because it was added from a promotion page, though it still reached the cart
    // and the analytics event.
    expect(tracked).toEqual(['A1']);
    expect(calls).toEqual([]);
  });
});

describe('BrowserHelper.isSiteUrl', () => {
  // The match is a case-sensitive search for a site's promotion path, so an upper-case host fails,
  // and so does a host name placed in another site's path.
  it.each([
    ['', false],
    ['https://promo.tarvilo.com/promotion/summer', true],
    ['https://us.tarvilo.com/promotion/deals', true],
    ['https://PROMO.tarvilo.com/promotion/summer', false],
    ['https://www.example.com/promo.tarvilo.com', false],
  ])('%s: %s', (address, expected) => {
    expect(BrowserHelper.isSiteUrl(address)).toBe(expected);
  });
});
