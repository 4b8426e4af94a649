/** @jest-environment node */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RequestManager } from '@/packages/http_manager/request_manager';
import { ToastUtil } from '@/utils/toast_util';

import { CustomInterceptor } from '../custom_interceptor';
import { HttpHeader } from '../http_header';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { FakeRequestContext } from './fake_request_context';
import { watchRequests } from './request_probe';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Each path's status and body. */
const answers: Record<string, [number, unknown]> = {
  '/readable': [200, { isSuccess: true, data: 'ok' }],
  // `isSuccess` as a text: the envelope cannot be read. The answers of this public path go packed
  // into the report, so the failure waits for the compressor.
  '/common/country': [200, { isSuccess: 'true', data: 'ok' }],
  '/refused': [400, { code: 70007, message: 'restricted' }],
};

class Legacy extends TVLBaseRequest<unknown> {
  constructor(readonly path: string) {
    super();
  }

  convert(entity: ResponseEntity): unknown {
    return entity.data;
  }
}

class V5 extends TVLBaseV5Request<unknown> {
  constructor(readonly path: string) {
    super();
  }

  convertData(body: unknown): unknown {
    return body;
  }
}

let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    const [status, body] = answers[(req.url ?? '').replace(/^\/api\/(v4\.14|v5\/light)/, '')] ?? [404, {}];
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  HttpHeader.reset();
  ToastUtil.reset();
  setRequestContext(new FakeRequestContext(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('the request watch waits for each send until its callback ran, once', () => {
  it.each([
    ['a readable answer', () => new Legacy('/readable'), true],
    ['a refusal read from the answer', () => new V5('/refused'), false],
    ['an unreadable answer, failed after its handler returned', () => new Legacy('/common/country'), false],
  ])('%s, and the next send after it', async (_name, make, succeeds) => {
    const watch = watchRequests();
    for (let round = 0; round < 2; round++) {
      const success = jest.fn();
      const failure = jest.fn();
      make().request(success, failure);
      await watch.idle();
      expect([success.mock.calls.length, failure.mock.calls.length]).toEqual(succeeds ? [1, 0] : [0, 1]);
    }
    expect(watch.sent).toBe(2);
  });

  it('ends a send whose success callback throws at its failure, and waits for the next', async () => {
    const watch = watchRequests();
    const failure = jest.fn();
    new Legacy('/readable').request(() => {
      throw new Error('page bug');
    }, failure);
    await watch.idle();
    expect(failure).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    new Legacy('/readable').request(next, next);
    await watch.idle();
    expect(next).toHaveBeenCalledWith('ok');
  });
});
