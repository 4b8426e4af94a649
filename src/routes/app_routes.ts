// Route classes and their argument records, one per page. The fields follow the pages' constructors:
// same order, types and defaults.
import { FeedBackType, TVLSearchType } from './foreign_types';
import type {
  AccountEntity,
  BargainStatus,
  BuyTogetherViewModel,
  CheckoutV5Entity,
  ClearanceStatus,
  CouponStatus,
  ImagesThumbnailEntity,
  LiveItemModel,
  OrderStatus,
  OrdersItemModel,
  ProductItemModel,
  ProductPurchaseVM,
  ReferrerProperties,
  RegisterWidgetData,
  SearchProperties,
  SortType,
} from './foreign_types';
import {
  argsText,
  optionalTextParam,
  PageInfo,
  PageRouteInfo,
  textParam,
  wholeParam,
  type PathParams,
  type RouteChildren,
} from './route_info';
import { routePage } from './page_registry';

/** Leaves out absent values, which a route object does not carry as path parameters. */
function definedParams(params: Record<string, string | number | undefined>): PathParams {
  // Only `undefined` is dropped, so a 0 or an empty string would stay: `{ sku: undefined }`
  // becomes `{}`, while `{ sku: 'S1' }` comes back as an equal new object. The cast is needed
  // because `filter` does not narrow the value type of the entries.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as PathParams;
}

/**
 * What a caller writes, kept apart from the record the page reads. Optional arguments can be left
 * out here; the record class has the same fields, with a missing one spelled out as `undefined` or
 * replaced by its default. The other routes with arguments repeat this pair.
 */
export interface AccountDeleteFailRouteArgsInit {
  key?: string;
}

/**
 * Being a class matters at run time: `argsType` below names it, and a page builder that is handed
 * the record of another route fails with MissingParameterError.
 */
export class AccountDeleteFailRouteArgs {
  /**
   * Reaches the page as its React key and not as a prop, so the page component cannot read it.
   * Under a different key React mounts a fresh page where it would otherwise update the one in
   * place.
   */
  readonly key: string | undefined;

  /**
   * The empty default lets `defaults` below call this with nothing. Records with a required field
   * have no such default, and neither do the constructors of their routes.
   */
  constructor(init: AccountDeleteFailRouteArgsInit = {}) {
    this.key = init.key;
  }

  /**
   * Without a key this gives `AccountDeleteFailRouteArgs{key: null}`: absent values are written as
   * null, and the pairs keep the order given here. The class name is a plain string, so renaming
   * the class does not change it.
   */
  toString(): string {
    return argsText('AccountDeleteFailRouteArgs', [['key', this.key]]);
  }
}

/**
 * An instance is one request to open the page, and the router holds on to it while its route is in
 * the navigation state. The static members describe the route itself and can be read without an
 * instance.
 */
export class AccountDeleteFailRoute extends PageRouteInfo<AccountDeleteFailRouteArgs> {
  /**
   * Has to equal the key in `ROUTE_CLASSES`, which is the class name. Being a literal, it also
   * stays the same when a minifier shortens class names.
   */
  static readonly routeName = 'AccountDeleteFailRoute';
  /**
   * Made once, when the class is defined, and shared by all openings of the route. The name given
   * here must match `routeName`.
   */
  static readonly page = new PageInfo<AccountDeleteFailRouteArgs>('AccountDeleteFailRoute', {
    argsType: AccountDeleteFailRouteArgs,
    // Supplies the record when the route is opened without one, as a path does. The result is kept
    // and handed out again on later openings, which works because its fields are readonly.
    defaults: () => new AccountDeleteFailRouteArgs(),
    // Wrapped in a function so that `routePage` is not called while the classes of this module are
    // being defined; the component is looked up when the builder asks for it.
    component: () => routePage('AccountDeleteFailRoute'),
  });

  /**
   * Arguments and `children` come in one object, and the default allows `new
   * AccountDeleteFailRoute()`.
   */
  constructor(init: AccountDeleteFailRouteArgsInit & RouteChildren = {}) {
    // `init` may hold `children` as well, but the record copies just the fields it knows, so the
    // nested routes stay out of it and out of its text.
    const args = new AccountDeleteFailRouteArgs(init);
    // The empty object is the set of path parameters. Nothing of the record goes there, so a page
    // rebuilt from its path starts from the defaults and has lost its `key`.
    super(AccountDeleteFailRoute.routeName, args, {}, init.children);
  }
}

export interface AccountDeleteRouteArgsInit {
  key?: string;
}

export class AccountDeleteRouteArgs {
  readonly key: string | undefined;

  constructor(init: AccountDeleteRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('AccountDeleteRouteArgs', [['key', this.key]]);
  }
}

/**
 * Differs from `AccountDeleteFailRoute` in its names alone. A block copied for a new route needs
 * its name changed in `routeName`, in the `PageInfo` name, in the `routePage` call and, with
 * `Args` behind it, in the text of `toString`.
 */
export class AccountDeleteRoute extends PageRouteInfo<AccountDeleteRouteArgs> {
  static readonly routeName = 'AccountDeleteRoute';
  static readonly page = new PageInfo<AccountDeleteRouteArgs>('AccountDeleteRoute', {
    argsType: AccountDeleteRouteArgs,
    defaults: () => new AccountDeleteRouteArgs(),
    // This string picks the component. Left over from a copied block, it would open another
    // route's page under this route's name.
    component: () => routePage('AccountDeleteRoute'),
  });

  constructor(init: AccountDeleteRouteArgsInit & RouteChildren = {}) {
    const args = new AccountDeleteRouteArgs(init);
    super(AccountDeleteRoute.routeName, args, {}, init.children);
  }
}

export interface AccountRouteArgsInit {
  entrance?: string;
  key?: string;
}

export class AccountRouteArgs {
  /**
   * Undefined when the caller gave none and also when the page was opened by a path, so the page
   * cannot tell these two cases apart.
   */
  readonly entrance: string | undefined;
  readonly key: string | undefined;

  constructor(init: AccountRouteArgsInit = {}) {
    this.entrance = init.entrance;
    this.key = init.key;
  }

  toString(): string {
    return argsText('AccountRouteArgs', [
      ['entrance', this.entrance],
      ['key', this.key],
    ]);
  }
}

export class AccountRoute extends PageRouteInfo<AccountRouteArgs> {
  static readonly routeName = 'AccountRoute';
  static readonly page = new PageInfo<AccountRouteArgs>('AccountRoute', {
    argsType: AccountRouteArgs,
    // Possible because both fields are optional. A required field would make this call fail to
    // compile, and the route would then need `fromPath` or could be opened by a route object
    // alone.
    defaults: () => new AccountRouteArgs(),
    component: () => routePage('AccountRoute'),
  });

  constructor(init: AccountRouteArgsInit & RouteChildren = {}) {
    const args = new AccountRouteArgs(init);
    // `entrance` is left out of the path parameters and so lives in the record only. When the
    // browser's history brings the page back after the router has released that record, the page
    // is built again with `entrance` undefined.
    super(AccountRoute.routeName, args, {}, init.children);
  }
}

/**
 * Has no record class: the type argument is `undefined`, and the constructor takes nothing but
 * nested routes. Giving it an argument later means adding the `Init` and `Args` pair and raising
 * the count of routes with records in the tests.
 */
export class AccountSettingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AccountSettingRoute';
  /**
   * With no `argsType` the builder reports `hasArgs` as false and can answer one constant element,
   * as nothing varies between openings.
   */
  static readonly page = new PageInfo<undefined>('AccountSettingRoute', {
    component: () => routePage('AccountSettingRoute'),
  });

  constructor(init: RouteChildren = {}) {
    // The `undefined` stands where other routes pass their record; it is required because path
    // parameters and children follow by position.
    super(AccountSettingRoute.routeName, undefined, {}, init.children);
  }
}

export interface AddressEditGuestRouteArgsInit {
  /**
   * Required although it may be undefined: the caller has to write `addressId` even when there is
   * none, so forgetting it is a compile error. `AddressEditRoute` makes the same field optional.
   */
  addressId: string | undefined;
  key?: string;
}

export class AddressEditGuestRouteArgs {
  readonly addressId: string | undefined;
  readonly key: string | undefined;

  constructor(init: AddressEditGuestRouteArgsInit) {
    this.addressId = init.addressId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('AddressEditGuestRouteArgs', [
      ['addressId', this.addressId],
      ['key', this.key],
    ]);
  }
}

export class AddressEditGuestRoute extends PageRouteInfo<AddressEditGuestRouteArgs> {
  static readonly routeName = 'AddressEditGuestRoute';
  /**
   * With neither `defaults` nor `fromPath` there is no way to make a record, so the page opens
   * from a route object only. `pushPath` asks for the record before it pushes, so a path to this
   * page would fail with the stack unchanged.
   */
  static readonly page = new PageInfo<AddressEditGuestRouteArgs>('AddressEditGuestRoute', {
    argsType: AddressEditGuestRouteArgs,
    component: () => routePage('AddressEditGuestRoute'),
  });

  constructor(init: AddressEditGuestRouteArgsInit & RouteChildren) {
    const args = new AddressEditGuestRouteArgs(init);
    // The id is not repeated as a path parameter, so the navigation state carries just the
    // router's own `routeId` for this route.
    super(AddressEditGuestRoute.routeName, args, {}, init.children);
  }
}

export interface AddressEditQuickRouteArgsInit {
  /**
   * Carried as the text it is. Neither the record nor the route parses it, so malformed JSON goes
   * unnoticed until someone reads it.
   */
  addressRequestJson: string;
  key?: string;
}

export class AddressEditQuickRouteArgs {
  readonly addressRequestJson: string;
  readonly key: string | undefined;

  constructor(init: AddressEditQuickRouteArgsInit) {
    this.addressRequestJson = init.addressRequestJson;
    this.key = init.key;
  }

  toString(): string {
    return argsText('AddressEditQuickRouteArgs', [
      ['addressRequestJson', this.addressRequestJson],
      ['key', this.key],
    ]);
  }
}

export class AddressEditQuickRoute extends PageRouteInfo<AddressEditQuickRouteArgs> {
  static readonly routeName = 'AddressEditQuickRoute';
  /**
   * The text is required and no path supplies it, hence no `defaults`. Adding them would mean
   * inventing a request for the page to work on.
   */
  static readonly page = new PageInfo<AddressEditQuickRouteArgs>('AddressEditQuickRoute', {
    argsType: AddressEditQuickRouteArgs,
    component: () => routePage('AddressEditQuickRoute'),
  });

  constructor(init: AddressEditQuickRouteArgsInit & RouteChildren) {
    const args = new AddressEditQuickRouteArgs(init);
    // Keeping the JSON out of the path parameters keeps it out of the navigation state as well,
    // since `push` copies these parameters into the state.
    super(AddressEditQuickRoute.routeName, args, {}, init.children);
  }
}

export interface AddressEditRouteArgsInit {
  /**
   * Optional here, unlike in `AddressEditGuestRouteArgsInit`; that is what makes the default
   * record of this route possible.
   */
  addressId?: string;
  key?: string;
}

export class AddressEditRouteArgs {
  readonly addressId: string | undefined;
  readonly key: string | undefined;

  constructor(init: AddressEditRouteArgsInit = {}) {
    this.addressId = init.addressId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('AddressEditRouteArgs', [
      ['addressId', this.addressId],
      ['key', this.key],
    ]);
  }
}

export class AddressEditRoute extends PageRouteInfo<AddressEditRouteArgs> {
  static readonly routeName = 'AddressEditRoute';
  static readonly page = new PageInfo<AddressEditRouteArgs>('AddressEditRoute', {
    argsType: AddressEditRouteArgs,
    // A page opened this way gets no `addressId`. The path cannot name an address, because there
    // is no `fromPath` to read one.
    defaults: () => new AddressEditRouteArgs(),
    component: () => routePage('AddressEditRoute'),
  });

  constructor(init: AddressEditRouteArgsInit & RouteChildren = {}) {
    const args = new AddressEditRouteArgs(init);
    // `addressId` is not passed on as a path parameter, so a page rebuilt from the navigation
    // state, after its record is gone, opens without the id it first had.
    super(AddressEditRoute.routeName, args, {}, init.children);
  }
}

export interface AddressListRouteArgsInit {
  /**
   * Has no default on purpose of the types: every caller must say true or false, while
   * `selectAddressId` may be left out.
   */
  isSelectAddress: boolean;
  selectAddressId?: string;
  key?: string;
}

export class AddressListRouteArgs {
  readonly isSelectAddress: boolean;
  readonly selectAddressId: string | undefined;
  readonly key: string | undefined;

  constructor(init: AddressListRouteArgsInit) {
    this.isSelectAddress = init.isSelectAddress;
    this.selectAddressId = init.selectAddressId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('AddressListRouteArgs', [
      ['isSelectAddress', this.isSelectAddress],
      ['selectAddressId', this.selectAddressId],
      ['key', this.key],
    ]);
  }
}

export class AddressListRoute extends PageRouteInfo<AddressListRouteArgs> {
  static readonly routeName = 'AddressListRoute';
  /**
   * The required flag rules out a default record, so this page needs a route object even though
   * its other two fields are optional.
   */
  static readonly page = new PageInfo<AddressListRouteArgs>('AddressListRoute', {
    argsType: AddressListRouteArgs,
    component: () => routePage('AddressListRoute'),
  });

  /**
   * No `= {}` here: `new AddressListRoute()` does not compile, and `new AddressListRoute({
   * isSelectAddress: true })` is the shortest valid call of its kind.
   */
  constructor(init: AddressListRouteArgsInit & RouteChildren) {
    const args = new AddressListRouteArgs(init);
    super(AddressListRoute.routeName, args, {}, init.children);
  }
}

export interface AppOnlyRouteArgsInit {
  key?: string;
}

export class AppOnlyRouteArgs {
  readonly key: string | undefined;

  constructor(init: AppOnlyRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('AppOnlyRouteArgs', [['key', this.key]]);
  }
}

export class AppOnlyRoute extends PageRouteInfo<AppOnlyRouteArgs> {
  static readonly routeName = 'AppOnlyRoute';
  static readonly page = new PageInfo<AppOnlyRouteArgs>('AppOnlyRoute', {
    argsType: AppOnlyRouteArgs,
    defaults: () => new AppOnlyRouteArgs(),
    component: () => routePage('AppOnlyRoute'),
  });

  /**
   * Handing the object to the router's `push` gives a promise for the value the page is closed
   * with. The same promise gives undefined when a guard turns the navigation down, so a caller
   * cannot tell that from a page closed without a result.
   */
  constructor(init: AppOnlyRouteArgsInit & RouteChildren = {}) {
    const args = new AppOnlyRouteArgs(init);
    super(AppOnlyRoute.routeName, args, {}, init.children);
  }
}

export interface BandDiscountRouteArgsInit {
  /**
   * Both an argument and a path parameter, which is why it has to be text that can stand in a
   * path.
   */
  name: string;
  key?: string;
}

export class BandDiscountRouteArgs {
  readonly name: string;
  readonly key: string | undefined;

  constructor(init: BandDiscountRouteArgsInit) {
    this.name = init.name;
    this.key = init.key;
  }

  toString(): string {
    return argsText('BandDiscountRouteArgs', [
      ['name', this.name],
      ['key', this.key],
    ]);
  }
}

export class BandDiscountRoute extends PageRouteInfo<BandDiscountRouteArgs> {
  static readonly routeName = 'BandDiscountRoute';
  static readonly page = new PageInfo<BandDiscountRouteArgs>('BandDiscountRoute', {
    argsType: BandDiscountRouteArgs,
    // Makes the record when only a path is known. A path without `name` fails with
    // MissingParameterError, and `pushPath` meets that failure before it changes the stack. `key`
    // cannot come from a path and stays undefined.
    fromPath: (params) => new BandDiscountRouteArgs({ name: textParam(params, 'name', 'BandDiscountRoute') }),
    component: () => routePage('BandDiscountRoute'),
  });

  constructor(init: BandDiscountRouteArgsInit & RouteChildren) {
    const args = new BandDiscountRouteArgs(init);
    // Must use the parameter name that `fromPath` reads. The copy goes into the navigation state,
    // so the page can be built again from it after the router has dropped the record.
    super(BandDiscountRoute.routeName, args, { name: args.name }, init.children);
  }
}

export interface BargainCenterRouteArgsInit {
  key?: string;
}

export class BargainCenterRouteArgs {
  readonly key: string | undefined;

  constructor(init: BargainCenterRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('BargainCenterRouteArgs', [['key', this.key]]);
  }
}

/**
 * When this route is opened by a path, the router's route data shows `args` as undefined although
 * the builder supplies a default record: the router reports the record of a route object and
 * nothing else.
 */
