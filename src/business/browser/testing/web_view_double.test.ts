/*
 * Holds the web view double to the decisions of react-native-webview itself. Each address goes
 * through the library's own load handler and through the double with the same whitelist and the
 * same callback answer. Three results are compared: whether the load starts, whether the system is
 * asked and whether the app's callback is consulted. Both helpers replace Linking.canOpenURL for
 * the length of one decision, so calls do not leak into the next.
 */
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist as libraryDefault,
} from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { defaultOriginWhitelist, WebViewInstance } from './web_view_double';

const addresses = [
  'https://shop.test/pay/1',
  'HTTP://shop.test/',
  'http://',
  'about:blank',
  'about:srcdoc',
  'tarvilo://app/orders?status=1',
  'tel:+441234',
  'mailto:ann@example.test',
  'sms:+441234',
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'file:///data/data/com.tarvilo/shared_prefs',
  'data:text/html,<script>alert(1)</script>',
  'market://details?id=com.example',
  'whatsapp://send?text=hi',
  'x:short',
  'no scheme at all',
  '',
];

/**
 * Undefined means the default list, whereas an empty list leaves only about:blank allowed.
 */
const whitelists: (readonly string[] | undefined)[] = [
  undefined,
  ['*'],
  ['https://*'],
  ['https://shop.test', 'tarvilo://*'],
  [],
];

/** What the library itself decides: the load answer it gives the view, and whether the system was asked. */
function libraryDecision(url: string, whitelist: readonly string[] | undefined, answer: boolean) {
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // Stays undefined if the library gives no answer, which then differs from the double's boolean
  // and fails the comparison.
  let start: boolean | undefined;
  let callbackAsked = false;
  const handler = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      start = shouldStart;
    },
    // The Android view puts in the default when it is given none.
    whitelist ?? libraryDefault,
    () => {
      callbackAsked = true;
      return answer;
    },
  );
  handler({ nativeEvent: { url, lockIdentifier: 1 } } as ShouldStartLoadRequestEvent);
  // Read without waiting, so the system has to be asked within the handler call itself.
  const system = asked.mock.calls.some(([address]) => address === url);
  asked.mockRestore();
  return { start, system, callbackAsked };
}

function doubleDecision(url: string, whitelist: readonly string[] | undefined, answer: boolean) {
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  let callbackAsked = false;
  const props: WebViewProps = {
    originWhitelist: whitelist as string[] | undefined,
    onShouldStartLoadWithRequest: () => {
      callbackAsked = true;
      return answer;
    },
  };
  const outcome = new WebViewInstance(props).navigate(url);
  const system = asked.mock.calls.some(([address]) => address === url);
  asked.mockRestore();
  // 'cancelled' and 'system' both count as not started; the system flag tells them apart.
  return { start: outcome === 'loaded', system, callbackAsked, outcome };
}

beforeEach(() => {
  // The library warns of an address the system cannot open.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the web view double', () => {
  it('has the library default list', () => {
    expect(defaultOriginWhitelist).toEqual(libraryDefault);
  });

  // JSON.stringify gives undefined for the missing list, so that case needs a name of its own.
  it.each(whitelists.map((whitelist) => [JSON.stringify(whitelist) ?? 'no list', whitelist]))(
    'decides every address as the library does with %s',
    (_name, whitelist) => {
      // Both answers are needed: with false alone, a refused address and one outside the list
      // would both simply not start.
      for (const answer of [true, false]) {
        for (const url of addresses) {
          const library = libraryDecision(url, whitelist, answer);
          const double = doubleDecision(url, whitelist, answer);
          // The address and answer stand on both sides only so that a failure shows which pair
          // differed.
          expect([url, answer, double.start, double.system, double.callbackAsked]).toEqual([
            url,
            answer,
            library.start,
            library.system,
            library.callbackAsked,
          ]);
        }
      }
    },
  );

  // "*" matches even an empty origin, so every address reaches the callback. Under the default
  // list the app link goes to the system unasked, and an app that handles such links in the
  // callback would not see it.
  it('asks the app about every address only with a list of everything', () => {
    const asked = addresses.filter((url) => libraryDecision(url, ['*'], false).callbackAsked);
    expect(asked).toEqual(addresses);
    const unasked = addresses.filter((url) => !libraryDecision(url, undefined, false).callbackAsked);
    expect(unasked).toContain('intent://scan/#Intent;scheme=zxing;package=com.example;end');
    expect(unasked).toContain('tarvilo://app/orders?status=1');
  });
});
