/*
 * Draws the parts of the viewing history: the day header, a product row and the bar of edit mode.
 * A row has two shapes, chosen by the view model's `editing` value: one opens the product and
 * offers its buttons, the other is a checkbox. Ticks live in the row's own `checked` value and in
 * the view model's `selectAll`, not in these components. Taps call the view model, and the
 * components redraw by listening to those values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartWidget, cartProductOf } from '@/business/widgets/product/cart_widget';
import { WareListItem } from '@/business/widgets/product/ware_items';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { useThemeOptions } from '@/config/theme';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import type { ViewedModel } from '@/helper/database_helper';
import { TVLTextButton } from '@/packages/tvl_components/button/tvl_text_button';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { viewedProductOf } from './viewed_view_model';
import type { ViewedViewModel } from './viewed_view_model';

const accentBlue = '#0166FF';
const deleteOrange = '#FF6A00';

/** The date over the rows of one day. */
export function DayHeader({ text }: { text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.day}>
      <Text role="heading" style={[styles.dayText, { color: theme.textColor }]}>
        {text}
      </Text>
    </View>
  );
}

/** A history row: opens the product, or in edit mode selects the row. */
export function ViewedItem({ row, viewModel }: { row: ViewedModel; viewModel: ViewedViewModel }) {
  const s = useS();
  // All hooks run before the branch on `editing`, since React needs the same hooks in the same
  // order when a mounted row changes mode. `checked` belongs to this one row.
  const editing = useListenableValue(viewModel.editing);
  const checked = useListenableValue(row.checked);
  const product = viewedProductOf(row);
  // In edit mode the whole row is one checkbox. The product inside takes no pointer events, so a
  // tap on its picture or title reaches the outer Pressable and toggles the row instead of opening
  // the product. An empty View stands where the other mode has its buttons.
  if (editing) {
    return (
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={product.title}
        testID={`viewed-row:${product.sku}`}
        style={styles.editRow}
        onPress={() => viewModel.toggleRow(row)}
      >
        <TVLCheckBox size={18} value={checked} margin={{ left: 12, right: 4 }} />
        <View style={styles.fill} pointerEvents="none">
          <WareListItem
            product={product}
            imageSize={80}
            topMargin={10}
            bottomMargin={0}
            cardStyle={false}
            showWish={false}
            showCart={false}
            trailing={<View />}
          />
        </View>
      </Pressable>
    );
  }
  // Image size and margins are the same as in edit mode, so the product keeps its proportions when
  // the mode changes. The test id is shared too, which lets a row be found by its sku in either
  // mode. The similar button has a minimum width of 0, so it is as narrow as its translated text
  // allows.
  return (
    <View testID={`viewed-row:${product.sku}`}>
      <WareListItem
        product={product}
        imageSize={80}
        topMargin={10}
        bottomMargin={0}
        cardStyle={false}
        showWish={false}
        showCart
        onTap={() => void NavigatorHelper.instance.goProduct(product)}
        trailing={
          <View style={styles.trailing}>
            <TVLTextButton
              text={s.title_similar}
              textColor={accentBlue}
              fontSize={11}
              borderWidth={1}
              borderColor={accentBlue}
              radius={12}
              minimumSize={{ width: 0, height: 24 }}
              padding={{ horizontal: 8 }}
              onPressed={() => NavigatorHelper.instance.goSimilar(product)}
              testID={`viewed-similar:${product.sku}`}
            />
            <CartWidget visible {...cartProductOf(product)} themeFollowing padding={{ left: 6, right: 10 }} />
          </View>
        }
      />
    </View>
  );
}

interface EditBarButtonProps {
  text: string;
  color: string;
  /**
   * A lower bound, not a fixed width, so a longer translation can still widen the button.
   */
  minWidth: number;
  onPressed: () => void;
  testID: string;
}

/** A button of the edit mode's bar: its text and outline in one colour. */
function EditBarButton({ text, color, minWidth, onPressed, testID }: EditBarButtonProps) {
  return (
    <TVLTextButton
      text={text}
      textColor={color}
      fontSize={13}
      borderWidth={1}
      borderColor={color}
      radius={16}
      minimumSize={{ width: minWidth, height: 32 }}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/** The edit mode's bar: All, then the batch add to the wish list and the delete. */
export function EditBottomBar({ viewModel }: { viewModel: ViewedViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // Follows the rows as well as this checkbox: ticking the last open row turns it on, and
  // unticking one turns it off.
  const all = useListenableValue(viewModel.selectAll);
  // Passes on the opposite of what is shown. With two of three rows ticked `all` is false, so a
  // tap ticks everything; a second tap then clears everything.
  const select = () => viewModel.tickAll(!all);
  // The two buttons stay enabled without a selection; the view model answers such a tap with a
  // message asking for one. The flexible spacer after "All" pushes them to the far end.
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="viewed-edit-bar">
      <Pressable role="checkbox" aria-checked={all} style={styles.all} onPress={select}>
        <TVLCheckBox size={18} value={all} margin={{ left: 12, right: 6 }} />
        <Text style={[styles.allText, { color: theme.textColor }]}>{s.all}</Text>
      </Pressable>
      <View style={styles.fill} />
      <EditBarButton
        text={s.add_to_wish_list}
        color={accentBlue}
        minWidth={120}
        onPressed={() => viewModel.addSelectedToWishlist()}
        testID="viewed-add-wish"
      />
      <View style={styles.barGap} />
      <EditBarButton
        text={s.delete}
        color={deleteOrange}
        minWidth={80}
        onPressed={() => viewModel.deleteSelected()}
        testID="viewed-delete"
      />
      <View style={styles.barEnd} />
    </View>
  );
}

/**
 * `all` has the full 60 of the bar's height, so its touch area is not limited to the small box and
 * its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { height: 40, justifyContent: 'center', paddingLeft: 16 },
  dayText: { fontSize: 14, fontWeight: 'bold' },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center', height: 60 },
  allText: { fontSize: 14 },
  barGap: { width: 10 },
  barEnd: { width: 12 },
});
