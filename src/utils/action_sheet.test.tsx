/*
 * Opens the cancel action sheet through a real router and navigator, then presses its rows or
 * barrier as a user would. The tests share one helper that mounts the app at its root route, shows
 * the sheet and records what the callback reports. They check three results together: the choice
 * reported, the promise settling and the sheet's route leaving the stack. Others check the roles
 * and names that assistive technology reads.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRouter } from '@/routes/app_router';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { configureRouteServices, resetRouteServices } from '@/routes/route_services';
import { settle } from '@/routes/testing/settle';

import { showCancelActionSheet } from './action_sheet';

// Uses the mock that the library ships, taken through `requireActual` so that the replaced module
// itself is not loaded.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The sheet reads its "Cancel" text from the loaded language, and the tests find that row by its
// English label.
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

async function openSheet(
  options = ['Take Photo', 'Choose from Album'],
  choice: { title?: string; selected?: number } = {},
) {
  const router = new AppRouter();
  render(<AppNavigator router={router} startRoute="RootRoute" />);
  await settle();
  const chosen: [number, string][] = [];
  let done = false;
  await settle(() => {
    // The promise settles only once the sheet has closed, so it is not awaited here; waiting for
    // it would block the helper before a test could press anything. `done` records the moment
    // instead.
    void showCancelActionSheet((position, text) => chosen.push([position, text]), options, {
      presenter: new NavigatorHelper(router),
      ...choice,
    }).then(() => (done = true));
  });
  // A function, so a test can read the stack afresh before and after a press.
  const names = () => router.rootState?.routes.map((route) => route.name);
  return { chosen, names, isDone: () => done };
}

describe('showCancelActionSheet', () => {
  // Positions count from 1: "Choose from Album" is the second option and reports 2. Cancel closes
  // the sheet without calling the callback.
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

  it('is a modal dialog: an action sheet named as options with button rows', async () => {
    await openSheet();
    expect(screen.getByLabelText('Options').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Two options and the Cancel row make three buttons.
    expect(screen.getAllByRole('button').map((row) => row.props.role)).toEqual([
      'button',
      'button',
      'button',
    ]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('names a one-choice sheet by what it chooses and marks the choice in effect', async () => {
    // Unlike the reported position, `selected` counts from 0, so 1 marks "Female", the middle
    // radio.
    await openSheet(['Male', 'Female', 'Prefer not to say'], { title: 'Gender', selected: 1 });
    expect(screen.getByLabelText('Gender').props.role).toBe('dialog');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    // Cancel stays a button.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('closes without a choice when the barrier is tapped', async () => {
    const { chosen, names, isDone } = await openSheet();
    // The barrier is looked up with hidden elements included, as the query may otherwise pass over
    // what assistive technology cannot see.
    await settle(() => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })));
    expect([chosen, isDone(), names()]).toEqual([[], true, ['RootRoute']]);
  });
});
