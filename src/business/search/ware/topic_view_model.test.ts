/** @jest-environment node */
import { isCountdownExtend } from '@/business/widgets/product/product_extends';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { TopicPageState } from './base_search_page_state';

// UUIDs come from Node's crypto in this environment. The module is required inside the factory
// since jest moves the mock above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerWareListRoutes);
});
afterAll(() => shop.close());
beforeEach(() => shop.connect());
afterEach(() => setRequestContext(unwiredRequestContext));

/**
 * Resolves at the first notification that finds an answer in `wareModel`; until then the view
 * model holds only placeholders.
 */
async function loadedTopic(id: string, title: string): Promise<TopicPageState> {
  const state = new TopicPageState(id, title);
  state.loadData();
  await untilNotified(state.viewModel, () => state.viewModel.wareModel !== undefined);
  return state;
}

describe('a topic page', () => {
  // Topic 7 shows the background picture with its lead title over it, and no link. Topic 8 has a
  // complete picture, so the text stays empty although the link is set. Topic 9 yields no header
  // values and keeps the title it was opened with.
  it.each([
    // topic, title opened with → shown title, header image, header text, header link
    ['7', 'Opened', 'Summer audio', /home-topic-background\.svg$/, 'Sound for the beach', ''],
    ['8', 'Opened', 'Gadget week', /home-banner-2\.svg$/, '', /home-banner-2\.svg$/],
    ['9', 'Opened', 'Opened', '', '', ''],
  ])('topic %s: its title, header picture, text and link', async (id, opened, title, image, text, link) => {
    const state = await loadedTopic(id, opened);
    const viewModel = state.topicViewModel;
    expect(state.title).toBe(title);
    // Plain strings are compared with `toBe` because `toMatch('')` would pass for any text, and
    // several rows expect exactly an empty one.
    const expectText = (value: string, wanted: string | RegExp) =>
      typeof wanted === 'string' ? expect(value).toBe(wanted) : expect(value).toMatch(wanted);
    expectText(viewModel.headerImage, image);
    expectText(viewModel.headerText, text);
    expectText(viewModel.headerLink, link);
    state.dispose();
  });

  it('asks for its topic and reads each row as a count-down deal with its coupon code', async () => {
    const state = await loadedTopic('7', '');
    expect(shop.received.at(-1)?.path).toMatch(/\/light\/marketing\/topic\/7$/);
    const extends_ = state.viewModel.products.map((item) => item.extend);
    // `every` is also true for an empty list; the check below that both running and ended deals
    // exist rules that out.
    expect(extends_.every(isCountdownExtend)).toBe(true);
    const running = extends_.filter((extend) => isCountdownExtend(extend) && extend.countdownRunning);
    const ended = extends_.filter((extend) => isCountdownExtend(extend) && !extend.countdownRunning);
    expect([running.length > 0, ended.length > 0]).toEqual([true, true]);
    // The code reaches the row through the topic's own `extendOf`; the base version passes no
    // coupon code.
    expect(extends_.some((extend) => isCountdownExtend(extend) && extend.couponCode === 'SAVE5')).toBe(true);
    state.dispose();
  });
});
