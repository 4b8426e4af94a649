/** @jest-environment node */
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { addressStore, registerAddressRoutes } from '../../../tools/local_shop/api/addresses';
import { ok } from '../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { JsonConversionError } from '../json_reader';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import {
  AddressAddRequest,
  AddressDeleteRequest,
  AddressInfoRequest,
  AddressListRequest,
  AddressVerifyRequest,
  GuestShipAddrEditRequest,
  GuestShipAddrRequest,
  PaypalAddressRequest,
} from './address_requests';
import {
  AddressEntity,
  AddressModel,
  AddressResponseV5,
  AddressWidgetData,
  AddressWidgetEntity,
} from './entity/address_records';

// Jest hoists this call above the imports, so the factory has to load node:crypto itself instead
// of using an imported binding.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Save answers the address book cannot give: a malformed guest address. */
function registerOddGuest(router: ApiRouter): void {
  // The first name picks the answer: "Odd" gets an object whose city is a number, any other name
  // gets a bare text. Both are successful envelopes, so a failure can only come from reading the
  // data.
  router.on('POST', `${legacyBase}/identity/guest/shipping-addr`, (req) =>
    (req.body as { firstName?: string }).firstName === 'Odd' ? ok({ id: 1, city: 5 }) : ok('A-1'),
  );
}

/**
 * One shop serves the whole file, which is why its stores are reset before each test.
 */
let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerAddressRoutes);
});

afterAll(() => shop.close());

// Several tests expect the first saved address to get id 1001, which holds only on a freshly reset
// store. The plain connect leaves the requests without an account; a test that needs an address
// book calls connectAs afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  addressStore.reset();
  shopAccounts.reset();
  shop.connect();
});

// The toast and the request context are shared module state, so a refusal's toast or a test's
// connection would otherwise carry over into the next test.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});


/**
 * The overrides are spread last, so they win over the defaults. The form has no e-mail unless a
 * test gives one, which the express address test relies on to be refused.
 */
const form = (values: ConstructorParameters<typeof AddressEntity>[0] = {}) =>
  new AddressEntity({
    firstName: 'Cleo',
    lastName: 'Chen',
    streetAddr1: '5 High Street',
    city: 'Leeds',
    zip: 'LS1 4AP',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    areaCode: '+44',
    telPhone: '7700900777',
    ...values,
  });

/**
 * Reads the latest request, so call it before anything else is sent.
 */
const bodyOf = () => shop.received.at(-1)!.rawBody;

