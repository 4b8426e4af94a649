/*
 * Draws the pieces shared by the sign-up guide and the two states of the subscription dialog.
 * `BaseWidget` is the card they sit in, `ListWidget` shows the rewards and `BlueButton` the main
 * action; the form and the thank-you panel combine them under their own headings. Nothing here
 * sends a request or closes the dialog: reward texts come in through the props, and presses go out
 * through callbacks. The one piece of state is the measured size of a stretched picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { EmailInputField } from '@/components/input/email_input_field';
import type { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { AssetImage } from '@/components/small/asset_image';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { lightThemeOption } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { controlName } from '@/generated/intl/control_names';
import { useModalTitle } from '@/packages/tvl_components';

import type { SubscribeListEntity, SubscribeWidgetData } from './subscribe_entities';

/**
 * Shared by the headings, the reward values, the button and the end of the T-coins' gradient, so a
 * change here recolours them together.
 */
const brandBlue = '#0166FF';
// The subscribe cards keep their light pictures, and the light set's grey, in both themes.
const grey = lightThemeOption.secondaryTextColor;

/** A picture stretched over its box, behind the box's content. */
function Stretched({ path, style = StyleSheet.absoluteFill }: { path: string; style?: ViewStyle }) {
  // Unknown until the first layout, so the first pass draws an empty box; the picture then gets
  // the measured size in numbers. The card's top strip, for example, measures 270 by 120, and so
  // does its picture. A later layout with another size is stored the same way and the picture
  // follows.
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View style={style} pointerEvents="none" onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {size ? <AssetImage path={path} width={size.width} height={size.height} resizeMode="stretch" /> : null}
    </View>
  );
}

export interface BaseWidgetProps {
  children: ReactNode;
  /** Inner padding of the card; 10 on all sides when absent. */
  padding?: number;
  /** With it, a close icon at the card's top right runs it. */
  onClose?: () => void;
  testID?: string;
}

