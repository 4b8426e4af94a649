/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ProductGridContext } from '@/business/widgets/product_grid';
import type { ProductCells } from '@/business/widgets/product_grid';
import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { CountryChangeEvent, CurrencyChangeEvent, RecommendedStatusEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import { emarsysRecorder } from '@/platform/emarsys';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { RecommendLoader, RecommendWidget } from './recommend_widget';
import type { RecommendWidgetProps } from './recommend_widget';

// Jest lifts this call above the imports, so the factory can't use them and fetches Node's crypto
// itself. The ids are real random UUIDs, so no test may rely on their values.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const recommendPath = '/light/product/recommend/list';
const personal = { name: 'PERSONAL' };

/**
 * A bare cell that shows the sku and passes a recognisable hero tag on tap, so a test can tell
 * which card was opened and that the tag came through.
 */
const cells: ProductCells = {
  wareGridItem: () => null,
  productGridCell: ({ item, onTap }) => (
    <Pressable testID={`cell-${item.sku}`} onPress={() => onTap(`hero-${item.sku}`)}>
      <Text>{item.sku}</Text>
    </Pressable>
  ),
};

let events: RecommendedStatusEvent[];
let subscription: Subscription;
let goProduct: jest.Mock;

const shop = withRouteShop(registerWareListRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // The recorder is shared by all the tests, so calls, products and failures from the one before
  // must be gone before the next render.
  emarsysRecorder.clear();
  events = [];
  subscription = eventBus.on(RecommendedStatusEvent, (event) => void events.push(event));
  goProduct = jest.fn();
});

afterEach(() => {
  // The listener pushes into whatever array events holds at the time, so one left from an earlier
  // test would record each event twice.
  subscription.cancel();
});

/** The marketing service recommends these catalogue numbers, each by its product address. */
function recommends(...numbers: string[]): void {
  // Replaces the whole answer, so calling it again in the middle of a test changes what the next
  // marketing call returns. Without arguments it recommends nothing.
  emarsysRecorder.products = numbers.map((number) => ({
    productId: number,
    linkUrl: `https://shop.example/gadget-${number}.html`,
    available: true,
  }));
}

/**
 * The props are spread last, so a test can override the defaults, even with undefined: { logic:
 * undefined } really takes the logic away.
 */
function block(props: RecommendWidgetProps = {}): ReactElement {
  return (
    <ProductGridContext.Provider value={{ opener: { goProduct }, cells }}>
      <RecommendWidget
        logic={personal}
        emptyBuilder={() => <Text testID="empty-look">nothing</Text>}
        {...props}
      />
    </ProductGridContext.Provider>
  );
}

const shopCalls = () => shop.received.filter((req) => req.path.endsWith(recommendPath));
/**
 * The ids travel as a repeated form field, and getAll keeps their order. The argument is the
 * position among the recommend requests, from 0.
 */
const sentIds = (at: number) => new URLSearchParams(shopCalls()[at].rawBody).getAll('products[]');
const marketingCalls = () => emarsysRecorder.calls.filter((call) => call.method === 'recommendProducts');

