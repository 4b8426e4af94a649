/** @jest-environment node */
import axios from 'axios';

import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { signedRequest } from '../testing/signed_requests';
import { catalogueBrands, catalogueCategories } from './catalogue';
import { fixtureProducts } from './fixtures/products';
import { currencySigns } from './prices';
import type { ShopSite } from './signing';
import { catalogueTopics } from './ware_lists';

// Guards of the shop as one store: every product, brand and topic a list names opens, and every price
// text of one site carries that site's currency sign.

let shop: LocalShop;

// Everything below takes the address from `shop.apiUrl`, so no port is written into the tests.
// `shop` stays unassigned until this hook resolves, so `ask` may only be called from inside a
// test.
beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

type Json = Record<string, unknown>;

/**
 * The casts check nothing at run time: an answer without `data` gives undefined here and fails
 * only at the first property read. It suits the answers that wrap their payload; the home and the
 * review lists are read straight from the body.
 */
const dataOf = (answer: { body: unknown }) => (answer.body as Json).data as Json;

/**
 * Returns the answer whatever its status, so each caller has to look at `status` itself where a
 * failure matters.
 */
function ask(site: ShopSite, method: 'GET' | 'POST', path: string, body?: unknown) {
  return signedRequest(shop.apiUrl, method, path, { site, body });
}

const legacy = '/api/v4.14';
const v5 = '/api/v5/light';

/** Every list answer the shop gives, each page and tab of it. */
function listRequests(): [string, 'GET' | 'POST', string, unknown?][] {
  // Each entry is label, method, path and body. The label is more than text for messages: the card
  // test compares prices only for labels that start with `home`, so renaming one changes what is
  // checked.
  const requests: [string, 'GET' | 'POST', string, unknown?][] = [['home', 'GET', `${v5}/Home`]];
  for (const [name, pages] of [
    ['recommend', 3],
    ['new-arrivals', 1],
    ['best-sellers', 2],
  ] as const) {
    for (let page = 0; page < pages; page += 1) {
      requests.push([`home ${name} ${page}`, 'GET', `${v5}/Home/${name}?page=${page}&size=20`]);
    }
  }
  // These labels start with `flash sale`, not `home`, which keeps sale prices out of the
  // comparison with the product's own price.
  for (const [type, pages] of [
    [3, 3],
    [4, 1],
  ]) {
    for (let page = 0; page < pages; page += 1) {
      requests.push([
        `flash sale ${type} ${page}`,
        'GET',
        `${v5}/Home/flash-deals/products?size=20&type=${type}&page=${page}`,
      ]);
    }
  }
  // Pages count from 0, so the default asks for pages 0, 1 and 2. `Page` and `Size` come after the
  // spread and win over the same keys in `body`. A page past the end of a short list must still
  // answer 200, because `listAnswers` insists on it.
  const ware = (name: string, path: string, body: Json = {}, pages = 3) => {
    for (let page = 0; page < pages; page += 1) {
      requests.push([`${name} ${page}`, 'POST', `${legacy}${path}`, { ...body, Page: page, Size: 20 }]);
    }
  };
  ware('search', '/search/index', { Keyword: '' });
  ware('search "phone"', '/search/index', { Keyword: 'phone' });
  ware('best sellers', '/search/index', { SearchType: 'TopSeller' });
  ware('new arrivals', '/search/index', { SearchType: 'NewArrival' });
  for (const category of catalogueCategories) {
    ware(`category ${category.id}`, `/search/categories/${category.id}`);
    ware(`category coupons ${category.id}`, `/light/marketing/category/${category.id}`);
  }
  // Brand names go into the path, so a space, slash or ampersand in one has to be encoded to stay
  // within its segment.
  for (const brand of catalogueBrands) {
    ware(`brand ${brand}`, `/search/brand/${encodeURIComponent(brand)}`);
    ware(`brand deals ${brand}`, `/search/brand-discount/${encodeURIComponent(brand)}`);
  }
  for (const code of ['CN', 'DE']) ware(`warehouse ${code}`, `/search/warehouse/${code}`);
  for (const topic of Object.keys(catalogueTopics)) ware(`topic ${topic}`, `/light/marketing/topic/${topic}`);
  ware('app only', '/light/marketing/app-only');
  ware('clearance outlet', '/light/marketing/featured-outlet');
  ware('clearance special', '/light/marketing/special', { SortBy: 1 });
  ware('category deals', '/search/discount');
  ware('bargain center', '/search/bargain/index');
  // Pushed directly, because `ware` would add `Page` and `Size`, while this request carries its
  // own `categoryId` and `size`.
  requests.push(['trending', 'POST', `${legacy}/light/marketing/trending`, { categoryId: '', size: 50 }]);
  requests.push(['new-user zone', 'GET', `${legacy}/light/marketing/new-user-zone`]);
  for (const id of ['us', 'de']) {
    requests.push([`warehouse deals ${id}`, 'GET', `${legacy}/search/warehouse/${id}/deals`]);
  }
  requests.push([
    'recommendations',
    'POST',
    `${legacy}/light/product/recommend/list`,
    { products: ['001', '002'] },
  ]);
  requests.push(['live shows', 'GET', `${legacy}/light/live/inState/1?size=20&lastId=`]);
  requests.push(['coupon center', 'GET', `${legacy}/marketing/coupon-center`]);
  // Product pages are included so that products named inside them, at whatever depth, are checked
  // like those of any list.
  for (const product of fixtureProducts) {
    requests.push([`product ${product.sku}`, 'GET', `${legacy}/light/product/${product.sku}`]);
  }
  return requests;
}

