import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function field(req: ApiRequest, key: string): string {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in shopper's own account: the password change. */
export function registerAccountSettingRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/identity/Account/reset-password`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    if (!user.password || user.password !== field(req, 'oldPassword')) {
      return refusedEnvelope('The current password is incorrect.', 40003);
    }
    const next = field(req, 'newPassword');
    if (next.length < 8) return refusedEnvelope('The password must be at least 8 characters long.', 40000);
    user.password = next;
    return ok(true);
  });
}
