/*
 * Pins the text forms of the request exceptions: the plain string, the encoded signing
 * diagnostics, the account messages and the parse-failure message. The encoded parts are decoded
 * again here, so the checks are on readable content.
 */
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { base64 } from '@scure/base';
import { gunzipSync, strFromU8 } from 'fflate';

import {
  parseFailure,
  RequestException,
  ResponseV5FailException,
  UnauthorisedException,
} from './request_exception';

describe('RequestException', () => {
  it('has the text form "code: …---message: …"', () => {
    expect(new RequestException(404, 'Not Found').toString()).toBe('code: 404---message: Not Found');
    expect(new RequestException(-1).toString()).toBe('code: -1---message: null');
  });

  it('lists a missing signed header as null in its diagnostics', () => {
    const exception = new UnauthorisedException(412, 'Signature Verification Error');
    // Without `requestOptions` there is nothing to describe, so the result is empty. Once they are
    // set, the path appears without host or query.
    expect(exception.signDiagnostics(true)).toBe('');
    exception.requestOptions = {
      url: 'http://localhost:8888/api/v5/light/Common/enumitems?names=a',
      headers: new AxiosHeaders({ Client: 'Android', Ver: '1', Sid: 's', ts: '9', sign: 'abc' }),
    } as InternalAxiosRequestConfig;
    expect(new TextDecoder().decode(base64.decode(exception.signDiagnostics(true)))).toBe(
      'Path: /api/v5/light/Common/enumitems,\nHeaders: {Client: Android, Ver: 1, Sid: s, ts: 9, nonce: null, sign: abc}',
    );
  });

  // Code 70007 builds its own sentence, and a missing e-mail leaves two spaces in it. Code 10003
  // passes the server's text through, and 42 gives an empty text.
  it.each([
    [70007, undefined, 'Account email  has been restricted'],
    [70007, { email: 'a@b.c' }, 'Account email a@b.c has been restricted'],
    [10003, undefined, 'server text'],
    [42, undefined, ''],
  ])('gives code %i the account text %j', (code, errors, text) => {
    expect(new ResponseV5FailException(code, 'server text', errors).accountMessage).toBe(text);
  });
});

describe('parse failure', () => {
  it('joins the Server and Via headers, the error and the gzipped body', async () => {
    const failure = await parseFailure(new TypeError('bad'), {
      headers: { server: 'nginx' },
      data: { a: 1 },
    });
    // The parts are joined by single spaces and the error text "TypeError: bad" takes two of them,
    // so the body is `rest[2]`; base64 contains no spaces and stays whole.
    const [server, via, ...rest] = failure.exceptionMessage!.split(' ');
    expect([failure.code, server, via, rest.slice(0, 2).join(' ')]).toEqual([
      -1,
      '[nginx]',
      'null',
      'TypeError: bad',
    ]);
    expect(strFromU8(gunzipSync(base64.decode(rest[2]!)))).toBe('{"a":1}');
  });

  it('names the status and length in place of a body that is left out', async () => {
    const failure = await parseFailure(
      new TypeError('bad'),
      { data: { access_token: 't' }, status: 200 },
      { packedBody: false },
    );
    // The length is that of the body as JSON: `{"access_token":"t"}` has 20 characters. The token
    // itself must not appear in the message.
    expect(failure.exceptionMessage).toBe('null null TypeError: bad status=200 length=20');
  });
});
