/** @jest-environment node */
import {
  dateColumns,
  dateModeWidths,
  dateOf,
  dateOffAxis,
  dateOrderOf,
  dayCorrection,
  dayGreyed,
  hasYearEntry,
  hourLabelOf,
  isValidDay,
  isValidMonth,
  layoutColumns,
  monthCorrection,
  monthGreyed,
  monthYearColumns,
  monthYearOffAxis,
  pickerMaxWidth,
  selectHour,
  timeColumns,
  timeCorrection,
  timeMoves,
  timeOffAxis,
  timeStart,
  widestLabel,
  yearGreyed,
} from './wheel_picker_rules';
import type { PickerLabels } from './wheel_picker_rules';

/**
 * The maximum falls inside a month, so March 2021 has both open and greyed days. The minimum is
 * the first day of its year, so it greys no day or month within 1920.
 */
const birthdays = { minimum: dateOf(1920, 1, 1), maximum: dateOf(2021, 3, 10) };
/**
 * Split by hand because selections such as 2020-4-31 must stay as written; a Date would roll that
 * one over to 1 May.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return { year, month, day: date };
};
/**
 * Reads the local fields, as dateOf builds local dates, and lets undefined through for the rows
 * that expect no correction.
 */
const iso = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('date mode', () => {
  // Only the year and month of the selection matter here; the entry is the day being tested.
  it.each([
    ['a 30-day month has no 31st', '2020-4-1', 31, true],
    ['a 30-day month has its 30th', '2020-4-1', 30, false],
    ['a common February has no 29th', '2019-2-1', 29, true],
    ['a leap February has its 29th', '2020-2-1', 29, false],
    ['after the maximum in its month', '2021-3-1', 11, true],
    ['the maximum itself', '2021-3-1', 10, false],
    ['the minimum greys nothing in its month', '1920-1-1', 1, false],
  ])('day greying: %s', (_, selection, entry, greyed) => {
    expect(dayGreyed(entry, day(selection), birthdays)).toBe(greyed);
  });

  it('greys the months after the maximum in its year only, and years outside the range', () => {
    expect([3, 4, 12].map((month) => monthGreyed(month, 2021, birthdays))).toEqual([false, true, true]);
    expect(monthGreyed(12, 2020, birthdays)).toBe(false);
    expect(monthGreyed(1, 1920, birthdays)).toBe(false);
    expect([1919, 1920, 2021, 2022].map((year) => yearGreyed(year, birthdays))).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([1919, 1920, 2021, 2022].map((year) => hasYearEntry(year, 1920, 2021))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['a valid date', '2000-6-15', true, undefined],
    ['the 31st of a 30-day month goes to the 30th', '2020-4-31', false, '2020-4-30'],
    ['29 February of a common year goes to the 28th', '2019-2-29', false, '2019-2-28'],
    ['after the maximum goes to the maximum', '2021-3-25', false, '2021-3-10'],
    ['a later month of the maximum year', '2021-12-1', false, '2021-3-10'],
    ['before the minimum goes to the minimum', '1919-12-31', false, '1920-1-1'],
  ])('validity and the turn back: %s', (_, selection, valid, target) => {
    // Both functions are checked on the same rows because they must agree: a selection is valid
    // exactly when it has no correction.
    expect(isValidDay(day(selection), birthdays)).toBe(valid);
    // For 2020-4-31 the span starts on 1 May, whose day is not 31, so the target is day 0 of month
    // 5, which is 30 April.
    expect(iso(dayCorrection(day(selection), birthdays))).toBe(target);
  });

  it.each([
    ['en-US', 'mdy', ['month', 'dayOfMonth', 'year']],
    ['en-GB', 'dmy', ['dayOfMonth', 'month', 'year']],
    ['de', 'dmy', ['dayOfMonth', 'month', 'year']],
    ['hu', 'ymd', ['year', 'month', 'dayOfMonth']],
    ['ja', 'ymd', ['year', 'month', 'dayOfMonth']],
  ])('columns in the order of %s', (locale, order, columns) => {
    // These are the same options the picker uses for the format it hands to dateOrderOf.
    const format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' });
    expect(dateOrderOf(format)).toBe(order);
    expect(dateColumns(dateOrderOf(format))).toEqual(columns);
  });

  it('measures the first longest label of each column, the day never below 60', () => {
    const labels: PickerLabels = {
      day: String,
      // Months 1 and 2 give "February" and "November", both eight characters long, which puts the
      // tie rule to the test.
      month: (month) => ['Jan', 'February', 'November', 'May'][month % 4],
      year: String,
      mediumDate: () => '',
      hour: String,
      minute: String,
      am: 'AM',
      pm: 'PM',
    };
    const measured: string[] = [];
    // Ten per character makes the widths predictable, and the list shows that just one label per
    // column is measured.
    const widths = dateModeWidths(labels, (text) => {
      measured.push(text);
      return text.length * 10;
    });
    // "10" is the first day with two characters. Its width of 20 is then raised to 60.
    expect(measured).toEqual(['10', 'February', '2018']);
    // The keys are the kinds' indexes in pickerColumnTypes, not places on the screen.
    expect([...widths.entries()]).toEqual([
      [0, 60],
      [1, 80],
      [2, 40],
    ]);
    expect(widestLabel(['ab', 'cd', 'abc', 'xyz'])).toBe('abc');
  });
});

describe('layout', () => {
  it('centres the columns; the first and last share what is left; never narrower than 320', () => {
    const widths = [60, 80, 40];
    const max = pickerMaxWidth(widths, 48);
    // The columns with their pads take 84 + 104 + 64 = 252; adding 48 gives 300, which the minimum
    // raises to 320.
    expect(max).toBe(320);
    expect(pickerMaxWidth([200, 200], 36)).toBe(36 + 224 + 224);
    // 390 available, 320 used: 35 on each side; 320 - 252 = 68 left, 34 to each end column.
    expect(layoutColumns(widths, 1, max, 390)).toEqual([
      { x: 35, width: 118 },
      { x: 153, width: 104 },
      { x: 257, width: 98 },
    ]);
  });

  it('lays the columns out from the right in right-to-left text, and mirrors the off-axis fractions', () => {
    // Placing starts with the last column: it takes 0 to 98, the middle one 98 to 202, and the
    // first begins at 202. The result still lists them in column order.
    const boxes = layoutColumns([60, 80, 40], -1, 320, 320);
    expect(boxes.map((box) => box.x)).toEqual([202, 98, 0]);
    expect([0, 1, 2].map((column) => dateOffAxis(column, 1))).toEqual([-0.3, 0, 0.3]);
    // The middle value is -0 because zero is multiplied by -1, and toEqual tells -0 from 0.
    expect([0, 1, 2].map((column) => dateOffAxis(column, -1))).toEqual([0.3, -0, -0.3]);
    expect([0, 1].map((column) => monthYearOffAxis(column, -1))).toEqual([0.3, -0.5]);
    expect([0, 1, 2].map((column) => timeOffAxis(column, 3, 1))).toEqual([-0.45, 0, 0.45]);
    // With two columns the second is an outer one, so it gets 0.45 instead of the centre's 0.
    expect(timeOffAxis(1, 2, 1)).toBe(0.45);
  });

  it('gives no column a negative width on a narrow screen', () => {
    // Here 100 - 252 leaves -152, so each end column loses 76. The last would be 64 - 76 = -12 and
    // is held at 0.
    expect(layoutColumns([60, 80, 40], 1, 320, 100).every((box) => box.width >= 0)).toBe(true);
  });
});

describe('month and year mode', () => {
  it('orders year first where the locale does, and turns back onto the range', () => {
    expect(monthYearColumns('ymd')).toEqual(['year', 'month']);
    expect(monthYearColumns('mdy')).toEqual(['month', 'year']);
    // The 15 is the initial day: the span runs from 1 to 16 April, wholly after the maximum of 10
    // March.
    expect(isValidMonth(2021, 4, 15, birthdays)).toBe(false);
    expect(iso(monthCorrection(2021, 4, 15, birthdays))).toBe('2021-3-10');
    expect(isValidMonth(1920, 1, 1, birthdays)).toBe(true);
    // The span ends on 2 December 1919, before the minimum, so the minimum itself comes back.
    expect(iso(monthCorrection(1919, 12, 1, birthdays))).toBe('1920-1-1');
  });
});

describe('time mode', () => {
  it('flips to PM when the hour wheel turns from 11 to 12, and shows hours 1 to 12 only', () => {
    const start = timeStart(dateOf(2024, 5, 1, 11));
    expect(start).toMatchObject({ selectedAmPm: 0, meridiemRegion: 0 });
    // Entry 12 lies in the second half of the 24, while the start at 11 lies in the first, so both
    // the region and the half of the day change.
    const { selection, flipAmPm } = selectHour(12, start);
    expect(flipAmPm).toBe(true);
    expect(selection).toMatchObject({ selectedAmPm: 1, meridiemRegion: 1 });
    expect(hourLabelOf(12, selection)).toBe(12);
    // All 24 entries are read, since those outside the current region are shifted by 12 before
    // they are labelled.
    const shown = Array.from({ length: 24 }, (_, index) => hourLabelOf(index, selection));
    expect(Math.min(...shown)).toBe(1);
    expect(Math.max(...shown)).toBe(12);
    expect(selectHour(5, start).flipAmPm).toBe(false);
  });

  it('moves the hour and AM/PM wheels to a target in the other half of the day', () => {
    const bounds = { minimum: dateOf(2024, 5, 1, 14, 30) };
    const current = dateOf(2024, 5, 1, 9, 0);
    const target = timeCorrection(current, bounds)!;
    // From 9:00 to 14:30 the hour wheel stays in its first twelve entries: (9 + 14 - 9) % 12 = 2,
    // which reads as 14 once the other wheel is on PM. No date move appears because the day is the
    // same.
    expect(timeMoves(current, target, { hourItem: 9, amPmItem: 0 })).toEqual({
      hour: 2,
      amPm: 1,
      minute: 30,
    });
    // Within one half the wheel moves by the plain difference, 15 + 17 - 15 = 17, and equal
    // minutes add no move.
    expect(timeMoves(dateOf(2024, 5, 1, 15), dateOf(2024, 5, 1, 17), { hourItem: 15, amPmItem: 1 })).toEqual({
      hour: 17,
    });
    expect(timeColumns(true, false)).toEqual(['minute', 'hour', 'dayPeriod']);
    expect(timeColumns(false, true)).toEqual(['dayPeriod', 'hour', 'minute']);
  });
});
