import { useCallback, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { ImageContentFit } from 'expo-image';

import { logoMark, squareViewBox, wordmark } from '@/components/small/asset_icon_parts';

import {
  largeLogoAsset,
  logoSideOf,
  logoTint,
  placeholderBackground,
  placeholderLogoOf,
  smallLogoAsset,
} from './image_placeholder';
import type { PictureFrame } from './picture_frame';
import { expoImagePropsOf, imageFadeInMs } from './picture_image';

export const placeholderFadeMs = 1000;

// A home draws dozens of pictures in its first frame: each is a box, a placeholder and an img of the
// page's own, styled by the classes below, without react-native-web's views and style resolution or
// expo-image's transition wrappers. The box keeps a view's layout defaults, so it sits in its parent
// as the view did.
const css = `
.tvl-picture{position:relative;z-index:0;display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;box-sizing:border-box;min-width:0;min-height:0;overflow:hidden}
.tvl-picture-placeholder{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;pointer-events:none;background-position:center;background-repeat:no-repeat}
.tvl-picture-faded{opacity:0;visibility:hidden;transition-property:opacity,visibility;transition-duration:${placeholderFadeMs}ms,0ms;transition-delay:0ms,${placeholderFadeMs}ms;transition-timing-function:cubic-bezier(0,0,0.58,1)}
.tvl-picture-image{position:absolute;left:0;top:0;width:100%;height:100%;object-position:50% 50%}
.tvl-picture-waiting{opacity:0}
.tvl-picture-in,.tvl-picture-out{transition:opacity ${imageFadeInMs}ms ease-in}
.tvl-picture-out{opacity:0}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

/** A logo as a CSS background: the same figure the app's own picture draws, in the placeholder's tint. */
function logoBackground(viewBox: string, drawing: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${drawing}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// A picture's document has no font of the page's: the wordmark names the system font the page's text uses.
const systemFont = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const logoBackgrounds: Readonly<Record<string, string>> = {
  [smallLogoAsset]: logoBackground(squareViewBox, `<path d="${logoMark}" fill="${logoTint}"/>`),
  [largeLogoAsset]: logoBackground(
    wordmark.viewBox,
    `<text x="${wordmark.x}" y="${wordmark.y}" fill="${logoTint}" font-family="${systemFont}" ` +
      `font-size="${wordmark.fontSize}" font-weight="${wordmark.fontWeight}" text-anchor="middle">` +
      `${wordmark.text}</text>`,
  ),
};

const fitStyles: Readonly<Record<ImageContentFit, CSSProperties>> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  none: { objectFit: 'none' },
  'scale-down': { objectFit: 'scale-down' },
};

// One observer for every box whose size is its parent's: it reports the layout size without forcing
// a layout of its own.
const sizeListeners = new WeakMap<Element, (width: number, height: number) => void>();
let sizeObserver: ResizeObserver | undefined;

function observeSize(node: Element, onSize: (width: number, height: number) => void): () => void {
  sizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      sizeListeners.get(entry.target)?.(entry.contentRect.width, entry.contentRect.height);
    }
  });
  sizeListeners.set(node, onSize);
  sizeObserver.observe(node);
  return () => {
    sizeObserver?.unobserve(node);
    sizeListeners.delete(node);
  };
}

interface Drawn {
  url: string;
  fit: ImageContentFit;
}

interface Layers {
  /** The picture that came in last. */
  shown?: Drawn;
  /** The picture before it, fading out over the one that came in. */
  leaving?: Drawn;
  /** The address whose picture failed: it is not drawn. */
  failed?: string;
}

/**
 * The box, its placeholder and its picture as three elements of the page. A new address's picture
 * comes in over the last one, which stays until it is in and then fades out, as expo-image
 * cross-fades; a failed one is taken out.
 */
export function usePictureFrame({
  width,
  height,
  onSize,
  testID,
  placeholder,
  image,
  imageBuilder,
}: PictureFrame) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => (node && onSize ? observeSize(node, onSize) : undefined),
    [onSize],
  );
  const [layers, setLayers] = useState<Layers>({});
  if (image?.loaded && layers.shown?.url !== image.url) {
    setLayers({
      shown: { url: image.url, fit: image.fit },
      leaving: image.fadeIn ? layers.shown : undefined,
      failed: layers.failed,
    });
  }

  let placeholderView: ReactNode = null;
  if (placeholder) {
    const faded = image?.loaded ? ' tvl-picture-faded' : '';
    const className = `tvl-picture-placeholder${faded}`;
    if (placeholder.element !== undefined && placeholder.element !== null) {
      placeholderView = (
        <div className={className} data-testid="tvl-image-placeholder">
          {placeholder.element}
        </div>
      );
    } else {
      const logo = placeholderLogoOf(placeholder.size);
      const side = logoSideOf(logo.size);
      placeholderView = (
        <div
          className={className}
          style={{
            backgroundColor: placeholderBackground,
            backgroundImage: logoBackgrounds[logo.asset],
            backgroundSize: `${side}px ${side}px`,
          }}
          data-testid="tvl-image-placeholder"
        />
      );
    }
  }

  let pictures: ReactNode = null;
  const built = image && imageBuilder ? imageBuilder(expoImagePropsOf(image)) : undefined;
  if (built !== undefined && built !== null) {
    pictures = built;
  } else if (image) {
    // Keyed in one list, so the last picture keeps its element (and its bitmap) when a new one comes in.
    const { url, loaded, fadeIn } = image;
    const list: ReactNode[] = [];
    if (!loaded && layers.shown && layers.shown.url !== url) {
      list.push(<img key={layers.shown.url} {...pictureProps(layers.shown)} className="tvl-picture-image" />);
    } else if (layers.leaving && layers.leaving.url !== url) {
      list.push(
        <img
          key={layers.leaving.url}
          {...pictureProps(layers.leaving)}
          className="tvl-picture-image tvl-picture-out"
          onTransitionEnd={() => setLayers((last) => ({ ...last, leaving: undefined }))}
        />,
      );
    }
    if (layers.failed !== url) {
      const state = !fadeIn ? '' : loaded ? ' tvl-picture-in' : ' tvl-picture-waiting';
      list.push(
        <img
          key={url}
          {...pictureProps(image)}
          className={`tvl-picture-image${state}`}
          onLoad={image.onLoad}
          onError={() => {
            setLayers((last) => ({ ...last, failed: url }));
            image.onError();
          }}
          data-testid="tvl-image"
        />,
      );
    }
    pictures = list;
  }

  // A picture says nothing to a screen reader: what it shows is named by the control around it.
  return (
    <div ref={ref} className="tvl-picture" style={{ width, height }} data-testid={testID} aria-hidden>
      {placeholderView}
      {pictures}
    </div>
  );
}

function pictureProps({ url, fit }: Drawn) {
  return { src: url, alt: '', loading: 'lazy', style: fitStyles[fit] } as const;
}
