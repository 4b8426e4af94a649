/*
 * Draws the coupons of an `AfterCouponEntity` as a sheet: a title bar, a divider and a list with
 * each coupon under its own title line. The entity comes ready built and only its `items` are read
 * here. A guest's tap pops the sheet through the page navigator, and the outcome of the sign-in
 * comes back through `onLoginResult`, which passes it on to the owner for the new-user coupon
 * alone.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';

import type { AfterCouponEntity, ItemEntity } from './after_coupon_entity';
import { CouponGetEntrance } from './coupon_get_entrance';
import { UniversalCouponWidget } from './widget/universal_coupon_widget';

export interface AfterCouponPageProps {
  entity: AfterCouponEntity;
  topRadius?: number;
  /** A guest who tapped "Get Now" on the new-user coupon came back from sign-in signed in. */
  onNewUserLogin?: () => void;
}

/** The product page's coupon sheet: each offered coupon under its title, in receive mode. */
export function AfterCouponPage({ entity, topRadius = 0, onNewUserLogin }: AfterCouponPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  const { height } = useWindowDimensions();
  // The rows share this entrance, which follows the current route, while a sign-in started from a
  // row is counted under the fixed `productLogin`.
  const entrance = CouponGetEntrance.forCurrentRoute();
  const renderItem = ({ item }: { item: ItemEntity }) => (
    <View>
      <View style={styles.titleRow}>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
        <Text style={[styles.title, { color: theme.secondaryTextColor }]}>{item.title}</Text>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      </View>
      <UniversalCouponWidget
        coupon={item.coupon}
        entrance={entrance}
        loginEntrance={CouponEntrance.productLogin}
        onGuestTap={() => navigator.pop()}
        onLoginResult={(isLogin) => {
          // Both conditions must hold: a guest who returns without signing in, or who started from
          // the other coupon, causes no call.
          if (isLogin && item.isNewUser) onNewUserLogin?.();
        }}
      />
    </View>
  );
  // The sheet takes at most 60% of the window, so 480 of 800. The list does not grow, so few
  // coupons give a lower sheet and many scroll inside it. The index in the row key keeps two
  // coupons with the same code apart.
  return (
    <View
      testID="after-coupon-page"
      style={[
        styles.sheet,
        {
          maxHeight: height * 0.6,
          backgroundColor: theme.pageBackgroundColor,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      <ModalSheetTitleBar title={s.coupons} />
      <TVLDivider />
      <FlatList
        role={listRole}
        CellRendererComponent={ListRowCell}
        style={styles.list}
        contentContainerStyle={styles.body}
        bounces={false}
        overScrollMode="never"
        data={entity.items}
        keyExtractor={(item, index) => `${index}:${item.coupon.code}`}
        renderItem={renderItem}
      />
    </View>
  );
}
AfterCouponPage.displayName = 'AfterCouponPage';

/**
 * `overflow: 'hidden'` clips the title bar and the rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  list: { flexGrow: 0 },
  body: { padding: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { flex: 1, height: 0.5 },
  title: { fontSize: 12, textAlign: 'center', marginHorizontal: 8 },
});
