/*
 * Draws the pieces of the account tab: the bar that fades in, the user panel, the two prompts, and
 * the panels and tool grids. The pieces keep almost no state of their own. They read the view
 * model, the theme and shared notifiers through hooks, and send taps to the navigator, to the
 * verification mixin or back to the view model. The scroll opacity, the coin prompt and the notice
 * flag come as notifiers, which the pieces listen to themselves. The prompts and badges return
 * null when they have nothing to show, but only after their hooks have run, so the order of hooks
 * stays the same between renders.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVerifyEmailMixin, useVerifyEmailState } from '@/business/widgets/verify_email/use_verify_email';
import { iconTouchArea, touchAreaAround } from '@/components/buttons/touch_area';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { AssetImage } from '@/components/small/asset_image';
import { BadgeWidget } from '@/components/small/badge_widget';
import { TVLCircleAvatar } from '@/components/small/tvl_avatar_widget';
import { TabPageActiveContext } from '@/components/tab_view/keep_alive_wrapper';
import { Constants, VerifyEmailType } from '@/config/constants';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { toNoBreakSpaces } from '@/utils/common';
import { controlName } from '@/generated/intl/control_names';

import { mineAppBarHeight } from './mine_page_state';
import type { MineToolItemModel, MineViewModel } from './mine_view_model';

/** The entrance the sign-in flow counts for the account tab's links. */
export const mineLoginEntrance = '个人中心登录注册';

/** The asset path of a picture of this tab in the theme in effect ("_dark.png" in the dark one). */
export function useMineIcon(): (name: string) => string {
  // The theme is read here, once per render; the returned function is a plain closure and no hook,
  // so a caller may use it after an early return. In the dark theme 'login_close' gives
  // assets/images/login_close_dark.png, so a name used here needs a picture for both themes.
  const dark = useIsDarkMode();
  return (name) => `assets/images/${name}${dark ? '_dark' : ''}.png`;
}

/**
 * Gives a hex colour an opacity by appending two hex digits. The colour must start with the
 * #RRGGBB form, theme colours included: a short form or a colour name would come out unusable. The
 * opacity must stay within 0 to 1, since 1.01 would already yield three digits (258 is 102) and a
 * negative one a minus sign.
 */
function alpha(color: string, opacity: number): string {
  // 0.5 becomes 127.5, rounded to 128, which is 80 in hex. The padding matters for small values:
  // 0.02 gives 5 and must be written 05, or the colour would have seven digits.
  const hex = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // Keeping the first seven characters drops an alpha the colour may already carry, so the new one
  // replaces it instead of being added behind it.
  return `${color.slice(0, 7)}${hex}`;
}

