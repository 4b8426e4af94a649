/*
 * Checks the labels that ItemEntrance and LoginEntrance derive from a route stack and the selected
 * root tab. The tables hand in a stack and an expected label, and the tab goes into the shared
 * Constants.homeController just before the call. Stacks are passed explicitly, so the navigator is
 * not consulted; the FAQ address is wired up because the FAQ check compares against it.
 */
import { Constants, TVLRootType } from '@/config/constants';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { ConfigHelper, RouteInfo } from '@/utils/analytics/app_helpers';

import { ItemEntrance, LoginEntrance } from './item_entrance';
import type { RouteStack } from './item_entrance';

const FAQ = 'https://m.shop.example/faq';
/**
 * A browser page counts as the FAQ by its url as well as its name, so this fixture needs both.
 */
const faqPage: RouteInfo = { name: 'BrowserRoute', url: FAQ };
const route = (name: string): RouteInfo => ({ name });
/**
 * Leaving out an argument models a shorter stack: stack() is empty, and stack(page) has nothing
 * under the page.
 */
const stack = (current?: RouteInfo, previous?: RouteInfo): RouteStack => ({ current, previous });

beforeEach(() => {
  // The tab and the helpers are shared module state, so the resets come first and the FAQ config
  // is wired after them.
  Constants.reset();
  resetAnalyticsHelpers();
  wireAnalyticsHelpers({ config: { faq: FAQ } as ConfigHelper });
});

describe('ItemEntrance', () => {
  // The cart page row keeps the home tab selected to show that CartRoute counts as the cart by
  // itself, whereas RootRoute needs the matching tab. The two wish list rows share a stack and
  // differ by tab alone.
  it.each<[string, RouteStack, TVLRootType, string]>([
    ['the search results', stack(route('SearchResultRoute')), TVLRootType.home, '搜索结果页'],
    ['the cart tab', stack(route('RootRoute')), TVLRootType.cart, '购物车推荐列表'],
    ['the cart page', stack(route('CartRoute')), TVLRootType.home, '购物车推荐列表'],
    ['the mine tab', stack(route('RootRoute')), TVLRootType.mine, '个人中心推荐列表'],
    ['the categories tab', stack(route('RootRoute')), TVLRootType.categories, '其他页面'],
    ['an empty stack', stack(), TVLRootType.home, '其他页面'],
    [
      'the wish list from home',
      stack(route('WishlistRoute'), route('RootRoute')),
      TVLRootType.home,
      '首页心愿单列表',
    ],
    [
      'the wish list from mine',
      stack(route('WishlistRoute'), route('RootRoute')),
      TVLRootType.mine,
      '收藏夹',
    ],
  ])('add-to-cart label on %s', (_name, routes, tab, label) => {
    Constants.homeController.value = tab;
    expect(ItemEntrance.addCartLabel(routes)).toBe(label);
  });

  it('has no current label on the categories tab', () => {
    Constants.homeController.value = TVLRootType.categories;
    expect(ItemEntrance.currentPageLabel(stack(route('RootRoute')))).toBeUndefined();
  });
});

describe('LoginEntrance.resolve', () => {
  // The toString row guards the own-property check: a plain lookup would find the method inherited
  // from Object.prototype and call it. The TicketRoute row on the cart tab still gets a label
  // because that rule looks for RootRoute underneath, not at the tab.
  it.each<[string, RouteStack, TVLRootType, string | undefined]>([
    ['MyOrdersRoute', stack(route('RootRoute')), TVLRootType.mine, '个人中心Orders'],
    ['MyOrdersRoute', stack(faqPage), TVLRootType.home, 'FAQ页面OrderStatus'],
    ['MyOrdersRoute', stack(route('ProductRoute')), TVLRootType.home, undefined],
    ['MyCouponRoute', stack(route('CouponCenterRoute')), TVLRootType.home, '领券中心My coupon'],
    ['MyMessageRoute', stack(route('RootRoute')), TVLRootType.home, '首页消息'],
    ['MyMessageRoute', stack(route('RootRoute')), TVLRootType.cart, undefined],
    ['WishlistRoute', stack(route('ProductRoute')), TVLRootType.home, '单品页下拉菜单收藏夹'],
    ['WishlistRoute', stack(route('RootRoute')), TVLRootType.cart, '购物车收藏夹'],
    ['MyBargainRoute', stack(route('BargainDetailRoute')), TVLRootType.home, '帮砍价点击my bargain'],
    ['OrderDetailRoute', stack(route('BrowserPayRoute')), TVLRootType.home, '支付结果页'],
    ['TicketRoute', stack(route('RootRoute')), TVLRootType.mine, '个人中心Ticket'],
    ['TicketRoute', stack(route('ServiceRoute'), faqPage), TVLRootType.home, '个人中心FAQ Ticket'],
    [
      'TicketRoute',
      stack(route('ServiceRoute'), route('RootRoute')),
      TVLRootType.cart,
      '个人中心客服页面Ticket',
    ],
    ['TicketRoute', stack(route('ServiceRoute')), TVLRootType.home, undefined],
    ['TicketRoute', stack(route('OrderDetailRoute')), TVLRootType.home, '我的订单客服页面Ticket'],
    ['ProfileRoute', stack(), TVLRootType.home, '个人中心头像'],
    ['QuestionAnswersRoute', stack(route('ProductRoute')), TVLRootType.home, '单品页查看问题'],
    ['SettingRoute', stack(route('RootRoute')), TVLRootType.mine, undefined],
    ['toString', stack(route('RootRoute')), TVLRootType.mine, undefined],
  ])('%s from %j', (destination, routes, tab, label) => {
    Constants.homeController.value = tab;
    expect(LoginEntrance.resolve(destination, routes)).toBe(label);
  });
});
