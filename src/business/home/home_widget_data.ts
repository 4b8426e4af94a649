/*
 * Turns a home answer into the plain entries that the home sections draw.
 * `HomeWidgetData.fromResponse` sends each record of the answer through a static factory of an
 * entry class, and the factories map the differently named fields of the record types onto one
 * shape: name, type, value, imgUrl and id. Brands and videos extend that shape by one address
 * each. The constructor then fills lists that were not given with empty ones, so a section can
 * test the length alone, while an absent single banner stays undefined.
 */
import { LiveItemModel } from '@/business/livestream/live_item_model';
import { videoSiteId } from '@/routes/navigator_helper';
import type { BannerResponse } from '@/service/common/entity/common_records';
import type {
  BannerV5Response,
  HomeV5Response,
  HotChannelItem,
} from '@/service/home/entity/home_v5_response';

/** The standard-definition still of a video-site address; "" when the address names no video. */
export function videoThumbnailOf(address: string): string {
  // An empty address skips the lookup. A lookup without a result ends in the same "" below, so
  // callers get a string in every case and need no check for undefined.
  const id = address ? videoSiteId(address) : undefined;
  return id ? `https://img.youtube.com/vi/${id}/sddefault.jpg` : '';
}

/** A tappable picture of a home section. */
export class BannerEntity {
  constructor(
    /** Also the material name of the click analytics. */
    readonly name = '',
    /** The link type of the banner dispatch. */
    readonly type = 0,
    readonly value = '',
    readonly imgUrl = '',
    readonly id = '',
  ) {}

  /** A banner of a legacy banner list. */
  static fromResponse(banner: BannerResponse): BannerEntity {
    return new BannerEntity(banner.name, banner.type, banner.value, banner.imgUrl, banner.id);
  }

  /**
   * A v5 banner keeps its target in `linkAddress`, which becomes `value` here; a legacy banner
   * already names that field `value`.
   */
  static fromResponseV5(banner: BannerV5Response): BannerEntity {
    return new BannerEntity(banner.name, banner.type, banner.linkAddress, banner.imgUrl, banner.id);
  }

  /**
   * The id is set to "" even though the item has one, so entries made here can be told apart by
   * position or name but not by id. `HomeBrandsEntity` overrides this and keeps the id.
   */
  static fromChannelItem(item: HotChannelItem): BannerEntity {
    return new BannerEntity(item.name, item.redirectType, item.linkAddress, item.icon, '');
  }
}

/** A top brand: `imgUrl` is the brand's product picture, `icon` its logo. */
export class HomeBrandsEntity extends BannerEntity {
  constructor(
    name: string,
    type: number,
    value: string,
    imgUrl: string,
    id: string,
    readonly icon: string,
  ) {
    super(name, type, value, imgUrl, id);
  }

  /**
   * Differs from the base factory in three fields: the picture is `productPic` instead of `icon`,
   * the id is kept, and the logo goes into the extra `icon` field.
   */
  static override fromChannelItem(item: HotChannelItem): HomeBrandsEntity {
    return new HomeBrandsEntity(
      item.name,
      item.redirectType,
      item.linkAddress,
      item.productPic,
      item.id,
      item.icon,
    );
  }
}

/** A video: `imgUrl` is its still, `videoUrl` the video itself. */
export class VideoBannerEntity extends BannerEntity {
  constructor(
    name: string,
    type: number,
    value: string,
    imgUrl: string,
    id: string,
    readonly videoUrl: string,
  ) {
    super(name, type, value, imgUrl, id);
  }

  /**
   * For a video the record's `imgUrl` holds the address of the video, not of a picture. It is
   * passed on unchanged as `videoUrl`, and the still is derived from it. When no video id is
   * found, `imgUrl` is "" while `videoUrl` still holds the address.
   */
  static override fromResponseV5(banner: BannerV5Response): VideoBannerEntity {
    return new VideoBannerEntity(
      banner.name,
      banner.type,
      banner.linkAddress,
      videoThumbnailOf(banner.imgUrl),
      banner.id,
      banner.imgUrl,
    );
  }
}

/**
 * Every field is optional so that a caller can fill just some sections: the loading skeleton
 * passes only `bigBanners`, `iconBars` and `hotCategories`, and the others fall back to the
 * constructor's defaults.
 */
