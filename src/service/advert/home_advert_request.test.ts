/** @jest-environment node */
import { ResponseEntity } from '@/service/response_entity';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { registerAdvertRoutes } from '../../../tools/local_shop/api/adverts';
import { HomeAdvertRequest } from './home_advert_request';

// Jest lifts this mock above the imports, so the factory reaches Node's crypto through
// `jest.requireActual` and not through an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** The home adverts as the shop answers a test that asks for them. */
class WithAdverts extends HomeAdvertRequest {
  /**
   * The inherited headers are spread first, so the request goes out with them and the extra one
   * only picks the shop's answer.
   */
  override get headers(): Record<string, unknown> {
    return { ...super.headers, 'x-tvl-adverts': 'home' };
  }
}

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerAdvertRoutes);
});
afterAll(() => shop.close());
beforeEach(() => shop.connect());

describe('HomeAdvertRequest', () => {
  it('reads the adverts of every position', async () => {
    const outcome = await send(new WithAdverts());
    expect(shop.received.at(-1)?.path).toBe('/api/v4.14/light/home/banner/4-5');
    const adverts = outcome.ok ? (outcome.result ?? []) : [];
    // The position 6 advert stays in the expected list although the path names 4-5: conversion
    // neither filters nor sorts by position. A failed outcome turns into an empty list and so
    // fails here.
    expect(
      adverts.map((advert) => [advert.position, advert.showRules, advert.name, advert.isShowOff]),
    ).toEqual([
      [4, 3, 'Daily Deal', false],
      [4, 2, 'New In', false],
      [5, 2, 'Gift', true],
      [6, 2, 'Elsewhere', false],
    ]);
  });

  it.each([
    ['no list', { isSuccess: true, data: null }],
    ['a list with an element that is no advert', { isSuccess: true, data: [{ position: 4 }, 'x'] }],
  ])('answers an empty list for %s', (_, json) => {
    // One bad element costs the whole list: the readable `{ position: 4 }` before 'x' is dropped
    // too.
    expect(new HomeAdvertRequest().convert(ResponseEntity.fromJson(json))).toEqual([]);
  });
});
