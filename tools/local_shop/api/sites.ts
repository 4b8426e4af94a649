import type { ApiRequest } from './router';
import { siteOf } from './signing';
import type { ShopSite } from './signing';

/** What differs between the shop's sites; the catalogue and the carts are the same for all. */
export interface SiteFacts {
  /** The name the configuration's site lists use. */
  displayName: string;
  currency: { code: string; symbol: string; culture: string };
  country: { code: string; name: string };
  serverTimeZone: string;
  /** The sites the site choice offers from this one. */
  allowSwitchSites: readonly string[];
  /** The countries it ships to, by code, in the shop's list order; none: every country. */
  countries?: readonly string[];
  /** Its currencies by code, the first one hot; none: every currency. */
  currencies?: readonly string[];
  /** The cultures of its app languages; none: all ten. */
  languages?: readonly string[];
}

const euro = { code: 'EUR', symbol: '€', culture: 'es-ES' };
const europeSites = ['Global', 'Germany', 'France', 'Hungary'];

export const siteFacts: Readonly<Record<ShopSite, SiteFacts>> = {
  global: {
    displayName: 'Global',
    currency: euro,
    country: { code: 'DE', name: 'Germany' },
    serverTimeZone: 'Europe/Berlin',
    allowSwitchSites: europeSites,
  },
  german: {
    displayName: 'Germany',
    currency: euro,
    country: { code: 'DE', name: 'Deutschland' },
    serverTimeZone: 'Europe/Berlin',
    allowSwitchSites: europeSites,
    countries: ['DE', 'AT'],
    currencies: ['EUR'],
    languages: ['de-DE'],
  },
  france: {
    displayName: 'France',
    currency: euro,
    country: { code: 'FR', name: 'France' },
    serverTimeZone: 'Europe/Paris',
    allowSwitchSites: europeSites,
    countries: ['FR'],
    currencies: ['EUR'],
    languages: ['fr-FR'],
  },
  unitedStates: {
    displayName: 'United States',
    currency: { code: 'USD', symbol: '$', culture: 'en-US' },
    country: { code: 'US', name: 'United States' },
    serverTimeZone: 'America/New_York',
    allowSwitchSites: ['Global', 'United States'],
    countries: ['US'],
    currencies: ['USD'],
    languages: ['en-US'],
  },
  hungary: {
    displayName: 'Hungary',
    currency: { code: 'HUF', symbol: 'Ft', culture: 'hu-HU' },
    country: { code: 'HU', name: 'Hungary' },
    serverTimeZone: 'Europe/Budapest',
    allowSwitchSites: europeSites,
    countries: ['HU'],
    currencies: ['HUF', 'EUR'],
    languages: ['hu-HU'],
  },
};

/** The facts of the site that signed the request. */
export function siteFactsOf(req: ApiRequest): SiteFacts {
  return siteFacts[siteOf(req)];
}
