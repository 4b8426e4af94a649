import type { RequestException } from '@/packages/http_manager/request_exception';

/** How a request sent early ended: its answer, or its failure. */
export type RequestOutcome<T> =
  | { readonly answer: T | undefined; readonly error?: undefined }
  | { readonly answer?: undefined; readonly error: RequestException };

/** What `EarlyAnswer` sends: a request of the app's request layer. */
export interface EarlyRequest<T> {
  request(success?: (result: T | undefined) => void, failure?: (exception: RequestException) => void): void;
}

/**
 * A page's first request, sent before the page asks for it (while the splash shows, at the tap that
 * first shows a tab), so the answer is on its way while the page is drawn. The page's view model takes
 * it, once, in place of its own first send; after that a send does nothing.
 */
export class EarlyAnswer<T> {
  private pending: Promise<RequestOutcome<T>> | undefined;
  private used = false;

  constructor(private readonly newRequest: () => EarlyRequest<T>) {}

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
  take(): Promise<RequestOutcome<T>> | undefined {
    this.used = true;
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
