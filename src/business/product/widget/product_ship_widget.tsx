/*
 * Draws where a product ships to and what that costs, and lets the shopper change both. The rows
 * keep no state of their own: they read the view model, a tap opens the country choice or the
 * sheet of methods, and the choice goes back into the view model through a callback. The sheet
 * doesn't know the view model and works from its props alone. Row and sheet share the line for one
 * method and the note on estimates.
 */
import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { S } from '@/generated/l10n';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { ProductShipViewModel, ShipCostItemModel } from '../product_ship_view_model';
import { ProductListItem, SubTitleWidget } from './product_list_item';

const accent = '#0166FF';

/** The product page's "Ship to" row and, when there are methods, its "Shipping cost" row. */
export function ProductShipWidget({ viewModel }: { viewModel: ProductShipViewModel }) {
  const s = useS();
  // The rows read plain properties of the view model, so without this subscription a newly chosen
  // country or method would not show until something else redrew the widget.
  useListenable(viewModel);
  const { shipCosts, selectedShipCost, presaleShipDate } = viewModel;
  const fixed = viewModel.isShipToFixed;
  // The result comes back through onFinished, not as a return value. While there is no product,
  // the allowed codes are passed as undefined.
  const pickCountry = () =>
    void NavigatorHelper.instance.goCountry({
      modal: true,
      countryId: viewModel.shipToCountryId,
      allowedCountryCodes: viewModel.product?.canShipToCountryCodes,
      onFinished: (id, name, code, areaCode) => viewModel.changeShipTo(id, name, code, areaCode),
    });
  // The sheet's props are fixed at the tap: a copy of the list and the selection of the latest
  // render. Methods added to or removed from the view model's list later don't change an open
  // sheet.
  const pickMethod = () =>
    void NavigatorHelper.instance.showModalSheet(
      createElement(ShipCostPage, {
        shipCosts: [...shipCosts],
        selected: selectedShipCost,
        onSelect: (item: ShipCostItemModel) => viewModel.changeSelectShipCost(item),
      }),
    );
  // The number of methods decides the second row: with 0 it is left out, with 1 it is shown but
  // takes no tap, and from 2 on it opens the sheet. When methods exist but none is selected, the
  // row stands without a body.
  return (
    <View>
      <ProductListItem
        testID="ship-to-row"
        title={s.colon_separator(s.title_ship_to, '')}
        subtitle={<SubTitleWidget text={viewModel.shipToName} />}
        tappable={!fixed}
        onTap={pickCountry}
      />
      {shipCosts.length > 0 ? (
        <ProductListItem
          testID="ship-cost-row"
          title={s.ship_cost}
          tappable={shipCosts.length > 1}
          onTap={pickMethod}
          showDivider={false}
          body={
            selectedShipCost ? (
              <View style={styles.body}>
                <ShipCostItemWidget item={selectedShipCost} showHelp presaleDate={presaleShipDate} />
                <ShipCostNoteWidget />
              </View>
            ) : undefined
          }
        />
      ) : null}
    </View>
  );
}

export interface ShipCostItemWidgetProps {
  item: ShipCostItemModel;
  /**
   * False in the sheet, where the whole line is already a radio button and a help button inside it
   * would compete for the tap.
   */
  showHelp: boolean;
  /** Given for a pre-sale product, even when empty: the line then shows the estimated date. */
  presaleDate?: string;
}

