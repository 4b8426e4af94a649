/** @jest-environment node */
import { ReviewItemModel } from '@/business/reviews/review_item_model';
import { formatDateYMMMd } from '@/utils/common';

import { registerReviewRoutes, reviewStore } from '../../../tools/local_shop/api/reviews';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import { JsonConversionError } from '../json_reader';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { ReviewItemResponse, ReviewsResponse, SortSettingModel } from './entity/reviews_response';
import {
  CancelHelpfulRequest,
  HelpfulRequest,
  HelpfulReviewsRequest,
  ReviewsRequest,
  SortSettingRequest,
} from './reviews_requests';

// Jest hoists this call above the imports, so the factory fetches node:crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerReviewRoutes);

// The helpful marks are changed by a case below; without the reset, the ids and counts expected
// elsewhere would depend on the order of the cases.
beforeEach(() => reviewStore.reset());

/**
 * A function, not a value: it looks up the newest request at the moment of the call, so call it
 * after the awaited send.
 */
const last = (): ApiRequest => shop.received.at(-1)!;
/**
 * Keeps the pairs in the order sent, so the comparisons below also fix the order of the query
 * keys.
 */
const queryOf = (req: ApiRequest = last()) => [...req.query.entries()];

describe('review records', () => {
  it('puts the video first, trims only the other text, truncates numbers and defaults the rest', () => {
    const answer = ReviewsResponse.fromJson({
      averageStarRating: 4.25,
      total: 12.9,
      items: [
        {
          video: { url: 'https://shop.test/v.mp4', thumbnailUrl: '//shop.test/v.jpg' },
          pictures: ['//shop.test/1.jpg', 'https://shop.test/2.jpg', 'https://shop.test/3.jpg'],
          title: '  Title  ',
          pros: ' Fast ',
          other: '  \n Body text \n ',
          starRating: 4.7,
          helpfulCount: 3.2,
          commentCount: 1,
          reviewTime: '2024-03-05T12:00:00Z',
        },
        { pictures: ['https://shop.test/a.jpg'], video: { url: '' }, reviewTime: 'soon' },
      ],
    });
    expect([answer.averageStarRating, answer.total, answer.hasMore]).toEqual([4.25, 12, false]);
    const [first, second] = answer.items.map(ReviewItemModel.fromResponse);
    // The video leads although the pictures are separate in the answer. Its `url` is the thumbnail
    // and its `value` the film, while a picture has an empty `value`. An address starting with
    // "//" gains "https:".
    expect(first.images.map((image) => [image.url, image.isVideo, image.value])).toEqual([
      ['https://shop.test/v.jpg', true, 'https://shop.test/v.mp4'],
      ['https://shop.test/1.jpg', false, ''],
      ['https://shop.test/2.jpg', false, ''],
      ['https://shop.test/3.jpg', false, ''],
    ]);
    // The model's `content` comes from the record's `other`, and it alone loses its outer blanks
    // and line breaks.
    expect(first.content).toMatchObject({
      title: '  Title  ',
      pros: ' Fast ',
      cons: '',
      content: 'Body text',
    });
    // Cut, not rounded: 4.7 stars become 4, and 3.2 helpful marks become 3.
    expect([first.rating, first.helpfulCount, first.translated]).toEqual([4, 3, undefined]);
    expect(first.reviewTime).toBe(formatDateYMMMd('2024-03-05T12:00:00Z'));
    // A video object with an empty address adds no entry, so only the picture is left.
    expect(second.images.map((image) => image.isVideo)).toEqual([false]);
    // "soon" is no date and shows as an empty text; it does not fail the record.
    expect(second.reviewTime).toBe('');
    expect(second.ofProduct).toEqual({ optionText: '', optionColor: '', optionSize: '', name: '' });
    expect(ReviewsResponse.fromJson({}).items).toEqual([]);
  });

  // Each row spoils one field of an otherwise empty review. Since missing fields are allowed, that
  // field alone can cause the failure. The last row covers a field that is checked but never
  // stored.
  it.each([
    ['a text for the stars', { starRating: '4' }],
    ['a number for the paging key', { itemId: 12 }],
    ['a text for the helpful flag', { isHelpful: 'true' }],
    ['a number among the pictures', { pictures: [1] }],
    ['a text for the user', { user: 'Ann' }],
    ['a text for the comment count', { commentCount: '0' }],
  ])('fails a page with %s', (_case, item) => {
    expect(() => ReviewsResponse.fromJson({ items: [item] })).toThrow(JsonConversionError);
  });

  it('reads the sort flags, whatever the most relevant one says', () => {
    expect(SortSettingModel.fromJson({ mostRelevant: false, mostHelpful: true })).toEqual(
      new SortSettingModel(false, true, false, false),
    );
    // The flag is not kept, but a number in its place still fails the reading.
    expect(() => SortSettingModel.fromJson({ mostRelevant: 1 })).toThrow(JsonConversionError);
    expect(ReviewItemResponse.fromJson({}).video).toEqual({ url: '', thumbnailUrl: '' });
  });
});

