/** A reCAPTCHA Enterprise client of one site key. */
export interface RecaptchaClient {
  /** The token of one challenge for the action; fails on a time-out or a platform error. */
  execute(action: string, timeoutMs: number): Promise<string>;
}

export interface Recaptcha {
  getClient(siteKey: string): Promise<RecaptchaClient>;
}

export type RecaptchaCall =
  | { method: 'getClient'; siteKey: string }
  | { method: 'execute'; action: string; timeoutMs: number };

/** What the next challenge answers: a token, an empty text, or a failure with this message. */
export type RecaptchaAnswer = { token: string } | { error: string };

/**
 * Stand-in while no reCAPTCHA SDK is bound: records each call and answers each challenge with a token
 * of its own, as a reachable service would. Tests queue other answers (an empty token, a failure).
 */
export class RecaptchaRecorder implements Recaptcha {
  readonly calls: RecaptchaCall[] = [];
  /** Answers for the next challenges, first one first; when empty a fresh token is given. */
  readonly answers: RecaptchaAnswer[] = [];
  private issued = 0;

  getClient(siteKey: string): Promise<RecaptchaClient> {
    this.calls.push({ method: 'getClient', siteKey });
    return Promise.resolve({
      execute: (action, timeoutMs) => {
        this.calls.push({ method: 'execute', action, timeoutMs });
        const answer = this.answers.shift() ?? { token: `local-captcha-${++this.issued}` };
        return 'error' in answer ? Promise.reject(new Error(answer.error)) : Promise.resolve(answer.token);
      },
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.length = 0;
    this.issued = 0;
  }
}

export const recaptchaRecorder = new RecaptchaRecorder();

export const recaptcha: Recaptcha = recaptchaRecorder;