/**
 * `list` is the request's label, kept for messages; the other fields come from the answer. The
 * unknown ones are only compared with strict equality, so no type is assumed for them.
 */
interface Card {
  list: string;
  id: string;
  name: unknown;
  price: unknown;
  reviewCount: unknown;
}

/**
 * Answers give a price either plain or as an object with an `amount`: both 12.5 and `{ amount:
 * 12.5 }` come out as 12.5. Null and undefined pass through unchanged.
 */
const priceOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as Json).amount : value;

/** The product cards an answer holds: objects with a product id, a name and a price. */
function cardsOf(list: string, value: unknown, cards: Card[] = []): Card[] {
  // The recursion shares one `cards` array, so results from every depth gather in it and the
  // return values of the inner calls can be ignored.
  if (Array.isArray(value)) {
    for (const entry of value) cardsOf(list, entry, cards);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Json;
    // The first of the three that is neither null nor undefined wins, so a record with both `sku`
    // and `id` is looked up by its `sku`. A numeric id fails the string test below and makes no
    // card.
    const id = record.sku ?? record.productId ?? record.id;
    const price = record.price ?? record.salePrice;
    if (typeof id === 'string' && typeof record.name === 'string' && price !== undefined) {
      cards.push({ list, id, name: record.name, price: priceOf(price), reviewCount: record.reviewCount });
    }
    // Descends even into a record that was just taken as a card, since it may hold further
    // products. Nothing is deduplicated: a product shown in four lists gives at least four cards.
    for (const entry of Object.values(record)) cardsOf(list, entry, cards);
  }
  return cards;
}

/** Every text of an answer. */
function textsOf(value: unknown, texts: string[] = []): string[] {
  // Collects values only, never keys, and skips numbers and booleans. A price sent as a number is
  // therefore invisible to the currency test.
  if (typeof value === 'string') texts.push(value);
  else if (Array.isArray(value)) for (const entry of value) textsOf(entry, texts);
  else if (typeof value === 'object' && value !== null)
    for (const entry of Object.values(value)) textsOf(entry, texts);
  return texts;
}

async function listAnswers(site: ShopSite) {
  const answers: { list: string; body: unknown }[] = [];
  for (const [list, method, path, body] of listRequests()) {
    const answer = await ask(site, method, path, body);
    // Comparing the pair instead of the bare status puts the list's label into the failure
    // message. The first list that fails ends the walk.
    expect([list, answer.status]).toEqual([list, 200]);
    answers.push({ list, body: answer.body });
  }
  return answers;
}

