import { currentCatalog, S } from '@/generated/l10n';

import { TVLSiteTag } from './site_configuration';

/** The site's name in the app language, as the site choice and the suggestion dialog show it. */
export function siteLocalizedName(tag: TVLSiteTag): string {
  const s = currentCatalog.value ?? new S();
  switch (tag) {
    case TVLSiteTag.global:
      return s.global;
    case TVLSiteTag.german:
      return s.germany;
    case TVLSiteTag.france:
      return s.france;
    case TVLSiteTag.unitedStates:
      return s.united_states;
    case TVLSiteTag.hungary:
      return s.hungary;
  }
}
