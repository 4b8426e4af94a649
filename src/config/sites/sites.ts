/*
 * Defines the compiled-in record of the five sites. Each constructor joins hosts and key pairs
 * from the build settings with the site's contacts, currency, default country and texts, and
 * passes them to SiteConfiguration. What all sites have goes in by position; what a site may lack,
 * such as a staging domain or its own localization, goes into the options object at the end.
 * SupportSites builds these records on first use and also makes a fresh global one as a fallback.
 */
import { hostSettings, keyPairSettings } from '../build_env';
import type { HostSetting, KeyPairSetting } from '../build_env';
import {
  ApiDomain,
  GoogleLanguage,
  RequestKeySecret,
  SiteConfiguration,
  TVLSiteTag,
} from '../site_configuration';
import type { SiteCurrency } from '../site_configuration';
import {
  FranceSiteLocalization,
  GermanySiteLocalization,
  GlobalSiteLocalization,
  HungarySiteLocalization,
} from './site_localizations';
import {
  FranceSiteServices,
  GermanySiteServices,
  GlobalSiteServices,
  HungarySiteServices,
  UnitedStatesSiteServices,
} from './site_services';

/**
 * Hosts and key pair come in separately because sites share pairs without sharing hosts. Each call
 * makes its own RequestKeySecret, so two domains with the same pair are equal but not the same
 * object.
 */
function domain(hosts: HostSetting, pair: KeyPairSetting): ApiDomain {
  return new ApiDomain(
    hosts.apiHost,
    hosts.payHost,
    hosts.webHost,
    new RequestKeySecret(pair.key, pair.secret),
  );
}

/**
 * Passed to the global, German and French records as one object, so an edit here reaches all
 * three.
 */
const euro: SiteCurrency = { code: 'EUR', symbol: '€', culture: 'es-ES' };
const defaultSuggestionUrl = 'https://forms.tarvilo.com/app-suggestions';

/**
 * Code first, then the name shown for it. The order is kept when the pairs become GoogleLanguage
 * objects, and a test expects eleven entries.
 */
const globalGoogleLanguages: readonly [string, string][] = [
  ['en', 'English'],
  ['de', 'Deutsch'],
  ['it', 'Italiano'],
  ['fr', 'Français'],
  ['es', 'Español'],
  ['pt', 'Português'],
  ['pl', 'Polish'],
  ['hu', 'Magyar'],
  ['sk', 'Slovenčina'],
  ['nl', 'Nederlands'],
  ['sl', 'Slovenščina'],
];

export class GlobalSiteConfiguration extends SiteConfiguration {
  constructor() {
    // Production uses Germany's key pair with the global hosts, and a test holds the two sites to
    // equal pairs. Staging and develop share the test pair. No other site here has a develop
    // domain.
    super(
      TVLSiteTag.global,
      domain(hostSettings.globalProduction, keyPairSettings.germanyProduction),
      'promo.tarvilo.com/promotion',
      new GlobalSiteServices(),
      'en-US',
      euro,
      '$',
      { id: '38', name: 'Germany', code: 'DE', flag: '', areaCode: '49', timeZone: '', timeStyle: 1 },
      {
        staging: domain(hostSettings.globalStaging, keyPairSettings.globalTest),
        develop: domain(hostSettings.globalDevelop, keyPairSettings.globalTest),
        suggestionUrl: defaultSuggestionUrl,
        googleLanguages: globalGoogleLanguages.map(([code, name]) => new GoogleLanguage(code, name)),
        localization: new GlobalSiteLocalization(),
      },
    );
  }
}

export class GermanySiteConfiguration extends SiteConfiguration {
  constructor() {
    // Staging has a German pair of its own, unlike France and Hungary, which share one.
    super(
      TVLSiteTag.german,
      domain(hostSettings.germanyProduction, keyPairSettings.germanyProduction),
      'de.tarvilo.com/aktion/',
      new GermanySiteServices(),
      'de-DE',
      euro,
      '€',
      { id: '38', name: 'Deutschland', code: 'DE', flag: '', areaCode: '49', timeZone: '', timeStyle: 1 },
      {
        staging: domain(hostSettings.germanyStaging, keyPairSettings.germanyStaging),
        suggestionUrl: 'https://forms.tarvilo.com/de/app-vorschlaege',
        supportedLocales: ['de-DE'],
        localization: new GermanySiteLocalization(),
      },
    );
  }
}

export class FranceSiteConfiguration extends SiteConfiguration {
  constructor() {
    // Staging uses the European pair that Hungary's staging also uses, so replacing that pair
    // affects both sites.
    super(
      TVLSiteTag.france,
      domain(hostSettings.franceProduction, keyPairSettings.franceProduction),
      'fr.tarvilo.com/promo/',
      new FranceSiteServices(),
      'fr-FR',
      euro,
      '€',
      { id: '40', name: 'France', code: 'FR', flag: '', areaCode: '33', timeZone: '', timeStyle: 1 },
      {
        staging: domain(hostSettings.franceStaging, keyPairSettings.europeStaging),
        suggestionUrl: 'https://forms.tarvilo.com/fr/suggestions-app',
        supportedLocales: ['fr-FR'],
        localization: new FranceSiteLocalization(),
      },
    );
  }
}

export class UnitedStatesSiteConfig extends SiteConfiguration {
  constructor() {
    // No staging domain is given, so environmentConfig('staging') answers undefined and callers
    // must cope with that. No localization is passed either.
    super(
      TVLSiteTag.unitedStates,
      domain(hostSettings.unitedStatesProduction, keyPairSettings.unitedStatesProduction),
      'us.tarvilo.com/promotion/',
      new UnitedStatesSiteServices(),
      'en-US',
      { code: 'USD', symbol: '$', culture: 'en-US' },
      '$',
      { id: '43', name: 'United States', code: 'US', flag: '', areaCode: '1', timeZone: '', timeStyle: 3 },
      { suggestionUrl: defaultSuggestionUrl, supportedLocales: ['en-US'] },
    );
  }

  /**
   * Narrows the default choice to the global site and this one. A new array is returned on each
   * read, so a caller changing it does not alter the record.
   */
  override get defaultSwitchableSites(): TVLSiteTag[] {
    return [TVLSiteTag.global, TVLSiteTag.unitedStates];
  }
}

export class HungarySiteConfiguration extends SiteConfiguration {
  constructor() {
    // Has its own currency, the forint, in place of the shared euro object; its staging pair is
    // the one France uses.
    super(
      TVLSiteTag.hungary,
      domain(hostSettings.hungaryProduction, keyPairSettings.hungaryProduction),
      'hu.tarvilo.com/akcio/',
      new HungarySiteServices(),
      'hu-HU',
      { code: 'HUF', symbol: 'Ft', culture: 'hu-HU' },
      'Ft',
      { id: '106', name: 'Hungary', code: 'HU', flag: '', areaCode: '36', timeZone: '', timeStyle: 1 },
      {
        staging: domain(hostSettings.hungaryStaging, keyPairSettings.europeStaging),
        suggestionUrl: 'https://forms.tarvilo.com/hu/app-javaslatok',
        supportedLocales: ['hu-HU'],
        localization: new HungarySiteLocalization(),
      },
    );
  }
}
