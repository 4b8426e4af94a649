/** @jest-environment node */
import { base64 } from '@scure/base';

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { DatabaseHelper } from '@/helper/database_helper';
import { ResponseEntity } from '@/service/response_entity';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { ok, shopRoute } from '../../../tools/local_shop/api/envelope';
import { splashImage } from '../../../tools/local_shop/api/fixtures/startup';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { registerStartupRoutes } from '../../../tools/local_shop/api/startup';
import { SplashAdvertRequest, splashAdvertFromJson } from './splash_advert_request';

// Jest hoists this call above the imports, so the factory can't use an imported name and fetches
// Node's crypto itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

// A splash advert whose picture the test holds back until it lets it go.
let releaseLate: () => void = () => undefined;
/**
 * The far end date keeps the advert from counting as stale, so its picture is requested. The
 * address is built from the request's own host header and therefore points back to this server,
 * whatever port it got.
 */
function lateImageRoutes(router: ApiRouter) {
  shopRoute(router, 'GET', `${legacyBase}/light/home/banner/8`, (req) =>
    ok([{ id: 'late', imgUrl: `http://${req.headers.host}/static/splash/late.svg`, dealLine: '2999-01-01' }]),
  );
  router.on('GET', '/static/splash/late.svg', async () => {
    // Holds the answer open until the test calls releaseLate. The real resolver is put in place
    // when the picture is asked for; a call before that reaches the initial no-op and releases
    // nothing.
    await new Promise<void>((resolve) => (releaseLate = resolve));
    return { status: 200, body: splashImage, headers: { 'Content-Type': 'image/svg+xml' } };
  });
}

/** The splash request with a test's own headers, which pick the shop's variants. */
class Request extends SplashAdvertRequest {
  private readonly variant: Record<string, string>;

  constructor(variant: Record<string, string> = {}) {
    super();
    this.variant = variant;
  }

  /**
   * The variant is spread last, so it wins over a header of the same name.
   */
  override get headers(): Record<string, unknown> {
    return { ...super.headers, ...this.variant };
  }
}

let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
/**
 * Looked up on each call, because beforeEach installs a new helper for every test.
 */
const database = () => DatabaseHelper.instance;

/** Sends the request and waits until what it stores is stored. */
async function store(request: SplashAdvertRequest) {
  // The order matters: converting the answer replaces "storing", and before that the field holds a
  // promise that is already resolved.
  const outcome = await send(request);
  await request.storing;
  return outcome;
}

beforeAll(async () => {
  shop = await startRouteShop(registerStartupRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Repeated for each test, since one of them connects to a shop of its own.
  shop.connect();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => {
  jest.restoreAllMocks();
  file.cleanup();
});

test('the current advert is stored with its image; an ended one is deleted and its image never fetched', async () => {
  const outcome = await store(new Request());
  // The request returns both adverts, the ended one included; just the stored copy leaves it out.
  expect(outcome.ok && outcome.result?.map((advert) => advert.id)).toEqual(['8001', '8000']);
  const stored = await database().getSplashInfos();
  expect(stored.map((advert) => advert.name)).toEqual(['Tarvilo Days']);
  // Pictures are kept as Base64 text under their address, so the bytes have to be decoded before
  // comparing.
  const image = base64.decode((await database().getValue(stored[0].imgUrl))!);
  expect(new TextDecoder().decode(image)).toBe(splashImage);
  const images = shop.received.filter((req) => req.path.startsWith('/static/')).map((req) => req.path);
  expect(images).toEqual(['/static/splash/tarvilo-days.svg']);
});

test('an image downloaded before its advert row is written is kept all the same', async () => {
  // The row is written only once the picture is in, as on a slower store.
  let downloaded!: () => void;
  const pictureIn = new Promise<void>((resolve) => (downloaded = resolve));
  // The original is taken before the spy goes in; otherwise the mock would call itself without
  // end. The same goes for saveAdvert below.
  const encode = base64.encode.bind(base64);
  jest.spyOn(base64, 'encode').mockImplementation((bytes) => {
    // cacheImage encodes right after the download, which makes this call the sign that the picture
    // is in.
    downloaded();
    return encode(bytes);
  });
  const helper = database();
  const save = helper.saveAdvert.bind(helper);
  jest.spyOn(helper, 'saveAdvert').mockImplementation(async (advert) => {
    // Delays the row until the picture has been encoded. This ends only because cacheImage encodes
    // before it waits for the rows; with that order reversed, each side would wait for the other.
    await pictureIn;
    return save(advert);
  });
  await store(new Request());
  const [stored] = await database().getSplashInfos();
  expect(await database().getValue(stored.imgUrl)).not.toBeNull();
});

test('an empty answer deletes the stored adverts and their images', async () => {
  await store(new Request());
  const [stored] = await database().getSplashInfos();
  await store(new Request({ 'x-tvl-splash': 'empty' }));
  expect(await database().getSplashInfos()).toEqual([]);
  expect(await database().getValue(stored.imgUrl)).toBeNull();
});

test('an image that arrives after its advert was deleted is not kept', async () => {
  const late = await startRouteShop(lateImageRoutes);
  try {
    late.connect();
    const request = new SplashAdvertRequest();
    await send(request);
    const imageAsked = (async () => {
      while (!late.received.some((req) => req.path === '/static/splash/late.svg')) {
        // setImmediate gives the event loop a turn, so the client and the server in this process
        // can move on between two looks.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    await imageAsked;
    // Meanwhile an empty answer clears the adverts.
    const clearing = new SplashAdvertRequest();
    // Converting an empty answer directly clears the rows without another request to the late
    // shop.
    clearing.convert(ResponseEntity.fromJson({ isSuccess: true, data: [] }));
    await clearing.storing;
    releaseLate();
    // Waits for the late picture's attempt to be stored. Without it the null below could merely
    // mean that the attempt had not happened yet.
    await request.storing;
    expect(await database().getSplashInfos()).toEqual([]);
    expect(await database().getValue(`${late.apiUrl}/static/splash/late.svg`)).toBeNull();
  } finally {
    await late.close();
  }
});

test('ids of any kind read as text; "position" is dropped', () => {
  expect(splashAdvertFromJson({ id: 12, position: 8, showRules: 3 })).toMatchObject({
    id: '12',
    showRules: 3,
    name: '',
  });
  expect(splashAdvertFromJson({})).not.toHaveProperty('position');
});
