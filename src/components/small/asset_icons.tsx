import { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ValueNotifier } from '@/foundation/change_notifier';
import { reportError } from '@/utils/report_error';

import {
  brand,
  bubble,
  cart,
  grey,
  grid,
  headset,
  heart,
  house,
  ink,
  inkDark,
  line,
  logoMark,
  onDisc,
  person,
  red,
  solid,
  square,
  star,
  tabIcons,
  white,
  wordmark,
} from './asset_icon_parts';
import type { AssetIcon } from './asset_icon_parts';
import { importLaterIcons, laterIconsAtHand } from './later_icons_source';

export type { AssetIcon } from './asset_icon_parts';

/**
 * The app's own pictures, drawn as vectors and addressed by their asset path, so one drawing serves
 * every screen density and both appearances. The ones the start pages draw are here; the others are
 * `asset_icons_later.tsx`, which the browser build fetches in a bundle of its own once the home is
 * painted or when a picture first needs one, so the start does not carry them.
 */
const startIcons: Readonly<Record<string, AssetIcon>> = {
  'home/tab_home.png': square(line(house), ink),
  'home/tab_home_dark.png': square(line(house), inkDark),
  // The selected home tab is drawn large, without its label.
  'home/tab_home_selected.png': square(
    onDisc((c) => solid('M6.5 11.8L12 7.3l5.5 4.5v5.7h-3.7V14h-3.6v3.5H6.5z')(c)),
    brand,
  ),
  'home/tab_home_back_top.png': square(onDisc(line('M12 17.5V7.5M7.5 11.5l4.5-4.5 4.5 4.5', 2)), brand),
  ...tabIcons('tab_category', grid),
  ...tabIcons('tab_cart', (c) => cart(c)),
  ...tabIcons('tab_mine', person),

  // The home app bar draws on the brand colour.
  'app_bar_message.png': square(line(bubble), white),
  'app_bar_subscribe.png': square(
    (c) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M3.8 6.5L12 13l8.2-6.5')(c)}
      </>
    ),
    white,
  ),
  'app_bar_wish_list.png': square(line(heart), white),
  'home/ic_contact_us.png': square(headset, white),

  // The play mark over a video's picture.
  'play.png': square(
    (c, tinted) => (
      <>
        <Circle
          cx={12}
          cy={12}
          r={11}
          fill={tinted ? c : 'rgba(0, 0, 0, 0.35)'}
          stroke={white}
          strokeWidth={1.2}
        />
        <Path d="M9.8 7.6l6.4 4.4-6.4 4.4z" fill={tinted ? white : c} />
      </>
    ),
    white,
  ),
  // The live shows: the badge's small marks and the cover's bell of an announced show.
  'livestream/livestream_play.png': square(solid('M7 4.5v15l12-7.5z'), white),
  'livestream/livestream_preview.png': square(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={8.5} fill="none" stroke={c} strokeWidth={2.2} />
        {line('M12 7.5V12l3 2', 2.2)(c)}
      </>
    ),
    white,
  ),
  'livestream/livestream_notify.png': square(
    (c, tinted) => (
      <>
        <Circle
          cx={12}
          cy={12}
          r={11}
          fill={tinted ? c : 'rgba(0, 0, 0, 0.35)'}
          stroke={white}
          strokeWidth={1.2}
        />
        <Path
          d="M12 6.2a3.8 3.8 0 0 0-3.8 3.8v2.8L7 14.6h10l-1.2-1.8V10A3.8 3.8 0 0 0 12 6.2zM10.6 16.2a1.4 1.4 0 0 0 2.8 0"
          fill={tinted ? white : c}
        />
      </>
    ),
    white,
  ),
  'product/icon_flash_new.png': square(solid('M13.5 2L4.5 13.5h6.5L10 22l9.5-12H13z'), red),
  'arrow_next.png': square(line('M9 5l7 7-7 7', 2), grey),
  'icon_arrow_up.png': square(
    (c, tinted) => (
      <>
        <Circle cx={12} cy={12} r={11.5} fill={tinted ? c : white} stroke={tinted ? c : '#E5E5E5'} />
        {line('M12 16.5V7.5M8 11.5l4-4 4 4', 1.8)(tinted ? white : ink)}
      </>
    ),
    ink,
  ),
  'product/icon_cart.png': square(cart, ink),
  'icon_cart.png': square(
    onDisc((c) => (
      <>
        {line('M6 7h1.4l1.3 6.3a1 1 0 0 0 1 .8h5.6a1 1 0 0 0 1-.7L17.5 9H8', 1.5)(c)}
        <Circle cx={10} cy={16.8} r={1} fill={c} />
        <Circle cx={15} cy={16.8} r={1} fill={c} />
      </>
    )),
    brand,
  ),
  'product/ic_add.png': square(line('M12 5v14M5 12h14'), ink),
  // Reviews' stars, plain and highlighted.
  'product/ic_star.png': square(solid(star), '#DDDDDD'),
  'product/ic_star_highlight.png': square(solid(star), '#FFB400'),
  'logo_t.png': square(solid(logoMark), ink),
  // The app bar's logo is the wordmark; as the placeholder of a large picture it sits small in its middle.
  'app_bar_logo.png': {
    viewBox: wordmark.viewBox,
    color: ink,
    draw: (c) => (
      <SvgText
        x={wordmark.x}
        y={wordmark.y}
        fill={c}
        fontSize={wordmark.fontSize}
        fontWeight={wordmark.fontWeight}
        textAnchor="middle"
      >
        {wordmark.text}
      </SvgText>
    ),
  },
  'product/icon_mobile.png': {
    viewBox: '0 0 11 14',
    color: red,
    draw: (c) => (
      <>
        <Rect x={1} y={0.8} width={9} height={12.4} rx={1.6} fill="none" stroke={c} strokeWidth={1.4} />
        <Circle cx={5.5} cy={10.8} r={0.8} fill={c} />
      </>
    ),
  },

  // The trust strip.
  'product/ic_authed_seller.png': square(
    line('M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6zM8.5 12l2.5 2.5 4.5-5'),
    brand,
  ),
  'home/ic_feature_warranty.png': square(
    line('M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8.5 14l-1.5 7.5 5-2.5 5 2.5-1.5-7.5'),
    brand,
  ),
  // The return promise; the sites' lettered variants draw the same arrow here.
  ...Object.fromEntries(
    ['', '_de', '_hu'].map((site) => [
      `home/ic_feature_return${site}.png`,
      square(line('M4 9.5h11a5 5 0 0 1 0 10H8M8 5.5l-4 4 4 4'), brand),
    ]),
  ),
  'product/ic_secure_checkout.png': square(
    (c) => (
      <>
        <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5')(c)}
      </>
    ),
    brand,
  ),
  'home/ic_feature_dispatch.png': square(
    (c) => (
      <>
        {line('M2.5 5.5h11v10h-11zM13.5 9h4.5l3.5 3.5v3h-8')(c)}
        <Circle cx={6.5} cy={17.5} r={1.8} fill={c} />
        <Circle cx={17.5} cy={17.5} r={1.8} fill={c} />
      </>
    ),
    brand,
  ),

  // Larger pictures.
  'splash_logo.png': {
    viewBox: '0 0 335 120',
    color: brand,
    draw: (c) => (
      <SvgText x={167.5} y={80} fill={c} fontSize={64} fontWeight="700" textAnchor="middle">
        Tarvilo
      </SvgText>
    ),
  },
  'banner_set_up.png': {
    viewBox: '0 0 375 180',
    color: brand,
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="bannerSetUp" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : '#5FA0FF'} />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={180} fill="url(#bannerSetUp)" />
        <Circle cx={187.5} cy={90} r={52} fill="none" stroke={white} strokeWidth={3} opacity={0.85} />
        <Path
          d="M135.5 90h104M187.5 38c-18 16-18 88 0 104M187.5 38c18 16 18 88 0 104M145 62h85M145 118h85"
          fill="none"
          stroke={white}
          strokeWidth={2.5}
          opacity={0.85}
        />
      </>
    ),
  },
};

/** The later pictures once they are in; none before. */
export const laterIcons = new ValueNotifier<Readonly<Record<string, AssetIcon>> | undefined>(undefined);

let laterLoad: Promise<void> | undefined;

/** Brings in the later pictures once; a load that failed is reported and tried again at the next call. */
export function loadLaterIcons(): Promise<void> {
  laterLoad ??= importLaterIcons().then(
    (table) => void (laterIcons.value = table),
    (error: unknown) => {
      laterLoad = undefined;
      reportError(error, { reason: 'asset icons' });
      throw error;
    },
  );
  return laterLoad;
}

function nameOf(path: string): string {
  return path.replace(/^assets\/images\//, '');
}

/**
 * The drawing for an asset path such as "assets/images/arrow_next.png"; none for a path without one,
 * and none yet for a later picture before the later ones are in (`assetIconPending`).
 */
export function assetIcon(path: string): AssetIcon | undefined {
  const name = nameOf(path);
  return startIcons[name] ?? (laterIcons.value ?? laterIconsAtHand())?.[name];
}

/** Whether the path may name a later picture that is not in yet. */
export function assetIconPending(path: string): boolean {
  return laterIcons.value === undefined && laterIconsAtHand() === undefined && !startIcons[nameOf(path)];
}
