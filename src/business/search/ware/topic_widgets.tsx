/*
 * Draws what is special to a marketing topic page: the banner above the list and the product rows
 * under it. The banner reads its picture, text and link from the topic view model and redraws on
 * its notifications, while a row works only from the product it is given. The row's deal data sits
 * in the product's `extend`, which is narrowed with `isCountdownExtend` before use. The count-down
 * fills the card's middle slot and the coupon chip goes under the price, and either can be missing
 * without the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { isCountdownExtend } from '@/business/widgets/product/product_extends';
import { labelBlue, labelRed } from '@/business/widgets/product/product_labels';
import { priceColumnOf, WareListItem } from '@/business/widgets/product/ware_items';
import { InnerControl } from '@/components/buttons/inner_control';
import { TVLItemCountDown } from '@/components/count_down';
import type { TimerDecorationStyle } from '@/components/count_down';
import { TVLImageWidget } from '@/components/image';
import { AssetImage } from '@/components/small/asset_image';
import { ProgressBar } from '@/components/small/progress_bar';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { copyToClipboard } from '@/utils/clipboard_util';

import type { TopicViewModel } from './topic_view_model';

const countDownStyle: TimerDecorationStyle = {
  boxColor: labelRed,
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
  outerPadding: { left: 4, right: 0 },
};

/** The topic's banner at 355:140, with the lead title over a background picture; a tap opens its link. */
export function TopicHeader({ viewModel }: { viewModel: TopicViewModel }) {
  // The three header values are computed from the last answer, so this subscription is what makes
  // the banner appear once that answer arrives.
  useListenable(viewModel);
  const image = viewModel.headerImage;
  const text = viewModel.headerText;
  // An empty link disables the press and drops the role and label, leaving a plain picture. With a
  // link, the label is the lead title, or the topic's title when the picture carries its own text;
  // `||` is needed there because the missing text is an empty string.
  const link = viewModel.headerLink;
  // Covers the time before the first answer as well as a topic without a picture. The hook has to
  // stay above this return.
  if (!image) return null;
  return (
    <Pressable
      testID="topic-header"
      role={link ? 'link' : undefined}
      aria-label={link ? text || viewModel.topicTitle : undefined}
      disabled={!link}
      onPress={() => NavigatorHelper.instance.openUrl(link, text)}
      style={styles.header}
    >
      <TVLImageWidget imgUrl={image} fit="cover" />
      {text ? (
        <View style={[StyleSheet.absoluteFill, styles.headerTextBox]} pointerEvents="none">
          <Text style={styles.headerText} numberOfLines={3} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A coupon code; a tap copies it and says "Copied". */
export function CouponCodeWidget({ code }: { code: string }) {
  // The chip shows a localized text built from the code, but the clipboard gets the bare `code`.
  const s = useS();
  return (
    <Pressable
      testID="topic-coupon-code"
      role="button"
      onPress={() => copyToClipboard(code)}
      style={styles.coupon}
    >
      <View style={styles.codeChip}>
        <Text style={styles.codeText}>{s.coupons_code(code)}</Text>
      </View>
      <AssetImage path="assets/images/coupons_copy.png" width={14} tintColor={labelRed} />
    </Pressable>
  );
}

/** Left quantity and time left on one line, the share still for sale under it; only while the deal runs. */
function TopicCountDownPart({ product }: { product: ProductItemModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const extend = product.extend;
  // The hooks above run on every render, so this exit must stay below them. A deal whose product
  // came without a stock record has no quantity to show and is left out, just like one that has
  // ended.
  if (!isCountdownExtend(extend) || !extend.hasStock || !extend.countdownRunning) return null;
  return (
    <View testID="topic-count-down" style={styles.countDownPart}>
      <View style={styles.countDownLine}>
        <Text style={[styles.left, { color: theme.secondaryTextColor }]}>{s.left_stock(extend.leftQty)}</Text>
        <View style={styles.clock}>
          <AssetImage path="assets/images/order/order_count_down.png" width={12} tintColor={labelRed} />
          <TVLItemCountDown endTimeText={extend.endTime} style={countDownStyle} />
        </View>
      </View>
      <ProgressBar
        progress={extend.progress}
        height={4}
        color={labelBlue}
        style={styles.track}
        testID="topic-sale-bar"
      />
    </View>
  );
}

/** A topic's product row: the card with the heart and no cart, the deal's time left and its coupon code. */
export function TopicListItem({ product, onTap }: { product: ProductItemModel; onTap: () => void }) {
  const extend = product.extend;
  // The code does not depend on the count-down, so an ended deal still shows its coupon. An
  // undefined or empty code draws no chip.
  const code = isCountdownExtend(extend) ? extend.couponCode : undefined;
  return (
    <WareListItem
      product={product}
      imageSize={100}
      cardStyle
      showWish
      showCart={false}
      topMargin={10}
      bottomMargin={0}
      onTap={onTap}
      middle={<TopicCountDownPart product={product} />}
      price={
        <View>
          {priceColumnOf(product)}
          {code ? (
            <InnerControl>
              <CouponCodeWidget code={code} />
            </InnerControl>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The header's height follows from its width: 355 wide gives 140 high, and 710 gives 280, so the
 * space is fixed before the picture loads. `alignSelf: 'flex-start'` on the coupon keeps its tap
 * area as wide as its content instead of the whole column.
 */
const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 355 / 140, justifyContent: 'center' },
  headerTextBox: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  headerText: { color: labelBlue, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  coupon: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6 },
  codeChip: {
    backgroundColor: '#FFF1F0',
    borderColor: labelRed,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 4,
  },
  codeText: { color: labelRed, fontSize: 11 },
  countDownPart: { alignSelf: 'stretch', marginTop: 6, paddingRight: 10 },
  countDownLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { fontSize: 11 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  track: { marginTop: 5 },
});
