import { DarkThemeImages, LightThemeImages } from './theme_images';
import type { TVLThemeImages } from './theme_images';

/** The colours of one theme role: [light, dark]. Colour texts are '#RRGGBB' or '#RRGGBBAA'. */
type Pair = readonly [string, string];

const roles = {
  textColor: ['#333333', '#F2F2F7'],
  cardColor: ['#FFFFFF', '#262626'],
  secondaryTextColor: ['#888888', '#979797'],
  pageBackgroundColor: ['#F8F8FE', '#111111'],
  dividerColor: ['#EEEEEE', '#313131'],
  barColor: ['#FFFFFF', '#111111'],
  hintTextColor: ['#B5B5B5', '#979797'],
  buttonColor: ['#FFFFFF', '#1C1C1C'],
  inputColor: ['#F6F6F6', '#303030'],
  strongTextColor: ['#666666', '#FFFFFF'],
  fillColor: ['#F5F5F5', '#303030'],
  tintBaseColor: ['#0066FF', '#111111'],
  labelTextColor: ['#666666', '#B5B5B5'],
  thickDividerColor: ['#F8F8FE', '#313131'],
  descriptionTextColor: ['#666666', '#999999'],
  panelColor: ['#FFFFFF', '#222222'],
  sheetColor: ['#FFFFFF', '#000000'],
  accentColor: ['#0166FF', '#FFFFFF66'],
  labelBorderColor: ['#F1F6FD', 'transparent'],
  softBoxColor: ['#F9F9F9', '#191919'],
  contrastTextColor: ['#000000', '#FFFFFF'],
} as const satisfies Record<string, Pair>;

export type ColorRole = keyof typeof roles;

/** A colour text ('#RRGGBB'), or a theme role read in the theme in effect where it is drawn. */
export type ThemedColor = ColorRole | `#${string}`;

/**
 * The brand blue of active and confirming marks in both themes; the dark set's `accentColor`
 * (translucent white, for the borders of selected items) is no text colour on a pale ground.
 */
export const brandBlue = '#0166FF';

/**
 * The red of destructive and count-down marks in both themes, and of the warnings on pale bands, whose
 * own lighter red (#F78482) reads below 3:1 there.
 */
export const alertRed = '#F1403C';

/**
 * Where the bar gradient of the festival theme in effect comes from; the festival themes set it.
 * Answers the colours for the light or the dark set, or nothing when no festival theme applies.
 */
export type FestivalGradientSource = (dark: boolean) => readonly string[] | undefined;

let festivalGradient: FestivalGradientSource = () => undefined;

export function setFestivalGradientSource(source: FestivalGradientSource): void {
  festivalGradient = source;
}

export abstract class TVLThemeOptions implements Readonly<Record<ColorRole, string>> {
  abstract readonly images: TVLThemeImages;
  protected abstract readonly dark: boolean;

  private pick(role: ColorRole): string {
    return roles[role][this.dark ? 1 : 0];
  }

  get textColor() {
    return this.pick('textColor');
  }
  get cardColor() {
    return this.pick('cardColor');
  }
  get secondaryTextColor() {
    return this.pick('secondaryTextColor');
  }
  get pageBackgroundColor() {
    return this.pick('pageBackgroundColor');
  }
  get dividerColor() {
    return this.pick('dividerColor');
  }
  get barColor() {
    return this.pick('barColor');
  }
  get hintTextColor() {
    return this.pick('hintTextColor');
  }
  get buttonColor() {
    return this.pick('buttonColor');
  }
  get inputColor() {
    return this.pick('inputColor');
  }
  get strongTextColor() {
    return this.pick('strongTextColor');
  }
  get fillColor() {
    return this.pick('fillColor');
  }
  get tintBaseColor() {
    return this.pick('tintBaseColor');
  }
  get labelTextColor() {
    return this.pick('labelTextColor');
  }
  get thickDividerColor() {
    return this.pick('thickDividerColor');
  }
  get descriptionTextColor() {
    return this.pick('descriptionTextColor');
  }
  get panelColor() {
    return this.pick('panelColor');
  }
  get sheetColor() {
    return this.pick('sheetColor');
  }
  get accentColor() {
    return this.pick('accentColor');
  }
  get labelBorderColor() {
    return this.pick('labelBorderColor');
  }
  get softBoxColor() {
    return this.pick('softBoxColor');
  }
  get contrastTextColor() {
    return this.pick('contrastTextColor');
  }

  /** The festival theme's colours, else the one plain bar colour of the set. */
  get barGradientColors(): readonly string[] {
    const festival = festivalGradient(this.dark);
    if (festival && festival.length > 0) return festival;
    return [this.dark ? '#111111' : '#0166FF'];
  }

  /** `color` as this theme draws it: a role's colour here, a colour text as it is. */
  colorOf(color: ThemedColor): string {
    return color.startsWith('#') ? color : this.pick(color as ColorRole);
  }

  /** A component's own light/dark pair. */
  choose<T>(light: T, dark: T): T {
    return this.dark ? dark : light;
  }
}

export class LightThemeOption extends TVLThemeOptions {
  readonly images = new LightThemeImages();
  protected readonly dark = false;
}

export class DarkThemeOption extends TVLThemeOptions {
  readonly images = new DarkThemeImages();
  protected readonly dark = true;
}

export const lightThemeOption = new LightThemeOption();
export const darkThemeOption = new DarkThemeOption();

/** A '#RRGGBB' colour with its alpha set to `opacity` (0 to 1). */
export function colorWithOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
