/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductHelper } from '@/business/sensor/product_helper';
import { TopLayer } from '@/components/overlay/top_layer';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { bundleRequestLog, registerProductRoutes } from '../../../tools/local_shop/api/product';
import { BuyTogetherPage } from './buy_together_page';
import { ProductViewModel } from './product_view_model';

// The factory is hoisted above the imports, so it loads Node's crypto on its own to supply the
// UUIDs.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The cart routes are needed beside the product routes because one test presses the purchase bar
 * and reads the stored cart.
 */
const shop = withRouteShop(registerProductRoutes, registerCartWishRoutes);
/**
 * Collects each view model made by productPage so that afterEach can dispose of it, even when a
 * test fails halfway.
 */
const pages: ProductViewModel[] = [];
const bundlePath = '/light/product/TVL-PHONE-1/select-bundleProducts';

beforeAll(() => S.load({ languageCode: 'en' }));

// The request log, the cart store and the overlay layer live outside the tests, so entries left by
// one test would break the exact comparisons in the next.
beforeEach(() => {
  bundleRequestLog.length = 0;
  cartWishStore.clear();
  TopLayer.reset();
  jest.spyOn(ProductHelper.instance, 'fetchProducts').mockResolvedValue([]);
});

afterEach(() => {
  // splice(0) empties the list while returning its entries, so no page is disposed of again after
  // a later test.
  pages.splice(0).forEach((page) => page.dispose());
});

/** The phone's product page with its record, as the bundle page is opened from. */
async function productPage(): Promise<ProductViewModel> {
  const page = new ProductViewModel(new ProductItemModel('TVL-PHONE-1', ''));
  pages.push(page);
  // The wait is set up before loadData starts, so a quick notification cannot be missed. It ends
  // as soon as the status leaves loading.
  const loaded = untilNotified(page.layoutController, () => page.layoutStatus !== LayoutStatus.loading);
  page.loadData();
  await loaded;
  return page;
}

/** Renders the bundle page and waits for the answer to the opening selection. */
async function openBundles(page: ProductViewModel) {
  // Watching starts before the render, because opening the page already sends the first pricing
  // request.
  const watch = watchRequests();
  const view = render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop: jest.fn() }}>
      <BuyTogetherPage viewModel={page.buyTogetherViewModel()} />
    </PageNavigatorContext.Provider>,
  );
  // Until the shop answers, the totals are empty and the indicator is up.
  expect(totals()).toEqual(['Total:', '', 'Save: ']);
  expect(ToastUtil.instance.overlay.value.kind).toBe('loading');
  // Waiting inside act lets React apply the updates caused by the answer before the test reads the
  // screen.
  await act(() => watch.idle());
  return view;
}

/** Ticks a row's box and waits for the shop's answer. */
async function tick(sku: string) {
  const watch = watchRequests();
  fireEvent.press(screen.getByTestId(`bundle-check:${sku}`));
  await act(() => watch.idle());
}

/**
 * Returns the texts of the totals row in order: label, total, saving. Duplicates are dropped by
 * comparing the text, keeping the first occurrence.
 */
const totals = () =>
  screen
    .getByTestId('buy-together-totals')
    .findAll((node) => (node.type as string) === 'Text')
    .map((node) => node.props.children as string)
    // The fitted texts keep a hidden copy for measuring.
    .filter((text, index, all) => all.indexOf(text) === index);

/**
 * Accepts either form of the checked state, then strips the test ID prefix to leave the SKUs in
 * row order.
 */
const checkedBoxes = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true || box.props['aria-checked'] === true)
    .map((box) => String(box.props.testID).replace('bundle-check:', ''));

