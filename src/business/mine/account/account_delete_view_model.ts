import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { SingleFlight } from '@/business/base/single_flight';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { AuthorizedLogin } from '@/packages/tvl_authorized_login/authorized_login';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { DeleteAccountRequest, SendEmailRequest } from '@/service/account/delete_account_request';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { ToastUtil } from '@/utils/toast_util';

/** The shop confirms this account by Sign in with Apple instead of a mailed code. */
export const appleConfirmCode = 40006;
/** The shop keeps the account (open orders, a balance): the failure notice explains. */
export const deletionRefusedCode = 40009;

export interface AccountDeleteServices {
  signInWithApple?: () => Promise<{ providerKey: string } | undefined>;
  removeCurrentAccount?: () => Promise<void>;
  signOut?: () => Promise<void>;
  goLogin?: () => unknown;
  goAccountDeleteFail?: () => unknown;
}

function send(request: SendEmailRequest | DeleteAccountRequest): Promise<RequestException | undefined> {
  return new Promise((resolve) => request.request(() => resolve(undefined), resolve));
}

/** The deletion road: the mailed code, the removal and what follows each answer. */
export class AccountDeleteViewModel extends BaseViewModel {
  readonly sendEmailRequest = new SendEmailRequest();
  readonly deleteRequest = new DeleteAccountRequest();
  code = '';
  /** Under the code boxes; empty: no error. */
  readonly errorText = new ValueNotifier('');
  private readonly flights = new SingleFlight();
  /** The account is gone: nothing more is sent. */
  private removed = false;

  constructor(private readonly services: AccountDeleteServices = {}) {
    super();
  }

  loadData(): void {}

  setCode(code: string): void {
    this.code = code;
  }

  /** Mails a code; true when the code dialog may open. A call while one is out sends nothing (false). */
  async sendEmail(): Promise<boolean> {
    if (!this.flights.begin('mail')) return false;
    try {
      return await this.mailCode();
    } finally {
      this.flights.end('mail');
    }
  }

  private async mailCode(): Promise<boolean> {
    this.errorText.value = '';
    const toast = ToastUtil.instance;
    toast.showLoading();
    const failure = await send(this.sendEmailRequest);
    if (!failure) {
      toast.dismiss();
      return true;
    }
    if (failure.code === appleConfirmCode) {
      await this.confirmWithApple();
      return false;
    }
    toast.dismiss();
    toast.showToast(failure.message);
    return false;
  }

  private async confirmWithApple(): Promise<void> {
    const signIn = this.services.signInWithApple ?? (() => AuthorizedLogin.instance.signInWithApple());
    const entity = await signIn().catch(() => undefined);
    if (entity) {
      this.code = entity.providerKey;
      await this.deleteAccount({ isAppleKey: true });
      return;
    }
    ToastUtil.instance.dismiss();
    ToastUtil.instance.showToast(S.current.try_again);
  }

  /**
   * Removes the account; true closes the code dialog (removed, or refused for good). A call while one is
   * out, or after the account went, sends nothing (false).
   */
  async deleteAccount({ isAppleKey = false }: { isAppleKey?: boolean } = {}): Promise<boolean> {
    if (!isAppleKey && this.code.length !== 4) {
      this.errorText.value = S.current.please_enter_code;
      return false;
    }
    if (!this.flights.begin('delete')) return false;
    try {
      return await this.removeAccount();
    } finally {
      if (!this.removed) this.flights.end('delete');
    }
  }

  /** True once the account is gone or the shop refused it for good. */
  private async removeAccount(): Promise<boolean> {
    const toast = ToastUtil.instance;
    toast.showLoading();
    this.deleteRequest.code = this.code;
    const failure = await send(this.deleteRequest);
    toast.dismiss();
    const s = this.services;
    const navigator = NavigatorHelper.instance;
    if (!failure) {
      this.removed = true;
      void (async () => {
        // The remembered row goes first, so the sign-in no longer offers the deleted account.
        await (s.removeCurrentAccount ?? (() => UserHelper.instance.removeCurrentAccount()))();
        await (s.signOut ?? (() => AppDelegate.instance.signOut()))();
        (s.goLogin ?? (() => navigator.goLogin({ clearUntilMine: true })))();
      })();
      return true;
    }
    if (failure.code === deletionRefusedCode) {
      (s.goAccountDeleteFail ?? (() => navigator.goAccountDeleteFail()))();
      return true;
    }
    this.errorText.value = failure.message;
    return false;
  }

  override dispose(): void {
    this.sendEmailRequest.cancel();
    this.deleteRequest.cancel();
    this.errorText.dispose();
    super.dispose();
  }
}
