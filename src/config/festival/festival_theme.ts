import type { ConfigTheme, FestivalPromotion, PromotionItem } from '@/service/config/entity/config_response';
import { localNow, tryParseDateTime } from '@/utils/clock';

/** A colour as a 32-bit ARGB integer (alpha in the highest byte), sRGB. */
export type ArgbColor = number;

/** "#RRGGBB" (opaque) or "#AARRGGBB"; none for anything else. */
export function parseHexColor(text: string): ArgbColor | undefined {
  if (!text.startsWith('#')) return undefined;
  const digits = text.length < 8 ? `ff${text.slice(1)}` : text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 16);
  return Number.isSafeInteger(value) ? value % 0x1_0000_0000 : undefined;
}

/** The colours that parse, in order. */
export function parseHexColors(texts: readonly string[]): ArgbColor[] {
  return texts.map(parseHexColor).filter((color): color is ArgbColor => color !== undefined);
}

/** "#RRGGBBAA", the form React Native styles take. */
export function cssColor(color: ArgbColor): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function optionalColor(text: string): ArgbColor | undefined {
  return text ? parseHexColor(text) : undefined;
}

/** The colours of one festival appearance (light or dark). */
export class FestivalTheme {
  constructor(
    /** The gradient of the themed bars. */
    readonly appBarColors: ArgbColor[],
    readonly searchIconColor: ArgbColor | undefined,
    readonly searchBarColor: ArgbColor | undefined,
    readonly backgroundColors: ArgbColor[],
    readonly textColor: ArgbColor | undefined,
  ) {}

  static of(theme: ConfigTheme): FestivalTheme {
    return new FestivalTheme(
      parseHexColors(theme.appBar),
      optionalColor(theme.searchIconColor),
      optionalColor(theme.searchBarColor),
      parseHexColors(theme.background),
      optionalColor(theme.textColor),
    );
  }
}

/** One step of the activity's time line. */
export class DatePromotionEntity {
  constructor(
    readonly text: string,
    readonly timeLabel: string,
    readonly index: number,
    readonly endTime: Date,
  ) {}

  /** An entry without a readable end time ends at the moment it is read. */
  static of(item: PromotionItem): DatePromotionEntity {
    return new DatePromotionEntity(
      item.text,
      item.timeLabel,
      item.index,
      tryParseDateTime(item.endTime) ?? new Date(localNow()),
    );
  }
}

/** The festival activity of the server configuration. */
export class PreviewFestivalPromotion {
  constructor(
    readonly startTime: Date | undefined,
    readonly endTime: Date | undefined,
    readonly items: DatePromotionEntity[],
  ) {}

  static of(activity: FestivalPromotion): PreviewFestivalPromotion {
    return new PreviewFestivalPromotion(
      tryParseDateTime(activity.startTime),
      tryParseDateTime(activity.endTime),
      activity.timeForecast.map((item) => DatePromotionEntity.of(item)),
    );
  }

  /** The step the reminder counts down to: the first ending after `now` (server time). */
  currentItem(now: number): DatePromotionEntity | undefined {
    return this.items.find((item) => item.endTime.getTime() > now);
  }
}
