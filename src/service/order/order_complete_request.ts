import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { SpUtil } from '@/packages/tvl_util/sp_util';

import { HttpHeader } from '../http_header';
import { isJsonMap } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { OrderCompleteModel, orderCompleteRedirect } from './entity/order_complete_model';

/** Preference: the id of the device's last express order. */
export const expressOrderIdKey = 'orderId';
/** Sent when the device has placed no express order yet. */
const noOrderId = '0';

/** Asks the shop about the device's last express order. */
export class OrderCompleteRequest extends TVLBaseRequest<OrderCompleteModel> {
  readonly path = '/light/messaging/DeviceOrderComplete';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return { orderId: SpUtil.getString(expressOrderIdKey) || noOrderId };
  }

  convert(entity: ResponseEntity): OrderCompleteModel | undefined {
    return isJsonMap(entity.data) ? OrderCompleteModel.fromJson(entity.data) : undefined;
  }
}

type TextSuccess = (result: string | undefined) => void;
type Failure = (exception: RequestException) => void;

/**
 * Lets an order request ask first whether the last express order still waits for its payment: then
 * that order's payment page is the answer and the request is not sent.
 */
export class OrderCompleteBinding {
  skipComplete = false;
  readonly completeRequest = new OrderCompleteRequest();

  constructor(private readonly send: (success?: TextSuccess, failure?: Failure) => void) {}

  request(success?: TextSuccess, failure?: Failure): void {
    if (this.skipComplete) {
      this.send(success, failure);
      return;
    }
    this.completeRequest.request(
      (model) => {
        if (model?.type !== orderCompleteRedirect) {
          this.send(success, failure);
          return;
        }
        void SpUtil.putString(expressOrderIdKey, model.orderId);
        success?.(model.redirectUrI);
      },
      // The check is a courtesy: its failure never stops the order.
      () => this.send(success, failure),
    );
  }
}