describe('RecommendWidget', () => {
  it('shows the shop cards of the recommended ids in their order and opens a tapped one', async () => {
    recommends('003', '001');
    render(block({ routeKey: 'product-1' }));
    expect(screen.getByText('Recommended')).toBeTruthy();
    await screen.findByTestId('cell-WARE-003');
    // The ids were given as 003, 001, so this order can only come from the marketing answer, not
    // from sorting.
    expect(screen.getAllByText(/^WARE-/).map((node) => node.props.children)).toEqual([
      'WARE-003',
      'WARE-001',
    ]);
    expect(sentIds(0)).toEqual(['003', '001']);
    expect(events).toEqual([new RecommendedStatusEvent(true, 'product-1')]);
    fireEvent.press(screen.getByTestId('cell-WARE-001'));
    expect(goProduct).toHaveBeenCalledWith(expect.objectContaining({ sku: 'WARE-001' }), 'hero-WARE-001');
  });

  // The number is how many shop requests the case may cause. Without ids, or when the marketing
  // call fails and is treated as no ids, the loader settles before sending: 0. An unknown id and a
  // failing shop both need the request first: 1.
  it.each<[string, () => void, number]>([
    ['no ids', () => recommends(), 0],
    ['ids the shop has no cards for', () => recommends('999'), 1],
    ['a failed marketing call', () => void (emarsysRecorder.failure = 'offline'), 0],
    ['a failed shop request', () => (recommends('001'), shop.failing.add(recommendPath)), 1],
  ])('ends in the empty look with no data after %s', async (_case, arrange, requests) => {
    arrange();
    render(block());
    await screen.findByTestId('empty-look');
    expect(events).toEqual([new RecommendedStatusEvent(false, undefined)]);
    expect(shopCalls()).toHaveLength(requests);
    // A failure stays inside the block: no toast appears.
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
  });

  it('keeps its loading look and fires nothing without a logic', async () => {
    recommends('001');
    render(block({ logic: undefined }));
    // Gives pending promises a chance to run, so the checks for nothing below don't pass just
    // because it was too early.
    await act(async () => undefined);
    expect(screen.getByTestId('recommend-block')).toBeTruthy();
    expect(screen.queryByTestId('cell-WARE-001')).toBeNull();
    expect(marketingCalls()).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('loads again for a new logic or refresh key, not for an equal logic', async () => {
    recommends('001');
    const view = render(block({ refreshKey: 'a' }));
    await waitFor(() => expect(events).toHaveLength(1));
    // A new object with the same content. The widget compares logics by their JSON text, so this
    // must not count as a change.
    view.rerender(block({ logic: { name: 'PERSONAL' }, refreshKey: 'a' }));
    await act(async () => undefined);
    expect(marketingCalls()).toHaveLength(1);
    recommends('002');
    view.rerender(block({ refreshKey: 'b' }));
    await screen.findByTestId('cell-WARE-002');
    view.rerender(block({ logic: { name: 'RELATED', data: { itemId: '7' } }, refreshKey: 'b' }));
    await waitFor(() => expect(events).toHaveLength(3));
    // The filter has already chosen these calls; testing the method again is what lets TypeScript
    // see the logic field.
    expect(marketingCalls().map((call) => call.method === 'recommendProducts' && call.logic.name)).toEqual([
      'PERSONAL',
      'PERSONAL',
      'RELATED',
    ]);
  });

  it('sends the same ids again on a currency change and asks the marketing service again on a country change', async () => {
    recommends('001');
    render(block());
    await screen.findByTestId('cell-WARE-001');
    // The marketing answer changes before the currency does. That the second request still carries
    // 001 proves the stored ids were reused; 002 shows up only after the country change.
    recommends('002');
    act(() => eventBus.fire(new CurrencyChangeEvent()));
    await waitFor(() => expect(shopCalls()).toHaveLength(2));
    expect(sentIds(1)).toEqual(['001']);
    expect(marketingCalls()).toHaveLength(1);
    act(() => eventBus.fire(new CountryChangeEvent(false)));
    await screen.findByTestId('cell-WARE-002');
    expect(marketingCalls()).toHaveLength(2);
  });

  it('cancels a running request when it leaves and fires nothing for it', async () => {
    recommends('001');
    const redraw = jest.fn();
    // The loader is driven without its widget, so the test can leave at an exact moment.
    const loader = new RecommendLoader(redraw);
    // Resolves once the shop request has been sent, not when it is answered, so the request is
    // still running here.
    await loader.ask({ logic: personal, categoryId: '', excludeItemId: '' });
    expect(loader.request.status).toBe(HttpRequestStatus.running);
    loader.leave();
    await waitFor(() => expect(loader.request.status).toBe(HttpRequestStatus.canceled));
    await act(async () => undefined);
    expect(events).toHaveLength(0);
    // Neither an event nor a redraw may follow leaving, since the block that would receive them is
    // gone.
    expect(redraw).not.toHaveBeenCalled();
  });
});
