/*
 * Shows the stored birthday as a profile row and lets a tap change it. The date goes to the picker
 * as a local-midnight Date, comes back as a newly chosen one, is sent as text and is then written
 * into the same user record it was read from. The row keeps its own formatted copy, so it changes
 * only when a save calls back and the record is read again.
 */
import { useState } from 'react';

import { useS } from '@/generated/use_s';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { formatDateYMMMd } from '@/utils/common';

import { useProvidedViewModel } from '../../../base/view_model_provider';
import { birthdayDateOf, formatDatePattern } from '../birthday_dates';
import { showBirthdayPicker } from '../date_picker_page';
import { useMounted } from '../profile_option_pages';
import type { ProfileViewModel } from '../profile_view_model';
import { updateProfile } from '../update_profile_mixin';
import type { ProfileUpdateHost } from '../update_profile_mixin';
import { dateOf } from './wheel_picker_rules';
import { ProfileCellWidget } from './profile_cell_widget';

function storedBirthday(): Date | undefined {
  const date = birthdayDateOf(UserHelper.instance.userInfo.birthday);
  return date && dateOf(date.year, date.month, date.day);
}

const rowValue = () => {
  const date = storedBirthday();
  return date ? formatDateYMMMd(date) : undefined;
};

/** Sends the wheels' date as "yyyy-MM-dd" and, once the shop took it, stores it; true when saved. */
export async function saveBirthday(
  date: Date,
  host: ProfileUpdateHost,
  onSaved: () => void,
): Promise<boolean> {
  const text = formatDatePattern(date, 'yyyy-MM-dd');
  // A refused update leaves both the record and the row as they were.
  if (!(await updateProfile({ birthday: text }, host))) return false;
  const helper = UserHelper.instance;
  // The record is replaced before onSaved runs, because the row's callback reads it again through
  // rowValue; in the other order the row would keep the old date.
  helper.userInfo = new UserInfo({ ...helper.userInfo, birthday: text });
  // The row may be gone by the time the request ends; then only the callback is skipped and the
  // record is still saved.
  if (host.isMounted()) onSaved();
  await helper.saveUserAndAccount();
  return true;
}

/** The birthday row: the stored date in the locale's form; a tap opens the wheels. */
export function BirthdayWidget() {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  const [value, setValue] = useState(rowValue);
  const tap = async () => {
    const chosen = await showBirthdayPicker(storedBirthday());
    if (!chosen) return;
    await saveBirthday(chosen, { isMounted, getBloc: () => viewModel }, () => setValue(rowValue()));
  };
  return (
    <ProfileCellWidget testID="profile-birthday" title={s.birthday} value={value} onTap={() => void tap()} />
  );
}
