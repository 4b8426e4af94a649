import { OrderShipRequest, PromoNoticesRequest, SystemMsgRequest } from '@/service/message/message_requests';

import { MessageListViewModel } from './msg_base_view_model';

export class PromoViewModel extends MessageListViewModel<PromoNoticesRequest> {
  constructor() {
    super(new PromoNoticesRequest());
  }
}

export class OrderShipViewModel extends MessageListViewModel<OrderShipRequest> {
  constructor() {
    super(new OrderShipRequest());
  }
}

export class SystemMsgViewModel extends MessageListViewModel<SystemMsgRequest> {
  constructor() {
    super(new SystemMsgRequest());
  }
}
