import { Keyboard } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { S } from '@/generated/l10n';
import type { AccountEntity } from '@/helper/account_entity';
import { DatabaseHelper } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { LoginEntity } from '@/service/sign/login_model';
import { LoginRequest } from '@/service/sign/login_request';
import { entranceOrOther } from '@/service/sign/sign_headers';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

import { ThreePartyLoginProvider } from './three_party_login_provider';
import { UserBinding } from './user_binding';

/** Closing the flow after a sign-in, and the login home when no account is left. */
export interface SignInNavigator {
  closeLogin(options?: { continueGuest?: boolean }): void;
  goLoginHome(entrance: string, options?: { replace?: boolean }): void;
}

/** The remembered accounts of the current site. */
export interface AccountStore {
  getAccounts(): Promise<AccountEntity[]>;
  deleteUser(id: string): Promise<void>;
}

/** The password sign-in of an address or of a remembered account. */
export class SignInViewModel extends BaseViewModel {
  readonly entrance: string;
  readonly userBinding: UserBinding;
  readonly partyLoginProvider: ThreePartyLoginProvider;
  private readonly request: LoginRequest;
  protected readonly navigator: SignInNavigator;
  private readonly accounts: AccountStore;

  constructor(
    entrance: string | undefined,
    {
      navigator = NavigatorHelper.instance,
      userBinding = new UserBinding(),
      accounts = DatabaseHelper.instance,
    }: { navigator?: SignInNavigator; userBinding?: UserBinding; accounts?: AccountStore } = {},
  ) {
    super();
    this.navigator = navigator;
    this.userBinding = userBinding;
    this.accounts = accounts;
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
  signIn(
    entity: LoginEntity,
    { needToast = true, remove }: { needToast?: boolean; remove?: () => void } = {},
  ) {
    const toast = ToastUtil.instance;
    toast.showLoading();
    Keyboard.dismiss();
    this.request.username = entity.email;
    this.request.password = entity.password;
    analytics.logLogin('normal');
    void this.request.startWithDeviceInfo(
      (model) => {
        toast.dismiss();
        if (model) void this.userBinding.join(model, () => this.navigator.closeLogin());
      },
      (error) => {
        if (needToast && error.message) {
          toast.dismiss();
          toast.showToast(error.message, { alert: true });
          return;
        }
        this.userBinding.checkRegistered(entity.email, (registered) => {
          toast.dismiss();
          if (registered) toast.showToast(error.message, { alert: true });
          else remove?.();
        });
      },
    );
  }

  /** Exactly one account is remembered for the current site. */
  async hasSingleAccount(): Promise<boolean> {
    return (await this.accounts.getAccounts()).length === 1;
  }

  /** Forgets the account on this phone; later reads of the accounts come after it. */
  deleteAccount(id: string): Promise<void> {
    return this.accounts.deleteUser(id);
  }

  /** With accounts left, `then`; with none, the last address is forgotten and the login home shows. */
  async afterAccountRemoved(then: () => void): Promise<void> {
    if ((await this.accounts.getAccounts()).length > 0) {
      then();
      return;
    }
    await UserHelper.instance.saveLatestEmail(undefined);
    this.navigator.goLoginHome(this.entrance, { replace: true });
  }
}
