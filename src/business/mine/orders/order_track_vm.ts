import { BaseViewModel } from '@/business/base/base_view_model';
import { S } from '@/generated/l10n';
import { OrderTrackRequest } from '@/service/order/order_requests';

/** No complaint for an order number with something besides blanks; it is sent as typed. */
export function validationOrderNo(text: string): string | undefined {
  return text.trim() === '' ? S.current.enter_order_no : undefined;
}

/** The shop's refusal of a look-up as the page says it. */
export function orderTrackErrorText(code: number): string {
  const s = S.current;
  if (code === 110001) return s.order_no_error;
  if (code === 110002) return s.order_email_error;
  return s.try_again;
}

/** The guest look-up: the shop mails one order's details to the address it was placed with. */
export class OrderTrackVM extends BaseViewModel {
  private readonly request = new OrderTrackRequest();
  errorText = '';
  private sending = false;

  loadData(): void {}

  sendOrderMail(email: string, onSuccess: () => void, orderNo: string): void {
    if (this.sending) return;
    this.sending = true;
    this.request.email = email;
    this.request.orderId = orderNo;
    this.request.requestWithLoading(
      () => {
        this.sending = false;
        onSuccess();
      },
      (error) => {
        this.sending = false;
        if (this.isDisposed) return;
        this.errorText = orderTrackErrorText(error.code);
        this.notifyListeners();
      },
    );
  }

  clearError(): void {
    if (this.errorText === '') return;
    this.errorText = '';
    this.notifyListeners();
  }
}
