import { md5Hex, signatureText } from './request_signer';

describe('signature text', () => {
  it.each([
    [
      'legacy names in name order, then the path and the secret',
      { Client: 'Android', SessionId: 's', timestamp: '100', Version: '1.0', 'X-RequestId': 'r' },
      'Android&s&100&1.0&r/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'v5 names sort as client, nonce, sid, ts, ver',
      { Client: 'Android', Ver: '2', Sid: 'sid', ts: '7', nonce: 'n' },
      'Android&n&sid&7&2/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'an empty value stays as an empty field, an absent one is dropped',
      { Client: 'Android', SessionId: '', timestamp: '100', Version: undefined, 'X-RequestId': 'r' },
      'Android&&100&r/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'objects and lists flatten under their lower-cased names',
      { Client: { B: 'b', A: 'a' }, List: ['x', null] },
      'a&b&x&/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
  ])('%s', (_case, values, expected) => {
    expect(signatureText(values, '/api/v4.14/light/app/Configuration', 'develop-secret')).toBe(expected);
  });

  it('is MD5 in lower-case hex', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
