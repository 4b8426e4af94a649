/*
 * Checks how an image address is rewritten into a thumbnail or full-size address, as a table of
 * address, size family and pixel width against the expected result. The image host is state of the
 * module under test, so the hooks set it before each case and clear it at the end. The last test
 * clears it itself to cover the unset host.
 */
import { ThumbnailSizeFormat, setImageCdnHost, thumbnailUrlOf } from './thumbnail_url';

const host = 'img.shop.test';
const { original, big_800, middle_280, small_160 } = ThumbnailSizeFormat;

beforeEach(() => setImageCdnHost(host));
afterAll(() => setImageCdnHost(''));

it.each([
  // [address, format, pixel width, expected]
  ['https://img.shop.test/p/a._w280_.jpg', big_800, 1000, 'https://img.shop.test/p/a._w800_.jpg'],
  ['https://img.shop.test/p/a._w280_.jpg', original, Infinity, 'https://img.shop.test/s3/p/a.jpg'],
  ['https://img.shop.test/s3/p/a._w280_.jpg', original, Infinity, 'https://img.shop.test/s3/p/a.jpg'],
  ['https://img.shop.test/s3/p/a.jpg', middle_280, 200, 'https://img.shop.test/p/a._w280_.jpg'],
  ['https://img.shop.test/p/a.jpg', middle_280, 1080, 'https://img.shop.test/p/a._w1120_.jpg'],
  ['https://img.shop.test/p/a.jpg', big_800, 1080, 'https://img.shop.test/p/a._w800_.jpg'],
  ['https://img.shop.test/p/a.jpg', middle_280, Infinity, 'https://img.shop.test/p/a._w840_.jpg'],
  ['https://img.shop.test/p/a.jpg', big_800, Infinity, 'https://img.shop.test/p/a._w800_.jpg'],
  ['https://img.shop.test/p/a.jpg', small_160, Infinity, 'https://img.shop.test/p/a._w800_.jpg'],
  ['https://img.shop.test/p/a.jpg', small_160, 159.2, 'https://img.shop.test/p/a._w160_.jpg'],
  // Ordinary names that merely look like a suffix stay intact.
  [
    'https://img.shop.test/p/banner_01_a.png',
    middle_280,
    280,
    'https://img.shop.test/p/banner_01_a._w280_.png',
  ],
  [
    'https://img.shop.test/p/banner_01_a.png',
    original,
    Infinity,
    'https://img.shop.test/s3/p/banner_01_a.png',
  ],
  // Left alone: GIF and SVG, other hosts, no scheme to anchor the s3 folder.
  ['https://img.shop.test/p/a.gif', middle_280, 280, 'https://img.shop.test/p/a.gif'],
  ['https://img.shop.test/p/a.svg?x=1', original, Infinity, 'https://img.shop.test/p/a.svg?x=1'],
  ['https://other.test/p/a._w280_.jpg', big_800, 1000, 'https://other.test/p/a._w280_.jpg'],
  ['ftp://img.shop.test/p/a.jpg', original, Infinity, 'ftp://img.shop.test/p/a.jpg'],
  // No extension: the host name keeps its dots.
  ['https://img.shop.test/p/a', middle_280, 280, 'https://img.shop.test/p/a'],
  ['https://img.shop.test/p.v2/a', middle_280, 280, 'https://img.shop.test/p.v2/a'],
])('%s (%p, %p) → %s', (address, format, width, expected) => {
  expect(thumbnailUrlOf(address, format, width)).toBe(expected);
});

// An unset host needs a check of its own: every string includes the empty one, so the host
// comparison alone would let this address through.
it('rewrites nothing while no image host is set', () => {
  setImageCdnHost('');
  expect(thumbnailUrlOf('https://img.shop.test/p/a.jpg', middle_280, 280)).toBe(
    'https://img.shop.test/p/a.jpg',
  );
});
