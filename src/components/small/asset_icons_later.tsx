/*
 * Holds the table of later pictures, drawn as vectors and keyed by their path below
 * "assets/images/". Small builders return records of one or two entries, such as a light and dark
 * pair, and spreads merge them into the exported table, where the last entry of a repeated key
 * wins. `assetIcon` asks the start table first, so a key present in both is answered from there. A
 * draw function receives the colour to paint with and whether it is a tint; many drawings then
 * switch their secondary colours to the tint as well.
 */
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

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
  onDisc,
  red,
  solid,
  square,
  white,
} from './asset_icon_parts';
import type { AssetIcon } from './asset_icon_parts';

// The pictures no start screen draws: they come in a bundle of their own (see `loadLaterIcons`).

// Dark enough for its white glyph to read at 3:1 over a white picture or a pale page.
const barDisc = 'rgba(0, 0, 0, 0.45)';

/**
 * Two closed shapes, the hand and the cuff. The cuff ends at x 5.7 and the hand starts at 7.5;
 * stroked at 1.6, each line takes 0.8 of that gap, so 0.2 stays open. The plain and the liked
 * thumb share this path, one stroked and one filled, so they cover each other exactly.
 */
const thumb =
  'M7.5 10.5l3.6-7a2 2 0 0 1 2.4 1.9V9h5.3a2 2 0 0 1 2 2.4l-1.5 7.3a2 2 0 0 1-2 1.6H7.5zM2.5 10.5h3.2v9.8H2.5z';
/**
 * Despite its name it draws a disc: radius 12 about the centre touches all four sides of the 24
 * box. It takes no tint flag because there is a single colour to paint, and the light and dark
 * entries differ just in the colour they pass.
 */
function disabledBox(color: string) {
  return <Circle cx={12} cy={12} r={12} fill={color} />;
}

/** A white letter on a rounded tile: the question and answer marks. */
function letterTile(letter: string) {
  // The letter is bound when the table is built, and the returned function is what `square` stores
  // as the drawing. The tile follows the colour or the tint, while the letter stays white so that
  // it remains readable on either.
  return function drawLetterTile(color: string) {
    // `textAnchor` centres the letter sideways only; `y` is its baseline. A capital of size 13 is
    // about 9 high, so a baseline at 16.5 puts it between roughly 7.5 and 16.5, around the tile's
    // middle at 12. A new font size needs a new baseline.
    return (
      <>
        <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
        <SvgText
          x={12}
          y={16.5}
          fill={white}
          fontSize={13}
          fontWeight="700"
          fontFamily="sans-serif"
          textAnchor="middle"
        >
          {letter}
        </SvgText>
      </>
    );
  };
}

/** The empty coupon list: a grey ticket. */
function noCoupons(path: string): Record<string, AssetIcon> {
  // A record of one entry, so that a caller can spread it into the table. The table does this for
  // the plain path and for the "_de" and "_hu" ones, which therefore show the same wordless
  // ticket.
  return {
    [path]: {
      viewBox: '0 0 180 180',
      color: '#D8D8D8',
      // The half circles in the left and right edges have radius 12 and curve inwards because
      // their sweep flag is 0; with 1 they would bulge out. The `h.01` pieces are almost without
      // length, and the round caps of `line` turn them into dots 5 wide, the two dots of a percent
      // sign.
      draw: (c) => (
        <>
          <Path
            d="M30 55h120a6 6 0 0 1 6 6v17a12 12 0 0 0 0 24v17a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6v-17a12 12 0 0 0 0-24V61a6 6 0 0 1 6-6z"
            fill="none"
            stroke={c}
            strokeWidth={4}
          />
          <Path d="M112 62v56" stroke={c} strokeWidth={3} strokeDasharray="6 6" />
          {line('M55 104l30-30M57 76h.01M83 102h.01', 5)(c)}
        </>
      ),
    },
  };
}

/** A round stamp with the site's lettering. */
function receivedStamp(path: string, lettering: string): Record<string, AssetIcon> {
  // One entry per call, made for spreading. The table uses it for expired marks as well as for
  // received ones; the lettering is the only difference between the stamps.
  return {
    [path]: {
      viewBox: '0 0 60 60',
      color: '#B3B3B3',
      // The lettering has to fit inside the inner ring of radius 22, so more than six characters
      // take the smaller size: 'RECEIVED' has eight and gets 8.5, 'REÇU' has four and gets 10. The
      // turn of -18 degrees is about 30, 30, the centre of the rings, so the word tilts without
      // leaving the middle.
      draw: (c) => (
        <>
          <Circle cx={30} cy={30} r={27} fill="none" stroke={c} strokeWidth={2.5} />
          <Circle cx={30} cy={30} r={22} fill="none" stroke={c} strokeWidth={1} />
          <SvgText
            x={30}
            y={34}
            fill={c}
            fontSize={lettering.length > 6 ? 8.5 : 10}
            fontWeight="700"
            textAnchor="middle"
            transform="rotate(-18 30 30)"
          >
            {lettering}
          </SvgText>
        </>
      ),
    },
  };
}

/** The two themed pictures of a coupon center card part, light and dark. */
function centerCardParts(path: string, outline: string, width: number): Record<string, AssetIcon> {
  // The fill serves as the record's own colour too, so the drawing needs no colour besides the one
  // it is given. The outline must be drawn for `width`: the left part runs 4 + 92 + 4 = 100 and
  // the right part 4 + 247 + 4 = 255, both 98 high.
  const part = (fill: string): AssetIcon => ({
    viewBox: `0 0 ${width} 98`,
    color: fill,
    // One shape in one colour, so a tint needs no case of its own.
    draw: (c) => <Path d={outline} fill={c} />,
  });
  // `path` comes without an extension: 'coupon/bg_center_item_l' yields that name with ".png" and
  // with "_dark.png".
  return { [`${path}.png`]: part(white), [`${path}_dark.png`]: part('#1C1C1E') };
}

/** A highlight of a warehouse header: a line drawing in the box of 60 × 40. */
function dealIcon(d: string): AssetIcon {
  // `square` would give the 24 box, so the record is written out here. `line` returns a function
  // of the colour, which fits `draw` as it is and ignores the tint flag; the stroke is 2 in place
  // of the default 1.8.
  return { viewBox: '0 0 60 40', color: brand, draw: line(d, 2) };
}

/** The clearance page's backdrop under its white app bar: the shop's blue, darker in the dark theme. */
function topicBackground(path: string): Record<string, AssetIcon> {
  // `ground` becomes the record's own colour and reaches the drawing as `c`, whereas `glow` is a
  // second colour the drawing has to replace itself under a tint.
  const part = (ground: string, glow: string): AssetIcon => ({
    viewBox: '0 0 375 225',
    color: ground,
    // Under an opaque tint the circles have the ground's colour and vanish into it, which leaves a
    // flat backdrop. Both reach past the view box: the right one ends at x 320 + 90 = 410 in a box
    // 375 wide, so it shows as a cut-off glow.
    draw: (c, tinted) => (
      <>
        <Rect width={375} height={225} fill={c} />
        <Circle cx={320} cy={30} r={90} fill={tinted ? c : glow} opacity={0.15} />
        <Circle cx={40} cy={200} r={60} fill={tinted ? c : glow} opacity={0.1} />
      </>
    ),
  });
  // `path` has no extension, as the suffixes are added here: 'deals/bg_topic' yields
  // 'deals/bg_topic.png' and 'deals/bg_topic_dark.png'.
  return { [`${path}.png`]: part(brand, white), [`${path}_dark.png`]: part('#1A2233', '#2C3E66') };
}

/**
 * A list header of the clearance page, `height` high on a 375-wide screen. The list's first row lies over
 * it, so it only carries the app bar's blue down behind that row and fades out: a band with an edge (or a
 * word) would show around the row as a stray stripe.
 */
