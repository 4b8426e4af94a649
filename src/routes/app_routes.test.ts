/*
 * Checks that route classes, their argument records and the page builders in `page` agree with one
 * another. The first group works from the caller's side: a route object is made, and its name,
 * record, path parameters and text are compared. The second group works from the opening side,
 * giving a builder either a record or bare path parameters and looking at the record or React
 * element that comes out. Both share the rule that a supplied record wins and a path supplies only
 * what its parameters can express, with MissingParameterError for the rest.
 */
import {
  BrowserDescriptionRoute,
  BrowserDescriptionRouteArgs,
  CartRoute,
  CartRouteArgs,
  CategoryCouponRoute,
  CountryRoute,
  FeedbackRoute,
  FlashDealsRoute,
  OrderCancelRoute,
  PhotoPreviewRouteArgs,
  ProductRoute,
  ProductRouteArgs,
  RootRoute,
  ROUTE_CLASSES,
  SearchResultRoute,
  TrackPackageRoute,
  TrackPackageRouteArgs,
} from './app_routes';
import { FeedBackType, TVLSearchType } from './foreign_types';
import { MissingParameterError, type PathParams } from './route_info';

/**
 * Stands for a route opened by a path: no `args` are passed, so the builder has to make the record
 * from the parameters or from defaults.
 */
const fromPath = (pathParams: PathParams) => ({ pathParams });

describe('route classes', () => {
  it('name each route after its class; 92 of the 99 carry an argument record', () => {
    const classes = Object.entries(ROUTE_CLASSES);
    expect(classes).toHaveLength(99);
    for (const [name, routeClass] of classes)
      expect([routeClass.routeName, routeClass.page.name]).toEqual([name, name]);
    // The seven without a record are the `PageInfo<undefined>` routes. A new route raises 99, and
    // 92 as well when it has a record.
    expect(classes.filter(([, routeClass]) => routeClass.page.hasArgs)).toHaveLength(92);
  });

  it('carry path-parameter arguments under their parameter names', () => {
    const route = new BrowserDescriptionRoute({ sku: 'SKU1' });
    // The record calls it `sku` and the path calls it `id`; the route's constructor does the
    // renaming.
    expect(route.rawPathParams).toEqual({ id: 'SKU1' });
    expect(route.args).toBeInstanceOf(BrowserDescriptionRouteArgs);
    // The index 0 must survive, which a truthiness filter on the parameters would not allow.
    expect(new TrackPackageRoute({ orderId: '1', warehouseIndex: 0 }).rawPathParams).toEqual({
      orderId: '1',
      warehouseIndex: 0,
    });
    expect(new FlashDealsRoute().rawPathParams).toEqual({});
    expect(new CategoryCouponRoute({ id: '12' }).rawPathParams).toEqual({ id: '12', name: '' });
    expect(new CartRoute().rawPathParams).toEqual({});
    expect([route.rawQueryParams, route.fragment, route.initialChildren]).toEqual([{}, '', undefined]);
  });

  it('type the records they pass through with the features’ own classes', () => {
    const routes = [
      // @ts-expect-error a product route's card is a product card
      new ProductRoute({ sku: 'S1', itemModel: { title: 'not a card' } }),
      // @ts-expect-error the photo preview shows image records
      new PhotoPreviewRouteArgs({ data: ['https://img.test/a.png'], initialIndex: 0 }),
    ];
    expect(routes).toHaveLength(2);
  });

  it('render their records as text, absent values as null', () => {
    expect(String(new TrackPackageRouteArgs({ orderId: '1001', warehouseIndex: 0 }))).toBe(
      'TrackPackageRouteArgs{orderId: 1001, warehouseIndex: 0, key: null}',
    );
    expect(String(new CartRouteArgs())).toBe('CartRouteArgs{key: null, hideBack: false}');
    // The text follows the record's field order, so `key` comes before `initialIndex` whatever
    // order the caller used.
    expect(String(new PhotoPreviewRouteArgs({ data: [], initialIndex: 3 }))).toBe(
      'PhotoPreviewRouteArgs{data: [], key: null, initialIndex: 3, opener: null}',
    );
  });
});