/** The bar over the list: transparent at the top, fading in over the first 56 of scrolling. */
export function MineHeader({
  opacity,
  nickname,
  topInset,
}: {
  /**
   * Expected between 0 and 1, as it goes straight into alpha() for the bar and the title.
   */
  opacity: ValueNotifier<number>;
  /**
   * When empty, the title shows the sign-in text instead.
   */
  nickname: string;
  /** The status bar's height, which the bar's colour covers too. */
  topInset: number;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // The status bar belongs to the whole app, so its style is set only while this tab is the active
  // one; otherwise a tab in the background could override the style of the one in view.
  const active = useContext(TabPageActiveContext);
  const value = useListenableValue(opacity);
  // Above 0.8 the bar counts as the background, and the title, the icons and the status bar turn
  // light together. At exactly 0.8 the theme's text colour still holds.
  const strong = value > 0.8;
  // The title fades with the scroll value, while the icons take this colour at full strength and
  // so stay visible at the top of the list. At 0 the title is fully transparent, which is why it
  // is then hidden from screen readers and loses its heading role.
  const foreground = strong ? '#FFFFFF' : theme.textColor;
  const barColor = dark ? '#111111' : '#0166FF';
  const nav = NavigatorHelper.instance;
  return (
    <View
      testID="mine-header"
      style={[styles.bar, { paddingTop: topInset, backgroundColor: alpha(barColor, value) }]}
    >
      {active && <StatusBar style={strong || dark ? 'light' : 'dark'} />}
      <View style={styles.barRow}>
        <Text
          style={[styles.barTitle, { color: alpha(foreground, value) }]}
          numberOfLines={1}
          aria-hidden={value === 0}
          role={value === 0 ? undefined : 'heading'}
        >
          {nickname || s.sign_in}
        </Text>
        <View style={styles.barActions}>
          <Pressable
            onPress={() => nav.goMyMessage()}
            style={iconTouchArea}
            testID="mine-messages"
            role="button"
            aria-label={s.messages_title}
          >
            <BadgeWidget
              child={
                <AssetImage path="assets/images/app_bar_message.png" width={24} tintColor={foreground} />
              }
              countNotifier={Constants.messageCount}
            />
          </Pressable>
          <Pressable
            onPress={() => void nav.goSetting()}
            style={iconTouchArea}
            testID="mine-settings"
            role="button"
            aria-label={s.title_setting}
          >
            <AssetImage path="assets/images/app_bar_setting.png" width={24} tintColor={foreground} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The label below is centred by this width, so it has to match the 60 in the avatar's style and in
 * the size given to the picture.
 */
const avatarSize = 60;
/** The prompt keeps 12 points from the screen's start edge: the avatar starts 16 in. */
const earnStart = -4;

/**
 * The profile's coin prompt over the avatar: "+" and the coins to earn. Centred over the avatar where
 * it fits, moved towards the end where it would come near the screen's edge; a long prompt shrinks
 * its text (13 down to 10) before it is cut.
 */
function EarnTcoinLabel() {
  const prompt = useListenableValue(Constants.profileEarnTcoin);
  const icon = useMineIcon();
  // The pill's width is known only after its layout. The first pass therefore works with 0 and
  // draws it transparent; onLayout then stores the real width, and the next pass shows it in its
  // place. Without this the prompt would be seen jumping sideways.
  const [width, setWidth] = useState(0);
  if (!prompt) return null;
  // Half of the spare room centres the pill: a width of 50 gives (60 - 50) / 2 = 5. At 68 the
  // result is -4, and for anything wider the maximum holds the start edge there, so further growth
  // goes towards the end.
  const left = Math.max(earnStart, (avatarSize - width) / 2);
  // The prompt lets touches through, so a tap on it still reaches the avatar's button below. The
  // anchor's maximum width of 150 is what makes a long text shrink.
  return (
    <View style={[styles.earnAnchor, { left, opacity: width > 0 ? 1 : 0 }]} pointerEvents="none">
      <View
        testID="mine-earn-tcoin"
        style={styles.earnPill}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.earnText}>
          <TVLAutoSizeText text={`+${prompt}`} fontSize={13} smallestFontSize={10} style={styles.earnFont} />
        </View>
        <AssetImage path={icon('tcoin/ic_coin')} width={14} />
      </View>
    </View>
  );
}

/**
 * Picks the avatar's badge from the verification state: none draws nothing, verified has its own
 * picture, and any other value falls to the not-certified one. A state added to the enum would
 * therefore show as not certified until it gets a branch here.
 */
function VerifyBadge() {
  const state = useVerifyEmailState();
  if (state === VerifyEmailType.none) return null;
  const path =
    state === VerifyEmailType.verified
      ? 'assets/images/mine/mine_verified.png'
      : 'assets/images/mine/mine_not_certified.png';
  return (
    <View style={styles.verifyBadge}>
      <AssetImage path={path} width={20} />
    </View>
  );
}

/** The user panel: avatar with its badges, the nickname or the two sign-in links, the welcome line. */
export function UserWidget({ viewModel }: { viewModel: MineViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // isLogin decides between the nickname and the two links and also holds back the verification
  // badge. The coin prompt does not depend on it and follows its own notifier. An empty avatar is
  // passed on as undefined, so the picture gets no address instead of an empty one.
  const { nickname, avatar, isLogin } = viewModel.userData;
  // The avatar calls goProfile for guests as well; this widget does not check the sign-in state
  // before it.
  const nav = NavigatorHelper.instance;
  // Both links use this one handler, so signing in and registering open the same login route with
  // the same entrance.
  const signIn = () => void nav.goLogin({ entrance: mineLoginEntrance });
  return (
    <View style={styles.user} testID="mine-user">
      <Pressable
        onPress={() => void nav.goProfile()}
        role="button"
        aria-label={s.title_profile}
        testID="mine-avatar"
      >
        <View style={styles.avatar}>
          <TVLCircleAvatar imageUrl={avatar || undefined} size={60} />
          {isLogin && <VerifyBadge />}
          <EarnTcoinLabel />
        </View>
      </Pressable>
      <View style={styles.userText}>
        {isLogin ? (
          <Text style={[styles.nickname, { color: theme.textColor }]} numberOfLines={2}>
            {nickname}
          </Text>
        ) : (
          <Text style={[styles.signLine, { color: theme.textColor }]}>
            <Text role="button" onPress={signIn} testID="mine-sign-in">
              {s.sign_in}
            </Text>
            /
            <Text role="button" onPress={signIn} testID="mine-register">
              {s.register}
            </Text>
          </Text>
        )}
        <Text style={[styles.welcome, { color: theme.secondaryTextColor }]}>{s.welcome_to_tarvilo}</Text>
      </View>
    </View>
  );
}

/** The verification prompt: only with a reward text, drawn only while the address is unverified. */
export function MineVerifyWidget({ reward }: { reward: string }) {
  const s = useS();
  const theme = useThemeOptions();
  const state = useVerifyEmailState();
  const mixin = useVerifyEmailMixin();
  // Both conditions are needed: the sentence is built around the reward, so without one there is
  // nothing to say even to a shopper whose address is unverified.
  if (!reward || state !== VerifyEmailType.unverified) return null;
  return (
    <View
      testID="mine-verify"
      style={[styles.verify, { backgroundColor: theme.choose('#EAF2FF', '#1B2638') }]}
    >
      <Text style={[styles.verifyText, { color: theme.textColor }]}>
        {s.email_confirm(toNoBreakSpaces(reward))}
      </Text>
      <Pressable
        style={styles.verifyButton}
        role="button"
        onPress={() => void mixin.emailIsVerified({ autoVerify: true })}
      >
        <Text style={styles.verifyButtonText}>{s.btn_activate}</Text>
      </Pressable>
    </View>
  );
}

/** One tile of a grid: the icon, its badge and the title below. */
function MineToolItem({
  item,
  iconSize,
  fontSize,
  columns,
}: {
  item: MineToolItemModel;
  iconSize: number;
  fontSize: number;
  /**
   * Must be at least 1, as the tile's width is 100 divided by it.
   */
  columns: number;
}) {
  const theme = useThemeOptions();
  // With 4 columns a tile takes 25% of the row, and the fifth wraps to the next. The grid sets a
  // gap between rows only: one between columns would push a full row past 100% and wrap its last
  // tile early. The icon's box is as wide as its content, so the badge hangs on the icon's corner
  // and not on the tile's.
  return (
    <Pressable style={[styles.tile, { width: `${100 / columns}%` }]} onPress={item.onTap} role="button">
      <View style={styles.tileIcon}>
        <BadgeWidget
          child={<AssetImage path={item.icon} width={iconSize} />}
          count={item.count}
          position={{ top: -6, right: -10 }}
        />
      </View>
      <Text style={[styles.tileTitle, { fontSize, color: theme.textColor }]} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * Lays the items out in their given order, in rows that wrap. Tiles are keyed by their icon path,
 * so two items of one grid must not share an icon: React needs distinct keys to tell the tiles
 * apart.
 */
export function MineToolGrid({
  items,
  columns,
  iconSize,
  fontSize,
  rowGap = 16,
  testID,
}: {
  items: readonly MineToolItemModel[];
  columns: number;
  iconSize: number;
  fontSize: number;
  rowGap?: number;
  testID: string;
}) {
  return (
    <View style={[styles.grid, { rowGap }]} testID={testID}>
      {items.map((item) => (
        <MineToolItem key={item.icon} item={item} columns={columns} iconSize={iconSize} fontSize={fontSize} />
      ))}
    </View>
  );
}

/** The notice that asks for notification permission. */
export function NotificationWidget({ viewModel }: { viewModel: MineViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const icon = useMineIcon();
  // The widget keeps no flag of its own for being closed. The close button only calls the view
  // model, and the notice disappears once this notifier turns false.
  const shown = useListenableValue(viewModel.showNotice);
  if (!shown) return null;
  return (
    <View testID="mine-notice" style={[styles.panel, styles.notice, { backgroundColor: theme.cardColor }]}>
      <Pressable
        onPress={() => viewModel.closeNotification()}
        role="button"
        aria-label={controlName('close')}
        // A touch area the browser's taps see too (a hit slop they do not).
        style={touchAreaAround(12)}
      >
        <AssetImage path={icon('login_close')} width={12} />
      </Pressable>
      <Text style={[styles.noticeText, { color: theme.textColor }]}>{s.turn_on_notification_tip}</Text>
      <Pressable style={styles.turnOn} onPress={() => viewModel.openAppSetting()} role="button">
        <Text style={styles.turnOnText}>{s.turn_on}</Text>
      </Pressable>
    </View>
  );
}

/** A white panel with its 17-point title; the header row may be tappable. */
export function MinePanel({
  title,
  trailing,
  onTitleTap,
  children,
  testID,
}: {
  title: string;
  /**
   * Shown at the end of the header row; left out when missing or empty. It has no tap handler of
   * its own.
   */
  trailing?: string;
  /**
   * Makes the whole header row a button, trailing text included. Without it the header stays a
   * plain row, which screen readers do not announce as a button.
   */
  onTitleTap?: () => void;
  children: ReactNode;
  testID: string;
}) {
  const theme = useThemeOptions();
  // Built once, so the tappable and the plain panel show the same header. The children stay
  // outside the button and keep their own taps.
  const header = (
    <View style={styles.panelHeader}>
      <Text style={[styles.panelTitle, { color: theme.textColor }]}>{title}</Text>
      {trailing ? (
        <Text style={[styles.viewAll, { color: theme.secondaryTextColor }]}>{trailing}</Text>
      ) : null}
    </View>
  );
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID={testID}>
      {onTitleTap ? (
        <Pressable onPress={onTitleTap} role="button">
          {header}
        </Pressable>
      ) : (
        header
      )}
      {children}
    </View>
  );
}

/**
 * Several sizes depend on each other. The title has the same margin of 72 on both sides so that it
 * stays centred and leaves room for the actions, which are placed absolutely and take no part in
 * the row's layout. The user panel's padding of 16 is the distance earnStart counts from. The
 * shrinking earnText lets a long prompt give way, so the coin beside it is not pushed out.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  barRow: { height: mineAppBarHeight, justifyContent: 'center' },
  barTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginHorizontal: 72 },
  // Touch areas of 44 side by side, the icons about where their 14 apart put them.
  barActions: {
    position: 'absolute',
    right: -8,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 60, height: 60 },
  verifyBadge: { position: 'absolute', bottom: -6, left: 20 },
  earnAnchor: { position: 'absolute', top: -10, maxWidth: 150 },
  earnPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 9,
    // The shop's orange of reductions, under which white still reads.
    backgroundColor: '#FF5C01',
  },
  earnText: { flexShrink: 1 },
  earnFont: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  userText: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 22, fontWeight: '700' },
  signLine: { fontSize: 18, fontWeight: '700' },
  welcome: { fontSize: 12, marginTop: 4 },
  verify: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  verifyText: { flex: 1, fontSize: 12 },
  verifyButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: '#0166FF' },
  verifyButtonText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  tileIcon: { alignSelf: 'center' },
  tileTitle: { marginTop: 6, textAlign: 'center', paddingHorizontal: 2 },
  panel: { marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  panelTitle: { flex: 1, fontSize: 17, fontWeight: '700' },
  viewAll: { fontSize: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noticeText: { flex: 1, fontSize: 12 },
  turnOn: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#0166FF' },
  turnOnText: { color: '#FFFFFF', fontSize: 12 },
});
