import { ReferrerProperties } from './banner_properties';
import type { EventProperties } from './product_helper';
import { ReferrerPageType, searchTypeLabels } from './sensor_types';
import type { SearchType } from './sensor_types';

/** The search that opened a result list. */
export class SearchProperties {
  constructor(
    readonly keyword: string,
    readonly type: SearchType,
  ) {}

  toJson(): EventProperties {
    return { search_keyword: this.keyword, keyword_type: searchTypeLabels[this.type] };
  }

  /** "ClickSearchResult" of the product tapped at `index` (from 0) of the result list. */
  resultClickProperties(index: number, product: SearchResultProduct): EventProperties {
    const properties: EventProperties = {
      ...this.toJson(),
      position_number: index + 1,
      sku_id: product.sku,
      sku_name: product.name,
      sku_price: product.price,
      currency_unit: product.currencyUnit,
      exchange_rate: product.exchangeRate,
    };
    if (product.stockCode !== undefined) properties.product_library_code = product.stockCode;
    return properties;
  }
}

/** What a result list knows of a tapped product. */
export interface SearchResultProduct {
  sku: string;
  name: string;
  price: number;
  currencyUnit: string;
  exchangeRate: number;
  /** Absent for a product without a deal extension. */
  stockCode?: string;
}

export class SearchReferrer extends ReferrerProperties {
  constructor(readonly search: SearchProperties) {
    super(ReferrerPageType.searchResult);
  }

  static prefixKey(key: string): string {
    return `referrer_${key}`;
  }

  override toJson(): EventProperties {
    const prefixed = Object.entries(this.search.toJson()).map(([key, value]) => [
      SearchReferrer.prefixKey(key),
      value,
    ]);
    return { ...super.toJson(), ...Object.fromEntries(prefixed) };
  }
}
