/*
 * Turns shown or tapped banners, and the way a product page was reached, into flat maps of
 * analytics properties. The banner classes share one base map built from the label tables; each
 * subclass fixes its material type, and some add or drop keys on top of `super.toJson()`. The
 * referrer classes do the same with a page type, and a banner referrer reads its names from the
 * banner object itself, so both maps name an element alike. Building a map is synchronous except
 * for a thumbnail's full map, which first looks up the product.
 */
import {
  moduleNames,
  materialTypeLabels,
  MaterialType,
  referrerPageTypeLabels,
  ReferrerPageType,
  TVLModule,
} from './sensor_types';
import { ProductHelper } from './product_helper';
import type { EventProperties } from './product_helper';

/** The analytics entrance of the list page a banner of these modules opens. */
const moduleEntrances: Partial<Record<TVLModule, string>> = {
  [TVLModule.hotCategories]: '首页Hot Categories列表页',
  [TVLModule.topBrands]: 'Top Brands列表页',
  [TVLModule.enjoyLife]: 'Enjoy Life列表页',
};

/** A banner or module element that was shown or tapped. */
export class BannerProperties {
  constructor(
    readonly module: TVLModule,
    /** From 0. */
    readonly position: number,
    readonly name: string,
    readonly materialType: MaterialType,
    readonly materialName: string,
    readonly areaGroup: string,
  ) {}

  /** The entrance of the list page this banner opens, for the modules that name one. */
  get listEntrance(): string | undefined {
    // Undefined for a module without an entry in the table.
    return moduleEntrances[this.module];
  }

  /**
   * A name wins over the position. With an element name of `Banner`, the name `sale` gives
   * `Banner_sale`, while an empty name at position 0 gives `Banner1`.
   */
  get level2Name(): string {
    const element = moduleNames[this.module].elementName;
    return this.name ? `${element}_${this.name}` : `${element}${this.position + 1}`;
  }

  toJson(): EventProperties {
    return {
      level1_module_chinese_name: moduleNames[this.module].label,
      level1_module_english_name: moduleNames[this.module].englishName,
      level2_module_name: this.level2Name,
      material_type: materialTypeLabels[this.materialType],
      material_name: this.materialName,
      area_group: this.areaGroup,
    };
  }
}

/**
 * The suffix is passed on as the banner's name and the index as its position, so without options
 * the second-level name ends in 1. The area group is empty.
 */
export class PublicityProperties extends BannerProperties {
  readonly videoUrl: string | undefined;
  readonly buttonUrl: string | undefined;

  constructor(
    readonly materialId: string,
    module: TVLModule,
    materialName: string,
    {
      index = 0,
      suffix = '',
      videoUrl,
      buttonUrl,
    }: { index?: number; suffix?: string; videoUrl?: string | null; buttonUrl?: string | null } = {},
  ) {
    super(module, index, suffix, MaterialType.publicity, materialName, '');
    // Null becomes undefined here, but an empty string is kept; `toJson` tests for truthiness and
    // leaves out both.
    this.videoUrl = videoUrl ?? undefined;
    this.buttonUrl = buttonUrl ?? undefined;
  }

  override toJson(): EventProperties {
    return {
      ...super.toJson(),
      material_id: this.materialId,
      ...(this.videoUrl ? { video_url: this.videoUrl } : {}),
      ...(this.buttonUrl ? { button_url: this.buttonUrl } : {}),
    };
  }
}

export class LiveProperties extends BannerProperties {
  constructor(
    module: TVLModule,
    position: number,
    name: string,
    materialName: string,
    readonly liveLanguage: string,
  ) {
    super(module, position, name, MaterialType.live, materialName, '');
  }

  override toJson(): EventProperties {
    // The base map would carry an empty `area_group`, so the key is taken out instead of being
    // sent blank.
    const { area_group: _areaGroup, ...rest } = super.toJson();
    return { ...rest, live_language: this.liveLanguage };
  }
}

/**
 * The inherited `toJson` has neither the sku nor the product facts; those come with
 * `toEventProperties`.
 */
export class ThumbnailProperties extends BannerProperties {
  constructor(
    module: TVLModule,
    position: number,
    name: string,
    materialName: string,
    areaGroup: string,
    /** The product's sku. */
    readonly materialId: string,
  ) {
    super(module, position, name, MaterialType.thumbnail, materialName, areaGroup);
  }

  /** The banner map with the product's price and category facts, after a look-up. */
  async toEventProperties(): Promise<EventProperties> {
    // When the look-up returns an empty list, `product` is undefined and the map goes out without
    // price and category. A rejected look-up rejects this method too.
    const [product] = await ProductHelper.instance.fetchProducts([this.materialId]);
    return {
      ...this.toJson(),
      material_id: this.materialId,
      ...(product ? product.priceCategoryProperties() : {}),
    };
  }
}

/** How a product page was reached. */
export class ReferrerProperties {
  constructor(readonly pageType: ReferrerPageType) {}

  toJson(): EventProperties {
    return { referrer_page_type: referrerPageTypeLabels[this.pageType] };
  }
}

/**
 * Keeps the banner and reads it when the map is built. The keys get a `referrer_` prefix, so they
 * don't collide with the banner's own; material name and area group are not passed on.
 */
export class BannerReferrer extends ReferrerProperties {
  constructor(readonly banner: BannerProperties) {
    super(ReferrerPageType.banner);
  }

  override toJson(): EventProperties {
    return {
      ...super.toJson(),
      referrer_level1_module_english_name: moduleNames[this.banner.module].englishName,
      referrer_level2_module_name: this.banner.level2Name,
      referrer_material_type: materialTypeLabels[this.banner.materialType],
    };
  }
}

export class PromotionReferrer extends ReferrerProperties {
  constructor(readonly activityName: string) {
    super(ReferrerPageType.promotion);
  }

  override toJson(): EventProperties {
    return { ...super.toJson(), referrer_activity_name: this.activityName };
  }
}
