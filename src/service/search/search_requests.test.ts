/** @jest-environment node */
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { ok } from '../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { registerSearchRoutes } from '../../../tools/local_shop/api/search';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { SearchAutoCompletionRequest, SearchHotRequest } from './search_requests';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Answers of the kinds a broken shop could send, keyed by the word typed. */
let odd: Record<string, unknown> = {};

/**
 * Looks up the decoded last segment of the path, which is the typed word, or "hot-tags" for the
 * hot words. A key in `odd` is answered at once; undefined lets the request go on to the ordinary
 * routes.
 */
function oddAnswers(router: ApiRouter): void {
  router.use((req) => {
    const key = decodeURIComponent(req.path.split('/').pop() ?? '');
    return key in odd ? ok(odd[key]) : undefined;
  });
}

let shop: RouteShop;
beforeAll(async () => {
  // The odd answers are registered ahead of the search routes so that they can step in before
  // them.
  shop = await startRouteShop(oddAnswers, registerSearchRoutes);
});
afterAll(() => shop.close());
// A leftover key would keep overriding the ordinary answer for that word in later cases.
beforeEach(() => {
  odd = {};
  shop.connect();
});
// Puts back the unwired context, so no case leaves its connection to this shop behind.
afterEach(() => setRequestContext(unwiredRequestContext));

describe('SearchHotRequest', () => {
  it('reads the words, a missing redirect type as -1, a fraction cut off', async () => {
    // 3.9 is cut to 3. The second word has no redirect type and gets -1, which keeps it apart from
    // a sent 0.
    odd = {
      'hot-tags': [
        { word: 'lamp', redirectType: 3.9 },
        { word: 'desk', highlight: true, linkUrl: 'x' },
      ],
    };
    const outcome = await send(new SearchHotRequest());
    expect(outcome).toEqual({
      ok: true,
      result: [
        { word: 'lamp', highlight: false, redirectType: 3, linkUrl: '' },
        { word: 'desk', highlight: true, redirectType: -1, linkUrl: 'x' },
      ],
    });
  });

  // Lists are read whole or not at all: in the first row the valid "desk" is lost along with the
  // bad entry.
  it.each([
    ['an entry that is no object', ['lamp', { word: 'desk' }]],
    ['a field of the wrong kind', [{ word: 'lamp', redirectType: '1' }]],
    ['data that is no list', { word: 'lamp' }],
  ])('reads %s as an empty list, and still succeeds', async (_, data) => {
    odd = { 'hot-tags': data };
    expect(await send(new SearchHotRequest())).toEqual({ ok: true, result: [] });
  });
});

describe('SearchAutoCompletionRequest', () => {
  // The space and the slash are encoded in the path only; the result carries the keyword as typed,
  // taken from the request and not from the answer.
  it('sends the keyword as one path segment and answers with it', async () => {
    const outcome = await send(new SearchAutoCompletionRequest('HEAD phones/1'));
    expect(shop.received.at(-1)?.path).toBe(`${legacyBase}/search/auto-completion/HEAD%20phones%2F1`);
    expect(outcome).toEqual({ ok: true, result: { keyword: 'HEAD phones/1', words: [] } });
    // "camer" is not in `odd`, so the shop's own search routes answer it.
    const found = await send(new SearchAutoCompletionRequest('camer'));
    expect(found.ok && found.result?.words.map((word) => word.word)).toEqual(['cameras']);
  });

  // The quantity never reaches the model, yet its wrong kind still costs the whole list.
  it('reads a list with a "productQty" that is no number as empty', async () => {
    odd = { lamp: [{ word: 'lamp shade', productQty: 'many' }] };
    expect(await send(new SearchAutoCompletionRequest('lamp'))).toEqual({
      ok: true,
      result: { keyword: 'lamp', words: [] },
    });
  });
});
