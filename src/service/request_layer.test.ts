/** @jest-environment node */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosResponse } from 'axios';

import { base64 } from '@scure/base';

import { Reload401Event } from '@/event/events';
import { eventually } from '@/foundation/testing/until';
import { eventBus } from '@/event/event_bus';
import { HttpRequestMethod, HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import type { RequestExtra } from '@/packages/http_manager/base_http_request';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { ToastUtil } from '@/utils/toast_util';

import { startLocalShop } from '../../tools/local_shop/server';
import type { LocalShop } from '../../tools/local_shop/server';
import { GetEnumsV5Request } from './common/get_enums_v5_request';
import { ConfigRequest } from './config/config_request';
import { ConfigResponse } from './config/entity/config_response';
import { CustomInterceptor } from './custom_interceptor';
import { HttpHeader } from './http_header';
import { setRequestContext, unwiredRequestContext } from './request_context';
import type { ResponseEntity } from './response_entity';
import { FakeRequestContext } from './testing/fake_request_context';
import { strictJson } from './json_reader';
import { send, watchRequests } from './testing/request_probe';
import { BaseReceiveRequest, TVLBaseRequest } from './tvl_base_request';
import { TVLBaseV5Request } from './tvl_base_v5_request';

// Jest lifts this above the imports, so the factory fetches Node's `randomUUID` itself. The header
// test below relies on real UUIDs, as it checks for 36 characters of hex digits and dashes.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Legacy request to any path that keeps the sent headers of its answer. */
class ProbeRequest extends TVLBaseRequest<unknown> {
  sentHeaders: Record<string, unknown> | undefined;

  constructor(
    private readonly probePath: string,
    private readonly probeMethod = HttpRequestMethod.get,
    private readonly probeExtra?: RequestExtra,
  ) {
    super();
  }

  get path(): string {
    return this.probePath;
  }

  override get method(): HttpRequestMethod {
    return this.probeMethod;
  }

  override get extra(): RequestExtra | undefined {
    return this.probeExtra;
  }

  /**
   * The headers are copied before `super` runs, because `super` may call the callback that ends a
   * test's wait, and the test reads `sentHeaders` right after. They come from the answer's own
   * config, so they are what was sent with it, not what `HttpHeader` would build now.
   */
  override handleResponse(response: AxiosResponse): void {
    this.sentHeaders = response.config?.headers?.toJSON() as Record<string, unknown> | undefined;
    super.handleResponse(response);
  }

  convert(entity: ResponseEntity): unknown {
    return entity.data;
  }
}

/**
 * The v5 counterpart of the probe above: it hands the body on unchanged, so a test sees exactly
 * what reaches `convertData`, including `undefined` for an empty answer.
 */
class ProbeV5Request extends TVLBaseV5Request<unknown> {
  constructor(private readonly probePath: string) {
    super();
  }

  get path(): string {
    return this.probePath;
  }

  convertData(body: unknown): unknown {
    return body;
  }
}

let shop: LocalShop;
let context: FakeRequestContext;

/**
 * Puts a new fake in place of the current one, both in the request layer and in the `context`
 * variable. Tests that install a second host must set user, tokens or language after this call, or
 * the values stay on the fake that was replaced.
 */
function install(apiHost: string, secret?: string): FakeRequestContext {
  context = new FakeRequestContext(apiHost, secret);
  setRequestContext(context);
  return context;
}

// Port 0 lets the system choose a free port, so the address is known only once the shop has
// started; `beforeEach` reads it from `shop.apiUrl`.
beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

// Request manager, headers, toasts and recorder are shared by the whole process, so each test
// starts by clearing them. The interceptor is set after the manager's reset, so it lands on the
// instance the test will use. Tests that need another host or secret call `install` again and
// override the one made here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  HttpHeader.reset();
  ToastUtil.reset();
  crashlyticsRecorder.clear();
  install(shop.apiUrl);
});

