/*
 * Checks the texts that coupon cards show and the two entities built on them. The helpers in
 * coupon_texts are tested first with plain arguments; the UniversalCouponEntity and
 * AfterCouponEntity cases then check which of those texts an entity picks for a given coupon. Two
 * language settings are at work: messages come from the German S loaded once for the whole run,
 * while dates follow the locale provider set before each test. That is why expected texts mix
 * German wording with dates such as "Mar 4, 2025".
 */
import { S } from '@/generated/l10n';
import { AfterCoupon } from '@/service/coupon/entity/after_coupon';
import { CouponModel } from '@/service/coupon/entity/coupon_model';
import type { CouponModelValues } from '@/service/coupon/entity/coupon_model';
import { Amount } from '@/service/order/entity/amount';
import { AvailableCoupon } from '@/service/order/entity/available_coupon';
import { setLocaleProvider } from '@/utils/common';

import { AfterCouponEntity } from './after_coupon_entity';
import {
  couponPeriodText,
  couponValidityText,
  CouponOffStyle,
  formatCouponValue,
  formatDateTimeYMMMdHms,
} from './coupon_texts';
import { UniversalCouponEntity } from './universal_coupon_entity';

beforeAll(() => S.load({ languageCode: 'de' }));
beforeEach(() => setLocaleProvider(() => 'en-US'));
afterEach(() => setLocaleProvider(() => undefined));

// German texts show which of the three "OFF" messages a style picks; they read alike in English.
const de = () => S.current;

describe('formatCouponValue', () => {
  // Both kinds must ignore the '10%' argument and put '€ 5' into the message; the style alone
  // decides which message.
  it.each([
    ['amount', 0],
    ['full reduction', 3],
  ])('puts the amount of %s coupons in the style message', (_kind, type) => {
    // Without a style in the options the normal message is used.
    expect(formatCouponValue('10%', type, '€ 5', {})).toBe(de().coupon_off('€ 5'));
    expect(formatCouponValue('10%', type, '€ 5', { style: CouponOffStyle.compact })).toBe(
      de().compact_coupon_off('€ 5'),
    );
    expect(formatCouponValue('10%', type, '€ 5', { style: CouponOffStyle.product })).toBe(
      de().product_coupon_off('€ 5'),
    );
  });

  // Type 1 takes the discount text and type 2 the amount, in a fixed-price message that stays the
  // same in the compact and product styles. Types 7 and -1 match no kind and give an empty text.
  // The expected values are functions because the table is built while the tests are being
  // collected, before beforeAll has loaded the German messages.
  it.each([
    [1, CouponOffStyle.normal, (): string => de().coupon_off('10%')],
    [1, CouponOffStyle.product, (): string => de().product_coupon_off('10%')],
    [2, CouponOffStyle.compact, (): string => de().fixed_price('€ 5')],
    [2, CouponOffStyle.product, (): string => de().fixed_price('€ 5')],
    [7, CouponOffStyle.normal, (): string => ''],
    [-1, CouponOffStyle.compact, (): string => ''],
    // A style index out of range is the normal style.
    [0, 9 as CouponOffStyle, (): string => de().coupon_off('€ 5')],
  ])('type %d in style %d', (type, style, expected) => {
    expect(formatCouponValue('10%', type, '€ 5', { style })).toBe(expected());
  });
});

describe('coupon dates', () => {
  // A space or a "T" may separate date and time, and a date alone reads as midnight. Unreadable or
  // empty input gives an empty text, not an exception.
  it.each([
    ['2025-03-04 05:06:07', 'Mar 4, 2025 05:06:07'],
    ['2025-12-31T23:59:59', 'Dec 31, 2025 23:59:59'],
    ['2025-03-04', 'Mar 4, 2025 00:00:00'],
    ['someday', ''],
    ['', ''],
  ])('formats %j to the second in 24 hours as %j', (text, expected) => {
    expect(formatDateTimeYMMMdHms(text)).toBe(expected);
  });

  // Holding the coupon decides which text is used: a held one shows its end even when 7 days are
  // given, and one not held ignores its end. An unreadable end still yields the "valid until"
  // message with an empty date, whereas 0 days yields no text at all.
  it.each([
    [
      'held: until the end',
      '2025-03-04 05:06:07',
      true,
      7,
      (): string => de().coupon_valid_until('Mar 4, 2025 05:06:07'),
    ],
    ['held with an unreadable end', 'soon', true, 0, (): string => de().coupon_valid_until('')],
    ['not held: its days', '2025-03-04', false, 7, (): string => de().coupon_valid_within_days(7)],
    ['not held without days', '2025-03-04', false, 0, (): string => ''],
  ])('validity when %s', (_case, end, held, days, expected) => {
    expect(couponValidityText(end, held, { usefulLife: days })).toBe(expected());
  });

  // The end comes first in the argument list, yet the start comes first in the text. If either
  // date is empty or unreadable the whole period is empty, so half a range is not shown.
  it.each([
    ['2025-03-04', '2025-01-02', 'Jan 2, 2025 ~ Mar 4, 2025'],
    ['2025-03-04', '', ''],
    ['never', '2025-01-02', ''],
  ])('period from %j back to %j', (end, start, expected) => {
    expect(couponPeriodText(end, start)).toBe(expected);
  });
});

