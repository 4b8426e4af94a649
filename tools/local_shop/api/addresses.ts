/*
 * Keeps shoppers' addresses in memory and serves the routes that read, save, delete and check
 * them. A posted form goes through `formOf`, which returns either trimmed texts or a ready
 * refusal, and then through `toAddress`, which builds the record to store. Books are keyed by the
 * user id behind the bearer value, guest addresses by the 'sessionid' header, and both draw new
 * ids from the one `addressStore`. Each change to a book must be followed by `keepOneDefault`,
 * which restores the rule of a single default. Two further functions translate between the stored
 * record and the v5 shape.
 */
import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

// The address books of the fixture users (at most six addresses; Ann has five, Ben, Cal, Col, Kit and
// Wyn one, Gia none), each guest session's one address, the address the express payment returns and
// the address check.

export interface ShopAddress {
  id: number;
  firstName: string;
  lastName: string;
  countryId: number;
  countryCode: string;
  countryName: string;
  province: string;
  city: string;
  idNumber: string;
  streetAddr1: string;
  streetAddr2: string;
  zip: string;
  areaCode: string;
  telPhone: string;
  isDefault: boolean;
  email: string;
}

/**
 * Tested only when an address is added, so a full book can still be edited.
 */
export const addressBookLimit = 6;

// As the country list names them (ids and area codes without the plus).
const countries: Record<string, { id: number; name: string; areaCode: string }> = {
  GB: { id: 77, name: 'United Kingdom', areaCode: '44' },
  DE: { id: 38, name: 'Germany', areaCode: '49' },
  FR: { id: 40, name: 'France', areaCode: '33' },
  US: { id: 43, name: 'United States', areaCode: '1' },
  HU: { id: 106, name: 'Hungary', areaCode: '36' },
};

export function address(
  id: number,
  [firstName, lastName]: [string, string],
  countryCode: string,
  [streetAddr1, streetAddr2, city, province, zip]: [string, string, string, string, string],
  telPhone: string,
  isDefault = false,
): ShopAddress {
  // The code must be in `countries`: an unknown one throws at `country.id`. That suits addresses
  // written in code; `addressOfV5` and `toAddress` take outside input and fall back instead.
  const country = countries[countryCode];
  return {
    id,
    firstName,
    lastName,
    countryId: country.id,
    countryCode,
    countryName: country.name,
    province,
    city,
    idNumber: '',
    streetAddr1,
    streetAddr2,
    zip,
    areaCode: country.areaCode,
    telPhone,
    isDefault,
    email: '',
  };
}

function fixtureBooks(): Map<string, ShopAddress[]> {
  // Builds new arrays and records on each call. Saves and deletions change books in place, so a
  // shared constant would carry those changes past `reset`.
  return new Map([
    [
      '10018',
      [
        address(
          321,
          ['Joy', 'Jones'],
          'GB',
          ['4 Mill Lane', '', 'Bristol', 'Bristol', 'BS1 4DJ'],
          '7700900789',
          true,
        ),
      ],
    ],
    [
      '10001',
      [
        address(
          301,
          ['Ann', 'Archer'],
          'GB',
          ['12 Baker Street', 'Flat 3', 'London', 'Greater London', 'NW1 6XE'],
          '7700900123',
          true,
        ),
        address(
          302,
          ['Ann', 'Archer'],
          'GB',
          ['1 Market Square', '', 'Cambridge', 'Cambridgeshire', 'CB2 3QJ'],
          '7700900456',
        ),
        address(
          303,
          ['Ann', 'Archer'],
          'DE',
          ['Friedrichstraße 43', '2. OG', 'Berlin', 'Berlin', '10117'],
          '301234567',
        ),
        address(
          304,
          ['Tom', 'Archer'],
          'FR',
          ['8 Rue de Rivoli', '', 'Paris', 'Île-de-France', '75004'],
          '612345678',
        ),
        address(
          305,
          ['Ann', 'Archer'],
          'HU',
          ['Váci utca 10', '', 'Budapest', 'Budapest', '1052'],
          '301234567',
        ),
      ],
    ],
    [
      // The address book walk corrects this county.
      '10063',
      [
        address(
          361,
          ['Col', 'Carter'],
          'GB',
          ['1 Market Square', '', 'Cambridge', 'Cambridgeshire', 'CB2 3QJ'],
          '7700900361',
          true,
        ),
      ],
    ],
    [
      // The address book walk adds a second address here through the house-number warning.
      '10064',
      [
        address(
          371,
          ['Wyn', 'Wells'],
          'GB',
          ['7 Mill Road', '', 'York', 'North Yorkshire', 'YO1 7HH'],
          '7700900371',
          true,
        ),
      ],
    ],
    [
      // The order life walk's: her orders go here.
      '10026',
      [
        address(
          341,
          ['Lea', 'Lane'],
          'GB',
          ['41 High Street', '', 'Oxford', 'Oxfordshire', 'OX1 4AP'],
          '7700900864',
          true,
        ),
      ],
    ],
    [
      // The coupon life walk's.
      '10033',
      [
        address(
          351,
          ['Cal', 'Carter'],
          'GB',
          ['7 Bridge Street', '', 'Bath', 'Somerset', 'BA2 4AS'],
          '7700900531',
          true,
        ),
      ],
    ],
    [
      // The keyboard walk's: her checkout opens on it.
      '10022',
      [
        address(
          381,
          ['Kit', 'Keys'],
          'GB',
          ['7 Key Street', '', 'York', 'North Yorkshire', 'YO1 7HH'],
          '7700900357',
          true,
        ),
      ],
    ],
    [
      // The left pages walk's: she adds a second one.
      '10096',
      [
        address(
          391,
          ['Lou', 'Lake'],
          'GB',
          ['3 Quay Street', '', 'Bristol', 'Bristol', 'BS1 4DB'],
          '7700900391',
          true,
        ),
      ],
    ],
    [
      '10002',
      [
        address(
          311,
          ['Ben', 'Brook'],
          'US',
          ['350 Fifth Avenue', 'Suite 200', 'New York', 'NY', '10118'],
          '2125550100',
          true,
        ),
      ],
    ],
  ]);
}

