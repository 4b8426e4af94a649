// The wheel date picker's rules, apart from drawing: what each wheel greys, when the wheels name a
// date that may be reported, where they turn back to when they stop, and how the columns are laid out.

export const itemExtent = 32;
export const padSize = 12;
export const minimumPickerWidth = 320;

export type PickerMode = 'time' | 'date' | 'dateAndTime' | 'monthYear';

/** The kinds of column; a kind's index is its key in a width table. */
export const pickerColumnTypes = [
  'dayOfMonth',
  'month',
  'year',
  'date',
  'hour',
  'minute',
  'dayPeriod',
] as const;
export type PickerColumnType = (typeof pickerColumnTypes)[number];
export const columnKey = (kind: PickerColumnType): number => pickerColumnTypes.indexOf(kind);

export type DateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';

export interface DateBounds {
  minimum: Date;
  maximum?: Date;
}

export interface DaySelection {
  year: number;
  month: number;
  day: number;
}

/** A calendar date at local midnight, normalised (day 0 is the previous month's last), any year. */
export function dateOf(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return dateOf(year, month + 1, 0).getDate();
}

const inMonth = (date: Date | undefined, year: number, month: number) =>
  date !== undefined && date.getFullYear() === year && date.getMonth() + 1 === month;

// ---- date mode ----

export function dayGreyed(day: number, selection: DaySelection, { minimum, maximum }: DateBounds): boolean {
  const { year, month } = selection;
  return (
    day > daysInMonth(year, month) ||
    (inMonth(minimum, year, month) && day < minimum.getDate()) ||
    (inMonth(maximum, year, month) && day > maximum!.getDate())
  );
}

export function monthGreyed(month: number, year: number, { minimum, maximum }: DateBounds): boolean {
  return (
    (minimum.getFullYear() === year && month < minimum.getMonth() + 1) ||
    (maximum !== undefined && maximum.getFullYear() === year && month > maximum.getMonth() + 1)
  );
}

export function yearGreyed(year: number, { minimum, maximum }: DateBounds): boolean {
  return year < minimum.getFullYear() || (maximum !== undefined && year > maximum.getFullYear());
}

/** The year wheel's entries run from the minimum year to the maximum one, when there is one. */
export function hasYearEntry(year: number, minimumYear: number, maximumYear: number | undefined): boolean {
  return year >= minimumYear && (maximumYear === undefined || year <= maximumYear);
}

function daySpan({ year, month, day }: DaySelection) {
  return { start: dateOf(year, month, day), end: dateOf(year, month, day + 1) };
}

/** In range, and a day the month has. */
export function isValidDay(selection: DaySelection, { minimum, maximum }: DateBounds): boolean {
  const { start, end } = daySpan(selection);
  return minimum < end && !(maximum !== undefined && maximum < start) && start.getDate() === selection.day;
}

/** Where the wheels turn to once they all rest; nothing when they already name a valid date. */
export function dayCorrection(selection: DaySelection, { minimum, maximum }: DateBounds): Date | undefined {
  const { start, end } = daySpan(selection);
  if (!(minimum < end)) return minimum;
  if (maximum !== undefined && maximum < start) return maximum;
  if (start.getDate() !== selection.day) return dateOf(selection.year, selection.month + 1, 0);
  return undefined;
}

export function dateColumns(order: DateOrder): PickerColumnType[] {
  switch (order) {
    case 'mdy':
      return ['month', 'dayOfMonth', 'year'];
    case 'ymd':
      return ['year', 'month', 'dayOfMonth'];
    case 'ydm':
      return ['year', 'dayOfMonth', 'month'];
    default:
      return ['dayOfMonth', 'month', 'year'];
  }
}

/** The locale's order of day, month and year, as its long date writes them. */
export function dateOrderOf(format: Pick<Intl.DateTimeFormat, 'formatToParts'>): DateOrder {
  const order = format
    .formatToParts(new Date(2018, 0, 25))
    .map((part) => part.type)
    .filter((type) => type === 'day' || type === 'month' || type === 'year')
    .map((type) => type[0])
    .join('');
  return order === 'mdy' || order === 'ymd' || order === 'ydm' ? order : 'dmy';
}

// ---- month and year mode ----

export function monthYearColumns(order: DateOrder): PickerColumnType[] {
  return order.startsWith('y') ? ['year', 'month'] : ['month', 'year'];
}

function monthSpan(year: number, month: number, initialDay: number) {
  return { start: dateOf(year, month, 1), end: dateOf(year, month, initialDay + 1) };
}

