/* global describe, it, expect */
const scure = require('@scure/base');

const shim = require('./scure_base64.web');

const names = ['base64', 'base64nopad', 'base64url', 'base64urlnopad'];

// Every length up to three blocks, and bytes that reach both ends of the alphabet.
const samples = Array.from({ length: 13 }, (_, length) =>
  Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 0xff),
);
// These bytes split into the values 62, 63, 62, 63, 0, 3, 56, 63, so the text is "+/+/AD4/" or
// "-_-_AD4_": the two letters that differ between the alphabets surely occur.
samples.push(Uint8Array.from([0xfb, 0xff, 0xbf, 0x00, 0x3e, 0x3f]));

describe("the web build's Base64 codecs", () => {
  it.each(names)('%s writes and reads back as the library does', (name) => {
    for (const bytes of samples) {
      const text = scure[name].encode(bytes);
      expect(shim[name].encode(bytes)).toBe(text);
      // Both decoders read the library's text, so matching mistakes in the shim's encoder and
      // decoder cannot cancel out.
      expect(shim[name].decode(text)).toEqual(scure[name].decode(text));
    }
  });

  it.each(names)('%s refuses what the library refuses', (name) => {
    const texts = [
      'A',
      'AA',
      'AAA',
      'AAAA',
      'AB==',
      'AAB=',
      'QQ',
      'QR',
      'QUI',
      'QUJ',
      'A===',
      'AA=A',
      '====',
      'AA==AA==',
      'QUJD\n',
      ' QUJD',
      'QU+/',
      'QU-_',
      'QUJDRA',
      'QUJDRA=',
      'QUJDRA==',
      'QUJDRA===',
      '',
    ];
    // The library decides per codec: "QUJDRA" lacks padding for base64 but is whole for
    // base64nopad.
    for (const text of texts) {
      let expected;
      try {
        expected = scure[name].decode(text);
      } catch {
        // Any throw becomes this one word, so error messages may differ between the two.
        expected = 'refused';
      }
      let actual;
      try {
        actual = shim[name].decode(text);
      } catch {
        actual = 'refused';
      }
      expect([text, actual]).toEqual([text, expected]);
    }
    // Without its type check, encode would read these letters as zeros and return text.
    expect(() => shim[name].encode('text')).toThrow();
    expect(() => shim[name].decode(new Uint8Array(1))).toThrow();
  });
});
