/** @jest-environment node */
import { ToastUtil } from '@/utils/toast_util';

import { WishItemExtend, WishModel, wishEntryIdOf } from './entity/wish_model';
import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { AddWishListRequest, WishListRequest } from './wish_list_requests';

// The factory loads node:crypto inside itself because jest hoists the mock above the imports,
// where no imported name is ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCartWishRoutes);

// The store outlives a single test, so a wish added under one token would otherwise still be there
// for the next.
beforeEach(() => cartWishStore.clear());

describe('wish-list requests', () => {
  it('pages the fixture list by the last entry id, 20 at a time', async () => {
    shop.connectAs('wes@tarvilo.test');
    const request = new WishListRequest();
    const first = await send(request);
    if (!first.ok) throw new Error('first page failed');
    expect(first.result?.items).toHaveLength(20);
    expect(first.result?.hasMore).toBe(true);
    const last = first.result!.items[19];
    // The same request object is sent again: its `params` getter reads `lastVal` at send time, so
    // setting the field is all it takes to move on a page.
    request.lastVal = last.id;
    const second = await send(request);
    if (!second.ok) throw new Error('second page failed');
    // The fixture account holds 24 entries: 20 fill the first page, and the four after its last
    // entry make up the second, which then reports no more.
    expect(second.result?.items.map((entry) => entry.productId)).toEqual([
      'WARE-021',
      'WARE-022',
      'WARE-023',
      'WARE-024',
    ]);
    expect(second.result?.hasMore).toBe(false);
    // The first query has no "lastVal" key at all, since the request leaves it out while
    // undefined. The numbers 20 and 1 arrive as texts because they travel in the query string.
    expect(shop.received.map((req) => Object.fromEntries(req.query))).toEqual([
      { size: '20', order: '1' },
      { lastVal: last.id, size: '20', order: '1' },
    ]);
  });

  it('reads a numeric id and sku as text and gives a scheme-less picture "https:"', async () => {
    shop.connect('token-9');
    // The store is keyed by the whole authorization value, so the token given to `connect` needs
    // the "Bearer " prefix here.
    cartWishStore.wishesOf('Bearer token-9').add('12345');
    const answer = await send(new WishListRequest());
    if (!answer.ok) throw new Error('list failed');
    const entry = answer.result!.items[0];
    expect(entry.productId).toBe('12345');
    expect(entry.id).toMatch(/^\d+$/);
    const product = entry.toProductItem();
    // The row keeps two ids apart: `sku` is the product's, while the entry's own id travels in
    // `extend` and is what the next page is asked with.
    expect([product.sku, wishEntryIdOf(product)]).toEqual(['12345', entry.id]);
    expect(product.imgUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/static\//);

    shop.connectAs('wes@tarvilo.test');
    const fixture = await send(new WishListRequest());
    if (!fixture.ok) throw new Error('list failed');
    const images = fixture.result!.items.map((item) => item.toProductItem().imgUrl);
    // These pictures already carry "http:", which `toProductItem` leaves as it is; only an address
    // without a scheme gains "https:".
    expect(images.every((image) => /^http:\/\/127\.0\.0\.1/.test(image))).toBe(true);
  });

  it('adds a list of skus in one JSON body and refuses a body that is no list of texts', async () => {
    shop.connect('token-2');
    const request = new AddWishListRequest();
    request.skus = ['WARE-003', 'WARE-004'];
    expect(await send(request)).toEqual({ ok: true, result: true });
    expect(shop.received[0].body).toEqual(['WARE-003', 'WARE-004']);
    expect([...cartWishStore.wishesOf('Bearer token-2')]).toEqual(['WARE-003', 'WARE-004']);

    // An empty list is still sent as a body; the shop's refusal comes back as a failed answer and
    // its text reaches the user as a toast.
    request.skus = [];
    expect(await send(request)).toMatchObject({ ok: false });
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Invalid products' });
  });
});

describe('WishModel', () => {
  const entry = { id: 7, productId: 'A', name: 'Lamp', imgUrl: '', price: '€1.00' };

  it.each([
    ['a regPrice that is no text', { regPrice: 1 }],
    ['an introduction that is no object', { introduction: 'x' }],
    ['a label that is no object', { productLabel: [] }],
  ])('fails the page on %s', (_name, extra) => {
    // Each row spoils one field of an otherwise good entry. "regPrice" and "productLabel" are
    // checked although `Items` keeps neither, and one bad entry fails the whole page.
    expect(() => WishModel.fromJson({ items: [{ ...entry, ...extra }] })).toThrow(TypeError);
  });

  it('keeps the introduction as the row activity and drops the label', () => {
    const page = WishModel.fromJson({
      items: [{ ...entry, regPrice: '€2.00', introduction: { title: 'Sale' }, productLabel: { tag: null } }],
    });
    const product = page.items[0].toProductItem();
    // The missing "hasMore" reads as false, the empty picture address stays empty instead of
    // becoming a bare "https:", and the number 7 becomes the text "7".
    expect([page.hasMore, product.intro?.title, product.imgUrl, product.extend]).toEqual([
      false,
      'Sale',
      '',
      new WishItemExtend('7'),
    ]);
  });
});
