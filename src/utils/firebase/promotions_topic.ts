import { S } from '@/generated/l10n';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { pushMessaging } from '@/platform/push';
import { ToastUtil } from '@/utils/toast_util';
import { analytics } from './analytics';

export const promotionsTopic = 'promotions';
export const firebaseSubscribeKey = 'firebase_subscribe';
export const firebaseUnsubscribeKey = 'firebase_unsubscribe';

/** How long a topic change may take before its caller hears false; the call itself runs on. */
export const topicLimitMs = 5000;

/**
 * Runs `work` with the time limit. `work` is told whether the limit has passed, so a late success
 * still stores its state but leaves the indicator to whoever shows one by then.
 */
function limited(work: (late: () => boolean) => Promise<void>): Promise<boolean> {
  let late = false;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      late = true;
      resolve(false);
    }, topicLimitMs);
    work(() => late).then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

function tryAgain(): void {
  ToastUtil.instance.dismiss();
  ToastUtil.instance.showToast(S.current.try_again);
}

/**
 * Joins the promotions topic. `showToast` says the caller shows the loading indicator and wants the
 * failure told; the silent subscribe at start shows neither.
 */
export async function subscribePromotions({
  showToast = true,
}: { showToast?: boolean } = {}): Promise<boolean> {
  const ok = await limited(async (late) => {
    await pushMessaging.subscribeToTopic(promotionsTopic);
    await SpUtil.putBool(firebaseSubscribeKey, true);
    await SpUtil.putBool(firebaseUnsubscribeKey, false);
    analytics.logPromotionsClose({ subscribe: true });
    if (showToast && !late()) ToastUtil.instance.dismiss();
  });
  if (!ok && showToast) tryAgain();
  return ok;
}

/** Leaves the promotions topic; only the settings switch calls it, with the indicator shown. */
export async function unsubscribePromotions(): Promise<boolean> {
  const ok = await limited(async (late) => {
    await pushMessaging.unsubscribeFromTopic(promotionsTopic);
    void SpUtil.putBool(firebaseSubscribeKey, false);
    void SpUtil.putBool(firebaseUnsubscribeKey, true);
    analytics.logPromotionsClose({ subscribe: false });
    if (!late()) ToastUtil.instance.dismiss();
  });
  if (!ok) tryAgain();
  return ok;
}
