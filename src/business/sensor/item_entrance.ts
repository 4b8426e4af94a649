/*
 * Turns the navigation state into entrance labels for analytics. The top two pages, read from the
 * navigator unless the caller passes a stack, go through route-name lookups and predicates;
 * RootRoute is further split by the tab in Constants.homeController. ItemEntrance labels the page
 * being shown, while LoginEntrance picks a rule by destination and applies it to the stack. No
 * result is cached, so a label reflects the state at the moment of the call.
 */
import { Constants, TVLRootType } from '@/config/constants';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';
import type { RouteInfo } from '@/utils/analytics/app_helpers';

/** The top of a router's stack: its current page and the one under it. */
export interface RouteStack {
  current: RouteInfo | undefined;
  previous: RouteInfo | undefined;
}

/**
 * For a stack of RootRoute then WishlistRoute, current is WishlistRoute and previous is RootRoute.
 * One page leaves previous undefined, and an empty stack leaves both undefined.
 */
export function rootRouteStack(): RouteStack {
  const stack = analyticsHelpers.navigator.routeStack();
  return {
    current: stack[stack.length - 1],
    previous: stack.length >= 2 ? stack[stack.length - 2] : undefined,
  };
}

const pageLabels: Record<string, string> = {
  AppOnlyRoute: 'App Only列表页',
  UserZoneRoute: '新人专区',
  FlashDealsRoute: 'Flash Deals列表页',
  WarehouseDealRoute: '本地仓折扣列表页',
  ProductRoute: '单品页推荐列表',
  ViewedRoute: 'Viewed列表',
  SimilarRoute: 'Similar items列表',
  TopicRoute: 'Topic列表',
  BrandCenterRoute: '品牌页推荐列表',
  TopSellerRoute: 'Top Seller列表页',
  NewArrivalRoute: 'New Arrival列表页',
  SearchResultRoute: '搜索结果页',
  WarehouseRoute: '本地仓列表页',
  CategoryRoute: '分类页',
  BrandRecommendRoute: '品牌推荐商品列表',
};

/**
 * The tabs share RootRoute, so the name alone cannot tell them apart. The tab is the one selected
 * now, even when the route tested is the page underneath.
 */
function isRootOn(route: RouteInfo | undefined, tab: TVLRootType): boolean {
  return route?.name === 'RootRoute' && Constants.homeController.value === tab;
}

const homeTab = (route: RouteInfo | undefined) => isRootOn(route, TVLRootType.home);
const mineTab = (route: RouteInfo | undefined) => isRootOn(route, TVLRootType.mine);
const cartTab = (route: RouteInfo | undefined) =>
  route?.name === 'CartRoute' || isRootOn(route, TVLRootType.cart);
const faqPage = (route: RouteInfo | undefined) =>
  route?.name === 'BrowserRoute' && route.url === analyticsHelpers.config.faq;

