/*
 * Checks the sentence and link word that `orderSwitchSiteTexts` gives for five sites, in English.
 */
import { SupportSites } from '@/config/support_sites';
import { TVLSiteTag } from '@/config/site_configuration';
import { S } from '@/generated/l10n';

import { orderSwitchSiteTexts } from './order_switch_site_widget';

// The function is called without texts and so falls back to `S.current`, which needs a loaded
// language first.
beforeAll(() => S.load({ languageCode: 'en' }));

const toGlobal = { text: "Can't find your order? Try our global website.", link: 'global website' };

it.each([
  [
    TVLSiteTag.global,
    { text: "Can't find your order? Click to view your country website.", link: 'country website' },
  ],
  [TVLSiteTag.german, toGlobal],
  [TVLSiteTag.france, toGlobal],
  [TVLSiteTag.hungary, toGlobal],
  // No site texts of its own.
  [TVLSiteTag.unitedStates, toGlobal],
])('the hint of site %s', (tag, texts) => {
  expect(orderSwitchSiteTexts(SupportSites.configurationOf(tag))).toEqual(texts);
});
