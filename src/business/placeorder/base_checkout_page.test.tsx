/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { CouponSelectPage } from '@/business/coupon/coupon_select_page';
import { UniversalCouponEntity } from '@/business/coupon/universal_coupon_entity';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { AmountDataSource } from './amount_data_source';
import { BaseCheckoutViewModel } from './base_checkout_view_model';
import { BaseCheckoutPage, BaseCheckoutPageState } from './base_checkout_page';
import { WarehouseEntity } from './checkout_records';
import { ShipMethodChannel, ShipMethodEntity } from './ship_method';
import { CouponEntity, skeletonData, WidgetData } from './widget_data';
import { ShipBottomSheetPage } from './widget/ship_method_widgets';

// The wrapper still calls the real bar, so its button and text stay usable while the total of each
// draw is logged. Jest lifts this call above the imports, which is why the array is created inside
// the factory and handed out as an extra export instead of being declared outside.
jest.mock('./widget/order_bottom_bar', () => {
  const actual = jest.requireActual<typeof import('./widget/order_bottom_bar')>('./widget/order_bottom_bar');
  const draws: string[] = [];
  return {
    draws,
    OrderBottomBar: (props: Parameters<typeof actual.OrderBottomBar>[0]) => {
      draws.push(props.total);
      return actual.OrderBottomBar(props);
    },
  };
});
// The totals the order bar was drawn with, in order.
const barDraws = (jest.requireMock('./widget/order_bottom_bar') as { draws: string[] }).draws;

// The tests find controls by their English labels, such as 'Place Order' and 'Shipping Method', so
// the strings must be loaded before the first draw.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Plain queries pass over anything under aria-hidden, as the loading placeholder is. A check that
 * something is not drawn at all needs this option, or a hidden copy would go unnoticed.
 */
const hidden = { includeHiddenElements: true };

/**
 * A view model that only records: the frame reads its page data and notifiers and turns each control
 * into one of these calls.
 */
class RecordingViewModel extends BaseCheckoutViewModel {
  data: WidgetData = new WidgetData();
  readonly calls: unknown[][] = [];

  get pageData(): WidgetData {
    return this.data;
  }

  showSkeleton(): void {
    this.data = skeletonData(new WidgetData());
  }

