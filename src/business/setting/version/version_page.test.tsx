/*
 * Renders the update popup in its normal and its forced form and checks which controls exist and
 * what they call. Navigation is replaced by mocks, so closing shows up only as a call of
 * `mockPop`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { VersionPage } from './version_page';

const mockPop = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockPop` has its value.
// The inner arrow function puts off reading it until the popup closes.
jest.mock('@/routes/navigator_helper', () => ({
  NavigatorHelper: { instance: { popForced: () => mockPop() } },
}));
jest.mock('@react-navigation/native', () => ({
  // A forced popup returns the result of addListener as its effect's cleanup, so the mock has to
  // return a function too.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => mockPop.mockClear());

/**
 * Ties `backClosable` to the opposite of `forced`, and hands back the two callbacks for the tests
 * to inspect.
 */
const page = (forced: boolean, showNotRemind: boolean) => {
  const onUpdate = jest.fn();
  const onNotRemindChanged = jest.fn();
  render(
    <VersionPage
      updateLog="Faster start."
      versionName="9.9.0"
      showNotRemind={showNotRemind}
      forced={forced}
      backClosable={!forced}
      onUpdate={onUpdate}
      onNotRemindChanged={onNotRemindChanged}
    />,
  );
  return { onUpdate, onNotRemindChanged };
};

test('a normal update from the automatic check: the option toggles, Update closes and then updates', () => {
  const { onUpdate, onNotRemindChanged } = page(false, true);
  expect(screen.getByText('Latest Version: 9.9.0')).toBeTruthy();
  const option = screen.getByRole('checkbox', { name: 'Do not remind me again.' });
  fireEvent.press(option);
  // The app's check box: the white tick on the blue disc.
  expect(option).toBeChecked();
  expect(screen.getByTestId('check-box-tick', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(option);
  expect(option).not.toBeChecked();
  // Each press reports the new state, not the old one: first true, then false.
  expect(onNotRemindChanged.mock.calls).toEqual([[true], [false]]);
  fireEvent.press(screen.getByTestId('version-update'));
  expect(mockPop).toHaveBeenCalledTimes(1);
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

test('a forced update has no Cancel and no option, and Update leaves the popup open', () => {
  const { onUpdate } = page(true, false);
  expect(screen.queryByTestId('version-cancel')).toBeNull();
  expect(screen.queryByTestId('version-not-remind')).toBeNull();
  fireEvent.press(screen.getByTestId('version-update'));
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(mockPop).not.toHaveBeenCalled();
});
