// Records and enumerations of other features that the routes pass through to their pages untouched.
// Until a feature lands its own type, its name stands here for any value; the feature then replaces the
// alias with a re-export of its type.

export type { ProductItemModel } from '@/business/base/product_item_model';
export { CouponStatus } from '@/service/coupon/entity/coupon_status';
export { BargainStatus } from '@/config/constants';
export type { RegisterWidgetData } from '@/business/sign/register_widget_data';
export type { ReferrerProperties } from '@/business/sensor/banner_properties';
export type { SearchProperties } from '@/business/sensor/search_properties';
export type { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
export type { AccountEntity } from '@/helper/account_entity';
export type { LiveItemModel } from '@/business/livestream/live_item_model';
export type { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
export type { OrderStatus } from '@/service/order/entity/order_status';
export type { OrdersItemModel } from '@/business/mine/orders/order_operation';
export type { ProductPurchaseVM } from '@/business/product/purchase_view_model';
export type { ClearanceStatus } from '@/business/promotion/clearance/clearance_view_models';
export type { BuyTogetherViewModel } from '@/business/product/buy_together_view_model';

// Two routes default to a member of these, so the routes need their values, not only their names.

export { FeedBackType } from '@/business/setting/feedback/feed_back_type';

export { TVLSearchType } from '@/business/search/tvl_search_type';
export { SortType } from '@/business/search/filter/sort_type';
