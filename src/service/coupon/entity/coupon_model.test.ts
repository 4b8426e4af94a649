/*
 * Pins how coupon records are read from JSON, singly and as a list, and how a type number selects
 * its member. A single record throws on a wrong kind, while a list swallows the error and comes
 * back empty.
 */
import { JsonConversionError } from '../../json_reader';
import { CouponModel, CouponType, couponTypeOf } from './coupon_model';

describe('CouponModel', () => {
  // A null counts as missing, and the fraction of 7.9 is dropped, giving 7.
  it('takes the defaults for missing keys and nulls, -1 for the type', () => {
    expect(CouponModel.fromJson({ code: null, usefulLife: 7.9 })).toEqual(
      new CouponModel({ usefulLife: 7, type: -1 }),
    );
  });

  it.each([
    ['a number for a text', { amount: 5 }],
    ['a text for a number', { type: '1' }],
    ['a number for a flag', { yetReceive: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => CouponModel.fromJson(json)).toThrow(JsonConversionError);
  });

  // One bad record also costs the good ones: "A" is lost when "B" has a text as its type.
  it.each([
    ['none', null, []],
    ['a list of records', [{ code: 'A' }, { code: 'B' }], ['A', 'B']],
    ['a list with one malformed record', [{ code: 'A' }, { code: 'B', type: 'x' }], []],
    ['a list with a text', [{ code: 'A' }, 'B'], []],
    ['an object', { code: 'A' }, []],
  ])('reads %s all or nothing', (_case, json, codes) => {
    expect(CouponModel.listFromJson(json).map((coupon) => coupon.code)).toEqual(codes);
  });
});

// 4 is the index of `unknown` itself, so the valid range ends at 3.
describe('couponTypeOf', () => {
  it.each([
    [0, CouponType.amount],
    [3, CouponType.fullReduction],
    [4, CouponType.unknown],
    [7, CouponType.unknown],
    [-1, CouponType.unknown],
    [1.5, CouponType.unknown],
  ])('%d is %s', (index, type) => {
    expect(couponTypeOf(index)).toBe(type);
  });
});
