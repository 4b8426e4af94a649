import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { androidApiLevel } from './api_level';
import { browserHints } from './browser_hints';
import { currentConnectivity, watchConnectivity } from './connectivity';
import type { ConnectivityResult } from './connectivity_kinds';
import { deviceLanguageTag } from './device_language';

export type { ConnectivityResult } from './connectivity_kinds';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the app reads of the device, the installed package and the network. */
export interface DeviceServices {
  packageInfo(): Promise<PackageInfo>;
  connectivity(): Promise<ConnectivityResult[]>;
  /** Every change of the connection kinds; answers the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
  /** The primary device locale's language in canonical form ("iw" reads "he"). */
  primaryLanguageCode(): string | undefined;
  /** None off Android. */
  androidApiLevel(): number | undefined;
  /** The analytics service's preset device properties ("$manufacturer", "$model", ...). */
  presetProperties(): Promise<Record<string, unknown>>;
}

export function canonicalLanguage(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return Intl.getCanonicalLocales(code)[0]?.split('-')[0];
  } catch {
    return code.toLowerCase();
  }
}

/**
 * Reads the Expo modules, and in the browser its client hints; where the browser tells nothing, the
 * field is empty.
 */
export const platformDevice: DeviceServices = {
  packageInfo: () =>
    Promise.resolve({
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  connectivity: currentConnectivity,
  onConnectivityChanged: watchConnectivity,
  primaryLanguageCode: () => canonicalLanguage(deviceLanguageTag()),
  androidApiLevel,
  presetProperties: async () => {
    // The device module (in the browser, a user agent parser) loads with the first description read:
    // sign-in's headers and the diagnosis page, never the start.
    const [{ manufacturer, modelName, osName, osVersion }, hints] = await Promise.all([
      import('expo-device'),
      browserHints(),
    ]);
    const screen = Dimensions.get('screen');
    return {
      $manufacturer: manufacturer ?? '',
      $model: hints.model ?? modelName ?? '',
      $os: osName ?? '',
      $os_version: hints.osVersion ?? osVersion ?? '',
      $screen_width: Math.round(screen.width * screen.scale),
      $screen_height: Math.round(screen.height * screen.scale),
    };
  },
};
