/*
 * Draws the top of a product page from one header entity: the gallery, a strip for a timed
 * promotion, then a block with the price, title and links. Data flows down as props, while the
 * skeleton flag and the page's sku and country come through React contexts. The translation is the
 * one piece of state held here: the header block owns a controller tied to its entity, a small
 * control starts it, and the header shows the resulting title. The promotion strip picks its icon
 * and wording from a table keyed by promotion type. The coupon chips stand apart and are drawn
 * from a plain list of texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductPrefixTag } from '@/business/base/product_label';
import {
  labelRed,
  GeneralLabel,
  IntroImageTag,
  PrefixTagWidget,
} from '@/business/widgets/product/product_labels';
import { LanguageBtn } from '@/business/widgets/translate/language_btn';
import { TranslateController } from '@/business/widgets/translate/translate_controller';
import { TranslateTextModel } from '@/business/widgets/translate/translate_text_model';
import { translationConfig } from '@/business/widgets/translate/translation_config';
import { CountDownTimerWidget } from '@/components/count_down/count_down_timer_widget';
import { ExpandableText } from '@/components/fitted_text/read_more_text';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { IntroActivityEntity } from '@/service/common/entity/common_records';
import { PromotionType } from '@/service/product/entity/product_enums';

import type { ProductHeaderEntity, PromotionItemModel } from '../product_widget_data';
import { TopImageWidget } from './top_image_widget';

/**
 * Shared by the links, the translate control, the title's expand link and the coupon text, so a
 * change here recolours them together.
 */
const accent = '#0166FF';

/** What the header needs of the product page it sits on: the sku and the ship-to country in effect. */
export interface ProductPageScope {
  readonly sku: string;
  readonly shipToCode: string;
}

/** Provided by the product page; none elsewhere, where the refurbished link does nothing. */
export const ProductPageContext = createContext<(() => ProductPageScope) | undefined>(undefined);

/** The product page's first item: the gallery, the promotion strip and the white header block. */
export function ProductHeaderItem({ entity }: { entity: ProductHeaderEntity }) {
  // Reads the flag set above this item, since the providers below affect only their own children.
  // The gallery is given false whatever this says, and the promotion strip sits outside both
  // providers, so it still sees the outer value.
  const skeleton = useContext(SkeletonActiveContext);
  return (
    <View>
      <SkeletonActiveContext.Provider value={false}>
        <TopImageWidget images={entity.images} />
      </SkeletonActiveContext.Provider>
      {entity.promotion ? <PromotionWidget promotion={entity.promotion} /> : null}
      {/* A header filled from the list card stays readable while the record loads. */}
      <SkeletonActiveContext.Provider value={skeleton && entity.isPlaceholder}>
        <HeaderWidget entity={entity} />
      </SkeletonActiveContext.Provider>
    </View>
  );
}

/**
 * Keeps the entity and its translation controller together in one state value, so that a
 * translated title can be matched to the product it was made for.
 */
