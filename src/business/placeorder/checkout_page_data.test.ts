/** @jest-environment node */
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { AddressResponseV5 } from '@/service/address/entity/address_records';
import { PreviewCheckoutRequest } from '@/service/order/checkout_requests';
import {
  CheckoutProduct,
  CheckoutV5Entity,
  PreProductItem,
  PreWarehouseFreight,
} from '@/service/order/entity/checkout_v5_entity';
import { OrderPlaceModel } from '@/service/order/entity/order_place_model';
import { FreightResponse, PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';
import type { WarehouseResponse } from '@/service/order/entity/pre_checkout_response';
import { Freight } from '@/service/order/entity/request_entity';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ProductItemModel } from '@/business/base/product_item_model';

import { registerCheckoutRoutes } from '../../../tools/local_shop/api/checkout';
import { AmountDataSource, reductionColor } from './amount_data_source';
import { LogEntity, TCoinEntity, WarehouseEntity } from './checkout_records';
import { ShipMethodChannel, ShipMethodEntity } from './ship_method';
import { expressSkeletonData, isBrazil, WidgetData } from './widget_data';

// The factory is lifted above the imports, so it loads node's crypto module itself and does not
// rely on a variable of this file.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCheckoutRoutes);
});

afterAll(() => shop.close());

// Connecting belongs before each test because the context is unwired again after each; the console
// output of the requests is muted.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
});