// The unwired context goes back in so that a request made after a test does not reach that test's
// fake. Restoring the mocks also undoes the silenced `console.log` and the getter spy of the
// renewal test.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('signed requests against the local shop', () => {
  it('reads the configuration, caches its data and watches the viewer country', async () => {
    const outcome = await send(new ConfigRequest());
    expect(outcome.ok).toBe(true);
    const config = outcome.ok ? (outcome.result as ConfigResponse) : undefined;
    expect(config).toBeInstanceOf(ConfigResponse);
    expect(config?.envConfig?.allWebSites).toContain('Hungary');
    expect(config?.activity?.timeForecast[0]?.index).toBe(0);
    // Gives pending microtasks a turn before the saved text is read, since the success callback
    // may run before the save has been recorded.
    await Promise.resolve();
    expect(JSON.parse(context.savedConfigs[0] ?? '{}')).toHaveProperty('serverTimeZone', 'Europe/Berlin');
    expect(context.viewerCountries).toEqual(['GB']);
  });

  // A success is itself proof of a good signature, as the shop answers a wrong one with 412. The
  // `Currency` header carries the culture (`es-ES`), not a currency code, and the timestamp is the
  // context's clock cut down to whole seconds: 1,999 ms would be sent as `1`.
  it('signs legacy and v5 requests with the headers of their generation', async () => {
    const legacy = new ProbeRequest('/light/app/Configuration');
    expect((await send(legacy)).ok).toBe(true);
    expect(legacy.sentHeaders).toMatchObject({
      Client: 'Android',
      Version: '3.2.0',
      SessionId: 'anon-1',
      VersionCode: '320',
      Currency: 'es-ES',
      Language: 'en',
      Country: 'DE',
      timestamp: String(Math.floor(context.clock / 1000)),
    });
    expect(legacy.sentHeaders?.['X-RequestId']).toMatch(/^[0-9a-f-]{36}$/);
    expect(legacy.sentHeaders?.sign).toMatch(/^[0-9a-f]{32}$/);

    const enums = new GetEnumsV5Request();
    enums.names = ['Gender'];
    const outcome = await send(enums);
    expect(outcome.ok && outcome.result).toEqual([
      expect.objectContaining({
        name: 'Gender',
        items: [expect.objectContaining({ value: 0 }), expect.anything()],
      }),
    ]);
  });

  // Client and shop must build the signed text alike when a value is empty. If one side skipped an
  // empty value that the other kept, the two signatures would differ and this request would end in
  // 412.
  it('keeps empty signed values in the signature', async () => {
    context.anonymous = '';
    context.version = '';
    // Resetting after the two values were emptied keeps anything `HttpHeader` still holds from
    // before the change out of the signed headers.
    HttpHeader.reset();
    // The preference store is not open: the session id falls back to the device id.
    expect((await send(new ConfigRequest())).ok).toBe(true);
  });

  // The secret differs on the client side only, so the shop arrives at another signature and
  // refuses the request. The report then has to show what was signed: its reason is base64 of a
  // text with the full path, API prefix included, and the headers in order, ending with `sign`.
  it('maps a wrong secret to 412 and reports the signed values', async () => {
    install(shop.apiUrl, 'wrong-secret!!');
    const outcome = await send(new ConfigRequest());
    expect(outcome.ok).toBe(false);
    // The expectation above already fails on a success; this return narrows the type so that
    // `outcome.error` can be read below.
    if (outcome.ok) return;
    expect(outcome.error.code).toBe(412);
    expect(outcome.error.constructor.name).toBe('UnauthorisedException');
    const report = crashlyticsRecorder.nonFatal[0];
    expect(report?.exception).toBe('Signature Verification Error');
    const reason = new TextDecoder().decode(base64.decode(report?.reason ?? ''));
    expect(reason).toMatch(
      /^Path: \/api\/v4\.14\/light\/app\/Configuration,\nHeaders: \{Client: Android, Version: 3\.2\.0, /,
    );
    expect(reason).toMatch(/sign: [0-9a-f]{32}\}$/);
  });

  // The `isDiagnosis` extra turns signing off: `sign` is absent, while the timestamp and request
  // id are sent as empty text. The shop accepts that on the diagnosis path, but a v5 path sent the
  // same way is refused with 412.
  it('refuses a v5 request without a signature and answers the diagnosis probe unsigned', async () => {
    const diagnosis = new ProbeRequest('/light/dev/ver', HttpRequestMethod.get, { isDiagnosis: true });
    expect(await send(diagnosis)).toEqual({ ok: true, result: { version: 'local-shop' } });
    expect(diagnosis.sentHeaders).not.toHaveProperty('sign');
    expect(diagnosis.sentHeaders).toMatchObject({ timestamp: '', 'X-RequestId': '' });

    const unsigned = new ProbeV5Request('/Common/enumitems');
    // Shadows the `extra` getter on this one object, so other `ProbeV5Request` instances are still
    // signed.
    Object.defineProperty(unsigned, 'extra', { get: () => ({ isDiagnosis: true }) });
    const outcome = await send(unsigned);
    expect(!outcome.ok && outcome.error.code).toBe(412);
  });
});

