import { BaseViewModel } from '@/business/base/base_view_model';
import { recaptchaSiteKeySetting } from '@/config/build_env';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { ResponseFailException } from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { recaptcha as appRecaptcha } from '@/platform/recaptcha';
import type { Recaptcha } from '@/platform/recaptcha';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { LoginEntity, LoginModel } from '@/service/sign/login_model';
import { RegisterInfoRequest } from '@/service/sign/register_info_request';
import { captchaRequiredCode, RegisterRequest } from '@/service/sign/register_request';
import { entranceOrOther } from '@/service/sign/sign_headers';
import { texts } from '@/service/tvl_http_request';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { firstBrokenRule, meetsPasswordRules } from './password_rules';
import { RegisterWidgetData } from './register_widget_data';
import { UserBinding } from './user_binding';

/** The registration's own CAPTCHA steps after one tap on "Create account" before a 40008 counts as a refusal. */
export const maxCaptchaSteps = 3;
export const captchaAction = 'signup';
export const captchaTimeoutMs = 10_000;
/** The analytics entrance of the newsletter box on this page. */
export const registerSubscribeEntrance = '注册页面引导订阅勾选项';

export interface RegisterNavigator {
  goRegisterSuccess(isSubscribe: boolean, widgetData: RegisterWidgetData): void;
  goSignIn(email: string, entrance: string, options?: { replace?: boolean }): void;
}

export interface RegisterServices {
  navigator?: RegisterNavigator;
  userBinding?: UserBinding;
  recaptcha?: Recaptcha;
}

/** The registration page: rewards, consent, the rule gate, the request and its CAPTCHA steps. */
export class RegisterViewModel extends BaseViewModel {
  readonly entrance: string;
  readonly userBinding: UserBinding;
  readonly registerInfoRequest = new RegisterInfoRequest();
  widgetData = new RegisterWidgetData();
  readonly isSubscribe = new ValueNotifier(false);
  /** The trimmed password being typed; the checklist follows it. */
  readonly password = new ValueNotifier('');
  /** The rule the last refused password breaks, "" once it is typed again. */
  readonly ruleRefusal = new ValueNotifier('');
  /** The failure line; it keeps the last failure for the life of the page. */
  errorText = '';
  agreePolicy = false;
  private readonly request: RegisterRequest;
  private readonly navigator: RegisterNavigator;
  private readonly recaptcha: Recaptcha;
  private captchaSteps = 0;

  constructor(
    entrance: string | undefined,
    {
      navigator = NavigatorHelper.instance,
      userBinding = new UserBinding(),
      recaptcha = appRecaptcha,
    }: RegisterServices = {},
  ) {
    super();
    this.entrance = entranceOrOther(entrance);
    this.request = new RegisterRequest(this.entrance);
    this.navigator = navigator;
    this.userBinding = userBinding;
    this.recaptcha = recaptcha;
  }

  loadData(): void {
    this.registerInfoRequest.request((info) => {
      if (!info || this.isDisposed) return;
      this.widgetData = RegisterWidgetData.fromInfo(info);
      this.notifyListeners();
    });
  }

  setAgreePolicy(agreed: boolean): void {
    this.agreePolicy = agreed;
  }

  setSubscribe(subscribed: boolean): void {
    this.isSubscribe.value = subscribed;
  }

  /**
   * The consent and the rule set gate the first attempt of a tap. A password that breaks a rule says
   * which under the field whatever the consent box says, and the consent toast stands at the top, off
   * the rules.
   */
  register(entity: LoginEntity): void {
    const s = S.current;
    const rulesMet = meetsPasswordRules(entity.password);
    this.ruleRefusal.value = rulesMet ? '' : firstBrokenRule(entity.password);
    if (!this.agreePolicy) {
      ToastUtil.instance.showToast(s.register_check_policy(s.terms_use, s.privacy_policy), {
        position: 'top',
      });
      return;
    }
    if (!rulesMet) return;
    const request = this.request;
    request.captchaToken = '';
    request.email = entity.email;
    request.password = entity.password;
    request.isSubscribe = this.isSubscribe.value;
    this.captchaSteps = 0;
    this.sendRegister();
  }

  /** One attempt with what the request holds. */
  sendRegister(): void {
    ToastUtil.instance.showLoading();
    void this.request.startWithDeviceInfo(
      (model) => this.registered(model),
      (error) => void this.refused(error),
    );
    if (this.isSubscribe.value) analytics.trackSubscribeClick(registerSubscribeEntrance);
  }

  private registered(model: LoginModel | undefined): void {
    ToastUtil.instance.dismiss();
    if (!model) return;
    const subscribed = this.isSubscribe.value;
    void this.userBinding.join(
      model,
      () => {
        this.widgetData.hadGuestOrders = model.hadGuestOrders;
        this.navigator.goRegisterSuccess(subscribed, this.widgetData);
        if (subscribed) withAnalytics(({ turbolink }) => turbolink.trackSubscriptionSucceeded());
      },
      true,
    );
    analytics.logRegister({ success: true });
  }

  private async refused(error: RequestException): Promise<void> {
    ToastUtil.instance.dismiss();
    analytics.logRegister({ success: false });
    if (error.code === captchaRequiredCode && this.captchaSteps < maxCaptchaSteps) {
      this.captchaSteps += 1;
      const token = await this.fetchCaptchaToken();
      if (!token) {
        ToastUtil.instance.showToast(texts().network_error);
        return;
      }
      this.request.captchaToken = token;
      this.sendRegister();
      return;
    }
    if (this.isDisposed) return;
    this.errorText = error instanceof ResponseFailException ? error.message : texts().network_error;
    this.notifyListeners();
  }

  /** One CAPTCHA step; an empty text when it fails. */
  async fetchCaptchaToken(): Promise<string> {
    try {
      const client = await this.recaptcha.getClient(recaptchaSiteKeySetting);
      return await client.execute(captchaAction, captchaTimeoutMs);
    } catch (error) {
      reportError(`Recaptcha Exception: ${String(error)}`);
      return '';
    }
  }

  override dispose(): void {
    this.isSubscribe.dispose();
    this.password.dispose();
    this.ruleRefusal.dispose();
    super.dispose();
  }
}
