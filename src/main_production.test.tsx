/*
 * Exercises the production entry point with the Expo modules, the delegate and the stores mocked,
 * and checks what reaches the recorders. The first group passes values straight to
 * `handleUncaughtError`, and a single test does the same for `reportError`. The last test follows
 * `main` from registration to the attached app, then makes a root view throw. The recorders are
 * shared module state, so the crash recorder is emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { attachRootView } from '@/foundation/root_host';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { firebaseCoreRecorder } from '@/platform/firebase_core';
import { systemUiRecorder } from '@/platform/system_ui';
import { reportError, setSiteNameProvider } from '@/utils/report_error';

import { handleUncaughtError, main } from './main_production';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 3 },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The delegate's own sequence is tested beside it; here it only hands over to the root view.
const mockStart = jest.fn(async (runner: () => void) => runner());
// Jest hoists this call above the `const` before it and lets a factory use an outer variable only
// if its name begins with `mock`. The inner arrow reads `mockStart` at call time, when it has been
// assigned.
jest.mock('@/app_delegate', () => ({
  AppDelegate: { instance: { start: (runner: () => void) => mockStart(runner) } },
}));
jest.mock('@/helper/database_helper', () => ({ DatabaseHelper: { instance: { database: {} } } }));
jest.mock('@/helper/user_helper', () => ({ UserHelper: { instance: {} } }));
jest.mock('@/application', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyApp: () => (
      <View testID="root-view">
        <Text>Tarvilo</Text>
      </View>
    ),
  };
});

// The site name is reset too, since the "Germany" set by one test would otherwise leak into the
// "Global" a later one expects.
beforeEach(() => {
  crashlyticsRecorder.clear();
  setSiteNameProvider(() => 'Global');
});

describe('the guard handler', () => {
  // The match is case-sensitive and needs no word boundary: "svgElement" is dropped, while "SVG"
  // gets through.
  it.each([
    ['Error: failed to load svg', false],
    ['Error: bad svgElement', false],
    ['Error: Invalid SVG', true],
    ['Error: plain failure', true],
  ])('reports %p: %p', (text, reported) => {
    handleUncaughtError({ toString: () => text }, 'at somewhere');
    expect(crashlyticsRecorder.reports).toHaveLength(reported ? 1 : 0);
  });

  it('reports the error with its stack, as non-fatal, with the site name', () => {
    setSiteNameProvider(() => 'Germany');
    handleUncaughtError(new TypeError('x is undefined'), 'TypeError: x\n    at timer');
    expect(crashlyticsRecorder.reports).toEqual([
      {
        exception: 'TypeError: x is undefined',
        stack: 'TypeError: x\n    at timer',
        reason: undefined,
        information: ['Germany'],
        fatal: false,
      },
    ]);
  });

  // An object without a prototype has no `toString`, so a plain `String(value)` would throw inside
  // the handler and lose the report.
  it('survives values that have no text form', () => {
    handleUncaughtError(Object.create(null), undefined);
    expect(crashlyticsRecorder.reports[0].exception).toBe('[object Object]');
  });
});

// An empty stack counts as none: both reports must name this test file, which takes a stack
// captured during the call.
it('reportError takes the stack of its call when none is given', () => {
  reportError('failed', { reason: '/api/cart' });
  reportError('failed', { stack: '' });
  const [withReason, emptyStack] = crashlyticsRecorder.reports;
  expect(withReason.reason).toBe('/api/cart');
  expect(withReason.stack).toContain('main_production.test');
  expect(emptyStack.stack).toContain('main_production.test');
  expect(withReason.information).toEqual(['Global']);
});

describe('main', () => {
  it('registers the root at once and attaches the app after the start-up steps', async () => {
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // The mocked registration renders nothing, so the component is taken from its first argument
    // and rendered here.
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.queryByTestId('root-view')).toBeNull();

    // The start-up steps follow in tasks of their own.
    await waitFor(() => expect(mockStart).toHaveBeenCalledTimes(1));
    expect(firebaseCoreRecorder.initializeCalls).toBe(1);
    expect(systemUiRecorder.calls).toEqual(['lightStatusBar', 'edgeToEdge', 'portraitUp']);
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(screen.getByText('Tarvilo')).toBeTruthy();

    // Errors the UI toolkit catches itself are fatal reports, past the guard's filter.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The handler that records this error is installed by `startUp`, so this step must come after
    // the wait above.
    act(() =>
      attachRootView(() => {
        throw new Error('svg layout failed');
      }),
    );
    expect(crashlyticsRecorder.fatal.map((report) => report.exception)).toEqual(['Error: svg layout failed']);
  });
});
