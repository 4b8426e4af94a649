/*
 * Draws the coupon center from `CouponCenterViewModel`: a banner carousel above tabs, with a list
 * of cards per tab. The page's layout status picks the skeleton or the real content, and both are
 * drawn by `Body` and `Cards`, so they keep the same structure. A shown tab listens to its own
 * view model, lends it a refresh controller and asks for its first page. Taps on banners and cards
 * end in `BannerHelper`, while a claimed card makes its tab notify, which redraws the list.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { ImageCarouselWidget } from '@/components/carousel/image_carousel_widget';
import { LayoutWrapper, TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { boneColor, SkeletonShimmer, Text as BoneText } from '@/components/small/skeleton';
import { GeneralTabView, TVLMaterialIndicator } from '@/components/tab_view';
import { useIsDarkMode } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { BannerHelper } from '@/helper/banner_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { CouponCenterEntity } from './coupon_center_entity';
import { CouponCenterViewModel } from './coupon_center_view_model';
import type { CCenterTabViewModel } from './coupon_center_view_model';
import { CouponCenterItemWidget } from './widget/coupon_center_item';
import { CouponIcon } from './widget/coupon_picture';
import { couponAccent } from './widget/universal_coupon_widget';

function openLink(coupon: CouponCenterEntity): void {
  BannerHelper.instance.onBannerTap(coupon.redirectType, coupon.redirectValue, coupon.redirectName);
}

/**
 * Without a controller, or with `skeleton` set, the cards are plain views hidden from assistive
 * technology; otherwise they form a list that can be refreshed and paged.
 */
function Cards({
  tab,
  controller,
  skeleton = false,
}: {
  tab: CCenterTabViewModel;
  controller?: TVLRefreshController;
  skeleton?: boolean;
}) {
  const renderCard = ({ item }: { item: CouponCenterEntity }) => (
    <CouponCenterItemWidget coupon={item} onTap={() => openLink(item)} onReceived={() => tab.cardChanged()} />
  );
  if (skeleton || !controller) {
    // The placeholder cards of a tab are one object repeated, with one code, so only the index can
    // tell them apart as keys.
    return (
      <View aria-hidden>
        {tab.coupons.map((item, index) => (
          <View key={index}>{renderCard({ item })}</View>
        ))}
      </View>
    );
  }
  // Claiming changes a card in place and leaves the `coupons` array the same, which FlatList would
  // not notice. Passing `tab.version` as `extraData` makes it draw the rows again.
  return (
    <TVLRefreshWrapper
      controller={controller}
      onRefresh={() => tab.loadData({ isRefresh: true })}
      onLoading={() => tab.loadMore()}
    >
      {(scroll, footer) => (
        <FlatList
          role={listRole}
          CellRendererComponent={ListRowCell}
          {...scroll}
          testID={`coupon-center-list:${tab.title}`}
          data={tab.coupons}
          extraData={tab.version}
          keyExtractor={(item, index) => `${index}:${item.code}`}
          renderItem={renderCard}
          contentContainerStyle={styles.cards}
          ListFooterComponent={<>{footer}</>}
        />
      )}
    </TVLRefreshWrapper>
  );
}

/**
 * One tab: its list by its own layout status. The tab's view model belongs to the page; this view
 * only lends it a refresh controller while it is shown.
 */
function CouponTabView({ tab }: { tab: CCenterTabViewModel }) {
  const s = useS();
  // The page listens to its own view model only, so a tab's new pages, status changes and claims
  // reach the screen through this subscription.
  useListenable(tab);
  const [refreshController] = useState(() => new TVLRefreshController());
  // The controller is attached before loading, so that the answer finds it and can finish it.
  // `loadData` returns at once for a tab in normal status, such as "All" after the page's first
  // load, so showing it again sends nothing; an empty or failed tab does ask again. Cleanup
  // detaches before disposing, and detaching leaves a controller alone that another view has
  // attached since.
  useEffect(() => {
    tab.attachRefreshController(refreshController);
    tab.loadData();
    return () => {
      tab.detachRefreshController(refreshController);
      refreshController.dispose();
    };
  }, [tab, refreshController]);
  return (
    <LayoutWrapper
      viewModel={tab}
      loadingWidget={
        <SkeletonShimmer>
          <Cards tab={tab} skeleton />
        </SkeletonShimmer>
      }
      emptyWidget={
        <EmptyWidget
          text={s.coupons_empty}
          topSpacing={200}
          image={<CouponIcon path={ConfigHelper.instance.siteImages.noCouponsImage} width={180} />}
        />
      }
      builder={() => <Cards tab={tab} controller={refreshController} />}
    />
  );
}

