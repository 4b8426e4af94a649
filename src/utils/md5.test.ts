/** @jest-environment node */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  it('is MD5 in lower-case hex, one text after another', () => {
    // Lengths around the 64-byte block and its padding, text beyond ASCII, a lone surrogate (sent as
    // U+FFFD) and a text of several blocks.
    const texts = ['', 'a'.repeat(130), 'b'.repeat(55), 'b'.repeat(56), 'c'.repeat(64), 'Größe €', '\ud800x'];
    texts.push(Array.from({ length: 300 }, (_, i) => String.fromCharCode(32 + ((i * 37) % 3000))).join(''));
    for (const text of [...texts, '']) {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });
});
