/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { ProductHelper } from '@/business/sensor/product_helper';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import { ProductViewModel, sendProductRecord } from './product_view_model';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
/**
 * Each view model a test makes goes in here, so that `afterEach` can dispose of it even when the
 * test fails halfway.
 */
const models: ProductViewModel[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerProductRoutes);
});
afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  file = createTestDatabaseFile();
  // A successful load writes to the viewing history through the shared `DatabaseHelper.instance`,
  // so each test gets its own database file, and no rows carry over.
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  // The view event's product look-up is tested with the analytics records.
  jest.spyOn(ProductHelper.instance, 'fetchProducts').mockResolvedValue([]);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its items. Disposing comes first because a
  // late answer returns early on a disposed view model, and so does not touch the toast or the
  // database that are reset below.
  models.splice(0).forEach((model) => model.dispose());
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  DatabaseHelper.reset();
  jest.restoreAllMocks();
  file.cleanup();
});

function made(item: ProductItemModel): ProductViewModel {
  const viewModel = new ProductViewModel(item);
  models.push(viewModel);
  return viewModel;
}

/** Loads and resolves once the layout left loading (or the record of a variant arrived). */
async function load(viewModel: ProductViewModel, options?: { showLoading?: boolean }) {
  // The wait is set up before `loadData`, so no status change is missed. It needs a layout that is
  // still loading, as the constructor leaves it; a test that loads again after a result sets the
  // status back first.
  const settled = untilNotified(
    viewModel.layoutController,
    () => viewModel.layoutStatus !== LayoutStatus.loading,
  );
  viewModel.loadData(options);
  await settled;
}

/**
 * A function, not a shared constant: `toViewedProduct` writes the quantity into the item it was
 * opened with, which would otherwise leak between tests.
 */
const card = () =>
  new ProductItemModel('TVL-PHONE-1', 'https://x/card.png', {
    title: 'Phone from the list',
    price: 399,
    priceDisplay: '€399.00',
    regPrice: 449,
    regPriceDisplay: '€449.00',
  });

describe('ProductViewModel placeholder', () => {
  it('draws the list card at once, and keeps its picture under the first picture of the record', async () => {
    const viewModel = made(card());
    const header = viewModel.data.header;
    expect([header.title, header.price, header.originalPrice, header.isPlaceholder]).toEqual([
      'Phone from the list',
      '€399.00',
      '€449.00',
      false,
    ]);
    // Before the record arrives, the card's picture serves as both the picture and its own
    // placeholder.
    expect(header.images.map((image) => [image.url, image.placeholder])).toEqual([
      ['https://x/card.png', 'https://x/card.png'],
    ]);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);

    await load(viewModel);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.product?.id).toBe('TVL-PHONE-1');
    // `applyProduct` reads the first picture shown so far before it replaces the section data, and
    // passes it on as the placeholder. `firstImage`, by contrast, moves to the record's first
    // thumbnail.
    expect(viewModel.data.header.images[0]?.placeholder).toBe('https://x/card.png');
    expect(viewModel.firstImage).toBe(viewModel.product?.thumbnail[0]);
    expect(viewModel.purchaseVM.barEntity.state).toBe(ProductState.normal);
  });

  // An empty title marks the item as unknown. The header then gets filler of a fixed length, 5
  // letters times 20 for the title and 6 for the price, and is flagged as a placeholder.
  it('draws skeleton texts for a page opened by SKU alone', () => {
    const header = made(new ProductItemModel('TVL-PHONE-1', '')).data.header;
    expect([header.title, header.price, header.originalPrice, header.isPlaceholder]).toEqual([
      'Moock'.repeat(20),
      'CCCCCC',
      '',
      true,
    ]);
  });

  // No referrer is passed in, so the view model makes one from the item's channel. The same
  // channel travels with the product request as `utmSource`.
  it('asks with the channel of an outside link and reports that referrer', () => {
    const viewModel = made(new ProductItemModel('TVL-PHONE-1', '', { channel: 'fb' }));
    expect(viewModel.referrer?.toJson()).toEqual({ referrer_page_type: expect.any(String) });
    viewModel.loadData();
    return untilNotified(
      viewModel.layoutController,
      () => viewModel.layoutStatus === LayoutStatus.normal,
    ).then(() => expect(shop.received.at(-1)?.query.get('utmSource')).toBe('fb'));
  });
});

