/** @jest-environment node */
import { RequestManager } from '@/packages/http_manager/request_manager';

import type { ApiRouter } from '../../../tools/local_shop/api/router';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { watchRequests } from './request_probe';
import { withRouteShop } from './route_shop';

// The factory loads `node:crypto` itself through `requireActual`, since Jest hoists `jest.mock`
// above the imports and bars it from using outer variables.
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

/**
 * The API prefix is cut off before the lookup, so one table serves both request kinds:
 * `/api/v5/light/refused` is looked up as `/refused`. A path missing from the table gets no answer
 * from this handler.
 */
function answerPaths(router: ApiRouter): void {
  router.use((req) => {
    const answer = answers[req.path.replace(/^\/api\/(v4\.14|v5\/light)/, '')];
    return answer && { status: answer[0], body: answer[1] };
  });
}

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

withRouteShop(answerPaths);

describe('the request watch waits for each send until its callback ran, once', () => {
  it.each([
    ['a readable answer', () => new Legacy('/readable'), true],
    ['a refusal read from the answer', () => new V5('/refused'), false],
    ['an unreadable answer, failed after its handler returned', () => new Legacy('/common/country'), false],
  ])('%s, and the next send after it', async (_name, make, succeeds) => {
    // One watch spans both rounds while `make` builds a new request for each, so the second wait
    // also relies on the first send having been counted out.
    const watch = watchRequests();
    for (let round = 0; round < 2; round++) {
      const success = jest.fn();
      const failure = jest.fn();
      make().request(success, failure);
      await watch.idle();
      // Exact counts catch both mistakes: a wait that ends too early gives [0, 0], a failure
      // delivered twice gives [0, 2].
      expect([success.mock.calls.length, failure.mock.calls.length]).toEqual(succeeds ? [1, 0] : [0, 1]);
    }
    expect(watch.sent).toBe(2);
  });

  it('ends a send whose success callback throws at its failure, and waits for the next', async () => {
    const watch = watchRequests();
    const failure = jest.fn();
    // The throw passes through the wrapped `handleResponse`, which then leaves the send open; it
    // ends in `onError`, after the failure callback.
    new Legacy('/readable').request(() => {
      throw new Error('page bug');
    }, failure);
    await watch.idle();
    expect(failure).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    // `next` takes both outcomes, so a failure would show as a call with an exception instead of
    // 'ok'.
    new Legacy('/readable').request(next, next);
    await watch.idle();
    expect(next).toHaveBeenCalledWith('ok');
  });

  it('a watch begun while a send is out waits only for its own sends', async () => {
    const first = watchRequests();
    const early = jest.fn();
    new Legacy('/readable').request(early, early);
    const second = watchRequests();
    await second.idle();
    // The second watch has nothing waiting, so its `idle()` resolves at once, before the answer
    // can arrive over the socket.
    expect(early).not.toHaveBeenCalled();
    await first.idle();
    expect(early).toHaveBeenCalledTimes(1);
    // The early send's end was no end of the second watch's: its next send is waited for.
    const late = jest.fn();
    new Legacy('/readable').request(late, late);
    await second.idle();
    expect(late).toHaveBeenCalledWith('ok');
    // The first watch is still open and counts both sends; the second counts only the late one.
    expect([first.sent, second.sent]).toEqual([2, 1]);
  });
});

describe('the request watch wraps once and puts back what it wrapped', () => {
  it('keeps one wrapper however many watch, and once the last has ended counts nothing more', async () => {
    const manager = RequestManager.instance;
    // Read before any watch begins, as the reference for the identity checks below.
    const ownSend = manager.send;
    const [first, second] = [watchRequests(), watchRequests()];
    const wrapped = manager.send;
    expect(wrapped).not.toBe(ownSend);
    // A third watch ends while two are open, so the wrapper has to stay.
    watchRequests().end();
    expect(manager.send).toBe(wrapped);

    const request = new Legacy('/readable');
    request.request(jest.fn(), jest.fn());
    await second.idle();
    first.end();
    expect(manager.send).toBe(wrapped);
    second.end();
    expect(manager.send).toBe(ownSend);
    // Wrapping puts `handleResponse` on the object itself; putting it back deletes that property,
    // and the class's method applies again.
    expect(Object.keys(request)).not.toContain('handleResponse');

    // Either callback resolves the promise, so a failed send cannot hang the test. Both counts
    // stay at 1.
    await new Promise((resolve) => request.request(resolve, resolve));
    expect([first.sent, second.sent]).toEqual([1, 1]);
  });
});
