// Draws the app's launcher icon, adaptive icon and splash pictures: the app's "T" mark (the same drawing
// as its in-app logo) in the brand colours. Run `node tools/app_icons/draw.mjs` after changing a colour or
// the mark; it rewrites the PNGs in assets/app.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/app');

const brand = [0x01, 0x66, 0xff];
const white = [0xff, 0xff, 0xff];
const darkText = [0xf2, 0xf2, 0xf7];

// The mark on a 24-unit square, as the logo path "M5 4.5h14v3.8h-5.1V20h-3.8V8.3H5z": a bar and a stem.
const mark = [
  [5, 4.5, 19, 8.3],
  [10.1, 8.3, 13.9, 20],
];
const markBox = { x: 5, y: 4.5, width: 14, height: 15.5 };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of `size` x `size` whose pixels `shade(x, y)` gives as [r, g, b, a]. */
function png(size, shade) {
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) rows.set(shade(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The mark in `color`, its height `scale` of the picture, centred, over `background` (none: clear).
 * Edges are smoothed by 4 x 4 samples a pixel.
 */
function drawMark(size, { color, scale, background }) {
  const unit = (size * scale) / markBox.height;
  const left = (size - markBox.width * unit) / 2 - markBox.x * unit;
  const top = (size - markBox.height * unit) / 2 - markBox.y * unit;
  const inside = (px, py) => {
    const u = (px - left) / unit;
    const v = (py - top) / unit;
    return mark.some(([x0, y0, x1, y1]) => u >= x0 && u < x1 && v >= y0 && v < y1);
  };
  return png(size, (x, y) => {
    let hits = 0;
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
    const cover = hits / 16;
    if (!background) return [...color, Math.round(cover * 255)];
    return [...color.map((c, k) => Math.round(c * cover + background[k] * (1 - cover))), 255];
  });
}

const pictures = {
  // The launcher icon where no adaptive icon applies: the white mark on the brand colour.
  'icon.png': drawMark(1024, { color: white, scale: 0.56, background: brand }),
  // The adaptive icon's foreground (its background is the brand colour in app.json): the mark inside the
  // middle two thirds that every launcher mask keeps. Also the monochrome icon of themed launchers.
  'adaptive_icon.png': drawMark(1024, { color: white, scale: 0.36 }),
  // The splash's picture, on the light and the dark splash colour.
  'splash_icon.png': drawMark(512, { color: brand, scale: 0.8 }),
  'splash_icon_dark.png': drawMark(512, { color: darkText, scale: 0.8 }),
};

for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(path.join(out, name), bytes);
  console.log(`${name} ${bytes.length} bytes`);
}