/** The analytics label of the page that is showing. */
export const ItemEntrance = {
  homeWishListLabel: '首页心愿单列表',

  /** On the given page, or on the current one when none is given. */
  isHomeTab(route?: RouteInfo): boolean {
    return homeTab(route ?? rootRouteStack().current);
  },

  /** On the given page, or on the current one when none is given. */
  isMineTab(route?: RouteInfo): boolean {
    return mineTab(route ?? rootRouteStack().current);
  },

  /** On the given page, or on the current one when none is given. */
  isCartTab(route?: RouteInfo): boolean {
    return cartTab(route ?? rootRouteStack().current);
  },

  /** On the given page, or on the current one when none is given. */
  isFaqPage(route?: RouteInfo): boolean {
    return faqPage(route ?? rootRouteStack().current);
  },

  // Names in the table win, then the cart and mine checks. The home and categories tabs match
  // neither and give undefined, which lets a caller choose its own fallback.
  currentPageLabel(stack: RouteStack = rootRouteStack()): string | undefined {
    const current = stack.current;
    // Without the own-key test, a route named like an Object.prototype member would yield an
    // inherited function instead of a label.
    if (current && Object.prototype.hasOwnProperty.call(pageLabels, current.name))
      return pageLabels[current.name];
    if (cartTab(current)) return '购物车推荐列表';
    if (mineTab(current)) return '个人中心推荐列表';
    return undefined;
  },

  pageLabel(stack: RouteStack = rootRouteStack()): string {
    return ItemEntrance.currentPageLabel(stack) ?? '其他页面';
  },

  addCartLabel(stack: RouteStack = rootRouteStack()): string {
    // WishlistRoute has no entry in pageLabels, so it is settled here before the general fallback
    // could label it 其他页面. The page underneath decides: the home tab gives the home wish list
    // label, and anything else, including no page, gives 收藏夹.
    if (stack.current?.name === 'WishlistRoute') {
      return homeTab(stack.previous) ? ItemEntrance.homeWishListLabel : '收藏夹';
    }
    return ItemEntrance.pageLabel(stack);
  },
};

type Rule = (stack: RouteStack) => string | undefined;

/**
 * Builds a rule that tries the cases in order against the current page and returns the label of
 * the first match, or undefined when none fits.
 */
function byCurrent(...cases: [test: (route: RouteInfo | undefined) => boolean, label: string][]): Rule {
  return ({ current }) => cases.find(([test]) => test(current))?.[1];
}

const named = (name: string) => (route: RouteInfo | undefined) => route?.name === name;

/**
 * Keyed by destination. The values are functions, so the tab and the FAQ address are read when a
 * rule runs rather than when the module loads.
 */
const loginRules: Record<string, Rule> = {
  ProfileRoute: () => '个人中心头像',
  MyTCoinsRoute: () => '个人中心T-Coin',
  MyOrdersRoute: byCurrent(
    [named('RootRoute'), '个人中心Orders'],
    [faqPage, 'FAQ页面OrderStatus'],
    [named('BrowserPayRoute'), '支付结果页'],
  ),
  MyMessageRoute: byCurrent([homeTab, '首页消息'], [mineTab, '个人中心消息']),
  MyCouponRoute: byCurrent(
    [named('RootRoute'), '个人中心Coupons'],
    [named('CouponCenterRoute'), '领券中心My coupon'],
  ),
  WishlistRoute: byCurrent(
    [named('ProductRoute'), '单品页下拉菜单收藏夹'],
    [homeTab, '首页收藏夹'],
    [mineTab, '个人中心收藏夹'],
    [cartTab, '购物车收藏夹'],
  ),
  MyBargainRoute: byCurrent(
    [named('RootRoute'), '个人中心MyBargain'],
    [named('BargainDetailRoute'), '帮砍价点击my bargain'],
  ),
  OrderDetailRoute: byCurrent([named('BrowserPayRoute'), '支付结果页']),
  TicketRoute: ({ current, previous }) => {
    if (current?.name === 'RootRoute') return '个人中心Ticket';
    // Here the label depends on the page under the service page; with none, or one that is neither
    // the FAQ nor RootRoute, there is no label.
    if (current?.name === 'ServiceRoute') {
      if (!previous) return undefined;
      if (faqPage(previous)) return '个人中心FAQ Ticket';
      if (previous.name === 'RootRoute') return '个人中心客服页面Ticket';
      return undefined;
    }
    if (current?.name === 'OrderDetailRoute') return '我的订单客服页面Ticket';
    return undefined;
  },
  MyQuestionsRoute: () => '个人中心My Questions',
  QuestionAnswersRoute: () => '单品页查看问题',
};

/** The entrance of the sign-in flow, by the guarded page a guest wanted to open. */
export const LoginEntrance = {
  resolve(destination: string, stack: RouteStack = rootRouteStack()): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(loginRules, destination)) return undefined;
    return loginRules[destination](stack);
  },
};
