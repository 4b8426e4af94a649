import { StyleSheet, View } from 'react-native';

import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useIsDarkMode } from '@/config/theme';
import type { SiteConfiguration } from '@/config/site_configuration';
import { TVLSiteTag } from '@/config/site_configuration';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OrderStatus } from '@/service/order/entity/order_response';

/** Where the hint stands: under the order lists, or on the guest look-up page. */
export enum OrderSwitchSiteEntrance {
  orderList,
  track,
}

/** The sites that carry a hint of their own; the others point to the global site or the picker. */
const ownHintSites = [TVLSiteTag.hungary, TVLSiteTag.german, TVLSiteTag.france];

/** The hint's sentence and the word in it that switches. */
export function orderSwitchSiteTexts(
  site: SiteConfiguration,
  s: S = S.current,
): { text: string; link: string } {
  const toGlobal = () => ({ text: s.order_to_global(s.global_website), link: s.global_website });
  if (ownHintSites.includes(site.tag)) {
    const link = site.localization?.countryWebsiteLabel ?? s.global_website;
    return { text: s.order_to_global(link), link };
  }
  if (!site.localization) return toGlobal();
  return { text: s.order_view_websites(s.country_website), link: s.country_website };
}

/**
 * From the global site the picker chooses (nothing happens while the site stays global); from any
 * other the app goes to the global site. Then the shopper's orders, or for a guest on the look-up
 * page that page again.
 */
export async function switchToSite(entrance: OrderSwitchSiteEntrance): Promise<void> {
  const config = ConfigHelper.instance;
  const navigator = NavigatorHelper.instance;
  if (config.site.tag === TVLSiteTag.global) {
    // Before the first-run set-up the picker only answers the site; then it is ours to switch.
    const picked = await navigator.goWebsites();
    if (picked !== undefined && picked !== TVLSiteTag.global) await config.switchSite(picked);
    if (config.site.tag === TVLSiteTag.global) return;
  } else {
    await config.switchSite(TVLSiteTag.global);
  }
  if (UserHelper.instance.isLogin) void navigator.goMyOrders(OrderStatus.all);
  else if (entrance === OrderSwitchSiteEntrance.track) navigator.goOrderTrack();
}

/** "Can't find your order?" with the link that switches site. */
export function OrderSwitchSiteWidget({ entrance }: { entrance: OrderSwitchSiteEntrance }) {
  const s = useS();
  const dark = useIsDarkMode();
  const { text, link } = orderSwitchSiteTexts(ConfigHelper.instance.site, s);
  const words = new Map([
    [
      link,
      {
        textStyle: [styles.link, { color: dark ? '#FFFFFF' : '#000000' }],
        onTap: () => void switchToSite(entrance),
      },
    ],
  ]);
  return (
    <View testID="order-switch-site">
      <TVLTextHighlight
        text={text}
        textStyle={[styles.text, { color: dark ? '#999999' : '#666666' }]}
        words={words}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 13 * 1.38 },
  link: { textDecorationLine: 'underline' },
});
