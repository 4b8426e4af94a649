/*
 * Picks the pictures whose lettering differs between sites. siteImagesOf turns a site tag into a
 * subclass whose constructor hands four finished paths to the shared base, so callers read the
 * same four fields whichever site applies. A new object is built on each call, so compare the
 * paths, not the objects.
 */
import { TVLSiteTag } from './site_configuration';

const root = 'assets/images/';

/** Images with site-specific lettering; paths under "assets/images/". */
export class TVLSiteImages {
  constructor(
    readonly noCouponsImage: string,
    readonly couponReceivedImage: string,
    readonly expiredImage: string,
    readonly featureReturnImage: string,
  ) {}
}

export class GlobalSiteImages extends TVLSiteImages {
  constructor() {
    super(
      `${root}coupon/no_coupons.png`,
      `${root}coupon/icon_coupon_receive.png`,
      `${root}message_expired.png`,
      `${root}home/ic_feature_return.png`,
    );
  }
}

export class GermanySiteImages extends TVLSiteImages {
  constructor() {
    super(
      `${root}coupon/no_coupons_de.png`,
      `${root}coupon/ic_received_de.png`,
      `${root}ic_expired_de.png`,
      `${root}home/ic_feature_return_de.png`,
    );
  }
}

/**
 * Only the received-coupon and expired pictures are French; the other two paths are the same files
 * the global set uses.
 */
export class FranceSiteImages extends TVLSiteImages {
  constructor() {
    super(
      `${root}coupon/no_coupons.png`,
      `${root}coupon/ic_received_fr.png`,
      `${root}ic_expired_fr.png`,
      `${root}home/ic_feature_return.png`,
    );
  }
}

export class HungarySiteImages extends TVLSiteImages {
  constructor() {
    super(
      `${root}coupon/no_coupons_hu.png`,
      `${root}coupon/ic_received_hu.png`,
      `${root}ic_expired_hu.png`,
      `${root}home/ic_feature_return_hu.png`,
    );
  }
}

/** The image set of a site; the global set for a site without one of its own. */
export function siteImagesOf(tag: TVLSiteTag): TVLSiteImages {
  switch (tag) {
    case TVLSiteTag.german:
      return new GermanySiteImages();
    case TVLSiteTag.france:
      return new FranceSiteImages();
    case TVLSiteTag.hungary:
      return new HungarySiteImages();
    // The global and United States tags both end here, and a tag added later would too, without a
    // type error.
    default:
      return new GlobalSiteImages();
  }
}
