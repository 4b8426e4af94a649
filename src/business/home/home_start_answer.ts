import { EarlyAnswer } from '@/business/base/early_answer';
import type { EarlyRequest, RequestOutcome } from '@/business/base/early_answer';
import type { HomeV5Response } from '@/service/home/entity/home_v5_response';
import { HomeV5Request } from '@/service/home/home_requests';

/** How the home request of the start ended: its answer, or its failure. */
export type HomeOutcome = RequestOutcome<HomeV5Response>;

/**
 * The home's first request, sent while the splash advert shows, so the shopper does not wait for it
 * again after the splash.
 */
export class HomeStartAnswer extends EarlyAnswer<HomeV5Response> {
  constructor(newRequest: () => EarlyRequest<HomeV5Response> = () => new HomeV5Request()) {
    super(newRequest);
  }
}

export const homeStartAnswer = new HomeStartAnswer();
