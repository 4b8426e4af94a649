/*
 * Builds the description, promotion, carrier tracking and ticket pages on top of the shared
 * browser page. Each page component creates a state holding the start address and title and hands
 * it to `BrowserPageFrame`; the subclasses change behaviour by overriding the state's hooks.
 * Description and promotion share a middle class that puts the translate button into those hooks.
 * The `screenUrl` function on each component works out an address for the screen from the props or
 * the signed-in user, without needing a state.
 */
import { base64 } from '@scure/base';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { TVLGradientAppBar } from '@/components/app_bar/tvl_app_bar';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { BadgeWidget } from '@/components/small/badge_widget';
import { AssetImage } from '@/components/small/asset_image';
import { Constants } from '@/config/constants';
import { ticketSharedTextSetting } from '@/config/build_env';
import { useThemeOptions } from '@/config/theme';
import { useViewModel } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { UserHelper } from '@/helper/user_helper';
import { TVLBackButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { withAnalytics } from '@/utils/firebase/analytics';
import { tagSourceClient } from '@/utils/firebase/source_client';
import { md5Hex } from '@/utils/md5';
import { ShareUtil } from '@/utils/share_util';

import { BrowserPageState } from './browser_page_state';
import type { BrowserPageProps, JSCallHandler } from './browser_page_state';
import { BrowserPageFrame, BrowserTitleBarText } from './browser_widgets';
import { TranslateMixin } from './translate_mixin';

const utf8 = new TextEncoder();

/** A browser page with the floating translate button. */
abstract class TranslatedPageState extends BrowserPageState {
  /**
   * Subclass fields are set only after the base constructor returns, so the overrides below must
   * not be called from that constructor: `translate` would still be undefined.
   */
  readonly translate = new TranslateMixin(this);

  override jsHandlers(): JSCallHandler[] {
    return [...super.jsHandlers(), this.translate.handler];
  }

  /**
   * The language is added only on the way to the web view, and `props.url` keeps the plain
   * address, which sharing relies on. With the button showing and the app in English, an address
   * ending in `?isSecondHand=false&shipTo=GB` gains `&language=en`; with the button hidden it
   * passes through as it is.
   */
  override buildWebView(url: string): ReactNode {
    return super.buildWebView(this.translate.webViewUrl(url));
  }

  /**
   * The layer goes last, after the base page's children. It is null when there is at most one
   * language to offer, and React renders nothing for that.
   */
  override buildStackChildren(): ReactNode[] {
    return [...super.buildStackChildren(), this.translate.layer()];
  }
}

export interface BrowserDescriptionPageProps {
  sku: string;
  isSecondHand?: boolean;
  /** The country shipped to; the app's country when absent. */
  shipToCode?: string;
}

/** The description address of a product, before the translate button adds the language. */
export function descriptionUrl(
  { sku, isSecondHand = false, shipToCode }: BrowserDescriptionPageProps,
  {
    base = ConfigHelper.instance.current.productDesc,
    country = () => CountryHelper.instance.country.code,
  } = {},
): string {
  // `country()` is called only when the code is null or undefined; an empty code is kept and gives
  // `shipTo=`. The sku follows the base directly, so the base has to bring its own trailing slash.
  return `${base}${sku}?isSecondHand=${isSecondHand}&shipTo=${shipToCode ?? country()}`;
}

export class BrowserDescriptionState extends TranslatedPageState {
  constructor(readonly description: BrowserDescriptionPageProps) {
    super({ url: descriptionUrl(description), title: S.current.description });
  }
}

export function BrowserDescriptionPage(props: BrowserDescriptionPageProps) {
  const state = useViewModel(() => new BrowserDescriptionState(props));
  return <BrowserPageFrame state={state} />;
}
// Leaves out the shipping country, so the same product shown for two destinations has one screen
// address.
BrowserDescriptionPage.screenUrl = ({ sku, isSecondHand = false }: BrowserDescriptionPageProps) =>
  `/browser-description-page/${sku}?isSecondHand=${isSecondHand}`;

export class BrowserPromotionState extends TranslatedPageState {
  /**
   * True from the tap until the share settles; it belongs to this state, so separate pages don't
   * block each other.
   */
  private sharing = false;

  /** Shares the page without the app's own source parameters; a share that went through is counted. */
  async share(): Promise<void> {
    // The flag is tested and set before the first `await`, so a second tap while a share is under
    // way returns at once instead of starting another.
    if (this.sharing) return;
    this.sharing = true;
    try {
      const url = tagSourceClient(this.props.url, { removeClient: true });
      const result = await ShareUtil.instance.shareUrl(url, this.pageTitle);
      if (result.success) {
        // The count gets the page's address as it was opened, not the stripped one that was
        // shared.
        const page = this.props.url;
        withAnalytics(({ turbolink }) => turbolink.trackPromotionShareClick(page));
      }
    } finally {
      // Runs after a cancelled or throwing share too; otherwise the button would stay dead for the
      // life of the page.
      this.sharing = false;
    }
  }

  override buildAppBar(): ReactNode {
    return <PromotionAppBar state={this} />;
  }
}

function PromotionAppBar({ state }: { state: BrowserPromotionState }) {
  const s = useS();
  const theme = useThemeOptions();
  const back = () => void state.back();
  return (
    <TVLGradientAppBar
      backgroundColor={theme.barColor}
      opacity={0}
      leading={<TVLBackButton onPressed={back} color={theme.textColor} />}
      titleWidget={<BrowserTitleBarText title={state.title} color={theme.textColor} />}
      actions={
        <View style={styles.actions}>
          <Pressable
            testID="promotion-cart"
            role="button"
            aria-label={s.cart}
            style={styles.action}
            onPress={() => void NavigatorHelper.instance.goCart()}
          >
            <BadgeWidget
              countNotifier={Constants.cartCount}
              child={
                <AssetImage path="assets/images/app_bar_cart.png" width={33} tintColor={theme.textColor} />
              }
            />
          </Pressable>
          <Pressable
            testID="promotion-share"
            role="button"
            aria-label={controlName('share')}
            style={styles.action}
            onPress={() => void state.share()}
          >
            <AssetImage path="assets/images/icon_share.png" width={22} tintColor={theme.textColor} />
          </Pressable>
        </View>
      }
    />
  );
}

export function BrowserPromotionPage(props: { url: string; title?: string }) {
  const state = useViewModel(() => new BrowserPromotionState(props));
  return <BrowserPageFrame state={state} />;
}
BrowserPromotionPage.screenUrl = ({ url }: { url: string }) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/** A carrier's tracking page: every way back asks first, whatever the page's own history. */
export class LogisticsPageState extends BrowserPageState {
  override interceptsClose(): boolean {
    return true;
  }

  /**
   * The page is left only from the confirm callback. `interceptsClose` stays true even after the
   * shopper agrees, which is why the callback uses the forced pop.
   */
  override onCloseRequested(): void {
    new DialogBuilder({ content: S.current.go_tarvilo, textAlign: 'center' }).showConfirm(() =>
      NavigatorHelper.instance.popForced(),
    );
  }
}

export function BrowserLogisticsPage(props: BrowserPageProps) {
  const state = useViewModel(() => new LogisticsPageState(props));
  return <BrowserPageFrame state={state} />;
}
BrowserLogisticsPage.screenUrl = (props: BrowserPageProps) => `/browser-page?url=${props.url}`;

/**
 * The ticket application's address for the signed-in shopper: the e-mail in Base64, its check value
 * and the site's language. A "+" of the Base64 is written "%2B", which query readers would take for a
 * blank.
 */
export function ticketUrl(
  email: string,
  { host = ConfigHelper.instance.current.ticketHost, locale = ConfigHelper.instance.site.defaultLocale } = {},
): string {
  // The encoder takes bytes, not text; going through UTF-8 lets an e-mail with characters beyond
  // ASCII be encoded as well.
  const bytes = utf8.encode(email);
  // The bytes C5 9D 3E, for example, encode as "xZ0+" and are written "xZ0%2B". The other Base64
  // signs, "/" and "=", may stand in a query value and stay as they are.
  const encoded = base64.encode(bytes).replaceAll('+', '%2B');
  // Taken over the plain e-mail followed directly by the shared text. Hashing the encoded form, or
  // changing the order, would give a different value.
  const check = md5Hex(`${email}${ticketSharedTextSetting}`);
  // `e=` is appended with no separator, so the host must already end in "?" or "&". The language
  // is the part before the first hyphen: "en-US" gives "en", and a plain "de" stays "de".
  return `${host}e=${encoded}&t=${check}&lang=${locale.split('-')[0]}`;
}

/**
 * A missing e-mail is treated as an empty one, so an address is still formed, with its check value
 * taken over the shared text alone.
 */
export function TicketPage() {
  const state = useViewModel(
    () =>
      new BrowserPageState({
        url: ticketUrl(UserHelper.instance.userInfo.email ?? ''),
        title: S.current.title_ticket,
      }),
  );
  return <BrowserPageFrame state={state} />;
}
// Reads the e-mail at the moment of the call, so the result follows the current user rather than
// the address the open page was started with.
TicketPage.screenUrl = () => `/browser-page?url=${ticketUrl(UserHelper.instance.userInfo.email ?? '')}`;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
