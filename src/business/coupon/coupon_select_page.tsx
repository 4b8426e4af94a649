/*
 * Draws the checkout's coupons as a sheet of cards in select mode, or a notice when there are
 * none. The parent owns the selection: `selectedCode` comes in, each row turns it into its
 * entity's `yetReceive`, and a tap hands the entity and that flag back through `onSelected`.
 * Nothing is applied here, so the labels change only when the parent passes a new code.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';

import { CouponGetEntrance } from './coupon_get_entrance';
import type { UniversalCouponEntity } from './universal_coupon_entity';
import { CouponIcon } from './widget/coupon_picture';
import { UniversalCouponWidget } from './widget/universal_coupon_widget';

export interface CouponSelectPageProps {
  /** The checkout's available coupons. */
  coupons: readonly UniversalCouponEntity[];
  /** The applied coupon's code; "" when none. */
  selectedCode: string;
  /** `wasSelected`: the coupon was the applied one ("Cancel"). The sheet stays open. */
  onSelected: (coupon: UniversalCouponEntity, wasSelected: boolean) => void;
  /**
   * Rounds the two top corners only; 0 leaves them square.
   */
  topRadius?: number;
}

/** The checkout's coupon sheet: the applied coupon shows "Cancel", every other "Apply". */
export function CouponSelectPage({
  coupons,
  selectedCode,
  onSelected,
  topRadius = 0,
}: CouponSelectPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Caps the sheet at half the window: at a height of 800 it grows with its rows up to 400, then
  // the list scrolls.
  const { height } = useWindowDimensions();
  const entrance = CouponGetEntrance.forCurrentRoute();
  return (
    <View
      testID="coupon-select-page"
      style={[
        styles.sheet,
        {
          maxHeight: height / 2,
          backgroundColor: theme.pageBackgroundColor,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      <ModalSheetTitleBar title={s.coupons} />
      <TVLDivider />
      {coupons.length === 0 ? (
        <View style={styles.body}>
          <EmptyWidget
            unbounded
            text={s.order_no_available_coupon}
            image={<CouponIcon path={ConfigHelper.instance.siteImages.noCouponsImage} width={180} />}
          />
        </View>
      ) : (
        <FlatList
          role={listRole}
          CellRendererComponent={ListRowCell}
          style={styles.list}
          contentContainerStyle={styles.body}
          data={coupons}
          extraData={selectedCode}
          keyExtractor={(coupon, index) => `${index}:${coupon.code}`}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => {
            // Overwrites whatever the entity held, since in select mode the flag means "applied".
            // With "A" selected, A becomes true and B false even if both came in true. `extraData`
            // is needed for this: the same `coupons` array with a new code would otherwise leave
            // the rows as they were.
            item.yetReceive = item.code === selectedCode;
            return (
              <UniversalCouponWidget
                coupon={item}
                isSelectMode
                entrance={entrance}
                onSelected={() => onSelected(item, item.yetReceive)}
              />
            );
          }}
        />
      )}
    </View>
  );
}
CouponSelectPage.displayName = 'CouponSelectPage';

/**
 * Kept at module level so that the separator stays the same component type between renders and is
 * not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `overflow` clips the content to the rounded corners, and `flexGrow: 0` keeps a short list no
 * taller than its rows.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  list: { flexGrow: 0 },
  body: { padding: 8 },
  gap: { height: 8 },
});
