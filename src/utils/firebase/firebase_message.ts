/*
 * Takes a push from its arrival to the page it names. init runs setUp once, which prepares local
 * notifications, wires the listeners and syncs the token. A push that arrives in the foreground is
 * redrawn as a local notification with its data as JSON payload. A tap on that notification, a
 * push opened from the background and the push that launched the app all end in
 * handleOpenedMessage, which checks the data, logs the click, switches site if needed and hands
 * the data to BannerHelper.
 */
import { SupportSites } from '@/config/support_sites';
import { siteDisplayName } from '@/config/site_configuration';
import { BannerHelper } from '@/helper/banner_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { unsubscribeUserPromotionsTopic } from '@/business/sign/user_promotions_topic';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { firebaseCore } from '@/platform/firebase_core';
import { localNotifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { reportError } from '@/utils/report_error';

import { askAnalytics, withAnalytics } from './analytics';
import { firebaseUnsubscribeKey, subscribePromotions, unsubscribePromotions } from './promotions_topic';

export const notificationIcon = '@mipmap/ic_tarv_launcher';

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

type PushData = Readonly<Record<string, unknown>>;

/** Set once set-up has run. */
let channel: typeof notificationChannel | undefined;
/**
 * Id of the push that launched the app, so the opened-app listener can skip the same push when it
 * is delivered there too.
 */
let launchMessageId: string | undefined;
let settingUp: Promise<void> | undefined;

/** A 32-bit id from the notification part, the same for the same part. */
function notificationId(part: unknown): number {
  // Hashes the JSON text as hash * 31 + char code, cut to a signed 32-bit number by Math.imul and
  // | 0. For {} the codes 123 and 125 give 123 * 31 + 125 = 3938. Key order counts, and undefined,
  // which has no JSON, hashes as empty text to 0.
  const text = JSON.stringify(part) ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Throws on a missing or null value; 0 and an empty string pass, as text.
 */
function requiredText(data: PushData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) throw new Error(`push data without "${key}"`);
  return String(value);
}

/** Only a push's notification leaves the app; its data may name a user, so nothing of it is reported. */
function report(reason: string) {
  return (error: unknown) => reportError(error, { reason });
}

async function downloadImage(url: string): Promise<Uint8Array> {
  // A plain GET: the picture lives on a content host, not the shop's API.
  const response = await fetch(url);
  // fetch resolves on a 404 as well, so without this test an error page would be used as the
  // picture.
  if (!response.ok) throw new Error(`push image answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A push that arrives while the app is away: only the core is started, the notification is the system's. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await firebaseCore.initializeApp();
}

/** Push messages and the promotions topic: one set of state for the whole run. */
export const FirebaseMessage = {
  /** Once per run; returns when the local notifications are set up, the rest runs on. */
  init(): Promise<void> {
    // The promise is stored at once, not when set-up ends, so overlapping callers share one run
    // and the listeners are not registered twice.
    settingUp ??= FirebaseMessage.setUp();
    return settingUp;
  },

  async setUp(): Promise<void> {
    if (channel) return;
    await localNotifications.initialize({
      defaultIcon: notificationIcon,
      onTap: (payload) => FirebaseMessage.onForegroundTap(payload),
    });
    // Set only after initialize has resolved: if that rejects, a direct call of setUp can run
    // again.
    channel = notificationChannel;
    await pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // Runs at set-up unless a leave is stored: unsubscribePromotions sets firebaseUnsubscribeKey
    // to true, a successful subscribe sets it back to false. Not awaited, since a topic change may
    // take up to topicLimitMs.
    if (!SpUtil.getBool(firebaseUnsubscribeKey)) void subscribePromotions({ showToast: false });
    FirebaseMessage.registerBackgroundHandler();
    pushMessaging.onMessage(
      (message) => void FirebaseMessage.showForeground(message).catch(report('push notification')),
    );
    pushMessaging.onMessageOpenedApp((message) => {
      if (message.messageId === launchMessageId) return;
      void FirebaseMessage.handleOpenedMessage(message.data).catch(report('push open'));
    });
    void pushMessaging
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        // Stored before the push is handled, so the listener above already knows the id while a
        // site switch is awaited.
        launchMessageId = message.messageId;
        return FirebaseMessage.handleOpenedMessage(message.data);
      })
      .catch(report('push launch'));
    void FirebaseMessage.syncToken();
    pushMessaging.onTokenRefresh(() => void FirebaseMessage.syncToken());
  },

  async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android) return;
    const imageUrl = part.android.imageUrl ?? '';
    const image = imageUrl ? await downloadImage(imageUrl) : undefined;
    await localNotifications.show({
      id: notificationId(part),
      title: part.title ?? '',
      body: part.body ?? '',
      android: {
        channelId: notificationChannel.id,
        channelName: notificationChannel.name,
        channelDescription: notificationChannel.description,
        bigPicture: image,
      },
      payload: Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : '',
    });
  },

  /** Opens what the push names, switching to its site first; data without keys opens the home. */
  async handleOpenedMessage(data: PushData | undefined): Promise<void> {
    const navigator = NavigatorHelper.instance;
    if (!data || Object.keys(data).length === 0) {
      navigator.goHomeTab();
      return;
    }
    // The three results are dropped: these calls refuse a push that lacks a key, before an event
    // is logged or a page closed.
    requiredText(data, 'type');
    requiredText(data, 'value');
    requiredText(data, 'tarvTitle');
    // properties comes as JSON text. {"a":1} is logged, the text null is skipped, and [1] or 5
    // throws, which ends the open before the site switch.
    const properties = data.properties;
    if (properties !== undefined && properties !== null) {
      const decoded: unknown = JSON.parse(String(properties));
      if (decoded !== null) {
        if (typeof decoded !== 'object' || Array.isArray(decoded))
          throw new Error('push properties not an object');
        FirebaseMessage.logPushClick(decoded as Record<string, unknown>);
      }
    }
    withAnalytics(({ turbolink }) => turbolink.closeCampaignPage());
    const websites = data.websites;
    if (websites !== undefined && websites !== null) {
      const name = String(websites);
      // Matched without regard to case; a name that no supported site has ends the open here.
      const site = SupportSites.data.find((s) => siteDisplayName(s.tag).toLowerCase() === name.toLowerCase());
      if (!site) return;
      if (name !== siteDisplayName(ConfigHelper.instance.site.tag))
        await ConfigHelper.instance.switchSite(site.tag);
    }
    if (!navigator.hasMountedPage()) return;
    BannerHelper.instance.onPushMessageTap(data);
  },

  /** A tapped local notification: an unusable payload opens the home. */
  onForegroundTap(payload: string): void {
    // Text that is not JSON, or JSON that is an array, a number or null, leaves data undefined,
    // which handleOpenedMessage treats like empty data.
    let data: PushData | undefined;
    if (payload) {
      try {
        const decoded: unknown = JSON.parse(payload);
        if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) data = decoded as PushData;
      } catch {
        console.log('push payload is not JSON');
      }
    }
    void FirebaseMessage.handleOpenedMessage(data).catch(report('push tap'));
  },

  async syncToken(): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      // Errors are caught inside, so the unsubscribe below runs whether or not a token came.
      if (token) await askAnalytics(({ sensors }) => sensors.setFirebaseToken(token));
    } catch (error) {
      report('push token')(error);
    }
    unsubscribeUserPromotionsTopic(UserHelper.instance.userInfo.id ?? '');
  },

  logPushClick(properties: Record<string, unknown>): void {
    void askAnalytics(({ sensors }) => sensors.trackEvent('AppPushClick', properties as never)).catch(
      report('push click'),
    );
  },

  registerBackgroundHandler(): void {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  },

  subscribePromotions,
  unsubscribePromotions,

  /** Tests only. */
  reset(): void {
    channel = undefined;
    launchMessageId = undefined;
    settingUp = undefined;
  },
};
