import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import { orderBook } from './orders';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';

/** The merge code every mail carries; the demo has no inbox to read it from. */
export const guestMergeCode = '2468';
/** How long a mailed merge code holds. */
export const guestMergeCodeLifetimeMs = 10 * 60 * 1000;

/** E-mail verification and guest-order merge state, by the caller's authorization. */
export class WidgetsSixStore {
  readonly verifiedUsers = new Set<string>();
  /** Owners and the times their merge codes were mailed. */
  readonly mergeCodes = new Map<string, number>();
  readonly mergedUsers = new Set<string>();
  verifyMails = 0;
  now: () => number = () => Date.now();

  clear(): void {
    this.verifiedUsers.clear();
    this.mergeCodes.clear();
    this.mergedUsers.clear();
    this.verifyMails = 0;
    this.now = () => Date.now();
  }
}

export const widgetsSixStore = new WidgetsSixStore();

/** Whether the caller's address is verified: verified since, or a fixture user verified from the start. */
export function isVerifiedCaller(authorization: string): boolean {
  return (
    widgetsSixStore.verifiedUsers.has(authorization) ||
    (shopAccounts.userOfAuthorization(authorization)?.isVerified ?? false)
  );
}

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function userOf(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  const authorization = Array.isArray(value) ? value[0] : value;
  return authorization?.startsWith('Bearer ') && authorization.length > 7 ? authorization : undefined;
}

function codeOf(req: ApiRequest): string {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  return typeof body.code === 'string' ? body.code : '';
}

function mergeOrders(req: ApiRequest, user: string): ApiResult {
  const mailedAt = widgetsSixStore.mergeCodes.get(user);
  if (mailedAt === undefined || widgetsSixStore.now() - mailedAt > guestMergeCodeLifetimeMs) {
    return v5Error(400, 70009, 'Code has expired');
  }
  if (codeOf(req) !== guestMergeCode) return v5Error(400, 70008, 'Code is incorrect');
  widgetsSixStore.mergeCodes.delete(user);
  widgetsSixStore.mergedUsers.add(user);
  const account = shopAccounts.userOfAuthorization(user);
  if (account) orderBook.mergeGuestOrders(account);
  return { status: 200, body: true };
}

/** E-mail verification (the link mail and its state) and merging guest orders by a mailed code. */
export function registerWidgetSixRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/identity/UserCenter/is-verified`, (req) => {
    const user = userOf(req);
    return user ? ok(isVerifiedCaller(user)) : unauthorized;
  });
  shopRoute(router, 'POST', `${legacyBase}/identity/usercenter/send-verify-email`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    if (isVerifiedCaller(user)) {
      return refusedEnvelope('Your email address has already been verified.', 40010);
    }
    widgetsSixStore.verifyMails += 1;
    return ok(null);
  });
  shopRoute(router, 'POST', `${legacyBase}/light/Account/send-email-verification`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    widgetsSixStore.mergeCodes.set(user, widgetsSixStore.now());
    return ok(null);
  });
  shopRoute(router, 'POST', `${v5Base}/Orders/merge`, (req) => {
    const user = userOf(req);
    return user ? mergeOrders(req, user) : unauthorized;
  });
}