describe('token renewal', () => {
  const hour = 3_600_000;

  // The two rows bracket the renewal limit, which lies somewhere between 23 and 25 hours of
  // remaining life. `expiresIn` is in seconds, so 23 hours become 82,800 and 25 hours 90,000, both
  // counted from `updateTime`, which is set to the context's current clock.
  it.each([
    [23, 1],
    [25, 0],
  ])('a token that ends in %i hours is renewed %i times', async (hours, renewals) => {
    context.user = 'u1';
    context.auth = {
      accessToken: 'old',
      refreshToken: 'rt-1',
      expiresIn: (hours * hour) / 1000,
      updateTime: context.clock,
    };
    const first = new ProbeRequest('/light/app/Configuration');
    const second = new ProbeRequest('/light/app/Configuration');
    // Both requests start together while the token is due, yet one save is expected: the second
    // has to share the renewal under way rather than spend the refresh token again. Both must then
    // carry the token that is stored at the end.
    const outcomes = await Promise.all([send(first), send(second)]);
    expect(outcomes.map((o) => o.ok)).toEqual([true, true]);
    expect(context.calls.filter((c) => c === 'saveAuthorization')).toHaveLength(renewals);
    const bearer = `Bearer ${context.auth?.accessToken}`;
    expect([first.sentHeaders?.Authorization, second.sentHeaders?.Authorization]).toEqual([bearer, bearer]);
    // The shop's new tokens begin with `at-` and the old one does not, so the prefix tells whether
    // the stored token was really replaced.
    expect(context.auth?.accessToken.startsWith('at-')).toBe(renewals === 1);
  });

  it('drops the refresh token when the shop refuses it', async () => {
    context.auth = { accessToken: 'old', refreshToken: 'rt-1' };
    // `basicAuthorization` is read as a property, so the spy has to name the `get` accessor.
    // `restoreAllMocks` in `afterEach` brings the real getter back.
    jest.spyOn(HttpHeader, 'basicAuthorization', 'get').mockReturnValue('Basic d3Jvbmc=');
    // The shop answers a wrong Basic value with 401: nothing is stored.
    expect((await send(new ProbeRequest('/light/app/Configuration'))).ok).toBe(true);
    expect(context.auth).toEqual({ accessToken: 'old', refreshToken: 'rt-1' });
  });
});

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Runs a test against a throwaway server on a free local port and closes it even when the test
 * throws. The connections are cut first because `close` waits for open ones to end: a handler that
 * never answers, as in the cancel tests, would otherwise keep the test hanging.
 */
