/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { PermissionRecorder } from '@/platform/permissions';
import { PermissionUtil } from '@/utils/permission_util';
import { NodeMediaLibrary } from '@/platform/media_library/testing/node_media_library';

import { ImageEntity } from '../media/image_entity';
import { addAssets, SelectImagesWrapper } from '../media/select_images_wrapper';
import { WriteReviewItemWidget } from './write_review_item_widget';
import { WriteReviewViewModel } from './write_review_view_model';

// The sheet's row is chosen at once: row 2 is "Choose from Album".
let sheetRow = 2;
// The factory reads `sheetRow` only when a sheet is asked for, so a test can set another row
// before its press.
jest.mock('@/utils/action_sheet', () => ({
  showCancelActionSheet: (onSelected: (position: number) => void) => {
    // The choice is reported before the promise is returned, so one press on an add tile goes
    // straight on to the chosen row's action.
    onSelected(sheetRow);
    return Promise.resolve();
  },
}));

beforeAll(() => S.load({ languageCode: 'en' }));
// Keeps the PermissionUtil that the gallery test installs from reaching the next test.
afterEach(() => PermissionUtil.reset());

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Each call builds a new array of new entities, with paths from /tmp/p0.jpg up, so a test may
 * change its list freely.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new ImageEntity(`/tmp/p${i}.jpg`, { thumbnail: jpeg }));
/**
 * Labels come in tree order, from whichever of the two props is set. A button with neither yields
 * undefined despite the cast.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((tile) => (tile.props.accessibilityLabel ?? tile.props['aria-label']) as string);

describe('SelectImagesWrapper', () => {
  // Each photo gives two names and the add tile one: 2 photos make 2 * 2 + 1 = 5 names, while 5
  // photos make 10, since the add tile is gone.
  it.each([
    [0, ['Photos, 0 of 5']],
    [2, ['Photo 1 of 2', 'Delete photo 1 of 2', 'Photo 2 of 2', 'Delete photo 2 of 2', 'Photos, 2 of 5']],
    [5, Array.from({ length: 5 }, (_, i) => [`Photo ${i + 1} of 5`, `Delete photo ${i + 1} of 5`]).flat()],
  ])('with %i photos shows their tiles, then the add tile while fewer than five', (count, names) => {
    render(<SelectImagesWrapper images={photos(count)} />);
    expect(tileNames()).toEqual(names);
  });

  it('names its tiles after their owner where a page has several grids', () => {
    render(<SelectImagesWrapper images={photos(1)} owner="Band" />);
    expect(tileNames()).toEqual([
      'Photo 1 of 1, Band',
      'Delete photo 1 of 1, Band',
      'Photos of Band, 1 of 5',
    ]);
  });

  it("removes a photo from its owner's own list, and adds picked ones to it, skipping an unreadable one", async () => {
    const images = photos(2);
    // Taken before the press, because the deletion moves this photo from index 1 to 0.
    const kept = images[1];
    render(<SelectImagesWrapper images={images} />);

    fireEvent.press(screen.getByRole('button', { name: 'Delete photo 1 of 2' }));

    // The grid must change the very array it was given: had it worked on a copy, `images` would
    // still hold two photos.
    expect(images).toEqual([kept]);
    expect(tileNames()).toEqual(['Photo 1 of 1', 'Delete photo 1 of 1', 'Photos, 1 of 5']);
    const library = new NodeMediaLibrary();
    const added = library.add('new.png', jpeg);
    // The asset without bytes comes first, so this also shows that a skipped one does not stop
    // those after it.
    await addAssets(images, [library.add('gone.png', undefined), added], library);
    expect(images.map((image) => [image.path, image.thumbnail])).toEqual([
      [kept.path, jpeg],
      [added.file, new Uint8Array(jpeg)],
    ]);
  });

  it('asks the gallery for the photos still allowed and shows the picked ones after the others', async () => {
    PermissionUtil.reset(new PermissionUtil(new PermissionRecorder(), () => 34));
    const library = new NodeMediaLibrary();
    const picked = [library.add('x.jpg', jpeg), library.add('y.jpg', jpeg)];
    library.answer(() => Promise.resolve(picked));
    const images = photos(3);
    render(<SelectImagesWrapper images={images} library={library} />);

    fireEvent.press(screen.getByRole('button', { name: 'Photos, 3 of 5' }));

    // The picked photos arrive through promises after the press, so the test waits for the tile
    // instead of reading it at once.
    expect(await screen.findByRole('button', { name: 'Photo 5 of 5' })).toBeTruthy();
    // Three of five places are taken, which leaves 5 - 3 = 2 for the gallery.
    expect(library.galleryCalls.map((call) => call.maxAssets)).toEqual([2]);
    expect(images.slice(3).map((image) => image.path)).toEqual(picked.map((asset) => asset.file));
    // The pattern matches the add tile's "Photos, ..." but not a tile such as "Photo 5 of 5".
    expect(screen.queryByRole('button', { name: /^Photos/ })).toBeNull();
  });
});

describe('WriteReviewItemWidget', () => {
  it('puts the video first once converted, and its add tile last before', () => {
    const product = new ProductItemModel('TVL-BAND-7', '', { title: 'Band', price: 10 });
    // The third argument replaces the default VideoProcessingHandler, so nothing is converted; the
    // test assigns the video itself.
    const viewModel = new WriteReviewViewModel('1', [product], {
      process: () => Promise.resolve(undefined),
      cleanup: () => undefined,
    });
    const [entity] = viewModel.entities;
    entity.pictures.push(...photos(1));
    const view = render(<WriteReviewItemWidget product={product} entity={entity} viewModel={viewModel} />);
    // Drops the rating stars, the button named just "Band" and unlabelled buttons, which leaves
    // the media tiles in order.
    const mediaNames = () => tileNames().filter((name) => name && !/star|^Band$/.test(name));
    expect(mediaNames()).toEqual([
      'Photo 1 of 1, Band',
      'Delete photo 1 of 1, Band',
      'Photos of Band, 1 of 5',
      'Videos of Band, 0 of 1',
    ]);

    entity.video = new ImageEntity('/tmp/v.mp4', { thumbnail: jpeg });
    // `attachVideo` calls `notifyListeners` after setting the video; the bare assignment above
    // does not, so the redraw is asked for here.
    view.rerender(<WriteReviewItemWidget product={product} entity={entity} viewModel={viewModel} />);

    expect(mediaNames()).toEqual([
      'Video, Band',
      'Delete video, Band',
      'Photo 1 of 1, Band',
      'Delete photo 1 of 1, Band',
      'Photos of Band, 1 of 5',
    ]);
    // Nothing has called `rate`, so this also fixes the starting rating at five stars.
    expect(screen.getByLabelText('Rating of Band, 5 of 5 stars')).toHaveProp('role', 'radiogroup');
  });
});
