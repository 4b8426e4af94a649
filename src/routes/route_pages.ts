// Every page the router shows, one line per route (see README.md). A route without a line shows its
// placeholder. Kept apart from the route classes, which the page modules themselves import.
import { HomePage } from '@/business/home/home_page';
import { LocationPage } from '@/business/location/location_page';
import { registerRootTabPages, RootPage } from '@/business/root_page/root_page';
import { NoNetworkPage } from '@/business/setting/diagnosis/no_network_page';
import { SplashPage } from '@/business/splash/splash_page';
import { TVLRootType } from '@/config/constants';

import { lazyPage } from './lazy_page';
import { registerAppPages } from './page_registry';

// The root page's tabs: the home in the main bundle with the root page, the others loaded on their first
// show (the root page fetches them once the home is drawn and the thread is idle).
const cartPage = lazyPage(() => import('@/business/cart/cart_page'), 'CartPage');
// This call and the one below run while the module is evaluated, so a bare `import
// './route_pages'` is enough to fill both tables, and code that looks up a page before that import
// has run does not find these entries. `cartPage` is a `const` made above because two tables take
// it, the cart tab here and `CartRoute` below; it has to stay ahead of both calls, since reading
// it earlier would throw. `HomePage` is passed as the component itself, so its module is evaluated
// together with this one.
registerRootTabPages({
  [TVLRootType.home]: HomePage,
  [TVLRootType.categories]: lazyPage(() => import('@/business/categories/categories_page'), 'CategoriesPage'),
  [TVLRootType.cart]: cartPage,
  [TVLRootType.mine]: lazyPage(() => import('@/business/mine/mine_page'), 'MinePage'),
});

