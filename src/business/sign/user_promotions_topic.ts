import { pushMessaging } from '@/platform/push';
import { reportError } from '@/utils/report_error';

/** Leaves the per-user promotions topic; returns at once, and a failure only gets reported. */
export function unsubscribeUserPromotionsTopic(userId: string): void {
  if (!userId) return;
  pushMessaging
    .unsubscribeFromTopic(`promotions.${userId}`)
    .catch((error: unknown) => reportError(error, { reason: 'unsubscribe promotions topic' }));
}