async function withServer(handler: Handler, run: (host: string) => Promise<void>): Promise<void> {
  const server: Server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('error mapping', () => {
  // Builds a handler that gives the same answer to any request. The status message is set before
  // `writeHead`, which fixes the status line, and an undefined body ends the answer with no
  // content instead of the text of a JSON value.
  const answer =
    (status: number, body?: unknown, headers: Record<string, string> = {}, statusMessage?: string): Handler =>
    (_req, res) => {
      if (statusMessage !== undefined) res.statusMessage = statusMessage;
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(body === undefined ? undefined : JSON.stringify(body));
    };

  // The server sends the status message `Odd` in all rows. The five known statuses still report
  // their own fixed text, so that text comes from the client; 418 has none of its own and falls
  // back to what the server said. Note that 404 shares its exception type with 401.
  it.each([
    [400, 'BadRequestException', 'Bad Request'],
    [401, 'UnauthorisedException', 'Unauthorized'],
    [404, 'UnauthorisedException', 'Not Found'],
    [500, 'BadServiceException', 'Server Internal Error'],
    [503, 'BadServiceException', 'Service is not available'],
    [418, 'UnknownException', 'Odd'],
  ])('status %i of a legacy request is %s "%s"', async (status, kind, message) => {
    await withServer(answer(status, { message: 'x' }, {}, 'Odd'), async (host) => {
      // The host is known only once the server listens, so the context is installed inside the
      // callback and replaces the one that `beforeEach` pointed at the local shop.
      install(host);
      const outcome = await send(new ProbeRequest('/x'));
      expect(outcome.ok).toBe(false);
      if (outcome.ok) return;
      expect([outcome.error.code, outcome.error.constructor.name]).toEqual([status, kind]);
      // The user sees the generic text; the report keeps the mapped message.
      expect(outcome.error.exceptionMessage).toBe('Failed to load');
      // Compared by its beginning because a report may say more than the mapped message: a 401,
      // for instance, is followed by `hasToken:` and whether there was one.
      expect(crashlyticsRecorder.nonFatal[0]?.exception.startsWith(message)).toBe(true);
    });
  });

  // For v5 a readable 400 body wins over the status, so the error carries the shop's code 70007
  // and message rather than 400. With no body there is neither, and the error falls back to code
  // -1 with the exception's own name as its message.
  it('reads a v5 400 body and a 400 without body', async () => {
    await withServer(
      answer(400, { code: 70007, message: 'restricted', errors: { email: 'a@b.c' } }),
      async (host) => {
        install(host);
        const outcome = await send(new ProbeV5Request('/x'));
        expect(!outcome.ok && [outcome.error.code, outcome.error.exceptionMessage]).toEqual([
          70007,
          'restricted',
        ]);
      },
    );
    await withServer(answer(400), async (host) => {
      install(host);
      const outcome = await send(new ProbeV5Request('/x'));
      expect(!outcome.ok && [outcome.error.code, outcome.error.exceptionMessage]).toEqual([
        -1,
        'ResponseV5FailException',
      ]);
    });
  });

  it('passes a 204 without body to the conversion as nothing', async () => {
    await withServer(answer(204), async (host) => {
      install(host);
      expect(await send(new ProbeV5Request('/x'))).toEqual({ ok: true, result: undefined });
    });
  });

  // The client does not follow the redirect: the location becomes the answer's data. A request
  // that wants it has to override `handleResponse`, because the inherited one expects an envelope
  // and fails on a bare address with code -1. A 302 without a location is an ordinary status error
  // with code 302.
  it('delivers a redirect location as the answer', async () => {
    await withServer(answer(302, undefined, { location: 'https://pay.example/ok' }), async (host) => {
      install(host);
      class LocationRequest extends ProbeRequest {
        override handleResponse(response: AxiosResponse): void {
          this.success?.(response.data);
        }
      }
      expect(await send(new LocationRequest('/x'))).toEqual({ ok: true, result: 'https://pay.example/ok' });
      const base = await send(new ProbeRequest('/x'));
      expect(!base.ok && base.error.code).toBe(-1);
    });
    await withServer(answer(302, undefined, {}, ''), async (host) => {
      install(host);
      const outcome = await send(new ProbeRequest('/x'));
      expect(!outcome.ok && outcome.error.code).toBe(302);
    });
  });

  // The HTTP status is 200, so the failure comes from the envelope alone and its `errorCode` 5
  // becomes the error's code. Such a refusal is an expected answer and leaves no crash report.
  it('fails a refused envelope with its errorCode and toasts only writes', async () => {
    const refused = { isSuccess: false, message: 'No stock', errorCode: 5 };
    await withServer(answer(200, refused), async (host) => {
      install(host);
      // The read has to go first: the toast raised by the write would still be showing when the
      // overlay is checked for `none`.
      const read = await send(new ProbeRequest('/x'));
      expect(!read.ok && read.error.code).toBe(5);
      expect(ToastUtil.instance.overlay.value.kind).toBe('none');
      const write = await send(new ProbeRequest('/x', HttpRequestMethod.post));
      expect(!write.ok && write.error.exceptionMessage).toBe('No stock');
      expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'No stock' });
      expect(crashlyticsRecorder.nonFatal).toHaveLength(0);
    });
  });

  // `isSuccess` is the text `'true'` instead of a boolean, which makes the envelope unreadable.
  // Both requests use the same public path and get the same answer; they differ in their headers
  // alone. The ordinary one reports the body packed, while the one with the Basic headers of a
  // sign-in reports just the status and the 59 characters of the body's length.
  it('fails an unreadable envelope with code -1 and leaves the body out for token answers', async () => {
    await withServer(
      answer(200, { isSuccess: 'true', data: { access_token: 'secret-token' } }),
      async (host) => {
        install(host);
        class SignInProbe extends ProbeRequest {
          override get headers(): Record<string, unknown> {
            return HttpHeader.basicHeaders;
          }
        }
        expect((await send(new ProbeRequest('/light/app/Configuration'))).ok).toBe(false);
        expect((await send(new SignInProbe('/light/app/Configuration'))).ok).toBe(false);
        const [packed, bare] = crashlyticsRecorder.nonFatal.map((r) => r.exception);
        expect(packed).toMatch(/ H4sI\S+$/);
        expect(bare).not.toContain('secret-token');
        expect(bare).toMatch(/ status=200 length=59$/);
      },
    );
  });

  // The body may be reported for a guest on a public path. The rows fix the edges of that rule:
  // letter case does not matter (`/SEARCH/Index`), a query may follow, and a path must match by
  // whole segments, so `/light/productx` and `/Homework` do not pass as `/light/product` and
  // `/Home`. A signed-in shopper's answer is left out even on a product path.
  it.each([
    ['/light/app/Configuration', 'a guest', 'packed'],
    ['/common/country', 'a guest', 'packed'],
    ['/light/product/SKU-1/option?utmSource=x', 'a guest', 'packed'],
    ['/SEARCH/Index', 'a guest', 'packed'],
    ['/Home/recommend', 'a guest', 'packed'],
    ['/light/product/SKU-1', 'a signed-in shopper', 'left out'],
    ['/CheckOut/Preview', 'a guest', 'left out'],
    ['/identity/guest/shipping-addr', 'a guest', 'left out'],
    ['/Orders/HadGuest', 'a guest', 'left out'],
    ['/Light/express-checkout', 'a guest', 'left out'],
    ['/identity/usercenter', 'a signed-in shopper', 'left out'],
    ['/light/account/login', 'a guest', 'left out'],
    ['/light/productx', 'a guest', 'left out'],
    ['/Homework', 'a guest', 'left out'],
  ])('the body of an unreadable answer of %s to %s is %s in its report', async (path, who, body) => {
    // Reads `birthday` strictly as text while the server sends the number 19900101, so `email`
    // passes and the conversion throws on the second key. The report may name the key that failed,
    // whatever happens to the body.
    class ProfileProbe extends ProbeV5Request {
      override convertData(body: unknown): unknown {
        const map = strictJson.map(body);
        return [strictJson.text(map, 'email'), strictJson.text(map, 'birthday')];
      }
    }
    const profile = { email: 'ada@example.com', nickname: 'Ada', birthday: 19900101 };
    await withServer(answer(200, profile), async (host) => {
      install(host);
      // Seven days are 604,800 seconds, far beyond the renewal limit. A shorter life would first
      // send a renewal to this server, which answers everything with the profile.
      if (who === 'a signed-in shopper')
        context.auth = { accessToken: 'token-1', expiresIn: 7 * 86_400, updateTime: context.clock };
      const outcome = await send(new ProfileProbe(path));
      expect(!outcome.ok && outcome.error.code).toBe(-1);
      const [report] = crashlyticsRecorder.nonFatal;
      expect(report?.reason).toBe(path);
      expect(report?.exception).toContain('JSON key "birthday": expected');
      if (body === 'packed') {
        expect(report?.exception).toMatch(/ H4sI\S+$/);
      } else {
        // 64 is the length of the profile as JSON. With the body left out, none of its values may
        // appear elsewhere in the text either, the rejected birthday included.
        expect(report?.exception).toMatch(/ status=200 length=64$/);
        for (const value of Object.values(profile)) expect(report?.exception).not.toContain(String(value));
      }
    });
  });

  // A POST is used on purpose: failed writes raise a toast, so an empty overlay here shows that a
  // cancel is treated differently, not just that reads stay quiet.
  it('ends a cancel with code 600, silently', async () => {
    // The `!` tells TypeScript that the variable is set before use: a promise runs its executor at
    // once, so `arrived` holds the resolver by the next line.
    let arrived!: () => void;
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    await withServer(
      // Never answered: the send is still running when it is cancelled.
      () => arrived(),
      async (host) => {
        install(host);
        const request = new ProbeRequest('/slow', HttpRequestMethod.post);
        const pending = send(request);
        // Waits until the server has the request. Cancelling sooner could end it before the send
        // and would not test a running one.
        await sent;
        request.cancel();
        const outcome = await pending;
        expect(!outcome.ok && [outcome.error.code, request.status]).toEqual([
          600,
          HttpRequestStatus.canceled,
        ]);
        expect(ToastUtil.instance.overlay.value.kind).toBe('none');
        expect(crashlyticsRecorder.nonFatal).toHaveLength(0);
      },
    );
  });

  // The same request object is used for both sends. A cancel token stays cancelled once used, so
  // if the second send kept the first one's, it would end with 600 at once and never receive the
  // `2`.
  it('sends a cancelled request again with a fresh token', async () => {
    let calls = 0;
    let arrived!: () => void;
    const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
    await withServer(
      (_req, res) => {
        calls += 1;
        // The first send hangs until it is cancelled; the second is answered.
        if (calls === 1) arrived();
        else res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"isSuccess":true,"data":2}');
      },
      async (host) => {
        install(host);
        const request = new ProbeRequest('/again', HttpRequestMethod.post);
        const first = send(request);
        await firstArrived;
        request.cancel();
        expect(await first).toMatchObject({ ok: false, error: { code: 600 } });
        expect(await send(request)).toEqual({ ok: true, result: 2 });
      },
    );
  });

  // One mock serves as success and failure callback, so a single expectation covers both. As
  // neither may run, `send` would never settle here; the test waits for the request layer to
  // become idle instead.
  it('drops an answer that arrives after a site switch', async () => {
    await withServer(answer(200, { isSuccess: true, data: 1 }), async (host) => {
      install(host);
      const request = new ProbeRequest('/x');
      const callbacks = jest.fn();
      const requests = watchRequests();
      request.request(callbacks, callbacks);
      // Replaces the domain while the request is still out, before its answer can be handled,
      // which makes the answer belong to a site already left.
      context.domain = new FakeRequestContext('http://de.localhost:1').domain;
      await requests.idle();
      expect(callbacks).not.toHaveBeenCalled();
    });
  });
});

