/*
 * Shows date wheels in a bottom popup and resolves to the date to store, or to nothing when there
 * is none to change. The range and the opening date are worked out once from the stored birthday
 * and today. The wheels then report into a ref, and Confirm turns the last report into the result.
 */
import { createElement, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDarkMode } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { TVLTextButton, useModalTitle, usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { localNow } from '@/utils/clock';

import { confirmedDate, earliestBirthday, firstShownDate, latestBirthday } from './birthday_dates';
import { WheelDatePicker } from './widgets/wheel_date_picker';

/** The birthday wheels in a half-height popup; closes with the chosen date, or nothing. */
export function TVLDatePicker({ initialDate }: { initialDate?: Date }) {
  const s = useS();
  const dark = useIsDarkMode();
  const navigator = usePageNavigator();
  const { height } = useScreenSize();
  // Memoised so that the limits and the opening date keep their identity over redraws, and today
  // is not read again unless the given date changes.
  const { earliest, latest, shown } = useMemo(() => {
    const last = latestBirthday(new Date(localNow()));
    return { earliest: earliestBirthday(), latest: last, shown: firstShownDate(initialDate, last) };
  }, [initialDate]);
  // Stays undefined until the wheels report a date. A ref is enough, since nothing on screen
  // depends on it.
  const reported = useRef<Date | undefined>(undefined);
  // With a stored birthday and untouched wheels this closes with undefined; without one, the
  // latest date shown counts as the choice.
  const confirm = () => navigator.pop(confirmedDate(reported.current, latest, initialDate !== undefined));
  const textColor = dark ? '#F2F2F7' : '#333333';
  const background = dark ? '#000000' : '#FFFFFF';
  useModalTitle(s.birthday);
  return (
    <View
      testID="birthday-picker"
      style={[styles.popup, { height: height / 2, backgroundColor: background }]}
    >
      <View style={styles.bar}>
        <TVLTextButton
          text={s.cancel}
          textColor={textColor}
          backgroundColor="transparent"
          minimumSize={{ width: 40, height: 40 }}
          padding={{ horizontal: 10 }}
          onPressed={() => navigator.pop()}
        />
        <TVLTextButton
          text={s.btn_confirm}
          textColor="#0166FF"
          backgroundColor="transparent"
          minimumSize={{ width: 40, height: 40 }}
          padding={{ horizontal: 10 }}
          onPressed={confirm}
        />
      </View>
      <WheelDatePicker
        mode="date"
        initialDateTime={shown}
        minimumDate={earliest}
        maximumDate={latest}
        minimumYear={earliest.getFullYear()}
        maximumYear={latest.getFullYear()}
        textColor={textColor}
        backgroundColor={background}
        fontSize={16}
        onDateTimeChanged={(date) => {
          reported.current = date;
        }}
      />
    </View>
  );
}
TVLDatePicker.displayName = 'TVLDatePicker';

/** Opens the birthday popup from the bottom over a dimmed page; a tap beside it closes it. */
export function showBirthdayPicker(initialDate: Date | undefined): Promise<Date | undefined> {
  // Undefined stands for Cancel as well as for a confirmed but unchanged birthday, so a caller can
  // treat both as nothing to save.
  return NavigatorHelper.instance.showModalSheet<Date>(createElement(TVLDatePicker, { initialDate }));
}

const styles = StyleSheet.create({
  popup: { width: '100%' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