describe('ProductViewModel loads', () => {
  // A 404 means that there is no such product, so it ends in the empty layout and not in the
  // failed one, which offers a retry.
  it('shows the empty layout for a product the shop does not sell', async () => {
    const viewModel = made(new ProductItemModel('NO-SUCH-SKU', ''));
    await load(viewModel);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.empty);
    expect(viewModel.product).toBeUndefined();
  });

  it('fails with a retry, and the retry after an earlier success starts from the skeleton', async () => {
    const viewModel = made(card());
    await load(viewModel);
    shop.failing.add('/light/product/TVL-PHONE-1');
    // Stands in for the retry of the failed page. `loadData` drops a held record only while the
    // layout is loading; with a normal layout the record would stay on show during the reload.
    viewModel.layoutController.setStatus(LayoutStatus.loading);
    const retried = untilNotified(
      viewModel.layoutController,
      () => viewModel.layoutStatus === LayoutStatus.failed,
    );
    viewModel.loadData();
    // The held record gave way to the skeleton of its SKU.
    expect([viewModel.product, viewModel.data.header.isPlaceholder, viewModel.data.sku]).toEqual([
      undefined,
      true,
      'TVL-PHONE-1',
    ]);
    await retried;

    // The placeholder already replaced the record, so this second retry has nothing to drop. It
    // shows that the view model can load again after a failure.
    shop.failing.clear();
    viewModel.layoutController.setStatus(LayoutStatus.loading);
    await load(viewModel);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
  });

  it.each([
    ['a success', false],
    ['a failure', true],
  ])('shows the loading indicator of a reload and hides it after %s', async (_case, fails) => {
    const viewModel = made(card());
    await load(viewModel);
    if (fails) shop.failing.add('/light/product/TVL-PHONE-1');
    viewModel.loadData({ showLoading: true });
    expect(ToastUtil.instance.isLoading).toBe(true);
    // The layout stays normal during a reload, so the `load` helper does not fit; the end is read
    // from the overlay instead.
    await untilNotified(ToastUtil.instance.overlay, () => !ToastUtil.instance.isLoading);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('keeps the quantity of the options sheet in the purchase bar and the history across a reload', async () => {
    const viewModel = made(card());
    await load(viewModel);
    // The quantity lives in the options sheet's view model, which the page keeps. The reload
    // builds a new purchase bar and asks that sheet again, so 3 survives where a page without a
    // sheet would give 1.
    viewModel.createOptionViewModel().changeQuantity(3);
    const reloaded = untilNotified(viewModel, () => viewModel.purchaseVM.purchaseEntity.product.qty === 3);
    viewModel.loadData();
    await reloaded;
    expect(viewModel.toViewedProduct().qty).toBe(3);
    // The history write is started without being awaited by the load, so the row may appear some
    // time after the page has settled.
    await eventually(async () =>
      (await DatabaseHelper.instance.getViewed(0)).some((entry) => entry.product.sku === 'TVL-PHONE-1'),
    );
  });
});

describe('the record asked for as the page opens', () => {
  // Counts requests for this record by the end of the path, so other requests a page sends do not
  // disturb the numbers.
  const records = () => shop.received.filter((req) => req.path.endsWith('/light/product/TVL-PHONE-1')).length;

  it('is taken by the first load in place of its own send; a reload asks again', async () => {
    // Sent before the view model exists. The first load takes this answer, which is why one
    // request is counted after it and not two.
    const early = sendProductRecord('TVL-PHONE-1');
    const viewModel = new ProductViewModel(card(), undefined, early);
    models.push(viewModel);
    await load(viewModel);
    expect([records(), viewModel.layoutStatus, viewModel.product?.id]).toEqual([
      1,
      LayoutStatus.normal,
      'TVL-PHONE-1',
    ]);
    // The reload leaves the layout normal, so the test waits for the view model's own first
    // notice, which `applyProduct` gives once the new record is in effect.
    const answered = new Promise<void>((resolve) => viewModel.addListener(resolve));
    viewModel.loadData();
    await answered;
    expect(records()).toBe(2);
  });

  // The early answer is dropped as soon as it has been taken, even when it failed. The retry
  // therefore goes through the view model's own request, which makes the count 2.
  it('ends the first load in its failure, and the retry sends again', async () => {
    shop.failing.add('/light/product/TVL-PHONE-1');
    const viewModel = new ProductViewModel(card(), undefined, sendProductRecord('TVL-PHONE-1'));
    models.push(viewModel);
    await load(viewModel);
    expect([records(), viewModel.layoutStatus]).toEqual([1, LayoutStatus.failed]);
    shop.failing.clear();
    viewModel.layoutController.setStatus(LayoutStatus.loading);
    await load(viewModel);
    expect([records(), viewModel.layoutStatus]).toEqual([2, LayoutStatus.normal]);
  });
});

describe('ProductViewModel helpers', () => {
  it("hands the options sheet the page's shipping, quantity and ticked bundles, and takes its variant", async () => {
    const viewModel = made(card());
    await load(viewModel);
    const bundles = viewModel.data.bundleItems;
    // Ticking alone changes nothing in `selectedBundles`; the page picks up the ticks when
    // `takeSelectedBundles` filters its items.
    bundles[1]!.checked = true;
    viewModel.takeSelectedBundles();
    expect(viewModel.selectedBundles).toEqual([bundles[1]]);

    const options = viewModel.createOptionViewModel();
    expect(options.bundleProducts).toEqual([bundles[1]]);
    expect(options.freightId).toBe(viewModel.shipViewModel.selectedShipCost?.id);
    expect(options.warehouseId).toBe('CN');
    expect(viewModel.optionViewModel).toBe(options);

    // Choosing a variant in the sheet calls back into `applyProduct`, so the page's own record
    // changes. The gifts come from the sheet with that call.
    const applied = untilNotified(viewModel, () => viewModel.product?.id === 'TVL-PHONE-1L');
    options.changeOption('options', 'TVL-PHONE-1L');
    await applied;
    expect(viewModel.data.option.gifts.map((gift) => gift.sku)).toEqual(['GIFT-CASE', 'GIFT-CABLE']);
  });

  it('makes the bar of the bundle and reviews pages with the bundle items and the chosen shipping', async () => {
    const viewModel = made(card());
    await load(viewModel);
    const vm = viewModel.purchaseFor(PurchaseBarEntrance.review);
    expect(vm.barEntity.entrance).toBe(PurchaseBarEntrance.review);
    // The very same array is expected, not a copy: ticks made on the bundle page land on the
    // page's own items, where `takeSelectedBundles` looks for them. It holds all the bundle items,
    // ticked or not.
    expect(vm.purchaseEntity.bundleProducts).toBe(viewModel.data.bundleItems);
    expect(vm.purchaseEntity.freightId).toBe('1');
    expect(vm.purchaseEntity.warehouseId).toBe('CN');
  });

  // The tip needs a record, so it stays off while the page loads, even though the list of methods
  // is empty then too. After the load the methods keep it off, until clearing them leaves a
  // buyable product that no method reaches.
  it('shows the ship tip for a buyable product without shipping methods', async () => {
    const viewModel = made(card());
    expect(viewModel.showsShipTip()).toBe(false);
    await load(viewModel);
    expect(viewModel.showsShipTip()).toBe(false);
    viewModel.shipViewModel.clearShipCosts();
    expect(viewModel.showsShipTip()).toBe(true);
  });
});