describe('session expiry', () => {
  const unauthorised: Handler = (_req, res) => res.writeHead(401).end();

  // Two refusals arrive for one session, and the exact list of calls shows that they share one
  // sign-out and one sign-in. The token's life of 999,999 seconds, more than eleven days, keeps a
  // renewal out of the picture.
  it('signs out once, asks for sign-in and reloads when the same user is back', async () => {
    await withServer(unauthorised, async (host) => {
      install(host);
      context.user = 'u1';
      context.auth = { accessToken: 'tok', refreshToken: 'r', expiresIn: 999_999, updateTime: context.clock };
      // The sign-in page stays open until both answers are in.
      let closeLogin!: () => void;
      // Holding the sign-in page open keeps the first expiry unfinished while the second 401
      // arrives. If it closed at once, the second could start a sign-in of its own and the test
      // would depend on timing.
      const loginClosed = new Promise<void>((resolve) => (closeLogin = resolve));
      context.onLogin = () => loginClosed;
      const reloads = jest.fn();
      // The listener mock also resolves this promise, because the reload event comes after both
      // sends have already settled and has to be awaited separately.
      const reloaded = new Promise<void>((resolve) => reloads.mockImplementation(resolve));
      const subscription = eventBus.on(Reload401Event, reloads);
      const outcomes = await Promise.all([send(new ProbeRequest('/a')), send(new ProbeRequest('/b'))]);
      closeLogin();
      await reloaded;
      subscription.cancel();
      expect(outcomes.map((o) => !o.ok && o.error.code)).toEqual([401, 401]);
      expect(context.calls).toEqual(['signOut', 'goLogin']);
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(crashlyticsRecorder.nonFatal[0]?.exception).toBe('Unauthorized hasToken: true');
    });
  });

  // The fake's sign-in page changes the user to `u2` before it closes, so the pages on screen
  // belong to someone else and the app goes to the home tab rather than reload them.
  it('goes home when another user signed in', async () => {
    await withServer(unauthorised, async (host) => {
      install(host);
      context.onLogin = () => {
        context.user = 'u2';
      };
      await send(new ProbeRequest('/a'));
      // The failed request ends without waiting for the sign-in flow, so the last navigation call
      // has to be polled for.
      await eventually(() => context.calls.includes('goHomeTab'));
      expect(context.calls).toEqual(['signOut', 'goLogin', 'goHomeTab']);
    });
  });

  // In each row the session or the site changes between the send and its 401. The request still
  // fails with 401, but the refusal concerns a state that no longer holds, so it may not sign
  // anyone out or open the sign-in page. Without that check a guest who had just signed in would
  // lose the new session to an old answer.
  it.each([
    ['the user signed out', true, () => void context.signOut()],
    ['the site was left', false, () => void context.generation++],
    [
      'a guest signed in',
      false,
      () => void (context.auth = { accessToken: 'new', expiresIn: 999_999, updateTime: 1 }),
    ],
  ])(
    'a refusal that arrives after %s fails its request and leaves the new session alone',
    async (_, signedIn, change) => {
      let refuse!: () => void;
      const arrived = new Promise<void>((resolve) => (refuse = resolve));
      let asked!: () => void;
      const reached = new Promise<void>((resolve) => (asked = resolve));
      await withServer(
        (req, res) => {
          // Reports the arrival first and holds the 401 until `refuse` is called, which leaves a
          // gap in which the test changes the session.
          asked();
          void arrived.then(() => unauthorised(req, res));
        },
        async (host) => {
          install(host);
          if (signedIn) {
            context.user = 'u1';
            context.auth = { accessToken: 'tok', expiresIn: 999_999, updateTime: context.clock };
          }
          const outcome = send(new ProbeRequest('/a'));
          await reached;
          change();
          // The change may itself be recorded, as a sign-out is, so the list is emptied before the
          // refusal is let through. What it holds at the end was caused by the 401 alone.
          context.calls.length = 0;
          refuse();
          const ended = await outcome;
          expect(!ended.ok && ended.error.code).toBe(401);
          expect(context.calls).toEqual([]);
        },
      );
    },
  );
});