describe('page builders', () => {
  it('build a route without arguments as one constant page', () => {
    const first = RootRoute.page.build(fromPath({}));
    // `toBe` compares identity: both builds must answer the same element, not two equal ones.
    expect(RootRoute.page.build(fromPath({}))).toBe(first);
  });

  it('give routes opened by a path their defaults', () => {
    expect(CartRoute.page.argsOf(fromPath({}))).toMatchObject({ key: undefined, hideBack: false });
    // The default record is likewise shared between openings.
    expect(CartRoute.page.argsOf(fromPath({}))).toBe(CartRoute.page.argsOf(fromPath({})));
    expect(FeedbackRoute.page.argsOf(fromPath({})).type).toBe(FeedBackType.normal);
    expect(CountryRoute.page.argsOf(fromPath({}))).toMatchObject({
      countryId: undefined,
      supportHongKong: false,
      isModal: false,
      needSave: false,
      allowedCountryCodes: undefined,
    });
  });

  it('read path parameters into the record', () => {
    expect(TrackPackageRoute.page.argsOf(fromPath({ orderId: '1001', warehouseIndex: '2' }))).toMatchObject({
      orderId: '1001',
      warehouseIndex: 2,
    });
    // Parameters may arrive as numbers too, and the order number still has to come out as text.
    expect(TrackPackageRoute.page.argsOf(fromPath({ orderId: 1001, warehouseIndex: 2 })).orderId).toBe(
      '1001',
    );
    expect(CategoryCouponRoute.page.argsOf(fromPath({ id: '12', name: 'Phones' }))).toMatchObject({
      id: '12',
      name: 'Phones',
    });
    expect(CategoryCouponRoute.page.argsOf(fromPath({ id: '12' })).name).toBe('');
    expect(FlashDealsRoute.page.argsOf(fromPath({})).sku).toBeUndefined();
    expect(FlashDealsRoute.page.argsOf(fromPath({ sku: 'S1' })).sku).toBe('S1');
    expect(BrowserDescriptionRoute.page.argsOf(fromPath({ id: 'SKU1' }))).toMatchObject({
      sku: 'SKU1',
      isSecondHand: false,
      shipToCode: undefined,
    });
    expect(SearchResultRoute.page.argsOf(fromPath({ id: '5', name: 'Phones' }))).toMatchObject({
      id: '5',
      name: 'Phones',
      type: TVLSearchType.keyWord,
    });
  });

  it('use a route object’s record as given, over differing path parameters', () => {
    const route = new ProductRoute({ sku: 'A', heroTag: 'hero' });
    // The path says B and the record says A; the record comes back untouched, `heroTag` included.
    expect(ProductRoute.page.argsOf({ args: route.args, pathParams: { sku: 'B' } })).toBe(route.args);
  });

  // Each case is a function, so that the error is raised inside `expect` and not while the table
  // is built.
  it.each([
    ['a missing path parameter', () => ProductRoute.page.argsOf(fromPath({}))],
    [
      'a warehouse index that is not a whole number',
      () => TrackPackageRoute.page.argsOf(fromPath({ orderId: '1001', warehouseIndex: 'x' })),
    ],
    ['a required argument no path supplies', () => OrderCancelRoute.page.argsOf(fromPath({}))],
    [
      'the record of another route',
      () => ProductRoute.page.argsOf({ args: new CartRouteArgs(), pathParams: {} }),
    ],
  ])('fail on %s', (_, build) => expect(build).toThrow(MissingParameterError));

  it('pass every field to the page, the key as its React key', () => {
    const page = ProductRoute.page.build({
      args: new ProductRouteArgs({ sku: 'A', key: 'k1' }),
      pathParams: {},
    });
    // React keeps `key` out of the props, so it is read from the element and missing from the list
    // below.
    expect(page.key).toBe('k1');
    expect(page.props).toEqual({
      sku: 'A',
      itemModel: undefined,
      referrer: undefined,
      heroTag: undefined,
    });
  });
});
