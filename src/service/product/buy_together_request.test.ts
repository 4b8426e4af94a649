/** @jest-environment node */
import { ok } from '../../../tools/local_shop/api/envelope';
import { bundleRequestLog, registerProductRoutes } from '../../../tools/local_shop/api/product';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { BuyTogetherRequest, BuyTogetherResponse } from './buy_together_request';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** An answer that no price can be read from. */
function registerMalformed(router: ApiRouter): void {
  // The envelope reports success and only the total has the wrong kind, so the failure comes from
  // converting the answer and not from the shop's refusal.
  router.on('POST', `${legacyBase}/light/product/BAD-TOTAL/select-bundleProducts`, () =>
    ok({ items: [], totalPrice: '€1.00' }),
  );
}

const shop = withRouteShop(registerMalformed, registerProductRoutes);

beforeEach(() => {
  // Setting the length empties the very array the shop's route writes to. An imported binding
  // cannot be assigned a new one.
  bundleRequestLog.length = 0;
});

function request(sku: string, selected: string[]): BuyTogetherRequest {
  const made = new BuyTogetherRequest(sku);
  made.selectedSkus = selected;
  return made;
}

describe('BuyTogetherRequest', () => {
  it('posts the selection in its order as JSON and reads the accepted SKUs and totals', async () => {
    const outcome = await send(request('TVL-PHONE-1', ['TVL-BAND-7', 'TVL-CAM-5']));
    expect(shop.received[0]).toMatchObject({
      method: 'POST',
      path: `${legacyBase}/light/product/TVL-PHONE-1/select-bundleProducts`,
    });
    expect(shop.received[0].headers['content-type']).toMatch(/application\/json/);
    expect(bundleRequestLog).toEqual([{ sku: 'TVL-PHONE-1', products: ['TVL-BAND-7', 'TVL-CAM-5'] }]);
    // On a failed send the left side is false, which does not equal the response, so the test
    // fails with a readable difference.
    expect(outcome.ok && outcome.result).toEqual(
      new BuyTogetherResponse(['TVL-BAND-7', 'TVL-CAM-5'], '€30.00', 399, '€399.00'),
    );
  });

  it('leaves out what the shop refuses or cannot sell', async () => {
    // Three SKUs are sent and one comes back. A refused SKU does not fail the request, so callers
    // must take the selection from items.
    const outcome = await send(request('TVL-PHONE-1', ['TVL-DRONE-4', 'TVL-BUDS-2', 'TVL-CAM-5']));
    expect(outcome.ok && outcome.result?.items).toEqual(['TVL-CAM-5']);
  });

  it('puts an outside SKU into its path as one segment', () => {
    // Unencoded, the slash would start another path segment and the question mark would start the
    // query. They become %2F and %3F.
    expect(request('a/b?c', []).path).toBe('/light/product/a%2Fb%3Fc/select-bundleProducts');
  });

  it('fails when a total is of another kind', async () => {
    const outcome = await send(request('BAD-TOTAL', []));
    // A conversion error does not escape from send. It arrives as a failed outcome with code -1.
    expect(outcome.ok ? undefined : outcome.error.code).toBe(-1);
  });
});

describe('BuyTogetherResponse', () => {
  it.each([
    ['no "items"', {}, []],
    ['"items" that is no list', { items: 'TVL-CAM-5' }, []],
    ['elements of other kinds', { items: ['A', 7, null] }, ['A', '7', 'null']],
  ])('reads %s leniently', (_case, json, items) => {
    // Texts stay as they are, without added quotes, while 7 and null go through JSON.stringify and
    // become '7' and 'null'.
    expect(BuyTogetherResponse.fromJson(json).items).toEqual(items);
  });

  it.each([
    ['an ignored original price', { originalPrice: '1' }],
    ['an ignored saving', { totalSave: false }],
    ['a saving text', { totalSaveDisplay: 3 }],
    ['a total', { totalPrice: '399' }],
  ])('refuses %s of another kind', (_case, json) => {
    // The first two keys never reach the response, yet a value of another kind in them still
    // rejects the whole answer.
    expect(() => BuyTogetherResponse.fromJson(json)).toThrow(/expected/);
  });

  it('takes null for the ignored keys and the defaults for missing ones', () => {
    expect(
      BuyTogetherResponse.fromJson({ originalPrice: null, originalPriceDisplay: null, totalSave: null }),
    ).toEqual(new BuyTogetherResponse([], '', 0, ''));
  });
});
