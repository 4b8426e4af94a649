// @scure/base's Base64 codecs without the rest of the library (base58, bech32, radix conversion), which
// is all the app takes from it: the same strict RFC 4648 reading, the same output. A wrong letter, a
// wrong length or padding, and set bits past the last byte all throw, as the library's do.
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function codec(last, padded) {
  const alphabet = letters + last;
  const values = new Map([...alphabet].map((letter, value) => [letter, value]));
  return {
    encode(bytes) {
      if (!(bytes instanceof Uint8Array)) throw new Error('Uint8Array expected');
      let text = '';
      for (let i = 0; i < bytes.length; i += 3) {
        const left = bytes.length - i;
        const word = (bytes[i] << 16) | ((left > 1 ? bytes[i + 1] : 0) << 8) | (left > 2 ? bytes[i + 2] : 0);
        text += alphabet[word >> 18] + alphabet[(word >> 12) & 63];
        if (left > 1) text += alphabet[(word >> 6) & 63];
        else if (padded) text += '=';
        if (left > 2) text += alphabet[word & 63];
        else if (padded) text += '=';
      }
      return text;
    },
    decode(text) {
      if (typeof text !== 'string') throw new Error('base64: string expected');
      let end = text.length;
      if (padded) {
        if (end % 4) throw new Error('padding: invalid, string should have whole number of bytes');
        while (end > 0 && text[end - 1] === '=' && end % 4 !== 1) end--;
      }
      if (end % 4 === 1) throw new Error('Excess padding');
      const bytes = new Uint8Array(Math.floor((end * 6) / 8));
      let carry = 0;
      let bits = 0;
      let at = 0;
      for (let i = 0; i < end; i++) {
        const value = values.get(text[i]);
        if (value === undefined) throw new Error(`Unknown letter: "${text[i]}"`);
        carry = ((carry << 6) | value) & 0xfff;
        bits += 6;
        if (bits >= 8) {
          bits -= 8;
          bytes[at++] = (carry >> bits) & 0xff;
        }
      }
      if (carry & ((1 << bits) - 1)) throw new Error('Non-zero padding');
      return bytes;
    },
  };
}

export const base64 = codec('+/', true);
export const base64nopad = codec('+/', false);
export const base64url = codec('-_', true);
export const base64urlnopad = codec('-_', false);
