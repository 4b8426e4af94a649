/*
 * Turns shop JSON into product records and checks what `ProductConversion` makes of them for the
 * header, gallery, promotion strip, sections and live items. The cases go through `convert`, which
 * returns the conversion along with its data, so a test can convert again or ask for the live
 * items. The clock is pinned before each test and released after it, and end times are written
 * relative to it. A case names only the fields it is about; the record fills in the rest.
 */
import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { ProductPrefixTag } from '@/business/base/product_label';
import { LiveState } from '@/business/livestream/live_item_model';
import { S } from '@/generated/l10n';
import { PromotionType } from '@/service/product/entity/product_enums';
import { OnlyBuyOneExtend, ProductModel } from '@/service/product/entity/product_model';
import type { JsonMap } from '@/service/json_reader';
import {
  dateTextToMillis,
  localTimeText,
  resetClock,
  setClock,
  setServerTimeOffsetProvider,
} from '@/utils/clock';
import { formatDateYMMMd } from '@/utils/common';

import { formatMonthDay, ProductConversion } from './product_conversion';

/**
 * Month 4 is May, since months count from 0. Without a zone this is noon in the local time of the
 * machine running the tests.
 */
const now = new Date(2025, 4, 1, 12, 0, 0).getTime();
const hour = 3_600_000;

/**
 * An empty placeholder stands for a page that had no picture yet. `refresh` is what a promotion
 * calls when it ends, and does nothing unless a test passes its own.
 */
function convert(json: JsonMap, placeholder = '', refresh = () => undefined) {
  const conversion = new ProductConversion(refresh, ProductModel.fromJson(json));
  return { conversion, data: conversion.convert(placeholder) };
}

/**
 * An end time as text, counted from the pinned clock; a negative number gives one already past.
 */
const endIn = (ms: number) => localTimeText(now + ms);

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => setClock({ now: () => now }));
afterEach(() => resetClock());

describe('header', () => {
  // Equal prices, 20 and 20, leave the text empty even though the record brings a display text for
  // it.
  it.each([
    [{ regPrice: 20, price: 20, regPriceDisplay: '€20' }, ''],
    [{ regPrice: 25, price: 20, regPriceDisplay: '€25' }, '€25'],
  ])('strikes the regular price through only when it is above the price', (json, originalPrice) => {
    expect(convert(json).data.header.originalPrice).toBe(originalPrice);
  });

  // The type 2 corner loses its text 'Hot' but keeps its prefix: the two are decided separately. A
  // prefix tag of 2 is read as unknown.
  it.each([
    [{ corner: { type: 1, content: '-20%' } }, '-20%', ProductPrefixTag.unknown],
    [{ corner: { type: 2, content: 'Hot' }, prefixTag: 1 }, '', ProductPrefixTag.appOnly],
    [{ prefixTag: 2 }, '', ProductPrefixTag.unknown],
  ])(
    'shows the corner label of type 1 and only the app-only prefix (%j)',
    (productLabel, labelText, prefixTag) => {
      const { header } = convert({ productLabel }).data;
      expect([header.labelText, header.prefixTag]).toEqual([labelText, prefixTag]);
    },
  );

  it('copies title, price, introduction and the second-hand flag', () => {
    const { header } = convert({
      name: 'Cam',
      priceDisplay: '€9',
      isSecondHand: true,
      introduction: { title: 'Sale', titleLink: 'tarvilo://x', picPath: 'p.png', picLink: '' },
    }).data;
    expect(header).toMatchObject({ title: 'Cam', price: '€9', isSecondHand: true, isPlaceholder: false });
    expect(header.introActivity).toMatchObject({ title: 'Sale', titleLink: 'tarvilo://x' });
  });
});

