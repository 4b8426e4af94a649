import { StyleSheet, View } from 'react-native';

import { ProductState } from '@/business/base/product_item_model';
import type { OptionViewModel } from '@/business/product/option_view_model';
import { ProductBoldTextButton } from '@/business/product/widget/product_blocks';
import { ProductOptionPage } from '@/business/product/widget/product_option_page';
import { InStockNoticeWidget, SoldOutButton } from '@/business/product/widget/product_purchase_widget';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

const confirmBlue = '#0166FF';

/** The footer follows the chosen variant: nothing to confirm for one that cannot be bought. */
function CartOptionFooter({ viewModel, onConfirm }: { viewModel: OptionViewModel; onConfirm: () => void }) {
  const s = useS();
  const navigator = usePageNavigator();
  let button;
  switch (viewModel.productState) {
    case ProductState.soldOut:
      button = <SoldOutButton />;
      break;
    case ProductState.stockNotice1:
    case ProductState.stockNotice2:
      button = <InStockNoticeWidget sku={viewModel.product.id} />;
      break;
    default:
      button = (
        <View style={styles.slot}>
          <ProductBoldTextButton
            testID="cart-option-confirm"
            text={s.btn_confirm}
            textColor="#FFFFFF"
            backgroundColor={confirmBlue}
            onPressed={() => {
              navigator.pop();
              onConfirm();
            }}
          />
        </View>
      );
  }
  return <View style={styles.row}>{button}</View>;
}

export interface CartOptionPageProps {
  viewModel: OptionViewModel;
  /** Called after the sheet has closed itself. */
  onConfirm: () => void;
}

/** The product's options sheet for a cart line: Confirm changes the line; closing otherwise changes nothing. */
export function CartOptionPage({ viewModel, onConfirm }: CartOptionPageProps) {
  return (
    <ProductOptionPage
      viewModel={viewModel}
      footer={(options) => <CartOptionFooter viewModel={options} onConfirm={onConfirm} />}
    />
  );
}
CartOptionPage.displayName = 'CartOptionPage';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1, flexDirection: 'row' },
});

/** Opens the sheet over the cart; completes when it has closed. */
export function showCartOptionPage(viewModel: OptionViewModel, onConfirm: () => void): Promise<unknown> {
  return NavigatorHelper.instance.showModalSheet(
    <CartOptionPage viewModel={viewModel} onConfirm={onConfirm} />,
  );
}
