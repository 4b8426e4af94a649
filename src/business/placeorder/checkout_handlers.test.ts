/** @jest-environment node */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { ProductItemModel } from '@/business/base/product_item_model';
import { mutedColor } from '@/components/dialog/dialog_builder';
import { S } from '@/generated/l10n';
import { CheckoutProduct, PreProductItem } from '@/service/order/entity/checkout_v5_entity';
import { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { InvalidItems } from '@/service/order/entity/pre_checkout_response';
import { ToastUtil } from '@/utils/toast_util';

import { CheckoutFailDialogBuilder } from './checkout_fail_dialog_builder';
import { WarehouseEntity } from './checkout_records';
import { InvalidProductHandlerV5 } from './invalid_product_handler_v5';
import { ProductUnselectHandler } from './product_unselect_handler';
import type { RemoveSheetBuilder } from './product_unselect_handler';
import { actionsOf, RecordingDialogs } from './testing/checkout_doubles';
import { ProductRemovePage } from './widget/order_product_pages';
import type { ProductRemovePageProps } from './widget/order_product_pages';

/** Recorded removal sheets: what each was built with. */
class SheetRecorder {
  readonly opened: { groups: readonly ProductShippedEntity[]; onDone: () => void; isV5: boolean }[] = [];
  /**
   * Read at the moment the handler asks, so a test can flip it between the request for a sheet and
   * the timer that opens it.
   */
  inStack = true;
  /**
   * An arrow property, so it can be handed over detached as `removeSheet` and still record into
   * this instance.
   */
  readonly build: RemoveSheetBuilder = (groups, onDone, isV5) => {
    this.opened.push({ groups, onDone, isV5 });
    return createElement('RemoveSheet');
  };
  /**
   * A new object per call, but its functions read the recorder's current fields, so a handler that
   * keeps the object still sees a later change of `inStack`.
   */
  readonly navigator = () => ({
    hasCheckoutInStack: () => this.inStack,
    showModalSheet: (view: ReactElement) => {
      this.views.push(view);
      // The promise stays pending, as for a sheet the shopper has not closed, so nothing that
      // waits for the sheet to close can run in these tests.
      return new Promise<undefined>(() => undefined);
    },
  });
  readonly views: ReactElement[] = [];
}

/**
 * For an overlay that is not a toast this gives its kind, so a failed comparison names what was
 * there instead.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

// The expected reasons and button texts below are the English ones, so the language must be loaded
// before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The toast overlay and the timers are shared by the whole file. Without this a toast or the fake
// clock of one test would reach the next.
afterEach(() => {
  ToastUtil.reset();
  jest.useRealTimers();
});

const row = (sku: string) => new ProductItemModel(sku, '');
/**
 * TVL-PHONE-1 stands in both warehouses, and GIFT-CASE comes before TVL-CAM-5 in page order; the
 * grouping test depends on both.
 */
const warehouses = [
  new WarehouseEntity([row('TVL-PHONE-1'), row('GIFT-CASE')], 'China'),
  new WarehouseEntity([row('TVL-CAM-5'), row('TVL-PHONE-1')], 'Germany'),
];

describe('ProductUnselectHandler', () => {
  const handler = () => new ProductUnselectHandler({ removeSheet: new SheetRecorder().build });

  it('groups the express answer’s product errors with the reason of their code, else the server’s', () => {
    const text = JSON.stringify([
      { errorCode: 50015, errorMsg: 'limited', productIds: ['TVL-PHONE-1'] },
      { errorCode: 50003, errorMsg: 'gone', productIds: ['TVL-CAM-5', 'GIFT-CASE'] },
      { errorCode: 70003, productIds: ['NOT-ON-PAGE'] },
      { errorCode: 40001, errorMsg: 'Server says no', productIds: [] },
    ]);
    const groups = handler().parseErrors(text, warehouses);
    // The rows of a group follow the page, not the answer. The second error names TVL-CAM-5 first,
    // yet GIFT-CASE leads because its warehouse does. TVL-PHONE-1 is named once and gives two
    // rows, one per warehouse. A sku that is not on the page leaves its group empty but keeps the
    // message, and code 40001 falls back to its own errorMsg.
    expect(groups.map((group) => [group.message, group.products.map((product) => product.sku)])).toEqual([
      ['Quantity limited to 1pc for each user', ['TVL-PHONE-1', 'TVL-PHONE-1']],
      ['Out of Stock', ['GIFT-CASE', 'TVL-CAM-5']],
      ['Item can’t be shipped to your location', []],
      ['Server says no', []],
    ]);
  });

  // The text comes from a server answer, so a wrong shape at any of these depths must end in an
  // empty list and not in an exception.
  it.each([
    ['an empty text', ''],
    ['null', 'null'],
    ['no JSON', '{oops'],
    ['an object', '{"errorCode":50003}'],
    ['a list of texts', '["TVL-PHONE-1"]'],
    ['a wrong kind inside', '[{"errorCode":"50003"}]'],
  ])('gives no groups for %s', (_case, text) => {
    expect(handler().parseErrors(text, warehouses)).toEqual([]);
  });

  it('opens the sheet on the next turn, only while a checkout page is in the stack', () => {
    jest.useFakeTimers();
    const sheets = new SheetRecorder();
    const unselect = new ProductUnselectHandler({ removeSheet: sheets.build, navigator: sheets.navigator });
    const groups = [new ProductShippedEntity('Out of Stock', [row('TVL-CAM-5')])];
    const onDone = () => undefined;

    unselect.showRemoveSheet([], onDone);
    // Without groups no timer is even scheduled, so there is nothing for a later turn to open.
    expect(jest.getTimerCount()).toBe(0);

    unselect.showRemoveSheet(groups, onDone);
    // The call itself opens nothing; the sheet is built when the timer runs.
    expect(sheets.opened).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(sheets.opened).toEqual([{ groups, onDone, isV5: false }]);
    expect(sheets.views).toHaveLength(1);

    // The stack is checked when the timer fires, not when the sheet is asked for. The page leaves
    // after this call, so the count stays at the 1 from before.
    unselect.showRemoveSheet(groups, onDone);
    sheets.inStack = false;
    jest.runOnlyPendingTimers();
    expect(sheets.opened).toHaveLength(1);
  });

  it('opens the checkout pages’ removal sheet unless given another', () => {
    jest.useFakeTimers();
    const sheets = new SheetRecorder();
    const groups = [new ProductShippedEntity('Out of Stock', [row('TVL-CAM-5')])];
    const onDone = () => undefined;
    new ProductUnselectHandler({ navigator: sheets.navigator }).showRemoveSheet(groups, onDone);
    jest.runOnlyPendingTimers();
    // The element is inspected without being rendered: its type tells which sheet is the default,
    // its props what it was given.
    const [view] = sheets.views as ReactElement<ProductRemovePageProps>[];
    expect(view.type).toBe(ProductRemovePage);
    expect(view.props).toEqual({ groups, onDone, isV5: false });
  });
});

describe('InvalidProductHandlerV5', () => {
  const handler = () => new InvalidProductHandlerV5({ removeSheet: new SheetRecorder().build });
  // A function, because the handler edits the products it is given; a shared list would carry
  // removals from one test to the next.
  const products = () => [
    new CheckoutProduct('TVL-PHONE-1', 1, {
      gifts: [new PreProductItem('GIFT-CASE', 1), new PreProductItem('GIFT-CABLE', 1)],
      bundleProducts: [new PreProductItem('TVL-CHARGER-8', 1)],
    }),
    new CheckoutProduct('TVL-CAM-5', 1),
  ];
  const rows = (groups: readonly ProductShippedEntity[]) =>
    groups.map((group) => [group.message, group.products.map((product) => product.sku)]);

  it('takes the product errors out by kind order, a sku in its first kind only, and leaves the rest', () => {
    const items = [
      new InvalidItems('TVL-CAM-5', 50003, 'sold out'),
      new InvalidItems('WELCOME10', 50002, 'coupon'),
      new InvalidItems('TVL-CAM-5', 50015, 'limited'),
      new InvalidItems('NOT-ON-PAGE', 70003, 'no ship'),
      new InvalidItems('', 41000, 'other'),
    ];
    const unselect = handler();
    const groups = unselect.collect(items, products(), warehouses);
    // TVL-CAM-5 arrives first with 50003 and later with 50015, but lands under the quantity limit:
    // the order of kinds decides, not the order of the answer. Its second error then adds no "Out
    // of Stock" group.
    expect(rows(groups)).toEqual([
      ['Quantity limited to 1pc for each user', ['TVL-CAM-5']],
      ['Item can’t be shipped to your location', []],
    ]);
    // The very same list is kept on the handler, which is what `invalidItems` falls back on when
    // it gets no skus.
    expect(unselect.groups).toBe(groups);
    // `collect` takes the product errors out of the caller's array in place. The coupon error and
    // the other code remain there for whoever handles them next.
    expect(items.map((item) => item.code)).toEqual([50002, 41000]);
  });

  it('drops unknown skus at once: a main product, or a bundle item or gift that is recorded as removed', () => {
    const order = products();
    const items = ['TVL-CAM-5', 'TVL-CHARGER-8', 'GIFT-CABLE'].map(
      (sku) => new InvalidItems(sku, 50018, 'gone'),
    );
    // Products with this code give no group, so there is nothing to ask the shopper; the order has
    // already been changed when the call returns.
    expect(handler().collect(items, order, warehouses)).toEqual([]);
    // TVL-CAM-5 was a main product and its whole line is gone. The charger leaves the bundle with
    // no trace in the JSON, while the removed gift is named in delGiftSkus.
    expect(order.map((product) => product.toJson())).toEqual([
      {
        sku: 'TVL-PHONE-1',
        qty: 1,
        giftProducts: [{ sku: 'GIFT-CASE', qty: 1 }],
        delGiftSkus: ['GIFT-CABLE'],
      },
    ]);
  });

  it('takes out what the groups hold by default, or the given skus', () => {
    const unselect = handler();
    // This call gets a product list of its own, so whatever disappears from `order` below is the
    // work of `invalidItems` and the groups kept here.
    unselect.collect([new InvalidItems('GIFT-CASE', 50003, 'sold out')], products(), warehouses);
    const order = products();
    unselect.invalidItems(order);
    expect(order[0].gifts.map((gift) => gift.sku)).toEqual(['GIFT-CABLE']);
    // Given skus replace the default. Naming a main product removes its line together with the
    // gift it still held.
    unselect.invalidItems(order, { invalidSkuList: ['TVL-PHONE-1'] });
    expect(order.map((product) => product.sku)).toEqual(['TVL-CAM-5']);
  });
});

describe('CheckoutFailDialogBuilder', () => {
  let host: RecordingDialogs;
  let mounted: boolean;
  // `mounted` is read when the builder asks, so a test may change it after `beforeEach`.
  const builder = () =>
    new CheckoutFailDialogBuilder({ host, navigator: () => ({ hasMountedPage: () => mounted }) });

  beforeEach(() => {
    host = new RecordingDialogs();
    mounted = true;
  });

  it('offers Return, which only closes, and Retry, which closes and retries', () => {
    const retried: number[] = [];
    // Two dialogs with different marks, because a tap closes its dialog: one is spent on Return,
    // the other on Retry.
    builder().showRetry(() => retried.push(1));
    builder().showRetry(() => retried.push(2));
    const [first, second] = host.shown;
    expect(first.route.arguments).toMatchObject({
      title: 'Something went wrong',
      message: 'Sorry, we are experiencing unusual traffic. Please try again after some time.',
    });
    const [back, retry] = actionsOf(first);
    expect([back.text, back.color, retry.text]).toEqual(['Return', mutedColor, 'Retry']);
    back.onTap();
    expect([first.closed, retried]).toEqual([true, []]);
    // Retry has to close its own dialog and run its own callback; the list holds 2 and not 1, so
    // the first dialog's retry never ran.
    actionsOf(second)[1].onTap();
    expect([second.closed, retried]).toEqual([true, [2]]);
  });

  it('shows a message in an alert that completes when closed', async () => {
    let closed = false;
    const shown = builder()
      .showMessage('Account email a@b.test has been restricted')
      .then(() => (closed = true));
    const [alert] = host.shown;
    expect(alert.route.arguments).toMatchObject({ message: 'Account email a@b.test has been restricted' });
    expect(actionsOf(alert).map((action) => action.text)).toEqual(['OK']);
    // One microtask turn is enough for the callback of an already completed promise to run, so
    // `closed` would be true here if the alert did not wait for its button.
    await Promise.resolve();
    expect(closed).toBe(false);
    actionsOf(alert)[0].onTap();
    await shown;
    expect(closed).toBe(true);
  });

  it('toasts instead when no page is there to show a dialog on', async () => {
    mounted = false;
    builder().showRetry(() => undefined);
    expect(toastText()).toBe('Something went wrong, please try again');
    // No button is tapped, so this await would hang if the toasted message did not complete at
    // once.
    await builder().showMessage('Sorry');
    expect(toastText()).toBe('Sorry');
    expect(host.shown).toEqual([]);
  });
});
