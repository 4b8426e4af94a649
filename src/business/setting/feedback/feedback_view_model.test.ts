/*
 * Tests the feedback form from the picked values to the body that reaches the shop. The first
 * group edits a SelectWidgetData by hand and compares its check, its missing fields and its JSON.
 * The second group sends through FeedbackViewModel to a local shop, where `shop.received` holds
 * the requests that came in and `feedbackBox.received` the feedback that was accepted. Most state
 * sits in shared helpers, so the hooks reset the box, the configuration and the user around each
 * test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ImageEntity } from '@/business/reviews/media/image_entity';
import { TVLSiteTag } from '@/config/site_configuration';
import { SupportSites } from '@/config/support_sites';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { withNodeMediaFiles } from '@/platform/media_files/testing/node_media_files';
import { useNodeTransport } from '@/service/testing/node_transport';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { feedbackBox, registerFeedbackRoutes } from '../../../../tools/local_shop/api/feedback';
import { FeedBackType, RequiredTagEnum, type SelectWidgetData } from './feedback_entities';
import { FeedbackViewModel } from './feedback_view_model';

// Puts Node's own randomUUID in place of the Expo module. The require sits inside the function
// because Jest hoists the mock above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes, registerFeedbackRoutes);
const files = withNodeMediaFiles();

beforeEach(async () => {
  // English is loaded before each test because the language cases below load German, and the
  // expected texts elsewhere are English.
  await S.load({ languageCode: 'en' });
  // The box is shared by the whole file; the counts and the daily limit below rely on starting
  // from an empty one.
  feedbackBox.reset();
  useNodeTransport();
});

// The language cases change the site and the signed-in case changes the user; both live in
// singletons that would carry over.
afterEach(() => {
  ConfigHelper.reset();
  UserHelper.reset();
});

/**
 * Calls loadData by hand, as no page is here to do it. The topics and reasons must be filled when
 * it returns, since the tests read them right away.
 */
function loaded(type = FeedBackType.normal): FeedbackViewModel {
  const model = new FeedbackViewModel(type);
  model.loadData();
  return model;
}

/**
 * Writes a real file under the test's media root, with its name as content, so that an upload has
 * something to read.
 */
function photo(name: string): ImageEntity {
  const file = path.join(files.root, 'feedback', name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, name);
  return new ImageEntity(file);
}

/** A guest's form that may be sent: rating, a plain topic, a remark and an address. */
function filledIn(model: FeedbackViewModel, stars = 4): SelectWidgetData {
  // The returned data is the model's own object, so a later edit by a test changes what the model
  // sends.
  const data = model.selectWidgetData;
  data.starRate = stars;
  data.topic = model.topics[1];
  data.remark = 'The filter drawer hides the price range.';
  data.email = 'guest@tarvilo.test';
  return data;
}