function topicHeader(height: number): AssetIcon {
  // The fill finds its gradient by this id, and in a browser ids count for the whole page. The
  // height keeps the two headers apart: topicHeader112 and topicHeader76. Two headers of equal
  // height would share one id.
  const id = `topicHeader${height}`;
  return {
    viewBox: `0 0 375 ${height}`,
    color: brand,
    // Both stops use the given colour and differ in opacity alone, from full at the top to none at
    // the bottom, so a tint fades in the same way and the flag is not needed.
    draw: (c) => (
      <>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={c} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={height} fill={`url(#${id})`} />
      </>
    ),
  };
}

/** The coin of the loyalty programme: a gold disc with its letter. */
function coinT(c: string) {
  // The disc of radius 10 leaves a margin of 2 in the 24 box. The letter is white under any disc
  // colour, so the light and the dark coin share this drawing and differ in the gold passed to
  // `square`. The `y` of 16.5 is the letter's baseline, not its middle.
  return (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <SvgText x={12} y={16.5} fill={white} fontSize={12} fontWeight="700" textAnchor="middle">
        T
      </SvgText>
    </>
  );
}

/** A line drawing in the theme's text colour, with its dark-theme twin ("_dark.png"). */
function themed(name: string, draw: AssetIcon['draw']): Record<string, AssetIcon> {
  // `name` comes without an extension: 'mine_viewed' gives 'mine_viewed.png' in the light theme's
  // ink and 'mine_viewed_dark.png' in the dark one's. Both entries hold the same draw function, so
  // a change to the shape reaches both themes.
  return { [`${name}.png`]: square(draw, ink), [`${name}_dark.png`]: square(draw, inkDark) };
}

/**
 * The toothed outline, then a circle of radius 3 about 12, 12 as a second closed shape. It is
 * meant for `line`: without a fill, the circle reads as the hole in the wheel.
 */
const cog =
  'M10.3 2.5h3.4l.5 2.4 1.8.8 2-1.4 2.4 2.4-1.4 2 .8 1.8 2.4.5v3.4l-2.4.5-.8 1.8 1.4 2-2.4 2.4-2-1.4-1.8.8-.5 2.4h-3.4l-.5-2.4-1.8-.8-2 1.4-2.4-2.4 1.4-2-.8-1.8-2.4-.5v-3.4l2.4-.5.8-1.8-1.4-2 2.4-2.4 2 1.4 1.8-.8zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';
/**
 * Ends with a closed shape, so further strokes can be appended if they start with an absolute `M`,
 * as `mine_coupons` does with its percent sign. The two coupon-take pictures spell out the same
 * outline themselves, so a change here does not reach them.
 */
const ticket =
  'M3 6h18a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4V7a1 1 0 0 1 1-1z';
/**
 * Three strokes in one path: the outer hexagon, the front edges of the lid, and the upright edge
 * from the centre at 12, 12 down to 12, 21. The last two meet at that centre, which gives the
 * corner of the box its depth.
 */
const box = 'M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5zM3.5 7.5L12 12l8.5-4.5M12 12v9';

