import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRouter } from '@/routes/app_router';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { configureRouteServices, resetRouteServices } from '@/routes/route_services';
import { settle } from '@/routes/testing/settle';

import { showCancelActionSheet } from './action_sheet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() =>
  configureRouteServices({
    user: { isLogin: false, latestEmail: async () => '' },
    analytics: { trackViewScreen: () => undefined },
    toast: { dismissLoading: () => undefined },
    catalog: { cartTitle: 'Cart' },
  }),
);

afterEach(resetRouteServices);

async function openSheet() {
  const router = new AppRouter();
  render(<AppNavigator router={router} startRoute="RootRoute" />);
  await settle();
  const chosen: [number, string][] = [];
  let done = false;
  await settle(() => {
    void showCancelActionSheet(
      (position, text) => chosen.push([position, text]),
      ['Take Photo', 'Choose from Album'],
      new NavigatorHelper(router),
    ).then(() => (done = true));
  });
  const names = () => router.rootState?.routes.map((route) => route.name);
  return { chosen, names, isDone: () => done };
}

describe('showCancelActionSheet', () => {
  it.each([
    ['an option', 'Choose from Album', [[2, 'Choose from Album']]],
    ['Cancel', 'Cancel', []],
  ])('closes its route on %s and reports only a chosen option', async (_case, label, expected) => {
    const { chosen, names, isDone } = await openSheet();
    expect(names()).toEqual(['RootRoute', 'TVLModalSheetRoute']);
    expect(screen.getByTestId('sheet-dialog')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText(label)));
    expect(chosen).toEqual(expected);
    expect(isDone()).toBe(true);
    expect(names()).toEqual(['RootRoute']);
  });

  it('closes without a choice when the barrier is tapped', async () => {
    const { chosen, names, isDone } = await openSheet();
    await settle(() => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })));
    expect([chosen, isDone(), names()]).toEqual([[], true, ['RootRoute']]);
  });
});
