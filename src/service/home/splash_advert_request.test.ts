/** @jest-environment node */
import { base64 } from '@scure/base';

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventually } from '@/foundation/testing/until';
import { DatabaseHelper } from '@/helper/database_helper';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { ResponseEntity } from '@/service/response_entity';
import { send } from '@/service/testing/request_probe';
import { FakeRequestContext } from '@/service/testing/fake_request_context';

import { splashImage } from '../../../tools/local_shop/api/fixtures/startup';
import { startLocalShop } from '../../../tools/local_shop/server';
import type { LocalShop } from '../../../tools/local_shop/server';
import { SplashAdvertRequest, splashAdvertFromJson } from './splash_advert_request';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

let shop: LocalShop;
let file: ReturnType<typeof createTestDatabaseFile>;

beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  setRequestContext(new FakeRequestContext(shop.apiUrl));
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => {
  jest.restoreAllMocks();
  file.cleanup();
});

test('the answer is stored with its image, so the next start can show it', async () => {
  const outcome = await send(new SplashAdvertRequest());
  expect(outcome.ok && outcome.result?.map((advert) => [advert.id, advert.name])).toEqual([
    ['8001', 'Tarvilo Days'],
  ]);
  const database = DatabaseHelper.instance;
  await eventually(async () => (await database.getSplashInfos()).length === 1);
  const [stored] = await database.getSplashInfos();
  await eventually(async () => !!(await database.getValue(stored.imgUrl)));
  const image = base64.decode((await database.getValue(stored.imgUrl))!);
  expect(new TextDecoder().decode(image)).toBe(splashImage);
});

test('an empty answer deletes the stored adverts and their images', async () => {
  await send(new SplashAdvertRequest());
  const database = DatabaseHelper.instance;
  await eventually(async () => (await database.getSplashInfos()).length === 1);
  const [stored] = await database.getSplashInfos();
  await eventually(async () => !!(await database.getValue(stored.imgUrl)));
  new SplashAdvertRequest().convert(ResponseEntity.fromJson({ isSuccess: true, data: [] }));
  await eventually(async () => (await database.getSplashInfos()).length === 0);
  expect(await database.getValue(stored.imgUrl)).toBeNull();
});

test('ids of any kind read as text; "position" is dropped', () => {
  expect(splashAdvertFromJson({ id: 12, position: 8, showRules: 3 })).toMatchObject({
    id: '12',
    showRules: 3,
    name: '',
  });
  expect(splashAdvertFromJson({})).not.toHaveProperty('position');
});
