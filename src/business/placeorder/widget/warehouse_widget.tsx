/*
 * Draws the block of one warehouse: origin, products, shipping method, an optional local service
 * and the insurance. The number of products decides between full rows and a condensed view that
 * opens a sheet, and the number of shipping methods decides what can be changed. Choices go out
 * through callbacks, and the block shows them once it is given a new warehouse record.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { hideKeyboard } from '@/utils/keyboard_util';

import type { WarehouseEntity } from '../checkout_records';
import type { ShipMethodEntity } from '../ship_method';
import { OrderMoreWidget, ProductMorePage } from './order_product_pages';
import { ShipMethodWidget, ShipProblemWidget } from './ship_method_widgets';

export interface WarehouseWidgetProps {
  warehouse: WarehouseEntity;
  /** Given the warehouse's methods, to choose another. */
  onShipMethod: (methods: readonly ShipMethodEntity[]) => void;
  /**
   * Gets the wanted state of the box, as `onLocalService` does; the parent has to know which
   * warehouse the block stands for, since no id is passed.
   */
  onInsurance: (checked: boolean) => void;
  onLocalService: (checked: boolean) => void;
  /**
   * Shared by the product rows here and the sheet with the full list.
   */
  onDeleteGift: (product: ProductItemModel) => void;
}

/**
 * Hides the global `alert` within this module. `void` drops the result, so nothing waits for the
 * dialog to close.
 */
const alert = (content: string) => void new DialogBuilder({ content, textAlign: 'center' }).showAlert();

/**
 * One warehouse of the order: where it ships from, its products, its shipping method and services.
 * It keeps nothing: the boxes show the shop's last answer, every tap goes to the page.
 */
export function WarehouseWidget({
  warehouse,
  onShipMethod,
  onInsurance,
  onLocalService,
  onDeleteGift,
}: WarehouseWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The length drives the block: 0 leaves out the shipping line and disables the services, 1 shows
  // a fixed line, 2 or more let a tap open the choice.
  const methods = warehouse.shipChannel.methods;
  // With methods but none chosen the line shows the first, unticked.
  const shown = warehouse.shipChannel.selected ?? methods.at(0);
  // Looks at the methods on offer, not at the chosen one: with methods but no selection, the
  // services can still be ticked.
  const noMethod = methods.length === 0;
  // One element placed in several spots; React allows this because an element is just an immutable
  // description.
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  // The keyboard, perhaps still up from a text field, is dismissed before the sheet appears. The
  // element is created at the tap, so the sheet gets the products and quantity of that moment, and
  // later props of this block do not flow into it.
  const openAll = () => {
    hideKeyboard();
    void NavigatorHelper.instance.showModalSheet(
      createElement(ProductMorePage, {
        products: warehouse.products,
        totalQty: warehouse.totalQty,
        onDeleteGift,
      }),
    );
  };
  // Two products are still drawn in full; a third switches to the condensed view. Row keys include
  // the position, so the same `sku` twice gives "0:A" and "1:A" rather than a clash. The local
  // service is left out when its amount is empty, which is what the page data holds for an order
  // without that service, whereas the insurance row is drawn regardless.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="warehouse-block">
      <Text style={[styles.header, { color: theme.textColor }]}>
        {s.colon_separator(s.ship_from, '')}
        {warehouse.warehouseCountry}
      </Text>
      {divider}
      {warehouse.products.length > 2 ? (
        <OrderMoreWidget products={warehouse.products} totalQty={warehouse.totalQty} onTap={openAll} />
      ) : (
        warehouse.products.map((product, index) => (
          <OrderProductItem
            key={`${index}:${product.sku}`}
            product={product}
            imageWidth={80}
            titleFontSize={13}
            spacing={styles.line}
            onDelete={() => onDeleteGift(product)}
          />
        ))
      )}
      {divider}
      {shown ? (
        <ShipMethodWidget method={shown} changeable={methods.length > 1} onTap={() => onShipMethod(methods)} />
      ) : null}
      {warehouse.serviceInfoLocalAmount !== '' ? (
        <>
          <ShipProblemWidget
            title={s.order_add_local_service}
            amountText={warehouse.serviceInfoLocalAmount}
            checked={warehouse.serviceInfoLocalAmountChecked}
            disabled={noMethod}
            onHelp={() => alert(s.order_local_note)}
            onChanged={onLocalService}
          />
          {divider}
        </>
      ) : null}
      <ShipProblemWidget
        title={s.order_add_shipping_insurance}
        amountText={warehouse.serviceInsuranceAmount}
        checked={warehouse.serviceInsuranceAmountChecked}
        disabled={noMethod}
        onHelp={() => alert(s.order_place_insurance_note)}
        onChanged={onInsurance}
      />
      {divider}
    </View>
  );
}

/**
 * `line` is not applied to a view here but handed to the product rows as their spacing. The card
 * clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  header: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  line: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
});