// One test switches to French, so English is loaded again even when that test fails half way.
afterEach(async () => {
  await S.load({ languageCode: 'en' });
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * `isLogin` is a getter, hence the 'get' argument; `restoreAllMocks` brings the real one back
 * after the test.
 */
const signedIn = (value: boolean) => jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(value);
/**
 * Read when called, so an expected text uses the currency sign in effect at that moment.
 */
const sign = () => ConfigHelper.instance.site.currencySign;

/** The page's blocks of a preview, as the v5 checkout fills them. */
const blocksOf = (warehouses: readonly WarehouseResponse[]) =>
  warehouses.map(
    (warehouse) =>
      new WarehouseEntity(
        warehouse.products.map(
          (product) => new ProductItemModel(product.sku, '', { title: product.name, qty: product.qty }),
        ),
        warehouse.warehouseCountry,
        {
          warehouseId: warehouse.warehouseId,
          shipChannel: ShipMethodChannel.fromFreightResponses(warehouse.freights),
          serviceInsuranceAmountChecked: warehouse.serviceInfo?.insurance?.selected,
          serviceInfoLocalAmountChecked: warehouse.serviceInfo?.localService?.selected,
        },
      ),
  );

/**
 * Asks the local shop for a real preview of a phone with a gift and a camera. The answer has two
 * warehouses: the first holds the phone and its gift, the second the camera. `configure` runs
 * last, so a test can override any of these defaults.
 */
async function preview(configure: (entity: CheckoutV5Entity) => void): Promise<PreCheckoutResponse> {
  const entity = new CheckoutV5Entity();
  entity.products = [
    new CheckoutProduct('TVL-PHONE-1', 1, { gifts: [new PreProductItem('GIFT-CASE', 1)] }),
    new CheckoutProduct('TVL-CAM-5', 1),
  ];
  entity.shippingAddress = new AddressResponseV5({
    firstName: 'Pat',
    city: 'Las Palmas',
    zipCode: '35001',
    countryCode: 'ES',
  });
  configure(entity);
  const outcome = await send(new PreviewCheckoutRequest(entity));
  // Rethrowing shows the request's own error in the report, where the next line would fail on a
  // missing result and hide the reason.
  if (!outcome.ok) throw outcome.error;
  return outcome.result!;
}

describe('page data of a preview', () => {
  it('lists the amounts with their signs and colours, the optional ones only when not zero', async () => {
    const answer = await preview((entity) => {
      entity.couponCode = 'WELCOME10';
      // The `true` asks for insurance, which is why an insurance row of €0.99 is expected below.
      entity.freights = [new PreWarehouseFreight('CN', '21', true, false)];
      // Coins are refused, so the list must go from the coupon straight to the total with no coin
      // row between.
      entity.useTCoin = false;
    });
    const rows = AmountDataSource.fromPreview(answer).amountList;
    expect(rows.map((row) => row.title)).toEqual([
      'Items: ',
      'Shipping cost: ',
      'Insurance: ',
      'Coupon Amount: ',
      'Grand Total: ',
    ]);
    expect(rows[2]).toMatchObject({ value: '€0.99', valueColor: undefined });
    // The minus is put in front of the server's text by the amount list, and the reduction colour
    // comes with it.
    expect(rows[3]).toMatchObject({ value: `-${answer.couponAmount!.format}`, valueColor: reductionColor });
    expect(rows[4]).toMatchObject({
      value: answer.orderAmount.format,
      needBold: true,
      valueColor: undefined,
    });
    // The total is also kept as a number, which is what the analytics of a started checkout send
    // in place of the formatted text.
    expect(AmountDataSource.fromPreview(answer).grandTotalValue).toBe(answer.orderAmount.amount);
  });

  it("a zero amount with a text, and a total without one, give no row; titles take the language's colon", async () => {
    // Two near misses are mixed in: the coupon has a text but amount 0, and the total has an
    // amount of 8.5 but no text. Both are expected to give no row, so five amounts leave three
    // rows.
    const answer = PreCheckoutResponse.fromJson({
      productsAmount: { amount: 10, format: '€10.00' },
      couponAmount: { amount: 0, format: '€0.00' },
      dropShopAmount: { amount: 1, format: '€1.00' },
      tCoin: { amount: { amount: 0.5, format: '€0.50' } },
      orderAmount: { amount: 8.5 },
    });
    const rows = AmountDataSource.fromPreview(answer).amountList;
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['Items: ', '€10.00'],
      ['Dropshipping Discount: ', '-€1.00'],
      ['T-coins: ', '-€0.50'],
    ]);
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    // The titles are made when `fromPreview` runs, so the same answer gives French ones after the
    // switch. French puts a space before the colon, and \s also matches a non-breaking one.
    expect(AmountDataSource.fromPreview(answer).amountList[0].title).toMatch(/\s:\s$/);
  });

  it('builds the shipping channels with their texts, the order log and the freight choice', async () => {
    const answer = await preview((entity) => {
      entity.freights = [new PreWarehouseFreight('CN', '22', false, true)];
    });
    const blocks = blocksOf(answer.warehouse);
    const cn = blocks[0].shipChannel;
    // The columns are price text, fee text and fee as a number. The first method costs nothing and
    // reads "Free Shipping", with an empty fee text and 0; the second has a remote fee of 2, shown
    // both ways.
    expect(cn.methods.map((method) => [method.priceText, method.remoteFeeText, method.remoteFee])).toEqual([
      ['Free Shipping', '', 0],
      ['€8.99', '€2.00 remote fee included', 2],
    ]);
    // Freight 22 was asked for in the entity, and the server's answer marks it as selected.
    expect(cn.selected?.freightId).toBe('22');
    // Counts pieces over the rows of the block, gifts included: one phone and one case make 2.
    expect(blocks[0].totalQty).toBe(2);
    // Every entry is followed by a comma, the last one too, and the blocks are joined in page
    // order. Shipping names come from the chosen method of each block, so the first gives
    // Expedited and the second Standard.
    expect(LogEntity.fromWarehouses(blocks)).toEqual(
      new LogEntity(
        'TVL-PHONE-1,GIFT-CASE,TVL-CAM-5,',
        `${answer.warehouse[0].products.map((p) => `${p.name},`).join('')}${answer.warehouse[1].products[0].name},`,
        'Expedited Shipping,Standard Shipping,',
      ),
    );
    // The choice sent back has to match what was asked for: same warehouse and method, insurance
    // off, local return service on.
    expect(Freight.fromWarehouse(blocks[0])).toEqual(new Freight('CN', '22', false, true));
    // A block without a chosen method adds a lone comma to the log and chooses no freight.
    const open = new WarehouseEntity([], 'Spain', { warehouseId: 'ES' });
    expect(LogEntity.fromWarehouses([open]).shipMethods).toBe(',');
    // The unchosen method leaves no freight id here, while the two flags are written as false and
    // not left out.
    expect(Freight.fromWarehouse(open).toJson()).toEqual({
      hasInsurance: false,
      hasLocalReturnService: false,
      warehouseId: 'ES',
    });
  });

  it.each([
    ['no price', {}, 'Free Shipping'],
    ['amount 0 with a text', { price: { amount: 0, format: '€0.00' } }, 'Free Shipping'],
    ['amount 3.5', { price: { amount: 3.5, format: '€3.50' } }, '€3.50'],
  ])('a method with %s shows %s', (_case, json, text) => {
    // The amount decides, not the text: a zero amount reads "Free Shipping" although the server
    // sent €0.00, and so does a missing price.
    const [method] = ShipMethodChannel.fromFreightResponses([FreightResponse.fromJson(json)]).methods;
    expect(method.priceText).toBe(text);
  });

  it('of two methods marked chosen the later wins; none marked chooses none', () => {
    const method = (id: string, selected: boolean) => new ShipMethodEntity(id, '', '', 0, '', id, selected);
    // The server may mark more than one method. The later mark replaces the earlier, so a and b
    // both marked leave b.
    expect(new ShipMethodChannel([method('a', true), method('b', true)]).selected?.freightId).toBe('b');
    // There is no fallback to the first method; callers must be ready for an undefined choice.
    expect(new ShipMethodChannel([method('a', false)]).selected).toBeUndefined();
    // A block made without options still has a channel, an empty one, so its methods can be read
    // without a check.
    expect(new WarehouseEntity([], '').shipChannel).toMatchObject({ methods: [], selected: undefined });
  });

  it('fills the coins entity for a signed-in shopper and a guest', async () => {
    signedIn(true);
    // Coins are being spent here: number 120 becomes the deduction and the entity counts as used.
    // The 12 returned coins switch on the earning text.
    const spent = TCoinEntity.fromPreOrder(
      PreCheckoutResponse.fromJson({
        tCoin: {
          number: '120',
          amount: { amount: 1.2, format: '€1.20' },
          returnTCoin: 12,
          returnAmount: { amount: 0.12, format: '12 T-coins' },
          tCoinRulesInfo: {
            orderThreshold: { format: '€10.00' },
            rate: { format: '€0.01' },
            returnRate: { format: '€ 1.00' },
          },
        },
      }).tCoin,
    );
    // The spaces inside the inserted amounts become non-breaking ones, so "12 T-coins" and "€
    // 1.00" are not torn apart at a line end. A comparison with plain spaces would fail.
    expect(spent).toEqual(
      new TCoinEntity({
        isUsed: true,
        isUsable: true,
        usableAmount: 0,
        deduction: '120',
        earnText: 'Get T-coins worth 12\u00a0T-coins',
        showEarn: true,
        minOrderText: '€10.00',
        rateText: '1 T-coin = €0.01 off',
        explainText: `1 T-coin per €\u00a01.00 spent. \nOther currencies will be converted to ${sign()} based on the exchange rate.`,
      }),
    );
    signedIn(false);
    // Coins usable but not spent; without rules the texts hold an empty argument.
    const guest = TCoinEntity.fromPreOrder(
      PreCheckoutResponse.fromJson({ tCoin: { number: '0', amount: { amount: 0 } } }).tCoin,
    );
    // The coin object is there, so coins are usable, but number 0 with amount 0 means none are
    // spent. The missing rate leaves a double space in the text.
    expect(guest).toMatchObject({
      isUsed: false,
      isUsable: true,
      showEarn: false,
      rateText: '1 T-coin =  off',
    });
    // A guest gets the wording that invites to sign up, and the missing return amount leaves its
    // end open.
    expect(guest.earnText).toBe('Sign up and shop to get T-coins worth ');
    // Without any coin object the entity is still made, as neither used nor usable, so the page
    // needs no undefined check for it.
    expect(TCoinEntity.fromPreOrder(PreCheckoutResponse.fromJson({}).tCoin)).toMatchObject({
      isUsed: false,
      isUsable: false,
      deduction: '',
    });
  });
});

