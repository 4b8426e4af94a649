/*
 * Mounts a component that reads its text through useS, then loads another language and expects the
 * mounted component to show it without a second render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CompositeMessageLookup, installedLookup, resetMessageLookupForTests } from './intl/message_lookup';
import { currentCatalog, S } from './l10n';
import { useS } from './use_s';

function Title() {
  const s = useS();
  return <Text>{s.flash_deals}</Text>;
}

beforeEach(() => {
  resetMessageLookupForTests();
  currentCatalog.value = undefined;
});

it('redraws a component in the new language after a load', async () => {
  await S.load({ languageCode: 'en' });
  render(<Title />);
  expect(screen.getByText('Flash Deals')).toBeTruthy();

  installedLookup(() => new CompositeMessageLookup()).addLocale('fr', () => ({
    flash_deals: 'Offres éclair',
  }));
  // The load changes the catalog the component listens to; act applies the resulting redraw before
  // the text is looked up.
  await act(() => S.load({ languageCode: 'fr', countryCode: 'FR' }));
  expect(screen.getByText('Offres éclair')).toBeTruthy();
});
