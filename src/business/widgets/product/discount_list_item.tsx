/*
 * Builds the rows of deal lists on top of WareListItem, filling its middle, price and trailing
 * slots. Both exported rows go through DealRow and differ only in the countDown flag, which allows
 * the activity price and the time left. What is drawn then depends on the product's extend, tested
 * by type guards, so a product without the matching data gets a simpler row and no error.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { TVLItemCountDown, TVLTimerTextBuilder } from '@/components/count_down';
import type { TimerDecorationStyle } from '@/components/count_down';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { ProgressBar } from '@/components/small/progress_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { isCountdownExtend, isDiscountExtend } from './product_extends';
import { labelBlue } from './product_labels';
import { PriceColumn, WareListItem } from './ware_items';

const countDownStyle: TimerDecorationStyle = {
  boxColor: '#F1403C',
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
  outerPadding: { left: 12, right: 10 },
};

/**
 * A pill such as "Grab it"; without a callback it takes no tap and is no button of its own, so the
 * row's tap and name apply.
 */
function ActionButton({ text, onPress }: { text: string; onPress?: () => void }) {
  // While the skeleton is active the pill loses its text, and the style's minWidth of 70 keeps it
  // from shrinking to its padding.
  const skeleton = useContext(SkeletonActiveContext);
  return (
    <View pointerEvents={onPress ? 'auto' : 'none'}>
      <Pressable
        testID="deal-action"
        role={onPress ? 'button' : undefined}
        onPress={onPress}
        style={styles.action}
      >
        {skeleton ? null : <Text style={styles.actionText}>{text}</Text>}
      </Pressable>
    </View>
  );
}

/** Stock left with its bar, and for the count-down rows the time left before it. */
function DealMiddlePart({
  product,
  countDown,
  extra,
}: {
  product: ProductItemModel;
  countDown: boolean;
  extra?: ReactNode;
}) {
  const theme = useThemeOptions();
  const texts = useS();
  const extend = product.extend;
  // Without discount data the whole middle part goes, including the caller's extra.
  if (!isDiscountExtend(extend)) return null;
  // Holds the narrowed extend only when the row asks for a countdown, the data has one and it is
  // running. A plain deal row therefore shows no timer, even for a product with a running
  // countdown.
  const countdownExtend =
    countDown && isCountdownExtend(extend) && extend.countdownRunning ? extend : undefined;
  // The stock block needs both hasStock and a positive leftQty: at 0 left, neither the text nor
  // the bar is drawn.
  return (
    <View style={styles.middle}>
      {countdownExtend ? (
        <View style={styles.endsIn} testID="deal-count-down">
          <Text style={{ fontSize: 12, color: theme.textColor }}>{texts.deals_ends_in}</Text>
          <View style={styles.gap4} />
          <TVLItemCountDown
            endTimeText={countdownExtend.endTime}
            style={countDownStyle}
            builder={(remaining) => (
              <TVLTimerTextBuilder remaining={remaining} color={theme.secondaryTextColor} fontSize={11} />
            )}
          />
        </View>
      ) : null}
      {extend.hasStock && extend.leftQty > 0 ? (
        <View style={styles.stock} testID="deal-stock">
          <Text style={[styles.stockText, { color: theme.secondaryTextColor }]}>
            {texts.left_stock(extend.leftQty)}
          </Text>
          <ProgressBar
            progress={extend.progress}
            height={6}
            color={labelBlue}
            style={styles.track}
            testID="deal-progress"
          />
        </View>
      ) : null}
      {extra}
    </View>
  );
}

export interface DiscountListItemProps {
  product: ProductItemModel;
  topMargin: number;
  bottomMargin: number;
  /**
   * When false, onAction and actionText have no effect, as the pill is not created.
   */
  showAction: boolean;
  /**
   * Only a missing text falls back to the standard label; an empty string is kept.
   */
  actionText?: string;
  /**
   * Without it the pill is still drawn, but a tap on it counts as a tap on the row.
   */
  onAction?: () => void;
  /** Put at the end of the middle part. */
  extra?: ReactNode;
  /**
   * Called right after navigation to the product is started, without waiting for it; taps on the
   * action pill do not call it.
   */
  afterTap?: () => void;
}

function DealRow({ countDown, ...props }: DiscountListItemProps & { countDown: boolean }) {
  const texts = useS();
  const { product, showAction, actionText, onAction, afterTap } = props;
  const extend = product.extend;
  // With an activity price of "€8" and a display price of "€10", the column gets 8 as its price
  // and 10 as the regular one. An empty activity price falls back to the display price, so both
  // are equal. countdownRunning is not checked here, so the activity price can show while the
  // timer is hidden. In other cases undefined is passed and WareListItem gets no price column from
  // here.
  const price =
    countDown && isCountdownExtend(extend) ? (
      <PriceColumn
        price={extend.activityPrice || product.priceDisplay}
        regPrice={product.priceDisplay}
        prefixTag={product.label?.prefixTag}
      />
    ) : undefined;
  return (
    <WareListItem
      product={product}
      imageSize={100}
      cardStyle
      showWish
      showCart
      topMargin={props.topMargin}
      bottomMargin={props.bottomMargin}
      onTap={() => {
        NavigatorHelper.instance.goProduct(product);
        afterTap?.();
      }}
      middle={<DealMiddlePart product={product} countDown={countDown} extra={props.extra} />}
      price={price}
      trailing={
        showAction ? <ActionButton text={actionText ?? texts.grab_it} onPress={onAction} /> : undefined
      }
    />
  );
}

/** The row of deal lists: stock left with a bar, and an action button or the heart and cart. */
export function DiscountListItem(props: DiscountListItemProps) {
  return <DealRow {...props} countDown={false} />;
}

/** The bargain list's row: a deal row with the time left and the activity price. */
export function CountdownDiscountItem(props: DiscountListItemProps) {
  // The flag only permits the countdown parts: a product whose extend fails isCountdownExtend is
  // drawn like a plain deal row.
  return <DealRow {...props} countDown />;
}

const styles = StyleSheet.create({
  middle: { alignSelf: 'stretch', alignItems: 'flex-start' },
  endsIn: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  gap4: { width: 4 },
  stock: { marginTop: 8 },
  stockText: { fontSize: 11, marginBottom: 4.5 },
  track: { width: 120 },
  action: {
    minWidth: 70,
    borderRadius: 13,
    backgroundColor: labelBlue,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
  },
  actionText: { color: '#FFFFFF', fontSize: 12 },
});