/** One shipping method: its name and price, then its delivery time or the pre-sale shipping date. */
export function ShipCostItemWidget({ item, showHelp, presaleDate }: ShipCostItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Compared with undefined, not tested for truth, because an empty date still means pre-sale: ''
  // gives the pre-sale label with a blank date, undefined gives the normal label with
  // item.deliverDays.
  const presale = presaleDate !== undefined;
  const showTip = () =>
    void new DialogBuilder({
      content:
        presaleDate !== undefined
          ? S.current.presale_shipping_time_tip(presaleDate)
          : S.current.shipping_cost_helper,
    }).showAlert();
  // A missing or empty priceDisplay is what counts as free. Any other text is shown as it stands,
  // even one that spells out a zero price.
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={[styles.name, { color: theme.textColor }]}>{item.name}</Text>
        {item.priceDisplay ? (
          <Text style={[styles.price, { color: theme.textColor }]}>{item.priceDisplay}</Text>
        ) : (
          <Text style={[styles.price, { color: accent }]}>{s.free_shipping}</Text>
        )}
      </View>
      <View style={styles.line}>
        <View style={styles.label}>
          <Text style={[styles.grey, { color: theme.secondaryTextColor }]}>
            {presale ? s.presale_shipping_time : s.ship_time}
          </Text>
          {showHelp ? (
            <Pressable
              testID="ship-cost-help"
              role="button"
              aria-label={controlName('about', presale ? s.presale_shipping_time : s.ship_time)}
              onPress={showTip}
              style={styles.help}
            >
              <AssetImage path="assets/images/tcoin/ic_help.png" width={13} />
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.grey, { color: theme.secondaryTextColor }]}>
          {presale ? presaleDate : item.deliverDays}
        </Text>
      </View>
    </View>
  );
}

/** The reminder that the shipping costs are estimates. */
export function ShipCostNoteWidget() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <Text style={[styles.note, { color: theme.secondaryTextColor }]}>
      {s.colon_separator(s.please_note, s.shipping_cost_notes)}
    </Text>
  );
}

export interface ShipCostPageProps {
  shipCosts: readonly ShipCostItemModel[];
  /** The method in effect, marked as the checked one. */
  selected?: ShipCostItemModel;
  onSelect: (item: ShipCostItemModel) => void;
}

/** The sheet of every shipping method, one choice: a tap picks one and closes it. */
export function ShipCostPage({ shipCosts, selected, onSelect }: ShipCostPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  const { height } = useScreenSize();
  // On a screen 800 high the sheet may take 640 and its list 480, leaving 160 for the title bar,
  // the note and the bottom inset. Under a height of 200 the difference would be negative, so it
  // is held at 0. Keys join index and id, so two methods with the same id still get distinct keys.
  return (
    <View
      style={[
        styles.sheet,
        { maxHeight: height * 0.8, paddingBottom: insets.bottom, backgroundColor: theme.cardColor },
      ]}
    >
      <ModalSheetTitleBar title={s.ship_cost} />
      <ScrollView style={{ maxHeight: Math.max(0, height * 0.8 - 160) }}>
        {shipCosts.map((item, index) => (
          <View key={`${index}:${item.id}`}>
            {index > 0 ? <TVLDivider /> : null}
            <Pressable
              testID="ship-cost-choice"
              role="radio"
              aria-checked={selected !== undefined && item.id === selected.id}
              style={styles.choice}
              onPress={() => {
                // The choice is reported before the sheet is popped, and also when the tapped
                // method was already the checked one.
                onSelect(item);
                navigator.pop();
              }}
            >
              <ShipCostItemWidget item={item} showHelp={false} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.sheetNote}>
        <ShipCostNoteWidget />
      </View>
    </View>
  );
}
ShipCostPage.displayName = 'ShipCostPage';

/**
 * In the help style 13 + 2 × 15.5 makes the 44, and the margins take the layout size back to 13
 * high and 44 - 27 = 17 wide, so the button doesn't raise a line above its minHeight of 20. The
 * name may shrink and the price may not, so a long name gives way first.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  item: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 13, flexShrink: 1 },
  price: { fontSize: 13, marginLeft: 8 },
  grey: { fontSize: 12 },
  // A touch area of 44 round the 13 icon, reaching over the room around it: the icon keeps 4 aside.
  help: { padding: 15.5, marginVertical: -15.5, marginLeft: -11.5, marginRight: -15.5 },
  note: { fontSize: 11, lineHeight: 15, marginTop: 4 },
  choice: { paddingHorizontal: 10 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetNote: { paddingHorizontal: 10, paddingVertical: 10 },
});