describe('request lifecycle', () => {
  // A probe for a path the local shop really answers, with parameters and conversion replaceable
  // per test. Without overrides it succeeds, so a failure comes from the part a test replaced or
  // from its callback.
  class Configured extends ProbeRequest {
    constructor(
      private readonly overrides: { params?: unknown; convert?: () => unknown } = {},
      method = HttpRequestMethod.get,
    ) {
      super('/light/app/Configuration', method);
    }

    override get params(): unknown {
      return this.overrides.params;
    }

    override convert(entity: ResponseEntity): unknown {
      return this.overrides.convert ? this.overrides.convert() : entity.data;
    }
  }

  // `start` on a running request does nothing: one send, one delivery. Once finished, the same
  // object may be sent again, so the status is a guard for the running send and not a mark of
  // being used up.
  it('refuses a second start while running and sends again once finished', async () => {
    const request = new Configured();
    const delivered = jest.fn();
    const requests = watchRequests();
    request.request(delivered, delivered);
    request.start();
    await requests.idle();
    expect(requests.sent).toBe(1);
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(request.status).toBe(HttpRequestStatus.finished);
    expect((await send(request)).ok).toBe(true);
  });

  it.each([
    ['GET parameters that are a list', { params: [1, 2] }],
    [
      'a conversion that throws',
      {
        convert: () => {
          throw new Error('boom');
        },
      },
    ],
  ])('fails with code -1 for %s', async (_case, overrides) => {
    const request = new Configured(overrides);
    const outcome = await send(request);
    expect(!outcome.ok && outcome.error.code).toBe(-1);
    // A failure before the send still leaves the request startable again.
    expect(request.status).toBe(HttpRequestStatus.finished);
  });

  // A caller can therefore see both callbacks for one send: an exception in the success callback
  // is caught by the request layer and comes back through the failure callback with code -1.
  it('follows a success callback that throws with a failure', async () => {
    const request = new Configured();
    const failure = jest.fn();
    const requests = watchRequests();
    request.request(() => {
      throw new Error('page bug');
    }, failure);
    await requests.idle();
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
  });

  // The server is reachable and refuses because of the wrong secret; it is the context's offline
  // flag that replaces the usual text. `seen` is built inside the callback, so its `false` shows
  // that the indicator was gone by then, not merely soon after.
  it('hides the loading indicator before the callback and shows the offline text', async () => {
    install(shop.apiUrl, 'wrong-secret!!');
    context.offline = true;
    const request = new Configured({}, HttpRequestMethod.post);
    const seen = await new Promise<string>((resolve) =>
      request.requestWithLoading(undefined, (error) =>
        resolve(`${ToastUtil.instance.isLoading}:${error.exceptionMessage ?? ''}`),
      ),
    );
    expect(seen).toBe('false:Please connect to a network');
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'Please connect to a network',
    });
  });
});