export function isValidMonth(
  year: number,
  month: number,
  initialDay: number,
  { minimum, maximum }: DateBounds,
): boolean {
  const { start, end } = monthSpan(year, month, initialDay);
  return minimum < end && !(maximum !== undefined && maximum < start);
}

export function monthCorrection(
  year: number,
  month: number,
  initialDay: number,
  { minimum, maximum }: DateBounds,
): Date | undefined {
  const { start, end } = monthSpan(year, month, initialDay);
  if (!(minimum < end)) return minimum;
  if (maximum !== undefined && maximum < start) return maximum;
  return undefined;
}

// ---- time mode ----

export interface TimeSelection {
  initial: Date;
  /** 0 AM, 1 PM. */
  selectedAmPm: number;
  /** Which half of the 24-entry hour wheel reads as AM. */
  meridiemRegion: number;
}

export function timeStart(initial: Date): TimeSelection {
  const half = Math.floor(initial.getHours() / 12);
  return { initial, selectedAmPm: half, meridiemRegion: half };
}

export function hourOfIndex(index: number, amPm: number, region: number): number {
  return amPm === region ? index : (index + 12) % 24;
}

/** The hour an entry shows: always 1 to 12. */
export function hourLabelOf(index: number, selection: TimeSelection): number {
  return ((hourOfIndex(index, selection.selectedAmPm, selection.meridiemRegion) + 11) % 12) + 1;
}

const onInitialDay = (initial: Date, hour: number, minute = 0) =>
  dateOf(initial.getFullYear(), initial.getMonth() + 1, initial.getDate(), hour, minute);

export function hourValidFor(
  index: number,
  amPm: number,
  selection: TimeSelection,
  { minimum, maximum }: DateBounds,
): boolean {
  const start = onInitialDay(selection.initial, hourOfIndex(index, amPm, selection.meridiemRegion));
  const end = new Date(start.getTime() + 3_600_000);
  return minimum < end && !(maximum !== undefined && maximum < start);
}

export function minuteGreyed(minute: number, hour: number, initial: Date, { minimum, maximum }: DateBounds) {
  const time = onInitialDay(initial, hour, minute);
  return minimum > time || (maximum !== undefined && maximum < time);
}

export function selectedTime(selection: TimeSelection, hourIndex: number, minuteItem: number): Date {
  const hour = hourOfIndex(hourIndex, selection.selectedAmPm, selection.meridiemRegion);
  return onInitialDay(selection.initial, hour, ((minuteItem % 60) + 60) % 60);
}

/** Turning the hour wheel into the other half of its entries flips AM and PM, which then reports. */
export function selectHour(
  index: number,
  selection: TimeSelection,
): { selection: TimeSelection; flipAmPm: boolean } {
  const region = Math.floor(index / 12);
  if (region === selection.meridiemRegion) return { selection, flipAmPm: false };
  return {
    selection: { ...selection, meridiemRegion: region, selectedAmPm: 1 - selection.selectedAmPm },
    flipAmPm: true,
  };
}

export function timeReportable(time: Date, { minimum, maximum }: DateBounds): boolean {
  return !(time < minimum) && !(maximum !== undefined && time > maximum);
}

export function timeCorrection(time: Date, { minimum, maximum }: DateBounds): Date | undefined {
  if (minimum > time) return minimum;
  if (maximum !== undefined && maximum < time) return maximum;
  return undefined;
}

export interface TimeWheels {
  hourItem: number;
  amPmItem: number;
}

/** The wheel items that bring the time wheels onto `target`, from `current`. */
export function timeMoves(
  current: Date,
  target: Date,
  wheels: TimeWheels,
): { date?: number; hour?: number; amPm?: number; minute?: number } {
  const moves: { date?: number; hour?: number; amPm?: number; minute?: number } = {};
  const sameDay =
    current.getFullYear() === target.getFullYear() &&
    current.getMonth() === target.getMonth() &&
    current.getDate() === target.getDate();
  if (!sameDay) moves.date = 0;
  const from = current.getHours();
  const to = target.getHours();
  if (from !== to) {
    if (Math.floor(from / 12) === Math.floor(to / 12)) {
      moves.hour = wheels.hourItem + to - from;
    } else {
      moves.amPm = 1 - wheels.amPmItem;
      moves.hour = Math.floor(wheels.hourItem / 12) * 12 + ((((wheels.hourItem + to - from) % 12) + 12) % 12);
    }
  }
  if (current.getMinutes() !== target.getMinutes()) moves.minute = target.getMinutes();
  return moves;
}

