import { BaseViewModel } from '@/business/base/base_view_model';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { UserEntity } from '@/service/sign/login_request';
import { entranceOrOther } from '@/service/sign/sign_headers';
import { texts } from '@/service/tvl_http_request';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { ThreePartyLoginProvider } from './three_party_login_provider';
import { UserBinding } from './user_binding';

/** Where the e-mail step leads. */
export interface SignFlowNavigator {
  goRegister(email: string, entrance: string, options?: { replace?: boolean }): void;
  goSignIn(email: string, entrance: string, options?: { replace?: boolean }): void;
}

/** The login home page: the e-mail step and the provider buttons' result. */
export class LoginHomeViewModel extends BaseViewModel {
  readonly entrance: string;
  readonly userBinding = new UserBinding();
  /** The red line under the field; cleared by typing without a redraw. */
  errorText = '';
  readonly partyLoginProvider: ThreePartyLoginProvider;

  constructor(
    entrance: string | undefined,
    private readonly navigator: SignFlowNavigator = NavigatorHelper.instance,
  ) {
    super();
    this.entrance = entranceOrOther(entrance);
    this.partyLoginProvider = new ThreePartyLoginProvider(this.entrance);
  }

  loadData(): void {}

  /** A free address goes to registration, a known one to its password; a failed check stays. */
  continueWithEmail(email: string): void {
    this.errorText = '';
    this.notifyListeners();
    ToastUtil.instance.showLoading();
    this.userBinding.checkRegistered(email, (registered, message) => {
      ToastUtil.instance.dismiss();
      if (!registered) {
        this.navigator.goRegister(email, this.entrance);
      } else if (!message) {
        this.navigator.goSignIn(email, this.entrance);
      } else if (!this.isDisposed) {
        this.errorText = message;
        this.notifyListeners();
      }
    });
  }

  /** The provider buttons' result. */
  onAuthorizedResult(user: UserEntity | undefined, error?: unknown): void {
    this.errorText = '';
    if (error !== undefined) {
      ToastUtil.instance.dismiss();
      ToastUtil.instance.showToast(texts().network_error);
      reportError(`Other Authorized login:${String(error)}`);
    } else if (!user) {
      ToastUtil.instance.dismiss();
    } else {
      this.partyLoginProvider.signInWithEntity(user);
    }
  }
}
