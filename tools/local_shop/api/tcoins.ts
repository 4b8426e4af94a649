import { shopAccounts } from './accounts';
import { ok, shopRoute } from './envelope';
import { priceText } from './prices';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

// The coin account every signed-in user sees: 45 earned and 10 used entries, newest first, so the
// history of each kind ends on a short page.

export interface ShopCoinEntry {
  point: number;
  pointDisplay: string;
  itemName: string;
  itemType: number;
  orderId: string;
  endDate: string;
  pointsType: number;
  createTime: string;
}

const day = 86_400_000;
/** The earned entries' kinds, in turn; 0 and 14 have no title of the app's and show their name. */
const earnedTypes = [1, 2, 3, 4, 5, 7, 11, 12, 13, 15, 16, 17, 0, 14];
/** The used entries' kinds, in turn. */
const usedTypes = [6, 9, 10];

function iso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d+Z$/, 'Z');
}

/** The whole history, newest first: every fifth entry of the first fifty is a use. */
export function coinLedger(now = Date.UTC(2026, 11, 1, 9, 30)): ShopCoinEntry[] {
  const entries: ShopCoinEntry[] = [];
  let earned = 0;
  let used = 0;
  for (let i = 0; earned + used < 55; i++) {
    const created = now - i * day - i * 37_000;
    if (i % 5 === 4 && used < 10) {
      const itemType = usedTypes[used % usedTypes.length];
      const amount = 20 + used * 5;
      entries.push({
        point: -amount,
        pointDisplay: `-${amount}`,
        itemName: `Use ${used + 1}`,
        itemType,
        orderId: itemType === 6 ? `20251101${String(100 + used)}` : '',
        endDate: '',
        pointsType: 2,
        createTime: iso(created),
      });
      used += 1;
    } else {
      const itemType = earnedTypes[earned % earnedTypes.length];
      const amount = 10 + earned;
      entries.push({
        point: amount,
        pointDisplay: String(amount),
        itemName: itemType === 0 || itemType === 14 ? `Bonus ${earned + 1}` : `Reward ${earned + 1}`,
        itemType,
        orderId: itemType === 1 ? `20251001${String(100 + earned)}` : '',
        endDate: iso(created + 365 * day),
        pointsType: 1,
        createTime: iso(created),
      });
      earned += 1;
    }
  }
  return entries;
}

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function signedIn(req: ApiRequest): boolean {
  const value = req.headers.authorization;
  return !!shopAccounts.userOfAuthorization(Array.isArray(value) ? value[0] : value);
}

function entriesOfType(type: number): ShopCoinEntry[] {
  const ledger = coinLedger();
  if (type === 0) return ledger.filter((entry) => entry.point > 0);
  if (type === 1) return ledger.filter((entry) => entry.point <= 0);
  return ledger;
}

/** Every signed-in shopper's coins: the T-coin page shows them and checkout spends from them. */
export const coinBalance = 1280;

/** The signed-in user's coin balance and its history by kind. */
export function registerTCoinRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/marketing/t-coin/my`, (req) => {
    if (!signedIn(req)) return unauthorized;
    return ok({
      balanceDisplay: `≈ ${priceText(coinBalance / 100)}`,
      subscribeReturn: priceText(2),
      orderThreshold: priceText(20),
      rate: `100 T-coins = ${priceText(1)}`,
      balanceFormat: coinBalance.toLocaleString('en'),
      pendingDisplay: '150',
      usedDisplay: '500',
      expiringSoonDisplay: '60',
      expirationDate: '2027-06-30T00:00:00Z',
      returnRate: '1%',
      details: coinLedger().slice(0, 20),
    });
  });
  shopRoute(router, 'GET', `${legacyBase}/marketing/t-coin/logs`, (req) => {
    if (!signedIn(req)) return unauthorized;
    const type = Number(req.query.get('type') ?? -1);
    const size = Math.max(1, Number(req.query.get('size') ?? 20));
    const page = Math.max(0, Number(req.query.get('page') ?? 0));
    return ok(entriesOfType(type).slice(page * size, (page + 1) * size));
  });
}
