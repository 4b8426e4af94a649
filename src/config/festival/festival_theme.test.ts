/*
 * Checks how festival settings from the server become colours and dates, and which image set a
 * site gets. Colour texts are parsed to ARGB integers and written back as style strings, while
 * promotion steps are built under a fixed clock so that a missing end time has a predictable
 * value. The clock is shared state, so it is restored after each case.
 */
import { TVLSiteTag } from '@/config/site_configuration';
import { siteImagesOf } from '@/config/site_images';
import { FestivalPromotion, PromotionItem } from '@/service/config/entity/config_response';
import { resetClock, setClock } from '@/utils/clock';

import { cssColor, parseHexColor, parseHexColors, PreviewFestivalPromotion } from './festival_theme';

afterEach(resetClock);

describe('colour texts', () => {
  // Texts under 8 characters get "ff" put before their digits: "#fff" becomes "fffff", read as
  // 0xfffff, and a lone "#" becomes "ff".
  test.each([
    ['#FF0000', 0xffff0000],
    ['#800000FF', 0x800000ff],
    ['#fff', 0xfffff],
    ['FF0000', undefined],
    ['#GG0000', undefined],
    ['#', 0xff],
  ])('%s reads %p', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it('keeps the colours of a list that parse, in order', () => {
    expect(parseHexColors(['#FF0000', 'red', '#00FF00'])).toEqual([0xffff0000, 0xff00ff00]);
  });

  it('gives styles the alpha last', () => {
    // The first two hex digits, 80, move to the end.
    expect(cssColor(0x800000ff)).toBe('#0000ff80');
  });
});

describe('festival promotion', () => {
  it('reads dates as local time and gives a step without an end the time it was applied', () => {
    // Months count from 0, so 10 is November.
    const now = new Date(2026, 10, 25, 8, 0, 0).getTime();
    setClock({ now: () => now });
    const promotion = PreviewFestivalPromotion.of(
      new FestivalPromotion(7, '2026-11-20 00:00:00', 'later', [
        new PromotionItem(0, 'Warm-up', '2026-11-27 00:00:00', 'Soon'),
        new PromotionItem(-1, 'Main', '', 'Now'),
      ]),
    );
    expect(promotion.startTime).toEqual(new Date(2026, 10, 20));
    expect(promotion.endTime).toBeUndefined();
    expect(promotion.items.map((item) => [item.index, item.endTime.getTime()])).toEqual([
      [0, new Date(2026, 10, 27).getTime()],
      [-1, now],
    ]);
    // Warm-up ends on 27 November, after now. Main ends exactly at now and would not qualify,
    // since the comparison is strict.
    expect(promotion.currentItem(now)?.timeLabel).toBe('Warm-up');
  });
});

describe('site images', () => {
  it('gives the United States site the global set and Germany its own lettering', () => {
    expect(siteImagesOf(TVLSiteTag.unitedStates)).toEqual(siteImagesOf(TVLSiteTag.global));
    expect(siteImagesOf(TVLSiteTag.global).expiredImage).toBe('assets/images/message_expired.png');
    expect(siteImagesOf(TVLSiteTag.german).noCouponsImage).toBe('assets/images/coupon/no_coupons_de.png');
    expect(siteImagesOf(TVLSiteTag.france).noCouponsImage).toBe('assets/images/coupon/no_coupons.png');
  });
});
