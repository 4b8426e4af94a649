/*
 * Answers read-only GET look-ups from constant tables, with no sign-in and no state that changes.
 * A suggestion is either an address or a container: the client sends a container's id back to list
 * its places, and an address's id to the details route to get the full fields. City and postcode
 * answers depend on segments cut from the request path, which are decoded here. An unknown
 * country, region or container gives an empty answer, while unknown place details give a refusal.
 */
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

// The address form's look-ups: place suggestions and details, city names and postcode ranges.

interface Place {
  id: string;
  /**
   * No code here branches on the type; it goes to the client as it stands. What the look-up can
   * open depends on `places` alone.
   */
  type: 'Container' | 'Address' | 'container';
  text: string;
  description: string;
  /** The places a container holds. */
  places?: Place[];
  /**
   * Set on addresses and left out on containers with `places`, so asking for the details of such a
   * container ends in the 40400 refusal.
   */
  details?: { province: string; city: string; zip: string; streetAddr1: string; streetAddr2: string };
}

/**
 * The tuple runs street, second street line, city, province, zip, which is not the order of the
 * fields in `details`. All five are strings, so the compiler will not notice a swap. The last
 * parameter lets 'gb-kings' carry the lower-case type although it has details and no places.
 */
const address = (
  id: string,
  text: string,
  description: string,
  [streetAddr1, streetAddr2, city, province, zip]: [string, string, string, string, string],
  type: Place['type'] = 'Address',
): Place => ({ id, type, text, description, details: { province, city, zip, streetAddr1, streetAddr2 } });

/** By country: addresses and containers of addresses; a container with no text, and one typed in lower case. */
export const places: Record<string, Place[]> = {
  GB: [
    {
      id: 'gb-baker',
      type: 'Container',
      text: 'Baker Street',
      description: ', London NW1 - 3 Addresses',
      places: [
        address('gb-baker-221b', '221B Baker Street', ', London NW1 6XE', [
          '221B Baker Street',
          '',
          'London',
          'Greater London',
          'NW1 6XE',
        ]),
        address('gb-baker-223', '223 Baker Street', ', London NW1 6XE', [
          '223 Baker Street',
          ' Flat 2',
          'London',
          'Greater London',
          'NW1 6XE',
        ]),
        address('gb-baker-10', '10 Baker Street', ', London W1U 3BW', [
          '10 Baker Street',
          '',
          'London',
          'Greater London',
          'W1U 3BW',
        ]),
      ],
    },
    {
      id: 'gb-leeds',
      type: 'Container',
      text: '',
      description: 'Briggate, Leeds LS1 - 2 Addresses',
      places: [
        address('gb-leeds-5', '5 Briggate', ', Leeds LS1 6HD', [
          '5 Briggate',
          '',
          'Leeds',
          'West Yorkshire',
          'LS1 6HD',
        ]),
        address('gb-leeds-7', '7 Briggate', ', Leeds LS1 6HD', [
          '7 Briggate',
          '',
          'Leeds',
          'West Yorkshire',
          'LS1 6HD',
        ]),
      ],
    },
    address('gb-downing', '10 Downing Street', ', London SW1A 2AA', [
      '10 Downing Street',
      '',
      'London',
      'Greater London',
      'SW1A 2AA',
    ]),
    address(
      'gb-kings',
      '1 Kings Road',
      ', Brighton BN1 2FA',
      ['1 Kings Road', '', 'Brighton', 'East Sussex', 'BN1 2FA'],
      'container',
    ),
  ],
  US: [
    address('us-boxwood', 'Boxwood Road 5', ', San Jose CA 95112', [
      'Boxwood Road 5',
      '',
      'San Jose',
      'California',
      '95112',
    ]),
    address('us-market', '1 Market Street', ', San Francisco CA 94105', [
      '1 Market Street',
      '',
      'San Francisco',
      'California',
      '94105',
    ]),
  ],
};

/** A suggestion as the shop sends it, with the matched words it highlights. */
function suggestion({ id, type, text, description }: Place, keyword: string) {
  // The range is built from the keyword as sent, before trimming: 'baker' gives '0-5', and an
  // empty keyword gives null.
  return { id, type, text, description, highlight: keyword ? `0-${keyword.length}` : null };
}

function findPlace(id: string): Place | undefined {
  // Puts each place ahead of the places it holds, across all countries, and goes one level deep.
  // The first match wins, so an id must be unique over the whole table, not just within its
  // country.
  const all = Object.values(places).flatMap((list) =>
    list.flatMap((place) => [place, ...(place.places ?? [])]),
  );
  return all.find((place) => place.id === id);
}

