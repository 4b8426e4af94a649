/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProductItemModel, ProductType } from '@/business/base/product_item_model';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { reductionColor } from '../amount_data_source';
import { TCoinEntity, WarehouseEntity } from '../checkout_records';
import { ShipMethodChannel, ShipMethodEntity } from '../ship_method';
import { CouponEntity } from '../widget_data';
import { OrderBottomBar } from './order_bottom_bar';
import { ProductMorePage, ProductRemovePage } from './order_product_pages';
import { PromotionWidget, TCoinItemWidget } from './promotion_widget';
import { WarehouseWidget } from './warehouse_widget';

// The suite runs in Node, so UUIDs come from Node's own crypto module. Jest lifts this call above
// the imports, which is why the factory fetches the module with `requireActual` instead of using
// an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The product sheet tests use this shop in two ways: paths added to `failing` make a request fail,
 * and `received` holds the requests that arrived, so a test can also prove that none was sent.
 */
const shop = withRouteShop(registerCartWishRoutes);

// The assertions compare English wording, so the strings have to be loaded before the first widget
// is drawn.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Queries skip elements hidden from accessibility unless told otherwise. Arrows and some inner
 * texts are hidden because their button is read by its own name, so lookups for them pass this
 * option.
 */
const hidden = { includeHiddenElements: true };
const pop = jest.fn();

// `pop` is one mock for the whole file. Without the reset, the close counted in the gift sheet
// test would add to the exact counts in the remove page tests.
beforeEach(() => pop.mockClear());

/**
 * Supplies the navigator the sheets use to close themselves, so a close shows up as a call to
 * `pop` and no real navigation is needed.
 */
function draw(view: ReactElement) {
  return render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>{view}</PageNavigatorContext.Provider>,
  );
}

/**
 * The title and picture address are derived from the sku: 'A' gives "Item A" and a picture named
 * A.png. Tests can therefore tell products apart by sku alone.
 */
const product = (sku: string, qty = 1, type = ProductType.normal) =>
  new ProductItemModel(sku, `https://img.example/${sku}.png`, {
    title: `Item ${sku}`,
    qty,
    productType: type,
  });

/**
 * The name doubles as the freight id, so two methods in one warehouse need different names.
 */
const method = (name: string, selected: boolean) =>
  new ShipMethodEntity(name, '€3.00', '', 0, '7-12 days', name, selected);

/**
 * Both service prices are filled in by default. A test passes an empty string to draw a warehouse
 * whose service has no price.
 */
function warehouse(
  products: ProductItemModel[],
  methods: ShipMethodEntity[],
  local = '€1.50',
  insurance = '€0.99',
) {
  return new WarehouseEntity(products, 'China', {
    shipChannel: new ShipMethodChannel(methods),
    serviceInfoLocalAmount: local,
    serviceInsuranceAmount: insurance,
  });
}

/**
 * Gives every callback its own mock and returns them, so a test can check which one ran and with
 * what.
 */
function drawWarehouse(entity: WarehouseEntity) {
  const calls = { method: jest.fn(), insurance: jest.fn(), local: jest.fn(), gift: jest.fn() };
  draw(
    <WarehouseWidget
      warehouse={entity}
      onShipMethod={calls.method}
      onInsurance={calls.insurance}
      onLocalService={calls.local}
      onDeleteGift={calls.gift}
    />,
  );
  return calls;
}

/** The check boxes drawn (a disabled one is no control of its own) as name, disabled, checked. */
const boxes = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'checkbox').map(
    (node) => ({
      node,
      name: (node.props['aria-label'] ?? node.props.accessibilityLabel) as string | undefined,
      disabled: (node.props['aria-disabled'] ?? node.props.accessibilityState?.disabled ?? false) as boolean,
      checked: (node.props['aria-checked'] ?? node.props.accessibilityState?.checked) as boolean,
    }),
  );

