/*
 * Shows the update dialog for an offered version and sends its update button to the store page.
 * The delegate is passed in: its advert queue goes to the dialog's page, and its version helper
 * gives the key under which the do-not-remind choice is kept.
 */
import { createElement } from 'react';
import { Linking } from 'react-native';

import type { VersionData } from '@/service/version/version_request';
import { VersionPage } from '@/business/setting/version/version_page';
import type { AdvertEvent } from '@/event/events';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { TVLDeviceUtil } from '@/utils/device_util';
import { analytics } from '@/utils/firebase/analytics';

import type { AppDelegate } from './app_delegate';

// The update dialog the version helper shows, in a bundle of its own.

function openStorePage(data: VersionData): void {
  analytics.logLevelUp(data.versionCode);
  const packageName = TVLDeviceUtil.instance.packageInfo?.packageName ?? '';
  const address = `market://details?id=${packageName}`;
  Linking.canOpenURL(address)
    .then((can) => (can ? Linking.openURL(address) : undefined))
    .catch(() => undefined);
}

export function showUpdateDialog(
  delegate: AppDelegate,
  data: VersionData,
  { normalUpdate, advertEvent }: { normalUpdate: boolean; advertEvent?: AdvertEvent },
): void {
  // A forceUpdate of 0 closes on back or a tap outside, and offers do-not-remind unless
  // normalUpdate is set; 1 permits none of these; another value, such as 2, closes on back only.
  const view = createElement(VersionPage, {
    updateLog: data.updateLog,
    versionName: data.versionName,
    showNotRemind: !normalUpdate && data.forceUpdate === 0,
    forced: data.forceUpdate === 1,
    backClosable: data.forceUpdate !== 1,
    advertEvent,
    queue: delegate.advertQueue,
    onUpdate: () => openStorePage(data),
    // Ticking stores this version's code; unticking writes 0 over it.
    onNotRemindChanged: (checked: boolean) =>
      void SpUtil.putInt(delegate.versionHelper.forceCodeKey, checked ? data.versionCode : 0),
  });
  void NavigatorHelper.instance.showWidgetDialog(view, { barrierDismissible: data.forceUpdate === 0 });
}