/** An address as the v5 answers carry it (checkout and order pages). */
export function v5AddressOf(address: ShopAddress) {
  // The id turns into a string, and neither `email` nor `isDefault` is carried over. That is why
  // `addressOfV5` takes the e-mail as a parameter and sets `isDefault` to false.
  return {
    shippingId: String(address.id),
    countryName: address.countryName,
    countryCode: address.countryCode,
    province: address.province,
    city: address.city,
    zipCode: address.zip,
    firstName: address.firstName,
    lastName: address.lastName,
    areaCode: address.areaCode,
    phone: address.telPhone,
    street1: address.streetAddr1,
    street2: address.streetAddr2,
    nidn: address.idNumber,
  };
}

/** A v5 address of a checkout entity as the shop keeps it; its e-mail from the record it names. */
export function addressOfV5(json: Record<string, unknown>, email = ''): ShopAddress {
  // Anything but a string reads as '', so a numeric `shippingId` ends as id 0, just like a missing
  // one, while '321' gives 321. With only the code 'GB' the rest comes from the table: country id
  // 77, 'United Kingdom' and area code '44'. A code outside the table gets country id 0 and serves
  // as its own name.
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
  const country = countries[text('countryCode')];
  return {
    id: Number(text('shippingId')) || 0,
    firstName: text('firstName'),
    lastName: text('lastName'),
    countryId: country?.id ?? 0,
    countryCode: text('countryCode'),
    countryName: text('countryName') || country?.name || text('countryCode'),
    province: text('province'),
    city: text('city'),
    idNumber: text('nidn'),
    streetAddr1: text('street1'),
    streetAddr2: text('street2'),
    zip: text('zipCode'),
    areaCode: text('areaCode') || country?.areaCode || '',
    telPhone: text('phone'),
    isDefault: false,
    email,
  };
}

/** The express payment's address of every shopper. */
export const expressCheckoutAddress = {
  ...address(
    901,
    ['Pat', 'Payer'],
    'GB',
    ['221B Baker Street', '', 'London', 'Greater London', 'NW1 6XE'],
    '7700900999',
  ),
  email: 'pat.payer@example.test',
};

/** The address books, guest addresses and the ids the shop hands out. */
export class AddressStore {
  /**
   * `reset` replaces the whole map, so read it through the store each time; a map or book held
   * from before no longer belongs to it.
   */
  books = fixtureBooks();
  readonly guests = new Map<string, ShopAddress>();
  /**
   * Starts above the highest id written in this module, 901, so new ids never meet the fixture
   * ones. Users' books and guests share the counter.
   */
  private nextId = 1001;