/** An express answer with an address, two warehouses and coupons. */
function expressAnswer(
  overrides: Record<string, unknown> = {},
  address: Record<string, unknown> = {},
): OrderPlaceModel {
  // The two spreads differ in depth. `address` is merged key by key into the address, while
  // `overrides` replaces whole top-level values and comes last, so `shippingAddress: null` wipes
  // out the merged address as well.
  return OrderPlaceModel.fromJson({
    shippingAddress: {
      id: 5,
      firstName: 'Bia',
      lastName: 'Lima',
      countryCode: 'BR',
      countryName: 'Brazil',
      city: 'São Paulo',
      province: 'SP',
      zip: '01000',
      streetAddr1: 'Rua A 1',
      idNumber: '',
      areaCode: '',
      telPhone: '5551234',
      ...address,
    },
    warehouseOrders: [
      {
        items: [
          {
            productId: 'TVL-PHONE-1',
            name: 'Phone',
            imgUrl: '//img.example/p.png',
            qty: 2,
            priceDisplay: '€99.00',
            productType: 0,
            optionText: 'Black',
          },
          { productId: 'GIFT-CASE', name: 'Case', qty: 1, productType: 1, associateSku: 'TVL-PHONE-1' },
        ],
        freights: [
          { id: 11, name: 'Standard', priceDisplay: '', selected: true },
          {
            id: 12,
            name: 'Expedited',
            priceDisplay: '€6.99',
            remoteAmountDisplay: '€2.00 remote',
            remoteAmount: 2,
            selected: true,
          },
        ],
        serviceInfo: { insurance: { selected: true, amountDisplay: '€0.99' } },
        shipFrom: 'China',
        warehouseId: 'CN',
      },
      { items: [], shipFrom: 'Germany', warehouseId: 'DE' },
    ],
    coupons: [
      {
        code: 'SAVE5',
        name: 'Five off',
        type: 0,
        amount: '€5.00',
        endTime: '2030-06-30T23:59:59Z',
        startTime: '2025-01-01T00:00:00Z',
      },
      {
        code: 'WELCOME10',
        name: 'Ten',
        type: 1,
        discount: '10%',
        endTime: '2030-12-31T23:59:59Z',
        startTime: '2025-01-01T00:00:00Z',
      },
    ],
    totalAmountDisplay: '€198.00',
    orderAmountDisplay: '€205.97',
    orderAmount: 205.97,
    freightAmountDisplay: '€6.99',
    insuranceAmountDisplay: '€0.99',
    othersDisplay: [
      { name: 'Handling', value: '€1.00' },
      { name: 'Promotion', value: '-€1.00' },
    ],
    useTCoin: true,
    canUseTCoin: 0,
    canUseTCoinDisplay: '',
    tCoinReturn: 198,
    tCoinReturnDisplay: '198 T-coins',
    tCoinRulesInfo: { orderThreshold: '€10.00', rateDisplay: '100 = €1', returnRate: '€1' },
    ...overrides,
  });
}

