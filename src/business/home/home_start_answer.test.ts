/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { S } from '@/generated/l10n';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { HomeV5Request } from '@/service/home/home_requests';
import { startHomeShop } from '@/service/home/testing/home_shop';
import type { HomeShop } from '@/service/home/testing/home_shop';
import { HttpHeader } from '@/service/http_header';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { ToastUtil } from '@/utils/toast_util';

import { HomeStartAnswer } from './home_start_answer';
import { HomeViewModel } from './home_view_model';
import type { HomeServices } from './home_view_model';

// Jest lifts this mock above the imports, so the factory fetches Node's crypto itself through
// requireActual instead of using an imported binding.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: HomeShop;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startHomeShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The array is emptied in place because the shop keeps pushing to the same one; the server
  // outlives each test, so its counters must be cleared here.
  shop.received.length = 0;
  shop.failNext = 0;
  ToastUtil.reset();
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  setRequestContext(new FakeRequestContext(shop.apiUrl));
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

const noCache = () => ({ saveHome: () => Promise.resolve() });
/**
 * Matches the end of the path, so page requests such as /Home/recommend don't count as home loads.
 */
const homeRequests = () => shop.received.filter((request) => request.path.endsWith('/Home')).length;

/**
 * The early answer is passed in, so a test can send it before the view model exists and the view
 * model then takes from that same object.
 */
function services(early: HomeStartAnswer, scheduled: { count: number }): HomeServices {
  return {
    readCachedHome: () => Promise.resolve(null),
    scheduleStartupTasks: () => void (scheduled.count += 1),
    trackClickBanner: () => undefined,
    popupQueue: () => ({ add: () => undefined }),
    newHomeRequest: () => new HomeV5Request(noCache),
    takeStartAnswer: () => early.take(),
  };
}

/**
 * Polls every 10 ms and has no limit of its own: a condition that stays false ends only with
 * Jest's test timeout.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the home request sent while the splash shows', () => {
  it('is the first load’s answer: one request, applied when the home mounts; later loads send their own', async () => {
    const early = new HomeStartAnswer(() => new HomeV5Request(noCache));
    const scheduled = { count: 0 };
    early.send();
    // The second send must add no request; the count of 1 below covers both calls and the load.
    early.send();
    const viewModel = new HomeViewModel(services(early, scheduled));
    await viewModel.loadData();
    expect(homeRequests()).toBe(1);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.homeData.bigBanners.length).toBeGreaterThan(0);
    expect(scheduled.count).toBe(1);

    // The first load used up the answer, so the next load has nothing to take and must send its
    // own request, making two.
    expect(early.take()).toBeUndefined();
    await viewModel.loadData();
    expect(homeRequests()).toBe(2);
    viewModel.dispose();
  });

  it('counts a failure as the first one: the view model resends it silently', async () => {
    // Only the early request fails. The view model's resend is the second request and succeeds.
    shop.failNext = 1;
    const early = new HomeStartAnswer(() => new HomeV5Request(noCache));
    early.send();
    const viewModel = new HomeViewModel(services(early, { count: 0 }));
    const statuses: LayoutStatus[] = [];
    viewModel.layoutController.addListener(() => statuses.push(viewModel.layoutStatus));
    // False reports the first attempt alone. The resend is still running at this point, which is
    // why the test then waits for a response.
    expect(await viewModel.requestHome()).toBe(false);
    await until(() => viewModel.response !== undefined);
    expect(homeRequests()).toBe(2);
    expect(statuses).not.toContain(LayoutStatus.failed);
    viewModel.dispose();
  });

  it('is not sent once the home has taken its turn', () => {
    // Counting calls of the factory shows that the late send doesn't even build a request, without
    // involving the shop.
    const newRequest = jest.fn(() => new HomeV5Request(noCache));
    const early = new HomeStartAnswer(newRequest);
    expect(early.take()).toBeUndefined();
    early.send();
    expect(early.take()).toBeUndefined();
    expect(newRequest).not.toHaveBeenCalled();
  });
});
