/*
 * Draws the single-scroll brand page from a BrandOldViewModel, which BasePage creates and passes
 * to Body. Body reads the model's lists at render time and drops a product section, title
 * included, when its list is empty. User actions leave through callbacks: a banner tap goes to
 * BannerHelper, the recommended title to NavigatorHelper, and the discount button to
 * loadMoreDiscount, which appends to the list and notifies listeners.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { ImageCarouselWidget } from '@/components/carousel/image_carousel_widget';
import { useIsDarkMode } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { BannerHelper } from '@/helper/banner_helper';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandDiscountRows, BrandSectionTitle } from './brand_center_header';
import { BrandOldViewModel } from './brand_old_view_model';

/** The discount rows; while more exist, the last one fades out under the "View More" button. */
function BrandDiscountList({
  products,
  hasMore,
  onLoadMore,
}: {
  products: readonly ProductItemModel[];
  /**
   * When false, the fade and the button go together, so the last discount row is fully visible.
   */
  hasMore: boolean;
  onLoadMore: () => void;
}) {
  const s = useS();
  const dark = useIsDarkMode();
  // Must stay a six-digit hex colour, because the gradient appends an alpha pair to it: '#FFFFFF'
  // becomes '#FFFFFF00'. Fading from the same colour at zero alpha avoids the grey tinge that a
  // transparent black would give.
  const fadeTo = dark ? '#141414' : '#FFFFFF';
  // The overlay uses box-none and the gradient none, so touches beside the button still reach the
  // product cards underneath.
  return (
    <View testID="brand-discount-zone">
      <BrandDiscountRows products={products} />
      {hasMore ? (
        <View style={styles.fade} pointerEvents="box-none">
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[`${fadeTo}00`, fadeTo]}
            pointerEvents="none"
          />
          <TVLTextButton
            text={s.view_more}
            minimumSize={{ width: 122, height: 30 }}
            radius={15}
            fontSize={12}
            textColor="#0166FF"
            borderColor="#0166FF"
            borderWidth={1}
            backgroundColor={fadeTo}
            onPressed={onLoadMore}
            testID="brand-discount-more"
          />
        </View>
      ) : null}
      <View style={styles.gap8} />
    </View>
  );
}

function Body({ viewModel, entrance }: { viewModel: BrandOldViewModel; entrance?: string }) {
  const s = useS();
  const insets = useWindowInsets();
  // Undefined until the first brand answer. The view model maps bannerImages from this same array,
  // so an index means the same banner in images, names and the tap handler.
  const banners = viewModel.response?.banners ?? [];
  return (
    <ScrollView alwaysBounceVertical testID="brand-center-old">
      <ImageCarouselWidget
        images={viewModel.bannerImages}
        names={banners.map((banner) => banner.brandName)}
        aspectRatio={355 / 120}
        insets={styles.banners}
        radius={6}
        onTap={(index) => {
          // A missing response or an index past the end gives undefined, and the tap is then
          // ignored.
          const banner = viewModel.response?.banners[index];
          if (banner) BannerHelper.instance.onBannerTap(banner.linkType, banner.linkValue, banner.brandName);
        }}
      />
      {viewModel.discountProducts.length > 0 ? (
        <>
          <BrandSectionTitle title={s.brand_discount_zone} />
          <BrandDiscountList
            products={viewModel.discountProducts}
            hasMore={viewModel.hasMoreDiscount}
            onLoadMore={() => viewModel.loadMoreDiscount()}
          />
        </>
      ) : null}
      {viewModel.recommendProducts.length > 0 ? (
        <>
          <BrandSectionTitle
            title={s.recommend}
            onTap={() => NavigatorHelper.instance.goBrandRecommend(viewModel.brandName)}
            testID="brand-recommend-header"
          />
          {WareGridBuilder.buildSliver(viewModel.recommendProducts, { entrance })}
        </>
      ) : null}
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

/** The old brand center: banners, the discount zone that pages by "View More", recommended products. */
export function BrandCenterOldWidget({
  title,
  brandName,
  entrance,
}: {
  title: string;
  brandName: string;
  entrance?: string;
}) {
  return (
    <BasePage
      title={title}
      createViewModel={() => new BrandOldViewModel(brandName)}
      buildBody={(viewModel) => <Body viewModel={viewModel} entrance={entrance} />}
    />
  );
}

/**
 * The fade's bottom of 8 equals the height of gap8, so the overlay ends at the last row and not
 * below it. With flex-end and a padding of 10, the 30-high button sits 10 to 40 above the
 * overlay's lower edge.
 */
const styles = StyleSheet.create({
  banners: { margin: 10 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    height: 120,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  gap8: { height: 8 },
});