  /**
   * Returns the live array, and stores an empty one for a user without a book. The save route
   * depends on both: what it pushes is kept with no further call.
   */
  bookOf(userId: string): ShopAddress[] {
    let book = this.books.get(userId);
    if (!book) this.books.set(userId, (book = []));
    return book;
  }

  newId(): number {
    return this.nextId++;
  }

  /** Tests only. */
  reset(): void {
    this.books = fixtureBooks();
    this.guests.clear();
    this.nextId = 1001;
  }
}

export const addressStore = new AddressStore();

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };
const notFound = refusedEnvelope('Address not found', 40400);
/**
 * Used to register the routes and, by its length, to cut the id out of the path in `idIn`; both
 * must keep using the same value.
 */
const bookPath = `${legacyBase}/identity/usercenter/shipping-addr`;

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/** The one segment after the book's path, decoded. */
function idIn(req: ApiRequest, suffix = ''): string | undefined {
  // For a path ending in '/321/save' with the suffix '/save' this leaves '321'; the added 1 skips
  // the slash. Without a suffix the end must be undefined, because a negated length of 0 would cut
  // everything away.
  const raw = req.path.slice(bookPath.length + 1, suffix ? -suffix.length : undefined);
  // An empty id, one with a further slash and, below, one with a malformed escape all become
  // undefined. That equals no stored id, so the routes answer not found.
  if (!raw || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * The order counts: the first empty field in this list is the one named in the refusal.
 */
const required = ['firstName', 'lastName', 'streetAddr1', 'city', 'zip', 'countryCode', 'telPhone'] as const;

/** The form's texts, or the refusal of the first missing or malformed one. */
function formOf(
  body: Record<string, unknown>,
): { fields: Record<string, string>; isDefault: boolean } | ApiResult {
  const fields: Record<string, string> = {};
  for (const key of [
    ...required,
    'streetAddr2',
    'province',
    'idNumber',
    'email',
    'countryName',
    'areaCode',
  ]) {
    // A missing or null value counts as empty text, while a number or object is refused by name.
    // This loop runs through all fields before the check for missing ones, so a numeric `zip` is
    // reported even if `firstName` is absent too.
    const value = body[key] ?? '';
    if (typeof value !== 'string') return refusedEnvelope(`Invalid ${key}`, 40000);
    // Trimming comes before the check for missing fields, so a name of spaces alone counts as
    // missing.
    fields[key] = value.trim();
  }
  const missing = required.find((key) => !fields[key]);
  if (missing) return refusedEnvelope(`Please enter ${missing}`, 40000);
  // Digits only, 4 to 15 of them: '7700900123' passes, '+44 7700900123' does not. The area code
  // has a field of its own.
  if (!/^\d{4,15}$/.test(fields.telPhone)) return refusedEnvelope('Please check your phone number', 40000);
  // Only the boolean true sets the flag; the text 'true' does not.
  return { fields, isDefault: body.isDefault === true };
}

function toAddress(id: number, form: { fields: Record<string, string>; isDefault: boolean }): ShopAddress {
  const { fields } = form;
  // A country outside the table is accepted: it gets id 0, and the form's own name or, failing
  // that, the code stands as its name. A name or area code given in the form wins over the
  // table's.
  const country = countries[fields.countryCode];
  return {
    id,
    firstName: fields.firstName,
    lastName: fields.lastName,
    countryId: country?.id ?? 0,
    countryCode: fields.countryCode,
    countryName: fields.countryName || country?.name || fields.countryCode,
    province: fields.province,
    city: fields.city,
    idNumber: fields.idNumber,
    streetAddr1: fields.streetAddr1,
    streetAddr2: fields.streetAddr2,
    zip: fields.zip,
    areaCode: fields.areaCode || country?.areaCode || '',
    telPhone: fields.telPhone,
    isDefault: form.isDefault,
    email: fields.email,
  };
}

function withFullName(entry: ShopAddress) {
  // Spreads into a new object so that `fullName` stays in the answer and is never written to the
  // stored record.
  return { ...entry, fullName: `${entry.firstName} ${entry.lastName}` };
}

/** Exactly one default while the book has addresses: the given one, else the first. */
function keepOneDefault(book: ShopAddress[], chosen?: ShopAddress): void {
  // `chosen` wins only if it carries the flag itself; otherwise a default already in the book
  // stays. If Ann saves 303 as default, 301 loses the flag. If she saves 301 with the flag off, no
  // default is left and the first entry, 301 again, gets it back. For an empty book the winner is
  // undefined and the loop does nothing.
  const winner = chosen?.isDefault ? chosen : (book.find((entry) => entry.isDefault) ?? book[0]);
  for (const entry of book) entry.isDefault = entry === winner;
}

export function registerAddressRoutes(router: ApiRouter): void {
  const userOf = (req: ApiRequest) => shopAccounts.userOfAuthorization(header(req, 'authorization'));

  shopRoute(router, 'GET', bookPath, (req) => {
    const user = userOf(req);
    return user ? ok(addressStore.bookOf(user.id).map(withFullName)) : unauthorized;
  });

  shopRoute(router, 'GET', `${bookPath}/{id}`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const id = idIn(req);
    const entry = addressStore.bookOf(user.id).find((candidate) => String(candidate.id) === id);
    return entry ? ok(withFullName(entry)) : notFound;
  });

  shopRoute(router, 'POST', `${bookPath}/{id}/save`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const book = addressStore.bookOf(user.id);
    const id = idIn(req, '/save');
    const form = formOf(bodyOf(req));
    // The success object has only `fields` and `isDefault`, so a `status` key marks a refusal.
    // Giving the success shape a key of that name would break each caller.
    if ('status' in form) return form;
    // Id 0 asks for a new address; stored ids never have that value. The form has been checked by
    // now, so in a full book a faulty form is reported before the limit.
    if (id === '0') {
      if (book.length >= addressBookLimit) {
        return refusedEnvelope(`You can save at most ${addressBookLimit} addresses.`, 40001);
      }
      const added = toAddress(addressStore.newId(), form);
      book.push(added);
      keepOneDefault(book, added);
      return ok(added.id);
    }
    const at = book.findIndex((candidate) => String(candidate.id) === id);
    if (at < 0) return notFound;
    // Replaces the whole record and keeps only its id. A field the form leaves out does not keep
    // its old value: an omitted `streetAddr2` becomes ''.
    book[at] = toAddress(book[at].id, form);
    keepOneDefault(book, book[at]);
    return ok(book[at].id);
  });

  shopRoute(router, 'POST', `${bookPath}/{id}/delete`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const book = addressStore.bookOf(user.id);
    const id = idIn(req, '/delete');
    const at = book.findIndex((candidate) => String(candidate.id) === id);
    if (at < 0) return notFound;
    book.splice(at, 1);
    // Deleting the default passes the flag to the first entry left: once 301 is gone from Ann's
    // book, 302 takes it.
    keepOneDefault(book);
    return ok(true);
  });

  shopRoute(router, 'GET', `${legacyBase}/identity/guest/shipping-addr`, (req) => {
    // A request without the header looks up '', which the POST route below never stores because it
    // refuses an empty session, so the answer is not found.
    const entry = addressStore.guests.get(header(req, 'sessionid') ?? '');
    return entry ? ok(withFullName(entry)) : notFound;
  });

  shopRoute(router, 'POST', `${legacyBase}/identity/guest/shipping-addr`, (req) => {
    const session = header(req, 'sessionid');
    if (!session) return refusedEnvelope('No session', 40000);
    const form = formOf(bodyOf(req));
    if ('status' in form) return form;
    // The e-mail is optional in `formOf`, since book addresses do without it, so guests need this
    // extra check.
    if (!form.fields.email) return refusedEnvelope('Please enter email', 40000);
    // Saving again in the same session overwrites the one address and keeps its id; a new id is
    // drawn only for the first save.
    const saved = toAddress(addressStore.guests.get(session)?.id ?? addressStore.newId(), form);
    addressStore.guests.set(session, saved);
    return ok(withFullName(saved));
  });

  shopRoute(router, 'GET', `${legacyBase}/identity/express-checkout-addr`, () =>
    ok(withFullName(expressCheckoutAddress)),
  );

  // The express checkout's address must be complete, with an e-mail to send the order to.
  shopRoute(router, 'POST', `${legacyBase}/light/UserCenter/Verify-Shipping`, (req) => {
    // Applies the same rules as a save but stores nothing and needs neither a user nor a session.
    const form = formOf(bodyOf(req));
    if ('status' in form) return form;
    return form.fields.email ? ok(true) : refusedEnvelope('Please enter email', 40000);
  });
}
