/*
 * Checks how written reviews are merged, turned into JSON, validated, uploaded, sent and
 * announced. The view model runs against an in-process shop with real files on disk, so the
 * assertions look at what the shop received and stored as well as at the model. The order book and
 * the written reviews are shared between tests and are reset before each one, then a new order
 * with one line per sku is added. Requests are counted with a probe, which also tells when they
 * have all been answered.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ProductItemModel } from '@/business/base/product_item_model';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent, WriteReviewEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { zipEntries } from '@/platform/media_files/zip_writer';
import { withNodeMediaFiles } from '@/platform/media_files/testing/node_media_files';
import { useNodeTransport } from '@/service/testing/node_transport';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { orderBook } from '../../../../tools/local_shop/api/orders';
import { registerReviewRoutes } from '../../../../tools/local_shop/api/reviews';
import { writtenReviews } from '../../../../tools/local_shop/api/written_reviews';
import { ImageEntity } from '../media/image_entity';
import { writeReviewProducts, WriteReviewEntity } from './write_review_entity';
import { WriteReviewViewModel } from './write_review_view_model';

// Replaces the native module with Node's own generator. The real module is required inside the
// factory because jest moves this call above the imports, where an imported name would not be
// ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes, registerReviewRoutes);
const files = withNodeMediaFiles();
const skus = ['TVL-PHONE-1', 'TVL-BUDS-2', 'TVL-CAM-5'];
let orderId: string;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The order is added after both resets, so it is the only one in the book; a test below reads it
// as orders[0]. Its button value starts at 0x4, which the submit test compares with the value
// afterwards.
beforeEach(() => {
  shop.connectAs('ann@tarvilo.test');
  useNodeTransport();
  orderBook.reset();
  writtenReviews.reset();
  orderId = orderBook.add({
    userId: '10001',
    state: 64,
    refundState: 0,
    button: 0x4,
    createdDaysAgo: 3,
    paymentId: '1',
    paymentName: 'PayPal',
    shipCost: 0,
    warehouses: [{ name: 'CN', hasLogistics: true, lines: skus.map((sku) => ({ sku, qty: 1 })) }],
  }).orderId;
});

/**
 * The title defaults to the sku; the merge test sets it to tell entries of the same sku apart.
 */
const product = (sku: string, price: number, title = sku) => new ProductItemModel(sku, '', { price, title });

/**
 * Builds a model over the three skus with stubs for the video work: process yields nothing, and
 * cleanup records a copy of each list it gets, so later changes to that list cannot alter the
 * record.
 */
function viewModel(cleanup: ImageEntity[][] = []): WriteReviewViewModel {
  return new WriteReviewViewModel(
    orderId,
    skus.map((sku) => product(sku, 10)),
    { cleanup: (videos) => void cleanup.push([...videos]), process: () => Promise.resolve(undefined) },
  );
}

/**
 * Writes a real file, with its own name as content, so that an upload finds something to read. The
 * entity has no url yet, which is what marks it as still to be uploaded.
 */
function photo(name: string): ImageEntity {
  const file = path.join(files.root, 'photos', name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, name);
  return new ImageEntity(file);
}

/**
 * Stands for a video whose conversion is finished: uploadPath points to a zip holding a minimal
 * playlist, so no converter has to run.
 */
function convertedVideo(name: string): ImageEntity {
  const video = photo(`${name}.mp4`);
  video.uploadPath = path.join(files.root, `${name}.zip`);
  writeFileSync(
    video.uploadPath,
    zipEntries([{ name: 'output.m3u8', bytes: new TextEncoder().encode('#EXTM3U') }]),
  );
  return video;
}

/** Submits and waits until its requests are answered; answers what the page's callback got. */
async function submitted(model: WriteReviewViewModel): Promise<boolean[]> {
  // An empty result means that the callback never ran, which is how the tests recognise a submit
  // that did not complete. The probe has to start before submit, or it would miss the first
  // requests.
  const done: boolean[] = [];
  const watch = watchRequests();
  await model.submit((allReviewed) => done.push(allReviewed));
  await watch.idle();
  return done;
}

/**
 * Both kinds of event go into one array, so their relative order can be checked too.
 */
function events(): unknown[] {
  const fired: unknown[] = [];
  eventBus.on(WriteReviewEvent, (event) => void fired.push(event));
  eventBus.on(OrderStatusChangeEvent, (event) => void fired.push(event));
  return fired;
}

