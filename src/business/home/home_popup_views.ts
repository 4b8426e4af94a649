/*
 * Opens one home popup per call, each fed from the advert event that caused it. Where a view needs
 * the event's data, that data is cast without a run-time check, so the caller must match function
 * and event. The advert, the guide and the coupon view receive the event together with the advert
 * queue, while the site dialog calls the queue itself on cancel. No function awaits or returns its
 * dialog's promise, so callers get no signal of closing here.
 */
import { createElement } from 'react';

import { AppDelegate } from '@/app_delegate';
import type { AdvertModel } from '@/business/promotion/advert/advert_model';
import { AdvertPage } from '@/business/promotion/advert/advert_page';
import type { VersionData } from '@/service/version/version_request';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLDialogAction } from '@/components/dialog/tvl_dialog';
import { siteDisplayName } from '@/config/site_configuration';
import type { TVLSiteTag } from '@/config/site_configuration';
import type { AdvertEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { EligibleWidget } from './eligible_widget';
import type { SubscribeListEntity } from './subscribe/subscribe_entities';
import { SubscribeGuidePage } from './subscribe/subscribe_guide_page';

// The views of the home's queued popups, loaded with the first popup that shows.

export function showAdvert(event: AdvertEvent): void {
  void NavigatorHelper.instance.showWidgetDialog(
    createElement(AdvertPage, {
      advert: event.data as AdvertModel,
      advertEvent: event,
      queue: AppDelegate.instance.advertQueue,
    }),
  );
}

export function showRegisterGuide(event: AdvertEvent, onLogin: () => void): void {
  void NavigatorHelper.instance.showWidgetDialog(
    createElement(SubscribeGuidePage, {
      entity: event.data as SubscribeListEntity,
      onLogin,
      advertEvent: event,
      queue: AppDelegate.instance.advertQueue,
    }),
  );
}

export function showEligible(event: AdvertEvent): void {
  // Nothing is read from the event's data here: the text comes from the loaded language, and the
  // event only travels on with the queue.
  const queue = AppDelegate.instance.advertQueue;
  void NavigatorHelper.instance.showWidgetDialog(
    createElement(EligibleWidget, {
      message: S.current.coupons_claimed,
      showCouponsButton: true,
      advertEvent: event,
      queue,
    }),
  );
}

export function showUpdate(event: AdvertEvent): void {
  // The queue isn't passed along here, only the event, inside the options.
  AppDelegate.instance.versionHelper.showUpdateDialog(event.data as VersionData, {
    normalUpdate: false,
    advertEvent: event,
  });
}

export function showSiteSuggestion(event: AdvertEvent): void {
  const tag = event.data as TVLSiteTag;
  const texts = S.current;
  void new DialogBuilder({ content: texts.switch_site_tips(siteDisplayName(tag)) }).show((dialog) => [
    createElement(TVLDialogAction, {
      key: 'cancel',
      text: texts.cancel,
      onTap: () => {
        dialog.dismiss();
        // Cancelling moves the queue on with the same event that opened this dialog. Without this
        // call nothing in this function would advance it.
        AppDelegate.instance.advertQueue.next(event);
      },
    }),
    createElement(TVLDialogAction, {
      key: 'ok',
      text: texts.ok,
      // The switch itself clears the popup queue.
      onTap: () => {
        dialog.dismiss();
        void ConfigHelper.instance.switchSite(tag);
      },
    }),
  ]);
}
