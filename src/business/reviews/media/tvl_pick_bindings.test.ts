/*
 * Runs the photo and video bindings against a test library whose `answer` callback plays the user:
 * it gets the options the binding passed, may fire their callbacks, and resolves to what was
 * picked. The cases then check both sides, what the picker was asked for and what the binding
 * returns. Permissions, dialogs, library and `shown` are set anew before each test, so a case
 * changes just what it is about.
 */
import { S } from '@/generated/l10n';
import { PermissionRecorder } from '@/platform/permissions';
import { NodeMediaLibrary } from '@/platform/media_library/testing/node_media_library';
import type { CameraPickerOptions, MediaAsset } from '@/platform/media_library';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { PermissionUtil } from '@/utils/permission_util';
import { ToastUtil } from '@/utils/toast_util';

import { pendingGallerySave } from './gallery_saves';
import { TvlPickImageBinding } from './tvl_pick_image_binding';
import { TvlPickVideoBinding } from './tvl_pick_video_binding';

// The real module needs native code that is absent under Jest, so the package's own mock takes its
// place.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Not a real picture or video; the cases look at options and answers, not at the content.
 */
const bytes = new Uint8Array([1, 2, 3]);
let permissions: PermissionRecorder;
let dialogs: string[];
let library: NodeMediaLibrary;
/**
 * Whether the view is still there. The bindings read it through a function, so a test can turn it
 * false while a picker is open.
 */
let shown: boolean;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  permissions = new PermissionRecorder();
  dialogs = [];
  // The bindings reach permissions through the shared instance, so that instance is replaced. A
  // refusal then adds a name to `dialogs` instead of opening anything.
  PermissionUtil.reset(new PermissionUtil(permissions, () => 34));
  PermissionUtil.setDialog({ showPermissionSettingsDialog: (_, name) => dialogs.push(name) });
  library = new NodeMediaLibrary();
  shown = true;
});

afterEach(() => {
  // Both the permission instance and the navigator's spied method are shared objects, so they are
  // put back for the next test.
  PermissionUtil.reset();
  jest.restoreAllMocks();
});

/**
 * Functions rather than constants, because `library` gets its value only in `beforeEach`.
 */
const imageBinding = () => new TvlPickImageBinding(() => shown, library);
const videoBinding = () => new TvlPickVideoBinding(() => shown, library);
const toast = () => ToastUtil.instance.overlay.value;

describe('TvlPickImageBinding', () => {
  it('opens the gallery for the photos still allowed, images only, with the preview as asked', async () => {
    const photo = library.add('a.jpg', bytes);
    library.answer(() => Promise.resolve([photo]));

    expect(await imageBinding().pickImages(1, { preview: false })).toEqual([photo]);
    expect(library.galleryCalls[0]).toMatchObject({
      maxAssets: 1,
      requestType: 'image',
      preview: false,
      gridThumbnailSize: 200,
      pathThumbnailSize: 80,
      gridCount: 4,
      themeColor: '#0166FF',
    });
    // Checked apart from the plain settings because the language is a getter, worked out when
    // read.
    expect(library.galleryCalls[0].textDelegate.languageCode).toBe('en');
  });

  it('opens nothing when the photos are refused, and answers nothing to a view that has gone', async () => {
    permissions.statuses.photos = 'denied';
    expect(await imageBinding().pickImages(5)).toBeUndefined();
    expect(dialogs).toEqual(['Photos']);
    expect(library.galleryCalls).toEqual([]);

    permissions.statuses.photos = 'granted';
    // The view goes while the gallery is open: the check before opening passes, and the one after
    // it turns the picked photo into undefined.
    library.answer(() => {
      shown = false;
      return Promise.resolve([library.add('b.jpg', bytes)]);
    });
    expect(await imageBinding().pickImages(5)).toBeUndefined();
  });

  it('takes a photo with the back camera and reports camera errors with their stack', async () => {
    const photo = library.add('c.jpg', bytes);
    // The camera reports an error and still answers a photo, so an error alone must not end the
    // pick.
    library.answer((options: CameraPickerOptions) => {
      options.onError(new Error('lens'), 'at lens');
      return Promise.resolve(photo);
    });
    const binding = imageBinding();
    // Keeps the error from the crash reporter. The binding looks the method up when the error
    // arrives, so a spy set after construction is still the one called.
    const forwarded = jest.spyOn(binding, 'forwardResult').mockImplementation(() => undefined);

    expect(await binding.takePhoto()).toEqual(photo);
    expect(library.cameraCalls[0]).toMatchObject({
      enableRecording: false,
      preferredLens: 'back',
      flash: 'off',
      resolutionPreset: 'ultraHigh',
      enableExposureControl: true,
      enablePinchToZoom: true,
    });
    // A photo comes back as the camera's answer, so no save callback is passed, unlike for a
    // recording.
    expect(library.cameraCalls[0].onSave).toBeUndefined();
    expect(forwarded).toHaveBeenCalledWith(new Error('lens'), 'at lens');
  });

  describe('checkAssetAvailable', () => {
    const dialog = (answer: () => Promise<boolean | undefined>) =>
      jest.spyOn(NavigatorHelper.instance, 'showWidgetDialog').mockImplementation(answer);

    // The columns after the name are: already selected, on the device, screen shown, the dialog's
    // answer, and the expected result. In the last row the dialog would answer true, but the
    // screen check comes first and refuses.
    it.each([
      ['a deselection', true, true, true, undefined, true],
      ['an item on the device', false, true, true, undefined, true],
      ['a download that arrived', false, false, true, true, true],
      ['a cancelled download', false, false, true, false, false],
      ['a dialog closed without an answer', false, false, true, undefined, false],
      ['a screen that has gone', false, false, false, true, false],
    ])('%s', async (_, isSelected, local, screenShown, answer, allowed) => {
      const shownDialog = dialog(() => Promise.resolve(answer));
      const asset = library.add('d.jpg', bytes, { local });

      expect(await imageBinding().checkAssetAvailable(() => screenShown, asset, isSelected)).toBe(allowed);
      // The dialog is reached only by a selection of an asset not on the device while the screen
      // is shown: once in the three rows with a download or a closed dialog, not at all in the
      // others.
      expect(shownDialog).toHaveBeenCalledTimes(!isSelected && !local && screenShown ? 1 : 0);
      if (shownDialog.mock.calls[0])
        expect(shownDialog.mock.calls[0][1]).toEqual({ barrierDismissible: false });
    });

    it('refuses with "Please try again" when the check throws', async () => {
      // This asset was not added to the library, so asking whether it is on the device fails and
      // the `catch` branch answers.
      const asset: MediaAsset = { id: 'unknown', type: 'image', durationMs: 0 };
      expect(await imageBinding().checkAssetAvailable(() => true, asset, false)).toBe(false);
      expect(toast()).toMatchObject({ kind: 'toast', text: 'Please try again' });
    });
  });
});

