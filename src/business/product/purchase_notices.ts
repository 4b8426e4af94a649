import { EmailInputDialog } from '@/components/dialog/email_input_dialog';
import { S } from '@/generated/l10n';
import { BulkOrderRequest } from '@/service/order/order_requests';
import { InStockNoticeRequest } from '@/service/product/in_stock_notice_request';
import { isEmail } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

/** Asks the shop to mail `email` once `sku` is back; an address that is no e-mail is refused unsent. */
export function sendInStockNotice(sku: string, email: string): void {
  if (!isEmail(email)) {
    ToastUtil.instance.showToast(S.current.email_invalid);
    return;
  }
  const request = new InStockNoticeRequest();
  request.sku = sku;
  request.email = email;
  request.requestWithLoading(() => ToastUtil.instance.showToast(S.current.stock_notice_success_tip));
}

/** The e-mail dialog of the in-stock notice; it closes at once and the notice is sent after it. */
export function showInStockNoticeDialog(sku: string): Promise<void> {
  return new EmailInputDialog({ title: S.current.notified_via_email, content: '' }).show((email) => {
    setTimeout(() => sendInStockNotice(sku, email), 0);
    return Promise.resolve(true);
  });
}

/** Applies for wholesale prices; true (the dialog closes) once the shop took it. */
export function applyBulkOrder(sku: string, email: string): Promise<boolean> {
  const request = new BulkOrderRequest();
  request.sku = sku;
  request.email = email;
  return new Promise((resolve) => {
    request.requestWithLoading(
      () => {
        ToastUtil.instance.showToast(S.current.operation_successful);
        resolve(true);
      },
      () => resolve(false),
    );
  });
}

/** The product page's wholesale entry: the e-mail dialog that stays open until the shop took it. */
export function showBulkOrderDialog(sku: string): Promise<void> {
  return new EmailInputDialog({
    title: S.current.menu_wholesale,
    content: S.current.bulk_order_description,
  }).show((email) => applyBulkOrder(sku, email));
}