function Body({ viewModel, skeleton = false }: { viewModel: CouponCenterViewModel; skeleton?: boolean }) {
  const dark = useIsDarkMode();
  const banners = viewModel.banners;
  // A real tab's key joins position and category, such as `1:21`, so another category in the same
  // place gets a fresh view with its own controller. "All" has no category and gets `0:`. The
  // skeleton's tabs are one repeated placeholder and go by index.
  return (
    <View style={styles.fill}>
      {skeleton ? (
        <View style={[styles.bannerBone, { backgroundColor: boneColor(dark) }]} />
      ) : (
        <ImageCarouselWidget
          images={banners.map((banner) => banner.imgUrl)}
          names={banners.map((banner) => banner.name)}
          aspectRatio={1.8}
          onTap={(index) => {
            // The index comes from the carousel, so one without a banner is ignored.
            const banner = banners[index];
            if (banner) BannerHelper.instance.onBannerTap(banner.type, banner.value, banner.name);
          }}
        />
      )}
      <GeneralTabView
        titles={viewModel.tabs.map((tab) => tab.title)}
        labelColor={couponAccent}
        labelFontSize={12}
        unselectedFontSize={12}
        labelPadding={styles.tabLabel}
        indicator={new TVLMaterialIndicator(skeleton ? 'transparent' : couponAccent)}
        tabBuilder={skeleton ? (title) => <BoneText style={styles.tabBone}>{title}</BoneText> : undefined}
        pages={viewModel.tabs.map((tab, index) =>
          skeleton ? (
            <Cards key={index} tab={tab} skeleton />
          ) : (
            <CouponTabView key={`${index}:${tab.categoryId ?? ''}`} tab={tab} />
          ),
        )}
      />
    </View>
  );
}

/** The coupons the shop hands out: banners, category tabs and a paged list of cards per tab. */
export function CouponCenterPage() {
  const s = useS();
  const viewModel = useListenable(useBasePage(() => new CouponCenterViewModel()));
  return (
    <TVLScaffold
      viewModel={viewModel}
      customAppBar={() =>
        buildTvlAppBar(s.title_coupon_center, {
          actions: (
            <Pressable
              role="button"
              style={styles.action}
              onPress={() => void NavigatorHelper.instance.goMyCoupon()}
            >
              <Text style={styles.actionLabel}>{s.my_coupons}</Text>
            </Pressable>
          ),
        })
      }
      loadingWidget={
        <SkeletonShimmer>
          <View style={styles.fill} aria-hidden>
            <Body viewModel={viewModel} skeleton />
          </View>
        </SkeletonShimmer>
      }
      builder={() => <Body viewModel={viewModel} />}
    />
  );
}

// The title is looked up at the call and not when the module loads, so it follows the language
// loaded by then.
CouponCenterPage.screenTitle = () => S.current.title_coupon_center;

/**
 * The ratio 1.8 of `bannerBone` repeats the carousel's in `Body`: 360 wide gives 200 high. With
 * different ratios the tabs would jump when the skeleton gives way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerBone: { width: '100%', aspectRatio: 1.8 },
  cards: { paddingBottom: 10 },
  tabBone: { fontSize: 12 },
  tabLabel: { paddingHorizontal: 12 },
  action: { paddingHorizontal: 8, justifyContent: 'center', alignSelf: 'stretch' },
  actionLabel: { color: '#FFFFFF', fontSize: 14 },
});