export interface HomeWidgetDataValues {
  bigBanners?: BannerEntity[];
  iconBars?: BannerEntity[];
  middleBanner?: BannerEntity;
  isNewUser?: boolean;
  newUserZoneBanner?: BannerEntity;
  hotCategories?: BannerEntity[];
  topBrands?: HomeBrandsEntity[];
  lives?: LiveItemModel[];
  turboLinkBanners?: BannerEntity[];
  influencers?: BannerEntity[];
  kolVideos?: VideoBannerEntity[];
  enjoyLife?: BannerEntity[];
}

/** The ready-to-draw data of the home sections; rebuilt whole for every answer, never edited. */
export class HomeWidgetData {
  readonly bigBanners: BannerEntity[];
  readonly iconBars: BannerEntity[];
  readonly middleBanner: BannerEntity | undefined;
  readonly isNewUser: boolean;
  readonly newUserZoneBanner: BannerEntity | undefined;
  readonly hotCategories: BannerEntity[];
  readonly topBrands: HomeBrandsEntity[];
  readonly lives: LiveItemModel[];
  readonly turboLinkBanners: BannerEntity[];
  readonly influencers: BannerEntity[];
  readonly kolVideos: VideoBannerEntity[];
  readonly enjoyLife: BannerEntity[];

  /**
   * `??` replaces only null and undefined, so a given `false` or empty list stays as it is. Lists
   * are kept by reference, not copied: whoever passes one must not change it afterwards.
   */
  constructor(values: HomeWidgetDataValues = {}) {
    this.bigBanners = values.bigBanners ?? [];
    this.iconBars = values.iconBars ?? [];
    this.middleBanner = values.middleBanner;
    this.isNewUser = values.isNewUser ?? false;
    this.newUserZoneBanner = values.newUserZoneBanner;
    this.hotCategories = values.hotCategories ?? [];
    this.topBrands = values.topBrands ?? [];
    this.lives = values.lives ?? [];
    this.turboLinkBanners = values.turboLinkBanners ?? [];
    this.influencers = values.influencers ?? [];
    this.kolVideos = values.kolVideos ?? [];
    this.enjoyLife = values.enjoyLife ?? [];
  }

  /** The new-user zone banner takes the middle banner's place for a new user. */
  get showsNewUserBanner(): boolean {
    // The flag alone is not enough: a new user whose answer has no zone banner gets false.
    return this.isNewUser && this.newUserZoneBanner !== undefined;
  }

  /**
   * Each list keeps the order and length of its source, so an index reported by a section also
   * fits the answer: entry 2 of `bigBanners` comes from `response.bigBanner[2]`. Filtering or
   * sorting here would break that match. The lists must be present, since `map` is called on them
   * directly.
   */
  static fromResponse(response: HomeV5Response): HomeWidgetData {
    // Only the two single banners may be absent from an answer; undefined passes through so that
    // their sections can leave themselves out.
    const banner = (entry: BannerV5Response | undefined) =>
      entry ? BannerEntity.fromResponseV5(entry) : undefined;
    return new HomeWidgetData({
      bigBanners: response.bigBanner.map((entry) => BannerEntity.fromResponseV5(entry)),
      iconBars: response.iconBars.map((entry) => BannerEntity.fromChannelItem(entry)),
      middleBanner: banner(response.middleBanner),
      isNewUser: response.isNewUser,
      newUserZoneBanner: banner(response.newUserZoneBanner),
      hotCategories: response.hotCategories.map((entry) => BannerEntity.fromChannelItem(entry)),
      topBrands: response.topBrands.map((entry) => HomeBrandsEntity.fromChannelItem(entry)),
      lives: response.lives.map((entry) => LiveItemModel.fromResponseV5(entry)),
      turboLinkBanners: response.turboLinkBanners.map((entry) => BannerEntity.fromResponseV5(entry)),
      influencers: response.influencers.map((entry) => BannerEntity.fromResponseV5(entry)),
      kolVideos: response.kolVideos.map((entry) => VideoBannerEntity.fromResponseV5(entry)),
      enjoyLife: response.enjoyLife.map((entry) => BannerEntity.fromResponseV5(entry)),
    });
  }
}
