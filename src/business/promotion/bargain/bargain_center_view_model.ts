import { BaseWareViewModel } from '@/business/search/ware/base_ware_view_model';
import { BargainCenterRequest } from '@/service/bargain/bargain_requests';
import type { BaseWareRequest } from '@/service/ware/ware_requests';

/** The products that can be bargained: a product list whose rows count down to the activity's end. */
export class BargainCenterViewModel extends BaseWareViewModel {
  protected createRequest(): BaseWareRequest {
    return new BargainCenterRequest();
  }
}