describe('BuyTogetherPage', () => {
  // Follows the selection through the shop's answers. The camera raises the total from €299.00 to
  // €398.00 with €30.00 saved; unticking it while the band stays gives €300.00 and no saving.
  it('prices the opening selection, then each tick, following what the shop accepts', async () => {
    const page = await productPage();
    await openBundles(page);
    expect(bundleRequestLog).toEqual([{ sku: 'TVL-PHONE-1', products: [] }]);
    expect(totals()).toEqual(['Total:', '€299.00', 'Save: €0.00']);
    expect(checkedBoxes()).toEqual([]);

    await tick('TVL-CAM-5');
    expect(totals()).toEqual(['Total:', '€398.00', 'Save: €30.00']);
    expect(checkedBoxes()).toEqual(['TVL-CAM-5']);

    // The shop leaves the drone out: it stays unticked and out of the selection.
    await tick('TVL-DRONE-4');
    expect(bundleRequestLog.at(-1)?.products).toEqual(['TVL-CAM-5', 'TVL-DRONE-4']);
    expect(checkedBoxes()).toEqual(['TVL-CAM-5']);
    await tick('TVL-BAND-7');
    // The drone was sent once, but the answer's items replaced the selection, so the next request
    // holds just the camera and the band.
    expect(bundleRequestLog.at(-1)?.products).toEqual(['TVL-CAM-5', 'TVL-BAND-7']);
    expect(checkedBoxes()).toEqual(['TVL-CAM-5', 'TVL-BAND-7']);

    await tick('TVL-CAM-5');
    expect(bundleRequestLog.at(-1)?.products).toEqual(['TVL-BAND-7']);
    expect(totals()).toEqual(['Total:', '€300.00', 'Save: €0.00']);
  });

  // After the failed request the selection holds the camera and the band, while the ticks and
  // totals still show the camera alone.
  it('keeps the last answer when pricing fails, while the selection keeps the change', async () => {
    const page = await productPage();
    await openBundles(page);
    await tick('TVL-CAM-5');
    shop.failing.add(bundlePath);
    await tick('TVL-BAND-7');
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' });
    expect(checkedBoxes()).toEqual(['TVL-CAM-5']);
    expect(totals()).toEqual(['Total:', '€398.00', 'Save: €30.00']);

    shop.failing.clear();
    // The camera's box is still ticked, so pressing it removes the camera. The band added during
    // the failure remains, and the next request carries it by itself.
    await tick('TVL-CAM-5');
    expect(bundleRequestLog.at(-1)?.products).toEqual(['TVL-BAND-7']);
    expect(checkedBoxes()).toEqual(['TVL-BAND-7']);
  });

  // Both SKUs stay listed but their boxes are disabled, and the limit text must appear on exactly
  // one row.
  it('offers no tick for what cannot be bought, and marks the one-per-shopper product', async () => {
    const page = await productPage();
    await openBundles(page);
    for (const sku of ['TVL-BUDS-2', 'TVL-CHARGER-8']) {
      expect(screen.getByTestId(`bundle-check:${sku}`).props['aria-disabled']).toBe(true);
    }
    expect(screen.getByText('Sold Out')).toBeTruthy();
    expect(screen.getByText('In Stock Notice')).toBeTruthy();
    expect(screen.getAllByText('Quantity limited to 1pc for each user.')).toHaveLength(1);
    expect(screen.getByText('Free Gift')).toBeTruthy();
  });

  it('opens a bundle product by its picture and information', async () => {
    const page = await productPage();
    await openBundles(page);
    const goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
    // The header product is rendered as not tappable, so the first link belongs to the first
    // bundle row.
    fireEvent.press(screen.getAllByRole('link')[0]!);
    expect(goProduct).toHaveBeenCalledWith(page.data.bundleItems[0]);
  });

  it('adds the product with the ticked bundle products and reports the bundle total', async () => {
    const page = await productPage();
    await openBundles(page);
    await tick('TVL-CAM-5');
    // This spy has no replacement, so the real method still runs while its arguments are recorded.
    const logAddToCart = jest.spyOn(TVLAnalytics.instance, 'logAddToCart');
    const watch = watchRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
    await act(() => watch.idle());
    const [line] = [...cartWishStore.carts.values()].flat();
    expect(line?.sku).toBe('TVL-PHONE-1');
    expect(line?.bundles.map((bundle) => bundle.sku)).toEqual(['TVL-CAM-5']);
    // The reported price is the bundle total that the pricing answer wrote into the purchase
    // entity: 398, not the phone's own 299.
    expect(logAddToCart).toHaveBeenCalledWith(1, 'TVL-PHONE-1', expect.objectContaining({ price: 398 }));
    // The toast may appear after the requests have gone idle, so it is waited for.
    await waitFor(() => expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' }));
  });

  // The answers set the ticks on item objects shared with the product page, so the selection can
  // still be read there after this page is unmounted.
  it('hands its ticks back to the product page once closed', async () => {
    const page = await productPage();
    const view = await openBundles(page);
    await tick('TVL-BAND-7');
    view.unmount();
    page.takeSelectedBundles();
    expect(page.selectedBundles.map((item) => item.sku)).toEqual(['TVL-BAND-7']);
    expect(page.purchaseFor(PurchaseBarEntrance.buyTogether).selectedIds(page.data.bundleItems)).toEqual([
      'TVL-BAND-7',
    ]);
  });
});
