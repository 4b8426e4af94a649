/*
 * Renders the language sheet with two offered languages and a mocked navigator, then checks the
 * row order, the tick and the value passed to `pop`. The translation configuration is shared
 * module state, so it is set before each test and cleared afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setTranslationConfig } from '@/business/widgets/translate/translation_config';
import { GoogleLanguage } from '@/config/site_configuration';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';

import { GoogleLanguagePage } from './google_language_page';

const offered = [new GoogleLanguage('de', 'Deutsch'), new GoogleLanguage('fr', 'Français')];

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() =>
  setTranslationConfig({
    // Deliberately not the language the page is told is current: with German here and "Français"
    // as `currentName`, the tick on the second row shows that the prop decides.
    googleLanguage: () => offered[0]!,
    googleLanguages: () => offered,
    setGoogleLanguage: () => Promise.resolve(true),
  }),
);
afterEach(() => setTranslationConfig(undefined));

it('lists the offered languages in order, ticks the current one and closes with the tapped one', () => {
  const pop = jest.fn();
  render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <GoogleLanguagePage currentName="Français" />
    </PageNavigatorContext.Provider>,
  );
  expect(screen.getByText('Language')).toBeOnTheScreen();
  const rows = screen.getAllByTestId('google-language-row');
  expect(within(rows[0]!).getByText('Deutsch')).toBeOnTheScreen();
  // A query returns null instead of throwing, so the missing tick can be asserted too.
  const tick = (row: number) =>
    within(rows[row]!).queryByTestId('google-language-current', { includeHiddenElements: true });
  expect(tick(0)).toBeNull();
  expect(tick(1)).toBeOnTheScreen();
  expect(rows[0]).not.toBeChecked();
  expect(rows[1]).toBeChecked();
  fireEvent.press(rows[1]!);
  expect(pop).toHaveBeenCalledWith(offered[1]);
});
