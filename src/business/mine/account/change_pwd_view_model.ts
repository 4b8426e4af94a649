import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { SingleFlight } from '@/business/base/single_flight';
import { meetsPasswordRules } from '@/business/sign/password_rules';
import { denyFormatter } from '@/components/input/input_formatters';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ChangePwdRequest } from '@/service/account/change_pwd_request';
import { hideKeyboard } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';

export const newPasswordMaxLength = 32;

/** The new password's field error: only once it meets the rules does sameness with the current one count. */
export function newPasswordError(text: string, currentPassword: string): string | undefined {
  if (text === '') return S.current.password_invalid;
  if (meetsPasswordRules(text.trim()) && currentPassword !== '' && currentPassword === text) {
    return S.current.different_password;
  }
  return undefined;
}

/** The password change: the rule test, the request and the forced new sign-in. */
export class ChangePwdViewModel extends BaseViewModel {
  private readonly request = new ChangePwdRequest();
  private readonly changing = new SingleFlight();
  /** The trimmed new password: drives the checklist and the rule test. */
  readonly newPasswordNotifier = new ValueNotifier('');
  readonly whitespaceFilter = denyFormatter(/\s/);

  loadData(): void {}

  /**
   * `onDone` runs once the change is accepted. A second call while the change is out sends nothing, and
   * so does any call after it went through: the shopper is signed out and the page is done. Back waits
   * until `onDone` has ended; a change the shop took is told even when the page has gone meanwhile.
   */
  changePassword(onDone: () => void | Promise<void>, newPassword: string, currentPassword: string): void {
    hideKeyboard();
    if (!meetsPasswordRules(this.newPasswordNotifier.value) || !this.changing.begin()) return;
    this.request.oldPassword = currentPassword;
    this.request.newPassword = newPassword;
    const release = NavigatorHelper.instance.holdBack();
    this.request.requestWithLoading(
      () => {
        ToastUtil.instance.showToast(S.current.successfully_modified);
        void Promise.resolve(onDone()).finally(release);
      },
      () => (this.changing.end(), release()),
    );
  }

  override dispose(): void {
    // The change is not cancelled: once the shop has taken the new password, the old session must end.
    this.newPasswordNotifier.dispose();
    super.dispose();
  }
}

/** After the change: signed out first, then, only while the page is still there, Home and a new sign-in. */
export async function completePasswordChange(
  isMounted: () => boolean,
  services: {
    signOut?: () => Promise<void>;
    goHomeTab?: () => void;
    goLogin?: (entrance: string) => unknown;
  } = {},
): Promise<void> {
  await (services.signOut ?? (() => AppDelegate.instance.signOut()))();
  if (!isMounted()) return;
  (services.goHomeTab ?? (() => NavigatorHelper.instance.goHomeTab()))();
  (services.goLogin ?? ((entrance: string) => void NavigatorHelper.instance.goLogin({ entrance })))(
    '修改密码重新登录',
  );
}
