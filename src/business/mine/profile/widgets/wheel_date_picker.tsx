/*
 * Draws a date picker from three snapping scroll lists, one for each date field. The locale gives
 * the labels, the column order and the measured widths, while one DateWheelsModel holds the
 * selection. A wheel turns its scroll offset into an entry index and tells the model of it, along
 * with the start and end of each turn; the model in turn is handed a handle for each wheel that
 * can turn it to an entry. No wheel is drawn until the container has been measured, and greying is
 * worked out from the model's selection on each render.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { I18nManager, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsDarkMode } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { currentDateLocale } from '@/utils/common';
import { dateFormat } from '@/utils/intl_format';

import { DateWheelsModel } from './date_wheels_model';
import type { DateField } from './date_wheels_model';
import {
  columnKey,
  dateColumns,
  dateModeWidths,
  dateOf,
  dateOrderOf,
  dayGreyed,
  hasYearEntry,
  itemExtent as defaultExtent,
  layoutColumns,
  monthGreyed,
  padSize,
  pickerMaxWidth,
  yearGreyed,
} from './wheel_picker_rules';
import type { DateOrder, PickerColumnType, PickerLabels } from './wheel_picker_rules';
import { measureLabel, useWheelScroll, WheelFrame } from './wheel_scroll';

const stepActions = [{ name: 'increment' }, { name: 'decrement' }];

/** Looping wheels repeat their entries this often; a rest far from the middle turns back to it unseen. */
const loopCycles = 9;

interface WheelHandle {
  /**
   * Takes an entry within one turn, not a position in the repeated list.
   */
  animateTo(entry: number): void;
}

interface WheelProps {
  ref: Ref<WheelHandle>;
  /** The field's name and its current value, for screen readers. */
  label: string;
  valueText: string;
  /** Entries of one turn; a looping wheel shows them `loopCycles` times. */
  count: number;
  looping: boolean;
  start: number;
  entry(index: number): { text: string; greyed: boolean };
  textColor: string;
  greyColor: string;
  fontSize: number;
  extent: number;
  height: number;
  onSelected(index: number): void;
  onScrollStart(): void;
  onScrollEnd(): void;
}

