/*
 * Runs a local HTTP server with the home routes, for tests that need real requests. A request
 * passes the signature check, then the recorder with its failure switch, then the routes. The
 * returned object is shared with the handlers, so a test can change failNext while the server
 * runs.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerHomeRoutes } from '../../../../tools/local_shop/api/home';
import { ApiRouter, readApiRequest, writeApiResult } from '../../../../tools/local_shop/api/router';
import type { ApiRequest } from '../../../../tools/local_shop/api/router';
import { checkSignature } from '../../../../tools/local_shop/api/signing';

export interface HomeShop {
  apiUrl: string;
  /** Every signed request the routes saw, oldest first. */
  received: ApiRequest[];
  /** The next this many requests fail with HTTP 500. */
  failNext: number;
  close(): Promise<void>;
}

/** The shop's signature check and home routes on a free loopback port. */
export async function startHomeShop(): Promise<HomeShop> {
  const router = new ApiRouter();
  const shop: HomeShop = {
    apiUrl: '',
    received: [],
    failNext: 0,
    close: () => Promise.resolve(),
  };
  router.use(checkSignature);
  router.use((req) => {
    shop.received.push(req);
    if (shop.failNext <= 0) return undefined;
    // With failNext at 2, the next two signed requests are recorded and answered with 500, and the
    // third reaches the routes.
    shop.failNext -= 1;
    return { status: 500, body: { code: 500, message: 'down' } };
  });
  registerHomeRoutes(router);
  const server = createServer((req, res) => {
    void readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, {}));
  });
  // Port 0 lets the system choose, so the address is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  shop.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  shop.close = () =>
    new Promise((resolve) => {
      // Open keep-alive connections would otherwise hold back the callback of close.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return shop;
}
