import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AZListItemBean } from '@/business/widgets/a_to_z/az_list_item_bean';
import { AZListSearchPage } from '@/business/widgets/a_to_z/az_list_search_page';
import type { AZListViewDelegate } from '@/business/widgets/a_to_z/az_list_search_page';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { TextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useIsDarkMode } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CountryViewModel } from './country_view_model';
import type { CountryBean } from './country_view_model';

/** The pickers' part of the A-to-Z page: the entries and what a tap does. */
class CountryPickerDelegate implements AZListViewDelegate {
  constructor(
    readonly viewModel: CountryViewModel,
    private readonly needSave: boolean,
  ) {}

  get items(): readonly AZListItemBean[] {
    return this.viewModel.items;
  }

  async onSelected(item: AZListItemBean): Promise<void> {
    if (this.needSave) await this.viewModel.selectCountry(item as CountryBean);
  }
}

function CountryRow({ item, text, keyword }: { item: AZListItemBean; text: string; keyword: string }) {
  const dark = useIsDarkMode();
  const flag = (item as CountryBean).flag;
  const color = dark ? '#F2F2F7' : '#333333';
  return (
    <View style={styles.row}>
      {flag !== '' && (
        <View style={styles.flag} aria-hidden>
          <TVLImageWidget imgUrl={flag} width={24} height={16} fit="cover" ignoreToThumbnail />
        </View>
      )}
      <View style={styles.name}>
        <TextHighlight
          text={text}
          keyword={keyword}
          ignoreCase
          style={[styles.text, { color }]}
          highlightStyle={[styles.text, styles.match]}
        />
      </View>
    </View>
  );
}

export interface CountryPageProps {
  /** The entry to mark; the app's country when absent. */
  countryId?: string;
  supportHongKong?: boolean;
  /** A "Ship to" sheet rather than a page. */
  isModal?: boolean;
  /** A pick becomes the app's country (and currency). */
  needSave?: boolean;
  allowedCountryCodes?: readonly string[];
}

/** The country and region picker; closes with the picked entry's id, name, code and area code. */
export function CountryPage({
  countryId,
  supportHongKong = false,
  isModal = false,
  needSave = false,
  allowedCountryCodes,
}: CountryPageProps) {
  const s = useS();
  const [delegate] = useState(
    () =>
      new CountryPickerDelegate(
        new CountryViewModel(supportHongKong, { countryId, allowedCountryCodes }),
        needSave,
      ),
  );
  return (
    <AZListSearchPage
      title={isModal ? s.title_ship_to : s.title_country}
      asSheet={isModal}
      delegate={delegate}
      returnsResult
      itemBuilder={(item, keyword) => <CountryRow item={item} text={item.name} keyword={keyword} />}
    />
  );
}

/** The phone-code picker of the profile: a square sheet of "name +area code" rows, searched by name. */
export function CountryForPhonePage({ code = '' }: { code?: string }) {
  const s = useS();
  const [delegate] = useState(
    () => new CountryPickerDelegate(new CountryViewModel(true, { countryCode: code }), false),
  );
  return (
    <AZListSearchPage
      title={s.address_telephone}
      asSheet
      delegate={delegate}
      returnsResult
      sheetBorderRadius={{}}
      itemBuilder={(item, keyword) => (
        <CountryRow item={item} text={`${item.name} +${item.areaCode}`} keyword={keyword} />
      )}
    />
  );
}

CountryForPhonePage.displayName = 'CountryForPhonePage';

/** The phone-code sheet marking `code`; closes with the picked entry's map, or nothing. */
export function showCountryForPhone(code: string): Promise<unknown> {
  return NavigatorHelper.instance.showModalSheet(createElement(CountryForPhonePage, { code }));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 16, marginRight: 10 },
  name: { flex: 1 },
  text: { fontSize: 14 },
  match: { color: '#0166FF' },
});
