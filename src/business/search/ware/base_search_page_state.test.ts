/*
 * Checks the rules that set the product list pages apart, by building page states directly and
 * never rendering them. Layout status and filter count are written straight into the view model,
 * and the getters derived from them are read back. Fixed warehouse and category conditions are
 * followed into the filter's JSON. Product taps run against spies on the navigator and analytics
 * singletons, which are restored after each test.
 */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { SearchProperties, SearchReferrer } from '@/business/sensor/search_properties';
import { SearchType } from '@/business/sensor/sensor_types';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { TVLSearchType } from '../tvl_search_type';
import {
  BrandRecommendPageState,
  SearchResultPageState,
  WareEmptyView,
  WarehousedPageState,
} from './base_search_page_state';

// The brand page builds its keyword from S.current, so the English texts must be loaded before
// that getter is read.
beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => jest.restoreAllMocks());

const page = (searchType: TVLSearchType, properties?: SearchProperties) => ({
  id: 'lamp',
  name: 'lamp',
  title: 'lamp',
  searchType,
  properties,
});

describe('the search results’ empty view and sort bar', () => {
  // Both results need an empty layout and a filter count of 0, but only a keyword list swaps its
  // empty view. So a category list at empty with 0 filters drops the bar yet keeps the standard
  // view, and 1 filter on an empty keyword list keeps both the bar and the standard view.
  it.each([
    // type, status, filter count → empty view, sort bar left out
    ['keyWord', 'empty', 0, 'searchEmpty', true],
    ['keyWord', 'empty', 1, 'standard', false],
    ['keyWord', 'normal', 0, 'standard', false],
    ['keyWord', 'loading', 0, 'standard', false],
    ['category', 'empty', 0, 'standard', true],
    ['warehouse', 'empty', 2, 'standard', false],
  ] as const)('%s list, %s, %p filters: %s view, bar left out %p', (type, status, count, view, hidden) => {
    const state = new SearchResultPageState(page(TVLSearchType[type]));
    state.viewModel.layoutController.setStatus(LayoutStatus[status]);
    state.viewModel.filterViewModel.filterCount.value = count;
    expect(state.emptyView).toBe(WareEmptyView[view]);
    expect(state.hidesSortBar).toBe(hidden);
    state.dispose();
  });
});

describe('the pages’ own conditions and texts', () => {
  it('a brand page with a warehouse searches "name & CN Warehouse" and sends that warehouse', () => {
    const state = new BrandRecommendPageState(page(TVLSearchType.brand), 'CN');
    expect(state.keyword).toBe('lamp & CN Warehouse');
    // fixConditions reads a constructor parameter that is assigned only after super() returns, so
    // ShipFrom appears here only if the view model is built later than that. Creating it inside
    // the base constructor would lose the warehouse.
    expect(state.viewModel.filterViewModel.conditionsJson).toEqual({ SortBy: '1', ShipFrom: 'CN' });
    state.dispose();
  });

  it('a warehouse page opened for a category sends that category', () => {
    const state = new WarehousedPageState(page(TVLSearchType.warehouse), '21');
    expect(state.keyword).toBe('lamp');
    expect(state.viewModel.filterViewModel.conditionsJson).toEqual({ SortBy: '1', Categories: '21' });
    state.dispose();
  });
});

describe('a product tap', () => {
  const item = new ProductItemModel('SKU-1', 'https://img/1.png', { title: 'Lamp', price: 12 });

  it('opens the product with the search as its referrer, then logs the click', () => {
    jest.spyOn(TVLAnalytics.instance, 'trackRequestSearch').mockImplementation(() => undefined);
    const click = jest
      .spyOn(TVLAnalytics.instance, 'trackClickSearchResult')
      .mockImplementation(() => undefined);
    const goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
    const properties = new SearchProperties('lamp', SearchType.hot);
    const state = new SearchResultPageState(page(TVLSearchType.keyWord, properties));
    state.onTapItem(2, item, 'hero-1');
    const [tapped, options] = goProduct.mock.calls[0];
    expect(tapped).toBe(item);
    expect(options?.heroTag).toBe('hero-1');
    expect(options?.referrer).toBeInstanceOf(SearchReferrer);
    // Identity is checked, not equality: the referrer must carry the very search object the page
    // was opened with.
    expect((options?.referrer as SearchReferrer).search).toBe(properties);
    // The tap index counts from 0 and the logged position from 1, so index 2 is reported as 3.
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ position_number: 3, sku_id: 'SKU-1' }));
    state.dispose();
  });

  it('opens a list opened without a search without a referrer and logs nothing', () => {
    const click = jest
      .spyOn(TVLAnalytics.instance, 'trackClickSearchResult')
      .mockImplementation(() => undefined);
    const goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
    // With no properties the referrer stays undefined. onTapItem still calls trackProductClick, so
    // the missing event is decided in the view model, not in the page state.
    const state = new WarehousedPageState(page(TVLSearchType.warehouse), undefined);
    state.onTapItem(0, item);
    expect(goProduct).toHaveBeenCalledWith(item, { heroTag: undefined, referrer: undefined });
    expect(click).not.toHaveBeenCalled();
    state.dispose();
  });
});
