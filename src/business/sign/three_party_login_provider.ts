/*
 * Signs a user in through Google or Apple and then at the shop. The provider's flow yields a user
 * entity, which is posted with the device info; a model in the shop's answer goes to the joined
 * handler, and the login flow closes in that handler's callback. One request object serves every
 * sign-in of an instance, so its entity is set right before each start. Failures of the provider's
 * flow and of the shop request take separate paths, each ending in a toast.
 */
import { Keyboard } from 'react-native';

import { googleServerClientIdSetting } from '@/config/build_env';
import { UserHelper } from '@/helper/user_helper';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { AuthorizedLogin } from '@/packages/tvl_authorized_login/authorized_login';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OtherLoginRequest } from '@/service/sign/login_request';
import type { UserEntity } from '@/service/sign/login_request';
import { texts } from '@/service/tvl_http_request';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

import { JoinedHandler } from './joined_handler';

/** The app side of a provider sign-in: the shop's answer, the signed-in state, the remembered row. */
export class ThreePartyLoginProvider {
  readonly joinedHandler: JoinedHandler;
  private readonly loginRequest: OtherLoginRequest;
  /**
   * A function rather than the instance itself, so the lookup happens at each sign-in and not
   * while this object is built.
   */
  private readonly authorizedLogin: () => AuthorizedLogin;

  constructor(
    readonly entrance: string,
    {
      joinedHandler = new JoinedHandler(),
      authorizedLogin = () => AuthorizedLogin.instance,
    }: { joinedHandler?: JoinedHandler; authorizedLogin?: () => AuthorizedLogin } = {},
  ) {
    this.joinedHandler = joinedHandler;
    this.loginRequest = new OtherLoginRequest(entrance);
    this.authorizedLogin = authorizedLogin;
  }

  /** Runs the named provider's flow; names are compared exactly, and unknown ones do nothing. */
  async loginWith(provider: string): Promise<void> {
    const login = this.authorizedLogin();
    try {
      if (provider === 'google') {
        login.googleServerClientId = googleServerClientIdSetting;
        this.handleAuthorizedResult(await login.signInWithGoogle());
      } else if (provider === 'apple') {
        this.handleAuthorizedResult(await login.signInWithApple());
      }
    } catch {
      // Catches what the provider's flow throws or rejects with. The shop request is started
      // without being awaited, so its refusals arrive in `onRequestFailure` instead.
      ToastUtil.instance.showToast(texts().network_error);
    }
  }

  /**
   * Without an entity there is nothing to send: the shop is not asked, and only the loading
   * indicator is hidden.
   */
  private handleAuthorizedResult(entity: UserEntity | undefined): void {
    if (entity) this.signInWithEntity(entity);
    else ToastUtil.instance.dismiss();
  }

  signInWithEntity(entity: UserEntity): void {
    analytics.logLogin(entity.loginProvider);
    Keyboard.dismiss();
    ToastUtil.instance.showLoading();
    this.loginRequest.userEntity = entity;
    void this.loginRequest.startWithDeviceInfo(
      (model) => {
        ToastUtil.instance.dismiss();
        // An answer without a model ends here: no account is saved and the login flow stays open.
        if (!model) return;
        void this.joinedHandler.handle(
          model,
          () => {
            // Not awaited, so the flow closes without waiting for the save to finish.
            void UserHelper.instance.saveAccount({
              loginProvider: entity.loginProvider,
              providerKey: entity.providerKey,
            });
            NavigatorHelper.instance.closeLogin();
          },
          { saveToDb: false },
        );
      },
      (error) => this.onRequestFailure(error),
    );
  }

  onRequestFailure(error: RequestException): void {
    ToastUtil.instance.dismiss();
    ToastUtil.instance.showToast(error.message);
  }
}
