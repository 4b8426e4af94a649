import { render, screen } from '@testing-library/react-native';

import { ImagesThumbnailEntity } from './images_thumbnail_entity';
import { ThumbnailSizeFormat, setImageCdnHost } from './thumbnail_url';
import { TVLImageWidget } from './tvl_image_widget';

const host = 'img.shop.test';
beforeAll(() => setImageCdnHost(host));
afterAll(() => setImageCdnHost(''));

// The native view receives its sources as a list.
const shownUrl = () => [screen.getByTestId('tvl-image').props.source].flat()[0].uri;

describe('TVLImageWidget', () => {
  it('makes a square box from a width alone, with the small logo as placeholder', () => {
    render(<TVLImageWidget imgUrl="" width={40} testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('image-logo:assets/images/logo_t.png:20')).toBeTruthy();
    expect(screen.queryByTestId('tvl-image')).toBeNull();
  });

  it('loads nothing and reports nothing for an empty address', () => {
    const onThumbnailUrl = jest.fn();
    render(<TVLImageWidget imgUrl="" width={100} onThumbnailUrl={onThumbnailUrl} />);
    expect(screen.queryByTestId('tvl-image')).toBeNull();
    expect(onThumbnailUrl).not.toHaveBeenCalled();
  });

  it('settles the thumbnail address once and records it in the entity', () => {
    const entity = new ImagesThumbnailEntity(`//${host}/p/a.jpg`);
    const onThumbnailUrl = jest.fn();
    const view = render(<TVLImageWidget entity={entity} width={100} onThumbnailUrl={onThumbnailUrl} />);
    // Pixel ratio 2 in tests: 200 physical pixels fit the 280 bucket.
    const expected = `https://${host}/p/a._w280_.jpg`;
    expect(shownUrl()).toBe(expected);
    view.rerender(<TVLImageWidget entity={entity} width={300} onThumbnailUrl={onThumbnailUrl} />);
    expect(shownUrl()).toBe(expected);
    expect(onThumbnailUrl).toHaveBeenCalledTimes(1);
    expect(entity.thumbnailUrl).toBe(expected);
  });

  it('shows the full-size file once the photo preview loaded it', () => {
    const entity = new ImagesThumbnailEntity(`https://${host}/p/a.jpg`);
    entity.originalUrl = `https://${host}/s3/p/a.jpg`;
    entity.originalLoaded = true;
    render(<TVLImageWidget entity={entity} width={100} thumbnailFormat={ThumbnailSizeFormat.small_160} />);
    expect(shownUrl()).toBe(entity.originalUrl);
  });

  it('loads the address unchanged when asked to', () => {
    const entity = new ImagesThumbnailEntity(`https://${host}/p/a.jpg`);
    render(<TVLImageWidget entity={entity} width={100} ignoreToThumbnail />);
    expect(shownUrl()).toBe(entity.url);
    expect(entity.thumbnailUrl).toBeUndefined();
  });
});