describe('UniversalCouponEntity', () => {
  // The case's values are spread last, so they can replace the defaults; type, usefulLife and both
  // receive flags stay unset unless a case gives them.
  const coupon = (values: CouponModelValues) =>
    UniversalCouponEntity.fromCoupon(
      new CouponModel({
        code: 'C',
        amount: '€ 5',
        startTime: '2025-01-02',
        endTime: '2025-03-04',
        ...values,
      }),
    );

  // The validity text depends on isReceiveCoupon first and on yetReceive second. The last case has
  // 7 useful days but is not receivable, so its days are ignored and the period is shown.
  it.each([
    [
      'a receivable coupon not held: its days',
      { isReceiveCoupon: true, usefulLife: 7 },
      (): string => de().coupon_valid_within_days(7),
    ],
    ['a receivable coupon without days', { isReceiveCoupon: true }, (): string => ''],
    [
      'a held receivable coupon: its end',
      { isReceiveCoupon: true, yetReceive: true },
      (): string => de().coupon_valid_until('Mar 4, 2025 00:00:00'),
    ],
    ['any other coupon: its period', { usefulLife: 7 }, (): string => 'Jan 2, 2025 ~ Mar 4, 2025'],
  ])('shows for %s', (_case, values, validity) => {
    expect(coupon(values).validity).toBe(validity());
  });

  it('keeps a missing type unknown and fixes the value text at construction', () => {
    // Had the missing type been read as 0, the amount '€ 5' would appear here.
    expect(coupon({}).couponDisplay).toBe('');
    const entity = coupon({ type: 0 });
    // The language changes after the entity was built, so the German text below shows that
    // couponDisplay was not worked out anew on reading.
    S.load({ languageCode: 'en' });
    try {
      expect(entity.couponDisplay).toBe('€ 5 RABATT');
    } finally {
      // German is loaded once for the file, so it has to come back even when the expectation
      // fails; later tests would otherwise compare against English.
      S.load({ languageCode: 'de' });
    }
  });

  it.each([
    [
      'a coupon to receive',
      2,
      { isReceiveCoupon: true, validity: (): string => de().coupon_valid_until('Mar 4, 2025 10:00:00') },
    ],
    ['a plain coupon', 0, { isReceiveCoupon: false, validity: (): string => 'Jan 2, 2025 ~ Mar 4, 2025' }],
  ])('reads %s of the checkout preview', (_case, couponType, expected) => {
    // Two numbers with different roles go in: couponType 2 makes the coupon receivable, while
    // couponMethods 1 becomes the entity's type and so selects the discount text. The bare '15'
    // gains its percent sign on the way.
    const entity = UniversalCouponEntity.fromAvailable(
      new AvailableCoupon({
        name: 'N',
        code: 'X',
        couponType,
        couponMethods: 1,
        discount: '15',
        couponAmount: new Amount(5, '€ 5,00'),
        startTime: '2025-01-02 08:00:00',
        expiredTime: '2025-03-04 10:00:00',
      }),
    );
    // A preview coupon counts as held, so the receivable one shows its end time and not a number
    // of days.
    expect(entity).toMatchObject({
      amount: '€ 5,00',
      discount: de().percent_symbol('15'),
      type: 1,
      yetReceive: true,
      isReceiveCoupon: expected.isReceiveCoupon,
      validity: expected.validity(),
      couponDisplay: de().coupon_off(de().percent_symbol('15')),
    });
  });
});

describe('AfterCouponEntity', () => {
  const newUser = new CouponModel({ code: 'NEW', type: 0, amount: '€ 3' });
  const best = new CouponModel({ code: 'BEST', type: 1, discount: '10%' });

  it('lists the new-user coupon first, each with its label', () => {
    const entity = new AfterCouponEntity({
      newUserCoupon: newUser,
      afterCoupon: new AfterCoupon(best, '€ 89,00'),
    });
    // The expected price has a no-break space between sign and number, which keeps the two on one
    // line.
    const price = de().after_coupon('€\u00A089,00');
    expect(entity.items.map((item) => [item.coupon.code, item.title, item.isNewUser])).toEqual([
      ['NEW', de().new_user_coupon, true],
      ['BEST', price, false],
    ]);
    // The short labels keep the order of the items but word the new-user coupon differently: its
    // amount in the product style, followed by the new-user text.
    expect(entity.labels).toEqual([`${de().product_coupon_off('€ 3')} ${de().new_user}`, price]);
  });

  // An after price needs both its coupon and its display text; with either one absent, no item and
  // no label is made.
  it.each([
    ['no product', undefined],
    ['an after price without its coupon', { afterCoupon: new AfterCoupon(undefined, '€ 89') }],
    ['a coupon without an after price', { afterCoupon: new AfterCoupon(best, '') }],
  ])('has nothing for %s', (_case, product) => {
    const entity = new AfterCouponEntity(product);
    expect([entity.items, entity.labels]).toEqual([[], []]);
  });

  it('reads the after price strictly', () => {
    // A numeric afterPrice is accepted, but the result equals an object built from the coupon and
    // the display text alone.
    expect(
      AfterCoupon.fromJson({ fromCoupon: { code: 'B' }, afterPrice: 89, afterPriceDisplay: '€ 89' }),
    ).toEqual(new AfterCoupon(new CouponModel({ code: 'B' }), '€ 89'));
    // A string in place of the number is refused, not converted.
    expect(() => AfterCoupon.fromJson({ afterPrice: '89' })).toThrow();
  });
});