describe('the local shop as one store', () => {
  it('opens every product a list names, with the name, price and review count of its card', async () => {
    const cards = (await listAnswers('global')).flatMap(({ list, body }) => cardsOf(list, body));
    // Keeps the test from passing on nothing: if `cardsOf` stopped recognising the records,
    // `mismatches` would be empty as well.
    expect(cards.length).toBeGreaterThan(500);
    const pages = new Map<string, Json | undefined>();
    const mismatches: string[] = [];
    for (const card of cards) {
      // Asks once per id, however many lists show it. A failed lookup is stored as undefined, so
      // `has` must be tested here; testing `get` would request a dead id again for each card.
      if (!pages.has(card.id)) {
        const answer = await ask('global', 'GET', `${legacy}/light/product/${encodeURIComponent(card.id)}`);
        pages.set(card.id, answer.status === 200 ? ((answer.body as Json).data as Json) : undefined);
      }
      const page = pages.get(card.id);
      if (!page) {
        mismatches.push(`${card.list}: ${card.id} opens no product`);
        // The checks below read fields of `page`, which is undefined here.
        continue;
      }
      // A sale's card may show its sale price; the name and the reviews are the product's own.
      if (page.name !== card.name) mismatches.push(`${card.list}: ${card.id} is named ${String(page.name)}`);
      // `page.price` is compared as served, while the card's price went through `priceOf`, so the
      // product page has to give a plain value.
      if (card.list.startsWith('home') && page.price !== card.price) {
        mismatches.push(`${card.list}: ${card.id} costs ${String(page.price)}`);
      }
      // A card without a review count is not compared, but a count of 0 is.
      if (card.reviewCount !== undefined && page.reviewCount !== card.reviewCount) {
        mismatches.push(`${card.list}: ${card.id} has ${String(page.reviewCount)} reviews`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("shows the home's flash deals as the sale's own, each badge the saving of its prices", async () => {
    const home = (await ask('global', 'GET', `${v5}/Home`)).body as Json;
    const strip = (home.flashDeals as Json).products as Json[];
    const sale = (
      (await ask('global', 'GET', `${v5}/Home/flash-deals/products?size=20&type=3&page=0`)).body as Json
    ).data as Json[];
    // Cuts a record down to the fields both places must agree on and unwraps the prices, so other
    // differences between the strip and the sale page don't matter.
    const figures = (record: Json) => ({
      sku: record.sku,
      price: priceOf(record.price),
      regPrice: priceOf(record.regPrice),
      labelOff: record.labelOff,
    });
    // The strip must be the beginning of the sale's first page, in the same order. A strip longer
    // than that page fails, since the slice then comes out shorter.
    expect(strip.map(figures)).toEqual(sale.slice(0, strip.length).map(figures));
    // An empty strip would equal an empty slice, so the comparison above needs this beside it.
    expect(strip.length).toBeGreaterThan(0);
    // Every badge of a home list or a sale page, worked out again from the prices beside it.
    const lists = [...strip, ...sale, ...((home.recommend as Json).data as Json[])];
    const wrong = lists.filter((record) => {
      const price = priceOf(record.price) as number;
      const regPrice = priceOf(record.regPrice) as number;
      // Worked through: 20 instead of 30 gives (1 - 20/30) * 100 = 33.3, so `-33%`. Equal prices,
      // or no regular price at all, call for an empty string, not a missing label. A tiny saving,
      // 999 instead of 1000, rounds to `-0%`.
      const expected = regPrice > price ? `-${Math.round((1 - price / regPrice) * 100)}%` : '';
      return record.labelOff !== expected;
    });
    expect(wrong.map(figures)).toEqual([]);
  });

  it('serves a page at every web address the configuration names', async () => {
    const config = dataOf(await ask('global', 'GET', `${legacy}/light/app/Configuration`));
    // `host` includes the port, so the filter below keeps only addresses served by this very shop.
    // Those ending in a slash or a question mark are dropped as bases.
    const host = new URL(shop.apiUrl).host;
    // The addresses the app completes with a product or a ticket are bases, not pages.
    const pages = Object.entries(config.envConfig as Json).filter(
      ([, value]) => typeof value === 'string' && value.includes(`//${host}/`) && !/[/?]$/.test(value),
    );
    expect(pages.length).toBeGreaterThan(5);
    const missing = [];
    for (const [key, address] of pages) {
      // By default axios throws on a status outside 200 to 299, which would end the loop at the
      // first bad address. Accepting each status lets `missing` collect them all.
      const answer = await axios.get(address as string, { validateStatus: () => true });
      if (answer.status !== 200) missing.push(`${key}: ${answer.status}`);
    }
    expect(missing).toEqual([]);
  });

  it('names in the option sheet the warehouse each variant ships from, as its record does', async () => {
    const disagreements: string[] = [];
    for (const product of fixtureProducts) {
      // Option keys repeat across groups and choices; the set asks for each once per product. A
      // product without options adds none.
      const keys = new Set((product.options ?? []).flatMap(([, options]) => options.map(([, key]) => key)));
      for (const sku of keys) {
        const answer = await ask('global', 'GET', `${legacy}/light/product/${encodeURIComponent(sku)}`);
        // An option key that opens no product is passed over; only keys answered with 200 are
        // compared.
        if (answer.status !== 200) continue;
        const record = dataOf(answer);
        const groups = record.productOptions as { type: string; options: Json[] }[];
        const shown = groups
          .find((group) => group.type === 'warehouses')
          ?.options.find((option) => option.active);
        // `shown` is undefined when the sheet has no warehouse group or no active option in it,
        // and then there is nothing to compare.
        if (shown && shown.name !== record.warehouseName) {
          disagreements.push(`${sku}: sheet ${String(shown.name)}, record ${String(record.warehouseName)}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it("gives a variant its product's reviews, as the product page's figures count them", async () => {
    const totals = [];
    for (const sku of ['TVL-PHONE-1', 'TVL-PHONE-1W']) {
      const reviews = (await ask('global', 'GET', `${v5}/Review/Product/${sku}?size=20`)).body as Json;
      const page = dataOf(await ask('global', 'GET', `${legacy}/light/product/${sku}`));
      // Pairs the review list's total with the count on the product page, so the expectation below
      // fixes both at 30 and shows which side moved.
      totals.push([reviews.total, page.reviewCount]);
    }
    expect(totals).toEqual([
      [30, 30],
      [30, 30],
    ]);
  });

  it("counts a fixture user's reviews on the reviewed product's page and lists them among its reviews", async () => {
    // Rae reviewed the camera in each of her five reviewed orders.
    const reviews = (await ask('global', 'GET', `${v5}/Review/Product/TVL-CAM-5?size=20`)).body as Json;
    const page = dataOf(await ask('global', 'GET', `${legacy}/light/product/TVL-CAM-5`));
    const items = reviews.items as Json[];
    // A page size of 20 is larger than the five reviews, so one page must hold them all and its
    // length has to equal the total.
    expect([reviews.total, page.reviewCount, items.length]).toEqual([5, 5, 5]);
    expect(items[0]).toMatchObject({ user: { name: 'Rae' }, product: { sku: 'TVL-CAM-5' } });
    expect((await ask('global', 'GET', `${v5}/Review/Product/WARE-001?size=20`)).body).toMatchObject({
      total: 0,
    });
  });

  it('leads every link of the home, the categories tree and the hot words to a product or a list that holds some', async () => {
    /** What a link of a type opens: a product, or a list that must hold products. */
    const opens = async (type: number, value: string): Promise<boolean> => {
      // For a product, opening is enough; the list types below must also return at least one
      // product.
      if (type === 2)
        return (
          (await ask('global', 'GET', `${legacy}/light/product/${encodeURIComponent(value)}`)).status === 200
        );
      const lists: Record<number, [string, Json]> = {
        3: [`/search/categories/${encodeURIComponent(value)}`, {}],
        4: [`/search/warehouse/${encodeURIComponent(value)}`, {}],
        8: ['/search/index', { Keyword: value }],
        10: [`/light/marketing/topic/${encodeURIComponent(value)}`, {}],
      };
      const [path, body] = lists[type] ?? [];
      // A type with no entry in `lists` counts as open without a request.
      if (!path) return true;
      const answer = await ask('global', 'POST', `${legacy}${path}`, { ...body, Page: 0, Size: 20 });
      const products = ((answer.body as Json).data as Json | undefined)?.products;
      return answer.status === 200 && Array.isArray(products) && products.length > 0;
    };
    const home = (await ask('global', 'GET', `${v5}/Home`)).body as Json;
    // Links from all sources are brought to one shape: where it was found, its type and its value.
    // Banners carry `type` while icon bars and hot categories carry `redirectType`, hence the
    // separate mappings.
    const links: [string, number, string][] = [
      ...(home.bigBanner as Json[]).map(
        (entry) => ['banner', Number(entry.type), String(entry.linkAddress)] as [string, number, string],
      ),
      ...(home.iconBars as Json[]).map(
        (entry) =>
          ['icon bar', Number(entry.redirectType), String(entry.linkAddress)] as [string, number, string],
      ),
      ...(home.hotCategories as Json[]).map(
        (entry) =>
          ['hot category', Number(entry.redirectType), String(entry.linkAddress)] as [string, number, string],
      ),
      ...(home.topBrands as Json[]).map(
        (entry) => ['brand', 5, String(entry.name)] as [string, number, string],
      ),
      ...Object.keys(catalogueTopics).map((id) => ['topic', 10, id] as [string, number, string]),
    ];
    const tree = dataOf(await ask('global', 'GET', `${legacy}/light/catalog/category-all`));
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node !== 'object' || node === null) return;
      const entry = node as Json;
      // Only a node with both a numeric type and a string value is a link. Nodes without them are
      // still walked, so links below a plain grouping node are found.
      if (typeof entry.type === 'number' && typeof entry.value === 'string') {
        links.push([`category tree ${String(entry.name)}`, entry.type, entry.value]);
      }
      Object.values(entry).forEach(walk);
    };
    walk(tree);
    for (const word of dataOf(await ask('global', 'GET', `${legacy}/search/hot-tags`)) as unknown as Json[]) {
      // Hot words number their targets differently in one case: 0 means a search and becomes link
      // type 8, while 2, 3 and 4 stay as they are. Any other number gives undefined and the word
      // is skipped. A search uses the word itself as its value, the rest use `linkUrl`.
      const type = { 0: 8, 2: 2, 3: 3, 4: 4 }[Number(word.redirectType)];
      if (type)
        links.push([
          `hot word ${String(word.word)}`,
          type,
          type === 8 ? String(word.word) : String(word.linkUrl),
        ]);
    }
    const dead: string[] = [];
    for (const [where, type, value] of links)
      if (!(await opens(type, value))) dead.push(`${where}: ${type} ${value}`);
    expect(dead).toEqual([]);
  });

  it("leads from the home's banners and icon bars to every promotion page, each with something to show", async () => {
    const home = (await ask('global', 'GET', `${v5}/Home`)).body as Json;
    const links = [
      ...(home.bigBanner as Json[]),
      home.middleBanner as Json,
      ...(home.iconBars as Json[]),
    ].map((entry) => [Number(entry.type ?? entry.redirectType), String(entry.linkAddress)] as const);
    // What each entrance opens, by the app's link types, and the request that page's list makes.
    const pages: [
      page: string,
      type: number,
      value: string,
      method: 'GET' | 'POST',
      path: string,
      body?: Json,
    ][] = [
      ['flash deals', 14, '', 'GET', `${v5}/Home/flash-deals/products?size=20&type=3&page=0`],
      ['best sellers', 13, 'TopSeller', 'POST', `${legacy}/search/index`, { SearchType: 'TopSeller' }],
      ['new arrivals', 13, 'NewArrival', 'POST', `${legacy}/search/index`, { SearchType: 'NewArrival' }],
      ['clearance', 13, '/clearance-page/outlet', 'POST', `${legacy}/light/marketing/featured-outlet`, {}],
      ['trending', 13, '/trending-route', 'POST', `${legacy}/light/marketing/trending`, { categoryId: '' }],
      ['topic', 10, '7', 'POST', `${legacy}/light/marketing/topic/7`, {}],
      ['bargain center', 12, '', 'POST', `${legacy}/search/bargain/index`, {}],
      ['new-user zone', 13, '/user-zone-route', 'GET', `${legacy}/light/marketing/new-user-zone`],
      ['coupon center', 13, 'Coupon', 'GET', `${legacy}/marketing/coupon-center`],
      ['brands', 7, '', 'POST', `${legacy}/light/marketing/brand-wall`, {}],
      ['live center', 11, '', 'GET', `${legacy}/light/live/inState/1?size=20&lastId=`],
      ['warehouse deals', 19, 'us', 'GET', `${legacy}/search/warehouse/us/deals`],
    ];
    const unreached: string[] = [];
    for (const [page, type, value, method, path, body] of pages) {
      // An empty `value` accepts any link of that type; otherwise the address must match exactly.
      // Type 13 serves several pages, so only the value tells those apart.
      const linked = links.some(
        ([linkType, linkValue]) => linkType === type && (value === '' || linkValue === value),
      );
      const answer = await ask('global', method, path, body);
      // Cards and texts are added together so that pages without product cards, such as coupons or
      // shows, can pass on their texts. At least eleven in total are needed, which a nearly empty
      // answer doesn't reach.
      const filled =
        answer.status === 200 && cardsOf(page, answer.body).length + textsOf(answer.body).length > 10;
      // A missing entrance is reported first, even if the page is empty too.
      if (!linked || !filled) unreached.push(`${page}${linked ? ' shows nothing' : ' has no entrance'}`);
    }
    expect(unreached).toEqual([]);
  });

  it('addresses every picture of the lists with its scheme and host, and serves each of its own', async () => {
    // Matches anywhere in a key and in either case, so `topic` counts as well, through its `pic`.
    // A text field with such a name has to hold a full address or be empty.
    const pictureKey = /img|image|icon|pic|thumbnail|cover/i;
    const bare: string[] = [];
    // Keyed by address, so a picture used in many lists is fetched once; the place kept for the
    // message is the last one seen.
    const own = new Map<string, string>();
    const host = new URL(shop.apiUrl).host;
    const walk = (list: string, value: unknown): void => {
      if (Array.isArray(value)) return value.forEach((entry) => walk(list, entry));
      if (typeof value !== 'object' || value === null) return;
      for (const [key, entry] of Object.entries(value)) {
        if (typeof entry === 'string' && entry && pictureKey.test(key)) {
          // A picture on another host only needs its scheme. Fetching is limited to the shop's
          // own, so the test depends on no outside server.
          if (!/^https?:\/\//.test(entry)) bare.push(`${list}: ${key} ${entry}`);
          else if (entry.includes(`//${host}/`)) own.set(entry, `${list}: ${key}`);
        }
        walk(list, entry);
      }
    };
    for (const { list, body } of await listAnswers('global')) walk(list, body);
    expect(bare).toEqual([]);
    const missing: string[] = [];
    for (const [address, where] of own) {
      const answer = await axios.get(address, { validateStatus: () => true });
      if (answer.status !== 200) missing.push(`${where} ${address}`);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['global', '€'],
    ['unitedStates', '$'],
    ['hungary', 'Ft'],
  ] as const)("writes every price text of the %s site's lists in %s", async (site, sign) => {
    const signs = new Set<string>();
    // An unescaped `$` would be an end-of-text anchor and never match the sign itself. The `g`
    // flag is required, as `matchAll` throws without it.
    const money = new RegExp(`(${currencySigns.map((entry) => entry.replace('$', '\\$')).join('|')})`, 'g');
    // Picks texts that hold an amount, such as `€12`, `$ 5` or `990 Ft`; a sign without a digit
    // beside it doesn't qualify. It has no `g` flag, so repeated `test` calls carry no position
    // from one text to the next.
    const priced = /(€|\$|£)\s?\d|\d\s?Ft\b/;
    for (const { body } of await listAnswers(site)) {
      for (const text of textsOf(body).filter((entry) => priced.test(entry))) {
        for (const [found] of text.matchAll(money)) signs.add(found);
      }
    }
    // Exactly one sign may remain. A second currency fails, and so does an empty set, which means
    // the test can't pass on lists without any price text.
    expect([...signs]).toEqual([sign]);
  });
});