describe('a request asked again while it is out', () => {
  /** Asks for a city's answer; the shop answers with the city and the currency and language it was sent. */
  class CityProbe extends ProbeRequest {
    /**
     * Left changeable because `params` reads it anew at each access: a city set while the first
     * send is out shows up in the next call of `request`.
     */
    city = 'Los Angeles';

    constructor(method: HttpRequestMethod) {
      super('/probe/city', method);
    }

    override get params(): Record<string, string> {
      return { city: this.city };
    }
  }

  /** A shop that holds its first answer until `release`; `arrived` resolves once that request is in. */
  function holdingShop() {
    // Two promises give a test control over the order of events: it waits for `arrived`, changes
    // something, asks again, and then calls `release`. Only the first request is held; later ones
    // are answered at once.
    let release!: () => void;
    let arrived!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const first = new Promise<void>((resolve) => (arrived = resolve));
    let seen = 0;
    const handler: Handler = (req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const query = new URL(req.url ?? '', 'http://shop').searchParams;
        // A read carries the city in its query and a write in its form body, so both places are
        // tried. The base address serves only to let `URL` parse a path without a host.
        const city = query.get('city') ?? new URLSearchParams(body).get('city');
        // The answer repeats what was received, so the delivered text tells which send it belongs
        // to. Node gives header names in lower case, hence `currency` and `language`.
        const data = `${city} ${String(req.headers.currency)} ${String(req.headers.language)}`;
        const answer = () => {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify({ isSuccess: true, data }));
        };
        seen += 1;
        if (seen > 1) return answer();
        arrived();
        void released.then(answer);
      });
    };
    return { handler, release, arrived: first };
  }

  // The number is how many sends reach the network and the text is the single result delivered. A
  // read is repeated when its parameters or its currency or language headers have changed, and the
  // outdated answer is dropped; an unchanged read joins the one under way. A write goes out once
  // whatever changes, since repeating it could carry out the action twice.
  it.each<[string, HttpRequestMethod, (request: CityProbe) => void, number, string]>([
    [
      'a read, after the currency moved, goes again in it',
      HttpRequestMethod.get,
      () => (context.culture = 'en-US'),
      2,
      'Los Angeles en-US en',
    ],
    [
      'a read, after the language moved, goes again in it',
      HttpRequestMethod.get,
      () => (context.language = 'de'),
      2,
      'Los Angeles es-ES de',
    ],
    [
      'a read for another city goes again for it',
      HttpRequestMethod.get,
      (request) => (request.city = 'San Francisco'),
      2,
      'San Francisco es-ES en',
    ],
    [
      'a read asked for the same again takes the answer under way',
      HttpRequestMethod.get,
      () => undefined,
      1,
      'Los Angeles es-ES en',
    ],
    [
      'a write is never sent again: the second call takes the answer under way',
      HttpRequestMethod.post,
      () => (context.culture = 'en-US'),
      1,
      'Los Angeles es-ES en',
    ],
  ])('%s', async (_case, method, change, sends, answer) => {
    const shop = holdingShop();
    await withServer(shop.handler, async (host) => {
      install(host);
      const request = new CityProbe(method);
      const delivered: unknown[] = [];
      const requests = watchRequests();
      // Both calls record successes and failures in one list. Comparing it with a single answer
      // rules out a second delivery, a stale one, and a failure for the send that was given up.
      const record = (result: unknown) => delivered.push(result);
      request.request(record, (error) => record(`failed ${error.code}`));
      await shop.arrived;
      change(request);
      request.request(record, (error) => record(`failed ${error.code}`));
      shop.release();
      await requests.idle();
      expect([requests.sent, delivered]).toEqual([sends, [answer]]);
      expect(crashlyticsRecorder.nonFatal).toEqual([]);
    });
  });

  // The second call would normally lead to a new send, because the currency has moved. The cancel
  // has to clear that as well: one send in total, and one failure with code 600 although `request`
  // was called twice.
  it('sends nothing again once cancelled after the choice moved', async () => {
    const shop = holdingShop();
    await withServer(shop.handler, async (host) => {
      install(host);
      const request = new CityProbe(HttpRequestMethod.get);
      const failures: number[] = [];
      const requests = watchRequests();
      request.request(undefined, (error) => failures.push(error.code));
      await shop.arrived;
      context.currency = 'USD';
      request.request(undefined, (error) => failures.push(error.code));
      request.cancel();
      await requests.idle();
      shop.release();
      expect([requests.sent, failures]).toEqual([1, [600]]);
    });
  });
});