describe('writeReviewProducts', () => {
  it.each<[string, [string, number][], [string, number][]]>([
    [
      'a higher later price wins in the first place',
      [
        ['A', 10],
        ['B', 5],
        ['A', 12],
      ],
      [
        ['A', 12],
        ['B', 5],
      ],
    ],
    [
      'a lower later price loses',
      [
        ['A', 12],
        ['B', 5],
        ['A', 10],
      ],
      [
        ['A', 12],
        ['B', 5],
      ],
    ],
    [
      'a tie goes to the later entry',
      [
        ['A', 10],
        ['A', 10],
      ],
      [['A', 10]],
    ],
  ])('%s', (_, given, expected) => {
    const entries = given.map(([sku, price], index) => product(sku, price, `entry ${index}`));
    const kept = writeReviewProducts(entries);
    expect(kept.map((entry) => [entry.sku, entry.price])).toEqual(expected);
    // Only the tie case has two entries. Their skus and prices are equal, so the comparison above
    // cannot tell which one was kept; identity can.
    if (given.length === 2) expect(kept[0]).toBe(entries[1]);
  });
});

describe('WriteReviewEntity.toJson', () => {
  it('sends pictures and a video only when they have addresses, untrimmed text always', () => {
    const entity = new WriteReviewEntity('TVL-PHONE-1');
    entity.message = '  great  ';
    expect(entity.toJson()).toEqual({ productId: 'TVL-PHONE-1', StarRate: 5, message: '  great  ' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(entity.toJson())).toEqual(['productId', 'StarRate', 'message']);

    // The middle picture gets no address, so the joined list must close up around it without an
    // empty place between the commas.
    const [first, missing, second] = [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')];
    first.url = 'https://img/1';
    second.url = 'https://img/3';
    entity.pictures.push(first, missing, second);
    entity.video = photo('v.mp4');
    expect(entity.toJson()).toEqual({
      productId: 'TVL-PHONE-1',
      StarRate: 5,
      message: '  great  ',
      pictures: 'https://img/1,https://img/3',
    });
    entity.video.url = 'https://video/output.m3u8';
    entity.starRate = 3;
    expect(Object.keys(entity.toJson())).toEqual([
      'productId',
      'StarRate',
      'message',
      'pictures',
      'videoUrl',
    ]);
    expect(entity.toJson().StarRate).toBe(3);
  });
});

describe('WriteReviewViewModel', () => {
  it('stops validating at the first product with media but no text', async () => {
    const model = viewModel();
    // Each entity plays one part: the first has text and an outdated message that must be cleared,
    // the second has a photo but only blanks, and the third would fail as well but must keep its
    // message because validation stops before it.
    const [first, second, third] = model.entities;
    first.message = 'fine';
    first.errorNotifier.value = 'old';
    second.pictures.push(photo('a.jpg'));
    second.message = '   ';
    third.video = photo('v.mp4');
    third.errorNotifier.value = 'kept';
    const watch = watchRequests();

    await model.submit(() => undefined);

    expect([first, second, third].map((entity) => entity.errorNotifier.value)).toEqual([
      '',
      'Please enter your review.',
      'kept',
    ]);
    expect(watch.sent).toBe(0);
  });

  it('sends nothing and says so when no product has text', async () => {
    const model = viewModel();
    const watch = watchRequests();

    expect(await submitted(model)).toEqual([]);

    expect(watch.sent).toBe(0);
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'Please enter your review.',
    });
  });

  it.each([
    [2, false],
    [3, true],
  ])('sends the %i products with text and tells whether all were reviewed', async (count, all) => {
    const model = viewModel();
    // Fills the first two or all three entities. The ones left without text have no media either,
    // so they are skipped instead of failing validation.
    model.entities.slice(0, count).forEach((entity, index) => (entity.message = `review ${index}`));

    expect(await submitted(model)).toEqual([all]);

    expect(writtenReviews.byOrder.get(orderId)?.map((review) => review.productId)).toEqual(
      skus.slice(0, count),
    );
    // The order's button value changes only once every product has been reviewed: two of three
    // leave 0x4, three of three give 0x8.
    expect(orderBook.orders[0].button).toBe(all ? 0x8 : 0x4);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('uploads the video, then the photos, as two steps, and sends their addresses', async () => {
    const model = viewModel();
    const [entity] = model.entities;
    entity.message = 'with media';
    entity.pictures.push(photo('p1.jpg'), photo('p2.png'));
    entity.video = convertedVideo('clip');
    const steps: number[] = [];
    // Samples the step count each time the overlay shows progress. The set below folds the samples
    // together, so the count must be 2 throughout, one step for the video and one for both photos.
    ToastUtil.instance.overlay.addListener(() => {
      if (ToastUtil.instance.overlay.value.kind === 'progress') steps.push(model.uploadStepCount);
    });

    expect(await submitted(model)).toEqual([false]);

    // Only the last two path segments are compared, which is enough to prove the order: video,
    // photos, then the review that needs their addresses.
    const uploads = shop.received.map(({ path: sent }) => sent.split('/').slice(-2).join('/'));
    expect(uploads).toEqual(['file/upload-hls', 'file/multi-upload', `review/${orderId}`]);
    const [review] = writtenReviews.byOrder.get(orderId) ?? [];
    expect(review.videoUrl).toBe(entity.video.url);
    expect(review.pictures).toBe(entity.pictures.map((picture) => picture.url).join(','));
    expect(steps.length).toBeGreaterThan(0);
    expect(new Set(steps)).toEqual(new Set([2]));
  });

  it('keeps everything after a failed send and uploads nothing twice', async () => {
    const model = viewModel();
    const [entity] = model.entities;
    entity.message = 'again';
    entity.pictures.push(photo('kept.jpg'));
    writtenReviews.failNext = true;

    expect(await submitted(model)).toEqual([]);
    // The upload succeeded before the send failed, so the address must still be on the picture;
    // the second submit relies on it.
    const url = entity.pictures[0].url;
    expect(url).toBeTruthy();
    expect(ToastUtil.instance.isLoading).toBe(false);

    // Emptied so that only the second attempt is seen. The expected [false] then proves two
    // things: exactly one request was made, and it was not an upload.
    shop.received.length = 0;
    expect(await submitted(model)).toEqual([false]);
    expect(shop.received.map(({ path: sent }) => sent.endsWith('/multi-upload'))).toEqual([false]);
    expect(entity.pictures[0].url).toBe(url);
  });

  it('ends the submit without sending when an upload fails, and a second tap while one runs does nothing', async () => {
    const model = viewModel();
    model.entities[0].message = 'text';
    model.entities[0].pictures.push(photo('x.jpg'));
    shop.failing.add('/common/file/multi-upload');
    const watch = watchRequests();

    // The second submit starts before the first has finished. The single request counted below is
    // the failed upload, so the second call sent nothing, and neither did the first after its
    // failure.
    await Promise.all([model.submit(() => undefined), model.submit(() => undefined)]);
    await watch.idle();

    expect(watch.sent).toBe(1);
    expect(writtenReviews.byOrder.has(orderId)).toBe(false);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it.each<[string, string[], unknown[]]>([
    ['from the order detail', ['RootRoute', 'OrderDetailRoute', 'WriteReviewRoute'], ['order', 'review']],
    ['from the order reviews view', ['RootRoute', 'ViewReviewRoute', 'WriteReviewRoute'], ['review']],
    ['as the only page', ['WriteReviewRoute'], ['review']],
  ])('announces a review written %s', async (_, stack, expected) => {
    const fired = events();

    viewModel().announce(true, stack);
    // Lets one microtask turn pass before the events are examined, so they need not be delivered
    // synchronously.
    await Promise.resolve();

    expect(fired.map((event) => (event instanceof WriteReviewEvent ? 'review' : 'order'))).toEqual(expected);
    const review = fired.find((event) => event instanceof WriteReviewEvent);
    expect(review).toEqual(new WriteReviewEvent(orderId, true));
    const order = fired.find((event) => event instanceof OrderStatusChangeEvent);
    // The order event is expected only when the order detail is on the stack, so it is compared
    // only if it was fired; the list check above already settles whether it should be.
    if (order) expect(order).toEqual(new OrderStatusChangeEvent(orderId, OrderChangeType.writeReview));
  });

  it('cleans up the attached videos when it is disposed', () => {
    const cleaned: ImageEntity[][] = [];
    const model = viewModel(cleaned);
    model.entities[1].video = convertedVideo('attached');

    model.dispose();

    // The outer array holds one entry per cleanup call, so this proves a single call carrying just
    // the attached video, with nothing for the two products that have none.
    expect(cleaned).toEqual([[model.entities[1].video]]);
  });
});