describe('address records', () => {
  it('writes the form in its key order, trimmed but for the province and the country id', () => {
    const entity = new AddressEntity({
      firstName: ' Ann ',
      province: ' Kent',
      countryId: ' 826',
      email: undefined,
    });
    // Comparing the JSON text pins the key order, which an object comparison would ignore. The
    // name loses its spaces, " Kent" and " 826" keep theirs, and the undefined e-mail is written
    // as an empty text.
    expect(JSON.stringify(entity.toJson())).toBe(
      '{"isDefault":false,"email":"","countryName":"","idNumber":"","areaCode":"","lastName":"",' +
        '"firstName":"Ann","province":" Kent","city":"","zip":"","streetAddr2":"","streetAddr1":"",' +
        '"countryCode":"","countryId":" 826","telPhone":""}',
    );
  });

  it('reads the form back from its JSON text, a country id of any kind as text', () => {
    // Null counts as absent: the flag falls back to false and the city to undefined.
    const entity = AddressEntity.fromJson({ firstName: 'Ann', countryId: 826, isDefault: null, city: null });
    expect([entity.firstName, entity.countryId, entity.isDefault, entity.city]).toEqual([
      'Ann',
      '826',
      false,
      undefined,
    ]);
    // Only the country id accepts a number; a numeric zip is rejected rather than turned into
    // text.
    expect(() => AddressEntity.fromJson({ zip: 12345 })).toThrow(JsonConversionError);
  });

  it('reads a legacy address with ids of any kind and the v5 address with empty texts', () => {
    const model = AddressModel.fromJson({
      id: 301,
      countryId: 826,
      firstName: 'Ann',
      fullName: 'Ann Archer',
    });
    expect([model.id, model.countryId, model.isDefault, model.email]).toEqual(['301', '826', false, '']);
    expect(() => AddressModel.fromJson({ fullName: 3 })).toThrow(JsonConversionError);
    // The v5 record is stricter than the legacy one, whose numeric id 301 was read as "301" above.
    expect(() => AddressResponseV5.fromJson({ shippingId: 301 })).toThrow(JsonConversionError);
    const v5 = AddressResponseV5.fromJson({ shippingId: '301', city: 'London' });
    expect(v5.toJson()).toMatchObject({ city: 'London', nidn: '' });
    // The count catches a key that is added or dropped, even though only two of the values are
    // compared.
    expect(Object.keys(v5.toJson())).toHaveLength(13);
  });

  it('makes the v5 address of a chosen legacy address and of a saved form', () => {
    const model = AddressModel.fromJson({ id: 9, telPhone: '1', zip: 'Z', streetAddr1: 'S1', idNumber: 'N' });
    // Four fields change their names on the way: telPhone to phone, zip to zipCode, streetAddr1 to
    // street1 and idNumber to nidn.
    expect(AddressResponseV5.fromAddressModel(model)).toMatchObject({
      shippingId: '9',
      phone: '1',
      zipCode: 'Z',
      street1: 'S1',
      nidn: 'N',
    });
    const saved = AddressResponseV5.fromEntity(
      form({ firstName: ' Cleo ', province: ' West Yorkshire', city: ' Leeds' }),
      '1001',
    );
    // The first name is trimmed, but the city keeps its leading space here, unlike in the form's
    // JSON. The form has no ID number, so nidn is empty.
    expect(saved).toMatchObject({
      shippingId: '1001',
      firstName: 'Cleo',
      province: ' West Yorkshire',
      city: ' Leeds',
      nidn: '',
    });
  });

  it('builds the address card from either record; none leaves the card as it was', () => {
    const data = new AddressWidgetData();
    AddressWidgetEntity.fromAddressV5(data, undefined);
    expect(data.entity).toBeUndefined();
    AddressWidgetEntity.fromAddressV5(
      data,
      new AddressResponseV5({
        shippingId: '7',
        street1: '1 Road',
        city: 'Leeds',
        province: 'WY',
        zipCode: 'LS1',
        firstName: 'A',
        lastName: 'B',
        countryName: 'UK',
        phone: '77',
        areaCode: '+44',
      }),
    );
    // The address joins the filled parts with a comma and a space; the second street line was
    // never set and leaves no gap.
    expect(data.entity).toEqual(
      new AddressWidgetEntity({
        address: '1 Road, Leeds, WY, LS1',
        name: 'A B',
        country: 'UK',
        phone: '77',
        areaCode: '+44',
        shippingId: '7',
        idNumber: '',
      }),
    );
    AddressWidgetEntity.fromAddressModel(
      data,
      new AddressModel({
        id: '8',
        idNumber: 'N1',
        streetAddr1: 'S1',
        streetAddr2: 'S2',
        city: 'C',
        province: 'P',
        zip: 'Z',
        countryCode: 'DE',
        telPhone: '9',
      }),
    );
    // The legacy card puts the ID number in front of the street. Both names are empty, so only the
    // space that joins them remains. The same data object now holds the new card in place of the
    // v5 one.
    expect(data.entity).toMatchObject({
      address: 'N1, S1, S2, C, P, Z',
      name: ' ',
      shippingId: '8',
      countryCode: 'DE',
      phone: '9',
    });
  });
});

