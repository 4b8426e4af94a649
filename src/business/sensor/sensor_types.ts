/** Labels are data of the analytics services: sent exactly as written. */

/** "PageType.home": an enumeration member's text form. */
export function enumText(enumName: string, enumObject: Record<number, string>, member: number): string {
  // A numeric enum also maps each value back to its member's name, so enumText('PageType',
  // PageType, 3) gives "PageType.cart". A number without a member gives "PageType.undefined" and
  // throws nothing.
  return `${enumName}.${enumObject[member]}`;
}

/**
 * Members are numbered by position, from homeBigBanner 0 to kolVideos 12, so inserting one shifts
 * the numbers of those after it. The table below is keyed by member and follows such a shift by
 * itself.
 */
export enum TVLModule {
  homeBigBanner,
  homeChannel,
  homeMiddleBanner,
  flashDeals,
  hotCategories,
  topBrands,
  live,
  enjoyLife,
  recommend,
  homeNew,
  bestSelling,
  influencers,
  kolVideos,
}

/**
 * The three texts are independent and none can be derived from another: "MobileHomeBigBanner" goes
 * with the element name "AppHomeBigBanner_Banner", and "Flash Deals" loses its space in
 * "FlashDeals_item".
 */
export interface ModuleNames {
  englishName: string;
  label: string;
  elementName: string;
}

/**
 * The Record type makes the compiler demand an entry for each member, so a new module cannot be
 * added without its names. recommend, homeNew and bestSelling share one label; only the English
 * name and the element name tell them apart.
 */
export const moduleNames: Record<TVLModule, ModuleNames> = {
  [TVLModule.homeBigBanner]: {
    englishName: 'MobileHomeBigBanner',
    label: '首页大Banner',
    elementName: 'AppHomeBigBanner_Banner',
  },
  [TVLModule.homeChannel]: {
    englishName: 'HorizontalTAB',
    label: '首页频道',
    elementName: 'HorizontalTAB_Tab',
  },
  [TVLModule.homeMiddleBanner]: {
    englishName: 'MobileMiddleBanner',
    label: '首页中Banner',
    elementName: 'AppMiddleBanner',
  },
  [TVLModule.flashDeals]: { englishName: 'Flash Deals', label: '今日特价', elementName: 'FlashDeals_item' },
  [TVLModule.hotCategories]: {
    englishName: 'Hot Categories',
    label: '热门分类',
    elementName: 'HotCategories_Banner',
  },
  [TVLModule.topBrands]: { englishName: 'Top Brands', label: '推荐品牌', elementName: 'TopBrands_Brand' },
  [TVLModule.live]: { englishName: 'TVL Live', label: '直播', elementName: 'TVLLive_live' },
  [TVLModule.enjoyLife]: { englishName: 'Enjoy Life', label: '主题推荐', elementName: 'EnjoyLife_Banner' },
  [TVLModule.recommend]: {
    englishName: 'Recommended',
    label: '首页瀑布流商品推荐',
    elementName: 'Recommended_item',
  },
  [TVLModule.homeNew]: { englishName: 'New', label: '首页瀑布流商品推荐', elementName: 'New_item' },
  [TVLModule.bestSelling]: {
    englishName: 'Best Selling',
    label: '首页瀑布流商品推荐',
    elementName: 'BestSelling_item',
  },
  [TVLModule.influencers]: {
    englishName: 'Influencers Choice',
    label: '红人板块',
    elementName: 'Influencers Choice-位置',
  },
  [TVLModule.kolVideos]: {
    englishName: 'HomeKOLVideo',
    label: '首页视频板块',
    elementName: 'HomeKOLVideo-位置',
  },
};

/**
 * home is 0 and therefore falsy: test for a missing page type with ?? or against undefined, never
 * by truthiness, or home would count as missing.
 */
export enum PageType {
  home,
  warehouse,
  category,
  cart,
  wishlist,
  placeOrder,
  payment,
  product,
  promotion,
  newArrival,
  topSeller,
  brandWall,
  brandCenter,
  clearance,
  couponCenter,
  appOnly,
  mine,
  searchResult,
  login,
  other,
}

/**
 * Keyed by member, so reordering PageType leaves the labels right, and a member without a label
 * fails to compile.
 */
export const pageTypeLabels: Record<PageType, string> = {
  [PageType.home]: '首页',
  [PageType.warehouse]: '仓位页',
  [PageType.category]: '类目页',
  [PageType.cart]: '购物车页',
  [PageType.wishlist]: '收藏夹页',
  [PageType.placeOrder]: '下单页',
  [PageType.payment]: '支付页',
  [PageType.product]: '单品页',
  [PageType.promotion]: '活动页',
  [PageType.newArrival]: '新品页',
  [PageType.topSeller]: '热销页',
  [PageType.brandWall]: '品牌墙',
  [PageType.brandCenter]: '品牌页',
  [PageType.clearance]: '清仓页',
  [PageType.couponCenter]: '领券中心',
  [PageType.appOnly]: 'AppOnly',
  [PageType.mine]: '个人中心',
  [PageType.searchResult]: '搜索结果页',
  [PageType.login]: '注册登录页',
  [PageType.other]: '其他',
};

/**
 * Numbered separately from PageType even where the names agree: cart is 5 here and 3 there. A raw
 * number from one enumeration must not be looked up in the other's labels.
 */
export enum ReferrerPageType {
  outside,
  banner,
  category,
  promotion,
  searchResult,
  cart,
  wishlist,
  warehouse,
  other,
}

/**
 * Apart from outside and other, the labels begin with 站内, which keeps them distinct from the
 * PageType labels of the same places, such as 站内购物车 beside 购物车页.
 */
export const referrerPageTypeLabels: Record<ReferrerPageType, string> = {
  [ReferrerPageType.outside]: '站外',
  [ReferrerPageType.banner]: '站内运营位',
  [ReferrerPageType.category]: '站内分类页',
  [ReferrerPageType.promotion]: '站内活动页',
  [ReferrerPageType.searchResult]: '站内搜索结果页',
  [ReferrerPageType.cart]: '站内购物车',
  [ReferrerPageType.wishlist]: '站内收藏夹',
  [ReferrerPageType.warehouse]: '站内分仓页',
  [ReferrerPageType.other]: '其他',
};

export enum SearchType {
  custom,
  recommend,
  history,
  hot,
}

/**
 * Must hold one label for each SearchType member, which the Record type enforces.
 */
export const searchTypeLabels: Record<SearchType, string> = {
  [SearchType.custom]: '自定义搜索词',
  [SearchType.recommend]: '推荐搜索词',
  [SearchType.history]: '历史搜索词',
  [SearchType.hot]: '热词搜索',
};

export enum WishBtnLocation {
  product,
  listItem,
  cartItem,
}

export const wishBtnLocationLabels: Record<WishBtnLocation, string> = {
  [WishBtnLocation.product]: '单品页收藏',
  [WishBtnLocation.listItem]: '列表页收藏',
  [WishBtnLocation.cartItem]: '购物车左滑点收藏',
};

export enum MaterialType {
  publicity,
  button,
  thumbnail,
  live,
}

export const materialTypeLabels: Record<MaterialType, string> = {
  [MaterialType.publicity]: '宣传图',
  [MaterialType.button]: '按钮',
  [MaterialType.thumbnail]: '缩略图',
  [MaterialType.live]: '直播',
};