/** One wheel: a snapping list whose entry under the band is the selection. */
function Wheel({ ref, ...props }: WheelProps) {
  const { count, looping, extent, height } = props;
  const total = looping ? count * loopCycles : count;
  // A looping wheel starts in its fifth cycle, with four on either side. For 31 days the middle is
  // 31 * 4 = 124, so the 15th (start 14) rests at position 138 of 279.
  const middle = looping ? count * Math.floor(loopCycles / 2) : 0;
  const scroll = useRef<ScrollView>(null);
  // The scroll position last told; a scroll event elsewhere starts a turn.
  const state = useRef({
    position: middle + props.start,
    settledAt: (middle + props.start) * extent,
    moving: false,
  });
  // Holds the props of the latest render, so a scroll that outlasts a render still reports to the
  // current callbacks.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const jump = (position: number, animated: boolean) => {
    // An unanimated jump notes its target as the resting offset first, so the scroll event it
    // causes is not taken for a new turn. An animated one leaves the old offset, and so counts as
    // a turn with a start.
    if (!animated) state.current.settledAt = position * extent;
    scroll.current?.scrollTo({ y: position * extent, animated });
  };

  const ended = () => {
    const current = state.current;
    current.moving = false;
    current.settledAt = current.position * extent;
    // A rest outside the middle cycle moves to the same entry inside it. With 31 entries, position
    // 160 lies in cycle 5 and shows entry 5, so it becomes 124 + 5 = 129.
    if (looping && Math.floor(current.position / count) !== Math.floor(loopCycles / 2)) {
      const same = middle + (current.position % count);
      // Set before the jump, so the scroll event that follows finds the position unchanged and
      // reports no selection.
      current.position = same;
      jump(same, false);
    }
    // Told last, so that a turn started in answer counts from the recentred position.
    callbacks.current.onScrollEnd();
  };
  const { scrollProps, itemStyle } = useWheelScroll(scroll, extent, ended);

  useImperativeHandle(ref, () => ({
    animateTo: (entry: number) => {
      const current = state.current.position;
      let target = entry;
      if (looping) {
        // The nearest position that shows the entry, either way round.
        let delta = (((entry - (current % count)) % count) + count) % count;
        // With 31 entries, going from position 124 (entry 0) to entry 30 first gives a delta of
        // 30; as that exceeds 15.5 it becomes -1, and the wheel turns back one entry instead of
        // forward thirty.
        if (delta > count / 2) delta -= count;
        target = current + delta;
      }
      const position = Math.min(total - 1, Math.max(0, target));
      // A wheel already at the entry does not scroll, so neither a start nor an end is reported
      // for it.
      if (position === current) return;
      jump(position, true);
    },
  }));

  const step = (delta: number) => {
    // Stepping stops at the ends of the list, which matters for the year wheel since it does not
    // loop.
    const position = Math.min(total - 1, Math.max(0, state.current.position + delta));
    if (position !== state.current.position) jump(position, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const current = state.current;
    // Offsets within 1 of the resting place are ignored. Resting at 138 * 32 = 4416, an event at
    // 4416.5 starts nothing while one at 4417 does; the moving flag then keeps the start from
    // being reported twice in a turn.
    if (!current.moving && Math.abs(offset - current.settledAt) >= 1) {
      current.moving = true;
      callbacks.current.onScrollStart();
    }
    // The entry changes once it is half passed: 4431 still rounds to 138, 4432 to 139. Clamping
    // covers bouncing beyond either end.
    const position = Math.min(total - 1, Math.max(0, Math.round(offset / extent)));
    // Many scroll events fall on the same entry; only a change is reported.
    if (position === current.position) return;
    current.position = position;
    // The cycle is taken off before reporting, so position 139 of the day wheel is index 15.
    callbacks.current.onSelected(looping ? position % count : position);
  };

  // This space above and below lets the first and last entries reach the band, and makes position
  // p rest at offset p * extent, which jump and onScroll both rely on. A height of 216 with
  // entries of 32 gives 92.
  const pad = (height - extent) / 2;
  const entries = [];
  for (let position = 0; position < total; position++) {
    const { text, greyed } = props.entry(looping ? position % count : position);
    // Keyed by position, because a looping wheel shows the same index several times.
    entries.push(
      <View key={position} style={[{ height: extent }, styles.entry, itemStyle]}>
        <Text
          numberOfLines={1}
          style={{ fontSize: props.fontSize, color: greyed ? props.greyColor : props.textColor }}
        >
          {text}
        </Text>
      </View>,
    );
  }
  // Each layout of the list puts it back at the stored position without animation, which is also
  // how the starting entry gets under the band.
  return (
    <WheelFrame
      role="slider"
      aria-label={props.label}
      aria-valuetext={props.valueText}
      focusable
      // Screen readers and keys turn the wheel one entry at a time.
      accessibilityActions={stepActions}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onStep={(delta) => step(delta)}
      style={{ height }}
    >
      <ScrollView
        ref={scroll}
        {...scrollProps}
        style={[styles.fill, scrollProps.style]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => jump(state.current.position, false)}
      >
        <View aria-hidden style={{ paddingVertical: pad }}>
          {entries}
        </View>
      </ScrollView>
    </WheelFrame>
  );
}

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** A wheel's field name in the locale ("Day", "Month", "Year"); English where the runtime has none. */
function fieldName(locale: string | undefined, field: 'day' | 'month' | 'year'): string {
  try {
    const name = new Intl.DisplayNames(locale, { type: 'dateTimeField' }).of(field);
    // An empty or missing name falls through to the English word as well.
    if (name) return capitalised(name);
  } catch {
    // An older runtime without field names.
  }
  return capitalised(field);
}

interface DateTexts {
  labels: PickerLabels;
  order: DateOrder;
  names: Record<'day' | 'month' | 'year', string>;
}

/**
 * The formatters are made once here and kept by the label functions, which the wheels call for
 * each entry on every render.
 */