describe('ReviewsRequest', () => {
  it('pages by the last item with one object; null keys stay off the wire', async () => {
    const request = new ReviewsRequest('TVL-PHONE-1');
    const first = await send(request);
    // The params still hold the nulls; they disappear only on the way to the query, as the check
    // of the sent pairs shows.
    expect(request.params).toEqual({
      hasPicture: null,
      hasVideo: null,
      starRate: null,
      onlySku: null,
      sort: 0,
      lastId: null,
      size: 20,
    });
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(request.params)).toEqual([
      'hasPicture',
      'hasVideo',
      'starRate',
      'onlySku',
      'sort',
      'lastId',
      'size',
    ]);
    expect(queryOf()).toEqual([
      ['sort', '0'],
      ['size', '20'],
    ]);
    // If the send failed, the empty page makes the next expectation fail with readable counts
    // instead of an exception.
    const page = first.ok ? first.result! : new ReviewsResponse();
    // The other shoppers' 25 and Rae's five.
    expect([page.items.length, page.hasMore, page.total]).toEqual([20, true, 30]);
    // The same object carries on with only the cursor changed. Of 30 reviews the first page took
    // 20, so the page after "item-020" holds the remaining 10 and reports no more.
    request.lastId = page.items.at(-1)!.itemId;
    const second = await send(request);
    expect(queryOf()).toEqual([
      ['sort', '0'],
      ['lastId', 'item-020'],
      ['size', '20'],
    ]);
    expect(second.ok && [second.result?.items.length, second.result?.hasMore]).toEqual([10, false]);
  });

  it('narrows by pictures, video and stars and sorts', async () => {
    const request = new ReviewsRequest('TVL-PHONE-1');
    request.hasPicture = true;
    request.starRate = 4;
    const photos = await send(request);
    expect(queryOf()).toEqual([
      ['hasPicture', 'true'],
      ['starRate', '4'],
      ['sort', '0'],
      ['size', '20'],
    ]);
    const items = photos.ok ? photos.result!.items : [];
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.pictures.length > 0 && item.starRating === 4)).toBe(true);

    // The object keeps its fields between sends, so the picture filter has to be cleared by hand.
    // Zero stars stands for every rating and lifts the earlier limit of 4.
    Object.assign(request, { hasPicture: null, hasVideo: true, starRate: 0 });
    const videos = await send(request);
    // Two of the other shoppers' and Rae's newest.
    expect(videos.ok && videos.result!.items.map((item) => item.video.url !== '')).toEqual([
      true,
      true,
      true,
    ]);

    // Value 4 is ReviewSort.lowestRated. Only the video filter needs clearing, as the stars are
    // already at 0.
    Object.assign(request, { hasVideo: null, sort: 4 });
    const lowest = await send(request);
    const stars = lowest.ok ? lowest.result!.items.map((item) => item.starRating) : [];
    // The copy matters: `sort` reorders in place, so sorting `stars` itself would compare the list
    // with itself.
    expect(stars).toEqual([...stars].sort((a, b) => a - b));
  });

  // Unencoded, the slash in "a/b?c" would add a path segment and the question mark would start the
  // query.
  it('sends a linked sku as one path segment, and a product without reviews has none', async () => {
    const outcome = await send(new ReviewsRequest('a/b?c', { size: 3 }));
    expect(last().path).toBe('/api/v5/light/Review/Product/a%2Fb%3Fc');
    expect(queryOf().at(-1)).toEqual(['size', '3']);
    expect(outcome.ok && outcome.result).toEqual(new ReviewsResponse(0, false, 0, []));
  });
});

describe('sort settings and helpful marks', () => {
  it('reads the offered sort orders', async () => {
    const outcome = await send(new SortSettingRequest());
    // In constructor order: most recent, most helpful and lowest rated are offered, highest rated
    // is not.
    expect(outcome.ok && outcome.result).toEqual(new SortSettingModel(true, true, false, true));
  });

  // The marks belong to a user, so the shop is connected as Ann first. She starts with 1002 and
  // 1004; adding 1001 puts it at the end and withdrawing 1002 removes the front, which leaves
  // 1004, 1001. Both calls use the same form of address and differ in the method.
  it("adds and withdraws a fixture user's mark on one address, and lists the marks", async () => {
    shop.connectAs('ann@tarvilo.test');
    const before = await send(new HelpfulReviewsRequest('TVL-PHONE-1'));
    expect(before).toEqual({ ok: true, result: ['RV-1002', 'RV-1004'] });
    expect((await send(new HelpfulRequest('RV-1001'))).ok).toBe(true);
    expect([last().method, last().path]).toEqual(['POST', '/api/v5/light/Review/RV-1001/helpful']);
    expect((await send(new CancelHelpfulRequest('RV-1002'))).ok).toBe(true);
    expect([last().method, last().path]).toEqual(['DELETE', '/api/v5/light/Review/RV-1002/helpful']);
    const after = await send(new HelpfulReviewsRequest('TVL-PHONE-1'));
    expect(after).toEqual({ ok: true, result: ['RV-1004', 'RV-1001'] });
  });

  // Calls the conversion directly, without a send: an object holding a list is still not a list,
  // and gives an empty result instead of an exception.
  it('takes an answer that is no list as no marks', () => {
    expect(new HelpfulReviewsRequest('x').convertData({ ids: ['1'] })).toEqual([]);
  });
});