export class BargainCenterRoute extends PageRouteInfo<BargainCenterRouteArgs> {
  static readonly routeName = 'BargainCenterRoute';
  static readonly page = new PageInfo<BargainCenterRouteArgs>('BargainCenterRoute', {
    argsType: BargainCenterRouteArgs,
    defaults: () => new BargainCenterRouteArgs(),
    component: () => routePage('BargainCenterRoute'),
  });

  constructor(init: BargainCenterRouteArgsInit & RouteChildren = {}) {
    const args = new BargainCenterRouteArgs(init);
    super(BargainCenterRoute.routeName, args, {}, init.children);
  }
}

export interface BargainDetailRouteArgsInit {
  id: string;
  key?: string;
}

export class BargainDetailRouteArgs {
  readonly id: string;
  readonly key: string | undefined;

  constructor(init: BargainDetailRouteArgsInit) {
    this.id = init.id;
    this.key = init.key;
  }

  toString(): string {
    return argsText('BargainDetailRouteArgs', [
      ['id', this.id],
      ['key', this.key],
    ]);
  }
}

export class BargainDetailRoute extends PageRouteInfo<BargainDetailRouteArgs> {
  static readonly routeName = 'BargainDetailRoute';
  static readonly page = new PageInfo<BargainDetailRouteArgs>('BargainDetailRoute', {
    argsType: BargainDetailRouteArgs,
    // `{ id: '7' }` gives a record with `id` '7' and no `key`. The third argument is this route's
    // own name and has to be changed when the line is copied.
    fromPath: (params) => new BargainDetailRouteArgs({ id: textParam(params, 'id', 'BargainDetailRoute') }),
    component: () => routePage('BargainDetailRoute'),
  });

  constructor(init: BargainDetailRouteArgsInit & RouteChildren) {
    const args = new BargainDetailRouteArgs(init);
    // The counterpart of `fromPath`: an id of '7' goes out as `{ id: '7' }` and is read back into
    // an equal record, apart from `key`, which is lost on the way.
    super(BargainDetailRoute.routeName, args, { id: args.id }, init.children);
  }
}

export interface BargainRulesRouteArgsInit {
  key?: string;
}

export class BargainRulesRouteArgs {
  readonly key: string | undefined;

  constructor(init: BargainRulesRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('BargainRulesRouteArgs', [['key', this.key]]);
  }
}

export class BargainRulesRoute extends PageRouteInfo<BargainRulesRouteArgs> {
  static readonly routeName = 'BargainRulesRoute';
  static readonly page = new PageInfo<BargainRulesRouteArgs>('BargainRulesRoute', {
    argsType: BargainRulesRouteArgs,
    defaults: () => new BargainRulesRouteArgs(),
    component: () => routePage('BargainRulesRoute'),
  });

  /**
   * Two objects of this route can be in the stack together. The router gives each an id of its own
   * when it is opened, so they are not confused even if both have the same name and no `key`.
   */
  constructor(init: BargainRulesRouteArgsInit & RouteChildren = {}) {
    const args = new BargainRulesRouteArgs(init);
    super(BargainRulesRoute.routeName, args, {}, init.children);
  }
}

export interface BrandCenterRouteArgsInit {
  /**
   * The path knows this value as `name`; the field name is used by the record and the page.
   */
  brandName: string;
  key?: string;
  entrance?: string;
}

export class BrandCenterRouteArgs {
  readonly brandName: string;
  readonly key: string | undefined;
  /**
   * Not available to a page opened by a path, which carries the brand alone.
   */
  readonly entrance: string | undefined;

  constructor(init: BrandCenterRouteArgsInit) {
    this.brandName = init.brandName;
    this.key = init.key;
    this.entrance = init.entrance;
  }

  toString(): string {
    return argsText('BrandCenterRouteArgs', [
      ['brandName', this.brandName],
      ['key', this.key],
      ['entrance', this.entrance],
    ]);
  }
}

export class BrandCenterRoute extends PageRouteInfo<BrandCenterRouteArgs> {
  static readonly routeName = 'BrandCenterRoute';
  static readonly page = new PageInfo<BrandCenterRouteArgs>('BrandCenterRoute', {
    argsType: BrandCenterRouteArgs,
    // Reads `name` and stores it as `brandName`. Asking for `brandName` here would find nothing
    // and fail, because the constructor below writes the value under `name`.
    fromPath: (params) =>
      new BrandCenterRouteArgs({ brandName: textParam(params, 'name', 'BrandCenterRoute') }),
    component: () => routePage('BrandCenterRoute'),
  });

  constructor(init: BrandCenterRouteArgsInit & RouteChildren) {
    const args = new BrandCenterRouteArgs(init);
    // The renaming in the other direction: `brandName: 'Acme'` goes out as `{ name: 'Acme' }`.
    // Both ends have to change together.
    super(BrandCenterRoute.routeName, args, { name: args.brandName }, init.children);
  }
}

export interface BrandRecommendRouteArgsInit {
  name: string;
  /**
   * Optional because the path cannot express it; `fromPath` leaves it undefined.
   */
  warehouse?: string;
  key?: string;
}

export class BrandRecommendRouteArgs {
  readonly name: string;
  readonly warehouse: string | undefined;
  readonly key: string | undefined;

  constructor(init: BrandRecommendRouteArgsInit) {
    this.name = init.name;
    this.warehouse = init.warehouse;
    this.key = init.key;
  }

  toString(): string {
    return argsText('BrandRecommendRouteArgs', [
      ['name', this.name],
      ['warehouse', this.warehouse],
      ['key', this.key],
    ]);
  }
}

export class BrandRecommendRoute extends PageRouteInfo<BrandRecommendRouteArgs> {
  static readonly routeName = 'BrandRecommendRoute';
  static readonly page = new PageInfo<BrandRecommendRouteArgs>('BrandRecommendRoute', {
    argsType: BrandRecommendRouteArgs,
    // Takes the name alone, so `warehouse` is lost when the page is opened by a path or rebuilt
    // from the navigation state. Carrying it over would need a parameter both here and in the
    // `super` call.
    fromPath: (params) =>
      new BrandRecommendRouteArgs({ name: textParam(params, 'name', 'BrandRecommendRoute') }),
    component: () => routePage('BrandRecommendRoute'),
  });

  constructor(init: BrandRecommendRouteArgsInit & RouteChildren) {
    const args = new BrandRecommendRouteArgs(init);
    // `warehouse` is left out although it is text as well: it has no counterpart in `fromPath`, so
    // nothing would read it back.
    super(BrandRecommendRoute.routeName, args, { name: args.name }, init.children);
  }
}

export interface BrandsDiscountRouteArgsInit {
  key?: string;
}

export class BrandsDiscountRouteArgs {
  readonly key: string | undefined;

  constructor(init: BrandsDiscountRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('BrandsDiscountRouteArgs', [['key', this.key]]);
  }
}

/**
 * The table of routes can work from the static `page` without ever making an instance; the
 * constructor runs only for callers that navigate with a route object.
 */
export class BrandsDiscountRoute extends PageRouteInfo<BrandsDiscountRouteArgs> {
  static readonly routeName = 'BrandsDiscountRoute';
  static readonly page = new PageInfo<BrandsDiscountRouteArgs>('BrandsDiscountRoute', {
    argsType: BrandsDiscountRouteArgs,
    // Called without arguments, so it relies on the `= {}` of the record's constructor. The
    // route's own constructor does not, as it passes on its already defaulted `init`.
    defaults: () => new BrandsDiscountRouteArgs(),
    component: () => routePage('BrandsDiscountRoute'),
  });

  constructor(init: BrandsDiscountRouteArgsInit & RouteChildren = {}) {
    const args = new BrandsDiscountRouteArgs(init);
    super(BrandsDiscountRoute.routeName, args, {}, init.children);
  }
}

export interface BrandsWallRouteArgsInit {
  key?: string;
}

export class BrandsWallRouteArgs {
  readonly key: string | undefined;

  constructor(init: BrandsWallRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('BrandsWallRouteArgs', [['key', this.key]]);
  }
}

/**
 * To give a route like this one a new argument, add it to the `Init` interface, to the record's
 * fields, to the record's constructor and to the pairs in `toString`. If a path is to carry it,
 * `fromPath` and the parameters given to `super` need it too.
 */
export class BrandsWallRoute extends PageRouteInfo<BrandsWallRouteArgs> {
  static readonly routeName = 'BrandsWallRoute';
  static readonly page = new PageInfo<BrandsWallRouteArgs>('BrandsWallRoute', {
    argsType: BrandsWallRouteArgs,
    defaults: () => new BrandsWallRouteArgs(),
    component: () => routePage('BrandsWallRoute'),
  });

  constructor(init: BrandsWallRouteArgsInit & RouteChildren = {}) {
    const args = new BrandsWallRouteArgs(init);
    super(BrandsWallRoute.routeName, args, {}, init.children);
  }
}

export interface BrowserDescriptionRouteArgsInit {
  sku: string;
  key?: string;
  /**
   * Optional for the caller, while the record below declares it as a plain boolean.
   */
  isSecondHand?: boolean;
  shipToCode?: string;
}

export class BrowserDescriptionRouteArgs {
  readonly sku: string;
  readonly key: string | undefined;
  readonly isSecondHand: boolean;
  readonly shipToCode: string | undefined;

  constructor(init: BrowserDescriptionRouteArgsInit) {
    this.sku = init.sku;
    this.key = init.key;
    // Filling in the flag here means the page sees true or false and has no third case to handle.
    // The same value applies to records made from a path.
    this.isSecondHand = init.isSecondHand ?? false;
    this.shipToCode = init.shipToCode;
  }

  toString(): string {
    return argsText('BrowserDescriptionRouteArgs', [
      ['sku', this.sku],
      ['key', this.key],
      ['isSecondHand', this.isSecondHand],
      ['shipToCode', this.shipToCode],
    ]);
  }
}

export class BrowserDescriptionRoute extends PageRouteInfo<BrowserDescriptionRouteArgs> {
  static readonly routeName = 'BrowserDescriptionRoute';
  static readonly page = new PageInfo<BrowserDescriptionRouteArgs>('BrowserDescriptionRoute', {
    argsType: BrowserDescriptionRouteArgs,
    // The parameter is called `id` and holds the sku: `{ id: 'SKU1' }` gives `sku` 'SKU1',
    // `isSecondHand` false and `shipToCode` undefined.
    fromPath: (params) =>
      new BrowserDescriptionRouteArgs({ sku: textParam(params, 'id', 'BrowserDescriptionRoute') }),
    component: () => routePage('BrowserDescriptionRoute'),
  });

  constructor(init: BrowserDescriptionRouteArgsInit & RouteChildren) {
    const args = new BrowserDescriptionRouteArgs(init);
    // Writes the sku under `id`, where `fromPath` looks for it. `isSecondHand` is not carried, so
    // a page first opened with true comes back with false once it has to be rebuilt from its
    // parameters.
    super(BrowserDescriptionRoute.routeName, args, { id: args.sku }, init.children);
  }
}

export interface BrowserLogisticsRouteArgsInit {
  /**
   * The page cannot do without it, and no path supplies it. It is passed along as given, with no
   * check that it is a well-formed address.
   */
  url: string;
  key?: string;
  title?: string;
}

export class BrowserLogisticsRouteArgs {
  readonly url: string;
  readonly key: string | undefined;
  readonly title: string | undefined;

  constructor(init: BrowserLogisticsRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
    this.title = init.title;
  }

