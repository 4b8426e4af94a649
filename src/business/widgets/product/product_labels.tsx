import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ProductState, ProductType } from '@/business/base/product_item_model';
import type { TVLProductState } from '@/business/base/product_item_model';
import { HighlightTagEnum, ProductPrefixTag, ProductTagEnum } from '@/business/base/product_label';
import type { ProductTagEntity } from '@/business/base/product_label';
import { TVLAutoSizeText } from '@/components/fitted_text';
import { TVLImageWidget } from '@/components/image';
import { AssetImage } from '@/components/small/asset_image';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { IntroActivityEntity } from '@/service/common/entity/common_records';
import { Text } from '@/components/small/skeleton';

export const labelRed = '#F1403C';
export const labelBlue = '#0166FF';
const chipText = '#004F9A';
const chipBackground = '#E6F1FC';

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const roundCorners: Corners = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/** The text of a tag: the catalog's own words for presale and new arrival, else the server's. */
export function tagText(tag: ProductTagEntity | undefined, texts: S = S.current): string {
  if (!tag) return '';
  if (tag.type === ProductTagEnum.presale) return texts.pre_sale;
  if (tag.type === ProductTagEnum.newArrival) return texts.new_arrival_tag;
  return tag.content;
}

/** The type mark of a cart or order line: gifts and accessories only. */
export function productTypeLabel(type: ProductType, texts: S = S.current): string {
  if (type === ProductType.gift) return texts.free_gift;
  if (type === ProductType.accessory) return texts.accessory;
  return '';
}

export interface GeneralLabelProps {
  text: string;
  visible?: boolean;
  backgroundColor: string;
  textColor?: string;
  corners?: Corners;
  border?: { width: number; color: string };
  testID?: string;
}

