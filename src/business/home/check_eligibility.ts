import { AdvertEvent, AdvertType } from '@/event/events';
import { CheckEligibilityRequest } from '@/service/home/home_requests';

/** The popup queue the eligibility notice waits in; the application delegate's queue in the app. */
export interface EligibilityQueue {
  add(event: AdvertEvent): void;
}

/**
 * The new-user coupon check shared by the home, product and new-user-zone view models. Each check
 * sends its own request; a failed one shows only the request layer's own handling.
 */
export class CheckEligibilityMixin {
  constructor(
    private readonly queue: () => EligibilityQueue,
    private readonly newRequest: (scenarioType: number) => Pick<CheckEligibilityRequest, 'request'> = (
      type,
    ) => new CheckEligibilityRequest(type),
  ) {}

  checkEligibility({ scenarioType = 1 }: { scenarioType?: number } = {}): void {
    this.newRequest(scenarioType).request((eligible) => {
      if (eligible !== true) this.postEligibilityAdvert();
    });
  }

  postEligibilityAdvert(): void {
    this.queue().add(new AdvertEvent(AdvertType.checkEligibility));
  }
}
