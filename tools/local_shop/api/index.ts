/*
 * Assembles the local shop's API: one new router gets the signature check, a health route and then
 * the routes of each area. Every area's register function adds its own handlers to the router it
 * is handed, so requests never pass through this code once the router is returned. The router is
 * new on each call, but state kept in area modules, such as the likes and reminders of live shows,
 * is shared by all routers in the process.
 */
import { registerAddressRoutes } from './addresses';
import { registerAdvertRoutes } from './adverts';
import { registerBargainRoutes } from './bargain';
import { registerBrandRoutes } from './brands';
import { registerCartWishRoutes } from './cart_wish';
import { registerCoreRoutes } from './core_routes';
import { registerCountryRoutes } from './countries';
import { registerCouponCenterRoutes } from './coupon_center';
import { registerCouponRoutes } from './coupons';
import { registerExpressCheckoutRoutes } from './express_checkout';
import { registerHomeRoutes } from './home';
import { registerLiveRoutes } from './live';
import { registerOrderRoutes } from './orders';
import { registerProductRoutes } from './product';
import { registerPromotionRoutes } from './promotions';
import { registerQuestionRoutes } from './questions';
import { ApiRouter } from './router';
import { registerStartupRoutes } from './startup';
import type { StartupRouteOptions } from './startup';
import { registerSearchRoutes } from './search';
import { registerCategoryRoutes } from './categories';
import { registerSignRoutes } from './sign';
import { registerSubscribeRoutes } from './subscribe';
import { checkSignature } from './signing';
import { registerWareListRoutes } from './ware_lists';
import { registerWidgetSixRoutes } from './widgets_six';

/**
 * The empty default of createApiRouter type-checks only while every startup option stays optional.
 */
export type ApiOptions = StartupRouteOptions;

/** Builds the router of the shop's API; each area adds its routes here. */
export function createApiRouter(options: ApiOptions = {}): ApiRouter {
  const router = new ApiRouter();
  // Added with `use`, so it is tied to no method or path, unlike the routes below.
  router.use(checkSignature);
  router.on('GET', '/health', () => ({ status: 200, body: { ok: true } }));
  registerCoreRoutes(router);
  registerCountryRoutes(router);
  registerStartupRoutes(router, options);
  registerWidgetSixRoutes(router);
  registerCartWishRoutes(router);
  registerExpressCheckoutRoutes(router);
  // Also serves the gadget drawings, so a picture address such as /static/gadgets/phone-3.svg
  // depends on this call.
  registerHomeRoutes(router);
  registerAdvertRoutes(router);
  registerSubscribeRoutes(router);
  registerSignRoutes(router);
  registerCouponRoutes(router);
  registerCouponCenterRoutes(router);
  registerPromotionRoutes(router);
  registerWareListRoutes(router);
  registerSearchRoutes(router);
  registerBrandRoutes(router);
  registerCategoryRoutes(router);
  registerProductRoutes(router);
  registerQuestionRoutes(router);
  registerAddressRoutes(router);
  registerOrderRoutes(router);
  // Besides the JSON endpoints, this adds the live web page and the cover drawings that the show
  // records link to.
  registerLiveRoutes(router);
  registerBargainRoutes(router);
  return router;
}
