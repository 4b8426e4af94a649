// What the navigation helper reads of the configuration, country and analytics. The defaults read the
// helpers in effect; tests and the root view may replace any of them with `NavigatorHelper.setServices`.
import { Config } from '@/config/config';
import { SupportSites } from '@/config/support_sites';
import { appendDarkThemeParam } from '@/config/theme';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { turbolink } from '@/platform/turbolink';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { tagSourceClient } from '@/utils/firebase/source_client';

export interface NavigatorHelperServices {
  /** The pay host of the site's `ApiDomain` in effect; ends in "/orders/". */
  payHost(): string;
  /** The configuration entry "productFaq". */
  productFaq(): string;
  /** The configuration entry "deleteAccountNotice". */
  deleteAccountNotice(): string;
  /** `appendDarkThemeParam`: the page address with the theme in effect. */
  appendDarkThemeParam(url: string): string;
  /** The code of `CountryHelper`'s current currency. */
  currencyCode(): string;
  /** `SubscribePreWrapper.showSubscribeDialog` over the root navigator. */
  showSubscribeDialog(entrance: string): void;
  /** `TurbolinkUtil.tryLoadUrl`: true when the attribution service took the address. */
  tryLoadUrl(url: string): boolean;
  /** `tagSourceClient` of `source_client.ts`. */
  tagSourceClient(url: string): string;
  /** The Sensors event "ClickSearchColum". */
  trackClickSearchColumn(): void;
}

export function defaultNavigatorServices(): NavigatorHelperServices {
  return {
    payHost: () => (Config.domain ?? SupportSites.defaultApiDomain).payHost,
    productFaq: () => ConfigHelper.instance.current.productFaq,
    deleteAccountNotice: () => ConfigHelper.instance.current.deleteAccountNotice,
    appendDarkThemeParam,
    currencyCode: () => CountryHelper.instance.currency.code,
    // The start wires the subscription offer in (`app_delegate_wiring.ts`).
    showSubscribeDialog: () => undefined,
    // Whether the address is the attribution's own is known at once; the client takes it in its turn.
    tryLoadUrl: (url) => {
      if (!turbolink.isOwnUrl(url)) return false;
      withAnalytics((services) => services.turbolink.tryLoadUrl(url));
      return true;
    },
    tagSourceClient: (url) => tagSourceClient(url),
    trackClickSearchColumn: () => analytics.trackClickSearchColumn(),
  };
}
