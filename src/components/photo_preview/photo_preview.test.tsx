import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
import { setImageCdnHost } from '@/components/image/thumbnail_url';

import { loadOriginal } from './original_loader';
import type { ImageFileCache } from './original_loader';
import { PhotoPreviewWidget } from './photo_preview_widget';
import { dismissesPage, doubleTapTarget, pinchScale, springBackScale } from './zoom_rules';

const host = 'img.shop.test';
beforeAll(() => setImageCdnHost(host));
afterAll(() => setImageCdnHost(''));

const fetched: string[] = [];
const cache: ImageFileCache = {
  getSingleFile: async (url) => {
    fetched.push(url);
    return url;
  },
};
const failing: ImageFileCache = { getSingleFile: () => Promise.reject(new Error('offline')) };

const entities = (n: number) =>
  Array.from({ length: n }, (_, i) => new ImagesThumbnailEntity(`https://${host}/p/${i}.jpg`));

describe('zoom rules', () => {
  it.each([
    [1.0, 3.0],
    [3.0, 1.0],
    [2.2, 1.0],
  ])('a double tap at %p goes to %p', (from, to) => expect(doubleTapTarget(from)).toBe(to));

  it.each([
    [7.0, 5.0],
    [0.5, 1.0],
    [2.5, 2.5],
  ])('a pinch released at %p springs back to %p', (scale, target) =>
    expect(springBackScale(scale)).toBe(target),
  );

  // While the fingers are down the range is wider than the 1 to 5 kept on release: 2 × 10 = 20 is
  // cut to 6, and 1 × 0.1 is raised to 0.8.
  it('overshoots while pinching only to 0.8 and 6.0', () => {
    expect(pinchScale(2, 10)).toBe(6);
    expect(pinchScale(1, 0.1)).toBe(0.8);
  });

  // A quarter of the page's height closes it in either direction, a tenth does not.
  it.each([
    [250, 1000, true],
    [-250, 1000, true],
    [100, 1000, false],
  ])('a drag of %p on a %p-high page closes it: %p', (dy, height, expected) => {
    expect(dismissesPage(dy, height)).toBe(expected);
  });
});

describe('loadOriginal', () => {
  it('fetches the original of a remote picture and records its address', async () => {
    const entity = new ImagesThumbnailEntity(`https://${host}/p/a._w280_.jpg`);
    // The size mark `._w280_` is dropped and `/s3` goes before the path; the cache is asked for
    // that address, not the thumbnail's.
    await expect(loadOriginal(entity, cache)).resolves.toBe(`https://${host}/s3/p/a.jpg`);
    expect(entity.originalUrl).toBe(`https://${host}/s3/p/a.jpg`);
  });

  it('shows a local file as it is, without an original address', async () => {
    const entity = new ImagesThumbnailEntity('file:///pictures/a.jpg', { isLocalFile: true });
    // The list is shared with the test above, which has already added an address to it.
    fetched.length = 0;
    // An address that does not start with `http` is answered at once, before an original is
    // recorded or the cache is asked.
    await expect(loadOriginal(entity, cache)).resolves.toBe('file:///pictures/a.jpg');
    expect(entity.originalUrl).toBeUndefined();
    expect(fetched).toEqual([]);
  });
});

describe('PhotoPreviewWidget', () => {
  it('shows the position, marks loaded originals and closes with the index in view', async () => {
    const data = entities(5);
    const onClose = jest.fn();
    render(<PhotoPreviewWidget data={data} initialIndex={2} onClose={onClose} cache={cache} />);
    // Lets the cache's promises settle, so the marks they leave are there to read.
    await act(async () => {});
    // The index counts from 0 and the label from 1, so index 2 of five reads 3 / 5.
    expect(screen.getByTestId('preview-index')).toHaveTextContent('3 / 5');
    expect(data.every((e) => e.originalLoaded)).toBe(true);

    // An offset of four page widths is the page at index 4, which closing then reports instead of
    // the initial 2.
    fireEvent(screen.getByTestId('preview-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 4 * Dimensions.get('window').width, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(onClose).toHaveBeenCalledWith(4);
  });

  it('keeps the list thumbnail, else the logo, while the original is missing', async () => {
    const [drawn, never] = entities(2);
    drawn.thumbnailShown = true;
    drawn.thumbnailUrl = `https://${host}/p/0._w280_.jpg`;
    render(<PhotoPreviewWidget data={[drawn, never]} cache={failing} onClose={jest.fn()} />);
    await act(async () => {});
    // Only `drawn` has a thumbnail the list has shown, so it keeps that picture and `never` falls
    // back to the logo. Hidden elements are included so that both pages are counted.
    expect(screen.getAllByTestId('preview-thumbnail', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('preview-logo', { includeHiddenElements: true })).toHaveLength(1);
    expect(drawn.originalLoaded).toBe(false);
  });
});