function dateTextsOf(locale: string | undefined): DateTexts {
  const day = dateFormat(locale, { day: 'numeric' });
  const month = dateFormat(locale, { month: 'long' });
  const year = dateFormat(locale, { year: 'numeric' });
  const medium = dateFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  const hour = dateFormat(locale, { hour: 'numeric' });
  const minute = dateFormat(locale, { minute: '2-digit' });
  return {
    labels: {
      // January has 31 days, so each day entry keeps its own number; in a shorter month dateOf
      // would roll the 31st over to the 1st or later.
      day: (value) => day.format(dateOf(2018, 1, value)),
      // Day 1 exists in each month. With day 31, February would roll into March and be labelled
      // so.
      month: (value) => month.format(dateOf(2018, value, 1)),
      year: (value) => year.format(dateOf(value, 1, 1)),
      mediumDate: (date) => medium.format(date),
      hour: (value) => hour.format(dateOf(2018, 1, 1, value)),
      minute: (value) => minute.format(dateOf(2018, 1, 1, 0, value)),
      am: 'AM',
      pm: 'PM',
    },
    order: dateOrderOf(dateFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' })),
    names: {
      day: fieldName(locale, 'day'),
      month: fieldName(locale, 'month'),
      year: fieldName(locale, 'year'),
    },
  };
}

export interface WheelDatePickerProps {
  mode: 'date';
  /**
   * Its year must not lie below minimumYear, since the year wheel starts at the difference of the
   * two.
   */
  initialDateTime: Date;
  /**
   * The two dates decide what is greyed and what counts as valid, while the two years decide which
   * entries the year wheel has. A year can therefore be on the wheel and still be greyed.
   */
  minimumDate: Date;
  maximumDate?: Date;
  minimumYear: number;
  maximumYear?: number;
  onDateTimeChanged(date: Date): void;
  /** The valid entries' colour and size. */
  textColor: string;
  /** The popup's colour as "#RRGGBB", which the ends fade into. */
  backgroundColor: string;
  fontSize: number;
  itemExtent?: number;
}

const fieldOfColumn: Partial<Record<PickerColumnType, DateField>> = {
  dayOfMonth: 'day',
  month: 'month',
  year: 'year',
};

/**
 * Day, month and year wheels in the locale's order. Entries that give no date in range are greyed;
 * when every wheel has stopped, they turn back onto the nearest valid date, which they then report.
 */
export function WheelDatePicker(props: WheelDatePickerProps) {
  const { minimumDate, maximumDate, minimumYear, maximumYear, fontSize } = props;
  const extent = props.itemExtent ?? defaultExtent;
  const dark = useIsDarkMode();
  const locale = currentDateLocale();
  const texts = useMemo(() => dateTextsOf(locale), [locale]);
  // Kept per locale and font size, as measuring means formatting 31 days and 12 months to find the
  // longest.
  const widths = useMemo(
    () => dateModeWidths(texts.labels, (text) => measureLabel(text, fontSize)),
    [texts, fontSize],
  );
  // Zero until the first layout. The wheels wait for a real height because their padding depends
  // on it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const initial = props.initialDateTime;
  // Greying follows these bounds on every render, but the model keeps those of the first one; a
  // caller with new bounds has to mount the picker anew.
  const bounds = { minimum: minimumDate, maximum: maximumDate };
  // Settings are fixed at creation.
  const [model] = useState(
    () =>
      new DateWheelsModel({
        initial,
        bounds,
        minimumYear,
        // This closes over the first render's props, so the callback given at mount is the one
        // called throughout.
        onDateTimeChanged: (date) => props.onDateTimeChanged(date),
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  // The greying and the spoken values below are read from model.selection while rendering, so they
  // need a fresh render whenever the selection changes.
  useListenable(model);

  const columns = dateColumns(texts.order);
  const factor = I18nManager.isRTL ? -1 : 1;
  const columnWidths = columns.map((kind) => widths.get(columnKey(kind)) ?? 0);
  const boxes = layoutColumns(columnWidths, factor, pickerMaxWidth(columnWidths, 48), size.width);
  const textColor = props.textColor;
  // Greyed entries still read at 3:1 in the selection band.
  const greyColor = dark ? '#757575' : '#767676';
  const { year, month, day } = model.selection;
  // From 1920 to 2021 this gives 102 entries. Without a maximum the wheel runs 200 years past the
  // selected year, or past the minimum if that is later: 2000 selected gives 2200 - 1920 + 1 =
  // 281.
  const yearCount = (maximumYear ?? Math.max(year, minimumYear) + 200) - minimumYear + 1;

  const wheelOf = (kind: PickerColumnType) => {
    // The assertion holds because the kinds come from dateColumns, which returns day, month and
    // year columns only.
    const field = fieldOfColumn[kind]!;
    const common = {
      // The model gets null as well as handles here, since React clears the ref when the wheel
      // goes or the handle is renewed.
      ref: (handle: WheelHandle | null) => model.attach(field, handle),
      label: texts.names[field],
      textColor,
      greyColor,
      fontSize,
      extent,
      height: size.height,
      onScrollStart: () => model.scrollStarted(field),
      onScrollEnd: () => model.scrollEnded(field),
    };
    switch (field) {
      // The wheel has 31 entries in every month and greys those the month lacks; a changing count
      // would alter which day each position stands for. Index 0 is day 1.
      case 'day':
        return (
          <Wheel
            {...common}
            valueText={texts.labels.day(day)}
            count={31}
            looping
            start={initial.getDate() - 1}
            entry={(index) => ({
              text: texts.labels.day(index + 1),
              greyed: dayGreyed(index + 1, model.selection, bounds),
            })}
            onSelected={(index) => model.selected('day', index + 1)}
          />
        );
      // Only the selected year matters for greying a month. getMonth already counts from zero, so
      // the start needs no subtraction, unlike the day's.
      case 'month':
        return (
          <Wheel
            {...common}
            valueText={texts.labels.month(month)}
            count={12}
            looping
            start={initial.getMonth()}
            entry={(index) => ({
              text: texts.labels.month(index + 1),
              greyed: monthGreyed(index + 1, model.selection.year, bounds),
            })}
            onSelected={(index) => model.selected('month', index + 1)}
          />
        );
      // Years run once from minimumYear without looping, so with a minimum of 1920 the year 2000
      // is index 80.
      default:
        return (
          <Wheel
            {...common}
            valueText={texts.labels.year(year)}
            count={yearCount}
            looping={false}
            start={initial.getFullYear() - minimumYear}
            entry={(index) => {
              const value = index + minimumYear;
              return {
                text: hasYearEntry(value, minimumYear, maximumYear) ? texts.labels.year(value) : '',
                greyed: yearGreyed(value, bounds),
              };
            }}
            onSelected={(index) => model.selected('year', index + minimumYear)}
          />
        );
    }
  };

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would render again even with equal numbers, so the size is set only when it
    // differs.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const background = props.backgroundColor;
  const bandColor = dark ? 'rgba(118,118,128,0.24)' : 'rgba(118,118,128,0.12)';
  return (
    <View style={styles.fill} onLayout={measured}>
      {size.height > 0 &&
        columns.map((kind, index) => {
          const box = boxes[index];
          // Each column draws its own piece of the band; the inset and rounding at the outer ends
          // make the pieces read as one bar.
          const first = index === 0;
          const last = index === columns.length - 1;
          return (
            <View key={kind} style={[styles.column, { left: box.x, width: box.width, height: size.height }]}>
              <View
                aria-hidden
                style={[
                  styles.band,
                  {
                    top: (size.height - extent) / 2,
                    height: extent,
                    backgroundColor: bandColor,
                    marginLeft: first ? 9 : 0,
                    marginRight: last ? 9 : 0,
                    borderTopLeftRadius: first ? 8 : 0,
                    borderBottomLeftRadius: first ? 8 : 0,
                    borderTopRightRadius: last ? 8 : 0,
                    borderBottomRightRadius: last ? 8 : 0,
                  },
                ]}
              />
              <View style={[styles.entries, { width: columnWidths[index] + padSize }]}>{wheelOf(kind)}</View>
            </View>
          );
        })}
      {/* Entries fade towards the ends, as on the cylinder's far side. */}
      <LinearGradient
        aria-hidden
        pointerEvents="none"
        colors={[background, transparentOf(background)]}
        style={[styles.fade, { top: 0, height: (size.height - extent) / 2 }]}
      />
      <LinearGradient
        aria-hidden
        pointerEvents="none"
        colors={[transparentOf(background), background]}
        style={[styles.fade, { bottom: 0, height: (size.height - extent) / 2 }]}
      />
    </View>
  );
}

/**
 * Adds a zero alpha byte, "#FFFFFF" becoming "#FFFFFF00", so it needs a six-digit colour. Both
 * ends of the fade then share one tint and differ only in opacity.
 */
const transparentOf = (colour: string) => `${colour}00`;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', top: 0, alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0 },
  entries: { flex: 1 },
  entry: { alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, opacity: 0.85 },
});
