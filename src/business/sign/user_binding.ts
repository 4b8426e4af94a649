import { denyFormatter } from '@/components/input/input_formatters';
import { ResponseFailException } from '@/packages/http_manager/request_exception';
import type { LoginModel } from '@/service/sign/login_model';
import { RegisteredRequest, registeredErrorCode } from '@/service/sign/registered_request';
import { texts } from '@/service/tvl_http_request';
import { ToastUtil } from '@/utils/toast_util';

import { JoinedHandler } from './joined_handler';

/**
 * The result of a registration check: `registered` is true when the address has an account or the
 * check failed; `message` is empty unless it failed.
 */
export type RegisteredCallback = (registered: boolean, message: string) => void;

/**
 * What the sign-in and registration view models share: the registration check of an address and the
 * hand-over of a sign-in answer to the view model's own `JoinedHandler`.
 */
export class UserBinding {
  readonly joinedHandler: JoinedHandler;
  /** The e-mail fields drop every white-space character as it is typed. */
  readonly whitespaceFilter = denyFormatter(/\s/);
  /** The address last sent to the check by `checkEmailChanged`. */
  lastCheckedEmail = '';

  constructor(joinedHandler: JoinedHandler = new JoinedHandler()) {
    this.joinedHandler = joinedHandler;
  }

  /** The caller showed the loading indicator; it is dismissed here only for a blank address. */
  checkRegistered(email: string, callback: RegisteredCallback): void {
    if (!email.trim()) {
      ToastUtil.instance.dismiss();
      return;
    }
    new RegisteredRequest(email).request(
      () => callback(false, ''),
      (error) => {
        if (error.code === registeredErrorCode) callback(true, '');
        else callback(true, error instanceof ResponseFailException ? error.message : texts().network_error);
      },
    );
  }

  /**
   * The check when an e-mail field loses the focus: only for an address not sent before. The loading
   * indicator is the check's own only when it raised it: a sign-in that the tap leaving the field
   * started keeps its indicator until its own answer.
   */
  checkEmailChanged(email: string, callback: (registered: boolean) => void): void {
    if (!email.trim() || email === this.lastCheckedEmail) return;
    this.lastCheckedEmail = email;
    const toast = ToastUtil.instance;
    const ownsLoading = !toast.isLoading;
    if (ownsLoading) toast.showLoading();
    this.checkRegistered(email, (registered) => {
      if (ownsLoading) toast.dismiss();
      callback(registered);
    });
  }

  join(model: LoginModel, joined: () => void, isRegister = false): Promise<void> {
    return this.joinedHandler.handle(model, joined, { isRegister });
  }
}
