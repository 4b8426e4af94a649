import type { FlashDealsSource, FlashSale } from '@/business/home/home_flash_deal_view_model';
import {
  FlashDealsProductsRequest,
  FlashDealsV5Request,
  FlashType,
} from '@/service/deals/flash_deals_requests';

/** The running sale for the home page's strip: its end, then the first page of its products. */
export const flashDealsSource: FlashDealsSource = {
  currentSale(): Promise<FlashSale> {
    return new Promise((resolve, reject) => {
      new FlashDealsV5Request().request((sales) => {
        const products = new FlashDealsProductsRequest(FlashType.saleNow.value);
        products.request(
          (page) => resolve({ closeTime: sales?.now?.stopTime ?? '', products: page?.data ?? [] }),
          reject,
        );
      }, reject);
    });
  },
};
