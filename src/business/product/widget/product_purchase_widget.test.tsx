/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { VerifyDialogBuilder } from '@/business/promotion/bargain/bargain_dialogs';
import { ProductHelper } from '@/business/sensor/product_helper';
import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { TopLayer } from '@/components/overlay/top_layer';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { OnlyBuyOneExtend } from '@/service/product/entity/product_model';
import { InStockNoticeRequest } from '@/service/product/in_stock_notice_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerBargainRoutes } from '../../../../tools/local_shop/api/bargain';
import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { purchaseRequestLog, registerProductRoutes } from '../../../../tools/local_shop/api/product';
import { registerWidgetSixRoutes } from '../../../../tools/local_shop/api/widgets_six';
import { applyBulkOrder, sendInStockNotice } from '../purchase_notices';
import { ProductPurchaseVM, WidgetBarEntity } from '../purchase_view_model';
import { besselPoint } from './bessel_animated_widget';
import { bargainLoginEntrance, ProductBottomBar, ProductPurchaseWidget } from './product_purchase_widget';
import type { ProductBottomBarProps } from './product_purchase_widget';

// The factory runs before the imports are ready, so it fetches Node's crypto by itself. The ids
// that requests may ask for are then real random UUIDs.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole file: started once, connected anew before each test and closed at the
 * end.
 */
let shop: RouteShop;
/**
 * What the stubbed `isLogin` answers. A test can switch it midway, as the sign-in test does from
 * inside its login stub.
 */
let signedIn: boolean;
/**
 * The same host is registered for the app and drawn by `renderBar`, so a dialog opened from app
 * code can be found on the screen.
 */
let host: LocalDialogHost;
/**
 * Keeps the promise of each product look-up, so the clean-up can wait for them.
 */
let lookups: jest.SpiedFunction<ProductHelper['fetchProducts']>;
const pop = jest.fn();

// The checks compare with English texts, so these must be loaded before anything is drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    registerProductRoutes,
    registerCartWishRoutes,
    registerBargainRoutes,
    registerWidgetSixRoutes,
  );
});
afterAll(() => shop.close());

// Puts all shared state back to its start: the shop's stores, the overlay layer, the sign-in
// state, the dialog host and the product helper. Tests that need a signed-in shopper set that up
// themselves afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  cartWishStore.clear();
  // Emptied in place, since the shop's routes write to this same array.
  purchaseRequestLog.length = 0;
  // The flight tests count the entries of this layer, so one left by another test would spoil the
  // count.
  TopLayer.reset();
  pop.mockClear();
  signedIn = false;
  // The getter reads the variable at each call, so a later change of `signedIn` takes effect
  // without a new stub.
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  host = new LocalDialogHost();
  setAppDialogHost(host);
  // Taps track through the analytics product look-up, sent a moment later: each test starts without a
  // kept answer and waits for its own look-ups, so none reaches the shop during a later test.
  ProductHelper.reset();
  // The real look-up still runs; the spy just records its promise.
  lookups = jest.spyOn(ProductHelper.instance, 'fetchProducts');
});

