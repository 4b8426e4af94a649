/** @jest-environment node */
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { CountryHelper } from '@/helper/country_helper';
import { Freights, ProductModel } from '@/service/product/entity/product_model';
import type { ProductModelValues } from '@/service/product/entity/product_model';
import { ProductRequest } from '@/service/product/product_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import { ProductShipViewModel } from './product_ship_view_model';

// The suite runs in Node, so the ids come from Node's own crypto module. Jest lifts this call
// above the imports, which is why the factory fetches the module itself with `requireActual`
// instead of using an import.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerProductRoutes);
});
afterAll(() => shop.close());

// The last test expects an empty `received` although earlier tests send requests, so the request
// log has to start afresh for each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
});

// The toast and the request context are shared by the whole process: the toast raised by the
// failed look-up, for one, would still be showing when the next test begins.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

const freight = (id: string, selected = false) => new Freights(id, `Method ${id}`, '3 days', '', selected);
/**
 * The values are spread after the id, so a case may replace it. Cases that expect methods leave
 * `isCheckFreight` out and so rely on the record's default letting the methods through.
 */
const record = (values: ProductModelValues = {}) => new ProductModel({ id: 'P1', ...values });

/**
 * Throws when there is no record, so a wrong SKU ends the test here and not later as a puzzling
 * list of methods.
 */
async function shopRecord(sku: string): Promise<ProductModel> {
  const outcome = await send(new ProductRequest(sku));
  if (!outcome.ok || !outcome.result) throw new Error(`no record of ${sku}`);
  return outcome.result;
}

