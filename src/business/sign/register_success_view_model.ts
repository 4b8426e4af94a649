import { BaseViewModel } from '@/business/base/base_view_model';
import { RegisterInfoRequest } from '@/service/sign/register_info_request';

import { RegisterWidgetData } from './register_widget_data';

/** The success page's rewards: asked for only when the registration page could not get them. */
export class RegisterSuccessViewModel extends BaseViewModel {
  readonly registerInfoRequest = new RegisterInfoRequest();

  constructor(
    public widgetData: RegisterWidgetData,
    readonly isSubscribe: boolean,
  ) {
    super();
  }

  loadData(): void {
    if (this.widgetData.verify && this.widgetData.subscribe) return;
    this.registerInfoRequest.request((info) => {
      if (!info || this.isDisposed) return;
      this.widgetData = RegisterWidgetData.fromInfo(info);
      this.notifyListeners();
    });
  }
}