describe('SelectWidgetData checks and body', () => {
  // In order: the test's name, the edit made to a fresh form, whether it may be sent, the missing
  // tags in their recorded order, and the JSON body.
  type Case = [
    string,
    (model: FeedbackViewModel, data: SelectWidgetData) => void,
    boolean,
    RequiredTagEnum[],
    Record<string, unknown>,
  ];
  // Fills the plain fields first, then swaps the topic for the shopping one. Sub-topic 0 is the
  // product detail and 1 the search; leaving `sub` out leaves the sub-topic unpicked.
  const shopping = (model: FeedbackViewModel, data: SelectWidgetData, stars: number, sub?: number) => {
    filledIn(model, stars);
    data.topic = model.topics[0];
    data.shippingTopic = sub === undefined ? undefined : model.shippingTopics[sub];
  };
  // Spread last in the bodies below because toJson puts the address and the remark after the topic
  // and the reasons, and the key order is compared.
  const base = {
    Email: 'guest@tarvilo.test',
    Remark: 'The filter drawer hides the price range.',
  };
  it.each<Case>([
    [
      'an untouched form misses the four plain fields',
      () => undefined,
      false,
      [RequiredTagEnum.starRate, RequiredTagEnum.topic, RequiredTagEnum.email, RequiredTagEnum.moreReason],
      { StarRate: 0, FirstCategory: null, Email: null, Remark: null },
    ],
    [
      'a plain topic sends four keys only',
      (model) => void filledIn(model),
      true,
      [],
      { StarRate: 4, FirstCategory: 'Report an Error', ...base },
    ],
    [
      'an address without a dot after the @ is missing; blanks around one are not',
      (model, data) => {
        filledIn(model);
        // checkRequired negates validationEmail, so a truthy answer from it marks the address as
        // missing. The body still carries the address as typed, because toJson does not check it.
        data.email = 'guest@tarvilo';
      },
      false,
      [RequiredTagEnum.email],
      { StarRate: 4, FirstCategory: 'Report an Error', ...base, Email: 'guest@tarvilo' },
    ],
    [
      'no shown list: the reason tags are recorded but do not block',
      (model, data) => shopping(model, data, 5, 1),
      true,
      [RequiredTagEnum.unsatisfied, RequiredTagEnum.surveyReason],
      {
        StarRate: 5,
        FirstCategory: 'Shopping Experience',
        SecondCategory: 'Search or recommendation',
        ...base,
      },
    ],
    [
      'a shown list without a pick blocks',
      (model, data) => {
        shopping(model, data, 2, 0);
        data.selectReasons.push(model.unsatisfactoryReasons[0]);
        // These are the pick arrays themselves, not copies. The plain fields and the sub-topic are
        // all there, so nothing is missing by count, but group lengths of 1 and 0 fail the check
        // that each list holds a pick.
        data.reasonGroups = [data.selectReasons, data.surveyReasonAnswers];
      },
      false,
      [RequiredTagEnum.surveyReason],
      {
        StarRate: 2,
        FirstCategory: 'Shopping Experience',
        SecondCategory: 'Product detail',
        Reason: 'Not enough product detail shown',
        ...base,
      },
    ],
    [
      'both lists picked: values joined by a bar',
      (model, data) => {
        shopping(model, data, 2, 0);
        data.selectReasons.push(model.unsatisfactoryReasons[0], model.unsatisfactoryReasons[2]);
        data.surveyReasonAnswers.push(model.surveyReasons[5]);
        // Group lengths of 2 and 1 let the form pass. An answer in the second list is also what
        // brings the survey question into the body.
        data.reasonGroups = [data.selectReasons, data.surveyReasonAnswers];
      },
      true,
      [],
      {
        StarRate: 2,
        FirstCategory: 'Shopping Experience',
        SecondCategory: 'Product detail',
        Reason: 'Not enough product detail shown|Lacks real user reviews',
        SurveyReason: "What is the main reason you're hesitating to purchase?",
        SurveyReasonAnswer: 'Price is too high',
        ...base,
      },
    ],
    [
      'picks of a list no longer shown stay in the body',
      (model, data) => {
        shopping(model, data, 5, 1);
        // No groups are set, and `every` on an empty array is true, so nothing blocks. The pick is
        // still sent because toJson looks at the picks and not at the lists shown.
        data.selectReasons.push(model.recommendationReasons[1]);
      },
      true,
      [RequiredTagEnum.surveyReason],
      {
        StarRate: 5,
        FirstCategory: 'Shopping Experience',
        SecondCategory: 'Search or recommendation',
        Reason: 'No search results',
        ...base,
      },
    ],
    [
      'no sub-topic blocks',
      (model, data) => shopping(model, data, 3),
      false,
      [RequiredTagEnum.shippingTopic, RequiredTagEnum.unsatisfied, RequiredTagEnum.surveyReason],
      { StarRate: 3, FirstCategory: 'Shopping Experience', ...base },
    ],
  ])('%s', (_, edit, sendable, tags, body) => {
    const model = loaded();
    const data = model.selectWidgetData;
    edit(model, data);

    expect(data.checkRequired()).toBe(sendable);
    // A Set keeps the order of insertion, so this also pins the order in which checkRequired
    // records the tags.
    expect([...data.requiredTags]).toEqual(tags);
    expect(data.toJson()).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(data.toJson())).toEqual(Object.keys(body));
  });
});

