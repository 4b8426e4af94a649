import { createElement } from 'react';

import { NavigatorHelper } from '@/routes/navigator_helper';
import { SubscribeInfoV5 } from '@/service/subscribe/entity/subscribe_info_v5';
import { SubscribeInfoRequest } from '@/service/subscribe/subscribe_requests';

import { SubscribeWidgetData } from './subscribe_entities';
import { SubscribePage } from './subscribe_page';

/** Opens the subscription dialog once its rewards are loaded; nothing opens when they cannot be. */
export class SubscribePreWrapper {
  showSubscribeDialog(entrance: string): void {
    this.loadSubscribeInfo((info) => {
      void NavigatorHelper.instance.showWidgetDialog(
        createElement(SubscribePage, { data: SubscribeWidgetData.of(info, entrance) }),
      );
    });
  }

  /** Under the loading indicator; a failure shows only the request layer's toast. */
  loadSubscribeInfo(callback: (info: SubscribeInfoV5) => void): void {
    new SubscribeInfoRequest().requestWithLoading(
      (info) => callback(info ?? new SubscribeInfoV5()),
      () => undefined,
    );
  }
}
