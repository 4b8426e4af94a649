/** @jest-environment node */

import { TVLSiteTag } from '@/config/site_configuration';
import { eventBus } from '@/event/event_bus';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';

import { WebsitesViewModel } from './websites_view_model';

jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * Kept outside the tests so that afterEach can dispose of the model even when an expectation has
 * failed.
 */
let model: WebsitesViewModel | undefined;
const navigator = () => ({ canPop: () => true, pop: jest.fn() });

/**
 * Builds a model whose dialog is a queue: each question takes the next answer and notes the site
 * name it was asked with. Once the queue is empty the answer is undefined, the same as a tap
 * outside.
 */
function withAnswers(...answers: (boolean | undefined)[]) {
  const asked: string[] = [];
  model = new WebsitesViewModel((name) => {
    asked.push(name);
    return Promise.resolve(answers.shift());
  });
  return { model, asked };
}

beforeAll(() => S.load({ languageCode: 'en' }));

// The reset comes before the spies, so that they sit on the instance the tests go on to use. Both
// are stubbed: switching always succeeds and loading does nothing.
beforeEach(async () => {
  await freshPreferences();
  ConfigHelper.reset();
  jest.spyOn(ConfigHelper.instance, 'switchSite').mockResolvedValue(true);
  jest.spyOn(ConfigHelper.instance, 'loadConfig').mockImplementation(() => undefined);
});

afterEach(() => {
  model?.dispose();
  model = undefined;
  jest.restoreAllMocks();
});

describe('WebsitesViewModel', () => {
  it.each([
    ['during the first run', false],
    ['after it', true],
  ])('a tap on the ticked site closes the page with nothing and changes nothing %s', async (_, done) => {
    // This flag marks the first run as over; fresh preferences leave it unset, which gives the
    // other case.
    if (done) await SpUtil.putBool('spKeyInitSetting', true);
    // The queued answer is true on purpose: if the model did ask, it would go on to switch and the
    // checks below would fail.
    const { model, asked } = withAnswers(true);
    const page = navigator();
    await model.onSiteTap(TVLSiteTag.global, page);
    expect(page.pop).toHaveBeenCalledWith();
    expect(asked).toEqual([]);
    expect(ConfigHelper.instance.switchSite).not.toHaveBeenCalled();
  });

  it('during the first run hands the picked site to the caller, without asking or switching', async () => {
    const { model, asked } = withAnswers(true);
    const page = navigator();
    await model.onSiteTap(TVLSiteTag.hungary, page);
    // Here the tag itself is the page's result, unlike the ticked site, where pop gets no
    // argument.
    expect(page.pop).toHaveBeenCalledWith(TVLSiteTag.hungary);
    expect(asked).toEqual([]);
    expect(ConfigHelper.instance.switchSite).not.toHaveBeenCalled();
  });

  it('after the first run switches only when the dialog answers true, and leaves closing to the reload', async () => {
    await SpUtil.putBool('spKeyInitSetting', true);
    const { model, asked } = withAnswers(false, undefined, true);
    const page = navigator();
    // The taps are awaited one by one and use up false, undefined and true in that order. All
    // three ask, but only the last one switches, hence three names and a single call.
    for (let i = 0; i < 3; i++) await model.onSiteTap(TVLSiteTag.german, page);
    expect(asked).toEqual(['Germany', 'Germany', 'Germany']);
    expect(ConfigHelper.instance.switchSite).toHaveBeenCalledTimes(1);
    expect(ConfigHelper.instance.switchSite).toHaveBeenCalledWith(TVLSiteTag.german);
    expect(page.pop).not.toHaveBeenCalled();
  });

  it('asks for the configuration again while the last one failed, and redraws on a successful one', async () => {
    const { model } = withAnswers();
    model.loadData();
    expect(ConfigHelper.instance.loadConfig).not.toHaveBeenCalled();
    // The first loadData found no failure and asked for nothing; with the flag set, the same call
    // asks once.
    ConfigHelper.instance.loadFailed = true;
    model.loadData();
    expect(ConfigHelper.instance.loadConfig).toHaveBeenCalledTimes(1);

    const redraws: number[] = [];
    model.addListener(() => redraws.push(1));
    let delivered = false;
    // A listener of the test's own, to prove that the success event has been delivered before the
    // redraws are counted.
    const watch = eventBus.on(ConfigLoadEvent, (event) => {
      if (event.status === ConfigLoadStatus.success) delivered = true;
    });
    eventBus.fire(new ConfigLoadEvent(ConfigLoadStatus.failed));
    eventBus.fire(new ConfigLoadEvent(ConfigLoadStatus.success));
    // Lets the deliveries waiting in the microtask queue run before anything is checked.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    watch.cancel();
    expect(delivered).toBe(true);
    // Two events were fired but one redraw is expected, so the failed one must not cause any.
    expect(redraws).toHaveLength(1);
  });
});
