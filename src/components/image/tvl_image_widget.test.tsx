/*
 * Renders the image widget and checks its box, its placeholder and the address it hands to the
 * native picture. Layout and load events are fired by hand, since no real view measures or loads
 * anything here. Sizes are in layout units and are multiplied by the pixel ratio before a
 * thumbnail is chosen. The image host is set for the whole suite, because only addresses on it are
 * rewritten.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImagesThumbnailEntity } from './images_thumbnail_entity';
import { ThumbnailSizeFormat, setImageCdnHost } from './thumbnail_url';
import { TVLImageWidget } from './tvl_image_widget';

const host = 'img.shop.test';
beforeAll(() => setImageCdnHost(host));
afterAll(() => setImageCdnHost(''));

// Pictures stay out of the accessibility tree, so the tests look among hidden elements.
const hidden = { includeHiddenElements: true };
// The native view receives its sources as a list.
const shownUrl = () => [screen.getByTestId('tvl-image', hidden).props.source].flat()[0].uri;

describe('TVLImageWidget', () => {
  it('makes a square box from a width alone, with the small logo as placeholder', () => {
    render(<TVLImageWidget imgUrl="" width={40} testID="box" />);
    expect(screen.getByTestId('box', hidden)).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('image-logo:assets/images/logo_t.png:20', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tvl-image', hidden)).toBeNull();
    // The same query without `hidden` finds nothing, which shows that the box itself is kept out
    // of the accessibility tree.
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.queryByText('T', hidden)).toBeNull();
  });

  it('fills its parent when no size is given, whatever it measured, and keeps the last real size', () => {
    render(<TVLImageWidget imgUrl={`https://${host}/p/a.jpg`} testID="box" />);
    const box = () => screen.getByTestId('box', hidden);
    // The widget listens to its layout only while a side is not given; these events then supply
    // the size that the placeholder and the request are worked out from.
    const layout = (width: number, height: number) =>
      fireEvent(box(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(390, 154);
    layout(355, 140);
    // Laid out at nothing while its screen is hidden: the box still fills the parent it comes back to.
    layout(0, 0);
    expect(box()).toHaveStyle({ width: '100%', height: '100%' });
    // The placeholder is still sized from the shorter side of the last real layout, min(355, 140)
    // = 140. Had the layout of 0 by 0 been taken, that size would have dropped to 0.
    expect(screen.getByTestId('image-logo:assets/images/app_bar_logo.png:100', hidden)).toBeTruthy();
  });

  it('draws the loaded image over its placeholder, which fades out under it and then goes', () => {
    jest.useFakeTimers();
    try {
      render(<TVLImageWidget imgUrl={`https://${host}/p/a.jpg`} width={100} testID="box" />);
      const placeholder = () => screen.queryByTestId('tvl-image-placeholder', hidden);
      expect(placeholder()).toBeTruthy();
      expect(screen.getByTestId('tvl-image', hidden)).toBeTruthy();
      // Loading marks this address as loaded, which turns `faded` on and starts the placeholder's
      // fade.
      fireEvent(screen.getByTestId('tvl-image', hidden), 'load', { nativeEvent: {} });
      // 1100 ms goes past the fade's 1000 ms, so its end is reported and the widget stops drawing
      // the placeholder. `act` applies the state change before the next check.
      act(() => jest.advanceTimersByTime(1100));
      expect(placeholder()).toBeNull();
      expect(screen.getByTestId('tvl-image', hidden)).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so fake timers do not leak into the tests that follow.
      jest.useRealTimers();
    }
  });

  it('loads nothing and reports nothing for an empty address', () => {
    const onThumbnailUrl = jest.fn();
    render(<TVLImageWidget imgUrl="" width={100} onThumbnailUrl={onThumbnailUrl} />);
    expect(screen.queryByTestId('tvl-image', hidden)).toBeNull();
    expect(onThumbnailUrl).not.toHaveBeenCalled();
  });

  it('settles the thumbnail address once and records it in the entity', () => {
    const entity = new ImagesThumbnailEntity(`//${host}/p/a.jpg`);
    const onThumbnailUrl = jest.fn();
    const view = render(<TVLImageWidget entity={entity} width={100} onThumbnailUrl={onThumbnailUrl} />);
    // Pixel ratio 2 in tests: 200 physical pixels fit the 280 bucket.
    const expected = `https://${host}/p/a._w280_.jpg`;
    expect(shownUrl()).toBe(expected);
    // At width 300 a fresh choice would be 600 pixels, 600 / 280 = 2.14, hence `_w560_`. The
    // settled address wins because the entity's address is the same, so a resize causes no second
    // download.
    view.rerender(<TVLImageWidget entity={entity} width={300} onThumbnailUrl={onThumbnailUrl} />);
    expect(shownUrl()).toBe(expected);
    expect(onThumbnailUrl).toHaveBeenCalledTimes(1);
    expect(entity.thumbnailUrl).toBe(expected);
  });

  it('shows the full-size file once the photo preview loaded it', () => {
    const entity = new ImagesThumbnailEntity(`https://${host}/p/a.jpg`);
    entity.originalUrl = `https://${host}/s3/p/a.jpg`;
    // The full-size address is taken only when this flag and `originalUrl` are both set. Otherwise
    // 200 pixels in the 160 family would give `_w160_`.
    entity.originalLoaded = true;
    render(<TVLImageWidget entity={entity} width={100} thumbnailFormat={ThumbnailSizeFormat.small_160} />);
    expect(shownUrl()).toBe(entity.originalUrl);
  });

  it('loads the address unchanged when asked to', () => {
    const entity = new ImagesThumbnailEntity(`https://${host}/p/a.jpg`);
    render(<TVLImageWidget entity={entity} width={100} ignoreToThumbnail />);
    expect(shownUrl()).toBe(entity.url);
    // `ignoreToThumbnail` returns before anything is recorded, so the entity is left as it was.
    expect(entity.thumbnailUrl).toBeUndefined();
  });
});
