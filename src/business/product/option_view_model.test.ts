/** @jest-environment node */
import { ProductItemModel } from '@/business/base/product_item_model';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ProductOptions, Options, ProductModel } from '@/service/product/entity/product_model';
import type { ProductModelValues } from '@/service/product/entity/product_model';
import { ProductRequest } from '@/service/product/product_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import { OptionViewModel } from './option_view_model';

// The suite runs under Node, so `randomUUID` is taken from `node:crypto`. Jest lifts this call
// above the imports, which is why the factory fetches the module itself with `requireActual`
// instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves every test here, and the tests look at the last request it received, so a test
 * has to wait for its answer before reading it.
 */
let shop: RouteShop;

// The texts must be loaded before a view model is built: its constructor runs `buildOptions`,
// which reads `S.current` for the group titles.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerProductRoutes);
});
afterAll(() => shop.close());

// `afterEach` puts the unwired request context back, so the shop has to be connected again before
// each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
});

// The toast is a shared instance. Without the reset, a message left by one test would be read by
// the next one's `toastText`.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Takes the name before the key, the reverse of the `Options` constructor.
 */
const option = (name: string, key: string, more: { imgUrl?: string; active?: boolean } = {}) =>
  new Options(key, name, more.imgUrl ?? '', more.active ?? false);
const group = (type: string, ...options: Options[]) => new ProductOptions(type, options);
/**
 * The given values are spread last, so they win over the defaults. `maxBuyQty` is set because
 * `buildOptions` clamps the quantity to it; the warehouse id and name feed the fallback group.
 */
const record = (values: ProductModelValues = {}) =>
  new ProductModel({ id: 'P1', maxBuyQty: 10, warehouseId: 'CN', warehouseName: 'China', ...values });

/**
 * Gives the message of a toast, otherwise the overlay's kind, such as 'loading' or 'none', so one
 * comparison covers both.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

/**
 * Throws on a missing record, so a wrong sku fails here and not later inside the view model.
 */
async function shopRecord(sku: string): Promise<ProductModel> {
  const outcome = await send(new ProductRequest(sku));
  if (!outcome.ok || !outcome.result) throw new Error(`no record of ${sku}`);
  return outcome.result;
}

/** Resolves once the view model told of an option change. */
function changed(viewModel: OptionViewModel): Promise<void> {
  // The executor runs at once, so the listener is attached by the time `changed` returns; call it
  // before `changeOption`. A refused option never notifies and would leave this promise pending,
  // which is why the refusal test waits on the toast overlay.
  return new Promise((resolve) => {
    const listener = () => {
      viewModel.removeListener(listener);
      resolve();
    };
    viewModel.addListener(listener);
  });
}

describe('OptionViewModel groups', () => {
  it.each([
    ['a colour group', [group('colors', option('Black', 'a'))], [['Color', 'colors']]],
    ['a type in capitals', [group('SIZES', option('L', 'a'))], [['Size', 'SIZES']]],
    ['the warehouse group', [group('warehouses', option('China', 'a'))], [['Ship from', 'warehouses']]],
    [
      'other and unknown types',
      [group('options', option('128 GB', 'a')), group('Plug', option('EU', 'b'))],
      [
        ['Option', 'options'],
        ['Option', 'Plug'],
      ],
    ],
    [
      'groups behind an empty one',
      [group('colors', option('Black', 'a')), group('sizes'), group('warehouses', option('China', 'c'))],
      [['Color', 'colors']],
    ],
  ])('titles %s and keeps its type text', (_case, productOptions, expected) => {
    // 'SIZES' finds its title through the lower-cased name, yet the group keeps the capitals,
    // because `type` goes back to the shop with a choice. In the last case the empty sizes group
    // ends the walk, so the filled warehouse group behind it is dropped too.
    const viewModel = new OptionViewModel([], record({ productOptions }));
    expect(viewModel.optionGroups.map((entry) => [entry.title, entry.type])).toEqual(expected);
  });

  it.each([
    ['no groups', []],
    ['an empty first group', [group('colors')]],
  ])('with %s offers the ship-from warehouse as the one active cell', (_case, productOptions) => {
    // An empty first group stops the walk before anything is added, so both cases reach the same
    // fallback. Its empty type sets it apart from a group of the record.
    const [only, ...rest] = new OptionViewModel([], record({ productOptions })).optionGroups;
    expect(rest).toEqual([]);
    expect(only.title).toBe('Ship from: ');
    expect(only.type).toBe('');
    expect(only.items).toEqual([
      { image: undefined, name: 'China', active: true, disabled: false, isEmbargo: false, key: 'CN' },
    ]);
  });

  it('shows a picture only for an option without a name', () => {
    const productOptions = [
      group(
        'colors',
        option('Black', 'a', { imgUrl: 'https://x/black.png', active: true }),
        option('', 'b', { imgUrl: 'https://x/white.png' }),
        option('', 'c'),
      ),
    ];
    // 'Black' has a picture but also a name, so the picture is dropped. The third option has
    // neither, and its empty address becomes undefined.
    const items = new OptionViewModel([], record({ productOptions })).optionGroups[0].items;
    expect(items.map((item) => [item.image, item.name, item.active])).toEqual([
      [undefined, 'Black', true],
      ['https://x/white.png', '', false],
      [undefined, '', false],
    ]);
  });
});