describe('FeedbackViewModel', () => {
  it('publishes no hint before the first failed send, then follows every change', async () => {
    const model = loaded();
    const told: string[] = [];
    model.requiredNotifier.addListener(() => told.push(model.requiredNotifier.value));

    // A tag reported missing before any send must stay silent, so a shopper is not warned while
    // first filling in the form.
    model.updateRequired(RequiredTagEnum.starRate, false);
    expect(told).toEqual([]);

    expect(await model.sendFeedback()).toBe(false);
    // The check runs ahead of any request, and the missing fields are told through the hints and
    // not by a toast.
    expect(shop.received).toEqual([]);
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
    model.updateRequired(RequiredTagEnum.starRate);
    model.updateRequired(RequiredTagEnum.topic);
    // The topic is already satisfied, so the joined text does not change and nothing is published:
    // the send and the four updates give four entries, not five.
    model.updateRequired(RequiredTagEnum.topic);
    // The topic was deleted from the set and is added anew, so it comes last in the text and not
    // in its former place.
    model.updateRequired(RequiredTagEnum.topic, false);

    expect(told).toEqual([
      'starRate,topic,email,moreReason',
      'topic,email,moreReason',
      'email,moreReason',
      'email,moreReason,topic',
    ]);
    expect(model.showRequired).toBe(true);
  });

  it('uploads a photo once across a refused and a repeated send', async () => {
    const model = loaded();
    const data = filledIn(model);
    data.images.push(photo('shelf.png'));
    // Refuses the feedback route alone, so the photo's upload before it still succeeds.
    shop.failing.add('/Feedback');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await model.sendFeedback()).toBe(false);
    // The upload leaves its address on the image, even though the send that followed was refused.
    // The second send finds it there.
    const url = data.images[0].url;
    expect(url).toMatch(/\/static\/uploads\/\d+\/shelf\.png$/);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Please try again' });
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(log).toHaveBeenCalled();

    shop.failing.clear();
    // Empties the same array in place, so what is read next comes from the repeated send alone.
    shop.received.length = 0;
    expect(await model.sendFeedback()).toBe(true);
    // One request and no upload: the image already had its address. The box holds a single body
    // too, as the refused send never got into it.
    expect(shop.received.map((req) => req.path.split('/').pop())).toEqual(['Feedback']);
    expect(feedbackBox.received.map((sent) => sent.body.Images)).toEqual([[url]]);
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
  });

  it('refuses the fourth send of a day with the limit text and keeps the form', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // A form that went through closes its page: each send is a page of its own.
    const pages = [1, 2, 3, 4].map(() => loaded());
    const results = [];
    // The sends run one after another, so it is the fourth page that meets the limit.
    for (const page of pages) {
      filledIn(page);
      results.push(await page.sendFeedback());
    }
    const model = pages[3]!;

    expect(results).toEqual([true, true, true, false]);
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'You can only submit feedback up to 3 times per day',
      alert: true,
    });
    // The four forms are filled alike, so the refused page's body must equal the third accepted
    // one; a cleared or altered form would differ.
    expect(model.selectWidgetData.toJson()).toEqual(feedbackBox.received[2].body);
  });

  it('a second tap while a send is out sends nothing more', async () => {
    const model = loaded();
    filledIn(model);

    // Both calls are made before either is awaited, so the second starts while the first is still
    // out. It answers false and does not join the first one's result.
    expect(await Promise.all([model.sendFeedback(), model.sendFeedback()])).toEqual([true, false]);
    expect(feedbackBox.received).toHaveLength(1);
  });

  it('a signed-in shopper sends with the account’s address, which is not asked for', async () => {
    shop.connectAs('ann@tarvilo.test');
    useNodeTransport();
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    // The empty address checks that a signed-in shopper is not held back by it, and that it goes
    // out as an empty string and not as null.
    for (const email of ['ann@tarvilo.test', '']) {
      UserHelper.instance.userInfo = new UserInfo({ id: '10001', email });
      const model = loaded();
      const data = filledIn(model);
      // Takes away the guest's address, so the one in the body can only come from the account.
      data.email = undefined;

      expect(await model.sendFeedback()).toBe(true);
      // Pop removes the body just sent, so the next round reads its own.
      expect(feedbackBox.received.pop()?.body.Email).toBe(email);
    }
  });

  // After the name come the site, the language, the title shown and the value sent. Title and
  // value differ in the first case alone.
  it.each<[string, TVLSiteTag, string, string, string]>([
    [
      'the global site in German sends English',
      TVLSiteTag.global,
      'de',
      'Einkaufserlebnis',
      'Shopping Experience',
    ],
    [
      'the German site sends the shown title',
      TVLSiteTag.german,
      'de',
      'Einkaufserlebnis',
      'Einkaufserlebnis',
    ],
    ['the global site in English', TVLSiteTag.global, 'en', 'Shopping Experience', 'Shopping Experience'],
  ])('%s', async (_, site, language, title, value) => {
    // Site and language are both set before the model loads, because loadData builds the titles
    // and values from them.
    ConfigHelper.instance.site = SupportSites.configurationOf(site);
    await S.load({ languageCode: language });
    const model = loaded();

    expect([model.topics[0].title, model.topics[0].value]).toEqual([title, value]);
    // The survey question follows the same rule as the topics: fixed English on the global site,
    // the loaded translation elsewhere.
    expect(model.selectWidgetData.surveyReason).toBe(
      site === TVLSiteTag.global
        ? "What is the main reason you're hesitating to purchase?"
        : S.current.hesitating_to_purchase,
    );
  });

  it('the empty-search form starts rated 3 on searches, with no row of the menu picked', () => {
    const model = loaded(FeedBackType.searchEmpty);
    const data = model.selectWidgetData;

    expect([data.starRate, data.topic?.value, data.shippingTopic?.value]).toEqual([
      3,
      'Shopping Experience',
      'Search or recommendation',
    ]);
    // The sub-topic is set on the data directly, so the menu's own rows keep their unpicked state.
    expect(model.shippingTopics.map((topic) => topic.selected)).toEqual([false, false]);
  });
});
