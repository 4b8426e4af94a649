/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';
import { FakeRouteObserver } from '@/routes/testing/fake_route_observer';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { resetClock, setClock } from '@/utils/clock';
import { ToastUtil } from '@/utils/toast_util';

import { registerLiveRoutes } from '../../../tools/local_shop/api/live';
import { LiveItemModel, LiveState } from './live_item_model';
import { LiveRoomPage } from './live_room_page';
import { liveRefreshMs } from './live_room_view_model';

// The preview draws no web page; the platform's web view has no native side in Node.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Node's own generator takes the place of the native module. It is required inside the factory
// because Jest moves `jest.mock` calls above the imports, where imported names are not yet usable.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerLiveRoutes);
/**
 * Counts room loads by path, so other requests the page sends do not disturb the numbers.
 */
const loads = () => shop.received.filter((req) => req.path.includes('/light/live/room/')).length;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  fakeDelays();
  // Count-downs read the injectable clock; it follows the faked timers.
  setClock({ now: () => jest.now() });
});

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

it('reloads when its count-down ends, pauses under a page and reloads behind the indicator on return', async () => {
  const observer = new FakeRouteObserver();
  // Five seconds ahead of the faked clock, so advancing the timers by 5_000 lands exactly on the
  // end of the count-down.
  const startTime = new Date(jest.now() + 5_000).toISOString();
  const item = new LiveItemModel('3201', { liveState: LiveState.preview, startTime });
  // Set up before the render, so that the load sent on mounting is watched too.
  const watch = watchRequests();
  const view = render(
    <RouteObserverScope.Provider value={{ observer, routeKey: 'room', signedInUserId: () => undefined }}>
      <LiveRoomPage liveId="3201" item={item} />
    </RouteObserverScope.Provider>,
  );
  await act(() => watch.idle());
  expect(loads()).toBe(1);
  expect(screen.getByText('Remind me')).toBeTruthy();

  act(() => jest.advanceTimersByTime(5_000));
  await act(() => watch.idle());
  expect(loads()).toBe(2);

  // Two full intervals pass under the covering page without a load, which shows that the timer is
  // paused.
  act(() => observer.pushOver());
  act(() => jest.advanceTimersByTime(liveRefreshMs * 2));
  expect(loads()).toBe(2);
  act(() => observer.popBack());
  // Checked before the request is awaited, as the indicator is gone once the answer is in.
  expect(ToastUtil.instance.isLoading).toBe(true);
  await act(() => watch.idle());
  expect([loads(), ToastUtil.instance.isLoading]).toEqual([3, false]);
  // One interval after the return brings exactly one more load, so the timer was started again,
  // and only once.
  act(() => jest.advanceTimersByTime(liveRefreshMs));
  await act(() => watch.idle());
  expect(loads()).toBe(4);

  // After unmounting, three more intervals must leave the count at 4; a timer left running would
  // raise it.
  view.unmount();
  act(() => jest.advanceTimersByTime(liveRefreshMs * 3));
  expect(loads()).toBe(4);
});
