import { isSupportedLocale, supportedLocales } from './intl/catalog_loader';
import { S } from './l10n';
import type { AppLocale } from './intl/catalog_loader';

/** How the root view's localization scope loads the catalog. */
export const appLocalizationDelegate = {
  supportedLocales,
  isSupported: isSupportedLocale,
  load: (locale: AppLocale): Promise<S> => S.load(locale),
  // The catalog answers from the current locale alone, so an unchanged locale never needs a reload.
  shouldReload: (): boolean => false,
} as const;