/** The T-coins page's soft backdrop: the brand's light wash with two coins. */
function tcoinsBackdrop(top: string, bottom: string): AssetIcon {
  // `top` is the record's own colour and so arrives in the drawing as `c`; `bottom` is the second
  // colour, and the gradient's id is made from it too.
  return {
    viewBox: '0 0 375 240',
    color: top,
    // `slice(1)` drops the '#', which has its own meaning in `url(#...)`: '#F8F8FE' gives the id
    // tcoinsBackdropF8F8FE and '#111111' gives tcoinsBackdrop111111. The light and dark backdrops
    // thus keep separate gradients as long as their bottom colours differ. The id in the fill must
    // be built in the same way.
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id={`tcoinsBackdrop${bottom.slice(1)}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : bottom} />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={240} fill={`url(#tcoinsBackdrop${bottom.slice(1)})`} />
        <Circle cx={318} cy={70} r={40} fill="#FFB800" opacity={0.25} />
        <Circle cx={350} cy={120} r={22} fill="#FFB800" opacity={0.18} />
      </>
    ),
  };
}

/** The T-coins page: its backdrop, the balance card, the ways to earn, the history and empty lists. */
const tcoinIcons: Record<string, AssetIcon> = {
  'tcoin/bg_my_tcoins.png': tcoinsBackdrop('#CFE2FF', '#F8F8FE'),
  'tcoin/bg_my_tcoins_dark.png': tcoinsBackdrop('#1B2638', '#111111'),
  'tcoin/bg_balance.png': {
    viewBox: '0 0 355 150',
    color: '#FFFFFF',
    // The circle reaches x 330 + 60 = 390, beyond the 355 of the view box, so it shows as a
    // rounded patch in the upper right corner. Under a tint it takes the card's colour and
    // disappears.
    draw: (c, tinted) => (
      <>
        <Rect width={355} height={150} fill={c} />
        <Circle cx={330} cy={10} r={60} fill={tinted ? c : '#EEF5FF'} />
      </>
    ),
  },
  'tcoin/ic_calendar.png': square(line('M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4'), grey),
  'tcoin/news_letters.png': square(
    onDisc((c) => (
      <>
        <Rect x={6.5} y={8} width={11} height={8.5} rx={1} fill="none" stroke={c} strokeWidth={1.4} />
        {line('M7 8.8l5 3.8 5-3.8', 1.4)(c)}
      </>
    )),
    '#FF8A00',
  ),
  'tcoin/shopping.png': square(
    onDisc((c) => <>{line('M7 9.5h10l-.8 8H7.8zM9.5 9.5V8a2.5 2.5 0 0 1 5 0v1.5', 1.4)(c)}</>),
    brand,
  ),
  'no_orders.png': {
    viewBox: '0 0 180 180',
    color: '#D8D8D8',
    // A sheet from 50 to 130 across and 40 to 140 down, its upper right corner cut by 18. The
    // second path draws the fold over that cut: it starts at 112, 40 and ends at 130, 58, the two
    // ends of the slanted edge, so both paths must move together.
    draw: (c) => (
      <>
        <Path d="M50 40h62l18 18v82H50z" fill="none" stroke={c} strokeWidth={4} strokeLinejoin="round" />
        <Path
          d="M112 40v18h18M66 86h48M66 106h48M66 126h30"
          fill="none"
          stroke={c}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </>
    ),
  },
};

/** The outcome marks of the shopper's bargains. */
const bargainRowIcons: Record<string, AssetIcon> = {
  'bargain/success_icon.png': square(onDisc(line('M7.5 12.5l3 3 6-6.5', 2)), '#12B76A'),
  'bargain/failed_icon.png': square(onDisc(line('M8.5 8.5l7 7M15.5 8.5l-7 7', 2)), '#B5B5B5'),
  'bargain/failed_icon_dark.png': square(onDisc(line('M8.5 8.5l7 7M15.5 8.5l-7 7', 2)), '#555555'),
};

/** The account tab: its bar, the verification badges, tools, order states and services. */
const mineIcons: Record<string, AssetIcon> = {
  ...themed('app_bar_setting', line(cog, 1.6)),
  'mine/mine_verified.png': square(onDisc(line('M7.5 12.5l3 3 6-6.5', 2)), '#12B76A'),
  'mine/mine_verified_dark.png': square(onDisc(line('M7.5 12.5l3 3 6-6.5', 2)), '#12B76A'),
  'mine/mine_not_certified.png': square(onDisc(line('M12 7v6.5M12 16.8h.01', 2.2)), '#FF8A00'),
  'mine/mine_not_certified_dark.png': square(onDisc(line('M12 7v6.5M12 16.8h.01', 2.2)), '#B86400'),
  'login_close.png': square(line('M6.5 6.5l11 11M17.5 6.5l-11 11', 2), grey),
  'login_close_dark.png': square(line('M6.5 6.5l11 11M17.5 6.5l-11 11', 2), '#979797'),
  ...themed('mine/mine_coin', line('M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19zM8.5 8h7M12 8v8.5')),
  ...themed('mine_coupons', line(`${ticket}M9 15l6-6M9.5 9.5h.01M14.5 14.5h.01`)),
  ...themed('mine_wishList', line(heart)),
  ...themed('mine_viewed', line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5V12l3 2')),
  ...themed(
    'mine_order_unpaid',
    line('M3.5 7h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2zM3.5 7l12-3.5V7M16 13.5h.01'),
  ),
  ...themed('mine_order_pending', line('M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9')),
  ...themed('mine_order_unshipped', line(box)),
  ...themed(
    'mine_order_shipped',
    line('M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7M6.5 18.5a1.5 1.5 0 1 0 0-.01M17 18.5a1.5 1.5 0 1 0 0-.01'),
  ),
  ...themed('mine_order_canceled', line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8')),
  ...themed('bargain/mine_bargain', line('M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9zM7.5 7.5h.01M9.5 14.5l5-5')),
  ...themed('mine/mine_service_ticket', line('M6 3h9l4 4v14H6zM15 3v4h4M9 11h6M9 15h6')),
  // The order detail's way to the support tickets.
  ...themed('mine_ticket', line('M3 7a2 2 0 0 0 0 4v6h18v-6a2 2 0 0 1 0-4V5H3zM9 5v12')),
  ...themed(
    'mine/mine_contact_us',
    line('M4 14v-2a8 8 0 0 1 16 0v2M4 13h3v6H4zM17 13h3v6h-3zM20 19c0 1.5-2 2.5-5 2.5'),
  ),
  ...themed(
    'mine/mine_address',
    line(
      'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ),
  ),
  ...themed('mine/mine_chat', line(`${bubble}M10 9a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.4M12 14.3h.01`)),
  ...themed('mine/mine_app_suggestion', line('M8 4h8v2H8zM6.5 5H5v16h14V5h-1.5M8.5 11h7M8.5 15h4.5')),
  ...themed(
    'mine/mine_faq',
    line(
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.3 2.4c-.5.2-.8.6-.8 1.1v.5M12 16.5h.01',
    ),
  ),
  ...themed(
    'mine/mine_track_order',
    line(
      `M3.5 7.5L11 3.5l7.5 4v4M3.5 7.5v9l7.5 4M3.5 7.5l7.5 4 7.5-4M11 11.5v9M17 20a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.2 19.2l2.3 2.3`,
    ),
  ),
  ...themed('mine/mine_feedback', line('M4 20h4L19 9l-4-4L4 16zM13 7l4 4')),
  ...themed(
    'mine/mine_reviews',
    line('M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z'),
  ),
};

/** The customer-service entries: a brand disc with a white sign each. */
const serviceIcons: Record<string, AssetIcon> = {
  'service/service_ticket.png': square(onDisc(line('M7.5 8h9M7.5 12h9M7.5 16h5', 1.8)), brand),
  'service/service_live_chat.png': square(onDisc(line('M7 8h10v6.5h-5.5L8.5 17v-2.5H7z', 1.6)), brand),
  'service/service_whatsapp.png': square(
    onDisc(line('M7.2 16.8l.8-2.6a5 5 0 1 1 1.9 1.8zM10.2 10.2c.3 1.6 1.9 3.2 3.6 3.6', 1.5)),
    '#25D366',
  ),
  'service/service_phone.png': square(
    onDisc(line('M9 7l1.5 2.5-1.2 1.2a7 7 0 0 0 4 4l1.2-1.2L17 15l-.8 1.8c-4.6.2-9.2-4.4-9-9z', 1.5)),
    brand,
  ),
  'service/service_feedback.png': square(onDisc(line('M7 8.5h10v8H7zM7 8.5l5 4 5-4', 1.6)), brand),
};

/** The later pictures by their path below "assets/images/". */
export const laterIcons: Readonly<Record<string, AssetIcon>> = {
  ...mineIcons,
  ...serviceIcons,
  // A character and a letter: the web page's machine translation.
  'google_translate.png': square(
    line(
      'M3 5.5h9M7.5 3.5v2M10.5 5.5c-.6 3.2-2.8 5.8-5.5 7.3M5.8 8.5c1.1 2 2.7 3.4 4.6 4.4M12.5 20.5l4-9.5 4 9.5M14 17h5',
    ),
    brand,
  ),
  ...bargainRowIcons,
  ...tcoinIcons,
  // The review media grid's add tiles.
  'order/ic_camera.png': square(
    line(
      'M3.5 8a1.5 1.5 0 0 1 1.5-1.5h2.5L9 4.5h6l1.5 2H19A1.5 1.5 0 0 1 20.5 8v10a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
    ),
    grey,
  ),
  'order/ic_video.png': square(
    line(
      'M3.5 7A1.5 1.5 0 0 1 5 5.5h9A1.5 1.5 0 0 1 15.5 7v10a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17zM15.5 10.5l5-3v9l-5-3',
    ),
    grey,
  ),
  // The live shows' viewers' eye.
  'livestream/livestream_view_count.png': {
    viewBox: '0 0 18 12',
    color: grey,
    // The lids run from 1, 6 over 9, 1 to 17, 6 and back through 9, 11, so the eye is symmetric
    // about 9, 6, where the pupil sits. The box is half as wide again as it is high, which is why
    // `square` is not used.
    draw: (c) => (
      <>
        <Path
          d="M1 6c2-3.4 4.8-5 8-5s6 1.6 8 5c-2 3.4-4.8 5-8 5S3 9.4 1 6z"
          fill="none"
          stroke={c}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Circle cx={9} cy={6} r={2.4} fill={c} />
      </>
    ),
  },
  // The header's promotion strips draw on red.
  'product/ic_flash.png': square(solid('M13.5 2L4.5 13.5h6.5L10 22l9.5-12H13z'), white),
  'product/ic_presale.png': square(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={8.5} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M12 7.5V12l3 2', 1.8)(c)}
      </>
    ),
    white,
  ),
  'product/ic_edm.png': square(
    (c) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M3.8 6.5L12 13l8.2-6.5')(c)}
      </>
    ),
    white,
  ),
  // The live room's round buttons.
  'livestream/livestream_cart.png': square((c) => cart(c), white),
  'livestream/livestream_like.png': square(solid(heart), white),
  'livestream/ic_livestream.png': square(
    (c) => (
      <>
        <Rect x={2.5} y={5} width={19} height={14} rx={3} fill="none" stroke={c} strokeWidth={1.8} />
        <Path d="M10 9l5 3-5 3z" fill={c} />
      </>
    ),
    white,
  ),
  'bargain/bargain_icon.png': square(line('M3.5 12.5V4.5h8l9 9-8 8zM8 8.5h.01', 2), white),
  // The product page's bar: over the picture the glyphs sit on dark discs, once the bar shows they are plain.
  'app_bar_share_white.png': square(
    onDisc(
      line('M15.5 8.5l-7 3.5 7 3.5M17 9a2 2 0 1 0 0-.01M7 12a2 2 0 1 0 0-.01M17 17a2 2 0 1 0 0-.01', 1.5),
    ),
    barDisc,
  ),
  'app_bar_cart_white.png': square(
    onDisc((c) => (
      <>
        {line('M6 7h1.4l1.3 6.3a1 1 0 0 0 1 .8h5.6a1 1 0 0 0 1-.7L17.5 9H8', 1.5)(c)}
        <Circle cx={10} cy={16.8} r={1} fill={c} />
        <Circle cx={15} cy={16.8} r={1} fill={c} />
      </>
    )),
    barDisc,
  ),
  'app_bar_cart.png': square((c) => cart(c), ink),
  'app_bar_more_white.png': square(
    onDisc((c) => (
      <>
        <Circle cx={7.5} cy={12} r={1.3} fill={c} />
        <Circle cx={12} cy={12} r={1.3} fill={c} />
        <Circle cx={16.5} cy={12} r={1.3} fill={c} />
      </>
    )),
    barDisc,
  ),
  'app_bar_more.png': square(
    (c) => (
      <>
        <Circle cx={5.5} cy={12} r={1.8} fill={c} />
        <Circle cx={12} cy={12} r={1.8} fill={c} />
        <Circle cx={18.5} cy={12} r={1.8} fill={c} />
      </>
    ),
    ink,
  ),
  'app_bar_back.png': square(line('M15 5l-7 7 7 7', 2), ink),
  'app_bar_back_white.png': square(onDisc(line('M14 7l-5 5 5 5', 1.8)), barDisc),
  'product/icon_wish.png': square(line(heart), grey),
  'product/icon_wish_select.png': square(solid(heart), red),
  'product/ic_question.png': square(letterTile('Q'), brand),
  'product/ic_answer.png': square(letterTile('A'), '#FF8A00'),
  'product/ic_answer_dark.png': square(letterTile('A'), '#B86400'),
  // The questions page: the way to one's own questions (white on the bar), the ask button's pen and
  // the light band behind the product and its tabs.
  'chat_question.png': square(
    (c) => (
      <>
        {line(bubble)(c)}
        {line('M10 9.2a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.6', 1.6)(c)}
        <Circle cx={12} cy={14.3} r={0.9} fill={c} />
      </>
    ),
    white,
  ),
  'icon_edit.png': square(line('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'), white),
  'address_edit.png': square(line('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'), ink),
  'product/bg_qa_tab.png': {
    viewBox: '0 0 375 120',
    color: '#E3EEFF',
    // The record's colour paints the two glows, while the band's ground has a paler blue of its
    // own. A new `color` therefore leaves the ground as it is.
    draw: (c) => (
      <>
        <Rect width={375} height={120} fill="#F2F7FE" />
        <Circle cx={330} cy={10} r={80} fill={c} opacity={0.8} />
        <Circle cx={60} cy={120} r={50} fill={c} opacity={0.5} />
      </>
    ),
  },
  'product/ic_view_more.png': square(line('M7 9.5l5 5 5-5', 2), brand),
  'product/ic_view_less.png': square(line('M7 14.5l5-5 5 5', 2), brand),
  'product/ic_reduce.png': square(line('M5 12h14'), ink),
  // Reviews: the helpful thumb and the excellent review's badge.
  'product/like_line.png': square(line(thumb, 1.6), ink),
  'product/like_full.png': square(solid(thumb), brand),
  'product/quality_review.png': square(
    (c, tinted) => (
      <>
        <Path d="M0 0h24v24z" fill={c} />
        <Path
          d="M15.6 3.4l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"
          fill={tinted ? c : white}
        />
      </>
    ),
    '#FF8A00',
  ),
  'input_clear.png': square(onDisc(line('M8.5 8.5l7 7M15.5 8.5l-7 7', 1.8)), '#CCCCCC'),
  'ic_select.png': square(line('M4 12.5l5 5L20 6.5', 2.2), brand),
  // The time left of a topic's deal.
  'order/order_count_down.png': square(
    line('M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l2.5 2.5M9.5 3h5'),
    red,
  ),
  // The share action of a list.
  'icon_share.png': square(
    line(
      'M18 8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18 20.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
    ),
    ink,
  ),
  // The search page and its empty result.
  'search_common.png': square(line('M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.5 15.5L20.5 20.5', 2), grey),
  'search_auto_complation_arrow.png': square(line('M18 18L7 7M7 15V7h8', 2), grey),
  'search_empty.png': {
    viewBox: '0 0 180 180',
    color: '#D8D8D8',
    // Under a tint the backdrop disc is left out: in the same colour as the magnifier it would
    // swallow it. The handle begins at 105, 105 because that point lies on the lens rim: 80 + 34 ×
    // 0.71 is about 104. The bar inside the lens is brand blue until a tint replaces it.
    draw: (c, tinted) => (
      <>
        <Circle cx={90} cy={90} r={70} fill={tinted ? 'none' : '#F4F6FA'} />
        <Circle cx={80} cy={80} r={34} fill="none" stroke={c} strokeWidth={8} />
        {line('M105 105l28 28', 12)(c)}
        {line('M68 80h24', 6)(tinted ? c : brand)}
      </>
    ),
  },
  // The product lists' header, layout switch and filter drawer.
  'ic_filter.png': square(line('M3.5 5h17l-6.5 7.6V19l-4 2v-8.4z', 1.6), ink),
  'ware_right_list.png': square(
    line('M8.5 6h12M8.5 12h12M8.5 18h12M3.5 6h.01M3.5 12h.01M3.5 18h.01', 2),
    ink,
  ),
  'ware_right_grid.png': square((c) => grid(c, false), ink),
  'ware_arrow_down.png': square(line('M6 9.5l6 6 6-6', 2), grey),
  'ware_arrow_up.png': square(line('M6 14.5l6-6 6 6', 2), grey),
  'filter_clear.png': square(onDisc(line('M8.5 8.5l7 7M15.5 8.5l-7 7', 2.2)), brand),
  'ic_delete.png': square(line('M4 7h16M9.5 7V4h5v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5'), ink),
  // The cart's rows and bottom bar.
  'arrow_down.png': square(line('M6 9.5l6 6 6-6', 2), grey),
  'price_reduction.png': square(line('M12 4v14M6.5 12.5L12 18l5.5-5.5', 2.2), brand),
  'paypal.png': {
    viewBox: '0 0 80 24',
    color: '#003087',
    // The name is set as text, not as a path, so its exact look depends on the device's sans-serif
    // font. Anchored in the middle at x 40 it stays centred in the 80-wide box even when that font
    // runs wider or narrower.
    draw: (color) => (
      <SvgText
        x={40}
        y={17}
        fill={color}
        fontSize={16}
        fontWeight="700"
        fontStyle="italic"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        PayPal
      </SvgText>
    ),
  },
  'mine/mine_avatar.png': square(
    (c, tinted) => (
      <>
        <Circle cx={12} cy={12} r={12} fill={c} />
        <Circle cx={12} cy={9.5} r={4} fill={tinted ? c : white} />
        <Path d="M4.8 19.5a8 8 0 0 1 14.4 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.2-4.5z" fill={white} />
      </>
    ),
    '#D8D8D8',
  ),
  'order_address_plus.png': square(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill="none" stroke={c} strokeWidth={1.6} />
        {line('M12 7.5v9M7.5 12h9', 1.8)(c)}
      </>
    ),
    brand,
  ),
  // The checkout: customer service on the bar, and the shield of the secure-checkout note.
  'order_service.png': square(headset, white),
  'order/icon_secure.png': square(
    (c, tinted) => (
      <>
        <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill={c} />
        {line('M8.3 12.2l2.6 2.6 4.9-5.2', 2)(tinted ? c : white)}
      </>
    ),
    '#20B26B',
  ),
  // The order detail and parcel tracking: the confirmed receipt, and the ship-to line.
  'order/check_circle.png': square(onDisc(line('M7.5 12.5l3 3 6-6.5', 2)), brand),
  'order/ic_ship_to.png': square(
    line(
      'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.3a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6z',
    ),
    ink,
  ),
  // The airmail edge under the checkout's address card.
  'order_address_border.png': {
    viewBox: '0 0 48 4',
    color: '#FF6A6A',
    // A stripe starts every 12 units, is 10 wide and leaves a gap of 2. The first path holds the
    // ones at 0 and 24, the second those at 12 and 36, so the two colours alternate. Each leans 4
    // units to the left over the height of 4, at 45 degrees. Tinted, both sets take one colour and
    // the gaps alone keep the pattern.
    draw: (c, tinted) => (
      <>
        <Path d="M0 0h10l-4 4H-4zM24 0h10l-4 4H20z" fill={c} />
        <Path d="M12 0h10l-4 4H8zM36 0h10l-4 4H32z" fill={tinted ? c : '#4F8BFF'} />
      </>
    ),
  },
  'tcoin/ic_help.png': square(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={1.6} />
        {line('M9.6 9.6a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.7v.5', 1.6)(c)}
        <Circle cx={12} cy={16.8} r={1} fill={c} />
      </>
    ),
    grey,
  ),
  'tcoin/ic_disable.png': square(disabledBox, '#E5E5E5'),
  'tcoin/ic_disable_dark.png': square(disabledBox, '#444444'),
  // The message centre: its three categories on coloured discs, the clear-all broom and the expired stamps.
  'icon_promo_msg.png': square(onDisc(line('M7 10.5h2.5l6-3.5v10l-6-3.5H7zM9.5 14l1 3.5')), '#FF8A00'),
  'icon_trade_msg.png': square(
    onDisc(line('M7 9.5L12 7l5 2.5v5L12 17l-5-2.5zM7 9.5l5 2.5 5-2.5M12 12v5', 1.5)),
    brand,
  ),
  'icon_system_msg.png': square(
    onDisc(line('M8.5 15.5h7l-1-1.5v-3a2.5 2.5 0 0 0-5 0v3zM11 17.5h2', 1.5)),
    '#1DB46A',
  ),
  'icon_clean.png': square(line('M14.5 3.5l-4 7M6 11h9l1.5 9.5H4.5zM9 15v5.5M12.5 15v5.5'), white),
  ...receivedStamp('message_expired.png', 'EXPIRED'),
  ...receivedStamp('ic_expired_de.png', 'ABGELAUFEN'),
  ...receivedStamp('ic_expired_fr.png', 'EXPIRÉ'),
  ...receivedStamp('ic_expired_hu.png', 'LEJÁRT'),
  'coupons_copy.png': square(
    (c) => (
      <>
        <Rect x={8} y={8} width={12} height={13} rx={2} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M16 4.5V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h.5')(c)}
      </>
    ),
    red,
  ),
  'no_product.png': square(
    (c) => (
      <>
        {line('M3 8l9-5 9 5v8l-9 5-9-5z', 1)(c)}
        {line('M3 8l9 5 9-5M12 13v8', 1)(c)}
      </>
    ),
    '#CCCCCC',
  ),
  // The product pages' menu.
  'product/menu_live_chat.png': square(line(bubble), ink),
  'product/menu_home.png': square(line(house), ink),
  'product/menu_search.png': square(
    line('M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21'),
    ink,
  ),
  'product/menu_rebate.png': square(line('M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9zM7.5 7.5h.01M9 15l6-6'), ink),
  'product/menu_wishlist.png': square(line(heart), ink),

  'product/ic_for_brand.png': square(
    line(
      'M4 9.5L5.5 4h13L20 9.5M4 9.5h16v10.5H4zM4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5',
    ),
    brand,
  ),
  // The rows of the product's file sheet.
  'product/file_open.png': square(line('M6 2.5h8l4.5 4.5v14.5H6zM14 2.5V7h4.5M9 13h6M9 16.5h6'), brand),
  'product/file_download.png': square(line('M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4.5 19.5h15'), brand),
  // The sign-in pages' benefits and the retention dialog.
  'sign/icon_payments.png': square(
    (c) => (
      <>
        <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={c} strokeWidth={1.8} />
        {line('M2.5 9.5h19M6 15h4')(c)}
      </>
    ),
    ink,
  ),
  'sign/icon_shipping.png': square(
    (c) => (
      <>
        {line('M2.5 5.5h11v10h-11zM13.5 9h4.5l3.5 3.5v3h-8')(c)}
        <Circle cx={6.5} cy={17.5} r={1.8} fill={c} />
        <Circle cx={17.5} cy={17.5} r={1.8} fill={c} />
      </>
    ),
    ink,
  ),
  'sign/icon_policy.png': square(line('M4 12a8 8 0 1 0 2.3-5.7M4 4v4.5h4.5M12 8v4.5l3 2'), ink),
  'subscribe/icon_close.png': square(line('M6.5 6.5l11 11M17.5 6.5l-11 11'), grey),
  // The subscription offer: the card's top, the coupon box, the coin and the done mark.
  'subscribe/bg_subscribe.png': {
    viewBox: '0 0 270 120',
    color: '#E3EEFF',
    // Just the upper corners are rounded, since this is the top of a card and its lower edge has
    // to meet the rest without a step. The gradient runs out into white for the same reason. The
    // two circles are plain decoration and merge into the ground under a tint.
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="subscribeTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : white} />
          </LinearGradient>
        </Defs>
        <Path d="M12 0h246a12 12 0 0 1 12 12v108H0V12A12 12 0 0 1 12 0z" fill="url(#subscribeTop)" />
        <Circle cx={22} cy={20} r={12} fill={tinted ? c : '#CFE0FF'} />
        <Circle cx={42} cy={8} r={4} fill={tinted ? c : '#D9E7FF'} />
      </>
    ),
  },
  'subscribe/bg_subscribe_list.png': {
    viewBox: '0 0 250 60',
    color: '#F0F6FF',
    // A ticket with a half-round notch in each side. The heights along an edge must add up to the
    // box: 6 + 17 + 14 + 17 + 6 = 60, which puts the notch of radius 7 in the middle at 30. The
    // border takes the fill's colour under a tint.
    draw: (c, tinted) => (
      <>
        <Path
          d="M6 0h238a6 6 0 0 1 6 6v17a7 7 0 0 0 0 14v17a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V37a7 7 0 0 0 0-14V6a6 6 0 0 1 6-6z"
          fill={c}
          stroke={tinted ? c : '#B3D1FF'}
          strokeWidth={1}
        />
      </>
    ),
  },
  'tcoin/subscribe_gold.png': square(
    (c, tinted) => (
      <>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Circle cx={12} cy={12} r={7.5} fill="none" stroke={tinted ? c : '#FFE58A'} strokeWidth={1.4} />
        <SvgText
          x={12}
          y={15.6}
          fill={tinted ? c : '#B7791F'}
          fontSize={10}
          fontWeight="700"
          textAnchor="middle"
        >
          T
        </SvgText>
      </>
    ),
    '#F5B82E',
  ),
  'ic_completed.png': square(onDisc(line('M7 12.5l3.2 3.2L17 9', 2.4)), '#22B573'),
  'login_tarv_logo.png': {
    viewBox: '0 0 150 40',
    color: brand,
    // The lettering, its size and its box are written here and not taken from the shared
    // `wordmark`, so a change of that constant leaves this logo as it was.
    draw: (c) => (
      <SvgText x={75} y={30} fill={c} fontSize={30} fontWeight="700" textAnchor="middle">
        Tarvilo
      </SvgText>
    ),
  },

  // The outside providers' buttons.
  'packages/tvl_authorized_login/assets/ic_google.png': {
    viewBox: '0 0 36 36',
    color: '#4285F4',
    // The keys of these buttons keep their whole "packages/..." path, because `nameOf` removes
    // just a leading "assets/images/". The disc is white with a grey rim in any case, and the
    // colour goes to the letter. Radius 17 plus half the rim's stroke makes 17.5, which fits the
    // half width of 18.
    draw: (c) => (
      <>
        <Circle cx={18} cy={18} r={17} fill={white} stroke="#E0E0E0" strokeWidth={1} />
        <SvgText x={18} y={24.5} fill={c} fontSize={19} fontWeight="700" textAnchor="middle">
          G
        </SvgText>
      </>
    ),
  },
  'packages/tvl_authorized_login/assets/ic_apple.png': {
    viewBox: '0 0 36 36',
    color: '#000000',
    // Here the colour goes to the disc and the sign stays white. The sign is one path of two
    // closed shapes, the leaf and the body, so both are filled together.
    draw: (c) => (
      <>
        <Circle cx={18} cy={18} r={17} fill={c} />
        <Path
          d="M18 12.5c1.5-2.5 4-3 4-3s.3 2.6-2 4c-1 .6-2 .4-2 .4zM14 14c2-1 3 .2 4 .2s2.2-1.3 4.2-.2c1.2.7 1.8 1.8 1.8 1.8s-2 1-2 3.5 2.4 3.3 2.4 3.3-1.4 4.4-3.6 4.4c-1.4 0-1.8-.8-2.8-.8s-1.6.8-2.9.8C11.2 27 9 21 10.5 17.3c.7-1.8 2-2.8 3.5-3.3z"
          fill={white}
        />
      </>
    ),
  },
  'packages/tvl_authorized_login/assets/ic_twitter.png': {
    viewBox: '0 0 36 36',
    color: '#1DA1F2',
    // The two strokes cross at 18, 18, the centre of the disc. `line` only builds the drawing
    // function, so it is called at once with white; passing `c` would make the cross vanish into
    // the disc.
    draw: (c) => (
      <>
        <Circle cx={18} cy={18} r={17} fill={c} />
        {line('M12 12l12 12M24 12L12 24', 2.4)(white)}
      </>
    ),
  },

  // Registration and remembered accounts.
  'tcoin/ic_coin.png': square(coinT, '#FFB300'),
  'tcoin/ic_coin_dark.png': square(coinT, '#D99A00'),
  'sign/icon_delete.png': square(onDisc(line('M7.5 12h9', 2.2)), '#F1403C'),

  // The password rules' checklist.
  'sign/icon_correct.png': square(onDisc(line('M7 12.5l3.2 3.2L17 9', 2.4)), '#22B573'),
  'sign/icon_mistake.png': square(onDisc(line('M8.5 8.5l7 7M15.5 8.5l-7 7', 2.4)), '#F1403C'),

  // Coupons: backgrounds stretch over their card; tinted, they take the theme's card colour.
  'coupon/bg_coupon_item.png': {
    viewBox: '0 0 343 59',
    color: '#F0F6FF',
    // A stroke lies half on each side of its edge. Moved in by 0.5 and made one unit smaller, the
    // rectangle runs from 0.5 to 342.5, and its border of width 1 fills the box from 0 to 343
    // without being cut.
    draw: (c, tinted) => (
      <Rect x={0.5} y={0.5} width={342} height={58} rx={6} fill={c} stroke={tinted ? c : '#D6E6FF'} />
    ),
  },
  // The live room's coupon ticket: a pill with a notch at each end.
  'coupon/bg_coupon_discount.png': {
    viewBox: '0 0 80 20',
    color: '#E8F1FF',
    // Each end adds up to the full height: 3 + 4.5 + 5 + 4.5 + 3 = 20, with the notch of radius
    // 2.5 centred at 10. The single shape takes any tint as it is.
    draw: (c) => (
      <Path
        d="M3 0h74a3 3 0 0 1 3 3v4.5a2.5 2.5 0 0 0 0 5V17a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3v-4.5a2.5 2.5 0 0 0 0-5V3a3 3 0 0 1 3-3z"
        fill={c}
      />
    ),
  },
  'coupon/line.png': {
    viewBox: '0 0 3 59',
    color: '#B3D1FF',
    // The box is 59 high like that of the coupon item's background. The line runs from 4 to 55 and
    // so stays 4 clear of both ends. With dashes and gaps of 3, its length of 51 holds eight pairs
    // and one more dash, so it begins and ends with a full dash.
    draw: (c) => <Path d="M1.5 4v51" stroke={c} strokeWidth={1} strokeDasharray="3 3" />,
  },
  'coupon/bg_single_coupon.png': {
    viewBox: '0 0 343 82',
    color: white,
    // The inner frame keeps a distance of 4 on every side: 4 + 335 + 4 = 343 and 4 + 74 + 4 = 82.
    // A new box size has to be carried over into the frame. Under a tint the frame takes the
    // card's colour and can no longer be seen.
    draw: (c, tinted) => (
      <>
        <Rect width={343} height={82} rx={8} fill={c} />
        <Rect x={4} y={4} width={335} height={74} rx={6} fill="none" stroke={tinted ? c : '#D6E6FF'} />
      </>
    ),
  },
  'coupon/bg_compact_coupon.png': {
    viewBox: '0 0 130 112',
    color: white,
    // Without the inner frame of the single coupon there is no second colour, so the tint flag has
    // nothing to decide here.
    draw: (c) => <Rect width={130} height={112} rx={8} fill={c} />,
  },
  'coupon/icon_special_coupon.png': {
    viewBox: '0 0 80 40',
    color: red,
    // The body ends at y 30; just the right edge runs on to 40, which forms the pointed tail in
    // the lower right corner. The percent sign is therefore set for the body of 30 and not for the
    // box of 40: its baseline at 21 puts it around the middle at 15.
    draw: (c) => (
      <>
        <Path d="M14 0h60a6 6 0 0 1 6 6v34L66 30H14A14 14 0 0 1 14 0z" fill={c} />
        <SvgText x={44} y={21} fill={white} fontSize={15} fontWeight="700" textAnchor="middle">
          %
        </SvgText>
      </>
    ),
  },
  'coupon/colorful_coupon_take.png': square(
    (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="couponTake" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : '#8A5CFF'} />
          </LinearGradient>
        </Defs>
        <Path
          d="M3 6h18a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4V7a1 1 0 0 1 1-1z"
          fill="url(#couponTake)"
        />
        {line('M9 15l6-6M9.5 9.5h.01M14.5 14.5h.01', 1.6)(white)}
      </>
    ),
    brand,
  ),
  // The coupons an order earned: the card, a row of the pack, and the footer under both.
  'coupon/bg_coupon_order.png': {
    viewBox: '0 0 250 160',
    color: '#FFF1EC',
    // The edge is 8 + 62 + 20 + 62 + 8 = 160 high, so the notches of radius 10 are centred at 80,
    // the height of the dashed tear line. That line runs from x 14 to 236 and keeps 4 away from
    // the bottom of each notch, which lies at 10 and at 240.
    draw: (c, tinted) => (
      <>
        <Path
          d="M8 0h234a8 8 0 0 1 8 8v62a10 10 0 0 0 0 20v62a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V90a10 10 0 0 0 0-20V8a8 8 0 0 1 8-8z"
          fill={c}
        />
        <Path d="M14 80h222" stroke={tinted ? c : '#FFC7B5'} strokeWidth={1} strokeDasharray="4 4" />
      </>
    ),
  },
  'coupon/bg_coupon_order_item.png': {
    viewBox: '0 0 230 35',
    color: '#FFF1EC',
    // The notches have radius 4.5 about the middle: 4 + 9 + 9 + 9 + 4 = 35. The band on the left
    // is painted last and is 8 wide, so it covers the left notch and the right one alone stays
    // visible. Under a tint the band takes the ticket's colour.
    draw: (c, tinted) => (
      <>
        <Path
          d="M4 0h222a4 4 0 0 1 4 4v9a4.5 4.5 0 0 0 0 9v9a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4v-9a4.5 4.5 0 0 0 0-9V4a4 4 0 0 1 4-4z"
          fill={c}
        />
        <Path d="M4 0h4v35H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill={tinted ? c : red} />
      </>
    ),
  },
  'coupon/bg_coupon_order_btn.png': {
    viewBox: '0 0 250 64',
    color: '#FF6A3D',
    // The counterpart to a card's top: the upper edge is straight and the two lower corners are
    // rounded by 12. It is 250 wide like the order coupon's card. The gradient's id must not be
    // used by another picture shown on the same page.
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="couponOrderFooter" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : red} />
          </LinearGradient>
        </Defs>
        <Path d="M0 0h250v52a12 12 0 0 1-12 12H12A12 12 0 0 1 0 52z" fill="url(#couponOrderFooter)" />
      </>
    ),
  },
  // My coupons: the value part on the left, the text part on the right; both stretch over their part.
  'coupon/bg_my_coupon.png': {
    viewBox: '0 0 142 112',
    color: brand,
    // The left corners are rounded outwards, the right ones are cut inwards by their sweep flag of
    // 0. Next to the text part, whose left corners are cut in the same way, the cuts form a
    // half-round notch of radius 6 at the top and the bottom of the seam.
    draw: (c) => (
      <Path d="M6 0h130a6 6 0 0 0 6 6v100a6 6 0 0 0-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill={c} />
    ),
  },
  'coupon/bg_item_right.png': {
    viewBox: '0 0 213 112',
    color: white,
    // The mirror case of the value part: cut corners on the left, rounded ones on the right. Both
    // parts are 112 high, and their cuts must keep the same radius, or the notch at the seam
    // becomes uneven.
    draw: (c) => (
      <Path d="M6 0h201a6 6 0 0 1 6 6v100a6 6 0 0 1-6 6H6a6 6 0 0 0-6-6V6a6 6 0 0 0 6-6z" fill={c} />
    ),
  },
  'coupons_more.png': square(line('M6 9l6 6 6-6', 2.4), grey),
  'coupon_take.png': square(
    line(
      'M3 6h18a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4V7a1 1 0 0 1 1-1zM9 15l6-6M9.5 9.5h.01M14.5 14.5h.01',
    ),
    white,
  ),
  // Coupon center cards: the picture part and the text part, and the picture of a coupon without one.
  ...centerCardParts(
    'coupon/bg_center_item_l',
    'M4 0h92a4 4 0 0 0 4 4v90a4 4 0 0 0-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z',
    100,
  ),
  ...centerCardParts(
    'coupon/bg_center_item_r',
    'M4 0h247a4 4 0 0 1 4 4v90a4 4 0 0 1-4 4H4a4 4 0 0 0-4-4V4a4 4 0 0 0 4-4z',
    255,
  ),
  'coupon/bg_center_default.png': {
    viewBox: '0 0 80 80',
    color: '#E5EFFF',
    // The given colour paints the tile, while the ticket on it is brand blue and its percent sign
    // white. The ticket's notches are shallow: an arc of radius 5 spans a gap of 8, so it reaches
    // just 5 - 3 = 2 units into the side.
    draw: (c) => (
      <>
        <Rect width={80} height={80} rx={4} fill={c} />
        <Path
          d="M18 28h44a2 2 0 0 1 2 2v6a5 5 0 0 0 0 8v6a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2v-6a5 5 0 0 0 0-8v-6a2 2 0 0 1 2-2z"
          fill={brand}
        />
        {line('M34 46l12-12M35 35h.01M45 45h.01', 3)(white)}
      </>
    ),
  },
  // New-user zone: the title dot, the coupon strip, the band under the card and the block title ends.
  'coupon/bg_point.png': {
    viewBox: '0 0 4 4',
    color: red,
    // Radius 2 about 2, 2 fills the 4 × 4 box from edge to edge, so the dot is as large as the
    // space it is given.
    draw: (c) => <Circle cx={2} cy={2} r={2} fill={c} />,
  },
  'coupon/bg_coupon_user_zone.png': {
    viewBox: '0 0 335 67',
    color: '#FFF3F0',
    // The inset of 0.5 keeps the border whole, as with the coupon item: it covers 0 to 335 across
    // and 0 to 67 down. Under a tint the dashes have the colour of the fill.
    draw: (c, tinted) => (
      <Rect
        x={0.5}
        y={0.5}
        width={334}
        height={66}
        rx={6}
        fill={c}
        stroke={tinted ? c : '#FFC9BD'}
        strokeDasharray="4 3"
      />
    ),
  },
  'coupon/bg_user_zone.png': {
    viewBox: '0 0 375 110',
    color: '#0166FF',
    // The upper edge is a curve whose two control points lie at y 0, but it does not get that
    // high: in the middle it is at (22 + 0 + 0 + 22) / 8 = 5.5. The band therefore starts at 22 on
    // both sides and rises by 16.5 towards the centre.
    draw: (c) => <Path d="M0 22C90 0 285 0 375 22V110H0z" fill={c} />,
  },
  'coupon/bg_hot_sale_left.png': {
    viewBox: '0 0 79 12',
    color: white,
    // The marks grow and gain opacity towards the right, from the faint line at 0.5 over the dot
    // at 0.7 to the full one, so they lead up to the title that follows.
    draw: (c) => (
      <>
        <Path d="M0 6h58" stroke={c} strokeWidth={1} opacity={0.5} />
        <Circle cx={64} cy={6} r={2} fill={c} opacity={0.7} />
        <Circle cx={73} cy={6} r={3} fill={c} />
      </>
    ),
  },
  'coupon/bg_hot_sale_right.png': {
    viewBox: '0 0 79 12',
    color: white,
    // The left ornament mirrored in its width of 79: each x becomes 79 minus x, so the dots at 73
    // and 64 move to 6 and 15, and the line's end at 58 becomes its start at 21. A change on one
    // side has to be mirrored on the other.
    draw: (c) => (
      <>
        <Circle cx={6} cy={6} r={3} fill={c} />
        <Circle cx={15} cy={6} r={2} fill={c} opacity={0.7} />
        <Path d="M21 6h58" stroke={c} strokeWidth={1} opacity={0.5} />
      </>
    ),
  },
  // Warehouse deals: the header and its three highlights.
  'deals/warehouse_deal_bg.png': {
    viewBox: '0 0 375 130',
    color: '#E5EFFF',
    // The pale circles reach over the right and the lower edge of the box and show as cut-off
    // shapes. Under an opaque tint they equal the ground and leave a plain area.
    draw: (c, tinted) => (
      <>
        <Rect width={375} height={130} fill={c} />
        <Circle cx={330} cy={20} r={60} fill={tinted ? c : white} opacity={0.5} />
        <Circle cx={20} cy={120} r={40} fill={tinted ? c : white} opacity={0.4} />
      </>
    ),
  },
  'deals/deals_delivery.png': dealIcon(
    'M12 12h22v16H12zM34 18h8l5 5v5H34zM18 32a3 3 0 1 0 .01 0M40 32a3 3 0 1 0 .01 0',
  ),
  'deals/deals_duty_free.png': dealIcon('M18 10h16l8 8-14 14-10-10zM26 16h.01M24 26l6-6'),
  'deals/deals_fast_processing.png': dealIcon('M30 8a12 12 0 1 0 .01 0M30 12v8l5 3M10 14h8M8 20h8M10 26h8'),
  'deals/deals_service.png': dealIcon('M20 14h14a8 8 0 0 1 0 16H22M20 14l5-5M20 14l5 5'),
  // The flash deals page's two bottom entries, and the clock of a deal row's count-down.
  'deals/tab_flash.png': square(line('M13.5 2L4.5 13.5h6.5L10 22l9.5-12H13z'), grey),
  'deals/tab_flash_selected.png': square(solid('M13.5 2L4.5 13.5h6.5L10 22l9.5-12H13z'), brand),
  'deals/tab_category.png': square((c) => grid(c, false), grey),
  'deals/tab_deals_category_selected.png': square((c) => grid(c, true), brand),
  'icon_count_down.png': square(line('M12 3a9 9 0 1 0 .01 0M12 7v5l3.5 2', 2), '#B5B5B5'),
  // The clearance page: its two bottom entries, its background and its list headers.
  'deals/tab_outlet.png': square(
    line('M3.5 12.5l8.8-8.8H20v7.7l-8.8 8.8a1.6 1.6 0 0 1-2.2 0l-5.5-5.5a1.6 1.6 0 0 1 0-2.2zM16 7.5h.01'),
    grey,
  ),
  'deals/tab_outlet_select.png': square(
    solid('M3.5 12.5l8.8-8.8H20v7.7l-8.8 8.8a1.6 1.6 0 0 1-2.2 0l-5.5-5.5a1.6 1.6 0 0 1 0-2.2zM16 7.5h.01'),
    brand,
  ),
  'deals/tab_special.png': square(
    line('M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.6 6.6 19.5l1.2-6-4.5-4.2 6.1-.7z'),
    grey,
  ),
  'deals/tab_special_select.png': square(
    solid('M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.6 6.6 19.5l1.2-6-4.5-4.2 6.1-.7z'),
    brand,
  ),
  ...topicBackground('deals/bg_topic'),
  'deals/topic_header.png': topicHeader(112),
  'deals/topic_header_small.png': topicHeader(76),
  ...noCoupons('coupon/no_coupons.png'),
  ...noCoupons('coupon/no_coupons_de.png'),
  ...noCoupons('coupon/no_coupons_hu.png'),
  ...receivedStamp('coupon/icon_coupon_receive.png', 'RECEIVED'),
  ...receivedStamp('coupon/ic_received_de.png', 'ERHALTEN'),
  ...receivedStamp('coupon/ic_received_fr.png', 'REÇU'),
  ...receivedStamp('coupon/ic_received_hu.png', 'ÁTVÉVE'),

  // Bargains: the page ground, the intro banner that leads to the rules, and the two dialogs' pictures.
  'bargain/background.png': {
    viewBox: '0 0 375 812',
    color: brand,
    // The record's colour sits at 45 percent of the height, about y 365 of 812, between a lighter
    // blue at the top and a darker one at the bottom. A tint sets all three stops to one colour
    // and so flattens the gradient; the two faint white circles stay on top of it.
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="bargainGround" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tinted ? c : '#3D8BFF'} />
            <Stop offset="0.45" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : '#0052D6'} />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={812} fill="url(#bargainGround)" />
        <Circle cx={330} cy={60} r={90} fill={white} opacity={0.08} />
        <Circle cx={30} cy={260} r={60} fill={white} opacity={0.06} />
      </>
    ),
  },
  'bargain/introduction.png': {
    viewBox: '0 0 375 90',
    color: white,
    // Reads from left to right: a price tag, a pair of scissors, an arrow and a question mark. The
    // brand-coloured details must come after the light shapes they lie on. The arrow's head has
    // its tip at 310, 45, just where the shaft ends. The dot of the question mark is a stroke of
    // length .01 and needs the round cap to show.
    draw: (c) => (
      <>
        <Rect x={12} y={10} width={351} height={70} rx={12} fill={c} opacity={0.18} />
        <Path d="M40 30h38l14 15-14 15H40a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z" fill={c} />
        <Circle cx={48} cy={45} r={4} fill={brand} />
        <Path d="M112 36l22 18M112 54l22-18" stroke={c} strokeWidth={4} strokeLinecap="round" />
        <Circle cx={108} cy={33} r={6} fill="none" stroke={c} strokeWidth={3} />
        <Circle cx={108} cy={57} r={6} fill="none" stroke={c} strokeWidth={3} />
        <Path
          d="M160 45h150M296 35l14 10-14 10"
          fill="none"
          stroke={c}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Circle cx={338} cy={45} r={14} fill={c} />
        <Path
          d="M334 40a4.5 4.5 0 1 1 6 4.3c-1.3.5-2 1.3-2 2.7M338 51.5h.01"
          fill="none"
          stroke={brand}
          strokeWidth={2.6}
          strokeLinecap="round"
        />
      </>
    ),
  },
  // The product page's bargain strip: the same story as the intro banner, on the brand blue.
  'bargain/use_intro.png': {
    viewBox: '0 0 375 60',
    color: brand,
    // The roles of the colours are swapped against the intro banner: the given colour paints the
    // panel, the signs are white, and the tag's hole and the question mark repeat the panel's
    // colour so that they look cut out. Shaft and head of the arrow meet at 300, 30.
    draw: (c) => (
      <>
        <Rect x={12} y={6} width={351} height={48} rx={10} fill={c} />
        <Path d="M40 19h28l11 11-11 11H40a3 3 0 0 1-3-3V22a3 3 0 0 1 3-3z" fill={white} />
        <Circle cx={46} cy={30} r={3} fill={c} />
        <Path d="M100 23l17 14M100 37l17-14" stroke={white} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={97} cy={21} r={4.5} fill="none" stroke={white} strokeWidth={2.5} />
        <Circle cx={97} cy={39} r={4.5} fill="none" stroke={white} strokeWidth={2.5} />
        <Path
          d="M140 30h160M288 22l12 8-12 8"
          fill="none"
          stroke={white}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Circle cx={334} cy={30} r={12} fill={white} />
        <Path
          d="M330.5 26a4 4 0 1 1 5.3 3.8c-1.1.4-1.8 1.1-1.8 2.4M334 36.5h.01"
          fill="none"
          stroke={c}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </>
    ),
  },
  'bargain/help_success.png': {
    viewBox: '0 0 73 73',
    color: brand,
    // `onDisc` is fixed to the 24 box, so the disc is drawn here for the box of 73; radius 34
    // leaves a margin of 2.5. The tick's stroke of 5 equals about 1.6 in a 24 box, close to the
    // usual line.
    draw: (c) => (
      <>
        <Circle cx={36.5} cy={36.5} r={34} fill={c} />
        {line('M22 37l10 10 19-21', 5)(white)}
      </>
    ),
  },
  'bargain/fail_verify.png': {
    viewBox: '0 0 73 73',
    color: '#FF8A00',
    // An envelope on a disc. The flap is drawn last, over the white body, and in the disc's
    // colour, so it looks cut out and follows a tint. Its tip lies at x 21 + 15.5 = 36.5, the
    // middle of the picture.
    draw: (c) => (
      <>
        <Circle cx={36.5} cy={36.5} r={34} fill={c} />
        <Rect x={19} y={25} width={35} height={25} rx={3} fill={white} />
        {line('M21 28l15.5 12L52 28', 2.6)(c)}
      </>
    ),
  },

  'version_frame.png': {
    viewBox: '0 0 280 100',
    color: brand,
    // The upper corners are rounded and the lower edge is straight, so content can join on below.
    // The arrow points up and is symmetric about x 238: its head spans 225 to 251 and its shaft
    // 233 to 243. It and the circles stay white under a tint, which reaches the ground by way of
    // both gradient stops.
    draw: (c, tinted) => (
      <>
        <Defs>
          <LinearGradient id="versionFrame" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={c} />
            <Stop offset="1" stopColor={tinted ? c : '#4D94FF'} />
          </LinearGradient>
        </Defs>
        <Path d="M0 10a10 10 0 0 1 10-10h260a10 10 0 0 1 10 10v90H0z" fill="url(#versionFrame)" />
        <Circle cx={230} cy={30} r={46} fill={white} opacity={0.08} />
        <Circle cx={40} cy={92} r={30} fill={white} opacity={0.08} />
        <Path d="M238 20l13 20h-8v20h-10V40h-8z" fill={white} opacity={0.9} />
      </>
    ),
  },
};
