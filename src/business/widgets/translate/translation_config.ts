import type { GoogleLanguage } from '@/config/site_configuration';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';

/** What translation reads and writes of the configuration in effect. */
export interface TranslationConfig {
  /** The target language now. */
  googleLanguage(): GoogleLanguage;
  /** The target languages offered, in the server's order. */
  googleLanguages(): readonly GoogleLanguage[];
  /** Keeps the choice as the target and stores it; completes when stored. */
  setGoogleLanguage(language: GoogleLanguage): Promise<boolean>;
}

const appConfig: TranslationConfig = {
  googleLanguage: () => CountryHelper.instance.googleLanguage(),
  googleLanguages: () => ConfigHelper.instance.current.googleLanguages,
  setGoogleLanguage: (language) => CountryHelper.instance.setGoogleLanguage(language),
};

let config: TranslationConfig = appConfig;

export function translationConfig(): TranslationConfig {
  return config;
}

/** Tests only; none restores the app's configuration. */
export function setTranslationConfig(next: TranslationConfig | undefined): void {
  config = next ?? appConfig;
}