  toString(): string {
    return argsText('BrowserLogisticsRouteArgs', [
      ['url', this.url],
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class BrowserLogisticsRoute extends PageRouteInfo<BrowserLogisticsRouteArgs> {
  static readonly routeName = 'BrowserLogisticsRoute';
  /**
   * A page of this kind cannot be rebuilt once the router has released its record. If the
   * browser's history brings it back above another page, the router finds it stale and removes it
   * together with what lies above it.
   */
  static readonly page = new PageInfo<BrowserLogisticsRouteArgs>('BrowserLogisticsRoute', {
    argsType: BrowserLogisticsRouteArgs,
    component: () => routePage('BrowserLogisticsRoute'),
  });

  constructor(init: BrowserLogisticsRouteArgsInit & RouteChildren) {
    const args = new BrowserLogisticsRouteArgs(init);
    super(BrowserLogisticsRoute.routeName, args, {}, init.children);
  }
}

export interface BrowserPayRouteArgsInit {
  url: string;
  /**
   * Required next to `url`, so the page is told which order is being paid and need not work it out
   * from the address.
   */
  orderId: string;
  key?: string;
}

export class BrowserPayRouteArgs {
  readonly url: string;
  readonly orderId: string;
  readonly key: string | undefined;

  constructor(init: BrowserPayRouteArgsInit) {
    this.url = init.url;
    this.orderId = init.orderId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('BrowserPayRouteArgs', [
      ['url', this.url],
      ['orderId', this.orderId],
      ['key', this.key],
    ]);
  }
}

export class BrowserPayRoute extends PageRouteInfo<BrowserPayRouteArgs> {
  static readonly routeName = 'BrowserPayRoute';
  /**
   * The two required texts come from the route object alone. `orderId` is a path parameter of some
   * other routes, but here it would not be enough, as the address would still be missing.
   */
  static readonly page = new PageInfo<BrowserPayRouteArgs>('BrowserPayRoute', {
    argsType: BrowserPayRouteArgs,
    component: () => routePage('BrowserPayRoute'),
  });

  constructor(init: BrowserPayRouteArgsInit & RouteChildren) {
    const args = new BrowserPayRouteArgs(init);
    // Neither value is given as a path parameter, so the address does not end up in the navigation
    // state or in the path the router reports.
    super(BrowserPayRoute.routeName, args, {}, init.children);
  }
}

export interface BrowserPromotionRouteArgsInit {
  url: string;
  key?: string;
  title?: string;
}

/**
 * Has the same fields as `BrowserLogisticsRouteArgs`, so the compiler accepts one for the other.
 * At run time they are different classes, and the `argsType` check refuses the wrong one.
 */
export class BrowserPromotionRouteArgs {
  readonly url: string;
  readonly key: string | undefined;
  /**
   * Stays undefined when the caller gives none; no default is put in, unlike for the `title` of
   * `TopicRouteArgs`.
   */
  readonly title: string | undefined;

  constructor(init: BrowserPromotionRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
    this.title = init.title;
  }

  toString(): string {
    return argsText('BrowserPromotionRouteArgs', [
      ['url', this.url],
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class BrowserPromotionRoute extends PageRouteInfo<BrowserPromotionRouteArgs> {
  static readonly routeName = 'BrowserPromotionRoute';
  /**
   * Opening needs a route object, as for the other routes that take a `url` without reading it
   * from a path.
   */
  static readonly page = new PageInfo<BrowserPromotionRouteArgs>('BrowserPromotionRoute', {
    argsType: BrowserPromotionRouteArgs,
    component: () => routePage('BrowserPromotionRoute'),
  });

  constructor(init: BrowserPromotionRouteArgsInit & RouteChildren) {
    const args = new BrowserPromotionRouteArgs(init);
    super(BrowserPromotionRoute.routeName, args, {}, init.children);
  }
}

export interface BrowserRouteArgsInit {
  url: string;
  key?: string;
  title?: string;
  /**
   * Only this one of the routes with a `url` has the switch; left out, it counts as false.
   */
  adaptDarkMode?: boolean;
}

export class BrowserRouteArgs {
  readonly url: string;
  readonly key: string | undefined;
  readonly title: string | undefined;
  readonly adaptDarkMode: boolean;

  constructor(init: BrowserRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
    this.title = init.title;
    // `??` acts on a missing value alone, so an explicit false or true passes through as given.
    this.adaptDarkMode = init.adaptDarkMode ?? false;
  }

  toString(): string {
    return argsText('BrowserRouteArgs', [
      ['url', this.url],
      ['key', this.key],
      ['title', this.title],
      ['adaptDarkMode', this.adaptDarkMode],
    ]);
  }
}

export class BrowserRoute extends PageRouteInfo<BrowserRouteArgs> {
  static readonly routeName = 'BrowserRoute';
  /**
   * `adaptDarkMode` has a default but `url` has none, and one required field is enough to rule out
   * a default record.
   */
  static readonly page = new PageInfo<BrowserRouteArgs>('BrowserRoute', {
    argsType: BrowserRouteArgs,
    component: () => routePage('BrowserRoute'),
  });

  constructor(init: BrowserRouteArgsInit & RouteChildren) {
    const args = new BrowserRouteArgs(init);
    // The web address is an argument and not part of this route's own path, so the two should not
    // be mixed up: the path the router reports for the page says nothing of the address it shows.
    super(BrowserRoute.routeName, args, {}, init.children);
  }
}

export interface BuyTogetherRouteArgsInit {
  /**
   * The record keeps the very object it is given, not a copy. Opener and page therefore work on
   * one view model, and a change made by either is seen by both.
   */
  viewModel: BuyTogetherViewModel;
  key?: string;
}

export class BuyTogetherRouteArgs {
  readonly viewModel: BuyTogetherViewModel;
  readonly key: string | undefined;

  constructor(init: BuyTogetherRouteArgsInit) {
    this.viewModel = init.viewModel;
    this.key = init.key;
  }

  toString(): string {
    return argsText('BuyTogetherRouteArgs', [
      ['viewModel', this.viewModel],
      ['key', this.key],
    ]);
  }
}

export class BuyTogetherRoute extends PageRouteInfo<BuyTogetherRouteArgs> {
  static readonly routeName = 'BuyTogetherRoute';
  /**
   * A live object cannot be written in a path, so there is nothing `fromPath` could read here.
   */
  static readonly page = new PageInfo<BuyTogetherRouteArgs>('BuyTogetherRoute', {
    argsType: BuyTogetherRouteArgs,
    component: () => routePage('BuyTogetherRoute'),
  });

  constructor(init: BuyTogetherRouteArgsInit & RouteChildren) {
    const args = new BuyTogetherRouteArgs(init);
    // The view model stays in the router's own records and is found through `routeId`. Put among
    // the path parameters, it would land in the navigation state, which is meant to stay
    // serialisable.
    super(BuyTogetherRoute.routeName, args, {}, init.children);
  }
}

export interface CartRouteArgsInit {
  key?: string;
  hideBack?: boolean;
}

export class CartRouteArgs {
  readonly key: string | undefined;
  readonly hideBack: boolean;

  constructor(init: CartRouteArgsInit = {}) {
    this.key = init.key;
    // A cart opened by a path therefore has `hideBack` false; hiding takes a route object that
    // asks for it.
    this.hideBack = init.hideBack ?? false;
  }

  toString(): string {
    // `key` comes first because the record declares it first: `new CartRouteArgs()` reads
    // `CartRouteArgs{key: null, hideBack: false}`.
    return argsText('CartRouteArgs', [
      ['key', this.key],
      ['hideBack', this.hideBack],
    ]);
  }
}

export class CartRoute extends PageRouteInfo<CartRouteArgs> {
  static readonly routeName = 'CartRoute';
  static readonly page = new PageInfo<CartRouteArgs>('CartRoute', {
    argsType: CartRouteArgs,
    // Two openings by path get the same record, not two equal ones. Code that changed a field
    // through a cast would change it for later openings as well.
    defaults: () => new CartRouteArgs(),
    component: () => routePage('CartRoute'),
  });

  constructor(init: CartRouteArgsInit & RouteChildren = {}) {
    const args = new CartRouteArgs(init);
    // `hideBack` does not survive in the navigation state. A cart opened with true and rebuilt
    // after its record is gone comes back with the default.
    super(CartRoute.routeName, args, {}, init.children);
  }
}

export interface CategoryCouponRouteArgsInit {
  id: string;
  key?: string;
  name?: string;
}

export class CategoryCouponRouteArgs {
  readonly id: string;
  readonly key: string | undefined;
  /**
   * Not optional in the record, although the caller may leave it out.
   */
  readonly name: string;

  constructor(init: CategoryCouponRouteArgsInit) {
    this.id = init.id;
    this.key = init.key;
    // A missing name turns into a string here, so the page and the path parameters below can use
    // it without a check for undefined.
    this.name = init.name ?? '';
  }

  toString(): string {
    return argsText('CategoryCouponRouteArgs', [
      ['id', this.id],
      ['key', this.key],
      ['name', this.name],
    ]);
  }
}

export class CategoryCouponRoute extends PageRouteInfo<CategoryCouponRouteArgs> {
  static readonly routeName = 'CategoryCouponRoute';
  static readonly page = new PageInfo<CategoryCouponRouteArgs>('CategoryCouponRoute', {
    argsType: CategoryCouponRouteArgs,
    // The two parameters are treated differently: without `id` the record cannot be made, while a
    // missing `name` is allowed. So `{ id: '12' }` builds a page and `{ name: 'Phones' }` alone
    // fails.
    fromPath: (params) =>
      new CategoryCouponRouteArgs({
        id: textParam(params, 'id', 'CategoryCouponRoute'),
        name: optionalTextParam(params, 'name') ?? '',
      }),
    component: () => routePage('CategoryCouponRoute'),
  });

  constructor(init: CategoryCouponRouteArgsInit & RouteChildren) {
    const args = new CategoryCouponRouteArgs(init);
    // Takes `name` from the record and not from `init`, where it may be missing. As the record has
    // filled it in, there is no undefined value to filter out with `definedParams`.
    super(CategoryCouponRoute.routeName, args, { id: args.id, name: args.name }, init.children);
  }
}

export interface CategoryRouteArgsInit {
  id: string;
  /**
   * Required, whereas `CategoryCouponRouteArgsInit` lets it be left out.
   */
  name: string;
  key?: string;
  entrance?: string;
}

export class CategoryRouteArgs {
  readonly id: string;
  readonly name: string;
  readonly key: string | undefined;
  /**
   * Known only when a route object carried it; the path has room for the id and the name.
   */
  readonly entrance: string | undefined;

  constructor(init: CategoryRouteArgsInit) {
    this.id = init.id;
    this.name = init.name;
    this.key = init.key;
    this.entrance = init.entrance;
  }

  toString(): string {
    return argsText('CategoryRouteArgs', [
      ['id', this.id],
      ['name', this.name],
      ['key', this.key],
      ['entrance', this.entrance],
    ]);
  }
}

export class CategoryRoute extends PageRouteInfo<CategoryRouteArgs> {
  static readonly routeName = 'CategoryRoute';
  static readonly page = new PageInfo<CategoryRouteArgs>('CategoryRoute', {
    argsType: CategoryRouteArgs,
    // Both parameters are needed: `{ id: '5' }` without a name fails, although the same parameters
    // would do for `CategoryCouponRoute`.
    fromPath: (params) =>
      new CategoryRouteArgs({
        id: textParam(params, 'id', 'CategoryRoute'),
        name: textParam(params, 'name', 'CategoryRoute'),
      }),
    component: () => routePage('CategoryRoute'),
  });

  constructor(init: CategoryRouteArgsInit & RouteChildren) {
    const args = new CategoryRouteArgs(init);
    // Both values go into the state, so a rebuilt page has its category and name again and misses
    // only `key` and `entrance`.
    super(CategoryRoute.routeName, args, { id: args.id, name: args.name }, init.children);
  }
}

export interface ChangePwdRouteArgsInit {
  key?: string;
}

export class ChangePwdRouteArgs {
  readonly key: string | undefined;

  constructor(init: ChangePwdRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('ChangePwdRouteArgs', [['key', this.key]]);
  }
}

export class ChangePwdRoute extends PageRouteInfo<ChangePwdRouteArgs> {
  static readonly routeName = 'ChangePwdRoute';
  static readonly page = new PageInfo<ChangePwdRouteArgs>('ChangePwdRoute', {
    argsType: ChangePwdRouteArgs,
    defaults: () => new ChangePwdRouteArgs(),
    component: () => routePage('ChangePwdRoute'),
  });

  /**
   * Making the object does not navigate. The router first shows it to the guards of its entry, and
   * a guard can refuse it or push another route, so the page may not open even though the object
   * was made without trouble.
   */
  constructor(init: ChangePwdRouteArgsInit & RouteChildren = {}) {
    const args = new ChangePwdRouteArgs(init);
    super(ChangePwdRoute.routeName, args, {}, init.children);
  }
}

export interface CheckoutAgainRouteArgsInit {
  entity: CheckoutV5Entity;
  key?: string;
}

export class CheckoutAgainRouteArgs {
  /**
   * Shared with the opener and not copied; readonly protects the field, not the contents of the
   * entity.
   */
  readonly entity: CheckoutV5Entity;
  readonly key: string | undefined;

  constructor(init: CheckoutAgainRouteArgsInit) {
    this.entity = init.entity;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CheckoutAgainRouteArgs', [
      ['entity', this.entity],
      ['key', this.key],
    ]);
  }
}

export class CheckoutAgainRoute extends PageRouteInfo<CheckoutAgainRouteArgs> {
  static readonly routeName = 'CheckoutAgainRoute';
  /**
   * A checkout entity cannot be expressed in a path, so there is no fallback: opening the page
   * without its route object fails.
   */
  static readonly page = new PageInfo<CheckoutAgainRouteArgs>('CheckoutAgainRoute', {
    argsType: CheckoutAgainRouteArgs,
    component: () => routePage('CheckoutAgainRoute'),
  });

  constructor(init: CheckoutAgainRouteArgsInit & RouteChildren) {
    const args = new CheckoutAgainRouteArgs(init);
    // With no path parameters to fall back on, the page cannot be restored from browser history
    // once it was closed. The router treats it as stale and lands on the page below it.
    super(CheckoutAgainRoute.routeName, args, {}, init.children);
  }
}

export interface CheckoutGuestRouteArgsInit {
  entity: CheckoutV5Entity;
  key?: string;
}

/**
 * Field for field the same as `CheckoutAgainRouteArgs` and `CheckoutRouteArgs`. Mixing them up
 * compiles, but the builder compares classes, so each record works with its own route only.
 */
export class CheckoutGuestRouteArgs {
  readonly entity: CheckoutV5Entity;
  readonly key: string | undefined;

  constructor(init: CheckoutGuestRouteArgsInit) {
    this.entity = init.entity;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CheckoutGuestRouteArgs', [
      ['entity', this.entity],
      ['key', this.key],
    ]);
  }
}

export class CheckoutGuestRoute extends PageRouteInfo<CheckoutGuestRouteArgs> {
  static readonly routeName = 'CheckoutGuestRoute';
  /**
   * `argsType` and the type argument name the same class: one is checked when a page is built, the
   * other while compiling. Both have to change if the record is replaced.
   */
  static readonly page = new PageInfo<CheckoutGuestRouteArgs>('CheckoutGuestRoute', {
    argsType: CheckoutGuestRouteArgs,
    component: () => routePage('CheckoutGuestRoute'),
  });

  constructor(init: CheckoutGuestRouteArgsInit & RouteChildren) {
    const args = new CheckoutGuestRouteArgs(init);
    // The entity is handed over through the record alone; the parameters stay empty because `push`
    // would copy them into the navigation state.
    super(CheckoutGuestRoute.routeName, args, {}, init.children);
  }
}

export interface CheckoutQuickRouteArgsInit {
  /**
   * Text like that of `AddressEditQuickRoute`, under the same field name, so a value can be handed
   * from one route to the other unchanged.
   */
  addressRequestJson: string;
  key?: string;
}

export class CheckoutQuickRouteArgs {
  readonly addressRequestJson: string;
  readonly key: string | undefined;

  constructor(init: CheckoutQuickRouteArgsInit) {
    this.addressRequestJson = init.addressRequestJson;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CheckoutQuickRouteArgs', [
      ['addressRequestJson', this.addressRequestJson],
      ['key', this.key],
    ]);
  }
}

export class CheckoutQuickRoute extends PageRouteInfo<CheckoutQuickRouteArgs> {
  static readonly routeName = 'CheckoutQuickRoute';
  /**
   * The request text has no default and no path parameter, so the page cannot be opened bare, for
   * example by a link into the app.
   */
  static readonly page = new PageInfo<CheckoutQuickRouteArgs>('CheckoutQuickRoute', {
    argsType: CheckoutQuickRouteArgs,
    component: () => routePage('CheckoutQuickRoute'),
  });

  constructor(init: CheckoutQuickRouteArgsInit & RouteChildren) {
    const args = new CheckoutQuickRouteArgs(init);
    super(CheckoutQuickRoute.routeName, args, {}, init.children);
  }
}

export interface CheckoutRouteArgsInit {
  entity: CheckoutV5Entity;
  key?: string;
}

export class CheckoutRouteArgs {
  /**
   * The page gets this same object, so a caller that keeps changing its entity after the push also
   * changes what the checkout page holds.
   */
  readonly entity: CheckoutV5Entity;
  readonly key: string | undefined;

  constructor(init: CheckoutRouteArgsInit) {
    this.entity = init.entity;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CheckoutRouteArgs', [
      ['entity', this.entity],
      ['key', this.key],
    ]);
  }
}

export class CheckoutRoute extends PageRouteInfo<CheckoutRouteArgs> {
  static readonly routeName = 'CheckoutRoute';
  /**
   * Opens from a route object only, like the guest and repeated checkout.
   */
  static readonly page = new PageInfo<CheckoutRouteArgs>('CheckoutRoute', {
    argsType: CheckoutRouteArgs,
    component: () => routePage('CheckoutRoute'),
  });

  constructor(init: CheckoutRouteArgsInit & RouteChildren) {
    const args = new CheckoutRouteArgs(init);
    // Closing the page releases the record and with it the router's hold on the entity; the state
    // itself held nothing but the id of that record.
    super(CheckoutRoute.routeName, args, {}, init.children);
  }
}

export interface ClearanceRouteArgsInit {
  type: string;
  key?: string;
  /**
   * A typed value that a path does not carry, next to `type`, which it does.
   */
  status?: ClearanceStatus;
}

export class ClearanceRouteArgs {
  readonly type: string;
  readonly key: string | undefined;
  readonly status: ClearanceStatus | undefined;

  constructor(init: ClearanceRouteArgsInit) {
    this.type = init.type;
    this.key = init.key;
    this.status = init.status;
  }

  toString(): string {
    return argsText('ClearanceRouteArgs', [
      ['type', this.type],
      ['key', this.key],
      ['status', this.status],
    ]);
  }
}

export class ClearanceRoute extends PageRouteInfo<ClearanceRouteArgs> {
  static readonly routeName = 'ClearanceRoute';
  static readonly page = new PageInfo<ClearanceRouteArgs>('ClearanceRoute', {
    argsType: ClearanceRouteArgs,
    // Fills in `type` and leaves `status` undefined, so the page has to cope with a missing
    // status. The text is taken as it stands; whether it is a known type is not checked here.
    fromPath: (params) => new ClearanceRouteArgs({ type: textParam(params, 'type', 'ClearanceRoute') }),
    component: () => routePage('ClearanceRoute'),
  });

  constructor(init: ClearanceRouteArgsInit & RouteChildren) {
    const args = new ClearanceRouteArgs(init);
    // `status` is left out, so a page rebuilt from its parameters keeps its type and forgets the
    // status it was opened with.
    super(ClearanceRoute.routeName, args, { type: args.type }, init.children);
  }
}

export interface CountryRouteArgsInit {
  countryId?: string;
  key?: string;
  supportHongKong?: boolean;
  isModal?: boolean;
  needSave?: boolean;
  /**
   * The record keeps the caller's array itself. Readonly stops writes through the record, but a
   * caller that still has a writable reference could change the list under the page.
   */
  allowedCountryCodes?: readonly string[];
}

export class CountryRouteArgs {
  readonly countryId: string | undefined;
  readonly key: string | undefined;
  readonly supportHongKong: boolean;
  readonly isModal: boolean;
  readonly needSave: boolean;
  readonly allowedCountryCodes: readonly string[] | undefined;

  constructor(init: CountryRouteArgsInit = {}) {
    this.countryId = init.countryId;
    this.key = init.key;
    // The three flags are off unless asked for, so a page opened with no arguments has them all
    // false.
    this.supportHongKong = init.supportHongKong ?? false;
    this.isModal = init.isModal ?? false;
    this.needSave = init.needSave ?? false;
    // Gets no default, so a page can still tell a list that was not given from one that is empty.
    this.allowedCountryCodes = init.allowedCountryCodes;
  }

  toString(): string {
    return argsText('CountryRouteArgs', [
      ['countryId', this.countryId],
      ['key', this.key],
      ['supportHongKong', this.supportHongKong],
      ['isModal', this.isModal],
      ['needSave', this.needSave],
      ['allowedCountryCodes', this.allowedCountryCodes],
    ]);
  }
}

export class CountryRoute extends PageRouteInfo<CountryRouteArgs> {
  static readonly routeName = 'CountryRoute';
  static readonly page = new PageInfo<CountryRouteArgs>('CountryRoute', {
    argsType: CountryRouteArgs,
    // Gives `countryId` and `allowedCountryCodes` as undefined and the three flags as false, the
    // values the tests expect for an opening by path.
    defaults: () => new CountryRouteArgs(),
    component: () => routePage('CountryRoute'),
  });

  constructor(init: CountryRouteArgsInit & RouteChildren = {}) {
    const args = new CountryRouteArgs(init);
    // None of the fields is a path parameter. In particular a page opened with `isModal` or
    // `needSave` set loses both when it must be rebuilt from its path.
    super(CountryRoute.routeName, args, {}, init.children);
  }
}

export interface CouponCenterRouteArgsInit {
  key?: string;
}

export class CouponCenterRouteArgs {
  readonly key: string | undefined;

