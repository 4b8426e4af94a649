import { SingleFlight } from '@/business/base/single_flight';
import { eventBus } from '@/event/event_bus';
import { ReviewHelpfulEvent } from '@/event/events';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CancelHelpfulRequest, HelpfulRequest } from '@/service/reviews/reviews_requests';

import type { ReviewItemModel } from './review_item_model';

/** One mark or withdrawal per review at a time. */
const marking = new SingleFlight();

/**
 * Marks a review helpful, or withdraws the mark when it has one, behind the modal loading indicator.
 * A guest is sent to sign-in and nothing else happens. On success the review changes in place,
 * `onChanged` runs and the new state goes out on the event bus; a failure changes nothing. A call while
 * the review's mark is out sends nothing.
 */
export function toggleHelpful(item: ReviewItemModel, onChanged: () => void): void {
  if (!UserHelper.instance.isLogin) {
    void NavigatorHelper.instance.goLogin();
    return;
  }
  if (!marking.begin(item.id)) return;
  const withdraw = item.isHelpful;
  const request = withdraw ? new CancelHelpfulRequest(item.id) : new HelpfulRequest(item.id);
  request.requestWithLoading(
    () => {
      marking.end(item.id);
      if (withdraw) {
        item.isHelpful = false;
        if (item.helpfulCount > 0) item.helpfulCount -= 1;
      } else {
        item.isHelpful = true;
        item.helpfulCount += 1;
      }
      onChanged();
      eventBus.fire(new ReviewHelpfulEvent(item.id, item.isHelpful, item.helpfulCount));
    },
    () => marking.end(item.id),
  );
}