describe('gallery', () => {
  // The first address lacks a scheme and the second is complete, so the url checks cover both
  // forms.
  const thumbnails = ['//cdn.test/1.png', 'https://cdn.test/2.png', '3.png', '4.png', '5.png'];

  it('puts a video in front of five thumbnails, with the first thumbnail as its picture', () => {
    const images = convert({ thumbnail: thumbnails, videoUrl: 'https://youtu.be/aqz-KE-bpKQ' }, 'list.png')
      .data.header.images;
    expect(images).toHaveLength(6);
    expect(images[0]).toMatchObject({
      isVideo: true,
      url: 'https://cdn.test/1.png',
      value: 'https://youtu.be/aqz-KE-bpKQ',
    });
    // The page's picture is the placeholder of both the video and the first thumbnail, which show
    // the same image; the later entries get none.
    expect(images.map((image) => image.placeholder)).toEqual(['list.png', 'list.png', '', '', '', '']);
    expect(images[1].url).toBe('https://cdn.test/1.png');
    expect(images[3].url).toBe('https:3.png');
  });

  it('takes the first thumbnail as placeholder when the page had none', () => {
    // The placeholder keeps the address as the record gives it, without the scheme that is added
    // to `url`.
    expect(convert({ thumbnail: thumbnails }).data.header.images[0].placeholder).toBe('//cdn.test/1.png');
  });

  it('has no picture entries without thumbnails; a video then shows the video-site still', () => {
    expect(convert({}).data.header.images).toEqual([]);
    const [video, ...rest] = convert({ videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }).data.header
      .images;
    // The video is the only entry, and its still is built from the video id in the address. A clip
    // on another host has no such still, so its url is empty.
    expect(rest).toEqual([]);
    expect(video.url).toBe('https://img.youtube.com/vi/aqz-KE-bpKQ/sddefault.jpg');
    expect(convert({ videoUrl: 'https://cdn.test/clip.mp4' }).data.header.images[0].url).toBe('');
  });
});

describe('promotion', () => {
  // Live wins over pre-sale when a record has both. A sold-out product gets no flash strip, while
  // state 4 without the pre-sale flag counts as normal and keeps it. Type 7 matches no promotion
  // and leaves the strip out.
  it.each([
    ['a live show on a pre-sale product', { promoType: 3, isPresale: true }, PromotionType.live],
    ['a flash deal on a sold-out product', { promoType: 1, state: 3 }, undefined],
    [
      'a flash deal on state 4 without pre-sale (normal)',
      { promoType: 1, state: 4, isPresale: false },
      PromotionType.flash,
    ],
    ['a pre-sale without promotion', { isPresale: true }, PromotionType.presale],
    ['an e-mail campaign', { promoType: 2 }, PromotionType.edm],
    ['no promotion', { promoType: 7 }, undefined],
  ])('chooses the strip for %s', (_case, json, type) => {
    expect(convert(json).data.header.promotion?.type).toBe(type);
  });

  // The cap is one second short of a day: 24 × 3,600 − 1 = 86,399. Ten hours lie below it and stay
  // 36,000 seconds.
  it.each([
    ['three days', 72 * hour, 86_399],
    ['ten hours', 10 * hour, 36_000],
    ['an end just passed', -1000, undefined],
  ])('counts an e-mail campaign ending in %s down at most one day', (_case, ends, seconds) => {
    // The strip is there even when its end has passed; only `expiredTime` is empty then, which the
    // check below turns into undefined.
    const { expiredTime } = convert({ promoType: 2, promoExpiredTime: endIn(ends) }).data.header.promotion!;
    expect(expiredTime ? (dateTextToMillis(expiredTime) - now) / 1000 : undefined).toBe(seconds);
  });

  it('compares the ends with server time, the offset applied once', () => {
    setServerTimeOffsetProvider(() => 2 * hour);
    const ends = (type: number, at: number) =>
      convert({ promoType: type, promoExpiredTime: endIn(at) }).data.header.promotion!.expiredTime;
    // 30 hours ahead of the phone is 28 ahead of the server: one day from server time.
    expect(dateTextToMillis(ends(2, 30 * hour))).toBe(now + 2 * hour + 86_399_000);
    // One hour ahead of the phone is already an hour past for the server, so nothing is counted
    // down.
    expect(ends(1, hour)).toBe('');
    // With 999 ms left there is no whole second to count and the end is dropped; from 1,000 ms on
    // it is kept as given.
    expect(ends(1, 2 * hour + 999)).toBe('');
    expect(ends(1, 2 * hour + 1000)).toBe(endIn(2 * hour + 1000));
  });

  it.each([
    [{ stockQty: 4, salePrecent: 120 }, 4, 0],
    [{ stockQty: 7, salePrecent: 35 }, 7, 0.65],
    [undefined, undefined, undefined],
  ])('gives the flash bar the stock left (%j)', (stock, stockQty, remainRatio) => {
    const promotion = convert({ promoType: 1, stock }).data.header.promotion!;
    expect([promotion.stockQty, promotion.remainRatio]).toEqual([stockQty, remainRatio]);
  });

  it('gives a pre-sale its shipping date, its count and the reload at the end', () => {
    const refresh = jest.fn();
    const presaleTime = endIn(20 * 24 * hour);
    const promotion = convert({ isPresale: true, presaleTime, totalSalesQty: 128 }, '', refresh).data.header
      .promotion!;
    // The record has no promotion end, so `expiredTime` is empty; the pre-sale time appears as the
    // shipping date only.
    expect(promotion).toMatchObject({
      shipDate: formatMonthDay(presaleTime),
      presaleQty: 128,
      expiredTime: '',
    });
    // `formatMonthDay` gives an empty text for a date it cannot read, so the comparison above
    // would also pass with two empty texts. This line rules that out.
    expect(promotion.shipDate).not.toBe('');
    promotion.onEnd();
    expect(refresh).toHaveBeenCalledTimes(1);
    // A flash deal ignores the sales total of 5: the count belongs to pre-sales.
    expect(convert({ promoType: 1, totalSalesQty: 5 }).data.header.promotion).toMatchObject({
      shipDate: undefined,
      presaleQty: 0,
    });
    expect(formatMonthDay('not a date')).toBe('');
  });
});

