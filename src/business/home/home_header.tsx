/*
 * Works out the home bar's colours and draws the bar with its icons. Colours flow one way: the
 * festival theme for the current brightness becomes a list of CSS colours, a plain colour steps in
 * when there are none, and ThemeLayout turns the list into a fill or a gradient by its length.
 * HomeHeader adds one more input, the shared headerVisible flag, which switches the whole bar
 * between festival and plain looks. Taps go to the navigator, except subscribing, which is handed
 * back to the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconTouchArea } from '@/components/buttons/touch_area';
import { AssetImage } from '@/components/small/asset_image';
import { TVLSearchBar } from '@/components/search_bar/tvl_search_bar';
import { Constants } from '@/config/constants';
import { cssColor } from '@/config/festival/festival_theme';
import type { FestivalTheme } from '@/config/festival/festival_theme';
import { useIsDarkMode } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';

/** The festival theme of the brightness in effect. */
export function festivalThemeOf(dark: boolean): FestivalTheme | undefined {
  // The config is read anew on each call and nothing here subscribes to it, so a changed theme
  // shows up at the next redraw. HomePage gets that redraw from the state's themeChanged.
  const config = ConfigHelper.instance;
  return dark ? config.darkFestivalTheme : config.festivalTheme;
}

/** The top bar's own colour, without a festival. */
export function plainHeaderColor(dark: boolean): string {
  return dark ? '#111111' : '#0166FF';
}

/** The header colours: the festival theme's, else the plain blue (light) or near-black (dark). */
export function headerColors(dark: boolean, theme = festivalThemeOf(dark)): string[] {
  // A theme passed as undefined triggers the default parameter, so it is looked up again, just as
  // if it had been left out. A missing or empty appBarColors falls through to the plain colour, so
  // the result has at least one entry; HomePage relies on that when it reads the first and the
  // last one.
  const colors = theme?.appBarColors ?? [];
  if (colors.length > 0) return colors.map(cssColor);
  return [plainHeaderColor(dark)];
}

/** No background for no colours, a fill for one, a top-to-bottom gradient otherwise. */
export function ThemeLayout({ colors, children }: { colors: readonly string[]; children: ReactNode }) {
  if (colors.length === 0) return <>{children}</>;
  if (colors.length === 1) return <View style={{ backgroundColor: colors[0] }}>{children}</View>;
  // The returns above leave two or more colours here. Taking the list apart and rebuilding it
  // gives TypeScript a tuple with two certain entries, which a plain string array does not prove.
  const [first, second, ...rest] = colors;
  return <LinearGradient colors={[first, second, ...rest]}>{children}</LinearGradient>;
}

/**
 * Listens to the count by itself, so a new message redraws this icon without the whole bar. A
 * count of 0 draws no badge, 99 reads "99" and 100 reads "99+".
 */
function MessageIcon() {
  const count = useListenableValue(Constants.messageCount);
  return (
    <View>
      <AssetImage path="assets/images/app_bar_message.png" width={24} />
      {count > 0 ? (
        <View style={styles.badge} testID="home-message-badge">
          <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The site shows the contact icon when it has a live chat. */
const contactEnabled = () => Boolean(ConfigHelper.instance.site.customerService.liveChatPlanId);

/**
 * The flag belongs to HomePageState, which also disposes it; the header just reads it.
 */
export interface HomeHeaderProps {
  headerVisible: ValueNotifier<boolean>;
  onSubscribe: () => void;
}

/** The home top bar: search field, contact, subscribe, messages and wish list. */
export function HomeHeader({ headerVisible, onSubscribe }: HomeHeaderProps) {
  const themed = useListenableValue(headerVisible);
  const dark = useIsDarkMode();
  // Leaving the festival out once the bar is plain also resets the search icon and the search
  // background below, so the three change together.
  const festival = themed ? festivalThemeOf(dark) : undefined;
  // Scrolled below the festival header, the bar takes its plain colour.
  const colors = themed ? headerColors(dark, festival) : [plainHeaderColor(dark)];
  // This colours the search field's icon and falls back in order: the festival's colour, white in
  // dark mode, blue in light mode. The bar's other icons do not follow it.
  const iconColor =
    festival?.searchIconColor !== undefined
      ? cssColor(festival.searchIconColor)
      : dark
        ? '#FFFFFF'
        : '#0166FF';
  const searchBackground =
    festival?.searchBarColor !== undefined ? cssColor(festival.searchBarColor) : undefined;
  const s = useS();
  const nav = NavigatorHelper.instance;
  // Builds the icons that are tinted white. The messages button is written out separately because
  // its picture keeps its own colours and carries a badge.
  const icon = (path: string, label: string, onTap: () => void, testID: string) => (
    <Pressable onPress={onTap} style={iconTouchArea} testID={testID} role="button" aria-label={label}>
      <AssetImage path={path} width={24} tintColor="#FFFFFF" />
    </Pressable>
  );
  return (
    <ThemeLayout colors={colors}>
      <View style={styles.bar} testID="home-header">
        <View style={styles.search}>
          <TVLSearchBar iconColor={iconColor} backgroundColor={searchBackground} />
        </View>
        {contactEnabled()
          ? icon('assets/images/home/ic_contact_us.png', s.contact_us, () => nav.goService(), 'home-contact')
          : null}
        {icon('assets/images/app_bar_subscribe.png', s.subscribe_newsletters, onSubscribe, 'home-subscribe')}
        <Pressable
          onPress={() => nav.goMyMessage()}
          style={iconTouchArea}
          testID="home-messages"
          role="button"
          aria-label={s.messages_title}
        >
          <MessageIcon />
        </Pressable>
        {icon('assets/images/app_bar_wish_list.png', s.wishlist, () => nav.goWishlist(), 'home-wish-list')}
      </View>
    </ThemeLayout>
  );
}

/**
 * The search field takes whatever width the icons leave. The badge hangs 4 above and 8 to the
 * right of its icon; its minimum width of 16 is twice the radius of 8, so a single digit gets
 * rounded ends and longer text widens it.
 */
const styles = StyleSheet.create({
  // The icons' touch areas of 44 lie side by side, the last 4 from the screen's edge.
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 4 },
  search: { flex: 1, marginRight: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#F1403C',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
});