  constructor(init: CouponCenterRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('CouponCenterRouteArgs', [['key', this.key]]);
  }
}

/**
 * The type argument is what gives `args` its type on an instance of this route; without it a
 * caller reading the record would have to cast.
 */
export class CouponCenterRoute extends PageRouteInfo<CouponCenterRouteArgs> {
  static readonly routeName = 'CouponCenterRoute';
  static readonly page = new PageInfo<CouponCenterRouteArgs>('CouponCenterRoute', {
    argsType: CouponCenterRouteArgs,
    defaults: () => new CouponCenterRouteArgs(),
    component: () => routePage('CouponCenterRoute'),
  });

  constructor(init: CouponCenterRouteArgsInit & RouteChildren = {}) {
    const args = new CouponCenterRouteArgs(init);
    super(CouponCenterRoute.routeName, args, {}, init.children);
  }
}

export interface CropRouteArgsInit {
  /**
   * Held by reference: the bytes are not copied, and they stay in memory at least as long as the
   * router keeps the route's record.
   */
  fileData: Uint8Array;
  key?: string;
}

export class CropRouteArgs {
  readonly fileData: Uint8Array;
  readonly key: string | undefined;

  constructor(init: CropRouteArgsInit) {
    this.fileData = init.fileData;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CropRouteArgs', [
      ['fileData', this.fileData],
      ['key', this.key],
    ]);
  }
}

export class CropRoute extends PageRouteInfo<CropRouteArgs> {
  static readonly routeName = 'CropRoute';
  /**
   * Raw bytes come from a route object or not at all. A path, or a history move after the page was
   * closed, has nothing to rebuild them from.
   */
  static readonly page = new PageInfo<CropRouteArgs>('CropRoute', {
    argsType: CropRouteArgs,
    component: () => routePage('CropRoute'),
  });

  constructor(init: CropRouteArgsInit & RouteChildren) {
    const args = new CropRouteArgs(init);
    // Passing the bytes through the record keeps them out of the navigation state, which sees only
    // the id.
    super(CropRoute.routeName, args, {}, init.children);
  }
}

export interface CurrencyRouteArgsInit {
  currencyCode: string;
  /**
   * Required, so each caller decides it; there is no value that is assumed when it is forgotten.
   */
  goHome: boolean;
  key?: string;
}

export class CurrencyRouteArgs {
  readonly currencyCode: string;
  readonly goHome: boolean;
  readonly key: string | undefined;

  constructor(init: CurrencyRouteArgsInit) {
    this.currencyCode = init.currencyCode;
    this.goHome = init.goHome;
    this.key = init.key;
  }

  toString(): string {
    return argsText('CurrencyRouteArgs', [
      ['currencyCode', this.currencyCode],
      ['goHome', this.goHome],
      ['key', this.key],
    ]);
  }
}

export class CurrencyRoute extends PageRouteInfo<CurrencyRouteArgs> {
  static readonly routeName = 'CurrencyRoute';
  /**
   * Both `currencyCode` and `goHome` would have to be known to make a default record, so none is
   * offered.
   */
  static readonly page = new PageInfo<CurrencyRouteArgs>('CurrencyRoute', {
    argsType: CurrencyRouteArgs,
    component: () => routePage('CurrencyRoute'),
  });

  constructor(init: CurrencyRouteArgsInit & RouteChildren) {
    const args = new CurrencyRouteArgs(init);
    // The code could stand in a path, but `goHome` could not be restored from it alone, and no
    // `fromPath` exists to read either.
    super(CurrencyRoute.routeName, args, {}, init.children);
  }
}

export class EnvironMentRoute extends PageRouteInfo<undefined> {
  /**
   * The capital M inside the name is part of the identifier. It has to be spelled the same in the
   * class, in `page`, in `routePage` and in `ROUTE_CLASSES`, so tidying it in one place would
   * break the match.
   */
  static readonly routeName = 'EnvironMentRoute';
  /**
   * No record, so there is nothing to check or to default, and the component is all the builder
   * needs.
   */
  static readonly page = new PageInfo<undefined>('EnvironMentRoute', {
    component: () => routePage('EnvironMentRoute'),
  });

  constructor(init: RouteChildren = {}) {
    super(EnvironMentRoute.routeName, undefined, {}, init.children);
  }
}

export interface FeedbackRouteArgsInit {
  type?: FeedBackType;
  key?: string;
}

export class FeedbackRouteArgs {
  readonly type: FeedBackType;
  readonly key: string | undefined;

  constructor(init: FeedbackRouteArgsInit = {}) {
    // `FeedBackType` is used as a value here, which is why it is imported without `type`. The
    // record therefore has a type of feedback even when the caller names none.
    this.type = init.type ?? FeedBackType.normal;
    this.key = init.key;
  }

  toString(): string {
    return argsText('FeedbackRouteArgs', [
      ['type', this.type],
      ['key', this.key],
    ]);
  }
}

export class FeedbackRoute extends PageRouteInfo<FeedbackRouteArgs> {
  static readonly routeName = 'FeedbackRoute';
  static readonly page = new PageInfo<FeedbackRouteArgs>('FeedbackRoute', {
    argsType: FeedbackRouteArgs,
    // A page opened by a path has the type `FeedBackType.normal`; another type takes a route
    // object, because the path is not read for one.
    defaults: () => new FeedbackRouteArgs(),
    component: () => routePage('FeedbackRoute'),
  });

  constructor(init: FeedbackRouteArgsInit & RouteChildren = {}) {
    const args = new FeedbackRouteArgs(init);
    // The type is not kept as a parameter. After a rebuild from the navigation state the page
    // shows the normal type, whichever it was opened with.
    super(FeedbackRoute.routeName, args, {}, init.children);
  }
}

export interface FlashDealsRouteArgsInit {
  key?: string;
  /**
   * Optional in the path as well as for the caller: the page can be opened with or without a
   * product.
   */
  sku?: string;
}

export class FlashDealsRouteArgs {
  readonly key: string | undefined;
  readonly sku: string | undefined;

  constructor(init: FlashDealsRouteArgsInit = {}) {
    this.key = init.key;
    this.sku = init.sku;
  }

  toString(): string {
    return argsText('FlashDealsRouteArgs', [
      ['key', this.key],
      ['sku', this.sku],
    ]);
  }
}

export class FlashDealsRoute extends PageRouteInfo<FlashDealsRouteArgs> {
  static readonly routeName = 'FlashDealsRoute';
  static readonly page = new PageInfo<FlashDealsRouteArgs>('FlashDealsRoute', {
    argsType: FlashDealsRouteArgs,
    // Does the work of `defaults` too: without `sku` in the path the field is undefined and
    // nothing fails, so `{}` and `{ sku: 'S1' }` both build a page.
    fromPath: (params) => new FlashDealsRouteArgs({ sku: optionalTextParam(params, 'sku') }),
    component: () => routePage('FlashDealsRoute'),
  });

  constructor(init: FlashDealsRouteArgsInit & RouteChildren = {}) {
    const args = new FlashDealsRouteArgs(init);
    // The one route that needs `definedParams`: its only path parameter may be missing. Without
    // the filter an absent sku would be carried as a parameter whose value is undefined.
    super(FlashDealsRoute.routeName, args, definedParams({ sku: args.sku }), init.children);
  }
}

export interface KeywordWareRouteArgsInit {
  name: string;
  key?: string;
  /**
   * A path parameter in several other routes but not in this one, where `name` identifies the
   * page.
   */
  id?: string;
  entrance?: string;
}

export class KeywordWareRouteArgs {
  readonly name: string;
  readonly key: string | undefined;
  readonly id: string | undefined;
  readonly entrance: string | undefined;

  constructor(init: KeywordWareRouteArgsInit) {
    this.name = init.name;
    this.key = init.key;
    this.id = init.id;
    this.entrance = init.entrance;
  }

  toString(): string {
    return argsText('KeywordWareRouteArgs', [
      ['name', this.name],
      ['key', this.key],
      ['id', this.id],
      ['entrance', this.entrance],
    ]);
  }
}

export class KeywordWareRoute extends PageRouteInfo<KeywordWareRouteArgs> {
  static readonly routeName = 'KeywordWareRoute';
  static readonly page = new PageInfo<KeywordWareRouteArgs>('KeywordWareRoute', {
    argsType: KeywordWareRouteArgs,
    // Restores the name alone; `id` and `entrance` are undefined for a page opened by a path, so
    // the page must be able to work from the name.
    fromPath: (params) => new KeywordWareRouteArgs({ name: textParam(params, 'name', 'KeywordWareRoute') }),
    component: () => routePage('KeywordWareRoute'),
  });

  constructor(init: KeywordWareRouteArgsInit & RouteChildren) {
    const args = new KeywordWareRouteArgs(init);
    // Adding `id` here would not be enough to bring it back, as `fromPath` reads `name` only.
    super(KeywordWareRoute.routeName, args, { name: args.name }, init.children);
  }
}

export interface LanguageRouteArgsInit {
  /**
   * Has to be stated by the caller, as in `CurrencyRouteArgsInit`; `title` may be left out.
   */
  goHome: boolean;
  key?: string;
  title?: string;
}

export class LanguageRouteArgs {
  readonly goHome: boolean;
  readonly key: string | undefined;
  readonly title: string | undefined;

  constructor(init: LanguageRouteArgsInit) {
    this.goHome = init.goHome;
    this.key = init.key;
    this.title = init.title;
  }

