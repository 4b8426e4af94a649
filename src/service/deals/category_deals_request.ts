import { BaseWareRequest } from '../ware/ware_requests';

/**
 * The products of running promotions: the filter's conditions, then the tab's category under
 * "Categories", then "Page" and "Size".
 */
export class CategoryDealsRequest extends BaseWareRequest {
  readonly path = '/search/discount';
}
