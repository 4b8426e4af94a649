/** @jest-environment node */
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import type { ShareService } from '@/platform/share';
import { deeplinkRequests } from '@/service/deeplink/create_deeplink_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ShareUtil } from '@/utils/share_util';
import { ToastUtil } from '@/utils/toast_util';

import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { appOnlyShareUri, registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { AppOnlyPageState } from './base_search_page_state';

// Jest hoists this call above the imports, so the modules they load get Node's UUID generator in
// place of expo-crypto. The factory fetches node:crypto itself through requireActual, since a
// hoisted factory cannot use names imported in this file.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
let shared: { text: string; subject?: string }[];
/**
 * The sheet looks up the shared variable on each call, so the fresh array assigned before a test
 * is the one it records into.
 */
const sheet: ShareService = {
  hasSheet: true,
  share: async (text, subject) => {
    shared.push({ text, subject });
    return true;
  },
};

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerWareListRoutes, registerCoreRoutes);
});
afterAll(() => shop.close());
beforeEach(() => {
  shared = [];
  shop.connect();
  ShareUtil.setDeeplinkSource(deeplinkRequests);
});
afterEach(() => {
  ShareUtil.reset();
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

const toast = () => ToastUtil.instance.overlay.value;
/**
 * The tests expect exact counts of these requests, so they rely on shop.received holding nothing
 * from an earlier test.
 */
const deeplinkAsked = () => shop.received.filter((req) => req.path.endsWith('/toolkit/deeplink'));

/**
 * The load is not awaited directly: the page counts as ready once wareModel is set, which is also
 * where shareList finds its address. The caller must dispose the returned state.
 */
async function loadedPage(): Promise<AppOnlyPageState> {
  const state = new AppOnlyPageState(new ShareUtil(sheet));
  state.loadData();
  await untilNotified(state.viewModel, () => state.viewModel.wareModel !== undefined);
  return state;
}

describe('the app-only list', () => {
  it('is the app exclusives, with its banners at 17:6', async () => {
    const state = await loadedPage();
    expect([state.page.title, state.page.id, state.bannerAspectRatio]).toEqual([
      'App Exclusives',
      '',
      17 / 6,
    ]);
    expect(state.viewModel.banners.map((banner) => banner.name)).toEqual(['App deal 1', 'App deal 2']);
    state.dispose();
  });

  it('shares the shop link to its address with the page title', async () => {
    const state = await loadedPage();
    expect((await state.shareList()).success).toBe(true);
    // Matching against a one-element array also proves that only one link was requested, while
    // extra body fields such as the empty sharedContent are tolerated.
    expect(deeplinkAsked().map((req) => req.body)).toMatchObject([
      {
        title: 'Share AppOnly',
        linkData: { tvlAppOnly: true, feature: 'AppOnly' },
        redirectUri: appOnlyShareUri,
      },
    ]);
    expect(shared).toEqual([
      {
        text: 'Found a very interesting goods in Tarvilo http://localhost:8888/l/Share%20AppOnly',
        subject: 'App Exclusives',
      },
    ]);
    state.dispose();
  });

  it.each([
    ['before the first answer', false],
    ['when the shop gives no link', true],
  ])('refuses a share %s with a toast and no sheet', async (_, answered) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An unloaded page has no wareModel, so the address falls back to an empty string and
    // shareList stops before asking for a link: 0 requests. A loaded page has an address, so 1
    // request goes out and the shop fails it. Both end in the same toast.
    const state = answered ? await loadedPage() : new AppOnlyPageState(new ShareUtil(sheet));
    if (answered) shop.failing.add('/toolkit/deeplink');
    expect((await state.shareList()).success).toBe(false);
    expect(deeplinkAsked()).toHaveLength(answered ? 1 : 0);
    expect(shared).toEqual([]);
    expect(toast()).toMatchObject({ kind: 'toast', text: 'Share failed, please try again' });
    if (answered)
      expect(log).toHaveBeenCalledWith('AxiosError===: code: 500---message: Server Internal Error');
    state.dispose();
  });
});
