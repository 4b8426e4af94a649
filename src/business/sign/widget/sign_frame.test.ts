/*
 * Checks two helpers of the sign pages: the logo's opacity for a scroll offset, and the shipping
 * line for a site and language.
 */
import { TVLSiteTag } from '@/config/site_configuration';
import { SupportSites } from '@/config/support_sites';
import { S } from '@/generated/l10n';

import { logoOpacity } from './leave_confirm_wrapper';
import { shippingBenefitText } from './sign_panels';

describe('the sign pages frame', () => {
  // 27 and 28 sit on both sides of the threshold, where the opacity jumps from 0 to 28 / 112 =
  // 0.25; 400 proves the cap at 1.
  it.each([
    [0, 0],
    [27, 0],
    [28, 0.25],
    [56, 0.5],
    [112, 1],
    [400, 1],
  ])('shows the logo at offset %d with opacity %d', (offset, opacity) => {
    expect(logoOpacity(offset)).toBe(opacity);
  });

  it("names Germany's fast delivery in every language, and the catalog's shipping line elsewhere", async () => {
    // With French loaded, the German line can only come from the site's configuration.
    await S.load({ languageCode: 'fr' });
    expect(shippingBenefitText(SupportSites.configurationOf(TVLSiteTag.german))).toBe(
      '24 Std. schneller Versand',
    );
    await S.load({ languageCode: 'en' });
    for (const tag of [TVLSiteTag.global, TVLSiteTag.france, TVLSiteTag.unitedStates, TVLSiteTag.hungary]) {
      expect(shippingBenefitText(SupportSites.configurationOf(tag))).toBe('Local stock with fast shipping');
    }
  });
});
