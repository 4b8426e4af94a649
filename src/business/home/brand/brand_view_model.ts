import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { BrandInfoRequest } from '@/service/brand/brand_requests';

/** Asks which layout a brand has: `vip` brands get the new brand center, the others the old one. */
export class BrandViewModel extends BaseViewModel {
  readonly request: BrandInfoRequest;
  /** Unset until the first answer with entries; then fixed for the page's life. */
  vip: boolean | undefined;

  constructor(readonly brandName: string) {
    super();
    this.request = new BrandInfoRequest(brandName);
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((brands) => {
      const first = brands?.[0];
      if (!first) {
        // An unknown brand.
        this.layoutController.setStatus(LayoutStatus.empty);
      } else {
        this.vip ??= first.vip;
      }
      this.notifyListeners();
    }, this.requestFailed);
  }
}
