import type { RequestException } from '@/packages/http_manager/request_exception';
import { reportError } from '@/utils/report_error';

export interface StoredFirstLoadParts<S, A> {
  readStored(): Promise<S>;
  /** Sends the list's request; exactly one of the callbacks runs. */
  send(success: (answer: A | undefined) => void, failure: (error: RequestException) => void): void;
  showStored(stored: S): void;
  showAnswer(answer: A | undefined): void;
  failed(error: RequestException): void;
  /** Names a failed read in its report. */
  storedReason: string;
}

/**
 * The load of a list shown from its stored copy while the shop's answer is on its way. The answer replaces
 * what is shown; a stored copy read once an answer was shown is older and is dropped, on later loads too;
 * a failed read is reported. One per view model.
 */
export class StoredFirstLoad<S, A> {
  private answerShown = false;

  constructor(
    private readonly owner: { readonly isDisposed: boolean },
    private readonly parts: StoredFirstLoadParts<S, A>,
  ) {}

  load(): void {
    const parts = this.parts;
    parts.readStored().then(
      (stored) => {
        if (this.answerShown || this.owner.isDisposed) return;
        parts.showStored(stored);
      },
      (error: unknown) => reportError(error, { reason: parts.storedReason }),
    );
    parts.send(
      (answer) => {
        this.answerShown = true;
        parts.showAnswer(answer);
      },
      (error) => parts.failed(error),
    );
  }
}
