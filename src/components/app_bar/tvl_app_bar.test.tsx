/*
 * Renders the standard bar through `buildTvlAppBar` inside a theme scope and a navigator context,
 * the two things it reads from around it. The navigator is a plain stub, so each case decides
 * through `canPop` whether there is a page to go back to and counts calls to `pop`. The cases
 * cover when the back arrow shows, what a tap on it runs, and how theme and opacity make up the
 * background colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeController, ThemeScope } from '@/config/theme';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import type { PageNavigator } from '@/packages/tvl_components';

import { buildTvlAppBar } from './tvl_app_bar';
import type { TVLGradientAppBarProps } from './tvl_app_bar';

// The back button is looked up below by its English name, so the catalog has to be loaded before
// the first render.
beforeAll(() => S.load({ languageCode: 'en' }));

function renderBar(
  props: TVLGradientAppBarProps,
  navigator: PageNavigator,
  mode: 'light' | 'dark' = 'light',
) {
  return render(
    <ThemeScope controller={new ThemeController(mode)}>
      <PageNavigatorContext.Provider value={navigator}>
        {buildTvlAppBar('My orders', props)}
      </PageNavigatorContext.Provider>
    </ThemeScope>,
  );
}

/**
 * The layer's style is an array of the fill and the colour, so it is flattened before the colour
 * can be read.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('app-bar-background').props.style).backgroundColor;

describe('buildTvlAppBar', () => {
  it('shows no back arrow on the first route, even without hideBack', () => {
    // `hideBack` is left out, so only `canPop` can account for the missing arrow.
    renderBar({}, { canPop: () => false, pop: jest.fn() });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('My orders')).toHaveProp('numberOfLines', 1);
  });

  it('pops, or runs onBack instead, and hides the arrow with hideBack', () => {
    const navigator = { canPop: () => true, pop: jest.fn() };
    const onBack = jest.fn();
    const first = renderBar({}, navigator);
    // Named by its catalog text, not by its arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Each bar is unmounted before the next is rendered, so a lookup cannot find the arrow of an
    // earlier one.
    first.unmount();
    const second = renderBar({ onBack }, navigator);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first bar: `onBack` ran in place of `pop`, not along with
    // it.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    second.unmount();
    renderBar({ hideBack: true }, navigator);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The last two hex digits are the opacity as alpha: 1 gives FF and 0 gives 00, while the title
  // stays white in either case.
  it.each([
    ['light', 1, '#0066FFFF'],
    ['dark', 1, '#111111FF'],
    ['light', 0, '#0066FF00'],
  ] as const)('in the %s set with opacity %d paints %s behind a white title', (mode, opacity, colour) => {
    renderBar({ opacity }, { canPop: () => false, pop: jest.fn() }, mode);
    expect(background()).toBe(colour);
    expect(screen.getByText('My orders')).toHaveStyle({ color: '#FFFFFF' });
  });
});
