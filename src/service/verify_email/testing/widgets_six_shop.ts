import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RequestManager } from '@/packages/http_manager/request_manager';

import { ApiRouter, readApiRequest, writeApiResult } from '../../../../tools/local_shop/api/router';
import type { ApiRequest } from '../../../../tools/local_shop/api/router';
import { checkSignature } from '../../../../tools/local_shop/api/signing';
import { registerWidgetSixRoutes, widgetsSixStore } from '../../../../tools/local_shop/api/widgets_six';
import { CustomInterceptor } from '../../custom_interceptor';
import { HttpHeader } from '../../http_header';
import { setRequestContext, unwiredRequestContext } from '../../request_context';
import { FakeRequestContext } from '../../testing/fake_request_context';

export interface WidgetsSixShop {
  apiUrl: string;
  /** Every signed request the routes saw, oldest first. */
  received: ApiRequest[];
  /** Paths (below the API base) that answer 500, as a broken server would. */
  failing: Set<string>;
  /** Points the request layer at the shop, signed in with `token`. */
  connect(token?: string): FakeRequestContext;
  close(): Promise<void>;
}

/** The shop's signature check and the verification and merge routes on a free loopback port. */
export async function startWidgetsSixShop(): Promise<WidgetsSixShop> {
  const received: ApiRequest[] = [];
  const failing = new Set<string>();
  const router = new ApiRouter();
  router.use(checkSignature);
  router.use((req) => void received.push(req));
  router.use((req) => {
    const path = req.path.replace(/^\/api\/(v4\.14|v5\/light)/, '');
    return failing.has(path) ? { status: 500, body: { message: 'broken' } } : undefined;
  });
  registerWidgetSixRoutes(router);
  const server = createServer((req, res) => {
    void readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, {}));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    apiUrl,
    received,
    failing,
    connect: (token = 'token-1') => {
      received.length = 0;
      failing.clear();
      widgetsSixStore.clear();
      HttpHeader.reset();
      RequestManager.reset();
      RequestManager.instance.setInterceptors([new CustomInterceptor()]);
      const context = new FakeRequestContext(apiUrl);
      context.auth = { accessToken: token };
      setRequestContext(context);
      return context;
    },
    close: () => {
      setRequestContext(unwiredRequestContext);
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
