/** @jest-environment node */
import { AxiosHeaders, create } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { RequestManager } from '@/packages/http_manager/request_manager';
import { CartCountRequest } from '@/service/cart/cart_count_request';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { HttpHeader } from '@/service/http_header';
import { setRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { send } from '@/service/testing/request_probe';

import { startLocalShop } from '../../tools/local_shop/server';
import { figure, median, ms, now, ratio, us } from './figures';

// The device's random UUID is a native call; Node's stands in (looked up once, not per call).
jest.mock('expo-crypto', () => {
  // Jest hoists this mock above the imports, so the factory loads node:crypto itself instead of
  // using an imported binding.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID: () => crypto.randomUUID() };
});

const requests = 500;
const hookRounds = 5000;

test('the app request beside a plain axios request, and the request hook alone', async () => {
  const shop = await startLocalShop({ apiPort: 0 });
  try {
    const context = new FakeRequestContext(shop.apiUrl);
    context.user = 'u1';
    // The lifetime is 604,800, seven days in seconds, and the update time is the context's own
    // clock, so the token starts with no age.
    context.auth = {
      accessToken: 'token-1',
      refreshToken: 'r',
      expiresIn: 7 * 86_400,
      updateTime: context.clock,
    };
    setRequestContext(context);
    RequestManager.reset();
    // The interceptor goes on the instance fetched after the reset; set before it, it could be
    // lost with the old state.
    RequestManager.instance.setInterceptors([new CustomInterceptor()]);
    HttpHeader.reset();

    // The plain request carries the headers the app sent, signature included.
    const probe = new CartCountRequest();
    const url = probe.baseUrl + probe.path;
    const config = { headers: AxiosHeaders.from(probe.headers as Record<string, string>), url };
    // sign writes into config.headers, so the plain copy is taken only afterwards. That one signed
    // copy then serves all the plain requests.
    new CustomInterceptor().sign(config.headers, url);
    const plainHeaders = config.headers.toJSON() as Record<string, string>;
    const plain = create({ timeout: 30_000 });

    const app: number[] = [];
    const direct: number[] = [];
    // Rounds -50 to 499 make 550 pairs, of which the last 500 count. Sending the two kinds
    // alternately exposes both to the same load on the machine.
    for (let round = -50; round < requests; round++) {
      let start = now();
      // Building the request is inside the timed span here, unlike in the hook loop below, which
      // times onRequest alone.
      const outcome = await send(new CartCountRequest());
      const appMs = now() - start;
      if (!outcome.ok) throw new Error(`app request failed: ${outcome.error.code}`);
      start = now();
      const response = await plain.get(url, { headers: plainHeaders, responseType: 'json' });
      const plainMs = now() - start;
      if (response.status !== 200) throw new Error(`plain request failed: ${response.status}`);
      // The first rounds warm both up.
      if (round < 0) continue;
      app.push(appMs);
      direct.push(plainMs);
    }

    const interceptor = new CustomInterceptor();
    const hook: number[] = [];
    // 5,500 calls with the first 500 dropped. Each round gets a new request and new headers, so no
    // call starts from headers an earlier one has changed.
    for (let round = -500; round < hookRounds; round++) {
      const request = new CartCountRequest();
      const prepared = {
        url: request.baseUrl + request.path,
        headers: AxiosHeaders.from(request.headers as Record<string, string>),
      } as InternalAxiosRequestConfig;
      const start = now();
      await interceptor.onRequest(prepared);
      if (round >= 0) hook.push(now() - start);
    }

    const roundTrip = median(direct);
    figure(
      `node   requests (${requests}, interleaved, signed in): app ${ms(median(app))}, plain axios with the same headers ${ms(roundTrip)}: ${ratio(median(app), roundTrip)} (target <= 1.2x)`,
    );
    // The medians are in milliseconds and us converts them: a hook of 0.05 ms against a 2 ms round
    // trip would print 50 µs and 2.5 %.
    figure(
      `node   request hook alone: ${us(median(hook))} a request, ${((median(hook) / roundTrip) * 100).toFixed(1)} % of a loopback round trip (target <= 5 %; median of ${hookRounds})`,
    );
  } finally {
    // Closing in finally stops the server after a failed request too; a socket left listening can
    // keep the Node process alive.
    await shop.close();
  }
});