describe('ProductShipViewModel.updateShipCosts', () => {
  it('starts at the country in effect, with no methods and no picked country id', () => {
    const viewModel = new ProductShipViewModel(() => undefined);
    const country = CountryHelper.instance.country;
    expect([viewModel.shipToName, viewModel.shipToCode]).toEqual([country.name, country.code]);
    expect([viewModel.shipCosts, viewModel.shipToCountryId]).toEqual([[], undefined]);
  });

  // With 1 and 3 marked, the loop selects 1, passes over 2 and then overwrites the selection with
  // 3. With no mark the selection is still undefined after the loop, so the first item is taken,
  // and an empty list leaves it undefined.
  it.each([
    ['the last of two marked', [freight('1', true), freight('2'), freight('3', true)], '3'],
    ['the first when none is marked', [freight('1'), freight('2')], '1'],
    ['none without methods', [], undefined],
  ])('selects %s', (_case, freights, selected) => {
    const viewModel = new ProductShipViewModel(() => undefined);
    viewModel.updateShipCosts(record({ freights }));
    expect(viewModel.shipCosts.map((item) => item.id)).toEqual(freights.map((entry) => entry.id));
    expect(viewModel.selectedShipCost?.id).toBe(selected);
  });

  // Method 1 is marked, yet `updateShipCosts` returns before its loop, so neither the list nor the
  // selection is filled.
  it('shows no methods of a product whose shipping is not checked', () => {
    const viewModel = new ProductShipViewModel(() => undefined);
    viewModel.updateShipCosts(record({ freights: [freight('1', true)], isCheckFreight: false }));
    expect([viewModel.shipCosts, viewModel.selectedShipCost]).toEqual([[], undefined]);
  });

  // An empty string and undefined differ here: a pre-sale product whose date is absent or
  // unreadable gives '', while a product on sale gives undefined even though it carries a date.
  it.each([
    ['a pre-sale date', { isPresale: true, presaleTime: '2026-03-09 10:00:00' }, 'Mar 9'],
    ['a pre-sale date that does not parse', { isPresale: true, presaleTime: 'soon' }, ''],
    ['a pre-sale product without a date', { isPresale: true }, ''],
    ['a product on sale', { presaleTime: '2026-03-09 10:00:00' }, undefined],
  ])('formats %s', (_case, values, shown) => {
    const viewModel = new ProductShipViewModel(() => undefined);
    viewModel.updateShipCosts(record(values));
    expect(viewModel.presaleShipDate).toBe(shown);
  });

  it('clears the methods in place', () => {
    const viewModel = new ProductShipViewModel(() => undefined);
    const list = viewModel.shipCosts;
    viewModel.updateShipCosts(record({ freights: [freight('1')], isPresale: true }));
    viewModel.clearShipCosts();
    expect([viewModel.shipCosts, viewModel.selectedShipCost, viewModel.presaleShipDate]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    // Compares identity, not content: the array is emptied by setting its length to 0, so whoever
    // took the list earlier still holds the live one.
    expect(viewModel.shipCosts).toBe(list);
  });

  // `updateShipCosts` leaves the shown code alone, so the code each case sets afterwards is the
  // one compared. Two allowed countries are never fixed, even when the shown one is the first of
  // them.
  it.each([
    ['one country, the one shown', ['GB'], 'GB', true],
    ['one country, another one shown', ['DE'], 'GB', false],
    ['two countries', ['GB', 'DE'], 'GB', false],
    ['one country and no code shown', ['GB'], '', false],
  ])('fixes the ship-to country for %s', (_case, codes, shown, fixed) => {
    const viewModel = new ProductShipViewModel(() => undefined);
    viewModel.updateShipCosts(record({ canShipToCountryCodes: codes }));
    viewModel.shipToCode = shown;
    expect(viewModel.isShipToFixed).toBe(fixed);
  });
});

describe('ProductShipViewModel.changeShipTo', () => {
  /** Picks a country and resolves once its methods were applied. */
  async function pick(viewModel: ProductShipViewModel, id: string, name: string, code: string) {
    // A change of country notifies twice: at once for the name and code, then again when the
    // methods have been applied. The second notice is therefore the end of the pick.
    let notices = 0;
    const counted = () => (notices += 1);
    viewModel.addListener(counted);
    const applied = untilNotified(viewModel, () => notices === 2);
    viewModel.changeShipTo(id, name, code, '');
    // Checked before anything is awaited, to prove that the row changes without waiting for the
    // answer.
    expect([viewModel.shipToName, viewModel.shipToCode, notices]).toEqual([name, code, 1]);
    await applied;
    viewModel.removeListener(counted);
  }

  it("fetches another country's methods into the record and tells the page", async () => {
    const product = await shopRecord('TVL-PHONE-1W');
    const onChanged = jest.fn();
    const viewModel = new ProductShipViewModel(onChanged);
    viewModel.updateShipCosts(product);

    await pick(viewModel, '43', 'United States', 'US');
    expect(shop.received.at(-1)?.path).toBe('/api/v4.14/light/product/TVL-PHONE-1W/freights');
    expect(Object.fromEntries(shop.received.at(-1)!.query)).toEqual({ countryId: '43' });
    // This country has no methods. The empty list must also reach `product.freights`, because
    // other holders read the record and not this view model.
    expect([viewModel.shipCosts, viewModel.selectedShipCost, product.freights]).toEqual([[], undefined, []]);
    expect(viewModel.shipToCountryId).toBe('43');
    expect(onChanged).toHaveBeenCalledTimes(1);

    await pick(viewModel, '38', 'Germany', 'DE');
    expect(viewModel.shipCosts.map((item) => [item.name, item.priceDisplay])).toEqual([
      ['DHL Parcel', '€4.90'],
      ['DHL Express', '€12.90'],
    ]);
    // Neither method need be marked for this: DHL Parcel comes first in the list, and the first is
    // the fallback.
    expect(viewModel.selectedShipCost?.name).toBe('DHL Parcel');
    expect(product.freights).toHaveLength(2);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  // A failure is applied as an empty list, so the two methods of the previous country cannot stay
  // on offer under the new one. The picked country remains, and the page is told just as after a
  // success.
  it('empties the methods when the look-up fails, with the shop told of it in a toast', async () => {
    const product = await shopRecord('TVL-PHONE-1');
    const onChanged = jest.fn();
    const viewModel = new ProductShipViewModel(onChanged);
    viewModel.updateShipCosts(product);
    expect(viewModel.shipCosts).toHaveLength(2);

    await pick(viewModel, '106', 'Hungary', 'HU');
    expect([viewModel.shipCosts, product.freights, viewModel.shipToName]).toEqual([[], [], 'Hungary']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    const overlay = ToastUtil.instance.overlay.value;
    expect(overlay.kind).toBe('toast');
  });

  // Without a record there is no product id to ask with, so the call returns before it changes the
  // name or sends a request.
  it('does nothing before a product is applied', () => {
    const viewModel = new ProductShipViewModel(() => undefined);
    const name = viewModel.shipToName;
    viewModel.changeShipTo('38', 'Germany', 'DE', '49');
    expect([viewModel.shipToName, shop.received]).toEqual([name, []]);
  });
});
