/*
 * Checks how live items are built from raw numbers and service records: count texts, state
 * descriptions, and the two conversions, from a live show record and from a home page entry. The
 * conversions start from JSON and run through the real entity parsers, so a default set by a
 * parser shows up in the expectations as well. Labels come from the loaded language, which is why
 * English is loaded before the tests run.
 */
import { HomeWidgetData } from '@/business/home/home_widget_data';
import { S } from '@/generated/l10n';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';
import { LiveModel } from '@/service/product/entity/product_model';

import { liveCountText, LiveItemModel, LiveState, LiveStateExtend, liveStateOf } from './live_item_model';

// The `it.each` tables are built before this hook runs, so they hold plain strings and enum values
// and read nothing from `S.current`.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('liveCountText', () => {
  // The rows sit on the edges of the branches. 999_999 is still below the million branch, so
  // 999.999 is rounded to one decimal and gives 1000.0K; a negative count is below 1000 and is
  // written as it is.
  it.each([
    [-5, '-5'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [12_345, '12.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
  ])('writes %d as %s', (count, text) => {
    expect(liveCountText(count)).toBe(text);
  });
});

describe('LiveStateExtend', () => {
  it.each([
    [
      LiveState.preview,
      'Preview',
      'assets/images/livestream/livestream_preview.png',
      'assets/images/livestream/livestream_notify.png',
      false,
    ],
    [LiveState.live, 'Live', 'assets/images/livestream/livestream_play.png', 'assets/images/play.png', true],
    [
      LiveState.history,
      'Replay',
      'assets/images/livestream/livestream_play.png',
      'assets/images/play.png',
      false,
    ],
    [LiveState.unknown, undefined, undefined, undefined, false],
  ])('describes state %d', (state, name, img, play, isLive) => {
    // `toEqual` ignores the class and treats an undefined property like a missing one, so a plain
    // object can stand for the instance, even for `unknown`.
    expect(new LiveStateExtend(state)).toEqual({ state, name, img, play, isLive });
  });

  it('keeps the label of the language its item was made in', async () => {
    // Made before the switch to German, because the label is fixed in the constructor.
    const item = new LiveItemModel('1', { liveState: LiveState.history });
    await S.load({ languageCode: 'de' });
    try {
      expect(item.stateExtend.name).toBe('Replay');
      expect(new LiveItemModel('2', { liveState: LiveState.history }).stateExtend.name).not.toBe('Replay');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave German loaded for the tests
      // that follow.
      await S.load({ languageCode: 'en' });
    }
  });
});

describe('LiveItemModel', () => {
  // 3 is the number of `unknown` itself and passes the range check, while -1 and 9 fall outside
  // it; both ways end in the same state.
  it.each([
    [0, LiveState.preview],
    [2, LiveState.history],
    [3, LiveState.unknown],
    [-1, LiveState.unknown],
    [9, LiveState.unknown],
  ])('reads state %d as %s', (value, state) => {
    expect(liveStateOf(value)).toBe(state);
  });

  it('is made from a live show record with its counts, prices and channel', () => {
    const item = LiveItemModel.fromModel(
      LiveModel.fromJson({
        liveId: 42,
        title: 'Evening',
        bannerImgUrl: 'b.png',
        liveLanguage: 'English',
        liveState: 2,
        viewCount: 2_500_000,
        likeCount: 7,
        startTime: '2025-05-01 20:00:00',
        products: [
          {
            id: 'P1',
            name: 'Lamp',
            imgUrl: 'p.png',
            price: 9,
            priceDisplay: '€9',
            regPrice: 12,
            regPriceDisplay: '€12',
          },
        ],
      }),
    );
    // `linkType` is not in the JSON. The 99 comes from the record's parser, since the item's own
    // default would be 0. The numeric id 42 has become text.
    expect(item).toMatchObject({
      liveId: '42',
      title: 'Evening',
      bannerImgUrl: 'b.png',
      viewCount: '2.5M',
      likeCount: 7,
      linkType: 99,
      liveState: LiveState.history,
      startTime: '2025-05-01 20:00:00',
    });
    expect(item.products[0]).toMatchObject({
      sku: 'P1',
      title: 'Lamp',
      imgUrl: 'p.png',
      priceDisplay: '€9',
      regPriceDisplay: '€12',
      channel: 'light_live_42',
    });
  });

  it('is made from the home page live entry, which the home sections draw', () => {
    const home = HomeV5Response.fromJson({
      lives: [
        {
          id: 7,
          title: 'Now on',
          state: 1,
          banner: 'h.png',
          linkType: 2,
          linkUrl: 'u',
          liveLanguage: 'Deutsch',
          products: [{ sku: 'S1', coverImage: 'c.png' }],
        },
      ],
    });
    const [item] = HomeWidgetData.fromResponse(home).lives;
    expect(item).toBeInstanceOf(LiveItemModel);
    // The home entry conversion passes no counts and no start time, so these three show the
    // defaults of the item's constructor.
    expect(item).toMatchObject({
      liveId: '7',
      bannerImgUrl: 'h.png',
      liveState: LiveState.live,
      linkType: 2,
      viewCount: '',
      likeCount: 0,
      startTime: '',
    });
    expect(item.products[0]).toMatchObject({ sku: 'S1', imgUrl: 'c.png', channel: 'light_live_7' });
  });
});