describe('device-extra requests', () => {
  /** The configuration read with an entrance; records the headers it was sent with. */
  class EntranceProbe extends BaseReceiveRequest<unknown> {
    sentHeaders: Record<string, unknown> | undefined;

    constructor(
      entrance: string,
      private readonly keepLoading = false,
      private readonly probePath = '/light/app/Configuration',
    ) {
      super(entrance);
    }

    get path(): string {
      return this.probePath;
    }

    /**
     * Opens the protected switch to the tests, which decides whether the indicator stays up after
     * a success.
     */
    protected override get keepsLoadingOnSuccess(): boolean {
      return this.keepLoading;
    }

    override handleResponse(response: AxiosResponse): void {
      this.sentHeaders = response.config?.headers?.toJSON() as Record<string, unknown> | undefined;
      super.handleResponse(response);
    }

    convert(entity: ResponseEntity): unknown {
      return entity.data;
    }
  }

  // Each Chinese letter takes three bytes in UTF-8, so the five letters of the first row become
  // fifteen escaped bytes; the first letter alone is `%E5%8D%95`. The results match those of
  // `encodeURIComponent`, down to the marks it leaves alone.
  it.each([
    [
      'Chinese letters as upper-case UTF-8 triplets',
      '单品页领取',
      '%E5%8D%95%E5%93%81%E9%A1%B5%E9%A2%86%E5%8F%96',
    ],
    ['the unreserved marks unchanged', "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['a blank, a slash and a percent escaped', 'a b/c%', 'a%20b%2Fc%25'],
  ])('encodes the entrance with %s', (_case, entrance, header) => {
    expect(HttpHeader.entranceSource(entrance)).toEqual({ entrance_source: header });
  });

  it('sends common, device and entrance headers in that order, behind the indicator', async () => {
    const request = new EntranceProbe('下单页领取');
    const pending = new Promise<boolean>((resolve) => {
      void request.sendWithLoading(() => resolve(ToastUtil.instance.isLoading));
    });
    // Checked without awaiting anything, so the indicator has to be up as soon as
    // `sendWithLoading` returns, before the device headers or the answer can have arrived.
    expect(ToastUtil.instance.isLoading).toBe(true);
    expect(await pending).toBe(false);
    // Read after the answer because the device headers come from a promise and are not known when
    // the request is created. The common names are compared as a leading slice and the other two
    // as a trailing one, which pins the order.
    const names = Object.keys(request.headers);
    expect(names.slice(-2)).toEqual(['deviceId', 'entrance_source']);
    expect(names.slice(0, Object.keys(HttpHeader.commonHeaders).length)).toEqual(
      Object.keys(HttpHeader.commonHeaders),
    );
    expect(request.sentHeaders).toMatchObject({
      deviceId: 'device-1',
      entrance_source: '%E4%B8%8B%E5%8D%95%E9%A1%B5%E9%A2%86%E5%8F%96',
    });
  });

  it('keeps the indicator after a success only when asked, and always hides it on a failure', async () => {
    const seen: string[] = [];
    for (const [path, keep] of [
      ['/light/app/Configuration', true],
      ['/light/app/Configuration', false],
      ['/light/no-such-path', true],
    ] as const) {
      // The first case leaves the indicator showing on purpose, so it is cleared before each round
      // or the next would start with it already up.
      ToastUtil.reset();
      const request = new EntranceProbe('', keep, path);
      seen.push(
        await new Promise<string>((resolve) => {
          void request.sendWithLoading(
            () => resolve(`success, loading ${ToastUtil.instance.isLoading}`),
            () => resolve(`failure, loading ${ToastUtil.instance.isLoading}`),
          );
        }),
      );
    }
    // The third case asks to keep the indicator and still ends without it, as the path fails: the
    // wish counts for a success alone, so a failed page is never left blocked.
    expect(seen).toEqual(['success, loading true', 'success, loading false', 'failure, loading false']);
  });
});
