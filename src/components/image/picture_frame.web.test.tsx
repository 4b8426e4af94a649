/*
 * Checks the browser's image box through the addresses and classes of the elements it draws. Each
 * test renders a frame, then rerenders it with another address or `loaded` flag, as the image
 * widget would while a picture comes in. No style sheet is applied here, so the end of a
 * transition and a failed load are fired by hand, and the classes stand for what would be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureFrame } from './picture_frame';
import { usePictureFrame } from './picture_frame.web';
import type { PictureImage } from './picture_image';

// The browser's picture, drawn by the test renderer: its elements are the page's own divs and imgs.
function Frame(props: PictureFrame) {
  return usePictureFrame(props);
}

const picture = (url: string, loaded: boolean, fadeIn = true): PictureImage => ({
  url,
  fit: 'cover',
  fadeIn,
  loaded,
  // Nothing turns `loaded` on by itself: a test passes a new picture with the flag set.
  onLoad: () => undefined,
  onError: jest.fn(),
});

/**
 * Without `element` the placeholder is the logo; a null image leaves it alone in the box.
 */
const frame = (image: PictureImage | null, size = 100, element?: string) => (
  <Frame
    width={size}
    height={size}
    placeholder={{ size, element }}
    onPlaceholderFaded={() => undefined}
    image={image}
  />
);

const elements = (type: string) => screen.root.findAll((node) => node.type === type);
/** Each img drawn, bottom first: its address and classes. */
const pictures = () => elements('img').map((node) => `${node.props.src} ${node.props.className}`);
const placeholder = () =>
  elements('div').find((node) => node.props['data-testid'] === 'tvl-image-placeholder');

describe('the browser picture', () => {
  it.each([
    // A box's logo is the wordmark at its size / 1.4; in a box of 60 or less the mark, smaller.
    [100, 'Tarvilo', '71.42857142857143px 71.42857142857143px'],
    [40, 'M5 4.5h14', '20px 20px'],
  ])(
    'draws the logo of a box of %s as its placeholder, faded out once the picture is in',
    (size, figure, side) => {
      const view = render(frame(picture('a', false), size));
      expect(decodeURIComponent(placeholder()!.props.style.backgroundImage)).toContain(figure);
      // A box of 100 keeps its size, so the side is 100 / 1.4; a box of 40 is first reduced to 0.7
      // * 40 = 28, and 28 / 1.4 is 20.
      expect(placeholder()!.props.style.backgroundSize).toBe(side);
      expect(placeholder()!.props.className).toBe('tvl-picture-placeholder');
      view.rerender(frame(picture('a', true), size));
      expect(placeholder()!.props.className).toBe('tvl-picture-placeholder tvl-picture-faded');
    },
  );

  it('draws a given placeholder element in place of the logo', () => {
    render(frame(null, 100, 'soon'));
    // The logo is a background set through `style`, so a missing style shows that none is drawn
    // behind the element.
    expect(placeholder()!.props.style).toBeUndefined();
    expect(placeholder()!.props.children).toBe('soon');
  });

  it('keeps the last picture under a new address until it is in, then fades it out; an SVG replaces it at once', () => {
    const view = render(frame(picture('a', true)));
    expect(pictures()).toEqual(['a tvl-picture-image tvl-picture-in']);
    view.rerender(frame(picture('b', false)));
    // The old picture stays opaque below while the new one waits at zero opacity, so the box is
    // not blank between them.
    expect(pictures()).toEqual(['a tvl-picture-image', 'b tvl-picture-image tvl-picture-waiting']);
    view.rerender(frame(picture('b', true)));
    expect(pictures()).toEqual(['a tvl-picture-image tvl-picture-out', 'b tvl-picture-image tvl-picture-in']);
    // The fading picture is dropped only by its own transition's end.
    fireEvent(elements('img')[0], 'transitionEnd');
    expect(pictures()).toEqual(['b tvl-picture-image tvl-picture-in']);

    // With `fadeIn` false the new picture gets no waiting class, and once loaded it leaves no
    // fading one behind.
    view.rerender(frame(picture('c.svg', false, false)));
    expect(pictures()).toEqual(['b tvl-picture-image', 'c.svg tvl-picture-image']);
    view.rerender(frame(picture('c.svg', true, false)));
    expect(pictures()).toEqual(['c.svg tvl-picture-image']);
  });

  it('takes a failed picture out, leaving the placeholder or the last picture in its place', () => {
    const failing = picture('a', false);
    const view = render(frame(failing));
    fireEvent(elements('img')[0], 'error');
    expect(failing.onError).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual([]);
    expect(placeholder()!.props.className).toBe('tvl-picture-placeholder');

    view.rerender(frame(picture('b', true)));
    view.rerender(frame(picture('c', false)));
    // The last picture is first in the list, so index 1 is the failing one on top of it.
    fireEvent(elements('img')[1], 'error');
    expect(pictures()).toEqual(['b tvl-picture-image']);
  });
});
