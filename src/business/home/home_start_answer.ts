import type { RequestException } from '@/packages/http_manager/request_exception';
import type { HomeV5Response } from '@/service/home/entity/home_v5_response';
import { HomeV5Request } from '@/service/home/home_requests';

/** How the home request of the start ended: its answer, or its failure. */
export type HomeOutcome =
  | { readonly answer: HomeV5Response | undefined; readonly error?: undefined }
  | { readonly answer?: undefined; readonly error: RequestException };

/**
 * The home's first request, sent while the splash advert shows, so the shopper does not wait for it
 * again after the splash. The home view model takes it, once, in place of its own first send.
 */
export class HomeStartAnswer {
  private pending: Promise<HomeOutcome> | undefined;
  private used = false;

  constructor(private readonly newRequest: () => HomeV5Request = () => new HomeV5Request()) {}

  /** Sends the request; nothing when it was sent or taken already. */
  send(): void {
    if (this.pending || this.used) return;
    const request = this.newRequest();
    this.pending = new Promise((resolve) =>
      request.request(
        (answer) => resolve({ answer }),
        (error) => resolve({ error }),
      ),
    );
  }

  /** The outcome of the request sent early, for the first taker only; none when none was sent. */
  take(): Promise<HomeOutcome> | undefined {
    this.used = true;
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}

export const homeStartAnswer = new HomeStartAnswer();
