import { shopAccounts } from './accounts';
import { shopRoute, v5Error } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { v5Base } from './signing';

/** The feedbacks one sender may send a day. */
export const feedbackDailyLimit = 3;

export interface ReceivedFeedback {
  sender: string;
  body: Record<string, unknown>;
}

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A signed-in shopper by account (whichever token), a guest by session. */
function senderOf(req: ApiRequest): string {
  const authorization = header(req, 'authorization');
  if (authorization?.startsWith('Bearer ')) {
    const user = shopAccounts.userOfAuthorization(authorization);
    return user ? `user:${user.id}` : `token:${authorization.slice(7)}`;
  }
  return `guest:${header(req, 'sid') || header(req, 'sessionid') || ''}`;
}

/** The feedbacks the shop took while it runs, oldest first, and the day's count per sender. */
export const feedbackBox = {
  received: [] as ReceivedFeedback[],
  sentToday: new Map<string, number>(),
  reset(): void {
    this.received.length = 0;
    this.sentToday.clear();
  },
};

const today = () => new Date().toISOString().slice(0, 10);

/** The feedback form: kept, up to three a day from one sender. */
export function registerFeedbackRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${v5Base}/Feedback`, (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return v5Error(400, 10001, 'The feedback must be a JSON object');
    }
    const sender = senderOf(req);
    const key = `${today()}:${sender}`;
    const sent = feedbackBox.sentToday.get(key) ?? 0;
    if (sent >= feedbackDailyLimit) {
      return v5Error(400, 10010, 'You can only submit feedback up to 3 times per day');
    }
    feedbackBox.sentToday.set(key, sent + 1);
    feedbackBox.received.push({ sender, body: body as Record<string, unknown> });
    return { status: 204 };
  });
}
