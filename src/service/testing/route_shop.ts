import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RequestManager } from '@/packages/http_manager/request_manager';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { ApiRouter, keepIdleConnections, readApiRequest, writeApiResult } from '../../../tools/local_shop/api/router';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import { checkSignature } from '../../../tools/local_shop/api/signing';
import { CustomInterceptor } from '../custom_interceptor';
import { HttpHeader } from '../http_header';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { FakeRequestContext } from './fake_request_context';

export interface RouteShop {
  apiUrl: string;
  /** Every signed request the routes saw, oldest first. */
  received: ApiRequest[];
  /** Paths (below the API base) that answer 500, as a broken server would; `connect` empties it. */
  failing: Set<string>;
  /**
   * Points a fresh request layer (with the app's interceptor) at the shop, signed in with `token`
   * (none: signed out).
   */
  connect(token?: string): FakeRequestContext;
  /** `connect`, signed in as the fixture user with this e-mail by a token the shop issued to them. */
  connectAs(email: string): FakeRequestContext;
  close(): Promise<void>;
}

/** The shop's signature check and the given areas' routes on a free loopback port. */
export async function startRouteShop(...areas: ((router: ApiRouter) => void)[]): Promise<RouteShop> {
  const received: ApiRequest[] = [];
  const failing = new Set<string>();
  const router = new ApiRouter();
  router.use(checkSignature);
  router.use((req) => void received.push(req));
  router.use((req) => {
    const path = req.path.replace(/^\/api\/(v4\.14|v5\/light)/, '');
    return failing.has(path) ? { status: 500, body: { message: 'broken' } } : undefined;
  });
  for (const register of areas) register(router);
  const server = keepIdleConnections(
    createServer((req, res) => {
      void readApiRequest(req)
        .then((apiReq) => router.handle(apiReq))
        .then((result) => writeApiResult(res, result, {}));
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const connect = (token?: string): FakeRequestContext => {
    received.length = 0;
    failing.clear();
    HttpHeader.reset();
    RequestManager.reset();
    RequestManager.instance.setInterceptors([new CustomInterceptor()]);
    const context = new FakeRequestContext(apiUrl);
    if (token) context.auth = { accessToken: token };
    setRequestContext(context);
    return context;
  };
  return {
    apiUrl,
    received,
    failing,
    connect,
    connectAs: (email) => {
      const user = fixtureUsers.find((entry) => entry.email === email);
      if (!user) throw new Error(`no fixture user ${email}`);
      return connect(shopAccounts.issue(user).access_token);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A test file's shop over the given areas: started before its tests and closed after them; before each
 * test connected afresh (signed out) with the request log silenced, after each the request layer unwired,
 * toasts cleared and spies restored. The handle is filled in once the shop listens (in `beforeAll`).
 */
export function withRouteShop(...areas: ((router: ApiRouter) => void)[]): RouteShop {
  const shop = {} as RouteShop;
  beforeAll(async () => {
    Object.assign(shop, await startRouteShop(...areas));
  });
  afterAll(() => shop.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.connect();
  });
  afterEach(() => {
    ToastUtil.reset();
    setRequestContext(unwiredRequestContext);
    jest.restoreAllMocks();
  });
  return shop;
}
