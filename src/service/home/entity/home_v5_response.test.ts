/*
 * Pins the conversion rules of the home answer by feeding small literal maps to
 * HomeV5Response.fromJson and looking at the record or the error that comes out. Each case spells
 * out just the members it is about, so the remaining ones take their defaults.
 */
import { HomeV5Response } from './home_v5_response';

describe('HomeV5Response.fromJson', () => {
  it('reads a page and leaves every other member at its default', () => {
    const home = HomeV5Response.fromJson({ recommend: { data: [], total: 35, page: 1, pageSize: 20 } });
    expect(home.recommend).toMatchObject({ data: [], total: 35, page: 1, pageSize: 20 });
    expect(home.bestSellers).toMatchObject({ data: [], total: 0, page: 0, pageSize: 0 });
    expect(home).toMatchObject({ isNewUser: false, lives: [], bigBanner: [], flashDeals: undefined });
    expect(home.area.areaName).toBe('');
    expect(home.middleBanner).toBeUndefined();
  });

  it('truncates numbers toward zero and turns banner ids into text', () => {
    const home = HomeV5Response.fromJson({
      bigBanner: [{ id: 1234, name: 'b' }],
      newArrivals: { data: [{ sku: 'a', labelType: 2.9, stock: { stockQty: -1.5, soldQty: 3 } }] },
    });
    expect(home.bigBanner[0].id).toBe('1234');
    const item = home.newArrivals.data[0];
    expect(item.labelType).toBe(2);
    expect(item.stock?.stockQty).toBe(-1);
    expect(item.price).toMatchObject({ amount: 0, format: '' });
  });

  it('treats null as missing', () => {
    const home = HomeV5Response.fromJson({ middleBanner: null, lives: null });
    expect(home.middleBanner).toBeUndefined();
    expect(home.lives).toEqual([]);
  });

  // Each row puts one wrong kind at a different place, at the root or inside a nested record, and
  // the error has to reach the outermost call. The first row contrasts with the banner case above:
  // there the id 1234 becomes '1234', here the same number is refused.
  it.each([
    ['a number as a channel item id', { iconBars: [{ id: 1234 }] }],
    ['an object for a list', { lives: {} }],
    ['a text for a dropped price', { recommend: { data: [{ defaultCurrencyPrice: 'x' }] } }],
    ['a list element that is no object', { bigBanner: ['x'] }],
    ['a number for a flag', { isNewUser: 1 }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => HomeV5Response.fromJson(json)).toThrow();
  });
});
