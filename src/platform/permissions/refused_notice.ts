import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

/** Says that the browser refused notifications; loaded only then, its text being no start text. */
export function sayNotificationsRefused(): void {
  ToastUtil.instance.showToast(S.current.permission_denied_tip(S.current.notification_setting));
}
