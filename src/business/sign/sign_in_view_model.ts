import { Keyboard } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { LoginEntity } from '@/service/sign/login_model';
import { LoginRequest } from '@/service/sign/login_request';
import { entranceOrOther } from '@/service/sign/sign_headers';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { ThreePartyLoginProvider } from './three_party_login_provider';
import { UserBinding } from './user_binding';

/** Closing the flow after a sign-in. */
export interface SignInNavigator {
  closeLogin(options?: { continueGuest?: boolean }): void;
}

/** The password sign-in of an address or of a remembered account. */
export class SignInViewModel extends BaseViewModel {
  readonly entrance: string;
  readonly userBinding: UserBinding;
  readonly partyLoginProvider: ThreePartyLoginProvider;
  private readonly request: LoginRequest;
  protected readonly navigator: SignInNavigator;

  constructor(
    entrance: string | undefined,
    {
      navigator = NavigatorHelper.instance,
      userBinding = new UserBinding(),
    }: { navigator?: SignInNavigator; userBinding?: UserBinding } = {},
  ) {
    super();
    this.navigator = navigator;
    this.userBinding = userBinding;
    this.entrance = entranceOrOther(entrance);
    this.request = new LoginRequest(this.entrance);
    this.partyLoginProvider = new ThreePartyLoginProvider(this.entrance);
  }

  loadData(): void {}

  /** The provider's button text; empty for a name that has none. */
  providerText(provider: string): string {
    const texts = S.current;
    const byProvider: Record<string, string> = {
      twitter: texts.sign_in_twitter,
      google: texts.sign_in_google,
      apple: texts.sign_in_apple,
    };
    return Object.hasOwn(byProvider, provider) ? byProvider[provider] : '';
  }

  /**
   * Signs in and closes the flow. A refusal is toasted, or (without `needToast`, or without a message)
   * the address is checked first: an address the shop no longer knows calls `remove`.
   */
  signIn(entity: LoginEntity, { needToast = true, remove }: { needToast?: boolean; remove?: () => void } = {}) {
    const toast = ToastUtil.instance;
    toast.showLoading();
    Keyboard.dismiss();
    this.request.username = entity.email;
    this.request.password = entity.password;
    TVLAnalytics.instance.logLogin('normal');
    void this.request.startWithDeviceInfo(
      (model) => {
        toast.dismiss();
        if (model) void this.userBinding.join(model, () => this.navigator.closeLogin());
      },
      (error) => {
        if (needToast && error.message) {
          toast.dismiss();
          toast.showToast(error.message);
          return;
        }
        this.userBinding.checkRegistered(entity.email, (registered) => {
          toast.dismiss();
          if (registered) toast.showToast(error.message);
          else remove?.();
        });
      },
    );
  }
}
