/** @jest-environment node */
import { BargainStatus } from '@/config/constants';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { DatabaseHelper } from '@/helper/database_helper';
import { eventually } from '@/foundation/testing/until';
import { ToastUtil } from '@/utils/toast_util';

import {
  bargainCenterProducts,
  bargainRules,
  bargainStore,
  registerBargainRoutes,
} from '../../../tools/local_shop/api/bargain';
import { registerWareListRoutes } from '../../../tools/local_shop/api/ware_lists';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import {
  BargainCenterRequest,
  BargainDetailRequest,
  BargainRulesRequest,
  BargainStartRequest,
  HelpBargainRequest,
  MyBargainRequest,
} from './bargain_requests';
import { BargainResponse, BargainRulesResponse, Items, MyBargainResponse } from './entity/bargain_records';

// Jest lifts this call above the imports, so the factory fetches node:crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

const ann = 'ann@tarvilo.test';

describe('bargain records', () => {
  // A row lists only the fields it is about, since toMatchObject ignores the others. The reading
  // is lenient: 12345 becomes '12345', 2.9 becomes 2, and a null or missing value becomes a
  // default instead of an error.
  it.each([
    [
      'a number id as its text',
      { productId: 12345, orderId: 880011 },
      { productId: '12345', orderId: '880011' },
    ],
    ['missing ids as empty texts', {}, { productId: '', orderId: '', status: 0, speed: 0, record: [] }],
    ['a text id as it is', { productId: 'TVL-CAM-5' }, { productId: 'TVL-CAM-5' }],
    ['whole parts of the integers', { status: 2.9, speed: 40.6 }, { status: 2, speed: 40 }],
    ['null texts and flags as defaults', { title: null, owner: null }, { title: '', owner: false }],
  ])('BargainResponse reads %s', (_, json, expected) => {
    expect(BargainResponse.fromJson(json)).toMatchObject(expected);
  });

  // The raw number has to survive the mapping: 7 stays 7 in status while bargainStatus gives
  // unknown. The rows 7 and -1 cover both sides of the accepted range.
  it.each([
    [1, BargainStatus.processing],
    [4, BargainStatus.ordered],
    [7, BargainStatus.unknown],
    [-1, BargainStatus.unknown],
  ])('keeps the status number %d and maps it to member %d', (status, member) => {
    const bargain = BargainResponse.fromJson({ status });
    expect([bargain.status, bargain.bargainStatus]).toEqual([status, member]);
  });

  // Eli's cut arrives under the correctly spelled key and has to come out empty. Changing the key
  // in BargainRecord.fromJson to the usual spelling would blank Dana's cut and fail here.
  it('reads a helper’s cut from the key the server misspells, and only from it', () => {
    const { record } = BargainResponse.fromJson({
      record: [
        { helper: 'Dana', cutMoneyDispaly: '€6.50' },
        { helper: 'Eli', cutMoneyDisplay: '€4.25' },
      ],
    });
    expect(record.map((entry) => [entry.helper, entry.cutMoneyDisplay])).toEqual([
      ['Dana', '€6.50'],
      ['Eli', ''],
    ]);
  });

  it('reads the shopper’s list with its ids as texts', () => {
    const page = MyBargainResponse.fromJson({
      hasMore: true,
      items: [{ initiateId: 501, productId: 77, randomId: 'r1', status: 9 }],
    });
    expect(page.hasMore).toBe(true);
    // The answer has no such key, and a missing flag reads as false.
    expect(page.enableBargain).toBe(false);
    expect(page.items[0]).toBeInstanceOf(Items);
    expect(page.items[0]).toMatchObject({ initiateId: '501', productId: '77', randomId: 'r1' });
    expect(page.items[0].bargainStatus).toBe(BargainStatus.unknown);
  });
});

