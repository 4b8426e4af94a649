/**
 * Build settings. Every value can be replaced at build time through an `EXPO_PUBLIC_` variable; the
 * defaults are the development values. Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads,
 * so each setting is read by its full name.
 */

export type TVLEnvironment = 'production' | 'staging' | 'develop';

const environments: readonly TVLEnvironment[] = ['production', 'staging', 'develop'];

function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

function environmentOf(value: string | undefined): TVLEnvironment {
  return environments.find((env) => env === value) ?? 'production';
}

/** The environment whose hosts the app talks to. */
export const buildEnvironment: TVLEnvironment = environmentOf(process.env.EXPO_PUBLIC_TVL_ENV);

/** The image server's host name; addresses on it are asked for in thumbnail sizes. None: no resizing. */
export const imageCdnHostSetting = setting(process.env.EXPO_PUBLIC_TVL_IMAGE_CDN_HOST, '');

/** The 14-character text the app shares with the ticket service for its check value. */
export const ticketSharedTextSetting = setting(
  process.env.EXPO_PUBLIC_TVL_TICKET_SHARED_TEXT,
  'tvlTicketDev14',
);

/** The Google OAuth server client id the Google sign-in asks its ID tokens for. */
export const googleServerClientIdSetting = setting(process.env.EXPO_PUBLIC_TVL_GOOGLE_SERVER_CLIENT_ID, '');

/** The site key of the shop's reCAPTCHA Enterprise project, for the registration's challenge. */
export const recaptchaSiteKeySetting = setting(process.env.EXPO_PUBLIC_TVL_RECAPTCHA_SITE_KEY, '');

export interface KeyPairSetting {
  key: string;
  secret: string;
}

export interface HostSetting {
  apiHost: string;
  payHost: string;
  webHost: string;
}

const stagingWebHost = setting(
  process.env.EXPO_PUBLIC_TVL_STAGING_WEB_HOST,
  'http://m.staging.tarvilo-dev.com/',
);

/** Hosts per site and environment. */
export const hostSettings = {
  globalProduction: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_GLOBAL_API_HOST, 'https://api.tarvilo.com'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_GLOBAL_PAY_HOST, 'https://pay.tarvilo.com/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_GLOBAL_WEB_HOST, 'https://m.tarvilo.com/'),
  },
  globalStaging: {
    apiHost: setting(
      process.env.EXPO_PUBLIC_TVL_GLOBAL_STAGING_API_HOST,
      'https://api.staging.tarvilo-dev.com',
    ),
    payHost: setting(
      process.env.EXPO_PUBLIC_TVL_GLOBAL_STAGING_PAY_HOST,
      'https://pay.staging.tarvilo-dev.com/orders/',
    ),
    webHost: stagingWebHost,
  },
  /** The local shop of a developer machine. */
  globalDevelop: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_SHOP_HOST, 'http://localhost:8888'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_SHOP_PAY_HOST, 'http://localhost:8888/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_SHOP_WEB_HOST, stagingWebHost),
  },
  germanyProduction: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_DE_API_HOST, 'https://de-api.tarvilo.com'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_DE_PAY_HOST, 'https://de-pay.tarvilo.com/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_DE_WEB_HOST, 'https://de-m.tarvilo.com/'),
  },
  germanyStaging: {
    apiHost: setting(
      process.env.EXPO_PUBLIC_TVL_DE_STAGING_API_HOST,
      'http://de-api.staging.tarvilo-dev.com',
    ),
    payHost: setting(
      process.env.EXPO_PUBLIC_TVL_DE_STAGING_PAY_HOST,
      'https://de-pay.staging.tarvilo-dev.com/orders/',
    ),
    webHost: setting(
      process.env.EXPO_PUBLIC_TVL_DE_STAGING_WEB_HOST,
      'https://de-m.staging.tarvilo-dev.com/',
    ),
  },
  franceProduction: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_FR_API_HOST, 'https://fr-api.tarvilo.com'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_FR_PAY_HOST, 'https://fr-pay.tarvilo.com/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_FR_WEB_HOST, 'https://fr-m.tarvilo.com/'),
  },
  franceStaging: {
    apiHost: setting(
      process.env.EXPO_PUBLIC_TVL_FR_STAGING_API_HOST,
      'http://fr-api.staging.tarvilo-dev.com',
    ),
    payHost: setting(
      process.env.EXPO_PUBLIC_TVL_FR_STAGING_PAY_HOST,
      'https://fr-pay.staging.tarvilo-dev.com/orders/',
    ),
    webHost: setting(
      process.env.EXPO_PUBLIC_TVL_FR_STAGING_WEB_HOST,
      'https://fr-m.staging.tarvilo-dev.com/',
    ),
  },
  unitedStatesProduction: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_US_API_HOST, 'https://us-api.tarvilo.com'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_US_PAY_HOST, 'https://us-pay.tarvilo.com/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_US_WEB_HOST, 'https://us-m.tarvilo.com/'),
  },
  hungaryProduction: {
    apiHost: setting(process.env.EXPO_PUBLIC_TVL_HU_API_HOST, 'https://hu-api.tarvilo.com'),
    payHost: setting(process.env.EXPO_PUBLIC_TVL_HU_PAY_HOST, 'https://hu-pay.tarvilo.com/orders/'),
    webHost: setting(process.env.EXPO_PUBLIC_TVL_HU_WEB_HOST, 'https://hu-m.tarvilo.com/'),
  },
  hungaryStaging: {
    apiHost: setting(
      process.env.EXPO_PUBLIC_TVL_HU_STAGING_API_HOST,
      'http://hu-api.staging.tarvilo-dev.com',
    ),
    payHost: setting(
      process.env.EXPO_PUBLIC_TVL_HU_STAGING_PAY_HOST,
      'https://hu-pay.staging.tarvilo-dev.com/orders/',
    ),
    webHost: setting(
      process.env.EXPO_PUBLIC_TVL_HU_STAGING_WEB_HOST,
      'https://hu-m.staging.tarvilo-dev.com/',
    ),
  },
} satisfies Record<string, HostSetting>;