// The order matters. The look-ups are awaited first, while the shop is still connected and the spy
// still holds its results; then the request context is taken away and the real methods are put
// back. A look-up that rejects fails the test here.
afterEach(async () => {
  await Promise.all(lookups.mock.results.map((result) => result.value as Promise<unknown>));
  ToastUtil.reset();
  setAppDialogHost(undefined);
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * For anything but a toast it gives the overlay's kind, so a failed check names what was shown
 * instead.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

/**
 * The phone as the bar gets it. By default it has a quantity of 1 and no purchase limit; a
 * quantity of 0 makes the shop refuse it, and a limit built with two true values makes the
 * one-per-shopper rule refuse it.
 */
const phone = ({ qty = 1, limit }: { qty?: number; limit?: OnlyBuyOneExtend } = {}) =>
  new ProductItemModel('TVL-PHONE-1', 'http://shop.test/phone.png', {
    title: 'Phone',
    qty,
    price: 399,
    priceDisplay: '€399.00',
    extend: limit ?? new OnlyBuyOneExtend(),
  });

/**
 * A view model in the normal state for the given entrance. Tests of another state, such as the
 * stock notice, build theirs directly.
 */
function purchase(
  entrance: PurchaseBarEntrance,
  {
    product = phone(),
    bargain,
  }: { product?: ProductItemModel; bargain?: ConstructorParameters<typeof WidgetBarEntity>[2] } = {},
) {
  return new ProductPurchaseVM(
    { product, gifts: [], bundleProducts: [], freightId: '1', warehouseId: 'CN' },
    new WidgetBarEntity(ProductState.normal, entrance, bargain),
  );
}

/**
 * Draws the bar together with the dialog host, under a navigator whose `pop` is the mock: closing
 * the sheet becomes a call to count, and dialogs become part of the same screen.
 */
function renderBar(props: Parameters<typeof ProductPurchaseWidget>[0]) {
  return render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <ProductPurchaseWidget {...props} />
      <DialogHostView host={host} />
    </PageNavigatorContext.Provider>,
  );
}

/** The bar's row as the shopper reads it: each control's name, in order. */
function rowOf(): string[] {
  // Without a bar there are no buttons, and `getAllByRole` would throw; the empty list lets the
  // table state that nothing is drawn.
  if (!screen.queryByTestId('purchase-bar')) return [];
  // The heart is not among the buttons, so it is found by its test id. It is put first here
  // whatever its place on screen, so the row proves that it is there and not where.
  const heart = screen.queryAllByTestId(/^wish-heart:/).length > 0 ? ['heart'] : [];
  return heart.concat(
    screen.getAllByRole('button').map((button) => {
      // A label wins over the visible text. Without one the texts are joined with spaces:
      // "€399.00" above "Buy Now" reads "€399.00 Buy Now".
      const name = button.props['aria-label'] as string | undefined;
      return (
        name ??
        button
          .findAllByType('Text' as never)
          .map((text) => String(text.props.children))
          .join(' ')
      );
    }),
  );
}

describe('ProductBottomBar', () => {
  // Each call makes new mock handlers, so the counts of two bars do not mix. `values` comes last
  // and replaces the defaults.
  const bar = (values: Partial<ProductBottomBarProps>): ProductBottomBarProps => ({
    entrance: PurchaseBarEntrance.product,
    state: ProductState.normal,
    bargainPriceDisplay: '',
    isBargainStarted: false,
    priceDisplay: '€399.00',
    sku: 'TVL-PHONE-1',
    onBuyNow: jest.fn(),
    onStartBargain: jest.fn(),
    onOpenBargain: jest.fn(),
    onAddToCart: jest.fn(),
    ...values,
  });
  const { product, option, buyTogether, review } = PurchaseBarEntrance;

  // The table fixes how entrance, state and bargain price work together. The heart shows on the
  // product and reviews pages, not on the sheet or the bundle page. A bargain price swaps add to
  // cart for the bargain button and puts prices on both buttons, but on the sheet it changes
  // nothing. A pre-order only renames the buy button, and sold out or a stock notice leaves one
  // button in place of the purchase ones.
  it.each([
    ['a product', product, ProductState.normal, {}, ['heart', 'Add To Cart', 'Buy Now']],
    ['a pre-order on the sheet', option, ProductState.preOrder, {}, ['Add To Cart', 'Pre-order']],
    [
      'a bargain on the product page',
      product,
      ProductState.normal,
      { bargainPriceDisplay: '€99.00' },
      ['heart', '€399.00 Buy Now', '€99.00 Bargain'],
    ],
    [
      'a bargain on the sheet',
      option,
      ProductState.normal,
      { bargainPriceDisplay: '€99.00' },
      ['Add To Cart', 'Buy Now'],
    ],
    [
      'a started bargain of a pre-order',
      buyTogether,
      ProductState.preOrder,
      { bargainPriceDisplay: '€99.00', isBargainStarted: true },
      ['€399.00 Pre-order', '€99.00 Bargain'],
    ],
    ['a sold-out product', product, ProductState.soldOut, {}, ['heart', 'Sold Out']],
    [
      'a stock notice on the reviews page',
      review,
      ProductState.stockNotice1,
      {},
      ['heart', 'In Stock Notice'],
    ],
    ['a stock notice on the bundle page', buyTogether, ProductState.stockNotice2, {}, ['In Stock Notice']],
    ['an unknown state', product, ProductState.unknown, {}, []],
    ['a state the bar does not know', product, 9 as ProductState, {}, []],
  ])('%s', (_case, entrance, state, values, row) => {
    render(<ProductBottomBar {...bar({ entrance, state, ...values })} />);
    expect(rowOf()).toEqual(row);
    // The frame round the bar belongs to the two full pages, product and reviews, and goes away
    // with the row when the state has no buttons.
    expect(screen.queryByTestId('purchase-bar-frame') !== null).toBe(
      row.length > 0 && (entrance === product || entrance === review),
    );
  });

  // `as const` keeps the handler names as exact strings, so they can be used to index the props
  // below.
  it.each([
    ['not started', false, 'onStartBargain'],
    ['started', true, 'onOpenBargain'],
  ] as const)(
    'the bargain button of a bargain %s calls %s; buy and add to cart call theirs',
    (_case, started, called) => {
      const props = bar({ bargainPriceDisplay: '€99.00', isBargainStarted: started });
      render(<ProductBottomBar {...props} />);
      fireEvent.press(screen.getByTestId('purchase-bargain'));
      fireEvent.press(screen.getByTestId('purchase-buy'));
      // Together with the next check this proves that a tap reaches the one handler that fits and
      // not both.
      expect(props[called]).toHaveBeenCalledTimes(1);
      expect(props[started ? 'onStartBargain' : 'onOpenBargain']).not.toHaveBeenCalled();
      expect(props.onBuyNow).toHaveBeenCalledTimes(1);
      screen.unmount();
      // This needs a second bar without a bargain price, since the bargain button takes the place
      // of add to cart.
      const plain = bar({});
      render(<ProductBottomBar {...plain} />);
      fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
      // Add to cart hands its handler a point, which is 0, 0 under this renderer.
      expect(plain.onAddToCart).toHaveBeenCalledWith({ x: 0, y: 0 });
    },
  );

  it('while the page loads, draws the heart and add to cart as placeholder shapes', () => {
    render(
      <SkeletonActiveContext.Provider value>
        <ProductBottomBar {...bar({})} />
      </SkeletonActiveContext.Provider>,
    );
    // The heart is replaced by a shape of its own, so its checkbox is gone as well.
    expect(screen.getByTestId('wish-heart-bone')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    const addText = within(screen.getByTestId('purchase-add-to-cart')).getByText('Add To Cart');
    // The label stays in the tree with transparent text, so it still takes its room while it
    // cannot be read. The buy button keeps its white text during loading.
    expect(StyleSheet.flatten(addText.props.style).color).toBe('transparent');
    const buyText = within(screen.getByTestId('purchase-buy')).getByText('Buy Now');
    expect(StyleSheet.flatten(buyText.props.style).color).toBe('#FFFFFF');
  });

  it('the sold-out button does nothing when tapped', () => {
    render(<ProductBottomBar {...bar({ state: ProductState.soldOut })} />);
    expect(screen.getByTestId('purchase-sold-out').props['aria-disabled']).toBe(true);
  });
});

describe('ProductPurchaseWidget', () => {
  it('draws nothing while the state is unknown', () => {
    // A view model made by `loading` has no known state yet, which leaves the bar without a row.
    renderBar({ purchaseVM: ProductPurchaseVM.loading(phone()) });
    expect(screen.queryByTestId('purchase-bar')).toBeNull();
  });

  // On the product page both buttons just open the sheet, where the choice is made; a request at
  // this point would be too early.
  it('on the product page opens the options sheet for add to cart and buy now, and sends nothing', () => {
    const openOptions = jest.fn();
    const watch = watchRequests();
    renderBar({ purchaseVM: purchase(PurchaseBarEntrance.product), openOptions });
    fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
    fireEvent.press(screen.getByTestId('purchase-buy'));
    expect(openOptions).toHaveBeenCalledTimes(2);
    expect(watch.sent).toBe(0);
  });

  describe('add to cart', () => {
    it('from the sheet without a cart icon: the toast, then the sheet closes', async () => {
      // Kept in a variable so that the spy sits on the very object the bar uses.
      const vm = purchase(PurchaseBarEntrance.option);
      const tracked = jest.spyOn(vm, 'trackAddCartEntrance');
      renderBar({ purchaseVM: vm });
      fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
      // Checked straight after the press, without waiting: the tap is tracked before the shop has
      // answered.
      expect(tracked).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(toastText()).toBe('Item added to your cart');
      // With no cart position there is nowhere to fly to, so no entry is added to the top layer.
      expect(TopLayer.entries.value).toHaveLength(0);
    });

    it('with a cart icon: the picture flies there and its entry goes again, with no toast', async () => {
      // The cart position is the one difference from the test above; it replaces the toast with
      // the flight.
      renderBar({ purchaseVM: purchase(PurchaseBarEntrance.option), cartOffset: { x: 300, y: 50 } });
      fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
      await waitFor(() => expect(TopLayer.entries.value).toHaveLength(1));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(toastText()).not.toBe('Item added to your cart');
      // The entry is removed when the flight ends, so this waits for the real end of the
      // animation.
      await eventually(() => TopLayer.entries.value.length === 0);
    });

    it.each([
      ['refused by the shop', phone({ qty: 0 }), 'Invalid quantity'],
      [
        'refused by the one-per-shopper rule',
        phone({ limit: new OnlyBuyOneExtend(true, true) }),
        'Quantity limited to 1pc for each user.',
      ],
    ])('%s: no flight, no success, the sheet stays', async (_case, product, toast) => {
      const watch = watchRequests();
      // A cart position is given on purpose: if a refusal did start a flight, it would show as an
      // entry in the top layer.
      renderBar({
        purchaseVM: purchase(PurchaseBarEntrance.option, { product }),
        cartOffset: { x: 1, y: 1 },
      });
      fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
      // The answer can update the drawn tree, so it is awaited inside `act`.
      await act(() => watch.idle());
      // The refusal's toast marks the point where the answer has been handled; the two checks
      // after it would mean little before then.
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(pop).not.toHaveBeenCalled();
      expect(TopLayer.entries.value).toHaveLength(0);
    });

    // The bar is taken down while its request is still under way, so the answer finds no bar to
    // act for.
    it('shows nothing once the bar has gone before the answer', async () => {
      const watch = watchRequests();
      const view = renderBar({ purchaseVM: purchase(PurchaseBarEntrance.review) });
      fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
      view.unmount();
      await watch.idle();
      // The end of the request is not yet the end of the code that awaits it. One more turn of the
      // event loop lets that code run, so a late toast would be seen by the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(toastText()).not.toBe('Item added to your cart');
    });
  });

  describe('buy now', () => {
    it.each([
      ['from the sheet', PurchaseBarEntrance.option, phone(), true],
      [
        'refused by the one-per-shopper rule',
        PurchaseBarEntrance.option,
        phone({ limit: new OnlyBuyOneExtend(true, true) }),
        false,
      ],
      ['from the bundle page', PurchaseBarEntrance.buyTogether, phone(), true],
    ])('%s', (_case, entrance, product, opens) => {
      // Stubbed, so that the test counts openings of the checkout without leaving the bar.
      const goCheckout = jest.spyOn(NavigatorHelper.instance, 'goCheckout').mockResolvedValue(undefined);
      const vm = purchase(entrance, { product });
      const firebase = jest.spyOn(vm, 'trackBuyNowFirebase');
      const withEntrance = jest.spyOn(vm, 'trackBuyNowWithEntrance');
      renderBar({ purchaseVM: vm });
      fireEvent.press(screen.getByTestId('purchase-buy'));
      // All four counts are read right after the press, so the decision, the closing and the
      // tracking must happen within the tap.
      expect(goCheckout).toHaveBeenCalledTimes(opens ? 1 : 0);
      // Only the sheet closes itself on the way to the checkout; from the bundle page nothing is
      // popped.
      expect(pop).toHaveBeenCalledTimes(opens && entrance === PurchaseBarEntrance.option ? 1 : 0);
      expect(firebase).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The tap is tracked with its entrance even when the rule refuses it, while the Firebase
      // event is kept for a purchase that goes on.
      expect(withEntrance).toHaveBeenCalledTimes(1);
    });
  });

  describe('bargain start', () => {
    // The empty random id stands for a bargain that this shopper has not started yet.
    const bargainBar = () =>
      purchase(PurchaseBarEntrance.product, {
        bargain: { bargainId: '9005', bargainPriceDisplay: '€99.00', bargainRandomId: '' },
      });

    it('a guest who does not sign in: nothing is sent', async () => {
      // The login page closes and `signedIn` is still false: the shopper came back without an
      // account.
      const goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
      const watch = watchRequests();
      renderBar({ purchaseVM: bargainBar() });
      fireEvent.press(screen.getByTestId('purchase-bargain'));
      await waitFor(() => expect(goLogin).toHaveBeenCalledWith({ entrance: bargainLoginEntrance }));
      // Gives the code after the login one turn to run, so a request sent by mistake would already
      // be counted.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(watch.sent).toBe(0);
    });

    it('an unverified e-mail: the verification dialog, whose button sends the mail', async () => {
      signedIn = true;
      shop.connectAs('ben@tarvilo.test');
      // The stub keeps the dialog from opening; its first argument is the action of the dialog's
      // button, which the test calls itself further down.
      const dialog = jest
        .spyOn(VerifyDialogBuilder, 'showBargainVerifyFailDialog')
        .mockImplementation(() => undefined);
      const goBargain = jest.spyOn(NavigatorHelper.instance, 'goBargainDetail').mockResolvedValue(undefined);
      renderBar({ purchaseVM: bargainBar() });
      fireEvent.press(screen.getByTestId('purchase-bargain'));
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
      expect(goBargain).not.toHaveBeenCalled();
      // The e-mail is checked before the bargain, so the start request must not have gone out at
      // all.
      expect(shop.received.map((req) => req.path)).not.toContainEqual(
        expect.stringContaining('/bargain/start'),
      );
      // Started only now, so that it covers the mail request and not the ones sent before the
      // dialog.
      const watch = watchRequests();
      await act(async () => {
        dialog.mock.calls[0][0]();
        await watch.idle();
      });
      expect(shop.received.at(-1)?.path).toMatch(/send-verify-email$/);
    });

    it('a guest who signs in with a verified e-mail: the bargain starts, its page opens, the page reloads after', async () => {
      // The stub does what a real login would: it switches the app's sign-in state and the shop's
      // account together before it resolves. The code that waits for the login then finds a
      // signed-in shopper.
      const goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockImplementation(() => {
        signedIn = true;
        shop.connectAs('ann@tarvilo.test');
        return Promise.resolve(undefined);
      });
      // Holds the function that ends the stubbed bargain page. The promise stays open until the
      // test calls it, which separates "page open" from "page closed".
      let closeBargain: () => void = () => undefined;
      const goBargain = jest
        .spyOn(NavigatorHelper.instance, 'goBargainDetail')
        .mockImplementation(() => new Promise((resolve) => (closeBargain = () => resolve(undefined))));
      const reload = jest.fn();
      renderBar({ purchaseVM: bargainBar(), reload });
      fireEvent.press(screen.getByTestId('purchase-bargain'));
      await waitFor(() => expect(goBargain).toHaveBeenCalledTimes(1));
      expect(goLogin).toHaveBeenCalledTimes(1);
      // The page opens with the new id from the shop's answer, not with the bargain id 9005.
      expect(goBargain.mock.calls[0][0]).toMatch(/^bg-new-/);
      // The bargain page is still open here; reloading now would be too early.
      expect(reload).not.toHaveBeenCalled();
      await act(async () => closeBargain());
      // The reload is asked for without the loading state, so the page the shopper returns to
      // stays visible.
      expect(reload).toHaveBeenCalledWith({ showLoading: false });
    });

    it('a started bargain opens the running one', () => {
      const goBargain = jest.spyOn(NavigatorHelper.instance, 'goBargainDetail').mockResolvedValue(undefined);
      const vm = purchase(PurchaseBarEntrance.product, {
        bargain: {
          bargainId: '9005',
          bargainPriceDisplay: '€99.00',
          bargainRandomId: 'bg-7',
          isBargainStarted: true,
        },
      });
      renderBar({ purchaseVM: vm });
      fireEvent.press(screen.getByTestId('purchase-bargain'));
      // The running bargain is opened by its random id, "bg-7", and not by its bargain id. It
      // opens within the tap and without a sign-in, since `signedIn` is false here.
      expect(goBargain).toHaveBeenCalledWith('bg-7');
    });
  });
});

describe('in-stock notice and wholesale', () => {
  it('the dialog closes at once and the notice for the entered address is sent after it', async () => {
    // Nothing but a SKU and a price is needed: the stock notice uses neither the freight nor the
    // warehouse.
    const product = new ProductItemModel('TVL-LAMP-6', '', { priceDisplay: '€20.00' });
    renderBar({
      purchaseVM: new ProductPurchaseVM(
        { product, gifts: [], bundleProducts: [] },
        new WidgetBarEntity(ProductState.stockNotice1, PurchaseBarEntrance.product),
      ),
    });
    fireEvent.press(screen.getByTestId('purchase-stock-notice'));
    expect(screen.getByText('Get notified via email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-dialog-input'), 'zoe@example.com');
    // Takes the last "Confirm" in the tree. The press lands on the text and goes up to the nearest
    // parent that handles it.
    fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    // The dialog's end is awaited before the toast, in the order the shopper sees them.
    await waitFor(() => expect(screen.queryByText('Get notified via email')).toBeNull());
    await waitFor(() => expect(toastText()).toBe('You will be notified when we have stock.'));
    // Compares the whole log, so a notice sent twice would fail as well.
    expect(purchaseRequestLog).toEqual([{ kind: 'instock', sku: 'TVL-LAMP-6', email: 'zoe@example.com' }]);
  });

  it('refuses an address that is no e-mail without sending, and puts the SKU in its path as one segment', () => {
    const watch = watchRequests();
    // The address has nothing after the @, so the check refuses it before a request is made; toast
    // and count can be read at once.
    sendInStockNotice('TVL-LAMP-6', 'zoe@');
    expect(toastText()).toBe('Please enter an email address.');
    expect(watch.sent).toBe(0);
    const request = new InStockNoticeRequest();
    // A SKU with both troublesome characters: unescaped, the slash would split the path into two
    // segments and the question mark would start a query. They become %2F and %3F.
    request.sku = 'A/B?c';
    expect(request.path).toBe('/light/product/A%2FB%3Fc/instock-notice');
  });

  it.each([
    ['a product the shop sells', 'TVL-PHONE-1', true, 'Applied for wholesale'],
    ['a product it does not', 'NO-SUCH', false, 'This product cannot be ordered in bulk.'],
  ])('wholesale for %s', async (_case, sku, accepted, toast) => {
    // A refusal by the shop comes back as false and is not thrown, so the caller needs no catch
    // for it.
    expect(await applyBulkOrder(sku, 'buyer@example.com')).toBe(accepted);
    expect(toastText()).toBe(toast);
    // The loading overlay must be gone after a refusal as well as after a success.
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The shop logs only the applications it accepts, so the refused one leaves the log empty.
    expect(purchaseRequestLog).toEqual(
      accepted ? [{ kind: 'wholesale', sku, email: 'buyer@example.com' }] : [],
    );
  });
});

describe('besselPoint', () => {
  // The path starts and ends exactly on the two given points but bends in between. Halfway along a
  // straight line would be 150, 225; the expected 75, 162.5 lies further left and higher up, so
  // the picture rises first and then moves across. The numbers have exact binary forms, so they
  // can be compared without a tolerance.
  it.each([
    [0, { x: 0, y: 400 }],
    [0.5, { x: 75, y: 162.5 }],
    [1, { x: 300, y: 50 }],
  ])('at t = %d', (t, point) => {
    expect(besselPoint({ x: 0, y: 400 }, { x: 300, y: 50 }, t)).toEqual(point);
  });
});
