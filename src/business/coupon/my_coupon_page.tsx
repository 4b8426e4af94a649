/*
 * Shows the shopper's coupons in one tab per status, below an app bar whose button leads to the
 * coupon center. `tabStatuses` ties it together: it limits which statuses can be opened, gives the
 * starting index and produces the list pages. The starting tab is worked out once from the props;
 * after that the tab view has control.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { AssetImage } from '@/components/small/asset_image';
import { GeneralTabView, TVLMaterialIndicator } from '@/components/tab_view';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponStatus } from '@/service/coupon/entity/coupon_model';

import { CouponListPage } from './coupon_list_page';
import { couponAccent } from './widget/universal_coupon_widget';

/**
 * The order is the tab order. The `titles` array in the page is written out by hand and must
 * follow it, or a title would stand above another status's list.
 */
const tabStatuses: readonly CouponStatus[] = [CouponStatus.unused, CouponStatus.used, CouponStatus.expired];

/** The tab to open with: the given status, else the one the type names, else Unused. */
export function initialCouponStatus(type: string, status?: CouponStatus): CouponStatus {
  // A status without a tab is ignored, and the choice falls through to `type`.
  if (status !== undefined && tabStatuses.includes(status)) return status;
  // Compares `type` with the enum member's name through the reverse mapping, so "used" gives the
  // Used tab. The match is case-sensitive; "Used" or an empty text ends at Unused.
  return tabStatuses.find((member) => CouponStatus[member] === type) ?? CouponStatus.unused;
}

export interface MyCouponPageProps {
  type: string;
  status?: CouponStatus;
}

/** The shopper's coupons in three tabs, Unused, Used and Expired, each kept alive with its list. */
export function MyCouponPage({ type, status }: MyCouponPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The initializer runs on the first render only, so later changes of `type` or `status` do not
  // move the shopper to another tab.
  const [initial] = useState(() => tabStatuses.indexOf(initialCouponStatus(type, status)));
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]} testID="my-coupon-page">
      {buildTvlAppBar(s.coupons, {
        actions: (
          <Pressable
            role="button"
            aria-label={s.title_coupon_center}
            style={styles.action}
            onPress={() => NavigatorHelper.instance.goCouponCenter()}
          >
            <AssetImage path="assets/images/coupon_take.png" width={24} />
          </Pressable>
        ),
      })}
      <GeneralTabView
        titles={[s.unused, s.used, s.expired]}
        initialIndex={initial}
        isScrollable={false}
        labelColor={couponAccent}
        tabBarColor={theme.cardColor}
        indicator={new TVLMaterialIndicator(couponAccent)}
        pages={tabStatuses.map((tab) => (
          <CouponListPage key={tab} status={tab} />
        ))}
      />
    </View>
  );
}

// A function, so the title is read in the language current when it is called; being outside a
// render, it cannot use the `useS` hook.
MyCouponPage.screenTitle = () => S.current.coupons;

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
});
