/** The build's account settings with the outside services; never literals in the code. */
export interface AnalyticsSettings {
  turbolinkProjectId: string;
  turbolinkAppKey: string;
  turbolinkAppSecret: string;
  emarsysMerchantId: string;
}

// Expo inlines EXPO_PUBLIC_ variables at build time; each must be read by its full name.
export function analyticsSettings(): AnalyticsSettings {
  return {
    turbolinkProjectId: process.env.EXPO_PUBLIC_TURBOLINK_PROJECT_ID ?? '',
    turbolinkAppKey: process.env.EXPO_PUBLIC_TURBOLINK_APP_KEY ?? '',
    turbolinkAppSecret: process.env.EXPO_PUBLIC_TURBOLINK_APP_SECRET ?? '',
    emarsysMerchantId: process.env.EXPO_PUBLIC_EMARSYS_MERCHANT_ID ?? '',
  };
}