/** Hour then minute (swapped right to left), the day period first where the locale puts it first. */
export function timeColumns(rightToLeft: boolean, dayPeriodFirst: boolean): PickerColumnType[] {
  const time: PickerColumnType[] = rightToLeft ? ['minute', 'hour'] : ['hour', 'minute'];
  return dayPeriodFirst ? ['dayPeriod', ...time] : [...time, 'dayPeriod'];
}

// ---- widths and layout ----

/** Of the candidates, the first with the most characters. */
export function widestLabel(candidates: readonly string[]): string {
  let widest = '';
  for (const candidate of candidates) if (candidate.length > widest.length) widest = candidate;
  return widest;
}

export interface PickerLabels {
  day(day: number): string;
  month(month: number): string;
  year(year: number): string;
  mediumDate(date: Date): string;
  hour(hour: number): string;
  minute(minute: number): string;
  am: string;
  pm: string;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function columnCandidates(kind: PickerColumnType, labels: PickerLabels): string[] {
  switch (kind) {
    case 'dayOfMonth':
      return range(1, 31).map((day) => labels.day(day));
    case 'month':
      return range(1, 12).map((month) => labels.month(month));
    case 'year':
      return [labels.year(2018)];
    case 'date':
      return range(1, 12).map((month) => labels.mediumDate(dateOf(2018, month, 25)));
    case 'hour':
      return range(0, 23).map((hour) => labels.hour(hour));
    case 'minute':
      return range(0, 59).map((minute) => labels.minute(minute));
    case 'dayPeriod':
      return [labels.am.length > labels.pm.length ? labels.am : labels.pm];
  }
}

export function estimatedWidth(
  kind: PickerColumnType,
  labels: PickerLabels,
  measure: (text: string) => number,
): number {
  return measure(widestLabel(columnCandidates(kind, labels)));
}

/** The date mode's table: the day column is never narrower than 60. */
export function dateModeWidths(labels: PickerLabels, measure: (text: string) => number): Map<number, number> {
  return new Map([
    [columnKey('dayOfMonth'), Math.max(60, estimatedWidth('dayOfMonth', labels, measure))],
    [columnKey('month'), estimatedWidth('month', labels, measure)],
    [columnKey('year'), estimatedWidth('year', labels, measure)],
  ]);
}

export function monthYearWidths(
  labels: PickerLabels,
  measure: (text: string) => number,
): Map<number, number> {
  return new Map([
    [columnKey('month'), estimatedWidth('month', labels, measure)],
    [columnKey('year'), estimatedWidth('year', labels, measure)],
  ]);
}

/** 48 (date and time) or 36 (month and year) plus each column with its pads; never below 320. */
export function pickerMaxWidth(columnWidths: readonly number[], base: 48 | 36): number {
  return Math.max(
    minimumPickerWidth,
    base + columnWidths.reduce((sum, width) => sum + width + 2 * padSize, 0),
  );
}

export interface ColumnBox {
  x: number;
  width: number;
}

/**
 * The columns side by side, centred in the available width; the first and last take half of what is
 * left each. Right to left, the last column comes first. Boxes are given in column order.
 */
export function layoutColumns(
  columnWidths: readonly number[],
  textDirectionFactor: number,
  maxWidth: number,
  availableWidth: number,
): ColumnBox[] {
  const n = columnWidths.length;
  const pickerWidth = Math.min(maxWidth, availableWidth);
  const remaining = pickerWidth - columnWidths.reduce((sum, width) => sum + width + 2 * padSize, 0);
  const boxes: ColumnBox[] = new Array<ColumnBox>(n);
  let x = (availableWidth - pickerWidth) / 2;
  for (let i = 0; i < n; i++) {
    const k = textDirectionFactor === 1 ? i : n - 1 - i;
    let width = columnWidths[k] + 2 * padSize;
    if (k === 0 || k === n - 1) width += remaining / 2;
    width = Math.max(0, width);
    boxes[k] = { x, width };
    x += width;
  }
  return boxes;
}

export function dateOffAxis(column: number, textDirectionFactor: number): number {
  return (column - 1) * 0.3 * textDirectionFactor;
}

export function monthYearOffAxis(column: number, textDirectionFactor: number): number {
  return (column === 0 ? -0.3 : 0.5) * textDirectionFactor;
}

export function timeOffAxis(column: number, columnCount: number, textDirectionFactor: number): number {
  if (column === 0) return -0.45 * textDirectionFactor;
  if (column >= 2 || columnCount === 2) return 0.45 * textDirectionFactor;
  return 0;
}
