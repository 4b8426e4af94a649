/**
 * Turns an image role into a file path for the light or the dark appearance. `path` joins the
 * root, the role's entry in the table and the suffix of the subclass, so 'tabHome' becomes
 * assets/images/home/tab_home.png or assets/images/home/tab_home_dark.png. Table entries therefore
 * carry no extension, and a new one needs both files.
 */
const root = 'assets/images/';

/** Image roles that have a light and a dark picture, by role name → path under assets/images. */
const themedPaths = {
  mineContactUs: 'mine/mine_contact_us',
  mineAddress: 'mine/mine_address',
  mineChat: 'mine/mine_chat',
  mineServiceTicket: 'mine/mine_service_ticket',
  mineAppSuggestion: 'mine/mine_app_suggestion',
  mineFaq: 'mine/mine_faq',
  mineTrackOrder: 'mine/mine_track_order',
  mineFeedback: 'mine/mine_feedback',
  mineCoin: 'mine/mine_coin',
  mineReviews: 'mine/mine_reviews',
  mineWishList: 'mine_wishList',
  mineViewed: 'mine_viewed',
  mineTicket: 'mine_ticket',
  mineCoupons: 'mine_coupons',
  mineOrderUnpaid: 'mine_order_unpaid',
  mineOrderUnshipped: 'mine_order_unshipped',
  mineOrderShipped: 'mine_order_shipped',
  mineOrderPending: 'mine_order_pending',
  mineOrderCanceled: 'mine_order_canceled',
  icAnswer: 'product/ic_answer',
  tcoinDisable: 'tcoin/ic_disable',
  bgMyTcoins: 'tcoin/bg_my_tcoins',
  mineBargain: 'bargain/mine_bargain',
  bargainFailedIcon: 'bargain/failed_icon',
  couponCenterItemLeft: 'coupon/bg_center_item_l',
  couponCenterItemRight: 'coupon/bg_center_item_r',
  dealsTopicBackground: 'deals/bg_topic',
  tabHome: 'home/tab_home',
  tabCategory: 'home/tab_category',
  tabCart: 'home/tab_cart',
  tabMine: 'home/tab_mine',
} as const;

/**
 * Taken from the table's keys, so a role added there is accepted by `path` at once and a misspelt
 * one fails to compile.
 */
export type ThemedImageRole = keyof typeof themedPaths;

/** The themed image paths of one appearance; three roles share one picture in both. */
export abstract class TVLThemeImages {
  /**
   * Includes the extension. It is set after the base class's own fields, so those cannot use it;
   * `path` reads it at call time.
   */
  protected abstract readonly suffix: string;

  path(role: ThemedImageRole): string {
    return `${root}${themedPaths[role]}${this.suffix}`;
  }

  /**
   * Complete paths with no suffix added, so the dark set shows the same picture.
   */
  readonly tcoinBalanceBackground = `${root}tcoin/bg_balance.png`;
  readonly dealsTopicHeaderSmall = `${root}deals/topic_header_small.png`;
  readonly dealsTopicHeader = `${root}deals/topic_header.png`;
}

export class LightThemeImages extends TVLThemeImages {
  protected readonly suffix = '.png';
}

export class DarkThemeImages extends TVLThemeImages {
  protected readonly suffix = '_dark.png';
}