function autocomplete(req: ApiRequest) {
  const country = (req.query.get('countryCode') ?? '').toUpperCase();
  const keyword = req.query.get('keyword') ?? '';
  const container = req.query.get('container') ?? '';
  // A container id takes precedence: country is ignored and the keyword no longer filters, it only
  // sets the highlight. With 'gb-baker' all three addresses come back; an id that is unknown or
  // has no places gives an empty list.
  if (container) return ok((findPlace(container)?.places ?? []).map((place) => suggestion(place, keyword)));
  const needle = keyword.trim().toLowerCase();
  // Only the top level is searched, over text and description joined. That is how 'briggate' finds
  // 'gb-leeds', whose text is empty, while '221b' finds nothing until its container is opened. An
  // empty keyword matches every place of the country.
  const found = (places[country] ?? []).filter((place) =>
    `${place.text}${place.description}`.toLowerCase().includes(needle),
  );
  return ok(found.map((place) => suggestion(place, keyword)));
}

/** City names by country and region id. */
export const cities: Record<string, Record<string, string[]>> = {
  US: {
    ca: ['San Jose', 'San Diego', 'San Francisco', 'Santa Ana', 'Los Angeles'],
    ny: ['New York', 'Buffalo', 'Rochester'],
  },
  ES: { md: ['Madrid', 'Alcalá de Henares'], ct: ['Barcelona', 'Girona'] },
};

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone '%'. Falling back to the raw
 * text turns that into a look-up without a match instead of a failed request.
 */
function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The optional middle group lets one pattern serve both city routes: '/US/san' leaves the region
 * undefined, '/US/ca/san' sets it to 'ca'. The prefix is written out rather than taken from
 * `legacyBase`, so the two have to agree; without a match the country is '' and no city is found.
 */
const cityPath = /^\/api\/v4\.14\/search\/auto-completion-city\/([^/]+)(?:\/([^/]+))?\/([^/]+)$/;

function completeCity(req: ApiRequest) {
  const [, country = '', region, keyword = ''] = cityPath.exec(req.path) ?? [];
  const regions = cities[segment(country).toUpperCase()] ?? {};
  // Without a region the cities of all the country's regions are joined, so 'US' with 'san' gives
  // San Jose, San Diego, San Francisco and Santa Ana. Region keys are matched in the case given,
  // unlike the country code.
  const names = region === undefined ? Object.values(regions).flat() : (regions[segment(region)] ?? []);
  const needle = segment(keyword).toLowerCase();
  return ok(names.filter((name) => name.toLowerCase().startsWith(needle)).map((city) => ({ city })));
}

/**
 * Postcode ranges by country, region name and city; Los Angeles holds a long one. Ends with leading
 * zeros are answered as texts, as the shop writes them.
 */
export const postcodeRanges: Record<string, Record<string, [number | string, number | string]>> = {
  US: {
    'California/San Jose': [95110, 95139],
    'California/Los Angeles': [90001, 91609],
    'New York/Buffalo': [14201, 14227],
  },
  ES: { 'Madrid/Madrid': [28001, 28080], 'Cataluña/Barcelona': ['08001', '08042'] },
};

function postcodes(req: ApiRequest) {
  // The path ends in the code and 'zipCode', so the last segment but one is the country.
  const country = segment(req.path.split('/').at(-2) ?? '').toUpperCase();
  // Both names must match the table's key exactly, letter case included: region 'California' and
  // city 'San Jose' give 95110 to 95139.
  const key = `${req.query.get('region') ?? ''}/${req.query.get('city') ?? ''}`;
  const range = postcodeRanges[country]?.[key];
  // A place the shop knows no postcodes of answers an empty range.
  return ok(range ? { zipCodeStart: range[0], zipCodeEnd: range[1] } : {});
}

export function registerAddressLookupRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/light/UserCenter/shipping-autocomplete`, autocomplete);
  shopRoute(router, 'GET', `${legacyBase}/light/UserCenter/shipping-place-details`, (req) => {
    const details = findPlace(req.query.get('id') ?? '')?.details;
    return details ? ok(details) : refusedEnvelope('This address could not be found', 40400);
  });
  shopRoute(router, 'GET', `${legacyBase}/search/auto-completion-city/:country/:keyword`, completeCity);
  shopRoute(
    router,
    'GET',
    `${legacyBase}/search/auto-completion-city/:country/:region/:keyword`,
    completeCity,
  );
  shopRoute(router, 'GET', `${legacyBase}/common/:code/zipCode`, postcodes);
}
