/*
 * Runs the local shop's cart and wish routes behind a real HTTP server inside the calling process.
 * A request passes the signature check, is recorded, and then reaches the routes. The caller must
 * call `close` when done.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { ApiRouter, readApiRequest, writeApiResult } from '../../../../tools/local_shop/api/router';
import type { ApiRequest } from '../../../../tools/local_shop/api/router';
import { checkSignature } from '../../../../tools/local_shop/api/signing';

export interface CartWishShop {
  apiUrl: string;
  /** Every signed request the routes saw, oldest first. */
  received: ApiRequest[];
  close(): Promise<void>;
}

/** The shop's signature check and cart and wish routes on a free loopback port. */
export async function startCartWishShop(): Promise<CartWishShop> {
  const received: ApiRequest[] = [];
  const router = new ApiRouter();
  router.use(checkSignature);
  // `void` drops the length that `push` returns, so this handler yields undefined and not an
  // answer.
  router.use((req) => void received.push(req));
  registerCartWishRoutes(router);
  const server = createServer((req, res) => {
    void readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, {}));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cartWishStore.clear();
  return {
    apiUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        // Ends kept-alive connections, which could otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
