/*
 * Renders AssetImage and checks the picture tables behind it, with the later pictures arriving
 * through the browser's import(). The first test follows one later picture from empty room to
 * drawing, and it needs the later table not loaded yet. That table is module state which no test
 * here resets, so a test that loads it must not run before the first one. The remaining tests
 * cover the choice between vector and image and look up the paths that the bars and the trust
 * promises use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image } from 'react-native';

import { trustRemindData } from '@/components/marquee/trust_content';
import { TVLSiteTag } from '@/config/site_configuration';
import { siteImagesOf } from '@/config/site_images';
import { S } from '@/generated/l10n';

import { assetIcon, assetIconPending, laterIcons, loadLaterIcons } from './asset_icons';
import { AssetImage } from './asset_image';

// The browser's way: the later pictures come in through an import() (a device has them at hand).
jest.mock('./later_icons_source', () => jest.requireActual('./later_icons_source.web'));

describe('AssetImage', () => {
  // The trust promises test reads S.current, so the language has to be loaded before it runs.
  beforeAll(() => S.load({ languageCode: 'en' }));

  it('keeps the room of a picture the start does not carry empty until the later pictures are in, and redraws only it then', async () => {
    const later = 'assets/images/product/like_line.png';
    // A pending path also has no icon yet. AssetImage tells it from an unknown path by asking for
    // pending first, otherwise it would fall through to Image.
    expect([assetIconPending(later), assetIcon(later)]).toEqual([true, undefined]);
    expect(assetIconPending('assets/images/arrow_next.png')).toBe(false);
    // Each Profiler counts the commits in which its own subtree rendered. The start's picture must
    // stay at 1, while the later one reaches 2: once as empty room, once with its drawing.
    const commits = { start: 0, later: 0 };
    render(
      <>
        <Profiler id="start" onRender={() => (commits.start += 1)}>
          <AssetImage path="assets/images/arrow_next.png" width={16} />
        </Profiler>
        <Profiler id="later" onRender={() => (commits.later += 1)}>
          <AssetImage path={later} width={24} />
        </Profiler>
      </>,
    );
    // Both the empty room and the drawing are aria-hidden, so the queries find them only with this
    // option.
    const hidden = { includeHiddenElements: true };
    const room = screen.getByTestId(later, hidden);
    // No height is given, so the width of 24 serves for both sides. The room already has its final
    // size, and nothing around it moves when the drawing comes.
    expect([room.props.style, room.children]).toEqual([{ width: 24, height: 24 }, []]);

    // Waiting inside act lets the table arrive and the listening picture redraw before the checks
    // below.
    await act(() => loadLaterIcons());
    const drawn = screen.getByTestId(later, hidden);
    expect(drawn.type).not.toBe(Image);
    // The one child is the Svg, where the room had none before.
    expect(drawn.children).toHaveLength(1);
    // The picture drawn from the start's table is left as it was.
    expect(commits).toEqual({ start: 1, later: 2 });
    // This is the drawing's own colour, which AssetImage uses when no tintColor is passed.
    expect([assetIconPending(later), assetIcon(later)?.color]).toEqual([false, '#333333']);
    // One picture, one table: the start's and the later ones name no path twice.
    expect(
      Object.keys(laterIcons.value!).filter((name) => assetIconPending(`assets/images/${name}`)),
    ).toEqual([]);
  });

  it('draws a known picture as a vector at the asked size, loads any other path as an image, both out of the accessibility tree', () => {
    render(
      <>
        <AssetImage path="assets/images/arrow_next.png" width={16} />
        <AssetImage path="assets/images/elsewhere.png" width={20} height={10} tintColor="#123456" />
      </>,
    );
    const hidden = { includeHiddenElements: true };
    const drawn = screen.getByTestId('assets/images/arrow_next.png', hidden);
    expect(drawn.type).not.toBe(Image);
    // The height falls back to the width here too: 16 gives 16 by 16.
    expect(drawn.props.style).toEqual({ width: 16, height: 16 });
    const loaded = screen.getByTestId('assets/images/elsewhere.png', hidden);
    // On the image path the tint travels in the style next to the size, whereas a vector gets it
    // as an argument of its draw function.
    expect(loaded.props.style).toMatchObject({ width: 20, height: 10, tintColor: '#123456' });
    // The same test IDs that were found above give nothing without the hidden option, which shows
    // that both pictures are out of the accessibility tree.
    expect(screen.queryByTestId('assets/images/arrow_next.png')).toBeNull();
    expect(screen.queryByTestId('assets/images/elsewhere.png')).toBeNull();
    expect(screen.queryByLabelText(/assets/)).toBeNull();
  });

  it('has a drawing for every picture of the tab bar and the home app bar', () => {
    // Four tabs with three suffixes each give 12 paths, such as
    // assets/images/home/tab_home_dark.png.
    const paths = ['tab_home', 'tab_category', 'tab_cart', 'tab_mine'].flatMap((tab) =>
      ['', '_dark', '_selected'].map((suffix) => `assets/images/home/${tab}${suffix}.png`),
    );
    paths.push(
      'assets/images/home/tab_home_back_top.png',
      'assets/images/app_bar_message.png',
      'assets/images/app_bar_subscribe.png',
      'assets/images/app_bar_wish_list.png',
      'assets/images/home/ic_contact_us.png',
    );
    // Filtering down to the paths without a drawing makes a failure list exactly those that lack
    // one.
    expect(paths.filter((path) => !assetIcon(path))).toEqual([]);
  });

  it('has a drawing for every picture of the trust promises, on every site', () => {
    const icons = trustRemindData(S.current).map((item) => item.icon);
    const sites = [
      TVLSiteTag.global,
      TVLSiteTag.german,
      TVLSiteTag.france,
      TVLSiteTag.unitedStates,
      TVLSiteTag.hungary,
    ];
    // The return picture depends on the site, so one per listed site joins the icons of the
    // promises.
    icons.push(...sites.map((tag) => siteImagesOf(tag).featureReturnImage));
    expect(icons.filter((path) => !assetIcon(path))).toEqual([]);
  });
});
