/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { NodeMediaLibrary } from '@/platform/media_library/testing/node_media_library';

import { ImageEntity } from '../media/image_entity';
import { addAssets, SelectImagesWrapper } from '../media/select_images_wrapper';
import { WriteReviewItemWidget } from './write_review_item_widget';
import { WriteReviewViewModel } from './write_review_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new ImageEntity(`/tmp/p${i}.jpg`, { thumbnail: jpeg }));
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((tile) => (tile.props.accessibilityLabel ?? tile.props['aria-label']) as string);

describe('SelectImagesWrapper', () => {
  it.each([
    [0, ['Photos 0/5']],
    [2, ['Preview 1/2', 'Delete', 'Preview 2/2', 'Delete', 'Photos 2/5']],
    [
      5,
      [
        'Preview 1/5',
        'Delete',
        'Preview 2/5',
        'Delete',
        'Preview 3/5',
        'Delete',
        'Preview 4/5',
        'Delete',
        'Preview 5/5',
        'Delete',
      ],
    ],
  ])('with %i photos shows their tiles, then the add tile while fewer than five', (count, names) => {
    render(<SelectImagesWrapper images={photos(count)} />);
    expect(tileNames()).toEqual(names);
  });

  it("removes a photo from its owner's own list, and adds picked ones to it, skipping an unreadable one", async () => {
    const images = photos(2);
    const kept = images[1];
    render(<SelectImagesWrapper images={images} />);

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);

    expect(images).toEqual([kept]);
    expect(tileNames()).toEqual(['Preview 1/1', 'Delete', 'Photos 1/5']);
    const library = new NodeMediaLibrary();
    const added = library.add('new.png', jpeg);
    await addAssets(images, [library.add('gone.png', undefined), added], library);
    expect(images.map((image) => [image.path, image.thumbnail])).toEqual([
      [kept.path, jpeg],
      [added.file, new Uint8Array(jpeg)],
    ]);
  });
});

describe('WriteReviewItemWidget', () => {
  it('puts the video first once converted, and its add tile last before', () => {
    const product = new ProductItemModel('TVL-BAND-7', '', { title: 'Band', price: 10 });
    const viewModel = new WriteReviewViewModel('1', [product], {
      process: () => Promise.resolve(undefined),
      cleanup: () => undefined,
    });
    const [entity] = viewModel.entities;
    entity.pictures.push(...photos(1));
    const view = render(<WriteReviewItemWidget product={product} entity={entity} viewModel={viewModel} />);
    const mediaNames = () => tileNames().filter((name) => name && !/star|Band/.test(name));
    expect(mediaNames()).toEqual(['Preview 1/1', 'Delete', 'Photos 1/5', 'Videos 0/1']);

    entity.video = new ImageEntity('/tmp/v.mp4', { thumbnail: jpeg });
    view.rerender(<WriteReviewItemWidget product={product} entity={entity} viewModel={viewModel} />);

    expect(mediaNames()).toEqual(['Videos', 'Delete', 'Preview 1/1', 'Delete', 'Photos 1/5']);
  });
});