/** The chip the corner label and the middle tag are made of. */
export function GeneralLabel({
  text,
  visible = true,
  backgroundColor,
  textColor = '#FFFFFF',
  corners = roundCorners,
  border,
  testID,
}: GeneralLabelProps) {
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.general,
        {
          backgroundColor,
          borderTopLeftRadius: corners.topLeft,
          borderTopRightRadius: corners.topRight,
          borderBottomLeftRadius: corners.bottomLeft,
          borderBottomRightRadius: corners.bottomRight,
        },
        border && { borderWidth: border.width, borderColor: border.color },
      ]}
    >
      <Text style={[styles.generalText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/** The red corner flag, laid over a picture at the given offsets; nothing for an empty text. */
export function PositionedLabel({ text, right, top }: { text: string; right: number; top: number }) {
  if (!text) return null;
  return (
    <View style={[styles.positioned, { right, top }]} pointerEvents="none">
      <GeneralLabel
        testID="corner-label"
        text={text}
        backgroundColor={labelRed}
        corners={{ topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 }}
      />
    </View>
  );
}

/** The blue tag under a title; nothing for an empty text. */
export function MiddleTagWidget({
  text,
  margin = { marginLeft: 10, marginTop: 5 },
}: {
  text: string;
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom'>;
}) {
  if (!text) return null;
  return (
    <View style={[styles.middle, margin]}>
      <GeneralLabel
        testID="middle-tag"
        text={text}
        textColor={labelBlue}
        backgroundColor="#1A0166FF"
        border={{ width: 0.5, color: labelBlue }}
      />
    </View>
  );
}

/** The app-only or flash-deal icon in front of a price. */
export function PrefixTagWidget({ tag }: { tag: ProductPrefixTag }) {
  if (tag === ProductPrefixTag.appOnly) {
    return (
      <View style={styles.prefix}>
        <AssetImage path="assets/images/product/icon_mobile.png" width={11} height={14} />
      </View>
    );
  }
  if (tag === ProductPrefixTag.flashDeal) {
    return (
      <View style={styles.prefix}>
        <AssetImage path="assets/images/product/icon_flash_new.png" width={9} height={14} />
      </View>
    );
  }
  return null;
}

/** The activity picture in front of a title; a tap opens its link when it has one. */
export function IntroImageTag({ intro, small = false }: { intro: IntroActivityEntity; small?: boolean }) {
  if (!intro.picPath) return null;
  const [width, height, gap] = small ? [53, 15, 4] : [64, 18, 6];
  const link = intro.picLink;
  return (
    <Pressable
      testID="intro-tag"
      disabled={!link}
      onPress={() => NavigatorHelper.instance.openUrl(link, '')}
      style={{ marginRight: gap }}
    >
      <TVLImageWidget imgUrl={intro.picPath} width={width} height={height} ignoreToThumbnail />
    </Pressable>
  );
}

const highlightStyles: Record<HighlightTagEnum, { text: (texts: S) => string; color: string } | undefined> = {
  [HighlightTagEnum.unknown]: undefined,
  [HighlightTagEnum.presale]: { text: (texts) => texts.pre_sale, color: labelBlue },
  [HighlightTagEnum.inStock]: { text: (texts) => texts.in_stock, color: '#1C9737' },
  [HighlightTagEnum.outOfStock]: { text: (texts) => texts.out_of_stock, color: labelRed },
};

/** The stock state under a price; nothing for `unknown`. */
export function HighlightTagWidget({ tag, spacing }: { tag: HighlightTagEnum; spacing?: ViewStyle }) {
  const texts = useS();
  const shown = highlightStyles[tag];
  if (!shown) return null;
  return (
    <View style={spacing} testID="highlight-tag">
      <TVLAutoSizeText
        text={shown.text(texts)}
        fontSize={14}
        smallestFontSize={10}
        color={shown.color}
        fontWeight="bold"
      />
    </View>
  );
}

/** The tag chips at the bottom of a card, wrapping onto further lines. */
export function ExtraBottomTagsWrapper({ tags }: { tags: readonly ProductTagEntity[] }) {
  const texts = useS();
  if (tags.length === 0) return <View />;
  return (
    <View style={styles.bottomTags} testID="bottom-tags">
      {tags.map((tag, index) => (
        <View key={index} style={styles.chip}>
          <Text style={styles.chipText}>{tagText(tag, texts)}</Text>
        </View>
      ))}
    </View>
  );
}

export function ProductTypeLabel({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={[styles.chip, styles.typeChip]} testID="product-type-label">
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

export function PreOrderLabel() {
  const texts = useS();
  return (
    <View style={styles.preOrder}>
      <Text style={styles.preOrderText}>{texts.pre_order}</Text>
    </View>
  );
}

/** The text of `InvalidProductLable` for a product's stock state: empty when the state has none. */
export function stateLabel(item: TVLProductState, texts: S = S.current): string {
  if (item.state === ProductState.soldOut) return texts.sold_out;
  if (item.state === ProductState.stockNotice1 || item.state === ProductState.stockNotice2)
    return texts.stock_notice;
  return '';
}

/** The stock state of a cart line that cannot be bought, laid on the line's mask. */
export function InvalidProductLable({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.invalid} testID="invalid-label">
      <Text style={styles.invalidText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  general: { paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  generalText: { fontSize: 10, lineHeight: 10, textAlign: 'center' },
  positioned: { position: 'absolute' },
  middle: { alignSelf: 'flex-start' },
  prefix: { marginRight: 2, justifyContent: 'center' },
  bottomTags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 10 },
  chip: { backgroundColor: chipBackground, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  chipText: { color: chipText, fontSize: 11, lineHeight: 11, textAlign: 'center' },
  typeChip: { paddingVertical: 2.5, marginRight: 4 },
  preOrder: {
    backgroundColor: '#E6F0FF',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 5,
  },
  preOrderText: { color: '#0066FF', fontSize: 10 },
  invalid: {
    minWidth: 70,
    minHeight: 24,
    margin: 5,
    borderRadius: 12,
    // Dark enough that the white label reads over a light picture under the line's mask.
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invalidText: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
