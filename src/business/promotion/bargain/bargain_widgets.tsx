/*
 * Draws the parts of a bargain: the product with its countdown, the progress bar with its amounts,
 * and one row per helper. The widgets keep no state of their own; amounts arrive as finished
 * display texts, and taps and the countdown's end go back through callbacks. AmountText serves
 * BargainProgress by styling an amount inside a translated sentence. Some amounts pass through
 * toNoBreakSpaces first, so that a currency sign is not parted from its number at a line end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { isCountdownExtend } from '@/business/widgets/product/product_extends';
import { CountDownTimerWidget } from '@/components/count_down/count_down_timer_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { ProgressBar } from '@/components/small/progress_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { toNoBreakSpaces } from '@/utils/common';

import type { BargainerItem } from './bargain_detail_view_model';
import { bargainBlue } from './bargain_scaffold';

const mutedGrey = '#B5B5B5';

/** A message with `amount` in it, the amount drawn bold (or in `color`) exactly as written into it. */
export function AmountText({
  message,
  amount,
  style,
  amountStyle,
  numberOfLines,
}: {
  /**
   * Must put its argument into the text unchanged, since AmountText finds the place by searching
   * for what it passed in.
   */
  message: (amount: string) => string;
  amount: string;
  style: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  // A character that does not occur in normal text marks where the amount goes. For "Bargained:
  // {amount}" the split gives "Bargained: " and an empty rest, and the styled amount is drawn
  // between them. This works wherever a translation places the amount. If a message leaves it out,
  // the whole message becomes `before` and the amount follows it.
  const marker = '\u0000';
  const [before = '', after = ''] = message(marker).split(marker);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {before}
      <Text style={amountStyle}>{amount}</Text>
      {after}
    </Text>
  );
}

/** The product with its prices and the time left, counting down to the bargain's end. */
export function BargainInfoWidget({
  product,
  hasTimeLeft,
  onImageTap,
  onCountdownEnd,
}: {
  product: ProductItemModel;
  /**
   * Changes colours only: the countdown is drawn either way and works from its own end time.
   */
  hasTimeLeft: boolean;
  onImageTap: () => void;
  onCountdownEnd: () => void;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const extend = product.extend;
  // The end time exists only on the countdown kind of extend, so the check is needed before
  // reading it; any other product gives the timer an empty text.
  const endTime = isCountdownExtend(extend) ? extend.endTime : '';
  // The pale grey of an ended bargain's texts would not read on the light card.
  const muted = theme.choose(theme.secondaryTextColor, mutedGrey);
  // The digits are white in every case, so the boxes need a fill dark enough to read them on; they
  // are darker while time is left in the light theme.
  const boxColor = hasTimeLeft ? theme.choose('#474747', '#666666') : theme.choose(mutedGrey, '#555555');
  return (
    <View style={styles.info}>
      <Pressable role="button" aria-label={product.title} onPress={onImageTap} testID="bargain-product">
        <TVLImageWidget imgUrl={product.imgUrl} width={100} height={100} />
      </Pressable>
      <View style={styles.infoText}>
        <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={4}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text style={[styles.price, { color: theme.textColor }]}>{product.priceDisplay}</Text>
          {product.regPriceDisplay ? (
            <Text style={[styles.regPrice, { color: muted }]} numberOfLines={1} adjustsFontSizeToFit>
              {product.regPriceDisplay}
            </Text>
          ) : null}
        </View>
        <View style={styles.expires} testID="bargain-expires">
          <Text style={[styles.expiresLabel, { color: hasTimeLeft ? theme.textColor : muted }]}>
            {s.to_expire}
          </Text>
          <CountDownTimerWidget
            endTimeText={endTime}
            onFinish={onCountdownEnd}
            style={{
              boxColor,
              digitColor: '#FFFFFF',
              fontSize: 11,
              boxPadding: { top: 1, bottom: 1, left: 2, right: 2 },
              outerPadding: { left: 4, right: 4 },
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The cut so far and what is left over a bar, or that the activity has expired. */
export function BargainProgress({
  progress,
  cutText,
  leftText,
  expired,
  barHeight = 11,
}: {
  /** 0 to 1. */
  progress: number;
  /**
   * Drawn with no-break spaces, so "€ 10.75" stays together when the row is narrow; leftText is
   * drawn just as given.
   */
  cutText: string;
  leftText: string;
  /**
   * Replaces both amounts with the expired text, while the bar below is still drawn at `progress`.
   */
  expired: boolean;
  barHeight?: number;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // Itself a list of styles, later nested in another list; React Native flattens these, and a
  // later entry such as `bold` wins.
  const textStyle = [styles.progressText, { color: theme.textColor }];
  return (
    <View style={styles.progress} testID="bargain-progress">
      {expired ? (
        <Text style={[textStyle, styles.bold]}>{s.activity_over}</Text>
      ) : (
        <View style={styles.progressRow}>
          <AmountText
            message={(amount) => s.bargained(amount)}
            amount={toNoBreakSpaces(cutText)}
            style={textStyle}
            amountStyle={styles.bold}
          />
          <AmountText
            message={(amount) => s.left_bargain(amount)}
            amount={leftText}
            style={textStyle}
            amountStyle={styles.bold}
          />
        </View>
      )}
      <ProgressBar
        progress={progress}
        height={barHeight}
        color={bargainBlue}
        trackColor={theme.choose('#E5E5E5', '#444444')}
        testID="bargain-progress-fill"
      />
    </View>
  );
}

/** One friend who helped, with what they cut. */
export function BargainerItemWidget({ item }: { item: BargainerItem }) {
  const s = useS();
  const theme = useThemeOptions();
  // The name and the cut share one grey. Both stay on a single line: a long name is shortened, a
  // long cut shrinks its font.
  const grey = theme.secondaryTextColor;
  return (
    <View style={styles.bargainer}>
      <View style={styles.avatar30}>
        <TVLImageWidget imgUrl={item.avatar} width={30} height={30} fit="cover" />
      </View>
      <Text style={[styles.bargainerName, { color: grey }]} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={[styles.bargainerCut, { color: grey }]} numberOfLines={1} adjustsFontSizeToFit>
        {s.bargain_price_tip(toNoBreakSpaces(item.cutMoneyDisplay))}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius of 15 is half its 30, and with overflow hidden this clips the picture to a
 * circle. The name's lineHeight of 30 matches the avatar's height, so the two line up. In that row
 * the name may shrink while the cut takes the remaining width and aligns right.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row' },
  infoText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold' },
  regPrice: {
    marginLeft: 6,
    flexShrink: 1,
    fontSize: 10,
    textDecorationLine: 'line-through',
  },
  expires: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  expiresLabel: { fontSize: 11 },
  progress: { marginTop: 16 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontSize: 11, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  bargainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  avatar30: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  bargainerName: { marginLeft: 8, minHeight: 30, lineHeight: 30, fontSize: 13, flexShrink: 1 },
  bargainerCut: { flex: 1, textAlign: 'right', fontSize: 13, marginLeft: 8 },
});
