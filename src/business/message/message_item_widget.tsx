import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponListItemWidget } from '@/business/coupon/widget/coupon_list_item_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { TVLDivider } from '@/components/small/tvl_divider';
import { brandBlue } from '@/config/theme/theme_options';
import { useThemeOptions } from '@/config/theme/theme_scope';
import { useScreenSize } from '@/foundation/screen_size';
import { controlName } from '@/generated/intl/control_names';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { copyToClipboard } from '@/utils/clipboard_util';

import { MessageType } from './message_item_model';
import type { MessageItemModel, MessageShippedModel } from './message_item_model';

const promoAspectRatio = 355 / 140;
const unreadRed = '#FF3D3D';
const rowPadding = 10;

/** The small text of a message's body, in the theme's description colour: a fixed grey would not read on the dark card. */
function useBodyText() {
  const color = useThemeOptions().descriptionTextColor;
  return [styles.small, { color }];
}

/** A promotion's banner, dimmed once the promotion has expired; nothing without a picture. */
export function PromoImageWidget({ image, isExpired }: { image: string; isExpired: boolean }) {
  const { width: screenWidth } = useScreenSize();
  if (!image) return null;
  const width = screenWidth - 2 * rowPadding;
  return (
    <View style={[styles.promo, isExpired && styles.dimmed]}>
      <TVLImageWidget
        imgUrl={image}
        width={width}
        height={width / promoAspectRatio}
        fit="cover"
        testID="message-promo-image"
      />
    </View>
  );
}

function ViewDetails() {
  const s = useS();
  const small = useBodyText();
  return (
    <>
      <TVLDivider />
      <View style={styles.details}>
        <Text style={small}>{s.view_details}</Text>
        <AssetImage path="assets/images/arrow_next.png" width={10} />
      </View>
    </>
  );
}

/** A payment message's text and the way to its order; the card takes the tap. */
export function MessagePaymentItem({ message }: { message: string }) {
  const small = useBodyText();
  return (
    <View>
      <Text style={[small, styles.message]}>{message}</Text>
      <ViewDetails />
    </View>
  );
}

/** A shipping message: its text, the method when known, and the tracking number, copied on a tap. */
export function MessageShippedItem({ model }: { model: MessageShippedModel }) {
  const s = useS();
  const small = useBodyText();
  const label = s.colon_separator(s.order_tracking_number, '');
  return (
    <View>
      <Text style={[small, styles.message]}>{model.message}</Text>
      {model.shippingMethod ? (
        <View style={styles.line}>
          <Text style={small}>{s.order_shipping_method}</Text>
          <Text style={small}>{model.shippingMethod}</Text>
        </View>
      ) : null}
      <Pressable
        role="button"
        aria-label={`${label}${model.trackingNumber}`}
        style={styles.tracking}
        onPress={() => copyToClipboard(model.trackingNumber)}
        testID="message-tracking"
      >
        <Text style={small}>{label}</Text>
        <Text style={[small, { color: brandBlue }]}>{model.trackingNumber}</Text>
        <AssetImage path="assets/images/coupons_copy.png" width={12} tintColor={brandBlue} />
      </Pressable>
      <ViewDetails />
    </View>
  );
}

function PromoText({ text }: { text: string }) {
  return <Text style={useBodyText()}>{text}</Text>;
}

/** The top view and body of a message by its kind. */
export function messageParts(
  item: MessageItemModel,
  onTap: () => void,
): { top?: ReactNode; body?: ReactNode } {
  switch (item.type) {
    case MessageType.promo:
      return {
        top: <PromoImageWidget image={item.image} isExpired={item.isExpired} />,
        body: <PromoText text={item.briefMessage} />,
      };
    case MessageType.payment:
      return { body: <MessagePaymentItem message={item.briefMessage} /> };
    case MessageType.logistics:
      return { body: item.shipped && <MessageShippedItem model={item.shipped} /> };
    case MessageType.coupon:
      // Its use button does what the card's tap does: the shopper's coupons.
      return {
        body: item.coupon && (
          <CouponListItemWidget
            item={item.coupon}
            expanded={false}
            onUse={item.isExpired ? undefined : onTap}
          />
        ),
      };
    default:
      return {};
  }
}

export interface MessageItemWidgetProps {
  onTap: () => void;
  item: MessageItemModel;
  body?: ReactNode;
  top?: ReactNode;
}

/**
 * One message: its date over a card. The card takes taps unless expired; its title line is the
 * control a screen reader names, so the controls inside the body stay beside it, not within it.
 */
export function MessageItemWidget({ onTap, item, body, top }: MessageItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const masked = item.isExpired && item.type !== MessageType.coupon;
  const state = item.isExpired ? s.expired : item.isRead ? undefined : controlName('unread');
  const press = item.isExpired ? undefined : onTap;
  return (
    <View style={styles.row} testID={`message-row:${item.id}`}>
      <View style={styles.dateChip}>
        <Text style={styles.date}>{item.displayDate}</Text>
      </View>
      <Pressable
        onPress={press}
        disabled={!press}
        focusable={false}
        style={[styles.card, { backgroundColor: theme.cardColor }]}
      >
        {top}
        <View style={styles.content}>
          <Pressable
            role="button"
            aria-label={state ? `${item.subject}, ${state}` : item.subject}
            aria-disabled={!press}
            disabled={!press}
            onPress={press}
            style={styles.titleLine}
          >
            <Text style={[styles.subject, { color: theme.textColor }]}>{item.subject}</Text>
            {item.isExpired ? (
              <View style={styles.stamp}>
                <AssetImage path={ConfigHelper.instance.siteImages.expiredImage} width={45} />
              </View>
            ) : !item.isRead ? (
              <View style={styles.dot} testID="message-unread-dot" />
            ) : null}
          </Pressable>
          {body ? <View style={styles.body}>{body}</View> : null}
          {masked ? (
            <View style={[styles.mask, { backgroundColor: theme.cardColor }]} pointerEvents="none" />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: rowPadding, paddingTop: 12 },
  dateChip: {
    alignSelf: 'center',
    minHeight: 18,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 9,
    // Dark enough for its white date on the light page too.
    backgroundColor: 'rgba(0,0,0,0.5)',
    marginBottom: 8,
  },
  date: { color: '#FFFFFF', fontSize: 10 },
  card: { borderRadius: 8, overflow: 'hidden' },
  promo: {
    width: '100%',
    aspectRatio: promoAspectRatio,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.5 },
  content: { padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 12 },
  subject: { flex: 1, fontSize: 14, fontWeight: '700' },
  stamp: { position: 'absolute', top: -6, right: -8 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: unreadRed,
  },
  body: { marginTop: 8 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  small: { fontSize: 12 },
  message: { marginBottom: 8 },
  line: { flexDirection: 'row', gap: 4, marginBottom: 6 },
  tracking: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
});
