import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { BoxDigits } from './box_digits';
import { twoDigits } from './current_remaining_time';
import type { CurrentRemainingTime } from './current_remaining_time';

export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface TimerDecorationStyle {
  /** Background of each digit box, and colour of the ":" separators unless `separatorColor` is given. */
  boxColor: string;
  /** For a ground the boxes stand out on but a ":" drawn in their colour would not. */
  separatorColor?: string;
  digitColor: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  boxPadding?: EdgeInsets;
  outerPadding?: EdgeInsets;
}

/** The common red boxes with white 11-point digits. */
export const defaultTimerDecorationStyle: TimerDecorationStyle = {
  boxColor: '#F1403C',
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
  outerPadding: { left: 12, right: 10 },
};

function insetsStyle(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
}

export type TimerField = 'days' | 'hours' | 'min' | 'sec';

const withDays: readonly TimerField[] = ['days', 'hours', 'min', 'sec'];
const withoutDays: readonly TimerField[] = ['hours', 'min', 'sec'];

/** The boxes a count-down shows: days only when there are any. */
export function timerFields(remaining: CurrentRemainingTime | undefined): readonly TimerField[] {
  return remaining?.days ? withDays : withoutDays;
}

function digitsStyle(style: TimerDecorationStyle): TextStyle {
  return { color: style.digitColor, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** One coloured box with its two (or more) digits. */
export function TimerBox({ digits, style }: { digits: string; style: TimerDecorationStyle }) {
  return (
    <View
      testID="timer-box"
      style={[styles.box, { backgroundColor: style.boxColor }, insetsStyle(style.boxPadding)]}
    >
      <BoxDigits digits={digits} textStyle={digitsStyle(style)} padding={style.boxPadding} />
    </View>
  );
}

/** The row of boxes with ":" between them; `box` draws the box of a field. */
export function TimerBoxRow({
  fields,
  style,
  box,
}: {
  fields: readonly TimerField[];
  style: TimerDecorationStyle;
  box: (field: TimerField) => ReactNode;
}) {
  const separator = [digitsStyle(style), styles.separator, { color: style.separatorColor ?? style.boxColor }];
  return (
    <View style={[styles.row, insetsStyle(style.outerPadding)]}>
      {fields.map((field, index) => (
        <View key={index} style={styles.row}>
          {index > 0 ? <Text style={separator}>:</Text> : null}
          {box(field)}
        </View>
      ))}
    </View>
  );
}

/** Coloured digit boxes: days (only when there are any), hours, minutes, seconds. */
export function TVLTimerDecorationBuilder({
  remaining,
  style,
}: {
  remaining: CurrentRemainingTime;
  style: TimerDecorationStyle;
}) {
  return (
    <TimerBoxRow
      fields={timerFields(remaining)}
      style={style}
      box={(field) => <TimerBox digits={twoDigits(remaining[field])} style={style} />}
    />
  );
}

/** One line "01 : 05 : 09 : 03"; "00 : 00 : 00" once ended. */
export function timerText(remaining: CurrentRemainingTime | undefined): string {
  if (!remaining) return '00 : 00 : 00';
  const parts = [remaining.hours, remaining.min, remaining.sec].map(twoDigits);
  if ((remaining.days ?? 0) >= 1) parts.unshift(twoDigits(remaining.days));
  return parts.join(' : ');
}

export function TVLTimerTextBuilder({
  remaining,
  color,
  fontSize = 11,
}: {
  remaining: CurrentRemainingTime | undefined;
  color: string;
  fontSize?: number;
}) {
  return <Text style={{ color, fontSize }}>{timerText(remaining)}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { borderRadius: 5, minWidth: 16, alignItems: 'center', justifyContent: 'center' },
  separator: { paddingHorizontal: 2 },
});