/** Request key pairs; the local shop reads the develop pair from the same settings. */
export const keyPairSettings = {
  germanyProduction: {
    key: setting(process.env.EXPO_PUBLIC_TVL_DE_KEY, 'TVLde26appid'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_DE_SECRET, 'Kq7vDe93mRt2Xw8L'),
  },
  franceProduction: {
    key: setting(process.env.EXPO_PUBLIC_TVL_FR_KEY, 'TVLfr26appk'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_FR_SECRET, 'Fz4nQp81sLw6Ty3B'),
  },
  unitedStatesProduction: {
    key: setting(process.env.EXPO_PUBLIC_TVL_US_KEY, 'TVLus26appk'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_US_SECRET, 'Ub9cMx25hGv7Pk4R'),
  },
  hungaryProduction: {
    key: setting(process.env.EXPO_PUBLIC_TVL_HU_KEY, 'TVLhu26appk'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_HU_SECRET, 'Hw3jNs67dKe1Zq5V'),
  },
  germanyStaging: {
    key: setting(process.env.EXPO_PUBLIC_TVL_DE_STAGING_KEY, 'STGde26appk'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_DE_STAGING_SECRET, 'Sd8kLm24pQx6Rv1T'),
  },
  /** Shared by the France and Hungary staging sites. */
  europeStaging: {
    key: setting(process.env.EXPO_PUBLIC_TVL_EU_STAGING_KEY, 'STGeu26appk'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_EU_STAGING_SECRET, 'Se5nWb72cYh9Jm3F'),
  },
  /** Placeholder pair of the global staging and develop environments. */
  globalTest: {
    key: setting(process.env.EXPO_PUBLIC_TVL_TEST_KEY, 'local-store'),
    secret: setting(process.env.EXPO_PUBLIC_TVL_TEST_SECRET, 'develop-secret'),
  },
} satisfies Record<string, KeyPairSetting>;

/**
 * The pair each site signs with in a local-run build, where every site talks to the local shop: the
 * global site the develop placeholder, the others their own, so the shop tells them apart by secret.
 */
export const localRunKeyPairs = {
  global: keyPairSettings.globalTest,
  german: keyPairSettings.germanyProduction,
  france: keyPairSettings.franceProduction,
  unitedStates: keyPairSettings.unitedStatesProduction,
  hungary: keyPairSettings.hungaryProduction,
} satisfies Record<string, KeyPairSetting>;

/**
 * Where the embedded video-site player is loaded from: the video site itself, or in a development
 * build the local shop, which serves a stand-in player page.
 */
export const videoSiteOriginSetting = setting(
  process.env.EXPO_PUBLIC_TVL_VIDEO_SITE_ORIGIN,
  buildEnvironment === 'develop' ? hostSettings.globalDevelop.apiHost : 'https://www.youtube.com',
);

/** The domain of the shop's own web pages; links to it (or a subdomain) leave the embedded player. */
export const shopWebDomainSetting = setting(process.env.EXPO_PUBLIC_TVL_SHOP_WEB_DOMAIN, 'tarvilo.com');

/** The live-chat vendor's host; in a development build the local shop, which serves a stand-in chat. */
export const liveChatHostSetting = setting(
  process.env.EXPO_PUBLIC_TVL_LIVE_CHAT_HOST,
  buildEnvironment === 'develop' ? hostSettings.globalDevelop.apiHost : 'https://chat.tarvilo-support.com',
);

// In a development build the probes reach the local shop by its loopback names: two answer, a third
// name it does not serve answers 404, and a privileged port nobody listens on refuses.
const developShop = hostSettings.globalDevelop.apiHost;
const developProbe = (hostName: string) => developShop.replace(/\/\/[^/:]+/, `//${hostName}`);
const developing = buildEnvironment === 'develop';

/** The hosts the network diagnosis times, in the order it tries them (the address probes aside). */
export const diagnosisHostSettings = {
  google: setting(
    process.env.EXPO_PUBLIC_TVL_DIAGNOSIS_GOOGLE_HOST,
    developing ? developProbe('localhost') : 'https://www.google.com',
  ),
  /** The shop's own diagnosis host; the address probes look it up. */
  server: setting(
    process.env.EXPO_PUBLIC_TVL_DIAGNOSIS_SERVER_HOST,
    developing ? developProbe('127.0.0.1') : 'https://diagnosis.tarvilo.com',
  ),
  staging: setting(
    process.env.EXPO_PUBLIC_TVL_DIAGNOSIS_STAGING_HOST,
    developing ? developProbe('staging.localhost') : hostSettings.globalStaging.apiHost,
  ),
  baidu: setting(
    process.env.EXPO_PUBLIC_TVL_DIAGNOSIS_BAIDU_HOST,
    developing ? 'http://127.0.0.1:2/' : 'https://www.baidu.com/',
  ),
};

/** The developer key of the version probe; sent only to the shop's own hosts. */
export const diagnosisDevKeySetting = setting(
  process.env.EXPO_PUBLIC_TVL_DIAGNOSIS_DEV_KEY,
  'Kp7WnRt2YdMvLq9ZsXbH4Efc',
);
