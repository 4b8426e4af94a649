/** @jest-environment node */

import { TVLSiteTag } from '@/config/site_configuration';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { BannerHelper } from '@/helper/banner_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { localNotificationsRecorder } from '@/platform/notifications';
import { pushRecorder } from '@/platform/push';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ToastUtil } from '@/utils/toast_util';

import { FirebaseMessage } from './firebase_message';
import { topicLimitMs } from './promotions_topic';

jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * Payloads handed to the banner helper; with homes, the count of home openings, they tell the
 * three outcomes apart: dispatched, home or nothing.
 */
let opened: Readonly<Record<string, unknown>>[];
let homes: number;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(async () => {
  await freshPreferences();
  ConfigHelper.reset();
  ToastUtil.reset();
  FirebaseMessage.reset();
  pushRecorder.reset();
  localNotificationsRecorder.reset();
  opened = [];
  homes = 0;
  // The spies come after the resets, since a reset may bring a new instance that an earlier spy
  // would not be on.
  jest.spyOn(ConfigHelper.instance, 'switchSite').mockResolvedValue(true);
  jest.spyOn(BannerHelper.instance, 'onPushMessageTap').mockImplementation((data) => void opened.push(data));
  jest.spyOn(NavigatorHelper.instance, 'hasMountedPage').mockReturnValue(true);
  jest.spyOn(NavigatorHelper.instance, 'goHomeTab').mockImplementation(() => void homes++);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening a push', () => {
  // A complete payload; the cases below spread it and change one key each.
  const phone = { type: '2', value: 'S1', tarvTitle: 'Phone' };
  // Each row gives the payload, the expected outcome and the site that switchSite must be called
  // with, where undefined means it must not be called. The comparison with the current site is
  // case-sensitive: 'global' leads to a switch call, 'Global' does not. An unknown site opens
  // nothing, not even the home.
  it.each([
    ['a product', phone, 'dispatched', undefined],
    ['a type that is no number', { ...phone, type: 'abc' }, 'dispatched', undefined],
    ['no keys', {}, 'home', undefined],
    [
      'its own site, in lower case (a switch to it does nothing)',
      { ...phone, websites: 'global' },
      'dispatched',
      TVLSiteTag.global,
    ],
    ['its own site, exactly', { ...phone, websites: 'Global' }, 'dispatched', undefined],
    ['another site', { ...phone, websites: 'germany' }, 'dispatched', TVLSiteTag.german],
    ['an unknown site', { ...phone, websites: 'Atlantis' }, 'nothing', undefined],
  ])('%s', async (_case, data: Record<string, string>, outcome, switched) => {
    await FirebaseMessage.handleOpenedMessage(data);
    // The payload has to arrive whole, with its websites key and with a type that is no number
    // left as it came.
    expect(opened).toEqual(outcome === 'dispatched' ? [data] : []);
    expect(homes).toBe(outcome === 'home' ? 1 : 0);
    if (switched === undefined) expect(ConfigHelper.instance.switchSite).not.toHaveBeenCalled();
    else expect(ConfigHelper.instance.switchSite).toHaveBeenCalledWith(switched);
  });

  it.each([
    ['without a title', { type: '2', value: 'S1' }],
    ['with properties that are no object', { ...phone, properties: '[1]' }],
  ])('fails %s and opens nothing', async (_case, data: Record<string, string>) => {
    // The rejection reaches the caller, and the empty list shows that the payload was checked
    // before anything was dispatched.
    await expect(FirebaseMessage.handleOpenedMessage(data)).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('opens the push that launched the app once, though the background stream repeats it', async () => {
    const launch = { messageId: 'm1', data: phone };
    pushRecorder.launchMessage = launch;
    await FirebaseMessage.init();
    // Waits for the launch push first, so the repeat below comes after it has been opened.
    await eventually(() => opened.length === 1);
    pushRecorder.openFromBackground(launch);
    pushRecorder.openFromBackground({ messageId: 'm2', data: { ...phone, value: 'S2' } });
    // A repeated m1 would itself become the second entry and the values would read S1, S1, so this
    // wait also shows that the repeat was dropped.
    await eventually(() => opened.length === 2);
    expect(opened.map((data) => data.value)).toEqual(['S1', 'S2']);
  });

  it('a tapped foreground notification opens as its push would; an unusable payload opens the home', async () => {
    await FirebaseMessage.init();
    pushRecorder.deliver({
      messageId: 'm1',
      data: phone,
      notification: { title: 'T', body: 'B', android: {} },
    });
    // Sent second, with usable data but no android part: it must not be shown, which is why the
    // list below holds a single notification.
    pushRecorder.deliver({ messageId: 'm2', data: phone, notification: { title: 'No Android details' } });
    await eventually(() => localNotificationsRecorder.shown.length > 0);
    expect(localNotificationsRecorder.shown).toHaveLength(1);
    localNotificationsRecorder.tap();
    await eventually(() => opened.length > 0);
    // The data survives the way through the notification and back unchanged.
    expect(opened).toEqual([phone]);
    // Stubbed to keep the test output quiet and to check the message below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    FirebaseMessage.onForegroundTap('not json');
    await eventually(() => homes > 0);
    expect(log).toHaveBeenCalledWith('push payload is not JSON');
  });
});

describe('the promotions topic', () => {
  it('a first run subscribes silently; after an opt-out the next start does not', async () => {
    await FirebaseMessage.init();
    await eventually(() => SpUtil.getBool('firebase_subscribe'));
    expect(SpUtil.getBool('firebase_unsubscribe')).toBe(false);
    // No toast and no indicator: the subscription made at the first start stays invisible to the
    // user.
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });

    ToastUtil.instance.showLoading();
    expect(await FirebaseMessage.unsubscribePromotions()).toBe(true);
    await eventually(() => SpUtil.getBool('firebase_unsubscribe'));
    // Clears the recorded calls and the state in memory while the stored preferences stay, which
    // is what a restart of the app looks like. The empty list of calls below then shows that the
    // stored opt-out was respected.
    pushRecorder.reset();
    FirebaseMessage.reset();
    await FirebaseMessage.init();
    expect(pushRecorder.calls).toEqual([]);
  });

  it('answers false after the limit; the late success still stores its state and leaves the indicator', async () => {
    fakeDelays();
    // Keeps the topic request unanswered, so the limit is reached first.
    pushRecorder.holdTopics = true;
    ToastUtil.instance.showLoading();
    // Not awaited yet: the clock stands still until it is advanced by hand, so waiting here would
    // never end.
    const result = FirebaseMessage.subscribePromotions();
    jest.advanceTimersByTime(topicLimitMs);
    expect(await result).toBe(false);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Please try again' });
    jest.useRealTimers();
    // Another operation shows the indicator when the late answer comes.
    ToastUtil.instance.showLoading();
    pushRecorder.releaseTopics();
    // The stored flag shows that the late success has been handled. Only then does the next
    // expectation mean something: the indicator now belongs to another operation and must not be
    // hidden.
    await eventually(() => SpUtil.getBool('firebase_subscribe'));
    expect(ToastUtil.instance.isLoading).toBe(true);
  });

  it('a failed unsubscribe keeps the stored state and asks to try again', async () => {
    // Stored as true beforehand, so a kept value can be told from one that was cleared by the
    // failed request.
    await SpUtil.putBool('firebase_subscribe', true);
    pushRecorder.failure = new Error('offline');
    expect(await FirebaseMessage.unsubscribePromotions()).toBe(false);
    expect(SpUtil.getBool('firebase_subscribe')).toBe(true);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Please try again' });
  });
});
