/** @jest-environment node */
import axios from 'axios';

import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { basicValue, expectedSign, shopKeyPair } from './signing';
import type { ShopSite } from './signing';

let shop: LocalShop;

// One shop serves all the tests below. Port 0 conventionally asks the system for a free port, so
// the tests take the address from shop.apiUrl.
beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

// A server left listening would keep the test process from ending.
afterAll(async () => {
  await shop.close();
});

/**
 * expectedSign gets the values without their names, so their order in the array must be right, and
 * the empty Ver still holds its place. The path must be the one requested.
 */
function v5Headers(path: string, secret: string): Record<string, string> {
  const values = { Client: 'Android', Nonce: 'n-1', Sid: 's-1', ts: '100', Ver: '' };
  // Name order: client, nonce, sid, ts, ver.
  return { ...values, sign: expectedSign(['Android', 'n-1', 's-1', '100', ''], path, secret) };
}

/**
 * The same scheme under the older header names. X-RequestId sorts last, so 'r' closes the list. A
 * test passes another secret to sign as another site or to spoil the signature.
 */
function legacyHeaders(path: string, secret = shopKeyPair().secret): Record<string, string> {
  const values = { Client: 'Android', SessionId: 's-1', timestamp: '100', Version: '', 'X-RequestId': 'r' };
  // Name order: client, sessionid, timestamp, version, x-requestid.
  const sign = expectedSign(['Android', 's-1', '100', '', 'r'], path, secret);
  return { ...values, sign };
}

