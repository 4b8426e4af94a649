import fixtures from '../fixtures/countries.json';
import { ok, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

const regions: Record<string, unknown[] | undefined> = fixtures.regions;

function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type Country = (typeof fixtures.countries.countries)[number];

/** Flag pictures are addressed on the host the request came to. */
function withFlags(req: ApiRequest) {
  const host = req.headers.host ?? 'localhost:8888';
  const flagged = (country: Country) => ({
    ...country,
    flag: country.flag || `http://${host}/static/flags/${country.code.toLowerCase()}.svg`,
  });
  return {
    hotCountries: fixtures.countries.hotCountries.map(flagged),
    countries: fixtures.countries.countries.map(flagged),
  };
}

/** The country, currency, language and region lists of the shop. */
export function registerCountryRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/common/country`, (req) => ok(withFlags(req)));
  shopRoute(router, 'GET', `${legacyBase}/common/rest-currency`, () => ok(fixtures.currencies));
  shopRoute(router, 'GET', `${legacyBase}/common/rest-language`, () => ok(fixtures.languages));
  shopRoute(router, 'GET', `${legacyBase}/search/regions/:code`, (req) => {
    const code = segment(req.path.slice(req.path.lastIndexOf('/') + 1)).toUpperCase();
    // A country without regions answers an empty list, as the shop does.
    return ok(regions[code] ?? []);
  });
}