describe('bargain requests', () => {
  let shop: RouteShop;

  // One shop serves the whole block, while helping and starting bargains change its data. The
  // store is therefore reset before each test, or the help test could find its bargain already
  // helped.
  beforeAll(async () => {
    shop = await startRouteShop(registerWareListRoutes, registerBargainRoutes);
  });

  afterAll(() => shop.close());

  beforeEach(() => {
    bargainStore.reset();
    ToastUtil.reset();
  });

  // Putting the unwired context back keeps a test from sending through the context of the one
  // before. Restoring the mocks here also removes the console spy when its test fails halfway.
  afterEach(() => {
    setRequestContext(unwiredRequestContext);
    jest.restoreAllMocks();
  });

  it('pages the center by twenty with the list body and no keyword type', async () => {
    const context = shop.connect();
    // Set before the first send, so that the model header checked below has a known value.
    context.deviceHeaderMap = () => Promise.resolve({ model: 'Phone 1' });
    const request = new BargainCenterRequest();
    // The second argument starts the request through startWithDeviceInfo, while the outcome still
    // arrives by the success and failure callbacks. The cast is needed to reach that method, and
    // void drops its promise because the callbacks report the end.
    const first = await send(
      request,
      (r) => void (r as BargainCenterRequest).startWithDeviceInfo(r.success, r.failure),
    );
    // The same object is sent again on purpose: it carries the paging, so the body goes from Page
    // 0 to Page 1 without the test setting a page.
    const second = await send(
      request,
      (r) => void (r as BargainCenterRequest).startWithDeviceInfo(r.success, r.failure),
    );
    // The sum holds for a fixture of 20 to 40 products. With 45, the second page would bring 20
    // and not the expected 25.
    expect([first.ok && first.result?.products.length, second.ok && second.result?.products.length]).toEqual([
      20,
      bargainCenterProducts.length - 20,
    ]);
    const [req, next] = shop.received;
    expect([req.method, req.path, req.body]).toEqual([
      'POST',
      '/api/v4.14/search/bargain/index',
      { Page: 0, Size: 20 },
    ]);
    expect(req.headers.keyword_type).toBeUndefined();
    expect(req.headers.model).toBe('Phone 1');
    expect(next.body).toMatchObject({ Page: 1 });
  });

  it('reads a bargain as its owner and as a guest', async () => {
    shop.connectAs(ann);
    const owned = await send(new BargainDetailRequest('bg-ann-run'));
    expect(shop.received[0].method).toBe('GET');
    expect(shop.received[0].query.get('randomId')).toBe('bg-ann-run');
    expect(owned.ok && owned.result).toMatchObject({ owner: true, hasHelped: false, enableBargain: true });
    expect(owned.ok && owned.result?.record.map((entry) => entry.cutMoneyDisplay)).toEqual([
      '€6.50',
      '€4.25',
    ]);

    // Reconnecting without an account repeats the same request as a guest, so only the viewer
    // differs between the two answers.
    shop.connect();
    const seen = await send(new BargainDetailRequest('bg-ann-run'));
    expect(seen.ok && seen.result).toMatchObject({ owner: false, ownerName: 'Ann', helpCutMoneyDisplay: '' });
  });

  it('helps once, answering the cut; a second help is refused with the server’s message', async () => {
    shop.connectAs(ann);
    const helped = await send(new HelpBargainRequest('bg-ben-help'));
    expect([shop.received[0].method, shop.received[0].body]).toEqual(['POST', { randomId: 'bg-ben-help' }]);
    expect(helped.ok && helped.result).toMatchObject({ hasHelped: true, helpCutMoneyDisplay: '€3.50' });

    // Spied on from here, so the empty call list below speaks for the refused help alone: a
    // refusal by the server must not be logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const again = await send(new HelpBargainRequest('bg-ben-help'));
    // An unexpected success yields undefined here and so fails the comparison.
    expect(again.ok ? undefined : again.error.message).toBe('You have helped this bargain already.');
    expect(log.mock.calls).toEqual([]);
  });

  it('lists the shopper’s bargains of a state, sending the last id only when set', async () => {
    shop.connectAs(ann);
    const request = new MyBargainRequest(BargainStatus.none);
    const first = await send(request);
    // Comparing the complete query, not single keys, is what shows that lastId is left out while
    // it is undefined. BargainStatus.none goes out as '0', so a zero state must not be dropped as
    // if it were unset.
    expect([...shop.received[0].query.entries()]).toEqual([
      ['size', '10'],
      ['state', '0'],
    ]);
    expect(first.ok && first.result?.items.map((item) => item.randomId)).toEqual([
      'bg-ann-failed',
      'bg-ann-off',
      'bg-ann-ordered',
      'bg-ann-run',
    ]);
    // Changing the fields is enough for the next request, because params is a getter that builds
    // the query anew from state and lastId.
    request.state = BargainStatus.processing;
    request.lastId = '505';
    const running = await send(request);
    expect(shop.received[1].query.get('lastId')).toBe('505');
    expect(running.ok && running.result?.items.map((item) => item.randomId)).toEqual([
      'bg-ann-off',
      'bg-ann-run',
    ]);
  });

  it('starts a bargain by the product’s bargain id and answers its random id', async () => {
    shop.connectAs(ann);
    const started = await send(new BargainStartRequest('9005'));
    expect(shop.received[0].body).toEqual({ bargainId: '9005' });
    const randomId = started.ok ? started.result : undefined;
    // Only the prefix is fixed, so the rest of the id is not compared. An undefined id from a
    // failed start already fails here, which leaves the empty fallback below to satisfy the types.
    expect(randomId).toMatch(/^bg-new-/);
    const detail = await send(new BargainDetailRequest(randomId ?? ''));
    expect(detail.ok && detail.result).toMatchObject({ owner: true, productId: 'TVL-CAM-5', status: 1 });
  });

  describe('rules and their cache', () => {
    let file: ReturnType<typeof createTestDatabaseFile>;

    // A new database file for each test keeps the rules cached by one case from answering another.
    beforeEach(() => {
      file = createTestDatabaseFile();
      DatabaseHelper.reset(new DatabaseHelper(file.database()));
    });

    // The shared helper is reset before its file is cleaned up, so the next test does not start
    // with a helper on a removed file.
    afterEach(() => {
      DatabaseHelper.reset();
      file.cleanup();
    });

    const cached = () => DatabaseHelper.instance.getBargainRules(BargainRulesResponse.listFromJson);

    it('hands over the sections first, then writes them to the cache, which reads them back', async () => {
      shop.connect();
      const saves: string[] = [];
      const request = new BargainRulesRequest(() => ({
        saveBargainRules: (json) => {
          saves.push(json);
          return DatabaseHelper.instance.saveBargainRules(json);
        },
      }));
      const answer = await send(request);
      // Nothing is saved yet because convert puts the write into a zero timeout, and the awaited
      // answer continues before that timer runs. Saving directly inside convert would fail this
      // line.
      expect(saves).toEqual([]);
      expect(answer.ok && answer.result?.map((section) => section.title)).toEqual(
        bargainRules.map((s) => s.title),
      );
      await eventually(() => saves.length === 1);
      // What is cached is the server's list as JSON, not the converted sections, so listFromJson
      // can read it again later.
      expect(JSON.parse(saves[0])).toEqual(bargainRules);
      // A noted call only proves that the write began, so the stored sections need a wait of their
      // own.
      await eventually(async () => (await cached()).length === 2);
      const [first] = await cached();
      expect(first.items).toEqual(bargainRules[0].items);
    });

    it.each([
      ['no data', null, []],
      ['an empty list', [], []],
    ])('an answer of %s gives no sections and leaves no cached row', async (_, data, sections) => {
      // Filled beforehand, so that the empty cache at the end must come from this answer and not
      // from an unused database.
      await DatabaseHelper.instance.saveBargainRules(JSON.stringify(bargainRules));
      const saved: string[] = [];
      const request = new BargainRulesRequest(() => ({
        saveBargainRules: (json) => {
          saved.push(json);
          return DatabaseHelper.instance.saveBargainRules(json);
        },
      }));
      // The conversion is called directly with the one field it reads; the cast stands in for the
      // rest of the entity.
      const rules = request.convert({ data } as never);
      expect(rules).toEqual(sections);
      await eventually(() => saved.length === 1);
      expect(saved[0]).toBe(data === null ? '' : '[]');
      await eventually(async () => (await cached()).length === 0);
      // Both cases read back as no sections, and only the raw value tells them apart: null data
      // saves '' and ends with no value, while an empty list is kept as '[]'.
      expect(await DatabaseHelper.instance.getValue('keyBargainRules')).toBe(data === null ? null : '[]');
    });
  });
});