describe('OptionViewModel quantity', () => {
  const bounds = (viewModel: OptionViewModel) => {
    const count = viewModel.countController;
    return [count.value, count.canDecrease, count.canIncrease];
  };

  // A quantity of 5 starts under the controller's own maximum of 100 and is cut to 3 once the
  // record's maximum is set. With a maximum of 0 the lower bound first gives 1, then the maximum
  // gives 0. A stock notice keeps the quantity and turns off both flags after `setCount` has set
  // them.
  it.each([
    ['quantity 5 under a maximum of 3', { maxBuyQty: 3 }, 5, [3, true, false]],
    ['quantity 2 under a maximum of 10', { maxBuyQty: 10 }, 2, [2, true, true]],
    ['a record without a maximum', { maxBuyQty: 0 }, 1, [0, false, false]],
    ['a stock-notice product', { state: 1 }, 2, [2, false, false]],
    ['the other stock-notice state', { state: 2 }, 1, [1, false, false]],
  ])('bounds %s', (_case, values, qty, expected) => {
    expect(bounds(new OptionViewModel([], record(values), { qty }))).toEqual(expected);
  });

  it('refuses more than one of a one-per-shopper product with the toast', () => {
    // The maximum of 1 would clamp the quantity anyway; the toast is what shows that the
    // one-per-shopper branch ran.
    const viewModel = new OptionViewModel([], record({ isOnlyBuyOne: true, maxBuyQty: 1 }));
    viewModel.changeQuantity(2);
    expect(toastText()).toBe('Quantity limited to 1pc for each user.');
    expect(viewModel.countController.value).toBe(1);
  });

  it('clamps to the maximum, and the footer buys what the stepper shows', () => {
    const viewModel = new OptionViewModel([], record({ maxBuyQty: 100 }), { qty: 2 });
    // The purchase view model has to exist before the change: `changeQuantity` writes the clamped
    // value into the one that `toPurchaseVM` kept.
    const purchase = viewModel.toPurchaseVM();
    expect(purchase.purchaseEntity.product.qty).toBe(2);
    viewModel.changeQuantity(150);
    expect(viewModel.countController.value).toBe(100);
    expect(purchase.purchaseEntity.product.qty).toBe(100);
    expect(toastText()).toBe('none');
  });

  it('tells the sheet nothing of a quantity change; the stepper tells its own', () => {
    const viewModel = new OptionViewModel([], record());
    const sheet = jest.fn();
    const stepper = jest.fn();
    viewModel.addListener(sheet);
    viewModel.countController.addListener(stepper);
    viewModel.changeQuantity(4);
    expect(sheet).not.toHaveBeenCalled();
    expect(stepper).toHaveBeenCalled();
  });

  it('cannot ship a buyable product whose shipping is checked when no method reaches the destination', () => {
    // Freight checking counts as on when the record leaves it out. State 3 is sold out, so it is
    // not reported as unshippable, while a pre-sale counts as buyable.
    expect(new OptionViewModel([], record({ freights: [] })).cannotShip).toBe(true);
    expect(new OptionViewModel([], record({ freights: [], isCheckFreight: false })).cannotShip).toBe(false);
    expect(new OptionViewModel([], record({ freights: [], state: 3 })).cannotShip).toBe(false);
    expect(new OptionViewModel([], record({ freights: [], isPresale: true })).cannotShip).toBe(true);
  });
});

