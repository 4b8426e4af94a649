import fixtures from '../fixtures/countries.json';
import { ok, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';
import { pricesIn } from './prices';
import { siteFactsOf } from './sites';

const regions: Record<string, unknown[] | undefined> = fixtures.regions;

function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type Country = (typeof fixtures.countries.countries)[number];

/** The countries the asking site ships to; flag pictures are addressed on the host the request came to. */
function countriesOf(req: ApiRequest) {
  const host = req.headers.host ?? 'localhost:8888';
  const shipsTo = siteFactsOf(req).countries;
  const listed = (country: Country) => !shipsTo || shipsTo.includes(country.code);
  const flagged = (country: Country) => ({
    ...country,
    flag: country.flag || `http://${host}/static/flags/${country.code.toLowerCase()}.svg`,
  });
  return {
    hotCountries: fixtures.countries.hotCountries.filter(listed).map(flagged),
    countries: fixtures.countries.countries.filter(listed).map(flagged),
  };
}

const allCurrencies = [...fixtures.currencies.hotCurrencyList, ...fixtures.currencies.currencyList];

/** The asking site's currencies, its first one hot: only ones the shop writes its prices in. */
function currenciesOf(req: ApiRequest) {
  const codes = siteFactsOf(req).currencies;
  if (!codes) {
    const priced = (list: typeof allCurrencies) => list.filter((currency) => pricesIn(currency.code));
    return {
      hotCurrencyList: priced(fixtures.currencies.hotCurrencyList),
      currencyList: priced(fixtures.currencies.currencyList),
    };
  }
  const of = (code: string) => allCurrencies.filter((currency) => currency.code === code);
  return { hotCurrencyList: of(codes[0]!), currencyList: codes.slice(1).flatMap(of) };
}

function languagesOf(req: ApiRequest) {
  const cultures = siteFactsOf(req).languages;
  return cultures
    ? fixtures.languages.filter((language) => cultures.includes(language.culture))
    : fixtures.languages;
}

/** The country, currency, language and region lists of the shop, each as the asking site has it. */
export function registerCountryRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/common/country`, (req) => ok(countriesOf(req)));
  shopRoute(router, 'GET', `${legacyBase}/common/rest-currency`, (req) => ok(currenciesOf(req)));
  shopRoute(router, 'GET', `${legacyBase}/common/rest-language`, (req) => ok(languagesOf(req)));
  shopRoute(router, 'GET', `${legacyBase}/search/regions/:code`, (req) => {
    const code = segment(req.path.slice(req.path.lastIndexOf('/') + 1)).toUpperCase();
    // A country without regions answers an empty list, as the shop does.
    return ok(regions[code] ?? []);
  });
}
