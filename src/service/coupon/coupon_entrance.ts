/**
 * Where a coupon was received, as the shop counts it: sent in "entrance_source" exactly as written.
 * The `...Login` texts go to the sign-in pages when a guest taps to receive.
 */
export const CouponEntrance = {
  product: '单品页领取',
  productLogin: '单品页领取优惠券',
  checkout: '下单页领取',
  categoryPage: 'App自动营销类目聚合页领取',
  categoryPageLogin: 'App自动营销类目聚合页领取优惠券',
  liveRoom: '直播间商品领券',
  liveRoomLogin: '直播间商品领券',
  couponCenter: 'coupon中心页领取',
  couponCenterLogin: '领券中心领取按钮',
  newUserZone: '新人专区领取新人优惠券',
  newUserZoneLogin: '新人专区Grab now',
} as const;
