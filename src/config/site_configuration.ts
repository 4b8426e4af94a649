import type { TVLEnvironment } from './build_env';

/** The shop's country sites; the member name is what preferences and site columns store. */
export enum TVLSiteTag {
  global,
  german,
  france,
  unitedStates,
  hungary,
}

const siteDisplayNames: Record<TVLSiteTag, string> = {
  [TVLSiteTag.global]: 'Global',
  [TVLSiteTag.german]: 'Germany',
  [TVLSiteTag.france]: 'France',
  [TVLSiteTag.unitedStates]: 'United States',
  [TVLSiteTag.hungary]: 'Hungary',
};

/** The name the server's site lists use and analytics receives. */
export function siteDisplayName(tag: TVLSiteTag): string {
  return siteDisplayNames[tag];
}

/** "global", "german", ...: the stored form of a tag. */
export function siteMemberName(tag: TVLSiteTag): string {
  return TVLSiteTag[tag];
}

export function siteTagOfMemberName(name: string): TVLSiteTag | undefined {
  const tag = (TVLSiteTag as unknown as Record<string, TVLSiteTag | undefined>)[name];
  return typeof tag === 'number' ? tag : undefined;
}

export class RequestKeySecret {
  constructor(
    readonly key: string,
    readonly secret: string,
  ) {}
}

/** The addresses of one site in one environment. */
export class ApiDomain {
  constructor(
    /** Scheme and host, no trailing slash. */
    readonly apiHost: string,
    /** Ends in "/orders/"; the order id is appended. */
    readonly payHost: string,
    /** Ends in "/". */
    readonly webHost: string,
    readonly keySecret: RequestKeySecret,
  ) {}
}

export class GoogleLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): GoogleLanguage {
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return new GoogleLanguage(
      typeof map.code === 'string' ? map.code : '',
      typeof map.name === 'string' ? map.name : '',
    );
  }

  toJson(): Record<string, string> {
    return { code: this.code, name: this.name };
  }
}

/** The fields of a site's home country, in the JSON form of the country record. */
export interface SiteCountry {
  id: string;
  name: string;
  code: string;
  flag: string;
  areaCode: string;
  timeZone: string;
  timeStyle: number;
}

/** The fields of a site's default currency, in the JSON form of the currency record. */
export interface SiteCurrency {
  code: string;
  symbol: string;
  culture: string;
}

/** Customer-service contacts of a site; every field may be absent. */
export class CustomerServiceConfig {
  constructor(
    readonly email?: string,
    readonly feedbackEmail?: string,
    readonly headOfficePhone?: string,
    readonly servicePhone?: string,
    readonly localPhone?: string,
    readonly liveChatPlanId?: string,
    readonly whatsApp?: string,
    readonly localWhatsApp?: string,
  ) {}
}

/** Site texts the message catalogue does not carry; a reader shows its own fallback for none. */
export class TVLSiteLocalization {
  localWhatsAppHours?: string;
  whatsAppHours?: string;
  liveChatHours?: string;
  localPhoneHours?: string;
  phoneHours?: string;

  get fastDeliveryText(): string | undefined {
    return undefined;
  }

  get languageLabel(): string | undefined {
    return undefined;
  }

  get countryWebsiteLabel(): string | undefined {
    return undefined;
  }
}

export interface SiteConfigurationOptions {
  staging?: ApiDomain;
  develop?: ApiDomain;
  suggestionUrl: string;
  supportedLocales?: readonly string[];
  googleLanguages?: readonly GoogleLanguage[];
  localization?: TVLSiteLocalization;
}

/** One country site; set once by the constructor. */
export class SiteConfiguration {
  readonly environments: Readonly<Record<TVLEnvironment, ApiDomain | undefined>>;
  readonly suggestionUrl: string;
  readonly supportedLocales: readonly string[] | undefined;
  readonly googleLanguages: readonly GoogleLanguage[];
  readonly localization: TVLSiteLocalization | undefined;

  constructor(
    readonly tag: TVLSiteTag,
    /** The production domain. */
    readonly apiDomain: ApiDomain,
    /** Host and path of the promotion pages, without a scheme. */
    readonly promotionPath: string,
    readonly customerService: CustomerServiceConfig,
    readonly defaultLocale: string,
    readonly currency: SiteCurrency,
    readonly currencySign: string,
    readonly country: SiteCountry,
    options: SiteConfigurationOptions,
  ) {
    this.environments = { production: apiDomain, staging: options.staging, develop: options.develop };
    this.suggestionUrl = options.suggestionUrl;
    this.supportedLocales = options.supportedLocales;
    this.googleLanguages = options.googleLanguages ?? [];
    this.localization = options.localization;
  }

  environmentConfig(environment: TVLEnvironment): ApiDomain | undefined {
    return this.environments[environment];
  }

  /** The sites the site choice page offers when the server names none; a new list each call. */
  get defaultSwitchableSites(): TVLSiteTag[] {
    return [TVLSiteTag.global, TVLSiteTag.france, TVLSiteTag.german, TVLSiteTag.hungary];
  }
}
