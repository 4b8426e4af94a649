import { BaseViewModel } from '@/business/base/base_view_model';
import { SingleFlight } from '@/business/base/single_flight';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { MergeGuestOrderRequest } from '@/service/guest_merge/merge_guest_order_request';
import { VerifyEmailRequest } from '@/service/guest_merge/verify_email_request';
import { ToastUtil } from '@/utils/toast_util';

const codeIncorrect = 70008;
const codeExpired = 70009;

/** The code typed into the merge dialog and its error line; the layout status is not used. */
export class MergeGuestOrderVM extends BaseViewModel {
  code = '';
  /** Empty: no error. */
  readonly errorMessage = new ValueNotifier('');
  private readonly flights = new SingleFlight();

  loadData(): void {}

  /** Mails the signed-in user a merge code; true when it went out. A call while one is out sends nothing. */
  sendEmail(): Promise<boolean> {
    if (!this.flights.begin('mail')) return Promise.resolve(false);
    this.errorMessage.value = '';
    const toast = ToastUtil.instance;
    toast.showLoading();
    return new Promise((resolve) => {
      new VerifyEmailRequest().request(
        () => {
          this.flights.end('mail');
          toast.dismiss();
          resolve(true);
        },
        () => {
          this.flights.end('mail');
          toast.dismiss();
          resolve(false);
        },
      );
    });
  }

  /** Merges the guest orders with the typed code; true when they were merged. A call while one is out sends nothing. */
  mergeOrders(): Promise<boolean> {
    if (this.code.length !== 4) {
      this.errorMessage.value = S.current.please_enter_code;
      return Promise.resolve(false);
    }
    if (!this.flights.begin('merge')) return Promise.resolve(false);
    const toast = ToastUtil.instance;
    toast.showLoading();
    return new Promise((resolve) => {
      new MergeGuestOrderRequest(this.code).request(
        () => {
          this.flights.end('merge');
          toast.dismiss();
          resolve(true);
        },
        (error) => {
          this.flights.end('merge');
          toast.dismiss();
          this.errorMessage.value =
            error.code === codeIncorrect
              ? S.current.code_incorrect
              : error.code === codeExpired
                ? S.current.code_expired
                : S.current.try_again;
          resolve(false);
        },
      );
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  reset(): void {
    this.code = '';
    this.errorMessage.value = '';
  }

  override dispose(): void {
    this.errorMessage.dispose();
    super.dispose();
  }
}