describe('sections', () => {
  // Each group adds its first active option that has a name. In the first case Size has none
  // active and Plug's active one is nameless, so 'Black' stands alone without a trailing comma. In
  // the second, Storage has two active and gives just '128 GB'.
  it.each([
    [
      [
        [
          'Color',
          [
            ['Black', true],
            ['White', false],
          ],
        ],
        ['Size', [['S', false]]],
        ['Plug', [['', true]]],
      ],
      'Black',
    ],
    [
      [
        [
          'Color',
          [
            ['Black', false],
            ['White', true],
          ],
        ],
        [
          'Storage',
          [
            ['128 GB', true],
            ['256 GB', true],
          ],
        ],
      ],
      'White, 128 GB',
    ],
    [[], ''],
  ] as [[string, [string, boolean][]][], string][])('sums the active options up as %j', (groups, summary) => {
    const productOptions = groups.map(([type, options]) => ({
      type,
      options: options.map(([name, active]) => ({ name, active })),
    }));
    expect(convert({ productOptions }).data.option.selectedText).toBe(summary);
  });

  it('makes gifts, bundles and questions items; the options sheet may bring its own gifts', () => {
    const json = {
      warehouseName: 'Germany',
      gifts: [{ id: 'G1', name: 'Case', imgUrl: 'g.png', baseQty: 2 }],
      bundleProducts: [
        {
          id: 'B1',
          price: 49,
          priceDisplay: '€49',
          bundlePrice: 39,
          bundlePriceDisplay: '€39',
          state: 3,
          isOnlyBuyOne: true,
        },
        { id: 'B2', price: 20, priceDisplay: '€20', bundlePrice: 20, bundlePriceDisplay: '€20' },
      ],
      topQas: [
        { question: 'Q?', answer: 'A.', answerTime: '2025-03-02T10:15:00Z' },
        { question: 'R?', answerTime: 'soon' },
      ],
    };
    const { conversion, data } = convert(json);
    expect(data.option.warehouseName).toBe('Germany');
    expect(data.option.gifts[0]).toMatchObject({
      sku: 'G1',
      imgUrl: 'g.png',
      title: 'Case',
      qty: 2,
      checked: true,
    });
    // B1 costs 39 in the bundle against 49 alone, so the 49 is kept to be struck through. B2 costs
    // 20 either way and gets no regular price.
    expect(
      data.bundleItems.map((item) => [item.sku, item.priceDisplay, item.regPriceDisplay, item.state]),
    ).toEqual([
      ['B1', '€39', '€49', ProductState.soldOut],
      ['B2', '€20', '', ProductState.normal],
    ]);
    expect(data.bundleItems[0].extend).toEqual(new OnlyBuyOneExtend(true, false));
    // A missing answer and a time that does not parse, 'soon', both become empty text, so one bad
    // field does not cost the question its row.
    expect(data.qaList.map((qa) => [qa.question, qa.answer, qa.answerTime, qa.expanded])).toEqual([
      ['Q?', 'A.', formatDateYMMMd('2025-03-02T10:15:00Z'), false],
      ['R?', '', '', false],
    ]);
    // The caller's list is used as it is, not copied, and replaces the record's gifts.
    const own = [new ProductItemModel('G9', 'g9.png')];
    expect(conversion.convert('', own).option.gifts).toBe(own);
  });

  // An empty `bargainInfo` is enough to count as a bargain; beyond that the product has to be
  // buyable, now or as a pre-order.
  it.each([
    ['a bargain of a buyable product', { bargainInfo: {}, state: 0 }, true],
    ['a bargain of a pre-order', { bargainInfo: {}, state: 0, isPresale: true }, true],
    ['a bargain of a sold-out product', { bargainInfo: {}, state: 3 }, false],
    ['no bargain', { state: 0 }, false],
  ])('shows the bargain entry for %s', (_case, json, shown) => {
    expect(convert(json).data.showBargain).toBe(shown);
  });

  it('tells which rows exist and keeps the recommendation input', () => {
    // The id comes as a number and is text from here on. Lists the record leaves out count as
    // empty, so the description and support file rows are reported as absent.
    const { data } = convert({
      id: 7,
      hasFaq: true,
      learnMore: [{ url: 'a.pdf' }],
      specialTips: 'Fragile',
      brandName: 'Volta',
      isWallBrand: true,
      similarProductsForSaleNum: 6,
      correlationId: 70,
    });
    expect(data).toMatchObject({
      sku: '7',
      hasFaq: true,
      hasDescription: false,
      hasLearnMore: true,
      hasSupportFiles: false,
      specialTips: 'Fragile',
      brandName: 'Volta',
      isWallBrand: true,
      couponTexts: [],
    });
    expect(data.emarsys?.logic.name).toBe('RELATED');
    expect(data.itemModel.sku).toBe('7');
  });

  // The blank between the euro sign and the number is replaced so that a line break cannot split
  // an amount. An empty `saveUpTo` drops all four texts, even when a rate is given.
  it('writes the coin texts with no-break blanks in the amounts, and none without a saving', () => {
    const { tCoin } = convert({
      tCoin: { saveUpTo: '€ 2.99', rate: '1%', earnTCoinDisplay: '2 99', signUpTo: '€ 1' },
    }).data;
    expect(tCoin).toEqual({
      saveUpToText: 'Save up to €\u00A02.99 with T-coin',
      savingText: 'Save up to €\u00A02.99 with T-coin (1%)',
      earnText: 'Shop now to get extra 2 99 T-coins',
      signUpText: 'Sign up to get T-coins worth €\u00A01',
    });
    expect(convert({ tCoin: { saveUpTo: '', rate: '1%' } }).data.tCoin).toBeUndefined();
  });

  it('fills the instalment strip, the accent colour for a colour that does not parse', () => {
    const strip = (klarnaMessage: JsonMap) => convert({ klarnaMessage }).data.installment;
    expect(
      strip({
        content: 'Pay in 3',
        action: { title: 'More', url: 'https://k.test' },
        discountColor: '#FFB3C7',
      }),
    ).toMatchObject({
      content: 'Pay in 3',
      actionTitle: 'More',
      actionUrl: 'https://k.test',
      discountTitle: '',
      discountColor: 0xffffb3c7,
    });
    // A parsed '#FFB3C7' gets full opacity in front, 0xffffb3c7; 'pink' is not in that form and
    // falls back to the accent colour. A missing action gives an empty title.
    expect(strip({ discountColor: 'pink' })).toMatchObject({ actionTitle: '', discountColor: 0xff0166ff });
    expect(convert({}).data.installment).toBeUndefined();
  });
});

describe('live items of the product', () => {
  it("makes each live show an item, its products carrying the show's channel", () => {
    const { conversion } = convert({
      lives: [
        {
          liveId: 3101,
          liveState: 1,
          viewCount: 12_345,
          products: [{ id: 'P1', price: 9, priceDisplay: '€9', regPrice: 12, regPriceDisplay: '€12' }],
        },
        { liveId: 'x', liveState: 7 },
      ],
    });
    // The live items are asked for separately and are not part of what `convert` returns.
    const [first, second] = conversion.liveItems();
    // The numeric id becomes text and also ends the channel name of the show's products. A count
    // of 12,345 is shortened to '12.3K'.
    expect(first).toMatchObject({ liveId: '3101', liveState: LiveState.live, viewCount: '12.3K' });
    expect(first.products[0]).toMatchObject({
      sku: 'P1',
      channel: 'light_live_3101',
      regPriceDisplay: '€12',
    });
    // State 7 matches no known live state. The show is still listed, as unknown, and one without
    // products does not fail.
    expect(second.liveState).toBe(LiveState.unknown);
  });
});
