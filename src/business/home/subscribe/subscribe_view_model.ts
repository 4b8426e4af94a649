import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { S } from '@/generated/l10n';
import { SubscribedRequest, SubscriberRequest } from '@/service/subscribe/subscribe_requests';
import { isEmail } from '@/utils/common';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

/** What the subscription tells others; tests pass their own. */
export interface SubscribeServices {
  toast(text: string): void;
  trackSubscribeClick(entrance: string): void;
  logSubscriberSignUp(): void;
  trackSubscriptionSucceeded(): void;
  refreshCoinPrompt(): void;
}

export const defaultSubscribeServices: SubscribeServices = {
  toast: (text) => ToastUtil.instance.showToast(text),
  trackSubscribeClick: (entrance) => analytics.trackSubscribeClick(entrance),
  logSubscriberSignUp: () => analytics.logSubscriberSignUp(),
  trackSubscriptionSucceeded: () => withAnalytics(({ turbolink }) => turbolink.trackSubscriptionSucceeded()),
  refreshCoinPrompt: () => AppDelegate.instance.loadProfileEarnTcoin(),
};

/**
 * The subscription in two steps: is the address subscribed already, and if not, subscribe it. The
 * loading indicator stays up from the check to the end of the subscription.
 */
export class SubscribeViewModel extends BaseViewModel {
  readonly subscribedRequest = new SubscribedRequest();
  private readonly subscriberRequest: SubscriberRequest;
  isSubscribed = false;

  constructor(
    readonly entranceSource: string,
    private readonly services: SubscribeServices = defaultSubscribeServices,
  ) {
    super();
    this.subscriberRequest = new SubscriberRequest('', entranceSource);
  }

  loadData(): void {
    // The dialog's rewards come with its data.
  }

  /** An invalid address is refused with a toast; else `callback` gets whether it was subscribed already. */
  checkAndSubscribe(email: string, callback: (subscribed: boolean) => void): void {
    if (!isEmail(email)) {
      this.services.toast(S.current.email_invalid);
      return;
    }
    this.subscribedRequest.email = email;
    this.subscribedRequest.requestWithLoading(
      (answer) => {
        const subscribed = answer === true;
        if (subscribed) this.services.toast(S.current.subscribed);
        callback(subscribed);
      },
      () => undefined,
    );
  }

  subscribe(email: string, { success }: { success?: (subscribed: boolean) => void } = {}): void {
    this.subscriberRequest.email = email;
    void this.subscriberRequest.sendWithLoading(
      (answer) => {
        const already = answer === true;
        success?.(already);
        if (already) {
          this.services.toast(S.current.subscribed);
          return;
        }
        this.isSubscribed = true;
        this.notifyListeners();
        this.services.trackSubscriptionSucceeded();
        this.services.refreshCoinPrompt();
      },
      () => undefined,
    );
    this.services.logSubscriberSignUp();
  }

  logSubscribeClick(): void {
    this.services.trackSubscribeClick(this.entranceSource);
  }

  override dispose(): void {
    this.subscribedRequest.cancel();
    this.subscriberRequest.cancel();
    super.dispose();
  }
}
