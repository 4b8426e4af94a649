// Apart from the coupon records: the start reads a link's coupon tab without them.
/** The state of one of the shopper's coupons; the index is the coupon list's "status" parameter. */
export enum CouponStatus {
  unused,
  used,
  expired,
  unknown,
}