describe('page data of an express answer', () => {
  it('builds the address card with its tips, the blocks, the summary and the coins', () => {
    signedIn(true);
    const data = WidgetData.fromPlaceModel(expressAnswer());
    // First and last name are joined into one, and the numeric id 5 becomes the text '5'.
    expect(data.addressData.entity).toMatchObject({ name: 'Bia Lima', countryCode: 'BR', shippingId: '5' });
    // Both fields are empty in this address: the tip for the id number depends on Brazil, the one
    // for the area code does not. Their order is fixed, id number first.
    expect(data.addressTips).toEqual([
      'Please enter your CPF.The information is only used for custom clearance.',
      'Please add your area code.',
    ]);
    const [cn, de] = data.warehouses;
    // An image address that begins with // gets https: in front, and a missing one becomes an
    // empty text. The gift keeps the sku of the phone it belongs to.
    expect(cn.products.map((p) => [p.sku, p.imgUrl, p.qty, p.productType, p.extend, p.associateSku])).toEqual(
      [
        ['TVL-PHONE-1', 'https://img.example/p.png', 2, 0, 'Black', ''],
        ['GIFT-CASE', '', 1, 1, '', 'TVL-PHONE-1'],
      ],
    );
    // The total is 2 phones and 1 case, so 3. The service info has no local return entry, which
    // reads as an empty amount and an unchecked box.
    expect(cn).toMatchObject({
      warehouseCountry: 'China',
      warehouseId: 'CN',
      totalQty: 3,
      serviceInsuranceAmount: '€0.99',
      serviceInsuranceAmountChecked: true,
      serviceInfoLocalAmount: '',
      serviceInfoLocalAmountChecked: false,
    });
    // The later of two chosen methods; the express texts as they come.
    expect(cn.shipChannel.selected).toMatchObject({
      freightId: '12',
      priceText: '€6.99',
      remoteFeeText: '€2.00 remote',
      remoteFee: 2,
    });
    // Unlike the v5 preview, an empty price text is not turned into "Free Shipping" here.
    expect(cn.shipChannel.methods[0].priceText).toBe('');
    // This warehouse came without a freights key and still gets an empty list of methods.
    expect(de.shipChannel.methods).toEqual([]);
    const rows = data.amountDataSource.amountList;
    // The server's extra rows go between the insurance and the total, in the order sent. Their
    // values already hold the sign, so the minus of Promotion selects the reduction colour and no
    // second minus is added. The coins have no amount text and give no row.
    expect(rows.map((row) => [row.title, row.value, row.valueColor])).toEqual([
      ['Items: ', '€198.00', undefined],
      ['Shipping cost: ', '€6.99', undefined],
      ['Insurance: ', '€0.99', undefined],
      ['Handling: ', '€1.00', undefined],
      ['Promotion: ', '-€1.00', reductionColor],
      ['Grand Total: ', '€205.97', undefined],
    ]);
    // Used and usable are separate answers: useTCoin is true while canUseTCoin is 0. The rate text
    // is taken over as the server wrote it, and the earned amount has its space made non-breaking.
    expect(data.coinEntity).toMatchObject({
      isUsed: true,
      isUsable: false,
      usableAmount: 0,
      showEarn: true,
      earnText: 'Get T-coins worth 198\u00a0T-coins',
      rateText: '100 = €1',
    });
    // Nothing is applied, so the row counts the offered coupons. `errorText` is present but
    // undefined, which toEqual treats like a missing key.
    expect(data.couponEntity).toEqual({
      valueText: '2 available coupons',
      code: '',
      availableCount: 2,
      errorText: undefined,
    });
    expect(data.coupons.map((coupon) => coupon.code)).toEqual(['SAVE5', 'WELCOME10']);
  });

  it.each([
    ['another country', { countryCode: 'PT' }, ['Please add your area code.']],
    ['a lower-case code', { countryCode: 'br', areaCode: '+55' }, []],
    ['an id number', { idNumber: '123.456.789-09', areaCode: '+55' }, []],
  ])('an address of %s gives its tips', (_case, address, tips) => {
    // The country is compared with the exact code BR. In the second case the id number is still
    // empty, yet 'br' gives no tip for it, and the filled area code removes the other one.
    expect(WidgetData.fromPlaceModel(expressAnswer({}, address)).addressTips).toEqual(tips);
  });

  it('without an address the card is empty and has no tips', () => {
    // The null replaces the whole address, so there is no entity whose empty fields could produce
    // a tip.
    const data = WidgetData.fromPlaceModel(expressAnswer({ shippingAddress: null }));
    expect(data.addressData.entity).toBeUndefined();
    expect(data.addressTips).toEqual([]);
    expect(isBrazil('BR')).toBe(true);
  });

  it.each([
    [
      'a coupon amount',
      { couponAmountDisplay: '€5.00', couponCode: 'SAVE5' },
      { valueText: 'Save: €5.00', code: 'SAVE5', errorText: undefined },
    ],
    [
      'a coupon amount with a message',
      { couponAmountDisplay: '€5.00', couponMessage: 'Used up' },
      { valueText: '', errorText: undefined },
    ],
    [
      'a refused code',
      { errorCode: 50002, couponMessage: 'Cannot be used' },
      { valueText: '2 available coupons', errorText: 'Cannot be used' },
    ],
    [
      'a malformed coupon',
      { coupons: [{ code: 'SAVE5' }, 'broken'] },
      { valueText: 'Not used', availableCount: 0 },
    ],
    ['no coupons', { coupons: [] }, { valueText: 'Not used', availableCount: 0 }],
  ])('the coupon row of %s', (_case, overrides, row) => {
    // The cases show the precedence. An amount gives "Save: €5.00", but an amount together with a
    // message leaves the text empty and reports no error. The message becomes an error when code
    // 50002 comes with it, and then the row goes back to the count of 2.
    const data = WidgetData.fromPlaceModel(expressAnswer(overrides));
    expect(data.couponEntity).toMatchObject(row);
    // The count on the row and the list behind it must agree. One malformed entry discards the
    // whole list, so the valid SAVE5 next to it is lost too and both sides are 0.
    expect(data.coupons).toHaveLength(data.couponEntity.availableCount);
  });

  it('the typed code stands when the last applied code was empty, or when the answer has none', () => {
    // One object goes through all three fills, so each step starts from what the last one left;
    // the typed code has to survive a fill that shows another.
    const data = new WidgetData();
    data.couponCode = 'TYPED';
    data.fillCoupons(expressAnswer({ couponCode: 'SAVE5' }));
    expect(data.couponEntity.code).toBe('SAVE5');
    // The flag outweighs the answer: the server still returns SAVE5, as it did a moment ago, but
    // the typed code is shown.
    data.couponCleared = true;
    data.fillCoupons(expressAnswer({ couponCode: 'SAVE5' }));
    expect(data.couponEntity.code).toBe('TYPED');
    // The flag is taken back first, so the empty code in the answer is the one remaining reason
    // for showing the typed code.
    data.couponCleared = false;
    data.fillCoupons(expressAnswer({ couponCode: '' }));
    expect(data.couponEntity.code).toBe('TYPED');
  });

  it('the placeholder has one filler block, a filler card and three filler rows', () => {
    const data = expressSkeletonData();
    // The id and the country stay undefined, so the filler card cannot be mistaken for a stored
    // address or pick a country's rules.
    expect(data.addressData.entity).toMatchObject({
      areaCode: '',
      idNumber: '',
      shippingId: undefined,
      countryCode: undefined,
    });
    expect(data.addressData.entity?.name).not.toBe('');
    expect(data.warehouses).toHaveLength(1);
    // The filler title is long, 5 letters taken 20 times, so 100 characters, while the empty sku
    // and image address name no real product or picture.
    expect(data.warehouses[0].products[0]).toMatchObject({
      sku: '',
      imgUrl: '',
      title: 'Moock'.repeat(20),
      priceDisplay: 'CCCCCC',
    });
    expect(data.warehouses[0].shipChannel.methods).toEqual([]);
    expect(data.amountDataSource.amountList.map((row) => row.value)).toEqual(['CCCCCC', 'CCCCCC', 'CCCCCC']);
    // The filler's area code and id number are empty, which would call for tips on a real address;
    // the loading page must not show any.
    expect(data.addressTips).toEqual([]);
  });
});
