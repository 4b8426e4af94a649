import { DialogBuilder, mutedColor } from '@/components/dialog/dialog_builder';
import type { DialogHost } from '@/components/dialog/dialog_host';
import { DialogPicture } from '@/components/dialog/dialog_picture';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ToastUtil } from '@/utils/toast_util';

import type { CheckoutNavigator } from './base_checkout_view_model';

const failPicture = 'assets/images/bargain/fail_verify.png';

export interface CheckoutFailDialogOptions {
  navigator?: () => Pick<CheckoutNavigator, 'hasMountedPage'>;
  /** Where the dialogs open; the app's dialog host unless given. */
  host?: DialogHost;
}

/** The dialogs of an order that could not be placed; without a page to show them on, toasts. */
export class CheckoutFailDialogBuilder {
  private readonly navigator: NonNullable<CheckoutFailDialogOptions['navigator']>;
  private readonly host: DialogHost | undefined;

  constructor({ navigator = () => NavigatorHelper.instance, host }: CheckoutFailDialogOptions = {}) {
    this.navigator = navigator;
    this.host = host;
  }

  /** "Something went wrong" with Return and Retry; Retry runs `retry`. */
  showRetry(retry: () => void): void {
    const s = S.current;
    if (!this.navigator().hasMountedPage()) {
      ToastUtil.instance.showToast(s.network_error);
      return;
    }
    new DialogBuilder({
      title: s.something_wrong,
      content: s.exception_dialog_tip,
      header: <DialogPicture path={failPicture} />,
      host: this.host,
    }).showConfirm(retry, { leftText: s.button_return, leftTextColor: mutedColor, rightText: s.retry });
  }

  /** The one-button alert with `text`; completes when it is closed (at once when it is toasted). */
  showMessage(text: string): Promise<void> {
    if (!this.navigator().hasMountedPage()) {
      ToastUtil.instance.showToast(text);
      return Promise.resolve();
    }
    return new DialogBuilder({ content: text, host: this.host }).showAlert();
  }
}