describe('TvlPickVideoBinding', () => {
  it('picks one video of 5 to 15.5 s and refuses a chosen one of another length', async () => {
    const binding = videoBinding();
    // Both limits are inclusive: 5,000 and 15,500 ms pass, while 4,900 and 16,000 are refused. The
    // test gallery hands over the video whatever its length, so the refusal has to come from the
    // binding's own check.
    const cases: [number, unknown][] = [
      [5_000, 'ok'],
      [15_500, 'ok'],
      [4_900, { refused: 'tooShort' }],
      [16_000, { refused: 'tooLong' }],
    ];
    for (const [durationMs, expected] of cases) {
      const video = library.add(`v${durationMs}.mp4`, bytes, { type: 'video', durationMs });
      library.answer(() => Promise.resolve([video]));
      expect(await binding.pickVideo()).toEqual(expected === 'ok' ? video : expected);
    }
    expect(library.galleryCalls[0]).toMatchObject({
      maxAssets: 1,
      requestType: 'video',
      durationMs: { min: 5_000, max: 15_500 },
    });
  });

  it('records nothing when the microphone is refused', async () => {
    // With the microphone refused, the camera screen must not open at all, not even for a silent
    // recording.
    permissions.statuses.microphone = 'denied';
    expect(await videoBinding().recordVideo()).toBeUndefined();
    expect(dialogs).toEqual(['Microphone']);
    expect(library.cameraCalls).toEqual([]);
  });

  it('records 5 to 15 s with sound, saves the confirmed file to the gallery and answers it', async () => {
    const closed = jest.fn();
    // The screen itself answers undefined; the recording arrives through `onSave`, so the path
    // returned below can only come from there.
    library.answer((options: CameraPickerOptions) => {
      options.onSave?.('/cache/REC_1.mp4', closed);
      return Promise.resolve(undefined);
    });

    expect(await videoBinding().recordVideo()).toBe('/cache/REC_1.mp4');
    expect(library.cameraCalls[0]).toMatchObject({
      onlyEnableRecording: true,
      enableTapRecording: true,
      enableAudio: true,
      maximumRecordingDurationMs: 15_000,
      minimumRecordingDurationMs: 5_000,
      shouldAutoPreviewVideo: true,
    });
    expect(closed).toHaveBeenCalledTimes(1);
    // The answer does not wait for the gallery save, so the save is awaited before `saved` is
    // read. Had it already ended, this would be undefined and the await would simply pass.
    await pendingGallerySave('/cache/REC_1.mp4');
    expect(library.saved).toEqual([{ path: '/cache/REC_1.mp4', title: 'REC_1.mp4' }]);
  });

  it('says a short recording is too short and answers nothing when the screen is left', async () => {
    // The notice alone gives no result: the screen then closes without a save, so the answer is
    // undefined.
    library.answer((options: CameraPickerOptions) => {
      options.onMinimumRecordDurationNotMet?.();
      return Promise.resolve(undefined);
    });
    expect(await videoBinding().recordVideo()).toBeUndefined();
    expect(toast()).toMatchObject({ kind: 'toast', text: 'Video should be at least 5 seconds long' });
  });

  it('ignores a failed gallery save, and saves nothing without the videos permission', async () => {
    // The rejection is swallowed while the save is tracked, so the caller sees a normal end. The
    // entry must go after a failure too, or the file would still count as being saved.
    library.saveVideo = () => Promise.reject(new Error('full'));
    await expect(videoBinding().saveVideoToGallery('/cache/a.mp4')).resolves.toBeUndefined();
    expect(pendingGallerySave('/cache/a.mp4')).toBeUndefined();

    const save = jest.fn(() => Promise.resolve());
    library.saveVideo = save;
    permissions.statuses.videos = 'denied';
    await videoBinding().saveVideoToGallery('/cache/b.mp4');
    expect(save).not.toHaveBeenCalled();
  });
});
