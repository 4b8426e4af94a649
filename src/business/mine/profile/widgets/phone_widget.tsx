import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { allowFormatter } from '@/components/input/input_formatters';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { AssetImage } from '@/components/small/asset_image';
import { TVLSiteTag } from '@/config/site_configuration';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { usePageNavigator } from '@/packages/tvl_components';
import { ProfilePhoneEntity } from '@/service/usercenter/entity/profile_response';

import { validateMinLength } from '../../../placeorder/address/base_address_edit_view_model';
import { useProvidedViewModel } from '../../../base/view_model_provider';
import { useMounted } from '../profile_option_pages';
import type { ProfileViewModel } from '../profile_view_model';
import { updateProfile } from '../update_profile_mixin';
import { ProfileCellWidget } from './profile_cell_widget';

export const phoneMaxLength = 20;
export const phoneMinLength = 6;
/** Digits and the hyphen; anything else typed is dropped. */
export const phoneFormatter = allowFormatter(/[0-9-]/);

/** Why a phone number is refused: empty, blank or under six characters. */
export function phoneError(text: string): string | undefined {
  return validateMinLength(text, phoneMinLength, S.current.address_phone_notice);
}

/** On the United States site the calling code stays that of the country. */
export function callingCodeChangeable(site: TVLSiteTag = ConfigHelper.instance.site.tag): boolean {
  return site !== TVLSiteTag.unitedStates;
}

export function phoneRowValue(entity: ProfilePhoneEntity): string | undefined {
  return entity.phoneNumber ? `+${entity.areaCode} ${entity.phoneNumber}` : undefined;
}

const textOf = (map: Record<string, unknown>, key: string) =>
  typeof map[key] === 'string' ? map[key] : String(map[key] ?? '');

/** The phone sheet's country: its "code" and "areaCode"; nothing when closed without a choice. */
async function pickCallingCode(code: string): Promise<{ code: string; areaCode: string } | undefined> {
  // The sheet's module loads on first use, as the country page does with its route.
  const { showCountryForPhone } = await import('@/business/setting/country/country_page');
  const result = await showCountryForPhone(code);
  if (typeof result !== 'object' || result === null) return undefined;
  const map = result as Record<string, unknown>;
  return { code: textOf(map, 'code'), areaCode: textOf(map, 'areaCode') };
}

/** The calling code at the start of the phone field; a tap closes the dialog for the country sheet. */
function PrefixWidget({
  entity,
  changeable,
  onChange,
}: {
  entity: ProfilePhoneEntity;
  changeable: boolean;
  onChange: () => void;
}) {
  const dialog = usePageNavigator();
  const text = `${entity.countryCode} +${entity.areaCode}`;
  const content = (
    <>
      <Text style={styles.code}>{text}</Text>
      {changeable ? <AssetImage path="assets/images/arrow_down.png" width={14} /> : null}
      <View style={styles.divider} />
    </>
  );
  if (!changeable) return <View style={styles.prefix}>{content}</View>;
  return (
    <Pressable
      role="button"
      aria-label={text}
      style={styles.prefix}
      onPress={() => {
        dialog.pop();
        onChange();
      }}
    >
      {content}
    </Pressable>
  );
}

/**
 * The phone row's state: its own entity until the profile has one, then the profile's, which a
 * changed calling code and a typed number replace even when the save fails.
 */
class PhoneRowState {
  readonly errorMsg = new ValueNotifier<string | undefined>(undefined);
  readonly controller = new TextEditingController('');
  private own: ProfilePhoneEntity;

  constructor(private readonly viewModel: ProfileViewModel) {
    const country = CountryHelper.instance.country;
    this.own = new ProfilePhoneEntity('', country.areaCode, country.code);
  }

  get entity(): ProfilePhoneEntity {
    return this.viewModel.profileData.phone ?? this.own;
  }

  refuse(reason: string): void {
    this.errorMsg.value = reason;
  }

  /** The dialog opens on the stored number, without a reason. */
  resetField(): void {
    this.errorMsg.value = undefined;
    this.controller.text = this.entity.phoneNumber;
  }

  replace(next: ProfilePhoneEntity): void {
    if (this.viewModel.profileData.phone) this.viewModel.profileData.phone = next;
    else this.own = next;
  }

  dispose(): void {
    this.errorMsg.dispose();
    this.controller.dispose();
  }
}

/** The phone row: "+area code number"; a tap edits the number and, off the United States site, its code. */
export function PhoneWidget() {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  const [, redraw] = useState(0);
  const [state] = useState(() => new PhoneRowState(viewModel));
  useEffect(() => () => state.dispose(), [state]);

  const confirm = async (text: string): Promise<boolean> => {
    const error = phoneError(text);
    if (error) {
      state.refuse(error);
      return false;
    }
    const next = new ProfilePhoneEntity(text, state.entity.areaCode, state.entity.countryCode);
    state.replace(next);
    const saved = await updateProfile(next.toJson(), { isMounted, getBloc: () => viewModel });
    if (saved && isMounted()) redraw((count) => count + 1);
    return saved;
  };

  const changeCode = async () => {
    const picked = await pickCallingCode(state.entity.countryCode);
    if (picked) state.replace(new ProfilePhoneEntity(state.entity.phoneNumber, picked.areaCode, picked.code));
    if (isMounted()) open();
  };

  const open = () => {
    state.resetField();
    void new DialogBuilder({ title: s.address_telephone, content: '' }).showInputDialog(confirm, {
      controller: state.controller,
      errorMsg: state.errorMsg,
      keyboardType: 'numeric',
      maxLength: phoneMaxLength,
      inputFormatters: [phoneFormatter],
      prefixWidget: (
        <PrefixWidget
          entity={state.entity}
          changeable={callingCodeChangeable()}
          onChange={() => void changeCode()}
        />
      ),
    });
  };

  return (
    <ProfileCellWidget
      testID="profile-phone"
      title={s.phone}
      value={phoneRowValue(state.entity)}
      onTap={open}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  code: { color: '#333333', fontSize: 12, fontWeight: '600' },
  divider: { width: 0.5, height: 16, backgroundColor: '#B5B5B5', marginHorizontal: 10 },
});
