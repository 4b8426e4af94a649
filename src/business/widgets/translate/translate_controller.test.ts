/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo, Server } from 'node:net';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { GoogleLanguage } from '@/config/site_configuration';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { HttpHeader } from '@/service/http_header';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { ToastUtil } from '@/utils/toast_util';

import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { ApiRouter, readApiRequest, writeApiResult } from '../../../../tools/local_shop/api/router';
import type { ApiRequest, ApiResult } from '../../../../tools/local_shop/api/router';
import { checkSignature } from '../../../../tools/local_shop/api/signing';
import { TranslateController } from './translate_controller';
import { TranslateTextModel } from './translate_text_model';
import { setTranslationConfig } from './translation_config';

// Jest lifts this call above the imports, so the factory loads `node:crypto` itself instead of
// using an imported name. The IDs are still real random ones.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let server: Server;
let apiUrl: string;
/**
 * The requests of the running test in order of arrival, already parsed by `readApiRequest`.
 */
const received: ApiRequest[] = [];
/** Answers the next translation in place of the shop's echo. */
let scripted: ApiResult | undefined;
/**
 * The configuration below reads this variable through a closure, so a test changes the target
 * language by plain assignment.
 */
let target = new GoogleLanguage('de', 'Deutsch');

beforeAll(async () => {
  const router = new ApiRouter();
  router.use(checkSignature);
  // Sits after the signature check and before the core routes. While `scripted` is undefined the
  // request goes on to the routes; a scripted result answers in their place.
  router.use((req) => {
    received.push(req);
    return scripted;
  });
  registerCoreRoutes(router);
  server = createServer((req, res) => {
    void readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, {}));
  });
  // Port 0 lets the system pick a free port, so the URL can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Resolving in the callback makes jest wait until the server has really closed.
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the array is a constant shared with the recorder.
  received.length = 0;
  scripted = undefined;
  target = new GoogleLanguage('de', 'Deutsch');
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  setRequestContext(new FakeRequestContext(apiUrl));
  // Must be set before a test creates a controller: `TranslateController` already asks for the
  // target language in a field initialiser, not just when it translates.
  setTranslationConfig({
    googleLanguage: () => target,
    googleLanguages: () => [target],
    setGoogleLanguage: () => Promise.resolve(true),
  });
});

afterEach(() => {
  setTranslationConfig(undefined);
  setRequestContext(unwiredRequestContext);
  ToastUtil.reset();
  jest.restoreAllMocks();
});

/**
 * Just the bodies, so the tests compare the texts and the target and not the headers.
 */
const sent = () => received.map((req) => req.body);

describe('TranslateTextModel.fromAnswer', () => {
  // Fields are the source, the answer holds one text per non-empty field. For Good, '', '', Body
  // and the answer G, B an empty text goes in at index 1 (G, '', B) and then at index 2 (G, '',
  // '', B), which puts B back at the body.
  it.each([
    [
      ['Good', '', '', 'Body'],
      ['G', 'B'],
      ['G', '', '', 'B'],
    ],
    [
      ['', 'Pro', 'Con', ''],
      ['P', 'C'],
      ['', 'P', 'C', ''],
    ],
    [['', '', '', ''], [], ['', '', '', '']],
    [
      ['T', 'P', 'C', 'B'],
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4'],
    ],
  ])('%j with the answer %j gives %j', (fields, answer, expected) => {
    const source = new TranslateTextModel(...(fields as [string, string, string, string]));
    const result = TranslateTextModel.fromAnswer(source, answer);
    expect([result.title, result.pros, result.cons, result.content]).toEqual(expected);
  });
});

describe('TranslateController', () => {
  it('sends the non-empty texts and puts the answers back into their fields', async () => {
    const controller = new TranslateController();
    expect(controller.layoutController.value).toBe(LayoutStatus.empty);
    const done = controller.translate(new TranslateTextModel('Good', '', '', 'Works well'));
    // Checked before the await: `translate` sets the loading status synchronously, before it
    // returns its promise.
    expect(controller.layoutController.value).toBe(LayoutStatus.loading);
    expect(await done).toBe(true);
    expect(sent()).toEqual([{ q: ['Good', 'Works well'], target: 'de' }]);
    // The "[de] " prefix is the local shop's echo, so it also shows that the target code reached
    // the server.
    expect(controller.translated).toEqual(new TranslateTextModel('[de] Good', '', '', '[de] Works well'));
    expect(controller.layoutController.value).toBe(LayoutStatus.normal);
  });

  // Zero texts sent and zero received have equal length, so this counts as a success. The request
  // is still made.
  it('sends an empty list for four empty texts and takes an empty answer', async () => {
    const controller = new TranslateController();
    expect(await controller.translate(new TranslateTextModel())).toBe(true);
    expect(sent()).toEqual([{ q: [], target: 'de' }]);
    expect(controller.translated).toEqual(new TranslateTextModel());
  });

  // Two texts are sent in each case, so answers of one or three cannot be matched to their fields.
  // All three cases resolve to false; the promise does not reject.
  it.each([
    ['fewer texts', { status: 200, body: ['only one'] }],
    ['more texts', { status: 200, body: ['a', 'b', 'c'] }],
    ['a failure', { status: 400, body: { code: 500, message: 'no' } }],
  ])('clears the translation on %s', async (_name, answer) => {
    const controller = new TranslateController();
    // Puts a translation in place first, otherwise the undefined expected below would prove
    // nothing.
    controller.setTranslated(new TranslateTextModel('kept'));
    scripted = answer;
    expect(await controller.translate(new TranslateTextModel('Good', '', '', 'Body'))).toBe(false);
    expect(controller.translated).toBeUndefined();
    expect(controller.layoutController.value).toBe(LayoutStatus.empty);
  });

  it('reads the target anew for every translation', async () => {
    const controller = new TranslateController();
    await controller.translate(new TranslateTextModel('Hi'));
    // The same controller is used again, so this fails if the language is read only when the
    // controller is made.
    target = new GoogleLanguage('fr', 'Français');
    await controller.translate(new TranslateTextModel('Hi'));
    expect(controller.targetLanguage.code).toBe('fr');
    expect(sent()).toEqual([
      { q: ['Hi'], target: 'de' },
      { q: ['Hi'], target: 'fr' },
    ]);
  });
});
