import axios from 'axios';

import { expectedSign, shopKeyPair } from '../api/signing';
import type { ShopSite } from '../api/signing';

export interface SignedAnswer {
  status: number;
  body: unknown;
}

/**
 * A request to the shop at `apiUrl`, signed as the app of `site` signs it for the API generation its
 * path belongs to, in the session `session`; `headers` go on top (an authorization, a test switch).
 */
export async function signedRequest(
  apiUrl: string,
  method: 'GET' | 'POST',
  pathAndQuery: string,
  {
    site = 'global',
    session = 's-1',
    body,
    headers = {},
  }: { site?: ShopSite; session?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<SignedAnswer> {
  const path = decodeURIComponent(pathAndQuery.split('?')[0]);
  const signed: Record<string, string> = path.startsWith('/api/v5/')
    ? { Client: 'Android', Nonce: 'n-1', Sid: session, ts: '100', Ver: '' }
    : { Client: 'Android', SessionId: session, timestamp: '100', Version: '', 'X-RequestId': 'r' };
  const sign = expectedSign(Object.values(signed), path, shopKeyPair(site).secret);
  const response = await axios.request({
    method,
    url: apiUrl + pathAndQuery,
    data: body,
    headers: { ...signed, sign, ...headers },
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}
