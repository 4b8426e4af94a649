/*
 * Shows a search sheet that turns typed text into place suggestions and hands the picked place's
 * address parts to its caller. The state object owns the text controller, the focus node and the
 * view model, and the component redraws when the controller or the view model notifies. Text flows
 * from the field through the view model's delayed search into its places, which the list draws as
 * rows. A row tap runs back through the state, which either searches again inside a container or
 * loads the details, reports them and then closes the sheet.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { SearchTextFieldBar } from '@/components/search_bar/search_text_field_bar';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { TextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';

import { AddressSheet, addressSearchFormatters, SheetLink } from './address_sheet_parts';
import { AddressPlaceViewModel } from './address_place_view_model';
import type { PlaceDetailsEntity, PlaceEntity } from './address_place_view_model';

export interface AddressPlacePageProps {
  countryCode: string;
  /** The shopper enters the address by hand. */
  onManual: () => void;
  /**
   * Called once the details have loaded and just before the sheet closes; a failed load does not
   * call it.
   */
  onSelected: (details: PlaceDetailsEntity) => void;
}

/** The place sheet's own logic: its field, its search and what a tapped row does. */
export class AddressPlacePageState {
  readonly controller = new TextEditingController();
  /**
   * Loses focus as soon as the list area is touched. The list lets handled taps through, so that
   * same touch can still press a row while the keyboard is up.
   */
  readonly focusNode = new FocusNode();
  readonly viewModel: AddressPlaceViewModel;

  constructor(private readonly props: AddressPlacePageProps) {
    this.viewModel = new AddressPlaceViewModel(props.countryCode);
  }

  /**
   * Blank text has to go to clear(), because search() returns at once on blanks and would leave
   * the old rows standing.
   */
  onChanged(text: string): void {
    if (text.trim()) this.viewModel.search(text);
    else this.viewModel.clear();
  }

  /** A container is searched within (the field keeps its text); a place is fetched and handed over. */
  onRowTap(place: PlaceEntity, close: () => void): void {
    if (place.isContainer) {
      // A container may come without text, and an empty keyword would make search() return without
      // doing anything. With "Leeds" in the field, such a row searches "Leeds" within its own id.
      this.viewModel.search(place.text || this.controller.text, place.id);
      return;
    }
    // Closing waits for the details, so after a failure the sheet is still open and another row
    // can be tapped.
    this.viewModel.fetchDetails(place.id, (details) => {
      this.props.onSelected(details);
      close();
    });
  }

  onManual(close: () => void): void {
    this.props.onManual();
    close();
  }

  /**
   * A search still waiting on its timer is cancelled, or it would send its request after the sheet
   * is gone.
   */
  dispose(): void {
    this.viewModel.cancelSearch();
    this.focusNode.dispose();
    this.controller.dispose();
    this.viewModel.dispose();
  }
}

function PlaceRow({ place, keyword, onPress }: { place: PlaceEntity; keyword: string; onPress: () => void }) {
  const theme = useThemeOptions();
  // The parts are joined with nothing between them, so any space or comma must come with the data.
  const text = place.text + place.description;
  return (
    <Pressable
      testID="place-row"
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.choose('#F2F2F2', '#222222') },
      ]}
      onPress={onPress}
    >
      <View style={styles.fill}>
        <TextHighlight
          text={text}
          keyword={keyword}
          ignoreCase
          style={[styles.rowText, { color: theme.textColor }]}
          highlightStyle={[styles.rowText, styles.bold, { color: theme.textColor }]}
        />
      </View>
      {place.isContainer && <AssetImage path="assets/images/arrow_next.png" width={16} />}
    </Pressable>
  );
}

/** The address finder: type a postcode, street or address, pick a suggestion or enter it by hand. */
export function AddressPlacePage(props: AddressPlacePageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const navigator = usePageNavigator();
  // Built once, on the first render, so the text and the results survive redraws. It keeps the
  // props of that render; a later country code or callback does not reach it.
  const [state] = useState(() => new AddressPlacePageState(props));
  useEffect(() => () => state.dispose(), [state]);
  const viewModel = useListenable(state.viewModel);
  // Taken from the field and not from the view model, whose keyword lags behind typing and becomes
  // the container's text after a container tap.
  const keyword = useListenable(state.controller).text;
  const close = () => navigator.pop();
  const places = viewModel.places;
  return (
    <AddressSheet testID="address-place-sheet">
      <ModalSheetTitleBar title={s.address_finder} insets={{ left: 10, right: 10 }} />
      <TVLDivider />
      <SearchTextFieldBar
        testID="place-search"
        controller={state.controller}
        focusNode={state.focusNode}
        autofocus
        hintText={s.address_match_hint}
        inputFormatters={addressSearchFormatters}
        onChanged={(text) => state.onChanged(text)}
        onSubmitted={(text) => viewModel.search(text)}
        onClear={() => viewModel.clear()}
        height={34}
        fontSize={14}
        textColor={theme.textColor}
        backgroundColor={theme.choose('#F6F6F6', '#303030')}
        clearIconColor="#9C9C9C"
        margin={styles.search}
      />
      <TVLDivider />
      <Text style={[styles.manual, { color: theme.secondaryTextColor }]}>
        {s.address_find_fail}
        {'  '}
        <SheetLink text={s.address_manually} onPress={() => state.onManual(close)} />
      </Text>
      {places.length > 0 && keyword.trim() !== '' && <TVLDivider />}
      <View style={styles.fill} onTouchStart={() => state.focusNode.unfocus()}>
        <FlatList
          testID="place-list"
          data={places}
          keyExtractor={(place, index) => `${index}:${place.id}`}
          ItemSeparatorComponent={TVLDivider}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: rowHeight, offset: (rowHeight + 0.5) * index, index })}
          renderItem={({ item }) => (
            <PlaceRow place={item} keyword={keyword} onPress={() => state.onRowTap(item, close)} />
          )}
        />
      </View>
    </AddressSheet>
  );
}
AddressPlacePage.displayName = 'AddressPlacePage';

/**
 * The row style and the list's offset sum share this height, so they must change together. Each
 * row before adds 50 plus 0.5 for the divider, which puts row 3 at 151.5.
 */
const rowHeight = 50;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 12, marginVertical: 8 },
  manual: { fontSize: 13, paddingHorizontal: 12, paddingVertical: 12 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 14 },
  bold: { fontWeight: '700' },
});
