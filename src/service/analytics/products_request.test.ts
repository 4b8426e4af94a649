/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Server, ServerResponse } from 'node:http';

import { ProductHelper } from '@/business/sensor/product_helper';
import { ApiDomain, RequestKeySecret } from '@/config/site_configuration';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';

import { AnalyticsOrderRequest } from './analytics_order_request';
import { ProductsResponse } from './entity/products_response';

let server: Server;
let received: { path: string; ids: string[]; orderId: string | null; signed: boolean }[];
/**
 * Set by a test to replace the answer to the next request only.
 */
let answerNext: ((res: ServerResponse) => void) | undefined;

function answer(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Lists in a query may be written as `ids=a&ids=b` or `ids[]=a&ids[]=b`; both spellings are
    // read, so the tests do not depend on the client's choice.
    const ids = [...url.searchParams.getAll('ids'), ...url.searchParams.getAll('ids[]')];
    // Recorded before the answer is chosen, so requests that are made to fail count in `received`
    // too.
    received.push({
      path: url.pathname,
      ids,
      orderId: url.searchParams.get('id'),
      signed: !!req.headers.sign,
    });
    const special = answerNext;
    // Cleared before answering, which gives the following request the normal data again; the retry
    // test relies on that.
    answerNext = undefined;
    if (special) return special(res);
    const data =
      url.pathname === '/api/v4.14/search/analytics/order'
        ? [{ skuId: 5, correlationId: 'c5', defaultPrice: 3.5, skuNumber: 2 }]
        : ids.map((id) => ({ skuId: id, skuName: `Name ${id}` }));
    answer(res, { isSuccess: true, data });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the host is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setRequestContext({
    ...unwiredRequestContext,
    apiDomain: () =>
      new ApiDomain(host, `${host}/orders/`, `${host}/`, new RequestKeySecret('key', 'secret')),
  });
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // The helper keeps answers between asks. An answer for a and b left from an earlier test would
  // spare the send that the next test counts.
  ProductHelper.reset();
  received = [];
  answerNext = undefined;
});

describe('ProductHelper.fetchProducts', () => {
  it('shares one signed send among asks for the same skus in one burst, then keeps the answer', async () => {
    const helper = ProductHelper.instance;
    // Both asks start before either is awaited, which puts them in one burst.
    const [first, second] = await Promise.all([
      helper.fetchProducts(['a', 'b']),
      helper.fetchProducts(['a', 'b']),
    ]);
    expect(first.map((product) => product.skuId)).toEqual(['a', 'b']);
    // `toBe` wants the very same array, which equal answers from two sends would not satisfy.
    expect(second).toBe(first);
    // Asked after the answer has arrived, this must come from the kept result: `received` still
    // holds one entry.
    await helper.fetchProducts(['a', 'b']);
    expect(received).toEqual([
      { path: '/api/v4.14/search/analytics/products', ids: ['a', 'b'], orderId: null, signed: true },
    ]);
  });

  it('sends anew for another order of the skus', async () => {
    await ProductHelper.instance.fetchProducts(['a', 'b']);
    await ProductHelper.instance.fetchProducts(['b', 'a']);
    expect(received.map((request) => request.ids)).toEqual([
      ['a', 'b'],
      ['b', 'a'],
    ]);
  });

  // Each row gives the failing answer and the console lines expected from it. The refused envelope
  // travels with HTTP status 200, its 500 being only a body field, and logs nothing.
  it.each<[string, (res: ServerResponse) => void, string[]]>([
    [
      'a server error',
      (res) => res.writeHead(500).end(),
      ['AxiosError===: code: 500---message: Server Internal Error'],
    ],
    ['a refused envelope', (res) => answer(res, { isSuccess: false, message: 'busy', code: 500 }), []],
    [
      'an element of the wrong kind',
      (res) => answer(res, { isSuccess: true, data: [{ skuNumber: '2' }] }),
      [],
    ],
  ])('answers %s with no products and sends again on the next ask', async (_name, failure, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Must be set before the ask, since the server takes it when the request arrives.
      answerNext = failure;
      const started = Date.now();
      await expect(ProductHelper.instance.fetchProducts(['a'])).resolves.toEqual([]);
      // The look-up waits 100 ms before it sends; asking for 90 leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(90);
      const again = await ProductHelper.instance.fetchProducts(['a']);
      expect(again.map((product) => product.skuName)).toEqual(['Name a']);
      // An empty result is not kept, so the second ask reaches the server instead of repeating the
      // failure.
      expect(received).toHaveLength(2);
      expect(log.mock.calls.flat()).toEqual(logged);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent console.
      log.mockRestore();
    }
  });
});

describe('AnalyticsOrderRequest', () => {
  it('looks up the products of an order', async () => {
    const [product] = await new AnalyticsOrderRequest('O-9').fetch();
    expect(received).toEqual([
      { path: '/api/v4.14/search/analytics/order', ids: [], orderId: 'O-9', signed: true },
    ]);
    // The server sends `skuId` as the number 5, and the record holds the text '5'.
    expect([product.skuId, product.correlationId, product.defaultPrice, product.skuNumber]).toEqual([
      '5',
      'c5',
      3.5,
      2,
    ]);
  });
});

describe('ProductsResponse.fromJson', () => {
  it('takes the defaults for missing values and turns number ids into text', () => {
    const product = ProductsResponse.fromJson({ skuId: 123, skuNumber: 2.9, skuName: null });
    expect([product.skuId, product.skuName, product.skuNumber, product.exchangeRate]).toEqual([
      '123',
      '',
      2,
      0,
    ]);
    expect(ProductsResponse.fromJson({}).skuNumber).toBe(0);
  });

  // `skuSalePrice` is not held by the record, yet its wrong kind still fails the element.
  it.each([
    ['a price text', { skuSalePrice: '9.99' }],
    ['a number name', { skuName: 5 }],
    ['a text quantity', { skuNumber: '2' }],
    ['a list as an element', [1]],
  ])('fails the conversion on %s', (_name, json) => {
    // `toThrow` with a class also accepts its subclasses, so this pins the conversion error as a
    // kind of `TypeError`.
    expect(() => ProductsResponse.fromJson(json)).toThrow(TypeError);
  });
});