  toString(): string {
    return argsText('LanguageRouteArgs', [
      ['goHome', this.goHome],
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs> {
  static readonly routeName = 'LanguageRoute';
  /**
   * One required boolean is enough to keep the page from being opened by a path, even though its
   * text fields are optional.
   */
  static readonly page = new PageInfo<LanguageRouteArgs>('LanguageRoute', {
    argsType: LanguageRouteArgs,
    component: () => routePage('LanguageRoute'),
  });

  constructor(init: LanguageRouteArgsInit & RouteChildren) {
    const args = new LanguageRouteArgs(init);
    // `title` and `goHome` are known to the page only through the record.
    super(LanguageRoute.routeName, args, {}, init.children);
  }
}

export interface LiveCenterRouteArgsInit {
  key?: string;
}

export class LiveCenterRouteArgs {
  readonly key: string | undefined;

  constructor(init: LiveCenterRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('LiveCenterRouteArgs', [['key', this.key]]);
  }
}

export class LiveCenterRoute extends PageRouteInfo<LiveCenterRouteArgs> {
  static readonly routeName = 'LiveCenterRoute';
  static readonly page = new PageInfo<LiveCenterRouteArgs>('LiveCenterRoute', {
    argsType: LiveCenterRouteArgs,
    defaults: () => new LiveCenterRouteArgs(),
    component: () => routePage('LiveCenterRoute'),
  });

  /**
   * `new LiveCenterRoute()` and an opening by path lead to records with equal fields but not to
   * the same object: this constructor makes a new one each time, while the builder reuses its
   * default.
   */
  constructor(init: LiveCenterRouteArgsInit & RouteChildren = {}) {
    const args = new LiveCenterRouteArgs(init);
    super(LiveCenterRoute.routeName, args, {}, init.children);
  }
}

export interface LiveChatRouteArgsInit {
  key?: string;
}

export class LiveChatRouteArgs {
  readonly key: string | undefined;

  constructor(init: LiveChatRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('LiveChatRouteArgs', [['key', this.key]]);
  }
}

export class LiveChatRoute extends PageRouteInfo<LiveChatRouteArgs> {
  static readonly routeName = 'LiveChatRoute';
  static readonly page = new PageInfo<LiveChatRouteArgs>('LiveChatRoute', {
    argsType: LiveChatRouteArgs,
    // Because a record can be made from nothing, the page survives a history move that brings it
    // back after its record was released; the router does not count it as stale.
    defaults: () => new LiveChatRouteArgs(),
    component: () => routePage('LiveChatRoute'),
  });

  constructor(init: LiveChatRouteArgsInit & RouteChildren = {}) {
    const args = new LiveChatRouteArgs(init);
    super(LiveChatRoute.routeName, args, {}, init.children);
  }
}

export interface LiveRoomRouteArgsInit {
  liveId: string;
  key?: string;
  /**
   * Lets an opener pass on what it already has about the room; the page can be opened without it.
   */
  item?: LiveItemModel;
}

export class LiveRoomRouteArgs {
  readonly liveId: string;
  readonly key: string | undefined;
  readonly item: LiveItemModel | undefined;

  constructor(init: LiveRoomRouteArgsInit) {
    this.liveId = init.liveId;
    this.key = init.key;
    this.item = init.item;
  }

  toString(): string {
    return argsText('LiveRoomRouteArgs', [
      ['liveId', this.liveId],
      ['key', this.key],
      ['item', this.item],
    ]);
  }
}

export class LiveRoomRoute extends PageRouteInfo<LiveRoomRouteArgs> {
  static readonly routeName = 'LiveRoomRoute';
  static readonly page = new PageInfo<LiveRoomRouteArgs>('LiveRoomRoute', {
    argsType: LiveRoomRouteArgs,
    // Gives the room's id with `item` undefined, so the page cannot rely on the item and has to be
    // able to start from the id.
    fromPath: (params) => new LiveRoomRouteArgs({ liveId: textParam(params, 'liveId', 'LiveRoomRoute') }),
    component: () => routePage('LiveRoomRoute'),
  });

  constructor(init: LiveRoomRouteArgsInit & RouteChildren) {
    const args = new LiveRoomRouteArgs(init);
    // The item stays in the record, and the id alone goes into the state. That is enough to build
    // the page again after the record is gone.
    super(LiveRoomRoute.routeName, args, { liveId: args.liveId }, init.children);
  }
}

export interface LocalPayBrowserRouteArgsInit {
  /**
   * The only argument besides `key`, and a required one.
   */
  url: string;
  key?: string;
}

export class LocalPayBrowserRouteArgs {
  readonly url: string;
  readonly key: string | undefined;

  constructor(init: LocalPayBrowserRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
  }

  toString(): string {
    return argsText('LocalPayBrowserRouteArgs', [
      ['url', this.url],
      ['key', this.key],
    ]);
  }
}

export class LocalPayBrowserRoute extends PageRouteInfo<LocalPayBrowserRouteArgs> {
  static readonly routeName = 'LocalPayBrowserRoute';
  /**
   * The address is not read from a path, so a path that names this route cannot choose what it
   * opens; only code that makes the route object can.
   */
  static readonly page = new PageInfo<LocalPayBrowserRouteArgs>('LocalPayBrowserRoute', {
    argsType: LocalPayBrowserRouteArgs,
    component: () => routePage('LocalPayBrowserRoute'),
  });

  constructor(init: LocalPayBrowserRouteArgsInit & RouteChildren) {
    const args = new LocalPayBrowserRouteArgs(init);
    super(LocalPayBrowserRoute.routeName, args, {}, init.children);
  }
}

export class LocationRoute extends PageRouteInfo<undefined> {
  /**
   * Has to stay equal to the class name, because the tests compare it with the key in
   * `ROUTE_CLASSES`.
   */
  static readonly routeName = 'LocationRoute';
  static readonly page = new PageInfo<undefined>('LocationRoute', {
    component: () => routePage('LocationRoute'),
  });

  /**
   * The one thing a caller can pass is `children`, and with the default even that can be left out.
   */
  constructor(init: RouteChildren = {}) {
    super(LocationRoute.routeName, undefined, {}, init.children);
  }
}

export interface LoginHomeRouteArgsInit {
  key?: string;
  email?: string;
  entrance?: string;
}

export class LoginHomeRouteArgs {
  readonly key: string | undefined;
  /**
   * Plain text in the record, although optional for the caller.
   */
  readonly email: string;
  readonly entrance: string | undefined;

  constructor(init: LoginHomeRouteArgsInit = {}) {
    this.key = init.key;
    // Puts a string in place of a missing address, so the page can use the value without checking
    // for undefined. `entrance` below gets no such treatment and may be undefined.
    this.email = init.email ?? '';
    this.entrance = init.entrance;
  }

  toString(): string {
    return argsText('LoginHomeRouteArgs', [
      ['key', this.key],
      ['email', this.email],
      ['entrance', this.entrance],
    ]);
  }
}

export class LoginHomeRoute extends PageRouteInfo<LoginHomeRouteArgs> {
  static readonly routeName = 'LoginHomeRoute';
  static readonly page = new PageInfo<LoginHomeRouteArgs>('LoginHomeRoute', {
    argsType: LoginHomeRouteArgs,
    // Makes the page usable as one that a navigator opens by itself, without a caller to supply
    // arguments.
    defaults: () => new LoginHomeRouteArgs(),
    component: () => routePage('LoginHomeRoute'),
  });

  constructor(init: LoginHomeRouteArgsInit & RouteChildren = {}) {
    const args = new LoginHomeRouteArgs(init);
    // The e-mail is not turned into a path parameter, so it does not show in the path or the
    // navigation state.
    super(LoginHomeRoute.routeName, args, {}, init.children);
  }
}

export interface LoginRouteArgsInit {
  key?: string;
  supportGuest?: boolean;
}

export class LoginRouteArgs {
  readonly key: string | undefined;
  readonly supportGuest: boolean;

  constructor(init: LoginRouteArgsInit = {}) {
    this.key = init.key;
    // Guests are not supported unless the caller asks for it, and a login page opened by a path is
    // in the same position.
    this.supportGuest = init.supportGuest ?? false;
  }

  toString(): string {
    return argsText('LoginRouteArgs', [
      ['key', this.key],
      ['supportGuest', this.supportGuest],
    ]);
  }
}

export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static readonly routeName = 'LoginRoute';
  static readonly page = new PageInfo<LoginRouteArgs>('LoginRoute', {
    argsType: LoginRouteArgs,
    // With `LoginRouteArgs` made from nothing, `supportGuest` is false in the shared default
    // record.
    defaults: () => new LoginRouteArgs(),
    component: () => routePage('LoginRoute'),
  });

  /**
   * `children` matters to routes that host a nested stack. It is handed to the base class and not
   * to the record, so the page does not get it as a prop.
   */
  constructor(init: LoginRouteArgsInit & RouteChildren = {}) {
    const args = new LoginRouteArgs(init);
    super(LoginRoute.routeName, args, {}, init.children);
  }
}

export interface MyBargainRouteArgsInit {
  /**
   * Required here, while the coupon, order and clearance routes treat their status as optional.
   */
  status: BargainStatus;
  key?: string;
}

export class MyBargainRouteArgs {
  readonly status: BargainStatus;
  readonly key: string | undefined;

  constructor(init: MyBargainRouteArgsInit) {
    this.status = init.status;
    this.key = init.key;
  }

  toString(): string {
    return argsText('MyBargainRouteArgs', [
      ['status', this.status],
      ['key', this.key],
    ]);
  }
}

export class MyBargainRoute extends PageRouteInfo<MyBargainRouteArgs> {
  static readonly routeName = 'MyBargainRoute';
  /**
   * With no `fromPath`, a status cannot be given by a path, and with no `defaults` none is
   * assumed.
   */
  static readonly page = new PageInfo<MyBargainRouteArgs>('MyBargainRoute', {
    argsType: MyBargainRouteArgs,
    component: () => routePage('MyBargainRoute'),
  });

  constructor(init: MyBargainRouteArgsInit & RouteChildren) {
    const args = new MyBargainRouteArgs(init);
    super(MyBargainRoute.routeName, args, {}, init.children);
  }
}

export interface MyCouponRouteArgsInit {
  /**
   * Free text that can come from the path, unlike `status`, which has a type of its own and comes
   * from a route object.
   */
  type: string;
  key?: string;
  status?: CouponStatus;
}

export class MyCouponRouteArgs {
  readonly type: string;
  readonly key: string | undefined;
  readonly status: CouponStatus | undefined;

  constructor(init: MyCouponRouteArgsInit) {
    this.type = init.type;
    this.key = init.key;
    this.status = init.status;
  }

  toString(): string {
    return argsText('MyCouponRouteArgs', [
      ['type', this.type],
      ['key', this.key],
      ['status', this.status],
    ]);
  }
}

export class MyCouponRoute extends PageRouteInfo<MyCouponRouteArgs> {
  static readonly routeName = 'MyCouponRoute';
  static readonly page = new PageInfo<MyCouponRouteArgs>('MyCouponRoute', {
    argsType: MyCouponRouteArgs,
    // `{ type: 'x' }` gives a record with `type` 'x' and `status` undefined. A path without a type
    // fails and is not treated as some general list.
    fromPath: (params) => new MyCouponRouteArgs({ type: textParam(params, 'type', 'MyCouponRoute') }),
    component: () => routePage('MyCouponRoute'),
  });

  constructor(init: MyCouponRouteArgsInit & RouteChildren) {
    const args = new MyCouponRouteArgs(init);
    // Only the type is kept in the state, so `status` goes back to undefined after a rebuild.
    super(MyCouponRoute.routeName, args, { type: args.type }, init.children);
  }
}

export interface MyMessageRouteArgsInit {
  key?: string;
}

export class MyMessageRouteArgs {
  readonly key: string | undefined;

  constructor(init: MyMessageRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('MyMessageRouteArgs', [['key', this.key]]);
  }
}

export class MyMessageRoute extends PageRouteInfo<MyMessageRouteArgs> {
  static readonly routeName = 'MyMessageRoute';
  static readonly page = new PageInfo<MyMessageRouteArgs>('MyMessageRoute', {
    argsType: MyMessageRouteArgs,
    // The record holds nothing but an undefined `key`, yet the route still counts as one with
    // arguments: `hasArgs` depends on there being a record class, not on what is in it.
    defaults: () => new MyMessageRouteArgs(),
    component: () => routePage('MyMessageRoute'),
  });

  constructor(init: MyMessageRouteArgsInit & RouteChildren = {}) {
    const args = new MyMessageRouteArgs(init);
    super(MyMessageRoute.routeName, args, {}, init.children);
  }
}

export interface MyOrdersRouteArgsInit {
  type: string;
  key?: string;
  status?: OrderStatus;
  /**
   * A request made by code alone; it cannot be switched on from a path.
   */
  autoMergeGuest?: boolean;
}

export class MyOrdersRouteArgs {
  readonly type: string;
  readonly key: string | undefined;
  readonly status: OrderStatus | undefined;
  readonly autoMergeGuest: boolean;

  constructor(init: MyOrdersRouteArgsInit) {
    this.type = init.type;
    this.key = init.key;
    this.status = init.status;
    // Off by default, which also covers pages opened by a path, as `fromPath` uses this same
    // constructor.
    this.autoMergeGuest = init.autoMergeGuest ?? false;
  }

  toString(): string {
    return argsText('MyOrdersRouteArgs', [
      ['type', this.type],
      ['key', this.key],
      ['status', this.status],
      ['autoMergeGuest', this.autoMergeGuest],
    ]);
  }
}

export class MyOrdersRoute extends PageRouteInfo<MyOrdersRouteArgs> {
  static readonly routeName = 'MyOrdersRoute';
  static readonly page = new PageInfo<MyOrdersRouteArgs>('MyOrdersRoute', {
    argsType: MyOrdersRouteArgs,
    // Leaves `status` undefined and `autoMergeGuest` false, whatever else the path holds.
    fromPath: (params) => new MyOrdersRouteArgs({ type: textParam(params, 'type', 'MyOrdersRoute') }),
    component: () => routePage('MyOrdersRoute'),
  });

  constructor(init: MyOrdersRouteArgsInit & RouteChildren) {
    const args = new MyOrdersRouteArgs(init);
    // `autoMergeGuest` is not carried over, so a page rebuilt from its parameters comes back with
    // the flag off.
    super(MyOrdersRoute.routeName, args, { type: args.type }, init.children);
  }
}

export interface MyQuestionsRouteArgsInit {
  key?: string;
}

export class MyQuestionsRouteArgs {
  readonly key: string | undefined;

  constructor(init: MyQuestionsRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('MyQuestionsRouteArgs', [['key', this.key]]);
  }
}

export class MyQuestionsRoute extends PageRouteInfo<MyQuestionsRouteArgs> {
  static readonly routeName = 'MyQuestionsRoute';
  /**
   * Holds no state of a single opening apart from the shared default record; arguments of a
   * particular opening belong to the route object.
   */
  static readonly page = new PageInfo<MyQuestionsRouteArgs>('MyQuestionsRoute', {
    argsType: MyQuestionsRouteArgs,
    defaults: () => new MyQuestionsRouteArgs(),
    component: () => routePage('MyQuestionsRoute'),
  });

  /**
   * The router's `replace` takes the same object as `push` and runs the guards before the page on
   * top is dropped, so a refused replacement leaves the old page where it was.
   */
  constructor(init: MyQuestionsRouteArgsInit & RouteChildren = {}) {
    const args = new MyQuestionsRouteArgs(init);
    super(MyQuestionsRoute.routeName, args, {}, init.children);
  }
}

export interface MyReviewsRouteArgsInit {
  key?: string;
}

export class MyReviewsRouteArgs {
  readonly key: string | undefined;

  constructor(init: MyReviewsRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('MyReviewsRouteArgs', [['key', this.key]]);
  }
}

export class MyReviewsRoute extends PageRouteInfo<MyReviewsRouteArgs> {
  static readonly routeName = 'MyReviewsRoute';
  static readonly page = new PageInfo<MyReviewsRouteArgs>('MyReviewsRoute', {
    argsType: MyReviewsRouteArgs,
    defaults: () => new MyReviewsRouteArgs(),
    component: () => routePage('MyReviewsRoute'),
  });

  constructor(init: MyReviewsRouteArgsInit & RouteChildren = {}) {
    const args = new MyReviewsRouteArgs(init);
    super(MyReviewsRoute.routeName, args, {}, init.children);
  }
}

export interface MyTCoinsRouteArgsInit {
  key?: string;
}

export class MyTCoinsRouteArgs {
  readonly key: string | undefined;

  constructor(init: MyTCoinsRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    // The text is written from the record's fields, so two records with equal fields read the same
    // even though they are different objects.
    return argsText('MyTCoinsRouteArgs', [['key', this.key]]);
  }
}

export class MyTCoinsRoute extends PageRouteInfo<MyTCoinsRouteArgs> {
  static readonly routeName = 'MyTCoinsRoute';
  static readonly page = new PageInfo<MyTCoinsRouteArgs>('MyTCoinsRoute', {
    argsType: MyTCoinsRouteArgs,
    defaults: () => new MyTCoinsRouteArgs(),
    component: () => routePage('MyTCoinsRoute'),
  });

  constructor(init: MyTCoinsRouteArgsInit & RouteChildren = {}) {
    const args = new MyTCoinsRouteArgs(init);
    super(MyTCoinsRoute.routeName, args, {}, init.children);
  }
}

export interface NetworkDiagnosisRouteArgsInit {
  key?: string;
}

export class NetworkDiagnosisRouteArgs {
  readonly key: string | undefined;

  constructor(init: NetworkDiagnosisRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('NetworkDiagnosisRouteArgs', [['key', this.key]]);
  }
}

export class NetworkDiagnosisRoute extends PageRouteInfo<NetworkDiagnosisRouteArgs> {
  static readonly routeName = 'NetworkDiagnosisRoute';
  static readonly page = new PageInfo<NetworkDiagnosisRouteArgs>('NetworkDiagnosisRoute', {
    argsType: NetworkDiagnosisRouteArgs,
    // No argument has to be known to show this page, so a path or a route object made with nothing
    // will both do.
    defaults: () => new NetworkDiagnosisRouteArgs(),
    component: () => routePage('NetworkDiagnosisRoute'),
  });

  constructor(init: NetworkDiagnosisRouteArgsInit & RouteChildren = {}) {
    const args = new NetworkDiagnosisRouteArgs(init);
    super(NetworkDiagnosisRoute.routeName, args, {}, init.children);
  }
}

export interface NewArrivalRouteArgsInit {
  key?: string;
  /**
   * Optional, and left undefined when absent, so the page decides what to show in its place.
   */
  title?: string;
}

export class NewArrivalRouteArgs {
  readonly key: string | undefined;
  readonly title: string | undefined;

  constructor(init: NewArrivalRouteArgsInit = {}) {
    this.key = init.key;
    this.title = init.title;
  }

  toString(): string {
    return argsText('NewArrivalRouteArgs', [
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class NewArrivalRoute extends PageRouteInfo<NewArrivalRouteArgs> {
  static readonly routeName = 'NewArrivalRoute';
  static readonly page = new PageInfo<NewArrivalRouteArgs>('NewArrivalRoute', {
    argsType: NewArrivalRouteArgs,
    // Leaves `title` undefined. Putting a title in here would change pages opened by path only,
    // since route objects go through the constructor directly.
    defaults: () => new NewArrivalRouteArgs(),
    component: () => routePage('NewArrivalRoute'),
  });

  constructor(init: NewArrivalRouteArgsInit & RouteChildren = {}) {
    const args = new NewArrivalRouteArgs(init);
    // A title given by the opener is lost after a rebuild from the navigation state, as it is not
    // among the parameters.
    super(NewArrivalRoute.routeName, args, {}, init.children);
  }
}

export interface NoNetworkRouteArgsInit {
  key?: string;
}

export class NoNetworkRouteArgs {
  readonly key: string | undefined;

  constructor(init: NoNetworkRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('NoNetworkRouteArgs', [['key', this.key]]);
  }
}

export class NoNetworkRoute extends PageRouteInfo<NoNetworkRouteArgs> {
  static readonly routeName = 'NoNetworkRoute';
  static readonly page = new PageInfo<NoNetworkRouteArgs>('NoNetworkRoute', {
    argsType: NoNetworkRouteArgs,
    // Needs no input at all, neither from the caller nor from the path.
    defaults: () => new NoNetworkRouteArgs(),
    component: () => routePage('NoNetworkRoute'),
  });

  constructor(init: NoNetworkRouteArgsInit & RouteChildren = {}) {
    const args = new NoNetworkRouteArgs(init);
    super(NoNetworkRoute.routeName, args, {}, init.children);
  }
}

export interface OrderCancelRouteArgsInit {
  /**
   * Text like the id of `OrderDetailRoute`, but here it is not a path parameter.
   */
  orderId: string;
  key?: string;
}

export class OrderCancelRouteArgs {
  readonly orderId: string;
  readonly key: string | undefined;

  constructor(init: OrderCancelRouteArgsInit) {
    this.orderId = init.orderId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('OrderCancelRouteArgs', [
      ['orderId', this.orderId],
      ['key', this.key],
    ]);
  }
}

export class OrderCancelRoute extends PageRouteInfo<OrderCancelRouteArgs> {
  static readonly routeName = 'OrderCancelRoute';
  /**
   * Even a path that held an order number would not help, as nothing reads it: the tests expect
   * MissingParameterError when the route is opened without its record.
   */
  static readonly page = new PageInfo<OrderCancelRouteArgs>('OrderCancelRoute', {
    argsType: OrderCancelRouteArgs,
    component: () => routePage('OrderCancelRoute'),
  });

  constructor(init: OrderCancelRouteArgsInit & RouteChildren) {
    const args = new OrderCancelRouteArgs(init);
    // The empty parameters match the missing `fromPath`. Making this page open by a path takes
    // both, as `OrderDetailRoute` shows.
    super(OrderCancelRoute.routeName, args, {}, init.children);
  }
}

export interface OrderConfirmedRouteArgsInit {
  /**
   * The whole order and not just its number, so the page can show it as the opener had it; the
   * object is shared, not copied.
   */
  order: OrdersItemModel;
  key?: string;
}

export class OrderConfirmedRouteArgs {
  readonly order: OrdersItemModel;
  readonly key: string | undefined;

  constructor(init: OrderConfirmedRouteArgsInit) {
    this.order = init.order;
    this.key = init.key;
  }

  toString(): string {
    return argsText('OrderConfirmedRouteArgs', [
      ['order', this.order],
      ['key', this.key],
    ]);
  }
}

export class OrderConfirmedRoute extends PageRouteInfo<OrderConfirmedRouteArgs> {
  static readonly routeName = 'OrderConfirmedRoute';
  /**
   * An order object cannot be rebuilt from a path. A user who goes forward in the browser to this
   * page after it was closed is put back on the page below it.
   */
  static readonly page = new PageInfo<OrderConfirmedRouteArgs>('OrderConfirmedRoute', {
    argsType: OrderConfirmedRouteArgs,
    component: () => routePage('OrderConfirmedRoute'),
  });

  constructor(init: OrderConfirmedRouteArgsInit & RouteChildren) {
    const args = new OrderConfirmedRouteArgs(init);
    super(OrderConfirmedRoute.routeName, args, {}, init.children);
  }
}

export interface OrderDetailRouteArgsInit {
  orderId: string;
  key?: string;
}

export class OrderDetailRouteArgs {
  readonly orderId: string;
  readonly key: string | undefined;

  constructor(init: OrderDetailRouteArgsInit) {
    this.orderId = init.orderId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('OrderDetailRouteArgs', [
      ['orderId', this.orderId],
      ['key', this.key],
    ]);
  }
}

export class OrderDetailRoute extends PageRouteInfo<OrderDetailRouteArgs> {
  static readonly routeName = 'OrderDetailRoute';
  static readonly page = new PageInfo<OrderDetailRouteArgs>('OrderDetailRoute', {
    argsType: OrderDetailRouteArgs,
    // The order number is all the page needs, so an opening by path loses nothing but `key`. A
    // number given as 1001 is turned into the text '1001'.
    fromPath: (params) =>
      new OrderDetailRouteArgs({ orderId: textParam(params, 'orderId', 'OrderDetailRoute') }),
    component: () => routePage('OrderDetailRoute'),
  });

  constructor(init: OrderDetailRouteArgsInit & RouteChildren) {
    const args = new OrderDetailRouteArgs(init);
    // Written under the same name that is read above; the router also uses it to fill in the path
    // it reports for the page.
    super(OrderDetailRoute.routeName, args, { orderId: args.orderId }, init.children);
  }
}

export interface OrderShipInfoRouteArgsInit {
  key?: string;
}

export class OrderShipInfoRouteArgs {
  readonly key: string | undefined;

  constructor(init: OrderShipInfoRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('OrderShipInfoRouteArgs', [['key', this.key]]);
  }
}

export class OrderShipInfoRoute extends PageRouteInfo<OrderShipInfoRouteArgs> {
  static readonly routeName = 'OrderShipInfoRoute';
  static readonly page = new PageInfo<OrderShipInfoRouteArgs>('OrderShipInfoRoute', {
    argsType: OrderShipInfoRouteArgs,
    // Opening the page without a record gives it no order to refer to, as the record has no field
    // for one.
    defaults: () => new OrderShipInfoRouteArgs(),
    component: () => routePage('OrderShipInfoRoute'),
  });

  constructor(init: OrderShipInfoRouteArgsInit & RouteChildren = {}) {
    const args = new OrderShipInfoRouteArgs(init);
    super(OrderShipInfoRoute.routeName, args, {}, init.children);
  }
}

export interface OrderTrackRouteArgsInit {
  /** The order number the look-up opens with (the guest leaving an order's payment page). */
  orderNo?: string;
  key?: string;
}

export class OrderTrackRouteArgs {
  readonly orderNo: string | undefined;
  readonly key: string | undefined;

  constructor(init: OrderTrackRouteArgsInit = {}) {
    // Left undefined when the page is opened without a number, which is the case for an opening by
    // path.
    this.orderNo = init.orderNo;
    this.key = init.key;
  }

  toString(): string {
    return argsText('OrderTrackRouteArgs', [
      ['orderNo', this.orderNo],
      ['key', this.key],
    ]);
  }
}

export class OrderTrackRoute extends PageRouteInfo<OrderTrackRouteArgs> {
  static readonly routeName = 'OrderTrackRoute';
  static readonly page = new PageInfo<OrderTrackRouteArgs>('OrderTrackRoute', {
    argsType: OrderTrackRouteArgs,
    // Since `orderNo` is optional, the look-up can open empty, and the page stays reachable by a
    // path.
    defaults: () => new OrderTrackRouteArgs(),
    component: () => routePage('OrderTrackRoute'),
  });

  constructor(init: OrderTrackRouteArgsInit & RouteChildren = {}) {
    const args = new OrderTrackRouteArgs(init);
    // The number is not added to the parameters, so it is gone after a rebuild and the page starts
    // as if none had been given.
    super(OrderTrackRoute.routeName, args, {}, init.children);
  }
}

export interface PhotoPreviewRouteArgsInit {
  /**
   * A list of image records, not of addresses: the tests make sure that plain strings are rejected
   * by the compiler.
   */
  data: readonly ImagesThumbnailEntity[];
  key?: string;
  initialIndex: number;
  /**
   * Typed `unknown`, so a page has to narrow it before use. It may be left out, and its text is
   * then null.
   */
  opener?: unknown;
}

export class PhotoPreviewRouteArgs {
  readonly data: readonly ImagesThumbnailEntity[];
  readonly key: string | undefined;
  readonly initialIndex: number;
  readonly opener: unknown;

  constructor(init: PhotoPreviewRouteArgsInit) {
    this.data = init.data;
    this.key = init.key;
    // Stored as given, with no check against the length of `data`: an empty list with index 3
    // makes a valid record. Keeping the index in range is up to the caller or the page.
    this.initialIndex = init.initialIndex;
    this.opener = init.opener;
  }

  toString(): string {
    return argsText('PhotoPreviewRouteArgs', [
      ['data', this.data],
      ['key', this.key],
      ['initialIndex', this.initialIndex],
      ['opener', this.opener],
    ]);
  }
}

export class PhotoPreviewRoute extends PageRouteInfo<PhotoPreviewRouteArgs> {
  static readonly routeName = 'PhotoPreviewRoute';
  /**
   * The list and the index come together from the opener; with only one of them known no record
   * can be made, so the page has no path form.
   */
  static readonly page = new PageInfo<PhotoPreviewRouteArgs>('PhotoPreviewRoute', {
    argsType: PhotoPreviewRouteArgs,
    component: () => routePage('PhotoPreviewRoute'),
  });

  constructor(init: PhotoPreviewRouteArgsInit & RouteChildren) {
    const args = new PhotoPreviewRouteArgs(init);
    // Images and `opener` may be large or live objects, and the record is the place where they
    // stay out of the navigation state.
    super(PhotoPreviewRoute.routeName, args, {}, init.children);
  }
}

export interface ProductRouteArgsInit {
  sku: string;
  key?: string;
  /**
   * A product card the opener already has. It is optional because a page opened by a path has the
   * sku alone.
   */
  itemModel?: ProductItemModel;
  referrer?: ReferrerProperties;
  /**
   * Passed through to the page as it is, and lost together with `itemModel` when the page is
   * rebuilt from its path.
   */
  heroTag?: string;
}

export class ProductRouteArgs {
  readonly sku: string;
  readonly key: string | undefined;
  readonly itemModel: ProductItemModel | undefined;
  readonly referrer: ReferrerProperties | undefined;
  readonly heroTag: string | undefined;

  constructor(init: ProductRouteArgsInit) {
    this.sku = init.sku;
    // Kept in the record with the other fields, but the builder takes it out as the React key: the
    // props of a product page are `sku`, `itemModel`, `referrer` and `heroTag`.
    this.key = init.key;
    this.itemModel = init.itemModel;
    this.referrer = init.referrer;
    this.heroTag = init.heroTag;
  }

  toString(): string {
    return argsText('ProductRouteArgs', [
      ['sku', this.sku],
      ['key', this.key],
      ['itemModel', this.itemModel],
      ['referrer', this.referrer],
      ['heroTag', this.heroTag],
    ]);
  }
}

export class ProductRoute extends PageRouteInfo<ProductRouteArgs> {
  static readonly routeName = 'ProductRoute';
  static readonly page = new PageInfo<ProductRouteArgs>('ProductRoute', {
    argsType: ProductRouteArgs,
    // Used only when no record is given. A route object for 'A' with path parameters for 'B' shows
    // 'A', because its record is used as it is.
    fromPath: (params) => new ProductRouteArgs({ sku: textParam(params, 'sku', 'ProductRoute') }),
    component: () => routePage('ProductRoute'),
  });

  constructor(init: ProductRouteArgsInit & RouteChildren) {
    const args = new ProductRouteArgs(init);
    // Of the five fields just the sku is kept as a parameter. It is enough to build the page
    // again, so the router keeps a product page that history brings back.
    super(ProductRoute.routeName, args, { sku: args.sku }, init.children);
  }
}

export interface ProfileRouteArgsInit {
  key?: string;
}

export class ProfileRouteArgs {
  readonly key: string | undefined;

  constructor(init: ProfileRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('ProfileRouteArgs', [['key', this.key]]);
  }
}

export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static readonly routeName = 'ProfileRoute';
  static readonly page = new PageInfo<ProfileRouteArgs>('ProfileRoute', {
    argsType: ProfileRouteArgs,
    // The same default record serves each opening without arguments, so nothing about a particular
    // profile can be stored in it.
    defaults: () => new ProfileRouteArgs(),
    component: () => routePage('ProfileRoute'),
  });

  constructor(init: ProfileRouteArgsInit & RouteChildren = {}) {
    const args = new ProfileRouteArgs(init);
    super(ProfileRoute.routeName, args, {}, init.children);
  }
}

export interface PromoNoticesRouteArgsInit {
  key?: string;
}

export class PromoNoticesRouteArgs {
  readonly key: string | undefined;

  constructor(init: PromoNoticesRouteArgsInit = {}) {
    this.key = init.key;
  }

  /**
   * Serves for readable output; navigation works with the fields and does not parse this text.
   */
  toString(): string {
    return argsText('PromoNoticesRouteArgs', [['key', this.key]]);
  }
}

export class PromoNoticesRoute extends PageRouteInfo<PromoNoticesRouteArgs> {
  static readonly routeName = 'PromoNoticesRoute';
  static readonly page = new PageInfo<PromoNoticesRouteArgs>('PromoNoticesRoute', {
    argsType: PromoNoticesRouteArgs,
    defaults: () => new PromoNoticesRouteArgs(),
    component: () => routePage('PromoNoticesRoute'),
  });

  constructor(init: PromoNoticesRouteArgsInit & RouteChildren = {}) {
    const args = new PromoNoticesRouteArgs(init);
    super(PromoNoticesRoute.routeName, args, {}, init.children);
  }
}

export interface QuestionAnswersRouteArgsInit {
  /**
   * The product itself is required and not its sku, so the opener must have loaded it before it
   * can open this page.
   */
  product: ProductItemModel;
  key?: string;
}

export class QuestionAnswersRouteArgs {
  readonly product: ProductItemModel;
  readonly key: string | undefined;

  constructor(init: QuestionAnswersRouteArgsInit) {
    this.product = init.product;
    this.key = init.key;
  }

  toString(): string {
    return argsText('QuestionAnswersRouteArgs', [
      ['product', this.product],
      ['key', this.key],
    ]);
  }
}

export class QuestionAnswersRoute extends PageRouteInfo<QuestionAnswersRouteArgs> {
  static readonly routeName = 'QuestionAnswersRoute';
  /**
   * Unlike `ProductRoute`, there is no sku to start from, and hence no way to open the page by a
   * path.
   */
  static readonly page = new PageInfo<QuestionAnswersRouteArgs>('QuestionAnswersRoute', {
    argsType: QuestionAnswersRouteArgs,
    component: () => routePage('QuestionAnswersRoute'),
  });

  constructor(init: QuestionAnswersRouteArgsInit & RouteChildren) {
    const args = new QuestionAnswersRouteArgs(init);
    // The product is reachable through the record only as long as the route is open; once it is
    // closed, the page cannot be restored.
    super(QuestionAnswersRoute.routeName, args, {}, init.children);
  }
}

export interface QuickPayBrowserRouteArgsInit {
  url: string;
  key?: string;
}

/**
 * Matches `LocalPayBrowserRouteArgs` and `VideoPlayerRouteArgs` field for field. The compiler sees
 * no difference between them, so it is the class named in `argsType` that keeps the three apart.
 */
export class QuickPayBrowserRouteArgs {
  readonly url: string;
  readonly key: string | undefined;

  constructor(init: QuickPayBrowserRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
  }

  toString(): string {
    return argsText('QuickPayBrowserRouteArgs', [
      ['url', this.url],
      ['key', this.key],
    ]);
  }
}

export class QuickPayBrowserRoute extends PageRouteInfo<QuickPayBrowserRouteArgs> {
  static readonly routeName = 'QuickPayBrowserRoute';
  /**
   * The address has to come from code that opens the page, since no part of a path is read.
   */
  static readonly page = new PageInfo<QuickPayBrowserRouteArgs>('QuickPayBrowserRoute', {
    argsType: QuickPayBrowserRouteArgs,
    component: () => routePage('QuickPayBrowserRoute'),
  });

  constructor(init: QuickPayBrowserRouteArgsInit & RouteChildren) {
    const args = new QuickPayBrowserRouteArgs(init);
    super(QuickPayBrowserRoute.routeName, args, {}, init.children);
  }
}

export interface RegisterRouteArgsInit {
  entrance: string;
  /**
   * Required here, while `LoginHomeRouteArgsInit` lets the e-mail be left out and fills it in.
   */
  email: string;
  key?: string;
}

export class RegisterRouteArgs {
  readonly entrance: string;
  readonly email: string;
  readonly key: string | undefined;

  constructor(init: RegisterRouteArgsInit) {
    this.entrance = init.entrance;
    this.email = init.email;
    this.key = init.key;
  }

  toString(): string {
    return argsText('RegisterRouteArgs', [
      ['entrance', this.entrance],
      ['email', this.email],
      ['key', this.key],
    ]);
  }
}

export class RegisterRoute extends PageRouteInfo<RegisterRouteArgs> {
  static readonly routeName = 'RegisterRoute';
  /**
   * Registration starts from an e-mail and an entrance already known, so there is no default
   * record to open it with.
   */
  static readonly page = new PageInfo<RegisterRouteArgs>('RegisterRoute', {
    argsType: RegisterRouteArgs,
    component: () => routePage('RegisterRoute'),
  });

  constructor(init: RegisterRouteArgsInit & RouteChildren) {
    const args = new RegisterRouteArgs(init);
    // Both texts stay in the record; the navigation state shows only that the register page is
    // open.
    super(RegisterRoute.routeName, args, {}, init.children);
  }
}

export interface RegisterSuccessRouteArgsInit {
  /**
   * Required data for the page to show, kept by reference like the other objects passed through a
   * record.
   */
  widgetData: RegisterWidgetData;
  isSubscribe: boolean;
  key?: string;
}

export class RegisterSuccessRouteArgs {
  readonly widgetData: RegisterWidgetData;
  readonly isSubscribe: boolean;
  readonly key: string | undefined;

  constructor(init: RegisterSuccessRouteArgsInit) {
    this.widgetData = init.widgetData;
    this.isSubscribe = init.isSubscribe;
    this.key = init.key;
  }

  toString(): string {
    return argsText('RegisterSuccessRouteArgs', [
      ['widgetData', this.widgetData],
      ['isSubscribe', this.isSubscribe],
      ['key', this.key],
    ]);
  }
}

export class RegisterSuccessRoute extends PageRouteInfo<RegisterSuccessRouteArgs> {
  static readonly routeName = 'RegisterSuccessRoute';
  /**
   * A result page: with nothing to make its record from, it cannot be reached by a path, and going
   * forward to it in the browser after it was closed does not bring it back.
   */
  static readonly page = new PageInfo<RegisterSuccessRouteArgs>('RegisterSuccessRoute', {
    argsType: RegisterSuccessRouteArgs,
    component: () => routePage('RegisterSuccessRoute'),
  });

  constructor(init: RegisterSuccessRouteArgsInit & RouteChildren) {
    const args = new RegisterSuccessRouteArgs(init);
    // If the result data should survive a rebuild, it would have to be reduced to text or numbers
    // first, as the router picks only those out of the parameters.
    super(RegisterSuccessRoute.routeName, args, {}, init.children);
  }
}

export interface ReviewsRouteArgsInit {
  /**
   * A live view model owned by the opener. The page reads and changes the same object, so it must
   * not assume that the model is its own.
   */
  purchaseVM: ProductPurchaseVM;
  key?: string;
}

export class ReviewsRouteArgs {
  readonly purchaseVM: ProductPurchaseVM;
  readonly key: string | undefined;

  constructor(init: ReviewsRouteArgsInit) {
    this.purchaseVM = init.purchaseVM;
    this.key = init.key;
  }

  toString(): string {
    return argsText('ReviewsRouteArgs', [
      ['purchaseVM', this.purchaseVM],
      ['key', this.key],
    ]);
  }
}

export class ReviewsRoute extends PageRouteInfo<ReviewsRouteArgs> {
  static readonly routeName = 'ReviewsRoute';
  /**
   * Since the view model exists only in memory, the page depends on being opened by the one who
   * has it.
   */
  static readonly page = new PageInfo<ReviewsRouteArgs>('ReviewsRoute', {
    argsType: ReviewsRouteArgs,
    component: () => routePage('ReviewsRoute'),
  });

  constructor(init: ReviewsRouteArgsInit & RouteChildren) {
    const args = new ReviewsRouteArgs(init);
    // Nothing identifies the product among the parameters, so no part of this page can be
    // recovered once the record is released.
    super(ReviewsRoute.routeName, args, {}, init.children);
  }
}

export class RootRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'RootRoute';
  /**
   * With no arguments there is nothing that could differ between two pages, and the builder
   * answers the same element each time; the tests check this on this very route.
   */
  static readonly page = new PageInfo<undefined>('RootRoute', { component: () => routePage('RootRoute') });

  /**
   * Nested routes can still be given, although the route has no arguments of its own.
   */
  constructor(init: RouteChildren = {}) {
    super(RootRoute.routeName, undefined, {}, init.children);
  }
}

export interface SearchResultRouteArgsInit {
  id: string;
  name: string;
  key?: string;
  /**
   * Optional for the caller and filled in by the record, so the page has a search type in any
   * case.
   */
  type?: TVLSearchType;
  sortType?: SortType;
  properties?: SearchProperties;
  entrance?: string;
}

export class SearchResultRouteArgs {
  readonly id: string;
  readonly name: string;
  readonly key: string | undefined;
  readonly type: TVLSearchType;
  readonly sortType: SortType | undefined;
  readonly properties: SearchProperties | undefined;
  readonly entrance: string | undefined;

  constructor(init: SearchResultRouteArgsInit) {
    this.id = init.id;
    this.name = init.name;
    this.key = init.key;
    // An enum value and not a string, so it depends on the import without `type`. `sortType` and
    // `properties` have no default and may reach the page as undefined.
    this.type = init.type ?? TVLSearchType.keyWord;
    this.sortType = init.sortType;
    this.properties = init.properties;
    this.entrance = init.entrance;
  }

  toString(): string {
    return argsText('SearchResultRouteArgs', [
      ['id', this.id],
      ['name', this.name],
      ['key', this.key],
      ['type', this.type],
      ['sortType', this.sortType],
      ['properties', this.properties],
      ['entrance', this.entrance],
    ]);
  }
}

export class SearchResultRoute extends PageRouteInfo<SearchResultRouteArgs> {
  static readonly routeName = 'SearchResultRoute';
  static readonly page = new PageInfo<SearchResultRouteArgs>('SearchResultRoute', {
    argsType: SearchResultRouteArgs,
    // Both parameters must be there. `{ id: '5', name: 'Phones' }` gives a keyword search, because
    // the type is not read from the path and falls back to `TVLSearchType.keyWord`.
    fromPath: (params) =>
      new SearchResultRouteArgs({
        id: textParam(params, 'id', 'SearchResultRoute'),
        name: textParam(params, 'name', 'SearchResultRoute'),
      }),
    component: () => routePage('SearchResultRoute'),
  });

  constructor(init: SearchResultRouteArgsInit & RouteChildren) {
    const args = new SearchResultRouteArgs(init);
    // The type of search, the order and the properties are not carried. A filtered result that has
    // to be rebuilt comes back as a plain keyword search for the same id and name.
    super(SearchResultRoute.routeName, args, { id: args.id, name: args.name }, init.children);
  }
}

export class SearchRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SearchRoute';
  /**
   * Takes no search text: a search with known terms goes to `SearchResultRoute` with its
   * arguments.
   */
  static readonly page = new PageInfo<undefined>('SearchRoute', {
    component: () => routePage('SearchRoute'),
  });

  constructor(init: RouteChildren = {}) {
    super(SearchRoute.routeName, undefined, {}, init.children);
  }
}

export interface ServiceRouteArgsInit {
  key?: string;
}

export class ServiceRouteArgs {
  readonly key: string | undefined;

  constructor(init: ServiceRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('ServiceRouteArgs', [['key', this.key]]);
  }
}

export class ServiceRoute extends PageRouteInfo<ServiceRouteArgs> {
  static readonly routeName = 'ServiceRoute';
  static readonly page = new PageInfo<ServiceRouteArgs>('ServiceRoute', {
    argsType: ServiceRouteArgs,
    // Asks for no arguments, so adding a required one later would break this line at compile time,
    // a useful sign that openings by path need a decision.
    defaults: () => new ServiceRouteArgs(),
    component: () => routePage('ServiceRoute'),
  });

  constructor(init: ServiceRouteArgsInit & RouteChildren = {}) {
    const args = new ServiceRouteArgs(init);
    super(ServiceRoute.routeName, args, {}, init.children);
  }
}

export interface SettingRouteArgsInit {
  key?: string;
}

export class SettingRouteArgs {
  readonly key: string | undefined;

  /**
   * With `init` defaulted, `init.key` can be read without a check even when nothing is passed.
   */
  constructor(init: SettingRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('SettingRouteArgs', [['key', this.key]]);
  }
}

export class SettingRoute extends PageRouteInfo<SettingRouteArgs> {
  static readonly routeName = 'SettingRoute';
  static readonly page = new PageInfo<SettingRouteArgs>('SettingRoute', {
    argsType: SettingRouteArgs,
    defaults: () => new SettingRouteArgs(),
    component: () => routePage('SettingRoute'),
  });

  /**
   * Passing a `key` makes sense only to someone who wants React to treat the page as a new one;
   * leaving it out is the normal case.
   */
  constructor(init: SettingRouteArgsInit & RouteChildren = {}) {
    const args = new SettingRouteArgs(init);
    super(SettingRoute.routeName, args, {}, init.children);
  }
}

export interface SignInAccountRouteArgsInit {
  /**
   * The whole account object is required, where `SignInRoute` does with an e-mail.
   */
  entity: AccountEntity;
  entrance: string;
  key?: string;
}

export class SignInAccountRouteArgs {
  readonly entity: AccountEntity;
  readonly entrance: string;
  readonly key: string | undefined;

  constructor(init: SignInAccountRouteArgsInit) {
    this.entity = init.entity;
    this.entrance = init.entrance;
    this.key = init.key;
  }

  toString(): string {
    return argsText('SignInAccountRouteArgs', [
      ['entity', this.entity],
      ['entrance', this.entrance],
      ['key', this.key],
    ]);
  }
}

export class SignInAccountRoute extends PageRouteInfo<SignInAccountRouteArgs> {
  static readonly routeName = 'SignInAccountRoute';
  /**
   * An account object cannot come from a path, so this step needs the one before it to hand the
   * object over.
   */
  static readonly page = new PageInfo<SignInAccountRouteArgs>('SignInAccountRoute', {
    argsType: SignInAccountRouteArgs,
    component: () => routePage('SignInAccountRoute'),
  });

  constructor(init: SignInAccountRouteArgsInit & RouteChildren) {
    const args = new SignInAccountRouteArgs(init);
    // The router's `pushNested` goes through `paramsFor`, which adds `routeId` to these empty
    // parameters; that id is the only link from the nested page to its record.
    super(SignInAccountRoute.routeName, args, {}, init.children);
  }
}

export interface SignInRouteArgsInit {
  /**
   * Must be given, even if the caller has only an empty field to pass on.
   */
  email: string;
  entrance: string;
  key?: string;
}

export class SignInRouteArgs {
  readonly email: string;
  readonly entrance: string;
  readonly key: string | undefined;

  constructor(init: SignInRouteArgsInit) {
    this.email = init.email;
    this.entrance = init.entrance;
    this.key = init.key;
  }

  toString(): string {
    return argsText('SignInRouteArgs', [
      ['email', this.email],
      ['entrance', this.entrance],
      ['key', this.key],
    ]);
  }
}

export class SignInRoute extends PageRouteInfo<SignInRouteArgs> {
  static readonly routeName = 'SignInRoute';
  /**
   * Both texts are required, so without a route object there is no record. In a nested stack one
   * such page without its record is enough for the router to count the whole host route as stale.
   */
  static readonly page = new PageInfo<SignInRouteArgs>('SignInRoute', {
    argsType: SignInRouteArgs,
    component: () => routePage('SignInRoute'),
  });

  constructor(init: SignInRouteArgsInit & RouteChildren) {
    const args = new SignInRouteArgs(init);
    // The e-mail is kept out of the parameters, and so out of the state and the path.
    super(SignInRoute.routeName, args, {}, init.children);
  }
}

export interface SimilarRouteArgsInit {
  /**
   * The product to compare with, passed whole. The page shares the object with the list or page it
   * came from.
   */
  item: ProductItemModel;
  key?: string;
}

export class SimilarRouteArgs {
  readonly item: ProductItemModel;
  readonly key: string | undefined;

  constructor(init: SimilarRouteArgsInit) {
    this.item = init.item;
    this.key = init.key;
  }

  toString(): string {
    return argsText('SimilarRouteArgs', [
      ['item', this.item],
      ['key', this.key],
    ]);
  }
}

export class SimilarRoute extends PageRouteInfo<SimilarRouteArgs> {
  static readonly routeName = 'SimilarRoute';
  /**
   * Without the product there is no record, so the router removes the page when history returns to
   * it after it was closed.
   */
  static readonly page = new PageInfo<SimilarRouteArgs>('SimilarRoute', {
    argsType: SimilarRouteArgs,
    component: () => routePage('SimilarRoute'),
  });

  constructor(init: SimilarRouteArgsInit & RouteChildren) {
    const args = new SimilarRouteArgs(init);
    super(SimilarRoute.routeName, args, {}, init.children);
  }
}

export class SplashRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SplashRoute';
  /**
   * Has just a component; there is no record to check against, so none is declared.
   */
  static readonly page = new PageInfo<undefined>('SplashRoute', {
    component: () => routePage('SplashRoute'),
  });

  /**
   * Nothing needs to be known to make this route, which suits a page that may be the first one
   * shown.
   */
  constructor(init: RouteChildren = {}) {
    super(SplashRoute.routeName, undefined, {}, init.children);
  }
}

export interface SystemMessagesRouteArgsInit {
  key?: string;
}

export class SystemMessagesRouteArgs {
  readonly key: string | undefined;

  constructor(init: SystemMessagesRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('SystemMessagesRouteArgs', [['key', this.key]]);
  }
}

export class SystemMessagesRoute extends PageRouteInfo<SystemMessagesRouteArgs> {
  static readonly routeName = 'SystemMessagesRoute';
  static readonly page = new PageInfo<SystemMessagesRouteArgs>('SystemMessagesRoute', {
    argsType: SystemMessagesRouteArgs,
    // Reused between openings, so the record must not be used to remember anything about the
    // messages.
    defaults: () => new SystemMessagesRouteArgs(),
    component: () => routePage('SystemMessagesRoute'),
  });

  constructor(init: SystemMessagesRouteArgsInit & RouteChildren = {}) {
    const args = new SystemMessagesRouteArgs(init);
    super(SystemMessagesRoute.routeName, args, {}, init.children);
  }
}

export interface ThemeSelectRouteArgsInit {
  key?: string;
}

/**
 * Has only `key`, like the records of many neighbours, and is still a class of its own so that the
 * builder can tell whose record it was given.
 */
export class ThemeSelectRouteArgs {
  readonly key: string | undefined;

  constructor(init: ThemeSelectRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('ThemeSelectRouteArgs', [['key', this.key]]);
  }
}

export class ThemeSelectRoute extends PageRouteInfo<ThemeSelectRouteArgs> {
  static readonly routeName = 'ThemeSelectRoute';
  static readonly page = new PageInfo<ThemeSelectRouteArgs>('ThemeSelectRoute', {
    argsType: ThemeSelectRouteArgs,
    defaults: () => new ThemeSelectRouteArgs(),
    component: () => routePage('ThemeSelectRoute'),
  });

  constructor(init: ThemeSelectRouteArgsInit & RouteChildren = {}) {
    const args = new ThemeSelectRouteArgs(init);
    // The chosen theme is not an argument, so there is nothing to restore when the page is built
    // again from its path.
    super(ThemeSelectRoute.routeName, args, {}, init.children);
  }
}

export interface TicketRouteArgsInit {
  key?: string;
}

export class TicketRouteArgs {
  readonly key: string | undefined;

  /**
   * Copies the one field it knows; other properties on the object passed in, such as `children`,
   * are ignored.
   */
  constructor(init: TicketRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('TicketRouteArgs', [['key', this.key]]);
  }
}

export class TicketRoute extends PageRouteInfo<TicketRouteArgs> {
  static readonly routeName = 'TicketRoute';
  static readonly page = new PageInfo<TicketRouteArgs>('TicketRoute', {
    argsType: TicketRouteArgs,
    // The page opens without naming a ticket, as the record has no field for one.
    defaults: () => new TicketRouteArgs(),
    component: () => routePage('TicketRoute'),
  });

  constructor(init: TicketRouteArgsInit & RouteChildren = {}) {
    const args = new TicketRouteArgs(init);
    super(TicketRoute.routeName, args, {}, init.children);
  }
}

export interface TopBrandsRouteArgsInit {
  key?: string;
}

export class TopBrandsRouteArgs {
  readonly key: string | undefined;

  constructor(init: TopBrandsRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('TopBrandsRouteArgs', [['key', this.key]]);
  }
}

export class TopBrandsRoute extends PageRouteInfo<TopBrandsRouteArgs> {
  static readonly routeName = 'TopBrandsRoute';
  static readonly page = new PageInfo<TopBrandsRouteArgs>('TopBrandsRoute', {
    argsType: TopBrandsRouteArgs,
    // Lets a path open the page; a brand cannot be preselected, since the record has no place for
    // it.
    defaults: () => new TopBrandsRouteArgs(),
    component: () => routePage('TopBrandsRoute'),
  });

  constructor(init: TopBrandsRouteArgsInit & RouteChildren = {}) {
    const args = new TopBrandsRouteArgs(init);
    super(TopBrandsRoute.routeName, args, {}, init.children);
  }
}

export interface TopSellerRouteArgsInit {
  key?: string;
  /**
   * Same optional title as in `NewArrivalRouteArgsInit`, and equally absent when the page is
   * opened by a path.
   */
  title?: string;
}

export class TopSellerRouteArgs {
  readonly key: string | undefined;
  readonly title: string | undefined;

  constructor(init: TopSellerRouteArgsInit = {}) {
    this.key = init.key;
    this.title = init.title;
  }

  toString(): string {
    return argsText('TopSellerRouteArgs', [
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class TopSellerRoute extends PageRouteInfo<TopSellerRouteArgs> {
  static readonly routeName = 'TopSellerRoute';
  static readonly page = new PageInfo<TopSellerRouteArgs>('TopSellerRoute', {
    argsType: TopSellerRouteArgs,
    // The shared record has neither key nor title, so the page must be able to show itself without
    // a given title.
    defaults: () => new TopSellerRouteArgs(),
    component: () => routePage('TopSellerRoute'),
  });

  constructor(init: TopSellerRouteArgsInit & RouteChildren = {}) {
    const args = new TopSellerRouteArgs(init);
    super(TopSellerRoute.routeName, args, {}, init.children);
  }
}

export interface TopicRouteArgsInit {
  id: string;
  key?: string;
  /**
   * Optional for the caller, but filled in by the record, in contrast to the title of
   * `TopSellerRoute`.
   */
  title?: string;
}

export class TopicRouteArgs {
  readonly id: string;
  readonly key: string | undefined;
  readonly title: string;

  constructor(init: TopicRouteArgsInit) {
    this.id = init.id;
    this.key = init.key;
    // Makes the field a string in all cases, so the page needs no check for undefined before using
    // it.
    this.title = init.title ?? '';
  }

  toString(): string {
    return argsText('TopicRouteArgs', [
      ['id', this.id],
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class TopicRoute extends PageRouteInfo<TopicRouteArgs> {
  static readonly routeName = 'TopicRoute';
  static readonly page = new PageInfo<TopicRouteArgs>('TopicRoute', {
    argsType: TopicRouteArgs,
    // The title is not in the path, so the page starts with the fallback title and has only the id
    // to go by.
    fromPath: (params) => new TopicRouteArgs({ id: textParam(params, 'id', 'TopicRoute') }),
    component: () => routePage('TopicRoute'),
  });

  constructor(init: TopicRouteArgsInit & RouteChildren) {
    const args = new TopicRouteArgs(init);
    // A title given by the opener is not kept as a parameter. After a rebuild the page has the
    // right topic with the fallback title.
    super(TopicRoute.routeName, args, { id: args.id }, init.children);
  }
}

export interface TrackPackageRouteArgsInit {
  orderId: string;
  /**
   * A number for the caller, although in a path it is written as text; `fromPath` does the
   * conversion.
   */
  warehouseIndex: number;
  key?: string;
}

export class TrackPackageRouteArgs {
  readonly orderId: string;
  readonly warehouseIndex: number;
  readonly key: string | undefined;

  constructor(init: TrackPackageRouteArgsInit) {
    this.orderId = init.orderId;
    this.warehouseIndex = init.warehouseIndex;
    this.key = init.key;
  }

  toString(): string {
    return argsText('TrackPackageRouteArgs', [
      ['orderId', this.orderId],
      ['warehouseIndex', this.warehouseIndex],
      ['key', this.key],
    ]);
  }
}

export class TrackPackageRoute extends PageRouteInfo<TrackPackageRouteArgs> {
  static readonly routeName = 'TrackPackageRoute';
  static readonly page = new PageInfo<TrackPackageRouteArgs>('TrackPackageRoute', {
    argsType: TrackPackageRouteArgs,
    // The index goes through `wholeParam` because a path holds text: '2' becomes the number 2, a
    // number 2 is accepted too, and 'x' fails with MissingParameterError. The order number stays
    // text, so leading zeros would not be lost.
    fromPath: (params) =>
      new TrackPackageRouteArgs({
        orderId: textParam(params, 'orderId', 'TrackPackageRoute'),
        warehouseIndex: wholeParam(params, 'warehouseIndex', 'TrackPackageRoute'),
      }),
    component: () => routePage('TrackPackageRoute'),
  });

  constructor(init: TrackPackageRouteArgsInit & RouteChildren) {
    const args = new TrackPackageRouteArgs(init);
    // The index goes out as a number, and 0 is a valid value that must not be filtered out: order
    // '1' with index 0 gives `{ orderId: '1', warehouseIndex: 0 }`.
    super(
      TrackPackageRoute.routeName,
      args,
      { orderId: args.orderId, warehouseIndex: args.warehouseIndex },
      init.children,
    );
  }
}

export interface TrendingRouteArgsInit {
  key?: string;
}

export class TrendingRouteArgs {
  readonly key: string | undefined;

  constructor(init: TrendingRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('TrendingRouteArgs', [['key', this.key]]);
  }
}

export class TrendingRoute extends PageRouteInfo<TrendingRouteArgs> {
  static readonly routeName = 'TrendingRoute';
  static readonly page = new PageInfo<TrendingRouteArgs>('TrendingRoute', {
    argsType: TrendingRouteArgs,
    // Nothing is read from a path here; the page opens in the same way whoever asks for it.
    defaults: () => new TrendingRouteArgs(),
    component: () => routePage('TrendingRoute'),
  });

  constructor(init: TrendingRouteArgsInit & RouteChildren = {}) {
    const args = new TrendingRouteArgs(init);
    super(TrendingRoute.routeName, args, {}, init.children);
  }
}

export interface UserZoneRouteArgsInit {
  key?: string;
}

export class UserZoneRouteArgs {
  readonly key: string | undefined;

  constructor(init: UserZoneRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    // Reads `UserZoneRouteArgs{key: null}` for the default record, with the class name written out
    // by hand.
    return argsText('UserZoneRouteArgs', [['key', this.key]]);
  }
}

export class UserZoneRoute extends PageRouteInfo<UserZoneRouteArgs> {
  static readonly routeName = 'UserZoneRoute';
  static readonly page = new PageInfo<UserZoneRouteArgs>('UserZoneRoute', {
    argsType: UserZoneRouteArgs,
    // Says nothing about which user is meant, so the page has to find that out by itself.
    defaults: () => new UserZoneRouteArgs(),
    component: () => routePage('UserZoneRoute'),
  });

  constructor(init: UserZoneRouteArgsInit & RouteChildren = {}) {
    const args = new UserZoneRouteArgs(init);
    super(UserZoneRoute.routeName, args, {}, init.children);
  }
}

export interface VideoPlayerRouteArgsInit {
  /**
   * Required and not checked here; a bad address shows only when the page tries to use it.
   */
  url: string;
  key?: string;
}

export class VideoPlayerRouteArgs {
  readonly url: string;
  readonly key: string | undefined;

  constructor(init: VideoPlayerRouteArgsInit) {
    this.url = init.url;
    this.key = init.key;
  }

  toString(): string {
    return argsText('VideoPlayerRouteArgs', [
      ['url', this.url],
      ['key', this.key],
    ]);
  }
}

export class VideoPlayerRoute extends PageRouteInfo<VideoPlayerRouteArgs> {
  static readonly routeName = 'VideoPlayerRoute';
  /**
   * Needs a route object for its address. `YoutubePlayerRoute` differs in taking the id of a video
   * in place of an address.
   */
  static readonly page = new PageInfo<VideoPlayerRouteArgs>('VideoPlayerRoute', {
    argsType: VideoPlayerRouteArgs,
    component: () => routePage('VideoPlayerRoute'),
  });

  constructor(init: VideoPlayerRouteArgsInit & RouteChildren) {
    const args = new VideoPlayerRouteArgs(init);
    super(VideoPlayerRoute.routeName, args, {}, init.children);
  }
}

export interface ViewReviewRouteArgsInit {
  orderId: string;
  /**
   * A list that is shared with the opener; an empty one is accepted, because its length is not
   * looked at here.
   */
  products: readonly ProductItemModel[];
  key?: string;
}

export class ViewReviewRouteArgs {
  readonly orderId: string;
  readonly products: readonly ProductItemModel[];
  readonly key: string | undefined;

  constructor(init: ViewReviewRouteArgsInit) {
    this.orderId = init.orderId;
    this.products = init.products;
    this.key = init.key;
  }

  toString(): string {
    return argsText('ViewReviewRouteArgs', [
      ['orderId', this.orderId],
      ['products', this.products],
      ['key', this.key],
    ]);
  }
}

export class ViewReviewRoute extends PageRouteInfo<ViewReviewRouteArgs> {
  static readonly routeName = 'ViewReviewRoute';
  /**
   * The order number alone could stand in a path, but the products could not, so the page has no
   * path form.
   */
  static readonly page = new PageInfo<ViewReviewRouteArgs>('ViewReviewRoute', {
    argsType: ViewReviewRouteArgs,
    component: () => routePage('ViewReviewRoute'),
  });

  constructor(init: ViewReviewRouteArgsInit & RouteChildren) {
    const args = new ViewReviewRouteArgs(init);
    // Leaves out `orderId` as well: restoring it without the products would still not give a
    // complete record.
    super(ViewReviewRoute.routeName, args, {}, init.children);
  }
}

export interface ViewedRouteArgsInit {
  key?: string;
}

export class ViewedRouteArgs {
  readonly key: string | undefined;

  constructor(init: ViewedRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('ViewedRouteArgs', [['key', this.key]]);
  }
}

export class ViewedRoute extends PageRouteInfo<ViewedRouteArgs> {
  static readonly routeName = 'ViewedRoute';
  static readonly page = new PageInfo<ViewedRouteArgs>('ViewedRoute', {
    argsType: ViewedRouteArgs,
    // The list of viewed items is not passed in, so the page can be opened with nothing.
    defaults: () => new ViewedRouteArgs(),
    component: () => routePage('ViewedRoute'),
  });

  constructor(init: ViewedRouteArgsInit & RouteChildren = {}) {
    const args = new ViewedRouteArgs(init);
    super(ViewedRoute.routeName, args, {}, init.children);
  }
}

export interface WarehouseDealRouteArgsInit {
  id: string;
  key?: string;
  name?: string;
}

export class WarehouseDealRouteArgs {
  readonly id: string;
  readonly key: string | undefined;
  /**
   * May be undefined in the record, while `CategoryCouponRouteArgs` turns a missing name into a
   * string.
   */
  readonly name: string | undefined;

  constructor(init: WarehouseDealRouteArgsInit) {
    this.id = init.id;
    this.key = init.key;
    this.name = init.name;
  }

  toString(): string {
    return argsText('WarehouseDealRouteArgs', [
      ['id', this.id],
      ['key', this.key],
      ['name', this.name],
    ]);
  }
}

export class WarehouseDealRoute extends PageRouteInfo<WarehouseDealRouteArgs> {
  static readonly routeName = 'WarehouseDealRoute';
  static readonly page = new PageInfo<WarehouseDealRouteArgs>('WarehouseDealRoute', {
    argsType: WarehouseDealRouteArgs,
    // Builds the page from the id, with `name` undefined. A path without an id fails.
    fromPath: (params) => new WarehouseDealRouteArgs({ id: textParam(params, 'id', 'WarehouseDealRoute') }),
    component: () => routePage('WarehouseDealRoute'),
  });

  constructor(init: WarehouseDealRouteArgsInit & RouteChildren) {
    const args = new WarehouseDealRouteArgs(init);
    // The name is dropped from the parameters, so a page that history brings back knows its id and
    // has to find the name again.
    super(WarehouseDealRoute.routeName, args, { id: args.id }, init.children);
  }
}

export interface WarehouseRouteArgsInit {
  id: string;
  key?: string;
  name?: string;
  categoryId?: string;
  entrance?: string;
  /**
   * One of four optional details about the listing that a path does not carry; the others are
   * `name`, `categoryId` and `entrance`.
   */
  sortType?: SortType;
}

export class WarehouseRouteArgs {
  readonly id: string;
  readonly key: string | undefined;
  readonly name: string | undefined;
  readonly categoryId: string | undefined;
  readonly entrance: string | undefined;
  readonly sortType: SortType | undefined;

  constructor(init: WarehouseRouteArgsInit) {
    this.id = init.id;
    this.key = init.key;
    this.name = init.name;
    this.categoryId = init.categoryId;
    this.entrance = init.entrance;
    // Left undefined when absent, so the page and not the record chooses the order to start with.
    this.sortType = init.sortType;
  }

  toString(): string {
    return argsText('WarehouseRouteArgs', [
      ['id', this.id],
      ['key', this.key],
      ['name', this.name],
      ['categoryId', this.categoryId],
      ['entrance', this.entrance],
      ['sortType', this.sortType],
    ]);
  }
}

export class WarehouseRoute extends PageRouteInfo<WarehouseRouteArgs> {
  static readonly routeName = 'WarehouseRoute';
  static readonly page = new PageInfo<WarehouseRouteArgs>('WarehouseRoute', {
    argsType: WarehouseRouteArgs,
    // Reads only the id. A page opened by a path therefore shows the warehouse without the
    // category or order that a route object could have set.
    fromPath: (params) => new WarehouseRouteArgs({ id: textParam(params, 'id', 'WarehouseRoute') }),
    component: () => routePage('WarehouseRoute'),
  });

  constructor(init: WarehouseRouteArgsInit & RouteChildren) {
    const args = new WarehouseRouteArgs(init);
    // To keep `categoryId` over a rebuild it would have to be added here and read in `fromPath`,
    // and the route's path would need a place for it, since the router picks out only the
    // parameters its path names.
    super(WarehouseRoute.routeName, args, { id: args.id }, init.children);
  }
}

export class WebsitesRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'WebsitesRoute';
  /**
   * Built from its component alone, like the other routes typed with `undefined`.
   */
  static readonly page = new PageInfo<undefined>('WebsitesRoute', {
    component: () => routePage('WebsitesRoute'),
  });

  constructor(init: RouteChildren = {}) {
    super(WebsitesRoute.routeName, undefined, {}, init.children);
  }
}

export interface WishlistRouteArgsInit {
  key?: string;
}

export class WishlistRouteArgs {
  readonly key: string | undefined;

  constructor(init: WishlistRouteArgsInit = {}) {
    this.key = init.key;
  }

  toString(): string {
    return argsText('WishlistRouteArgs', [['key', this.key]]);
  }
}

export class WishlistRoute extends PageRouteInfo<WishlistRouteArgs> {
  static readonly routeName = 'WishlistRoute';
  static readonly page = new PageInfo<WishlistRouteArgs>('WishlistRoute', {
    argsType: WishlistRouteArgs,
    // The wishlist is not an argument, so the shared record can serve any opening.
    defaults: () => new WishlistRouteArgs(),
    component: () => routePage('WishlistRoute'),
  });

  constructor(init: WishlistRouteArgsInit & RouteChildren = {}) {
    const args = new WishlistRouteArgs(init);
    super(WishlistRoute.routeName, args, {}, init.children);
  }
}

export interface WriteReviewRouteArgsInit {
  orderId: string;
  products: readonly ProductItemModel[];
  key?: string;
}

/**
 * Same fields as `ViewReviewRouteArgs`, so the compiler would let one stand for the other. Handing
 * the record of one page to the other's builder fails when the page is built.
 */
export class WriteReviewRouteArgs {
  readonly orderId: string;
  readonly products: readonly ProductItemModel[];
  readonly key: string | undefined;

  constructor(init: WriteReviewRouteArgsInit) {
    this.orderId = init.orderId;
    this.products = init.products;
    this.key = init.key;
  }

  toString(): string {
    return argsText('WriteReviewRouteArgs', [
      ['orderId', this.orderId],
      ['products', this.products],
      ['key', this.key],
    ]);
  }
}

export class WriteReviewRoute extends PageRouteInfo<WriteReviewRouteArgs> {
  static readonly routeName = 'WriteReviewRoute';
  /**
   * Products are required objects, so writing a review starts from a page that already has them.
   */
  static readonly page = new PageInfo<WriteReviewRouteArgs>('WriteReviewRoute', {
    argsType: WriteReviewRouteArgs,
    component: () => routePage('WriteReviewRoute'),
  });

  constructor(init: WriteReviewRouteArgsInit & RouteChildren) {
    const args = new WriteReviewRouteArgs(init);
    // What the page returns to its opener does not pass through this record: it is given to the
    // router's `pop` or `close` and settles the promise of `push`.
    super(WriteReviewRoute.routeName, args, {}, init.children);
  }
}

export interface YoutubePlayerRouteArgsInit {
  /**
   * The id of a video and not an address, unlike `url` in `VideoPlayerRouteArgsInit`.
   */
  videoId: string;
  key?: string;
}

export class YoutubePlayerRouteArgs {
  readonly videoId: string;
  readonly key: string | undefined;

  constructor(init: YoutubePlayerRouteArgsInit) {
    this.videoId = init.videoId;
    this.key = init.key;
  }

  toString(): string {
    return argsText('YoutubePlayerRouteArgs', [
      ['videoId', this.videoId],
      ['key', this.key],
    ]);
  }
}

export class YoutubePlayerRoute extends PageRouteInfo<YoutubePlayerRouteArgs> {
  static readonly routeName = 'YoutubePlayerRoute';
  /**
   * The id is plain text, yet it is not read from a path, so the page opens from a route object
   * only.
   */
  static readonly page = new PageInfo<YoutubePlayerRouteArgs>('YoutubePlayerRoute', {
    argsType: YoutubePlayerRouteArgs,
    component: () => routePage('YoutubePlayerRoute'),
  });

  constructor(init: YoutubePlayerRouteArgsInit & RouteChildren) {
    const args = new YoutubePlayerRouteArgs(init);
    // To open the page by a path, `videoId` would have to be passed here as a parameter and read
    // back by a `fromPath` above.
    super(YoutubePlayerRoute.routeName, args, {}, init.children);
  }
}

/** Every route class, keyed by route name. */
export const ROUTE_CLASSES = {
  AccountDeleteFailRoute,
  AccountDeleteRoute,
  AccountRoute,
  AccountSettingRoute,
  AddressEditGuestRoute,
  AddressEditQuickRoute,
  AddressEditRoute,
  AddressListRoute,
  AppOnlyRoute,
  BandDiscountRoute,
  BargainCenterRoute,
  BargainDetailRoute,
  BargainRulesRoute,
  BrandCenterRoute,
  BrandRecommendRoute,
  BrandsDiscountRoute,
  BrandsWallRoute,
  BrowserDescriptionRoute,
  BrowserLogisticsRoute,
  BrowserPayRoute,
  BrowserPromotionRoute,
  BrowserRoute,
  BuyTogetherRoute,
  CartRoute,
  CategoryCouponRoute,
  CategoryRoute,
  ChangePwdRoute,
  CheckoutAgainRoute,
  CheckoutGuestRoute,
  CheckoutQuickRoute,
  CheckoutRoute,
  ClearanceRoute,
  CountryRoute,
  CouponCenterRoute,
  CropRoute,
  CurrencyRoute,
  EnvironMentRoute,
  FeedbackRoute,
  FlashDealsRoute,
  KeywordWareRoute,
  LanguageRoute,
  LiveCenterRoute,
  LiveChatRoute,
  LiveRoomRoute,
  LocalPayBrowserRoute,
  LocationRoute,
  LoginHomeRoute,
  LoginRoute,
  MyBargainRoute,
  MyCouponRoute,
  MyMessageRoute,
  MyOrdersRoute,
  MyQuestionsRoute,
  MyReviewsRoute,
  MyTCoinsRoute,
  NetworkDiagnosisRoute,
  NewArrivalRoute,
  NoNetworkRoute,
  OrderCancelRoute,
  OrderConfirmedRoute,
  OrderDetailRoute,
  OrderShipInfoRoute,
  OrderTrackRoute,
  PhotoPreviewRoute,
  ProductRoute,
  ProfileRoute,
  PromoNoticesRoute,
  QuestionAnswersRoute,
  QuickPayBrowserRoute,
  RegisterRoute,
  RegisterSuccessRoute,
  ReviewsRoute,
  RootRoute,
  SearchResultRoute,
  SearchRoute,
  ServiceRoute,
  SettingRoute,
  SignInAccountRoute,
  SignInRoute,
  SimilarRoute,
  SplashRoute,
  SystemMessagesRoute,
  ThemeSelectRoute,
  TicketRoute,
  TopBrandsRoute,
  TopSellerRoute,
  TopicRoute,
  TrackPackageRoute,
  TrendingRoute,
  UserZoneRoute,
  VideoPlayerRoute,
  ViewReviewRoute,
  ViewedRoute,
  WarehouseDealRoute,
  WarehouseRoute,
  WebsitesRoute,
  WishlistRoute,
  WriteReviewRoute,
  YoutubePlayerRoute,
} as const;

/**
 * Follows from the object above, so a route added there is part of this union without a second
 * list to maintain. The names are the object's keys, which the tests hold equal to each class's
 * `routeName`.
 */
export type AppRouteName = keyof typeof ROUTE_CLASSES;