describe('the warehouse block', () => {
  it('lists two products in full and strips three, counting their quantities', () => {
    // Two products are still listed line by line, so there are two product rows and no strip,
    // although the quantities add up to 3.
    drawWarehouse(warehouse([product('A'), product('B', 2)], [method('Air', true)]));
    expect(screen.getByText('Ship from: China')).toBeTruthy();
    expect([screen.queryAllByTestId(/^order-product:/).length, screen.queryByTestId('order-more')]).toEqual([
      2,
      null,
    ]);
    screen.unmount();

    // The stub keeps the sheet from opening. The element handed to it is inspected below without
    // being rendered.
    const sheet = jest.spyOn(NavigatorHelper.instance, 'showModalSheet').mockResolvedValue(undefined);
    drawWarehouse(warehouse([product('A'), product('B', 2), product('C', 3)], [method('Air', true)]));
    expect(screen.queryAllByTestId(/^order-product:/)).toHaveLength(0);
    // The label adds up quantities, not lines: 1 + 2 + 3 gives 6, while the sheet still receives
    // the 3 products.
    fireEvent.press(screen.getByRole('button', { name: '6 items' }));
    const opened = sheet.mock.calls[0][0] as ReactElement<{ totalQty: number; products: unknown[] }>;
    expect([opened.type, opened.props.totalQty, opened.props.products.length]).toEqual([
      ProductMorePage,
      6,
      3,
    ]);
  });

  // The third column is the number of methods, which decides whether the services can be used. The
  // last says how the shipping line behaves: missing, shown but fixed, or open to a tap.
  it.each([
    ['no method', [], 0, 'no line'],
    ['one method', [method('Air', true)], 1, 'fixed'],
    ['two methods', [method('Air', false), method('Sea', true)], 2, 'changeable'],
  ] as const)('with %s', (_, methods, count, line) => {
    // `as const` makes the method lists read-only, so each is copied into a plain array for the
    // helper.
    const calls = drawWarehouse(warehouse([product('A')], [...methods]));
    const title = screen.queryByRole('button', { name: 'Shipping Method' });
    if (line === 'no line') expect(title).toBeNull();
    else {
      // The line is a button by role in both cases, but with a single method a press must report
      // nothing and no arrow may be drawn.
      fireEvent.press(title!);
      expect(calls.method).toHaveBeenCalledTimes(line === 'changeable' ? 1 : 0);
      expect(screen.queryAllByTestId('assets/images/arrow_next.png', hidden)).toHaveLength(
        line === 'changeable' ? 1 : 0,
      );
    }
    // 'Sea' is second in the list but selected, so this proves the line shows the selected method
    // and not simply the first one.
    if (line === 'changeable') expect(screen.getByText('Sea', hidden)).toBeTruthy();
    // Both services, usable only with a method.
    const services = boxes().filter((box) => /^Add /.test(box.name ?? ''));
    expect(services.map((box) => box.disabled)).toEqual([count === 0, count === 0]);
    // Index 1 is the insurance box, as the local service is drawn before it. With no method the
    // box is disabled and the press must not reach the callback.
    fireEvent.press(services[1].node);
    expect(calls.insurance).toHaveBeenCalledTimes(count === 0 ? 0 : 1);
    // The callback receives the new state: an unticked box reports true.
    if (count > 0) expect(calls.insurance).toHaveBeenCalledWith(true);
  });

  it('keeps the insurance line without a price and drops the local service without one', () => {
    // The last two arguments empty the local service price and the insurance price. Only the
    // insurance line survives that.
    drawWarehouse(warehouse([product('A')], [method('Air', true)], '', ''));
    expect(boxes().map((box) => box.name)).toEqual(['Add Shipping Insurance']);
  });

  it('offers removal of a gift only, after the confirmation', () => {
    // Stubbing the prototype catches whichever builder the widget creates. The stub confirms at
    // once, so a press on delete runs straight through to the removal callback.
    const confirm = jest.spyOn(DialogBuilder.prototype, 'showDestructive').mockImplementation((onConfirm) => {
      onConfirm();
      return Promise.resolve();
    });
    const calls = drawWarehouse(
      warehouse([product('A'), product('G', 1, ProductType.gift)], [method('Air', true)]),
    );
    const deletes = screen.getAllByTestId('order-product-delete');
    // Product A is a normal item and G a gift, so exactly one delete control may appear.
    expect(deletes).toHaveLength(1);
    fireEvent.press(deletes[0]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(calls.gift.mock.calls[0][0].sku).toBe('G');
  });
});

describe('the coupon and coins card', () => {
  const coin = new TCoinEntity({ isUsable: true, isUsed: false, deduction: '€1.00' });

  function drawCard(coupon: CouponEntity) {
    const calls = { sheet: jest.fn(), apply: jest.fn(), changed: jest.fn(), coin: jest.fn() };
    draw(
      <PromotionWidget
        coupon={coupon}
        onCouponSheet={calls.sheet}
        onApply={calls.apply}
        onChanged={calls.changed}
        coin={coin}
        onUseCoin={calls.coin}
      />,
    );
    return calls;
  }

  // Columns are the status text, the number of available coupons, the colour of that text, and
  // whether a tap opens the coupon sheet. With 0 coupons the line has no arrow and ignores the
  // tap.
  it.each([
    ['Not used', 0, 'normal', false],
    ['2 available coupons', 2, 'orange', true],
    ['Save: €5.00', 1, 'orange', true],
  ] as const)('status %j with %d coupons: %s, sheet %s', (status, available, colour, opens) => {
    const calls = drawCard(new CouponEntity(status, '', available));
    const line = screen.getByRole('button', { name: `Coupon Code ${status}` });
    const value = within(line).getByText(status, hidden);
    // Both sides are booleans, so the 'normal' row also proves that the orange is absent.
    expect(StyleSheet.flatten(value.props.style).color === reductionColor).toBe(colour === 'orange');
    expect(within(line).queryAllByTestId('assets/images/arrow_next.png', hidden)).toHaveLength(opens ? 1 : 0);
    fireEvent.press(line);
    expect(calls.sheet).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('applies what is typed, shows a rejection in red, and starts again from each new page data', () => {
    // The card starts with no status, the code 'OLD', no available coupons and a rejection
    // message.
    const calls = drawCard(new CouponEntity(undefined, 'OLD', 0, 'Coupon not valid'));
    const field = screen.getByTestId('coupon-code-field');
    expect(field.props.value).toBe('OLD');
    fireEvent.changeText(field, 'SAVE5');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    fireEvent(field, 'submitEditing');
    // The button and the keyboard's submit both apply the typed code, hence two calls with
    // 'SAVE5', while the single edit is reported once.
    expect([calls.changed.mock.calls, calls.apply.mock.calls]).toEqual([[['SAVE5']], [['SAVE5'], ['SAVE5']]]);
    expect(StyleSheet.flatten(screen.getByTestId('coupon-error').props.style).color).toBe('#F1403C');
    expect(screen.getByText('Coupon not valid')).toBeTruthy();

    // The provider is repeated so the tree keeps its shape and React updates the mounted card.
    // That shows the typed 'SAVE5' gives way to the new coupon's code without a remount.
    screen.rerender(
      <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
        <PromotionWidget
          coupon={new CouponEntity('Not used', 'NEW')}
          onCouponSheet={calls.sheet}
          onApply={calls.apply}
          onChanged={calls.changed}
          coin={coin}
          onUseCoin={calls.coin}
        />
      </PageNavigatorContext.Provider>,
    );
    expect(screen.getByTestId('coupon-code-field').props.value).toBe('NEW');
    expect(screen.queryByTestId('coupon-error')).toBeNull();
  });

  it.each([
    ['not usable', { isUsable: false, isUsed: false }, undefined, true],
    ['usable, off', { isUsable: true, isUsed: false }, undefined, false],
    ['usable, on', { isUsable: true, isUsed: true }, '-€1.00', false],
  ])('coins %s', (_, flags, deduction, disabled) => {
    const onChanged = jest.fn();
    draw(<TCoinItemWidget coin={new TCoinEntity({ ...flags, deduction: '€1.00' })} onChanged={onChanged} />);
    // The deduction is drawn, with a minus sign, only while the coins are in use. In the other
    // rows nothing matches and the optional chain yields undefined.
    expect(screen.queryByText(/€1\.00/)?.props.children).toBe(deduction);
    const [box] = boxes();
    expect(box.name).toBe('Use T-coin');
    expect([box.disabled, box.checked]).toEqual([disabled, flags.isUsed]);
    fireEvent.press(box.node);
    // A press reports the opposite of `isUsed`: true from off, false from on. A disabled box
    // reports nothing.
    expect(onChanged.mock.calls).toEqual(disabled ? [] : [[!flags.isUsed]]);
  });
});

describe('the product sheets', () => {
  const gift = product('G', 1, ProductType.gift);

  it('lists a warehouse with its count; gifts are removable only when checkout asks', () => {
    jest.spyOn(DialogBuilder.prototype, 'showDestructive').mockImplementation((onConfirm) => {
      onConfirm();
      return Promise.resolve();
    });
    // Without `onDeleteGift` even the gift line has no delete control.
    draw(<ProductMorePage products={[product('A', 2), gift]} totalQty={3} />);
    expect(screen.getByText('Product List')).toBeTruthy();
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.queryByTestId('order-product-delete')).toBeNull();
    screen.unmount();

    const onDeleteGift = jest.fn();
    draw(<ProductMorePage products={[product('A', 2), gift]} totalQty={3} onDeleteGift={onDeleteGift} />);
    fireEvent.press(screen.getByTestId('order-product-delete'));
    expect(onDeleteGift).toHaveBeenCalledWith(gift);
    // The sheet closes itself after handing the gift over; the test's callback does nothing to
    // close it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The groups cover two edge cases: a reason without products, and one sku that appears under two
  // reasons.
  const groups = () => [
    new ProductShippedEntity('Out of stock', [product('TVL-PHONE-1'), product('TVL-CAM-5')]),
    new ProductShippedEntity('Cannot ship there', []),
    new ProductShippedEntity('Limited', [product('TVL-PHONE-1')]),
  ];

  it('shows every reason, an empty one too; in the v5 checkout Remove closes and hands over', () => {
    // The check inside the callback pins the order: the sheet must already be closed when `onDone`
    // runs.
    const onDone = jest.fn(() => expect(pop).toHaveBeenCalledTimes(1));
    draw(<ProductRemovePage groups={groups()} onDone={onDone} isV5 />);
    // The first text inside each group is its reason, so this reads the headings in order,
    // including the one with no products.
    expect(
      screen.getAllByTestId('remove-group').map((group) => within(group).getAllByText(/./)[0].props.children),
    ).toEqual(['Out of stock', 'Cannot ship there', 'Limited']);
    expect(screen.queryAllByTestId('order-product-delete')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(shop.received).toHaveLength(0);
  });

  it('in the express checkout tells the shop the skus group by group first, and stays open when it fails', async () => {
    cartWishStore.clear();
    const onDone = jest.fn();
    draw(<ProductRemovePage groups={groups()} onDone={onDone} isV5={false} />);
    shop.failing.add('/basket/un-select-products');
    // The real method is bound before the spy replaces it, so the spy can still end the indicator
    // and then signal that the failure was handled.
    const dismiss = ToastUtil.instance.dismiss.bind(ToastUtil.instance);
    const failed = new Promise<void>((resolve) =>
      jest.spyOn(ToastUtil.instance, 'dismiss').mockImplementation(() => {
        dismiss();
        resolve();
      }),
    );
    // The spy has to be in place before this press, otherwise the dismissal could pass unnoticed
    // and the wait below would not end.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'loading' });
    await act(() => failed);
    expect([pop.mock.calls.length, onDone.mock.calls.length]).toEqual([0, 0]);
    // The request layer tells the shopper why.
    await act(() => Promise.resolve());
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' });
    ToastUtil.reset();

    // The sheet is still mounted after the failure, so the second press is a retry on the same
    // page, now with the path working.
    shop.failing.clear();
    const removed = new Promise<void>((resolve) => onDone.mockImplementation(() => resolve()));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(() => removed);
    expect(pop).toHaveBeenCalledTimes(1);
    // Both attempts reached the shop, the failed one too. Skus go out group by group with the
    // repeated phone kept, and the empty group adds nothing.
    expect(shop.received.map((req) => req.rawBody)).toEqual([
      '{"products":["TVL-PHONE-1","TVL-CAM-5","TVL-PHONE-1"]}',
      '{"products":["TVL-PHONE-1","TVL-CAM-5","TVL-PHONE-1"]}',
    ]);
    // The express reload ends the indicator.
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'loading' });
  });
});

describe('the order bar', () => {
  it('shrinks a long total within its half and reports Place Order', () => {
    const onPlaceOrder = jest.fn();
    draw(<OrderBottomBar total="€123,456,789.00" onPlaceOrder={onPlaceOrder} />);
    // The total is in the tree more than once because the fitted text also draws a copy for
    // measuring. The visible one is limited to a single line and has no test id.
    const shown = () =>
      screen
        .getAllByText('€123,456,789.00')
        .find((node) => node.props.numberOfLines === 1 && !node.props.testID)!;
    const sizeOf = () => StyleSheet.flatten(shown().props.style).fontSize as number;
    expect(sizeOf()).toBe(16);
    // The test renderer does no layout, so widths have to be reported by hand.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    const [probe, visible] = screen.getAllByText('€123,456,789.00', hidden);
    // The full-size text claims 160 while its box gets 80. It cannot fit at 16, so the size must
    // drop, but not below the bar's minimum of 8.
    fireEvent(probe, 'layout', layout(160));
    fireEvent(visible.parent!.parent!, 'layout', layout(80));
    expect(sizeOf()).toBeLessThan(16);
    expect(sizeOf()).toBeGreaterThanOrEqual(8);
    fireEvent.press(screen.getByTestId('place-order'));
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
  });
});