/** The offer's card: white, at most 270 wide, its top on the offer's picture. */
export function BaseWidget({ children, padding = 10, onClose, testID }: BaseWidgetProps) {
  // Order matters, because later siblings are drawn on top: the picture comes first, behind the
  // content, and the close icon last, so the content cannot cover it. Both are placed absolutely,
  // so they take no room, and `padding` moves just the children.
  return (
    <View style={[styles.card, { padding }]} testID={testID}>
      <Stretched path="assets/images/subscribe/bg_subscribe.png" style={styles.cardTop} />
      {children}
      {onClose ? (
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={controlName('close')}
          testID="subscribe-close"
        >
          <AssetImage path="assets/images/subscribe/icon_close.png" width={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Must be the last child of a reward box to lie over its content. It sticks out 4 beyond the box's
 * top right corner; with the card's default padding of 10 that still leaves 6 to the card's side,
 * so the card's hidden overflow does not cut it. Its picture comes from the site's configuration,
 * read at each render.
 */
function ReceivedStamp({ received }: { received: boolean }) {
  if (!received) return null;
  return (
    <View style={styles.stamp} pointerEvents="none">
      <AssetImage path={ConfigHelper.instance.siteImages.couponReceivedImage} width={40} />
    </View>
  );
}

/** The two rewards: the coupons' box and the T-coins' box, stamped once received. */
export function ListWidget({ entity, received }: { entity: SubscribeListEntity; received: boolean }) {
  // The coupon line is put together here, so a count of 2 reads "Coupon x2"; the other three texts
  // come finished from the entity. Each text is held to one line, which keeps the coupon box
  // within its fixed height of 60.
  const s = useS();
  // The test id changes with `received`, so tests can tell the stamped list from the plain one.
  // The T-coins' box is a gradient with a white box inside it; the outer padding of 4 is what
  // shows as a coloured frame.
  return (
    <View style={styles.list} testID={received ? 'subscribe-rewards-received' : 'subscribe-rewards'}>
      <View style={styles.couponBox}>
        <Stretched path="assets/images/subscribe/bg_subscribe_list.png" />
        <Text style={styles.couponValue} numberOfLines={1}>
          {entity.couponText}
        </Text>
        <Text style={styles.couponCount} numberOfLines={1}>
          {`${s.coupon} x${entity.couponCount}`}
        </Text>
        <ReceivedStamp received={received} />
      </View>
      <LinearGradient colors={['#5C9BFF', brandBlue]} style={styles.coinBox}>
        <View style={styles.coinInner}>
          <View style={styles.coinTexts}>
            <Text style={styles.coinCount} numberOfLines={1}>
              {entity.coinText}
            </Text>
            <Text style={styles.coinValue} numberOfLines={1}>
              {entity.discountText}
            </Text>
          </View>
          <AssetImage path="assets/images/tcoin/subscribe_gold.png" width={34} />
        </View>
        <ReceivedStamp received={received} />
      </LinearGradient>
    </View>
  );
}

/**
 * Sets no width of its own and takes what its parent's stretch gives: placed directly in the
 * default card that is 250, the 270 less 10 on either side.
 */
export function BlueButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface SubscribeWidgetProps {
  data: SubscribeWidgetData;
  /**
   * The caller creates and disposes the controller and the focus node; the form just passes them
   * to the field. `onSubscribe` carries no argument, so the caller takes the address from this
   * controller.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubscribe: () => void;
  onClose: () => void;
}

/** The offer's form: the rewards, the e-mail field and "Get all". */
export function SubscribeWidget({ data, controller, focusNode, onSubscribe, onClose }: SubscribeWidgetProps) {
  const s = useS();
  // Each state names the dialog after its own heading; the panel sets its title in turn when it
  // takes the form's place.
  useModalTitle(s.subscribe_now);
  // The rewards are still an offer here, so they go unstamped; the panel later draws the same
  // entity with `received` set.
  return (
    <BaseWidget onClose={onClose} testID="subscribe-form">
      <OverlayLayer>
        <Text style={styles.title}>{s.subscribe_now}</Text>
        <ListWidget entity={data.listEntity} received={false} />
        <View style={styles.field}>
          <EmailInputField
            testID="subscribe-email"
            controller={controller}
            focusNode={focusNode}
            hintText={s.enter_your_email}
            outlined
            isDense
            contentPadding={{ horizontal: 12, vertical: 6 }}
            fillColor="#F4F4F4"
            borderRadius={17}
            borderColor="transparent"
          />
        </View>
        <BlueButton text={s.get_all} onPress={onSubscribe} testID="subscribe-get-all" />
      </OverlayLayer>
    </BaseWidget>
  );
}

/** The thank-you panel, without a close icon: the rewards marked received and "OK". */
export function SubscribedWidget({ data, onOk }: { data: SubscribeWidgetData; onOk: () => void }) {
  const s = useS();
  // No `onClose` is passed below, which is what makes `BaseWidget` leave out the icon, so "OK" is
  // the one button on the panel. `received` written without a value means true and stamps both
  // boxes.
  useModalTitle(s.subscribing_thank);
  return (
    <BaseWidget testID="subscribe-thanks">
      <View style={styles.done}>
        <AssetImage path="assets/images/ic_completed.png" width={44} />
      </View>
      <Text style={styles.thanks}>{s.subscribing_thank}</Text>
      <Text style={styles.checkEmail}>{s.check_email_coupon}</Text>
      <ListWidget entity={data.listEntity} received />
      <BlueButton text={s.ok} onPress={onOk} testID="subscribe-ok" />
    </BaseWidget>
  );
}

/**
 * Some values hang together. The close icon is 18 wide and has 13 of padding on each side, 44 in
 * all, which puts its centre 22 from the card's top and right edges; a new icon size needs a new
 * padding. The card's hidden overflow trims the top picture to the rounded corners. Colours are
 * fixed, not taken from the current theme, because the card stays white.
 */
const styles = StyleSheet.create({
  card: { width: 270, maxWidth: 270, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  cardTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  // A touch area of 44 in the corner: the icon's centre stays where it was.
  close: { position: 'absolute', top: 0, right: 0, padding: 13 },
  title: { color: brandBlue, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 14 },
  list: { gap: 8, marginTop: 12 },
  couponBox: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  couponValue: { color: brandBlue, fontSize: 18, fontWeight: 'bold' },
  couponCount: { color: grey, fontSize: 12, marginTop: 2 },
  coinBox: { borderRadius: 6, padding: 4 },
  coinInner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  coinTexts: { flex: 1 },
  coinCount: { color: brandBlue, fontSize: 16, fontWeight: 'bold' },
  coinValue: { color: grey, fontSize: 12, marginTop: 2 },
  stamp: { position: 'absolute', top: -4, right: -4 },
  field: { marginTop: 12 },
  button: {
    marginTop: 12,
    backgroundColor: brandBlue,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  done: { alignItems: 'center', marginTop: 12 },
  thanks: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 8, color: '#333333' },
  checkEmail: { fontSize: 13, textAlign: 'center', marginTop: 4, color: '#666666' },
});