// The two tables are checked differently. The first must hold each start and offline route, so
// leaving one out is a type error; the second is partial, so a forgotten route still compiles and
// `routePage` falls back to the placeholder. Adding or removing a lazy line therefore also means
// changing the README's list of unbuilt pages, which `placeholder_list.test.ts` compares with this
// registry. Where routes share a module, the name given to `lazyPage` tells them apart:
// `CategoryRoute` and `TopicRoute` both import `ware_pages` but ask for `CategoryPage` and
// `TopicPage`.
registerAppPages(
  // The pages a start can open on, in the main bundle, and the network guide, which a failed view
  // offers when the connection is gone and so must open without fetching its code.
  {
    LocationRoute: LocationPage,
    NoNetworkRoute: NoNetworkPage,
    RootRoute: RootPage,
    SplashRoute: SplashPage,
  },
  // Every other page, loaded with its route. Keep the lines in route-name order.
  {
    AccountDeleteFailRoute: lazyPage(
      () => import('@/business/mine/account/account_delete_pages'),
      'AccountDeleteFailPage',
    ),
    AccountDeleteRoute: lazyPage(
      () => import('@/business/mine/account/account_delete_pages'),
      'AccountDeletePage',
    ),
    AccountRoute: lazyPage(() => import('@/business/sign/account_page'), 'AccountPage', {
      background: 'barColor',
    }),
    AccountSettingRoute: lazyPage(
      () => import('@/business/mine/account/account_setting_page'),
      'AccountSettingPage',
    ),
    AddressEditGuestRoute: lazyPage(
      () => import('@/business/placeorder/address/address_edit_pages'),
      'AddressEditGuestPage',
    ),
    AddressEditQuickRoute: lazyPage(
      () => import('@/business/placeorder/address/address_edit_pages'),
      'AddressEditQuickPage',
    ),
    AddressEditRoute: lazyPage(
      () => import('@/business/placeorder/address/address_edit_pages'),
      'AddressEditPage',
    ),
    AddressListRoute: lazyPage(
      () => import('@/business/placeorder/address/address_list_page'),
      'AddressListPage',
    ),
    AppOnlyRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'AppOnlyPage'),
    BandDiscountRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'BandDiscountPage'),
    BargainCenterRoute: lazyPage(
      () => import('@/business/promotion/bargain/bargain_center_page'),
      'BargainCenterPage',
      {
        background: 'barColor',
      },
    ),
    BargainDetailRoute: lazyPage(
      () => import('@/business/promotion/bargain/bargain_detail_page'),
      'BargainDetailPage',
      {
        background: 'barColor',
      },
    ),
    BargainRulesRoute: lazyPage(
      () => import('@/business/promotion/bargain/bargain_rules_page'),
      'BargainRulesPage',
      {
        background: 'barColor',
      },
    ),
    BrandCenterRoute: lazyPage(() => import('@/business/home/brand/brand_center_page'), 'BrandCenterPage'),
    BrandRecommendRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'BrandRecommendPage'),
    BrandsDiscountRoute: lazyPage(
      () => import('@/business/home/brand/brands_discount_page'),
      'BrandsDiscountPage',
    ),
    BrandsWallRoute: lazyPage(() => import('@/business/home/brand/brands_wall_page'), 'BrandsWallPage'),
    BrowserDescriptionRoute: lazyPage(
      () => import('@/business/browser/web_content_pages'),
      'BrowserDescriptionPage',
    ),
    BrowserLogisticsRoute: lazyPage(
      () => import('@/business/browser/web_content_pages'),
      'BrowserLogisticsPage',
    ),
    BrowserPayRoute: lazyPage(() => import('@/business/browser/pay_browser_pages'), 'BrowserPayPage'),
    BrowserPromotionRoute: lazyPage(
      () => import('@/business/browser/web_content_pages'),
      'BrowserPromotionPage',
    ),
    BrowserRoute: lazyPage(() => import('@/business/browser/browser_page'), 'BrowserPage'),
    BuyTogetherRoute: lazyPage(() => import('@/business/product/buy_together_page'), 'BuyTogetherPage'),
    // The same module as the root page's cart tab.
    CartRoute: cartPage,
    CategoryCouponRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'CategoryCouponPage'),
    CategoryRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'CategoryPage'),
    ChangePwdRoute: lazyPage(() => import('@/business/mine/account/change_pwd_page'), 'ChangePwdPage'),
    CheckoutAgainRoute: lazyPage(() => import('@/business/placeorder/checkout_page'), 'CheckoutAgainPage'),
    CheckoutGuestRoute: lazyPage(() => import('@/business/placeorder/checkout_page'), 'CheckoutGuestPage'),
    CheckoutQuickRoute: lazyPage(
      () => import('@/business/placeorder/checkout_quick_page'),
      'CheckoutQuickPage',
    ),
    CheckoutRoute: lazyPage(() => import('@/business/placeorder/checkout_page'), 'CheckoutPage'),
    ClearanceRoute: lazyPage(() => import('@/business/promotion/clearance/clearance_page'), 'ClearancePage'),
    CouponCenterRoute: lazyPage(() => import('@/business/coupon/coupon_center_page'), 'CouponCenterPage'),
    CountryRoute: lazyPage(() => import('@/business/setting/country/country_page'), 'CountryPage'),
    CropRoute: lazyPage(() => import('@/business/mine/profile/crop_page'), 'CropPage'),
    CurrencyRoute: lazyPage(() => import('@/business/setting/country/currency_page'), 'CurrencyPage'),
    EnvironMentRoute: lazyPage(
      () => import('@/business/setting/environment/environment_page'),
      'EnvironMentPage',
    ),
    FeedbackRoute: lazyPage(() => import('@/business/setting/feedback/feedback_page'), 'FeedbackPage'),
    FlashDealsRoute: lazyPage(() => import('@/business/promotion/deals/flash_deals_page'), 'FlashDealsPage'),
    KeywordWareRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'KeywordWarePage'),
    LanguageRoute: lazyPage(() => import('@/business/setting/country/language_page'), 'LanguagePage'),
    LiveCenterRoute: lazyPage(() => import('@/business/livestream/live_center_page'), 'LiveCenterPage'),
    LiveChatRoute: lazyPage(() => import('@/business/service/live_chat_page'), 'LiveChatPage'),
    LiveRoomRoute: lazyPage(() => import('@/business/livestream/live_room_page'), 'LiveRoomPage'),
    LocalPayBrowserRoute: lazyPage(
      () => import('@/business/browser/pay_browser_pages'),
      'LocalPayBrowserPage',
    ),
    LoginHomeRoute: lazyPage(() => import('@/business/sign/login_home_page'), 'LoginHomePage', {
      background: 'barColor',
    }),
    LoginRoute: lazyPage(() => import('@/business/sign/login_page'), 'LoginPage', { background: 'barColor' }),
    MyBargainRoute: lazyPage(() => import('@/business/mine/bargains/my_bargain_page'), 'MyBargainPage'),
    MyCouponRoute: lazyPage(() => import('@/business/coupon/my_coupon_page'), 'MyCouponPage'),
    MyMessageRoute: lazyPage(() => import('@/business/message/my_message_page'), 'MyMessagePage'),
    MyOrdersRoute: lazyPage(() => import('@/business/mine/orders/my_orders_page'), 'MyOrdersPage'),
    MyQuestionsRoute: lazyPage(() => import('@/business/question/my_questions_page'), 'MyQuestionsPage'),
    MyReviewsRoute: lazyPage(() => import('@/business/reviews/my_reviews/my_reviews_page'), 'MyReviewsPage'),
    MyTCoinsRoute: lazyPage(() => import('@/business/mine/tcoins/my_tcoins_page'), 'MyTCoinsPage'),
    NetworkDiagnosisRoute: lazyPage(
      () => import('@/business/setting/diagnosis/network_diagnosis_page'),
      'NetworkDiagnosisPage',
    ),
    NewArrivalRoute: lazyPage(() => import('@/business/home/sellers/sellers_page'), 'NewArrivalPage'),
    OrderCancelRoute: lazyPage(() => import('@/business/mine/orders/order_cancel_page'), 'OrderCancelPage'),
    OrderConfirmedRoute: lazyPage(
      () => import('@/business/mine/orders/order_confirmed_page'),
      'OrderConfirmedPage',
    ),
    OrderDetailRoute: lazyPage(() => import('@/business/mine/orders/order_detail_page'), 'OrderDetailPage'),
    OrderShipInfoRoute: lazyPage(() => import('@/business/message/message_pages'), 'OrderShipInfoPage'),
    OrderTrackRoute: lazyPage(() => import('@/business/mine/orders/order_track_page'), 'OrderTrackPage'),
    PhotoPreviewRoute: lazyPage(() => import('@/components/photo_preview'), 'PhotoPreviewWidget', {
      background: 'transparent',
    }),
    RegisterRoute: lazyPage(() => import('@/business/sign/register_page'), 'RegisterPage', {
      background: 'barColor',
    }),
    RegisterSuccessRoute: lazyPage(
      () => import('@/business/sign/register_success_page'),
      'RegisterSuccessPage',
      {
        background: 'barColor',
      },
    ),
    ProductRoute: lazyPage(() => import('@/business/product/product_page'), 'ProductPage'),
    ProfileRoute: lazyPage(() => import('@/business/mine/profile/profile_page'), 'ProfilePage'),
    PromoNoticesRoute: lazyPage(() => import('@/business/message/message_pages'), 'PromoNoticesPage'),
    QuestionAnswersRoute: lazyPage(
      () => import('@/business/question/question_answers_page'),
      'QuestionAnswersPage',
    ),
    QuickPayBrowserRoute: lazyPage(
      () => import('@/business/browser/pay_browser_pages'),
      'QuickPayBrowserPage',
    ),
    ReviewsRoute: lazyPage(() => import('@/business/reviews/reviews_page'), 'ReviewsPage'),
    SearchResultRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'SearchResultPage'),
    SearchRoute: lazyPage(() => import('@/business/search/search_page'), 'SearchPage'),
    ServiceRoute: lazyPage(() => import('@/business/service/service_page'), 'ServicePage'),
    SettingRoute: lazyPage(() => import('@/business/setting/setting_page'), 'SettingPage'),
    SignInAccountRoute: lazyPage(() => import('@/business/sign/sign_in_account_page'), 'SignInAccountPage', {
      background: 'barColor',
    }),
    SignInRoute: lazyPage(() => import('@/business/sign/sign_in_page'), 'SignInPage', {
      background: 'barColor',
    }),
    SimilarRoute: lazyPage(() => import('@/business/mine/viewed/similar_page'), 'SimilarPage'),
    SystemMessagesRoute: lazyPage(() => import('@/business/message/message_pages'), 'SystemMessagesPage'),
    ThemeSelectRoute: lazyPage(() => import('@/business/setting/theme/theme_select_page'), 'ThemeSelectPage'),
    TicketRoute: lazyPage(() => import('@/business/browser/web_content_pages'), 'TicketPage'),
    TopBrandsRoute: lazyPage(() => import('@/business/home/brand/top_brands_page'), 'TopBrandsPage'),
    TopSellerRoute: lazyPage(() => import('@/business/home/sellers/sellers_page'), 'TopSellerPage'),
    TopicRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'TopicPage'),
    TrackPackageRoute: lazyPage(
      () => import('@/business/mine/orders/logistics/track_package_page'),
      'TrackPackagePage',
    ),
    TrendingRoute: lazyPage(() => import('@/business/promotion/trending/trending_page'), 'TrendingPage'),
    UserZoneRoute: lazyPage(() => import('@/business/promotion/userzone/user_zone_page'), 'UserZonePage'),
    VideoPlayerRoute: lazyPage(() => import('@/business/product/video/video_player_page'), 'VideoPlayerPage'),
    ViewReviewRoute: lazyPage(
      () => import('@/business/reviews/my_reviews/view_review_page'),
      'ViewReviewPage',
    ),
    ViewedRoute: lazyPage(() => import('@/business/mine/viewed/viewed_page'), 'ViewedPage'),
    WarehouseDealRoute: lazyPage(
      () => import('@/business/promotion/deals/warehouse_deal_page'),
      'WarehouseDealPage',
    ),
    WarehouseRoute: lazyPage(() => import('@/business/search/ware/ware_pages'), 'WarehousePage'),
    WebsitesRoute: lazyPage(() => import('@/business/setting/websites/websites_page'), 'WebsitesPage'),
    WishlistRoute: lazyPage(() => import('@/business/mine/wishlist/wishlist_page'), 'WishlistPage'),
    WriteReviewRoute: lazyPage(() => import('@/business/reviews/write/write_review_page'), 'WriteReviewPage'),
    YoutubePlayerRoute: lazyPage(
      () => import('@/business/product/video/youtube_player_page'),
      'YoutubePlayerPage',
    ),
  },
);