describe('OptionViewModel.changeOption', () => {
  // Reads the newest request, so at least one must have reached the shop.
  const query = () => Object.fromEntries(shop.received.at(-1)!.query);

  it('takes the variant with its gifts, warehouse and first freight, clears the bundles and tells the opener', async () => {
    const product = await shopRecord('TVL-PHONE-1');
    const bundle = new ProductItemModel('TVL-BUDS-2', '', { checked: true });
    const optionChanged = jest.fn();
    // The bundle and freight '2' differ from what the answer brings, so the checks below can tell
    // a replaced field from one left alone.
    const viewModel = new OptionViewModel([], product, {
      bundleProducts: [bundle],
      freightId: '2',
      warehouseId: 'CN',
      shipToCode: 'DE',
      qty: 3,
      optionChanged,
    });
    viewModel.countController.setCount(3);
    const told = changed(viewModel);
    viewModel.changeOption('options', 'TVL-PHONE-1L');
    // The loading overlay is up as soon as the call returns, before the shop has answered.
    expect(ToastUtil.instance.isLoading).toBe(true);
    await told;

    // The path names the variant shown before the change; the wanted one travels as `value`.
    expect(shop.received.at(-1)!.path).toBe('/api/v4.14/light/product/TVL-PHONE-1/option');
    expect(query()).toEqual({
      type: 'options',
      value: 'TVL-PHONE-1L',
      fixedWarehouse: 'false',
      shipToCode: 'DE',
    });
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(viewModel.product.id).toBe('TVL-PHONE-1L');
    expect(viewModel.gifts.map((gift) => [gift.sku, gift.qty, gift.checked])).toEqual([
      ['GIFT-CASE', 1, true],
      ['GIFT-CABLE', 2, true],
    ]);
    expect(viewModel.selectedGiftSkus).toEqual(['GIFT-CASE', 'GIFT-CABLE']);
    expect(viewModel.bundleProducts).toEqual([]);
    expect(viewModel.freightId).toBe('1');
    expect(viewModel.countController.value).toBe(3);
    const storage = viewModel.optionGroups.find((entry) => entry.type === 'options')!;
    expect(storage.items.filter((item) => item.active).map((item) => item.key)).toEqual(['TVL-PHONE-1L']);
    // No extra wait is needed: `changeOption` calls the opener before it notifies the listeners,
    // and `told` resolves on that notification.
    expect(optionChanged).toHaveBeenCalledWith(viewModel.product, viewModel.gifts);
  });

  it("keeps the cart line's warehouse and sends no empty ship-to code", async () => {
    const viewModel = new OptionViewModel([], await shopRecord('TVL-PHONE-1'), {
      isCart: true,
      shipToCode: '',
    });
    const told = changed(viewModel);
    viewModel.changeOption('colors', 'TVL-PHONE-1W');
    await told;
    expect(query()).toEqual({ type: 'colors', value: 'TVL-PHONE-1W', fixedWarehouse: 'true' });
    expect([viewModel.product.id, viewModel.warehouseId]).toEqual(['TVL-PHONE-1W', 'CN']);

    // The same choice without `isCart`. `buildOptions` takes the warehouse of the answer in both
    // cases, so CN against DE comes from what the shop answers to `fixedWarehouse`.
    const page = new OptionViewModel([], await shopRecord('TVL-PHONE-1'));
    const pageTold = changed(page);
    page.changeOption('colors', 'TVL-PHONE-1W');
    await pageTold;
    expect([page.warehouseId, page.freightId]).toEqual(['DE', '3']);
  });

  it('keeps every field when the shop refuses the option, and the shopper reads why', async () => {
    const product = await shopRecord('TVL-PHONE-1');
    const gifts = [new ProductItemModel('GIFT-CASE', '', { checked: false })];
    const bundles = [new ProductItemModel('TVL-BUDS-2', '', { checked: true })];
    const optionChanged = jest.fn();
    const viewModel = new OptionViewModel(gifts, product, {
      bundleProducts: bundles,
      freightId: '2',
      warehouseId: 'CN',
      optionChanged,
    });
    // A copy is needed because `buildOptions` empties and refills the same array; comparing that
    // array with itself would pass whatever happened.
    const groups = [...viewModel.optionGroups];
    const sheet = jest.fn();
    viewModel.addListener(sheet);
    viewModel.changeOption('options', 'TVL-PHONE-1X');
    await untilNotified(ToastUtil.instance.overlay, () => toastText() !== 'loading');
    expect(toastText()).toBe('This option cannot be shipped to your country.');
    // Identity is checked, not equality: a refusal must return before any field is assigned, so
    // even an equal new object would fail.
    expect(viewModel.product).toBe(product);
    expect(viewModel.gifts).toBe(gifts);
    expect(viewModel.bundleProducts).toBe(bundles);
    expect([viewModel.freightId, viewModel.warehouseId]).toEqual(['2', 'CN']);
    expect(viewModel.optionGroups).toEqual(groups);
    expect(optionChanged).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });
});
