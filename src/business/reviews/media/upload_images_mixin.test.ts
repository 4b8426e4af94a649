/*
 * Runs photo compression, the progress figures and the uploads of photos and video packages
 * against a shop that listens locally and media files kept in a folder of the test. Requests
 * really go out through the Node transport, so the addresses in the answers can be fetched again
 * and compared with the bytes that were sent. The shop's switches, the list of compress calls and
 * the toast overlay are shared by the tests, and the hook after each test puts the first two back.
 * Progress is read from the overlay, which a test has to listen to before it starts the upload.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';

import { S } from '@/generated/l10n';
import { TVLMultipartFile } from '@/packages/http_manager/multipart_file';
import { TVLFormData } from '@/packages/http_manager/tvl_form_data';
import { zipEntries } from '@/platform/media_files/zip_writer';
import { withNodeMediaFiles } from '@/platform/media_files/testing/node_media_files';
import { useNodeTransport } from '@/service/testing/node_transport';
import { send } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { MultiUploadRequest, MultiUploadV5Request } from '@/service/upload/upload_requests';
import { ToastUtil } from '@/utils/toast_util';

import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { uploadSwitches } from '../../../../tools/local_shop/api/uploads';
import { ImageEntity } from './image_entity';
import { UploadImagesMixin, uploadVideos } from './upload_images_mixin';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// fetch Node's crypto itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes);
const files = withNodeMediaFiles();

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  useNodeTransport();
});

// These objects outlive a test. A leftover address limit of 1 would shorten the answers of later
// uploads, and leftover compress calls would break the comparisons with exact lists.
afterEach(() => {
  uploadSwitches.addressLimit = undefined;
  files.compressCalls.length = 0;
  files.unreadable.clear();
});

/** A file below the test's folder with the given text as its bytes. */
function fileOf(relative: string, text = relative): string {
  // The text defaults to the relative path, so two files made without a text still differ in their
  // bytes.
  const file = path.join(files.root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

/**
 * The overlay holds just its current value, so the steps in between are seen only by listening.
 * Call this before the upload; the returned array keeps filling while it runs.
 */
function progressShown(): { text: string; fraction: number }[] {
  const shown: { text: string; fraction: number }[] = [];
  ToastUtil.instance.overlay.addListener(() => {
    const value = ToastUtil.instance.overlay.value;
    if (value.kind === 'progress') shown.push({ text: value.text, fraction: value.fraction });
  });
  return shown;
}

/** The shop's copy of an uploaded file. */
function fetchText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let text = '';
      response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

describe('UploadImagesMixin.compressImages', () => {
  it('compresses each photo into a target of its own under its own name', async () => {
    // The two files named image.jpg would overwrite each other in a common target folder. The
    // .HEIC file shows that a name without the ending .png is written as jpeg and still keeps its
    // name.
    const images = [
      new ImageEntity(fileOf('album-a/image.jpg')),
      new ImageEntity(fileOf('album-b/image.jpg')),
      new ImageEntity(fileOf('shots/screen.png')),
      new ImageEntity(fileOf('shots/live.HEIC')),
    ];

    const paths = await new UploadImagesMixin().compressImages(images);

    expect(paths).toEqual(images.map((image) => image.uploadPath));
    expect(new Set(paths).size).toBe(4);
    expect(paths.map((target) => path.basename(target))).toEqual([
      'image.jpg',
      'image.jpg',
      'screen.png',
      'live.HEIC',
    ]);
    expect(paths.every((target) => target.startsWith(files.root + '/'))).toBe(true);
    expect(files.compressCalls.map(({ options }) => options.format)).toEqual(['jpeg', 'jpeg', 'png', 'jpeg']);
    // The whole object is compared, so an option that is added, dropped or changed fails here.
    expect(files.compressCalls[0].options).toEqual({
      minWidth: 1920,
      minHeight: 1080,
      quality: 95,
      format: 'jpeg',
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
      rotate: 0,
    });
  });

  it('sends a photo it cannot compress as it is, and never compresses one twice', async () => {
    const broken = new ImageEntity(fileOf('broken.jpg'));
    const done = new ImageEntity(fileOf('done.jpg'));
    // Compressing this path fails, so the entry gets no `uploadPath` and its own path is answered
    // in its place.
    files.unreadable.add(broken.path);
    const mixin = new UploadImagesMixin();

    expect(await mixin.compressImages([broken, done])).toEqual([broken.path, done.uploadPath]);
    const first = done.uploadPath;
    // The entry already has an `uploadPath` and is skipped, which is why the list of calls below
    // still holds one call per photo.
    await mixin.compressImages([done]);

    expect(broken.uploadPath).toBeUndefined();
    expect(done.uploadPath).toBe(first);
    expect(files.compressCalls.map(({ source }) => source)).toEqual([broken.path, done.path]);
  });
});

describe('UploadImagesMixin.showUploadProgress', () => {
  // The columns are steps, bytes sent, total, current step and text. With 2 steps each is worth 50
  // percent, so 50 of 100 bytes in step 2 give 50 + 25 = 75. 300 of 100 bytes are cut to the
  // step's share and then to 99, and a total of -1 or 0 adds nothing to the steps already done.
  it.each<[number, number, number, number, string]>([
    [2, 50, 100, 1, '25%'],
    [2, 100, 100, 1, '50%'],
    [2, 50, 100, 2, '75%'],
    [2, 100, 100, 2, '99%'],
    [1, 0, 100, 1, '0%'],
    [1, 57, 100, 1, '57%'],
    [1, 100, 100, 1, '99%'],
    [1, 300, 100, 1, '99%'],
    [2, 50, -1, 2, '50%'],
    [2, 50, 0, 1, '0%'],
  ])('%i steps: %i of %i bytes in step %i shows %s', (steps, sent, total, step, text) => {
    new UploadImagesMixin(() => steps).showUploadProgress(sent, total, step);

    expect(ToastUtil.instance.overlay.value).toEqual({
      kind: 'progress',
      text,
      fraction: expect.any(Number) as number,
    });
    const shown = ToastUtil.instance.overlay.value as { fraction: number };
    // One decimal means a difference below 0.05.
    expect(shown.fraction).toBeCloseTo(Number.parseFloat(text) / 100, 1);
  });
});

describe('uploads to the shop', () => {
  it('uploads the photos, stores their addresses and shows capped progress', async () => {
    const images = [
      new ImageEntity(fileOf('one/image.jpg', 'first photo')),
      new ImageEntity(fileOf('two/image.jpg', 'second photo')),
    ];
    const shown = progressShown();

    const urls = await new UploadImagesMixin().uploadImages(images);

    expect(urls).toHaveLength(2);
    expect(images.map((image) => image.url)).toEqual(urls);
    // The texts come back in the order of the photos, so each address belongs to the entry at its
    // index.
    expect(await Promise.all(urls.map(fetchText))).toEqual(['first photo', 'second photo']);
    expect(shown.length).toBeGreaterThan(0);
    // At most two digits are accepted, so a text of 100% would fail.
    expect(shown.every(({ text, fraction }) => /^\d{1,2}%$/.test(text) && fraction <= 0.99)).toBe(true);
  });

  it('leaves the last photos without an address when the shop answers fewer', async () => {
    // One address for two photos: storing stops at the shorter list, and the second entry stays
    // without a `url`.
    uploadSwitches.addressLimit = 1;
    const images = [new ImageEntity(fileOf('a.jpg')), new ImageEntity(fileOf('b.jpg'))];

    const urls = await new UploadImagesMixin().uploadImages(images);

    expect(urls).toHaveLength(1);
    expect(images.map((image) => image.url)).toEqual([urls[0], undefined]);
  });

  it('fails with the request error and keeps the compressed copies', async () => {
    shop.failing.add('/common/file/multi-upload');
    const image = new ImageEntity(fileOf('c.jpg'));

    await expect(new UploadImagesMixin().uploadImages([image])).rejects.toMatchObject({
      code: expect.any(Number) as number,
    });

    expect(image.url).toBeUndefined();
    // The copy is made before the request goes out, so another try can send it without compressing
    // again.
    expect(image.uploadPath).toBeDefined();
  });

  it('sends one upload for a second call while the first is out', async () => {
    const mixin = new UploadImagesMixin();
    const images = [new ImageEntity(fileOf('d.jpg'))];

    // Both calls start before either upload has ended, so the second gets the promise held in
    // `running`, and with it the very same array.
    const [first, second] = await Promise.all([mixin.uploadImages(images), mixin.uploadImages(images)]);

    expect(second).toBe(first);
    expect(shop.received.filter(({ path: sent }) => sent.endsWith('/multi-upload'))).toHaveLength(1);
  });

  it('uploads video packages as step 1 and answers their playlists', async () => {
    const zip = path.join(files.root, 'video.zip');
    writeFileSync(
      zip,
      zipEntries([
        { name: 'output.m3u8', bytes: new TextEncoder().encode('#EXTM3U') },
        { name: 'segment_000.ts', bytes: new Uint8Array([0x47]) },
      ]),
    );
    const video = new ImageEntity(fileOf('clip.mp4'));
    // With `uploadPath` set, the archive is sent and not the mp4 file.
    video.uploadPath = zip;
    const shown = progressShown();

    const urls = await uploadVideos([video], new UploadImagesMixin(() => 2));

    expect(video.url).toBe(urls[0]);
    expect(urls[0]).toMatch(/\/output\.m3u8$/);
    expect(await fetchText(urls[0])).toBe('#EXTM3U');
    // Step 1 of 2 can fill no more than its own half, even when every byte is sent.
    expect(shown.every(({ fraction }) => fraction <= 0.5)).toBe(true);
  });

  // The requests are made by functions, so the archive is written when its test runs and not while
  // the table is built.
  it.each<[string, () => MultiUploadRequest | MultiUploadV5Request, string]>([
    ['a photo form without files', () => new MultiUploadRequest(), 'No files were sent'],
    ['a video form without files', () => new MultiUploadV5Request(), 'No files were sent'],
    [
      'a package without its playlist',
      () => {
        const request = new MultiUploadV5Request();
        const zip = path.join(files.root, 'no-playlist.zip');
        writeFileSync(zip, zipEntries([{ name: 'segment_000.ts', bytes: new Uint8Array([1]) }]));
        request.formData = new TVLFormData();
        request.formData.appendFile(
          'files',
          TVLMultipartFile.fromPath(zip, { contentType: 'application/zip' }),
        );
        return request;
      },
      'a video package must hold output.m3u8',
    ],
  ])('the shop refuses %s', async (_, make, message) => {
    // The shop's refusal arrives as a failed outcome carrying its message, not as a thrown error.
    const outcome = await send<unknown>(make() as never);

    expect(outcome).toMatchObject({ ok: false, error: { message } });
  });
});
