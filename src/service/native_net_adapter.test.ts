/** @jest-environment node */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { getAdapter } from 'axios';

import { fakeDelays } from '@/foundation/testing/fake_delays';
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import type { RequestExtra } from '@/packages/http_manager/base_http_request';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { MethodChannelNativeDioAdapter } from '@/packages/native_dio_adapter/native_dio_adapter_platform';
import type { NativeHttpChannels } from '@/platform/native_http';
import { crashlyticsRecorder } from '@/platform/crashlytics';

import { CustomInterceptor } from './custom_interceptor';
import { HttpHeader } from './http_header';
import { NativeNetAdapter } from './native_net_adapter';
import { setRequestContext, unwiredRequestContext } from './request_context';
import type { ResponseEntity } from './response_entity';
import { FakeRequestContext } from './testing/fake_request_context';
import { send } from './testing/request_probe';
import { TVLBaseRequest } from './tvl_base_request';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

class Probe extends TVLBaseRequest<unknown> {
  constructor(
    private readonly probeParams?: unknown,
    private readonly probeExtra?: RequestExtra,
    private readonly probeMethod = HttpRequestMethod.get,
  ) {
    super();
  }

  get path(): string {
    return '/light/probe';
  }

  override get method(): HttpRequestMethod {
    return this.probeMethod;
  }

  override get params(): unknown {
    return this.probeParams;
  }

  override get extra(): RequestExtra | undefined {
    return this.probeExtra;
  }

  convert(entity: ResponseEntity): unknown {
    return entity.data;
  }
}

/** A scriptable "native_dio_adapter" channel. */
class FakeChannels implements NativeHttpChannels {
  calls: Record<string, unknown>[] = [];
  answer: (args: Record<string, unknown>) => unknown = () => undefined;
  private emit: (event: unknown) => void = () => undefined;

  method = {
    invokeMethod: async (method: string, args: Record<string, unknown>) => {
      expect(method).toBe('sendRequest');
      this.calls.push(args);
      return this.answer(args);
    },
  };

  events = {
    listen: (onEvent: (event: unknown) => void) => {
      this.emit = onEvent;
    },
  };

  fire(event: unknown): void {
    this.emit(event);
  }
}

const bytes = (value: unknown) => Array.from(new TextEncoder().encode(JSON.stringify(value)));

let server: Server;
let received: IncomingHttpHeaders[];
let channels: FakeChannels;

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ isSuccess: true, data: 'plain' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  received = [];
  crashlyticsRecorder.clear();
  HttpHeader.reset();
  setRequestContext(new FakeRequestContext(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  RequestManager.reset();
  channels = new FakeChannels();
  const manager = RequestManager.instance;
  manager.setAdapter(
    new NativeNetAdapter(new MethodChannelNativeDioAdapter(channels), getAdapter(axios.defaults.adapter))
      .adapter,
  );
  manager.setInterceptors([new CustomInterceptor()]);
});

afterEach(() => {
  jest.useRealTimers();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Runs the delays the send left behind (the fallback's report comes a moment after it). */
const runDelays = () => jest.runOnlyPendingTimers();

describe('native transport', () => {
  it('hands the signed request to the channel and reads its answer', async () => {
    channels.answer = () => ({
      response: {
        data: bytes({ isSuccess: true, data: 'native' }),
        headers: { ' sessionid ': ' s-9 ' },
        statusCode: 200,
      },
    });
    expect(await send(new Probe({ a: 1, b: undefined }))).toEqual({ ok: true, result: 'native' });
    const args = channels.calls[0]!;
    expect(args).toMatchObject({ method: 'GET', parameters: { a: 1 }, timeOut: 50, identity: null });
    expect(args).not.toHaveProperty('taskId');
    expect(String(args.url)).toMatch(/\/api\/v4\.14\/light\/probe$/);
    expect((args.headers as Record<string, string>).sign).toMatch(/^[0-9a-f]{32}$/);
    expect(received).toHaveLength(0);
  });

  it('reads a native error status without its status message', async () => {
    channels.answer = () => ({ response: { data: [], statusCode: 418, statusMessage: 'Teapot' } });
    const outcome = await send(new Probe());
    expect(!outcome.ok && [outcome.error.code, outcome.error.constructor.name]).toEqual([
      418,
      'UnknownException',
    ]);
    expect(crashlyticsRecorder.nonFatal[0]?.exception).toBe('Unknown Error');
  });

  it('retries a native failure once through the plain transport with a fresh signature, and reports it', async () => {
    channels.answer = () => ({ failure: { code: 7, message: 'tls' } });
    fakeDelays();
    expect(await send(new Probe())).toEqual({ ok: true, result: 'plain' });
    expect(received).toHaveLength(1);
    expect(received[0]?.sign).not.toBe((channels.calls[0]?.headers as Record<string, string>).sign);
    runDelays();
    expect(crashlyticsRecorder.nonFatal.map((r) => [r.exception, r.reason])).toEqual([
      ['NativeFailure(code: 7, message: tls)', channels.calls[0]?.url],
    ]);
  });

  it('ends a native cancel as a cancel, without retry or report', async () => {
    channels.answer = () => ({ failure: { code: 1, message: 'gone' } });
    fakeDelays();
    const outcome = await send(new Probe());
    expect(!outcome.ok && outcome.error.code).toBe(600);
    runDelays();
    expect(received).toHaveLength(0);
    expect(crashlyticsRecorder.nonFatal).toHaveLength(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a diagnosis whose callback answers %s is retried: %s', async (stop, retried) => {
    channels.answer = () => ({ failure: { code: 2, message: 'dns' } });
    const seen: string[] = [];
    const extra: RequestExtra = {
      isDiagnosis: true,
      nativeCallBack: (text) => {
        seen.push(text);
        return stop;
      },
    };
    fakeDelays();
    const outcome = await send(new Probe(undefined, extra));
    expect(seen).toEqual(['dns']);
    expect(received).toHaveLength(retried ? 1 : 0);
    if (retried) {
      expect(outcome.ok).toBe(true);
      expect(received[0]).not.toHaveProperty('sign');
    } else {
      expect(!outcome.ok && outcome.error.code).toBe(-1);
      runDelays();
      expect(crashlyticsRecorder.nonFatal.map((r) => r.exception)).toEqual([
        'Http status error NativeFailure(code: 2, message: dns)',
      ]);
    }
  });

  it('passes progress events of its task to the request', async () => {
    const progress = jest.fn();
    channels.answer = (args) => {
      channels.fire({ type: 'progress', taskId: args.taskId, count: 5, total: 10 });
      channels.fire({ type: 'progress', taskId: 'other', count: 1, total: 1 });
      return { response: { data: bytes({ isSuccess: true, data: 1 }), statusCode: 200 } };
    };
    const request = new Probe({ q: 'x' }, undefined, HttpRequestMethod.post);
    request.onSendProgress = progress;
    expect((await send(request)).ok).toBe(true);
    expect(channels.calls[0]?.taskId).toMatch(/^\d+$/);
    expect(progress).toHaveBeenCalledWith(5, 10);
    expect(progress).toHaveBeenCalledTimes(1);
  });
});
