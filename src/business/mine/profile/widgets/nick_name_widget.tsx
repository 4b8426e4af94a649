import { useState } from 'react';

import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { UserHelper, UserInfo } from '@/helper/user_helper';

import { useProvidedViewModel } from '../../../base/view_model_provider';
import { useMounted } from '../profile_option_pages';
import type { ProfileViewModel } from '../profile_view_model';
import { updateProfile } from '../update_profile_mixin';
import type { ProfileUpdateHost } from '../update_profile_mixin';
import { ProfileCellWidget } from './profile_cell_widget';

export const nickNameMaxLength = 50;

/**
 * The nickname dialog's Confirm: a blank entry is refused with its reason; anything else is sent as
 * typed and, once the shop took it, stored. True closes the dialog.
 */
export async function confirmNickName(
  text: string,
  errorMsg: ValueNotifier<string | undefined>,
  host: ProfileUpdateHost,
  onSaved: () => void,
): Promise<boolean> {
  if (text.trim() === '') {
    errorMsg.value = S.current.enter_nick_name;
    return false;
  }
  if (!(await updateProfile({ userName: text }, host))) return false;
  const helper = UserHelper.instance;
  helper.userInfo = new UserInfo({ ...helper.userInfo, nickname: text });
  if (host.isMounted()) onSaved();
  void helper.saveUserAndAccount();
  return true;
}

/** The nickname row; a tap asks for a new one in an empty field. */
export function NickNameWidget() {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  const [, redraw] = useState(0);
  const tap = () => {
    const errorMsg = new ValueNotifier<string | undefined>(undefined);
    const host = { isMounted, getBloc: () => viewModel };
    void new DialogBuilder({ title: s.nick_name, content: '' }).showInputDialog(
      (text) => confirmNickName(text, errorMsg, host, () => redraw((count) => count + 1)),
      { maxLength: nickNameMaxLength, errorMsg },
    );
  };
  return (
    <ProfileCellWidget
      testID="profile-nickname"
      title={s.nick_name}
      value={UserHelper.instance.userInfo.nickname ?? ''}
      onTap={tap}
    />
  );
}