describe('address book requests', () => {
  it("lists a fixture user's book and reads one address", async () => {
    shop.connectAs('ann@tarvilo.test');
    const list = await send(new AddressListRequest());
    // A failed request becomes an empty book, so it shows up as a plain mismatch below.
    const book = list.ok ? list.result! : [];
    expect(book.map((entry) => [entry.id, entry.isDefault])).toEqual([
      ['301', true],
      ['302', false],
      ['303', false],
      ['304', false],
      ['305', false],
    ]);
    const one = await send(new AddressInfoRequest('303'));
    expect(one.ok && one.result).toMatchObject({ id: '303', countryCode: 'DE', city: 'Berlin' });
    expect(shop.received.map((req) => [req.method, req.path])).toEqual([
      ['GET', '/api/v4.14/identity/usercenter/shipping-addr'],
      ['GET', '/api/v4.14/identity/usercenter/shipping-addr/303'],
    ]);
  });

  it('adds on id "0" without the e-mail, up to six addresses, and updates by id', async () => {
    shop.connectAs('ann@tarvilo.test');
    // The account starts with five addresses, so this one is the sixth and fills the book. The
    // e-mail is given on purpose, to show that the request drops it.
    const added = await send(new AddressAddRequest(form({ isDefault: true, email: 'x@y.test' })));
    expect(added).toEqual({ ok: true, result: '1001' });
    const sent = shop.received.at(-1)!;
    expect(sent.path).toBe('/api/v4.14/identity/usercenter/shipping-addr/0/save');
    expect(JSON.parse(sent.rawBody)).not.toHaveProperty('email');
    expect(JSON.parse(sent.rawBody)).toMatchObject({ isDefault: true, firstName: 'Cleo' });

    // A seventh address is refused; the message reaches both the caller's error and the toast.
    const full = await send(new AddressAddRequest(form()));
    expect(full.ok ? undefined : full.error.exceptionMessage).toBe('You can save at most 6 addresses.');
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'You can save at most 6 addresses.',
    });

    // An update adds no address, so it still works while the book is full.
    const updated = await send(new AddressAddRequest(form({ city: 'York' }), '302'));
    expect(updated).toEqual({ ok: true, result: '302' });
    expect(shop.received.at(-1)!.path).toBe('/api/v4.14/identity/usercenter/shipping-addr/302/save');
    const book = await send(new AddressListRequest());
    // Saving 1001 as default took the flag from 301, and updating 302 without the flag did not
    // move it.
    expect(book.ok && book.result!.filter((entry) => entry.isDefault).map((entry) => entry.id)).toEqual([
      '1001',
    ]);
  });

  it('deletes an address; the first one left becomes the default', async () => {
    shop.connectAs('ben@tarvilo.test');
    // The new address is saved without the default flag, so the flag it carries at the end can
    // only come from the deletion of 311.
    await send(new AddressAddRequest(form()));
    const deleted = await send(new AddressDeleteRequest('311'));
    expect(deleted).toEqual({ ok: true, result: true });
    expect(shop.received.at(-1)!.path).toBe('/api/v4.14/identity/usercenter/shipping-addr/311/delete');
    const book = await send(new AddressListRequest());
    expect(book.ok && book.result!.map((entry) => [entry.id, entry.isDefault])).toEqual([['1001', true]]);
  });

  it('refuses a guest the address book', async () => {
    const list = await send(new AddressListRequest());
    expect(list.ok ? undefined : list.error.code).toBe(401);
  });
});

describe('guest and express addresses', () => {
  it('saves the guest address on the read path with the e-mail and without the default flag', async () => {
    // Nothing is stored for the guest yet, so the first read fails; it still counts as the first
    // GET in the list of methods below.
    const missing = await send(new GuestShipAddrRequest());
    expect(missing.ok).toBe(false);
    const saved = await send(new GuestShipAddrEditRequest(form({ email: ' cleo@example.test ' })));
    expect(saved).toEqual({ ok: true, result: '1001' });
    const body = JSON.parse(bodyOf()) as Record<string, unknown>;
    // The e-mail arrives trimmed, and the flag's key is absent altogether rather than sent as
    // false.
    expect([body.email, 'isDefault' in body]).toEqual(['cleo@example.test', false]);
    const read = await send(new GuestShipAddrRequest());
    expect(read.ok && read.result).toMatchObject({ id: '1001', email: 'cleo@example.test', city: 'Leeds' });
    expect(shop.received.map((req) => req.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('reads the saved id of the guest answer whole: a malformed address or a text fails', async () => {
    // A second shop takes over the connection for this test only; the next beforeEach connects the
    // shared one again.
    const odd = await startRouteShop(registerOddGuest);
    odd.connect();
    const text = await send(new GuestShipAddrEditRequest(form()));
    const malformed = await send(new GuestShipAddrEditRequest(form({ firstName: 'Odd' })));
    await odd.close();
    // A text is not an object, and the malformed address fails on its city although its id could
    // be read. Both end as -1, so no id is taken from an answer that is only partly valid.
    expect([text.ok ? undefined : text.error.code, malformed.ok ? undefined : malformed.error.code]).toEqual([
      -1, -1,
    ]);
  });

  it('checks the express address, which needs an e-mail, and reads the address the payment returned', async () => {
    // The default form lacks an e-mail, and that alone causes the refusal: the same form with one
    // passes next.
    const refused = await send(new AddressVerifyRequest(form()));
    expect(refused.ok ? undefined : refused.error.exceptionMessage).toBe('Please enter email');
    const checked = await send(
      new AddressVerifyRequest(form({ email: 'cleo@example.test', isDefault: true })),
    );
    expect(checked.ok).toBe(true);
    // The flag was set to true above, so its absence shows that the request removed it.
    expect(JSON.parse(bodyOf())).not.toHaveProperty('isDefault');
    const express = await send(new PaypalAddressRequest());
    expect(express.ok && express.result).toMatchObject({ id: '901', email: 'pat.payer@example.test' });
  });
});
