/** @jest-environment node */
import axios from 'axios';

import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { basicValue, expectedSign, shopKeyPair } from './signing';

let shop: LocalShop;

beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

function legacyHeaders(path: string, secret = shopKeyPair().secret): Record<string, string> {
  const values = { Client: 'Android', SessionId: 's-1', timestamp: '100', Version: '', 'X-RequestId': 'r' };
  // Name order: client, sessionid, timestamp, version, x-requestid.
  const sign = expectedSign(['Android', 's-1', '100', '', 'r'], path, secret);
  return { ...values, sign };
}

describe('local shop API', () => {
  const configuration = '/api/v4.14/light/app/Configuration';

  it.each([
    ['a valid signature', legacyHeaders(configuration), 200],
    ['a signature with another secret', legacyHeaders(configuration, 'other-secret'), 412],
    ['no signature', { ...legacyHeaders(configuration), sign: '' }, 412],
    ['a missing signed header', (({ timestamp: _t, ...rest }) => rest)(legacyHeaders(configuration)), 412],
  ])('answers %s with %s', async (_case, headers, status) => {
    const response = await axios.get(shop.apiUrl + configuration, { headers, validateStatus: () => true });
    expect(response.status).toBe(status);
  });

  it('sends the session and viewer-country headers readable by the browser build', async () => {
    const response = await axios.get(shop.apiUrl + configuration, { headers: legacyHeaders(configuration) });
    expect(response.headers.sessionid).toBe('s-1');
    expect(response.headers['cloudfront-viewer-country']).toBe('GB');
    expect(response.headers['access-control-expose-headers']).toContain('sessionid');
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(response.data).toMatchObject({ isSuccess: true, data: { serverTimeZone: 'Europe/Berlin' } });
  });

  it('answers the diagnosis probe unsigned', async () => {
    const response = await axios.get(`${shop.apiUrl}/api/v4.14/light/dev/ver`);
    expect(response.status).toBe(200);
  });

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
});
