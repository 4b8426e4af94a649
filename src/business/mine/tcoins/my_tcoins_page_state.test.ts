/** @jest-environment node */
import { S } from '@/generated/l10n';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../../tools/local_shop/api/fixtures/users';
import {
  registerSubscribeRoutes,
  subscribedAddress,
  subscribers,
} from '../../../../tools/local_shop/api/subscribe';
import { registerTCoinRoutes } from '../../../../tools/local_shop/api/tcoins';
import { MyTCoinsPageState, tCoinsSubscribeEntrance } from './my_tcoins_page_state';
import type { SubscribeWidgetData } from '@/business/home/subscribe/subscribe_entities';

// Random ids come from Node's own crypto here. The factory requires the module itself because jest
// lifts this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// One server serves the whole file. It needs the T-coin routes beside the subscription ones, since
// closing the dialog reloads the balance.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerTCoinRoutes, registerSubscribeRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect(shopAccounts.issue(fixtureUsers[1]).access_token);
  UserHelper.reset();
});

afterEach(() => {
  ToastUtil.reset();
  UserHelper.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Builds a page state for a shopper with this email, with a dialog that records its data and stays
 * open until the test closes it. `close` is returned as a wrapper because the variable receives
 * the promise's resolver only when the dialog opens; returning the variable itself would hand out
 * the initial no-op.
 */
function start(email: string) {
  UserHelper.instance.userInfo = new UserInfo({ id: '1', email });
  const opened: SubscribeWidgetData[] = [];
  let close: () => void = () => undefined;
  const state = new MyTCoinsPageState({
    showDialog: (data) => {
      opened.push(data);
      return new Promise<void>((resolve) => (close = resolve));
    },
  });
  return { state, opened, close: () => close() };
}

/**
 * Drops the version prefix, so that routes of both API versions compare by their tail:
 * `/api/v4.14/marketing/t-coin/my` becomes `/marketing/t-coin/my`. The order of arrival is kept.
 */
const paths = () => shop.received.map((req) => req.path.replace(/^\/api\/(v4\.14|v5\/light)/, ''));
const toast = () => ToastUtil.instance.overlay.value;

describe('the newsletter row', () => {
  it('tells a subscribed shopper so, with no dialog and no reload', async () => {
    const { state, opened } = start(subscribedAddress);
    await state.subscribe();
    expect(opened).toEqual([]);
    expect(paths()).toEqual(['/Subscribe/is-subscribed']);
    expect(toast()).toMatchObject({ kind: 'toast', text: 'You have already subscribed to our newsletters' });
    state.dispose();
  });

  it('opens the rewards for anyone else and reloads the balance with the indicator once it closes', async () => {
    const { state, opened, close } = start('someone.else@tarvilo.test');
    // Checks the premise: for a subscribed address the flow would end at the toast and no dialog
    // would open.
    expect(subscribers.has('someone.else@tarvilo.test')).toBe(false);
    await state.subscribe();
    expect(opened.map((data) => data.entrance)).toEqual([tCoinsSubscribeEntrance]);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(paths()).toEqual(['/Subscribe/is-subscribed', '/Subscribe/info']);

    // The watch has to start before the dialog closes, or the reload's request could be missed.
    const requests = watchRequests();
    close();
    // The reload starts in the continuation of the dialog's promise. Waiting for `setImmediate`
    // lets that continuation run, so the indicator is up when the next line looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ToastUtil.instance.isLoading).toBe(true);
    await requests.idle();
    expect(paths().at(-1)).toBe('/marketing/t-coin/my');
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(state.viewModel.headerData.balance).toBe('1,280');
    state.dispose();
  });

  // The first case fails before the rewards are asked for, the second after the shopper was found
  // unsubscribed. Both error callbacks must also settle the promise, or the await below would
  // hang.
  it.each([['/Subscribe/is-subscribed'], ['/Subscribe/info']])(
    'asks to try again when %s fails, with the indicator hidden',
    async (failing) => {
      const { state, opened } = start('someone.else@tarvilo.test');
      shop.failing.add(failing);
      await state.subscribe();
      expect(opened).toEqual([]);
      expect(ToastUtil.instance.isLoading).toBe(false);
      expect(toast()).toMatchObject({ kind: 'toast', text: 'Please try again' });
      state.dispose();
    },
  );
});