  /** New page data from an answer, drawn in normal status. */
  answer(data: WidgetData): void {
    // The data is swapped before either signal goes out, so whatever redraws reads the new page.
    // Both signals are needed: the order bar takes its status from the layout controller, while
    // the body and the total listen to the view model, and a second answer in normal status
    // changes no status.
    this.data = data;
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /**
   * Class fields are set in written order, so this factory has to stand above the fields that call
   * it. A recorded call becomes one array of the name followed by its arguments, for example
   * ['updateInsurance', 1, true], and returns undefined.
   */
  private record =
    (name: string) =>
    (...args: unknown[]) =>
      void this.calls.push([name, ...args]);
  loadData = this.record('loadData');
  selectAddress = this.record('selectAddress');
  selectFreight = this.record('selectFreight');
  updateInsurance = this.record('updateInsurance');
  updateLocalReturnService = this.record('updateLocalReturnService');
  updateUseTCoin = this.record('updateUseTCoin');
  applyCouponCode = this.record('applyCouponCode');
  removeCoupon = this.record('removeCoupon');
  deleteGift = this.record('deleteGift');
  verifyCheckout = this.record('verifyCheckout');
  showInvalidProducts = this.record('showInvalidProducts');
  protected orderItems() {
    return [];
  }
}

class RecordingState extends BaseCheckoutPageState<RecordingViewModel> {
  protected createViewModel(): RecordingViewModel {
    // A fresh view model is in normal status with no warehouses. Running setUp before handing it
    // over puts the placeholder data and the loading status in place for the first draw.
    const viewModel = new RecordingViewModel();
    viewModel.setUp();
    return viewModel;
  }
}

let state: RecordingState;

/**
 * useBasePage is a hook and must run inside a component. Passing the ready-made state through its
 * callback lets a test hold the same object the page draws from.
 */
function Frame({ made }: { made: RecordingState }) {
  return <BaseCheckoutPage state={useBasePage(() => made)} />;
}

function drawFrame() {
  state = new RecordingState();
  render(<Frame made={state} />);
}

/**
 * The sixth argument is the freight id, so choosing Sea is reported as 'F-Sea'.
 */
const method = (name: string, selected: boolean) =>
  new ShipMethodEntity(name, '€3.00', '', 0, '7-12 days', `F-${name}`, selected);

function answerData({
  total = '€120.00',
  warehouses = 1,
  code = '',
  coupons = 0,
}: { total?: string; warehouses?: number; code?: string; coupons?: number } = {}): WidgetData {
  const data = new WidgetData();
  data.warehouses = Array.from(
    { length: warehouses },
    (_, index) =>
      new WarehouseEntity([new ProductItemModel(`SKU-${index}`, '', { title: `Item ${index}` })], 'Spain', {
        warehouseId: `W${index}`,
        shipChannel: new ShipMethodChannel([method('Air', true), method('Sea', false)]),
        serviceInsuranceAmount: '€0.99',
      }),
  );
  // Only grandTotal follows the parameter. An empty total therefore takes away the text the order
  // bar depends on and leaves the rest of the page data filled.
  data.amountDataSource = new AmountDataSource({ itemsAmount: '€120.00', grandTotal: total });
  data.coupons = Array.from(
    { length: coupons },
    (_, index) =>
      new UniversalCouponEntity({
        validity: '',
        amount: '€5',
        name: `Coupon ${index}`,
        discount: '',
        code: `C${index}`,
        type: 0,
        isReceiveCoupon: false,
        yetReceive: false,
      }),
  );
  // The code is set twice because the page keeps two: couponEntity.code is the applied one,
  // couponCode the text of the field. Typing changes only the second, so after 'NEW' is typed over
  // 'OLD' the applied code is still 'OLD'.
  data.couponEntity = new CouponEntity(undefined, code, coupons);
  data.couponCode = code;
  return data;
}

function drawn(data = answerData()) {
  drawFrame();
  act(() => state.viewModel.answer(data));
  return state.viewModel;
}

afterEach(() => {
  // The array is emptied in place because the mocked bar keeps pushing to this same object; a new
  // array would never receive a draw.
  barDraws.length = 0;
  jest.restoreAllMocks();
});

describe('the checkout frame', () => {
  it('loads once, draws the placeholder body and bar out of reach, then the answer with its total', () => {
    drawFrame();
    const viewModel = state.viewModel;
    // loadData is only recorded and brings no answer, so the page stays in loading status until
    // the test calls answer itself.
    expect(viewModel.calls).toEqual([['loadData']]);
    // The placeholder has the shape of a page but nothing to tap or read.
    expect(screen.getByTestId('warehouse-block', hidden)).toBeTruthy();
    expect(screen.queryByTestId('warehouse-block')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    expect(screen.getByTestId('order-bottom-bar', hidden)).toBeTruthy();

    act(() => viewModel.answer(answerData()));
    expect(screen.getByTestId('warehouse-block')).toBeTruthy();
    expect(within(screen.getByTestId('order-bottom-bar')).getByText('€120.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-order'));
    expect(viewModel.calls.at(-1)).toEqual(['verifyCheckout']);
  });

  // Each case changes one condition. The first keeps normal status and empties the total; the
  // other two keep a total of €120.00, so the status alone must remove the bar.
  it.each([
    ['an empty total in normal status', LayoutStatus.normal, ''],
    ['the failed layout', LayoutStatus.failed, '€120.00'],
    ['the empty layout', LayoutStatus.empty, '€120.00'],
  ])('draws no order bar with %s', (_, status, total) => {
    const viewModel = drawn(answerData({ total }));
    act(() => viewModel.layoutController.setStatus(status));
    expect(screen.queryByTestId('order-bottom-bar', hidden)).toBeNull();
  });

  it('redraws the order bar only when the grand total text changes', () => {
    const viewModel = drawn();
    // By now the log holds the draws of the placeholder and of the first answer, which must not
    // count below.
    barDraws.length = 0;
    // This answer is a new object with the same text. The bar's selector yields the string
    // '€120.00' both times, so neither this nor the bare notification after it redraws the bar.
    act(() => viewModel.answer(answerData()));
    act(() => viewModel.notifyListeners());
    expect(barDraws).toEqual([]);
    act(() => viewModel.answer(answerData({ total: '€99.00' })));
    expect(barDraws).toEqual(['€99.00']);
  });

  it('follows the address card with the coupon card when there are no warehouses', () => {
    const viewModel = drawn(answerData({ warehouses: 0 }));
    expect(screen.queryByTestId('warehouse-block')).toBeNull();
    expect(screen.getByTestId('promotion-block')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /shipping address/i }));
    expect(viewModel.calls.at(-1)).toEqual(['selectAddress']);
  });

  it("passes each warehouse's own index on; a method sheet hides the keyboard first and closes after a choice", () => {
    const viewModel = drawn(answerData({ warehouses: 2 }));
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    const sheet = jest.spyOn(NavigatorHelper.instance, 'showModalSheet').mockResolvedValue(undefined);
    const pop = jest.spyOn(NavigatorHelper.instance, 'pop').mockImplementation(() => undefined);
    // The second block is used because its index is 1; a handler that passed a fixed 0 would go
    // unnoticed on the first.
    const second = within(screen.getAllByTestId('warehouse-block')[1]);

    fireEvent.press(second.getByRole('checkbox', { name: /insurance/i }));
    expect(viewModel.calls.at(-1)).toEqual(['updateInsurance', 1, true]);

    fireEvent.press(second.getByRole('button', { name: 'Shipping Method' }));
    // Jest numbers the calls of all its mocks with one shared counter, so a smaller number means
    // an earlier call, even across two spies.
    expect(keyboard.mock.invocationCallOrder[0]).toBeLessThan(sheet.mock.invocationCallOrder[0]);
    // With showModalSheet mocked, the sheet is never drawn. The test takes the element handed to
    // the navigator and calls its onSelected by hand.
    const opened = sheet.mock.calls[0][0] as ReactElement<{ onSelected: (method: ShipMethodEntity) => void }>;
    expect(opened.type).toBe(ShipBottomSheetPage);
    act(() => opened.props.onSelected(method('Sea', false)));
    expect(viewModel.calls.at(-1)).toEqual(['selectFreight', 1, 'F-Sea']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The rows cover both values of each half of the test in applyCoupon, which applies when no code
  // is applied or the text is not empty. Only 'OLD' with an emptied field fails both halves and
  // removes the coupon; two empty strings still go to applyCouponCode.
  it.each([
    ['no code applied, text typed', '', 'NEW', ['applyCouponCode', 'NEW']],
    ['a code applied, another typed', 'OLD', 'NEW', ['applyCouponCode', 'NEW']],
    ['a code applied, the field emptied', 'OLD', '', ['removeCoupon']],
    ['no code applied, the field empty', '', '', ['applyCouponCode', '']],
  ])('Apply with %s', (_, code, typed, call) => {
    const viewModel = drawn(answerData({ code }));
    fireEvent.changeText(screen.getByTestId('coupon-code-field'), typed);
    expect(viewModel.pageData.couponCode).toBe(typed);
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(viewModel.calls.at(-1)).toEqual(call);
  });

  it('the coupon sheet marks the applied code; tapping it removes it, another applies, and either closes it', () => {
    const viewModel = drawn(answerData({ code: 'C0', coupons: 2 }));
    const sheet = jest.spyOn(NavigatorHelper.instance, 'showModalSheet').mockResolvedValue(undefined);
    const pop = jest.spyOn(NavigatorHelper.instance, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: /Coupon Code/ }));
    const opened = sheet.mock.calls[0][0] as ReactElement<{
      selectedCode: string;
      coupons: UniversalCouponEntity[];
      onSelected: (coupon: UniversalCouponEntity, wasSelected: boolean) => void;
    }>;
    expect([opened.type, opened.props.selectedCode, opened.props.coupons.length]).toEqual([
      CouponSelectPage,
      'C0',
      2,
    ]);
    // The second argument says whether the tapped coupon was the applied one, and it alone decides
    // between removing and applying. Both taps go through the same element, hence two pops.
    act(() => opened.props.onSelected(opened.props.coupons[0], true));
    act(() => opened.props.onSelected(opened.props.coupons[1], false));
    expect(viewModel.calls.slice(-2)).toEqual([['removeCoupon'], ['applyCouponCode', 'C1']]);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('shows the tip bar only with a tip; a tap offers the removal again', () => {
    const viewModel = drawn();
    expect(screen.queryByTestId('checkout-tip')).toBeNull();
    // Only the notifier changes here, with no notification from the view model, because the tip
    // bar listens to it directly. The empty string set later is its value for no tip.
    act(() => (viewModel.tipNotifier.value = 'This item cannot be shipped to your address'));
    fireEvent.press(screen.getByRole('button', { name: 'This item cannot be shipped to your address' }));
    expect(viewModel.calls.at(-1)).toEqual(['showInvalidProducts']);
    act(() => (viewModel.tipNotifier.value = ''));
    expect(screen.queryByTestId('checkout-tip')).toBeNull();
  });

  it('covers the page while an order is placed, and opens customer service from the app bar', () => {
    const viewModel = drawn();
    const service = jest.spyOn(NavigatorHelper.instance, 'goService').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Customer Service' }));
    expect(service).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
    // The overlay follows its own notifier, apart from the layout status, so the page beneath
    // stays drawn while it is covered.
    act(() => (viewModel.busyNotifier.value = true));
    expect(screen.getByTestId('checkout-busy')).toBeTruthy();
    act(() => (viewModel.busyNotifier.value = false));
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
  });
});