describe('local shop API', () => {
  const configuration = '/api/v4.14/light/app/Configuration';

  // Each refused row changes one thing in the valid request. The last drops the timestamp header
  // but keeps the sign computed with it.
  it.each([
    ['a valid signature', legacyHeaders(configuration), 200],
    ['a signature with another secret', legacyHeaders(configuration, 'other-secret'), 412],
    ['no signature', { ...legacyHeaders(configuration), sign: '' }, 412],
    ['a missing signed header', (({ timestamp: _t, ...rest }) => rest)(legacyHeaders(configuration)), 412],
  ])('answers %s with %s', async (_case, headers, status) => {
    // Axios rejects statuses outside 2xx by default; accepting all of them lets the test read the
    // 412.
    const response = await axios.get(shop.apiUrl + configuration, { headers, validateStatus: () => true });
    expect(response.status).toBe(status);
  });

  // Browser scripts can read a cross-origin response's custom headers only when
  // Access-Control-Expose-Headers names them. The session id 's-1' is the one legacyHeaders sent.
  it('sends the session and viewer-country headers readable by the browser build', async () => {
    const response = await axios.get(shop.apiUrl + configuration, { headers: legacyHeaders(configuration) });
    expect(response.headers.sessionid).toBe('s-1');
    expect(response.headers['cloudfront-viewer-country']).toBe('GB');
    expect(response.headers['access-control-expose-headers']).toContain('sessionid');
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(response.data).toMatchObject({ isSuccess: true, data: { serverTimeZone: 'Europe/Berlin' } });
  });

  // No signed header is sent at all, so the 200 shows that this path is answered without a
  // signature.
  it('answers the diagnosis probe unsigned', async () => {
    const response = await axios.get(`${shop.apiUrl}/api/v4.14/light/dev/ver`);
    expect(response.status).toBe(200);
  });

  // The signature is right in all three rows, so only the Basic value and the form decide. A wrong
  // Basic value gives 401 and a body without isSuccess, hence undefined; a missing refresh token
  // gives 200 with isSuccess false.
  it.each([
    [
      'the Basic value and a refresh token',
      basicValue(),
      'grant_type=refresh_token&refresh_token=rt',
      200,
      true,
    ],
    ['a wrong Basic value', 'Basic eDp5', 'grant_type=refresh_token&refresh_token=rt', 401, undefined],
    ['a form without refresh token', basicValue(), 'grant_type=refresh_token', 200, false],
  ])('renews tokens given %s', async (_case, authorization, form, status, isSuccess) => {
    const path = '/api/v4.14/light/identity/refresh-token';
    const response = await axios.post(shop.apiUrl + path, form, {
      headers: {
        ...legacyHeaders(path),
        Authorization: authorization,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      validateStatus: () => true,
    });
    expect(response.status).toBe(status);
    const body = response.data as { isSuccess?: boolean; data?: { access_token?: string } };
    expect(body.isSuccess).toBe(isSuccess);
    if (isSuccess) expect(body.data?.access_token).toMatch(/^at-/);
  });

  describe('tells the five sites apart by the secret that verifies a request', () => {
    // The request names no site; the secret it is signed with is the only hint. The extra headers
    // are added after signing and take no part in the signature.
    const get = (path: string, site: ShopSite, extra: Record<string, string> = {}) =>
      axios.get(shop.apiUrl + path, {
        headers: { ...legacyHeaders(path, shopKeyPair(site).secret), ...extra },
        validateStatus: () => true,
      });

    // A Set drops duplicates, so a size of 5 proves that no two sites share a secret. Sharing one
    // would make them impossible to tell apart.
    it('has five different secrets', () => {
      const sites: ShopSite[] = ['global', 'german', 'france', 'unitedStates', 'hungary'];
      expect(new Set(sites.map((site) => shopKeyPair(site).secret)).size).toBe(5);
    });

    // The columns are the site, its time zone, the sites it may switch to, the number of
    // languages, the first hot currency and the number of countries.
    it.each([
      ['global', 'Europe/Berlin', ['Global', 'Germany', 'France', 'Hungary'], 10, 'EUR', 8],
      ['unitedStates', 'America/New_York', ['Global', 'United States'], 1, 'USD', 1],
      ['hungary', 'Europe/Budapest', ['Global', 'Germany', 'France', 'Hungary'], 1, 'HUF', 1],
    ] as const)(
      'answers %s with its own configuration and lists',
      async (site, zone, switchable, languages, hot, countries) => {
        // The first data is the axios response body, the second the payload inside the shop's
        // envelope.
        const configuration = (await get('/api/v4.14/light/app/Configuration', site)).data.data;
        expect(configuration.serverTimeZone).toBe(zone);
        // Every site lists all five web sites, even where fewer can be switched to: unitedStates
        // offers two.
        expect(configuration.envConfig.allWebSites).toHaveLength(5);
        expect(configuration.envConfig.allowSwitchSites).toEqual(switchable);
        // The time differs on each run, so the test asks only that it parses as a date.
        expect(Date.parse(configuration.serverTime)).not.toBeNaN();
        expect((await get('/api/v4.14/common/rest-language', site)).data.data).toHaveLength(languages);
        const currencies = (await get('/api/v4.14/common/rest-currency', site)).data.data;
        expect(currencies.hotCurrencyList[0].code).toBe(hot);
        expect((await get('/api/v4.14/common/country', site)).data.data.countries).toHaveLength(countries);
      },
    );

    it("prices the home in the site's currency unless the app names one, and names the site's country", async () => {
      const home = (site: ShopSite, extra?: Record<string, string>) =>
        axios.get(`${shop.apiUrl}/api/v5/light/Home`, {
          headers: { ...v5Headers('/api/v5/light/Home', shopKeyPair(site).secret), ...extra },
        });
      // The v5 home comes without an envelope, so one data is enough here.
      const hungary = (await home('hungary')).data;
      // The same first product costs '10 Ft' by the site's default and '€9.99' once the
      // currencyCode header asks for EUR, both signed with the Hungarian secret.
      expect(hungary.flashDeals.products[0].price.format).toBe('10 Ft');
      expect(hungary.area.countryName).toBe('Hungary');
      expect((await home('hungary', { currencyCode: 'EUR' })).data.flashDeals.products[0].price.format).toBe(
        '€9.99',
      );
      expect((await home('global')).data.area.countryName).toBe('United Kingdom');
    });

    it('narrows the configuration to three sites, or fails it, when a test asks', async () => {
      const path = '/api/v4.14/light/app/Configuration';
      // Normally global lists five sites and may switch to four; with this header both lists
      // shrink to the same three, and Hungary is gone.
      const three = (await get(path, 'global', { 'X-Tvl-Web-Sites': 'three' })).data.data.envConfig;
      expect(three.allWebSites).toEqual(['Global', 'Germany', 'France']);
      expect(three.allowSwitchSites).toEqual(['Global', 'Germany', 'France']);
      expect((await get(path, 'global', { 'X-Tvl-Config-Fails': '1' })).status).toBe(500);
    });

    it("takes any site's Basic value, and no other", async () => {
      const path = '/api/v4.14/light/identity/refresh-token';
      // The signature is made with the French secret each time, so a difference in the answers can
      // come only from the Basic value.
      const renew = (authorization: string) =>
        axios.post(shop.apiUrl + path, 'grant_type=refresh_token&refresh_token=rt', {
          headers: {
            ...legacyHeaders(path, shopKeyPair('france').secret),
            Authorization: authorization,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          validateStatus: () => true,
        });
      expect((await renew(basicValue('france'))).status).toBe(200);
      // Both halves belong to real sites, but to different ones; the 401 shows that key and secret
      // must match as a pair.
      const mixed = `Basic ${Buffer.from(`${shopKeyPair('france').key}:${shopKeyPair('german').secret}`).toString('base64')}`;
      expect((await renew(mixed)).status).toBe(401);
    });
  });
});
