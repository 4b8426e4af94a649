/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import type { AssetProgress } from '@/platform/media_library';
import { NodeMediaLibrary } from '@/platform/media_library/testing/node_media_library';

import { AssetLoadingWidget } from './asset_loading_widget';

beforeAll(() => S.load({ languageCode: 'en' }));

/** A cloud item whose download the test drives: progress steps, then its end. */
function cloudItem() {
  const library = new NodeMediaLibrary();
  const asset = library.add('cloud.jpg', new Uint8Array([1]), { local: false });
  // These three are assigned only when the download starts, so they can be called only after the
  // render below.
  let report!: (progress: AssetProgress) => void;
  let finish!: (file: string | undefined) => void;
  let fail!: (error: Error) => void;
  // Must be replaced before the render, since the widget asks for the file as soon as it is
  // mounted.
  library.download = (_, onProgress) =>
    new Promise((resolve, reject) => {
      report = onProgress;
      finish = resolve;
      fail = reject;
    });
  const pop = jest.fn();
  render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <AssetLoadingWidget asset={asset} library={library} />
    </PageNavigatorContext.Provider>,
  );
  // The extra turn lets the promise handlers of the widget run inside `act`, so a close or a new
  // text is there when the step returns.
  const step = (action: () => void) =>
    act(async () => {
      action();
      await Promise.resolve();
    });
  return {
    pop,
    progress: (progress: number, state: AssetProgress['state'] = 'loading') =>
      step(() => report({ progress, state })),
    finish: (file: string | undefined) => step(() => finish(file)),
    fail: () => step(() => fail(new Error('offline'))),
  };
}

describe('AssetLoadingWidget', () => {
  it('shows the download from 0 %, cut to whole percent, and closes with true once the file is there', async () => {
    const item = cloudItem();
    expect(screen.getByText('iCloud 0%')).toBeTruthy();
    // 0.429 is 42.9 %, which rounding would show as 43.
    await item.progress(0.429);
    expect(screen.getByText('iCloud 42%')).toBeTruthy();

    await item.finish('/gallery/cloud.jpg');
    // Comparing the whole list of calls also proves that the dialog closed once.
    expect(item.pop.mock.calls).toEqual([[true]]);
  });

  // Neither case reports a `failed` state first, so the end of the download closes the dialog by
  // itself.
  it.each([
    ['no file', (item: ReturnType<typeof cloudItem>) => item.finish(undefined)],
    ['a thrown download', (item: ReturnType<typeof cloudItem>) => item.fail()],
  ])('closes with false on %s', async (_, end) => {
    const item = cloudItem();
    await end(item);
    expect(item.pop.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['ends', (item: ReturnType<typeof cloudItem>) => item.finish(undefined)],
    ['throws', (item: ReturnType<typeof cloudItem>) => item.fail()],
  ])('stays open after a failed download that %s, until "Cancel"', async (_, end) => {
    const item = cloudItem();
    // The reported `failed` state is what keeps the dialog open; how the download ends after it
    // makes no difference.
    await item.progress(0.3, 'failed');
    await end(item);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(item.pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(item.pop.mock.calls).toEqual([[false]]);
  });

  it('"Cancel" leaves the item unpicked even when the download then succeeds', async () => {
    const item = cloudItem();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Both late reports must be ignored. If the finished file still closed the dialog, a second
    // call with true would follow the first.
    await item.progress(1, 'success');
    await item.finish('/gallery/cloud.jpg');
    expect(item.pop.mock.calls).toEqual([[false]]);
  });
});
