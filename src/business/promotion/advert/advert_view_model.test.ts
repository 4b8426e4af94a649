/*
 * Tests how home adverts turn into queued popups or the floating advert, with the image downloads
 * under the test's control. Each test feeds adverts straight into onAdverts, then settles the
 * downloads in an order of its choice and looks at the queue and the view model. The flag that
 * hides a closed floating advert lives in the module and outlasts a view model, so it is reset
 * after every test.
 */
import { AdvertEvent, AdvertType } from '@/event/events';
import { HomeAdvertModel } from '@/service/advert/home_advert_model';

import type { AdvertModel } from './advert_model';
import { AdvertViewModel, isFloatingAdvertShown, resetFloatingAdvertShown } from './advert_view_model';
import type { AdvertServices } from './advert_view_model';

/**
 * setImmediate fires after the pending promise callbacks have run, including those they queue in
 * turn, so code waiting on a settled download has finished by then.
 */
const afterMicrotasks = () => new Promise((resolve) => setImmediate(resolve));

/** An image cache whose downloads the test lets finish, or fail, one by one. */
class ControlledImages {
  /**
   * Keyed by address, so a second request for the same address would replace the first one's
   * callbacks; the tests give each advert its own image.
   */
  private pending = new Map<string, { resolve: (url: string) => void; reject: (error: Error) => void }>();
  readonly asked: string[] = [];

  getSingleFile = (url: string) =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs at once, so the address is recorded before getSingleFile returns
      // and the list shows the order of asking.
      this.asked.push(url);
      this.pending.set(url, { resolve, reject });
    });

  /** Lets the download finish; resolves once what waited for it has run. */
  async arrive(url: string) {
    // An address nobody asked for throws here, which makes a wrong address in a test fail loudly.
    this.pending.get(url)!.resolve(url);
    await afterMicrotasks();
  }

  async fail(url: string) {
    this.pending.get(url)!.reject(new Error('no image'));
    await afterMicrotasks();
  }
}

const advert = (position: number, name: string, values: Partial<HomeAdvertModel> = {}) =>
  Object.assign(new HomeAdvertModel(2, false, position, name, `//img/${name}.png`), values);

/**
 * Builds a view model on recording services. By default every popup passes its show rule, and
 * ruled keeps the rules in the order they were asked.
 */
function model(shows: (rules: number) => boolean = () => true) {
  const images = new ControlledImages();
  const queued: AdvertEvent[] = [];
  const ruled: number[] = [];
  const services: AdvertServices = {
    shouldShowAdvert: (rules) => {
      ruled.push(rules);
      return shows(rules);
    },
    imageCache: images,
    queuePopup: (event) => queued.push(event),
    // Never answers, since the tests hand the adverts to onAdverts themselves.
    newRequest: () => ({ request: () => undefined, cancel: () => undefined }),
  };
  const viewModel = new AdvertViewModel(services);
  const names = () => queued.map((event) => (event.data as AdvertModel).name);
  return { viewModel, images, queued, names, ruled };
}

afterEach(() => resetFloatingAdvertShown());

describe('AdvertViewModel', () => {
  it('queues popups in the order their images arrive, and floats the advert whose image came last', async () => {
    const { viewModel, images, queued, names } = model();
    viewModel.onAdverts([
      advert(4, 'first'),
      advert(5, 'float-a', { isShowOff: true }),
      advert(4, 'second'),
      advert(6, 'elsewhere'),
      advert(5, 'float-b'),
    ]);
    // Readable right after onAdverts, without waiting, because each advert runs synchronously up
    // to its download. Position 6 is neither popup nor floating, so its image is not asked for.
    expect(images.asked).toEqual([
      'https://img/first.png',
      'https://img/float-a.png',
      'https://img/second.png',
      'https://img/float-b.png',
    ]);
    await images.arrive('https://img/second.png');
    await images.arrive('https://img/float-b.png');
    await images.arrive('https://img/first.png');
    await images.arrive('https://img/float-a.png');
    // Arrival decides, not the order in the answer: 'second' came in before 'first'.
    expect(names()).toEqual(['second', 'first']);
    expect(queued.every((event) => event.type === AdvertType.advert)).toBe(true);
    // float-b was floating until the image of float-a arrived and replaced it. The close button
    // follows the advert now shown, and float-a has isShowOff set.
    expect(viewModel.floatingAdvert?.name).toBe('float-a');
    expect([viewModel.floatingVisible, viewModel.showClose]).toEqual([true, true]);
  });

  it('asks the show rule of each popup and fetches no image for one that may not show', async () => {
    const { viewModel, images, names, ruled } = model((rules) => rules !== 3);
    viewModel.onAdverts([advert(4, 'daily', { showRules: 3 }), advert(4, 'always', { showRules: 2 })]);
    // Both rules are asked, but the refused popup stops before its download.
    expect(ruled).toEqual([3, 2]);
    expect(images.asked).toEqual(['https://img/always.png']);
    await images.arrive('https://img/always.png');
    expect(names()).toEqual(['always']);
  });

  it('drops an advert whose image fails, and queues or floats nothing once disposed', async () => {
    const { viewModel, images, queued } = model();
    viewModel.onAdverts([advert(4, 'broken'), advert(4, 'late'), advert(5, 'late-float')]);
    await images.fail('https://img/broken.png');
    // The two remaining downloads are still open here. They succeed afterwards, and the disposed
    // check that follows each wait keeps them from having any effect.
    viewModel.dispose();
    await images.arrive('https://img/late.png');
    await images.arrive('https://img/late-float.png');
    expect(queued).toEqual([]);
    expect(viewModel.floatingAdvert).toBeUndefined();
  });

  it('once closed, the floating advert stays away for the run, also for a new home page', async () => {
    const first = model();
    first.viewModel.onAdverts([advert(5, 'gift', { isShowOff: true })]);
    await first.images.arrive('https://img/gift.png');
    first.viewModel.closeAdvert();
    // Closing does two things: it drops the advert and turns off the flag for the run.
    expect([first.viewModel.floatingVisible, isFloatingAdvertShown()]).toEqual([false, false]);

    const again = model();
    again.viewModel.onAdverts([advert(5, 'gift')]);
    await again.images.arrive('https://img/gift.png');
    // The new view model still loads and holds the advert; only the flag keeps it from being
    // visible.
    expect(again.viewModel.floatingAdvert?.name).toBe('gift');
    expect(again.viewModel.floatingVisible).toBe(false);
  });

  it('the popup event carries the advert with an absolute image address', async () => {
    const { viewModel, images, queued } = model();
    viewModel.onAdverts([advert(4, 'x', { imgUrl: 'http://plain/x.png', type: 3, value: '12' })]);
    await images.arrive('http://plain/x.png');
    // The http address stays as it is, since it already has a scheme. The matcher names just the
    // fields of interest, so the rest of the model may vary.
    expect(queued[0]).toEqual(
      new AdvertEvent(
        AdvertType.advert,
        expect.objectContaining({ imgUrl: 'http://plain/x.png', type: 3, value: '12' }),
      ),
    );
  });
});