function HeaderWidget({ entity }: { entity: ProductHeaderEntity }) {
  const theme = useThemeOptions();
  // Made anew with each header, so a translation lasts until the header is built again.
  const [built, setBuilt] = useState(() => ({ entity, translate: new TranslateController() }));
  // Setting state during render makes React run this component again before its children are
  // drawn. The comparison is by identity, so a new entity object with equal contents also drops
  // the translation. The next pass finds the two equal, which ends the repetition.
  if (built.entity !== entity) setBuilt({ entity, translate: new TranslateController() });
  // In the pass where the entity has just changed, the stored controller still belongs to the
  // previous one. Leaving this undefined keeps the old translated title and its control out of
  // that pass.
  const translate = built.entity === entity ? built.translate : undefined;
  // Hooks must run in the same order on every render, so this takes the stored controller, which
  // always exists, and not the value above, which may be undefined.
  useListenable(built.translate);
  // With one configured language or none there is nothing to choose between, so both the control
  // and the translated line are left out.
  const several = translationConfig().googleLanguages().length > 1;
  const intro = entity.introActivity;
  return (
    <View style={[styles.header, { backgroundColor: theme.cardColor }]}>
      <View style={styles.priceLine}>
        <PriceWrapper entity={entity} />
        {several && translate ? <TranslateControl controller={translate} name={entity.title} /> : null}
      </View>
      <ProductTitle title={entity.title} intro={intro} />
      {entity.isSecondHand ? <RefurbishedLable /> : null}
      {intro && intro.title ? <IntroLinkWidget intro={intro} /> : null}
      {several && translate?.translated ? (
        <Text testID="translated-name" style={[styles.translated, { color: theme.textColor }]}>
          {translate.translated.title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Turns the controller's layout status into one of three views: nothing while loading, a language
 * button once the status is normal, and a plain translate link in any other state. A status that
 * is neither loading nor normal therefore leaves the link there to press again.
 */
function TranslateControl({ controller, name }: { controller: TranslateController; name: string }) {
  const s = useS();
  // Both the link and the language button run this. It builds a new model from the original title,
  // so choosing another language translates the source text and not an earlier translation.
  const start = () => void controller.translate(new TranslateTextModel(name));
  const status = useListenableValue(controller.layoutController);
  if (status === LayoutStatus.loading) return null;
  if (status === LayoutStatus.normal) {
    // A changed language runs the translation again through the same controller.
    return <LanguageBtn language={controller.targetLanguage} fontSize={12} onChanged={start} />;
  }
  return (
    <Pressable testID="translate-name" role="button" hitSlop={8} onPress={start}>
      <Text keepInSkeleton style={styles.translate}>
        {s.translate}
      </Text>
    </Pressable>
  );
}

/**
 * The original price and the label share an inner group, so when the row is too narrow they wrap
 * as one unit. The wrapper takes the row's free width, which pushes the translate control to the
 * far end.
 */
function PriceWrapper({ entity }: { entity: ProductHeaderEntity }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.priceWrap}>
      {entity.prefixTag !== ProductPrefixTag.unknown ? <PrefixTagWidget tag={entity.prefixTag} /> : null}
      <Text style={[styles.price, { color: theme.textColor }]}>{entity.price}</Text>
      <View style={styles.priceGroup}>
        <Text testID="original-price" style={[styles.original, { color: theme.secondaryTextColor }]}>
          {entity.originalPrice}
        </Text>
        {entity.labelText ? (
          <GeneralLabel
            testID="price-label"
            text={entity.labelText}
            backgroundColor="#FFEDED"
            textColor={labelRed}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Has a skeleton form and a normal form with the same font size, line height and three-line limit,
 * so that swapping them does not change the text metrics. At 21 per line, three lines take 63.
 */
function ProductTitle({ title, intro }: { title: string; intro: IntroActivityEntity | undefined }) {
  const theme = useThemeOptions();
  // The placeholder title of a page opened by SKU is a bone like the other skeleton texts.
  if (useContext(SkeletonActiveContext)) {
    return (
      <View style={styles.title}>
        <Text numberOfLines={3} style={{ fontSize: 15, lineHeight: 21, color: theme.textColor }}>
          {title}
        </Text>
      </View>
    );
  }
  // Only this form can expand past three lines and carry the intro tag in front of the text.
  return (
    <View style={styles.title}>
      <ExpandableText
        text={title}
        maxLines={3}
        style={{ fontSize: 15, lineHeight: 21, color: theme.textColor }}
        linkStyle={{ color: accent }}
        prefixTag={intro ? <IntroImageTag intro={intro} /> : undefined}
      />
    </View>
  );
}

function RefurbishedLable() {
  const s = useS();
  const scope = useContext(ProductPageContext);
  const open = () => {
    // The scope is a function called at the press, not at render, so the link uses the sku and
    // country in effect at that moment.
    const page = scope?.();
    // The fixed true matches where this link is drawn: the header shows it only for second-hand
    // products.
    if (page) void NavigatorHelper.instance.goBrowserDescription(page.sku, true, page.shipToCode);
  };
  return (
    <Pressable role="link" onPress={open} style={styles.link}>
      <Text style={styles.linkText}>{s.is_refurbished}</Text>
    </Pressable>
  );
}

/**
 * The header draws this only when the intro has a title. The link is checked separately, so a
 * title without one is still shown but pressing it does nothing.
 */
function IntroLinkWidget({ intro }: { intro: IntroActivityEntity }) {
  const open = () => {
    if (intro.titleLink) NavigatorHelper.instance.openUrl(intro.titleLink, '');
  };
  return (
    <Pressable role="link" onPress={open} style={styles.link}>
      <Text style={styles.linkText}>{intro.title}</Text>
    </Pressable>
  );
}

interface PromotionKind {
  icon: string;
  /**
   * A function of the strings object and not a ready text, because the table is built once at
   * module load while the strings come from a hook during render.
   */
  title: (s: ReturnType<typeof useS>) => string;
  endText: (s: ReturnType<typeof useS>) => string;
}

/**
 * Partial, because not every promotion type needs an entry; a lookup that finds none yields
 * undefined, which the strip treats as nothing to draw. A new type gets its strip by adding an
 * entry here.
 */
const promotionKinds: Partial<Record<PromotionType, PromotionKind>> = {
  [PromotionType.flash]: {
    icon: 'assets/images/product/ic_flash.png',
    title: (s) => s.flash_deals,
    endText: (s) => s.deals_ends_in,
  },
  [PromotionType.presale]: {
    icon: 'assets/images/product/ic_presale.png',
    title: (s) => s.pre_sale,
    endText: (s) => s.deals_ends_in,
  },
  [PromotionType.edm]: {
    icon: 'assets/images/product/ic_edm.png',
    title: (s) => s.edm_price,
    endText: (s) => s.deal_expires,
  },
  [PromotionType.bargain]: {
    icon: 'assets/images/bargain/bargain_icon.png',
    title: (s) => s.bargain,
    endText: (s) => s.deals_ends_in,
  },
  [PromotionType.live]: {
    icon: 'assets/images/livestream/ic_livestream.png',
    title: (s) => s.live_deal,
    endText: (s) => s.deals_ends_in,
  },
};

/** The red strip of a timed promotion; a type without a strip draws nothing. */
export function PromotionWidget({ promotion }: { promotion: PromotionItemModel }) {
  // Must stay above the early return below, or the number of hooks would differ between renders.
  const s = useS();
  const kind = promotionKinds[promotion.type];
  if (!kind) return null;
  const { expiredTime, presaleQty, shipDate } = promotion;
  // Built even for a quantity of 0, but shown only above 0, and in one of two places. With an
  // expiry time, a quantity of 12 follows the title and the countdown takes the right end; without
  // one, the same text takes the right end itself.
  const preOrders = s.pre_order_qty(presaleQty);
  return (
    <LinearGradient
      testID="promotion-strip"
      colors={['#FF5A3C', '#F1403C', '#E8266A']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.strip}
    >
      <AssetImage path={kind.icon} width={26} />
      <View style={styles.stripMiddle}>
        <Text style={styles.stripTitle}>
          {kind.title(s)}
          {presaleQty > 0 && expiredTime ? <Text style={styles.stripCount}>{` ${preOrders}`}</Text> : null}
        </Text>
        {promotion.type === PromotionType.flash ? <FlashStockBar promotion={promotion} /> : null}
        {shipDate !== undefined ? (
          <Text style={styles.stripLine}>
            {s.colon_separator(s.presale_shipping_time, '')}
            <Text style={styles.stripBold}>{shipDate}</Text>
          </Text>
        ) : null}
      </View>
      {expiredTime ? (
        <View testID="promotion-count-down" style={styles.countDown}>
          <Text style={styles.countDownText}>{kind.endText(s)}</Text>
          <CountDownTimerWidget endTimeText={expiredTime} onFinish={promotion.onEnd} />
        </View>
      ) : presaleQty > 0 ? (
        <Text style={styles.stripEnd}>{preOrders}</Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Shows the remaining stock of a flash deal as a bar with a text beside it. The strip uses it for
 * the flash type alone.
 */
function FlashStockBar({ promotion }: { promotion: PromotionItemModel }) {
  const s = useS();
  const { stockQty, remainRatio } = promotion;
  // Compares with undefined and not for truthiness, so a stock of 0 or a ratio of 0 still draws
  // the bar, empty, with its text. The ratio is then clamped to 0–1: 0.25 fills 25%, or 20 of the
  // 80-wide track, and 1.2 fills 100%.
  if (stockQty === undefined || remainRatio === undefined) return null;
  return (
    <View testID="flash-stock" style={styles.stockLine}>
      <View style={styles.stockTrack}>
        <View
          testID="flash-stock-fill"
          style={[
            styles.stockFill,
            {
              width: `${Math.min(1, Math.max(0, remainRatio)) * 100}%`,
              backgroundColor: remainRatio === 0 ? 'transparent' : '#FFFFFF',
            },
          ]}
        />
      </View>
      <Text style={styles.stockText}>{s.left_stock(stockQty)}</Text>
    </View>
  );
}

/** The coupon texts of the product as chips, each at most 260 wide. */
export function ProductCouponWidget({ couponTexts }: { couponTexts: readonly string[] }) {
  // The index in the key keeps two coupons with the same text apart. The font scale of 10/11 lets
  // the size-11 text shrink to 10 to fit on its line; anything still too long is cut with an
  // ellipsis.
  return (
    <View style={styles.chips}>
      {couponTexts.map((text, index) => (
        <View key={`${index}:${text}`} testID="coupon-chip" style={styles.chip}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={10 / 11}
            style={styles.chipText}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The strip stretches its children so that the countdown panel fills its full height, while the
 * pre-order text centres itself instead. The stock track hides overflow so that the fill stays
 * inside its rounded ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 8, alignItems: 'stretch' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  priceWrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  price: { fontSize: 20, fontWeight: '700' },
  priceGroup: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  original: { fontSize: 12, textDecorationLine: 'line-through' },
  translate: { fontSize: 12, color: accent },
  title: { marginTop: 6 },
  link: { marginTop: 6, alignSelf: 'stretch' },
  linkText: { fontSize: 13, color: accent },
  translated: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  strip: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: 10, minHeight: 48 },
  stripMiddle: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  stripTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  stripCount: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, fontWeight: '400' },
  stripLine: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  stripBold: { fontWeight: '700' },
  stripEnd: { color: '#FFFFFF', fontSize: 13, alignSelf: 'center', paddingRight: 10 },
  countDown: {
    backgroundColor: '#FFF3F0',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopLeftRadius: 24,
  },
  countDownText: { color: '#F1403C', fontSize: 11, textAlign: 'center', marginBottom: 2 },
  stockLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  stockTrack: {
    width: 80,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    overflow: 'hidden',
  },
  stockFill: { height: 6, borderRadius: 3 },
  stockText: { color: '#FFFFFF', fontSize: 11, marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    maxWidth: 260,
    backgroundColor: '#EDF4FF',
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { color: accent, fontSize: 11 },
});
