/*
 * Checks three brand screens by rendering or driving them directly: the brand center header's
 * videos and banner, the page view name reported for a brand's product list, and the strip of
 * recommended brands. Layout events are fired by hand, because the test renderer measures nothing
 * and sizes that depend on a width appear only after one. The page view cases set up the route
 * services before each test and reset them afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandRecommendPage } from '@/business/search/ware/ware_pages';
import { S } from '@/generated/l10n';
import { BrandRecommendRouteArgs } from '@/routes/app_routes';
import { CustomRouteObserver } from '@/routes/custom_route_observer';
import { registerRoutePages } from '@/routes/page_registry';
import { configureRouteServices, resetRouteServices } from '@/routes/route_services';
import type { ScreenView } from '@/routes/route_services';

import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandCenterHeader } from './brand_center_header';
import { WidgetData } from './brand_center_view_model';
import { VideoProductEntity } from './brand_products';
import { RecommendBrandsWidget } from './recommend_brands_widget';
import { BrandEntity } from './wall_brand_entity';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Titles and addresses derive from the index, so `videos(n)` also serves as the expected first n
 * entries of a longer list.
 */
const videos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new VideoProductEntity(`V${i}`, `v${i}.png`, `https://youtu.be/aqz-KE-bpK${i}`, {
        title: `Video ${i}`,
        priceDisplay: `€${i}`,
      }),
  );

describe('product videos of the brand center', () => {
  it.each([
    [0, undefined, 0],
    [1, 355 / 200, 0],
    [2, 355 / 217, 2],
    [5, 355 / 217, 3],
  ])('with %i videos: a swiper of ratio %p and %i product tiles', (count, ratio, tiles) => {
    // The first two rows cover the edges: no videos means no swiper at all, and a single video
    // gets a swiper without the row of tiles.
    render(<BrandCenterHeader data={new WidgetData('', 'logo.png', '', [], videos(count))} />);
    if (ratio === undefined) {
      expect(screen.queryByTestId('brand-videos')).toBeNull();
      return;
    }
    const carousel = screen.getByTestId('carousel');
    const width = 355;
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { width, height: 0 } } });
    // For a 355 wide swiper this comes to 200 high with one video and 217 with more. The division
    // is inexact in floating point, hence the close match.
    expect(StyleSheet.flatten(carousel.props.style).height).toBeCloseTo(width / ratio);
    const row = screen.queryByTestId('brand-video-tiles');
    if (tiles === 0) {
      expect(row).toBeNull();
      return;
    }
    fireEvent(row!, 'layout', { nativeEvent: { layout: { width: 335, height: 0 } } });
    const shown = screen.getAllByTestId('brand-video-tile');
    // Comparing titles in order proves that the tiles are the first videos: five videos show Video
    // 0 to Video 2.
    expect(shown.map((tile) => tile.props.accessibilityLabel ?? tile.props['aria-label'])).toEqual(
      videos(tiles).map((video) => video.title),
    );
    // The width is a third of the row after 17 of gaps, (335 - 17) / 3 = 106, even when only two
    // tiles are shown.
    expect(StyleSheet.flatten(shown[0].props.style).width).toBe((335 - 17) / 3);
  });

  it('leaves the banner and its band out without a banner address, the logo stays', () => {
    render(<BrandCenterHeader data={new WidgetData('', 'logo.png', 'About')} />);
    expect(screen.queryByTestId('brand-banner')).toBeNull();
    expect(screen.getByTestId('brand-logo')).toBeTruthy();
    // After this second render `screen` refers to the new tree, so the earlier one cannot satisfy
    // the banner query.
    render(<BrandCenterHeader data={new WidgetData('banner.png', 'logo.png', '')} />);
    expect(screen.getByTestId('brand-banner')).toBeTruthy();
  });
});

describe('page view of a brand product list', () => {
  let views: ScreenView[];

  beforeEach(() => {
    views = [];
    // The callback reads `views` when it runs, so it fills the array made fresh for the current
    // test.
    configureRouteServices({
      analytics: { trackViewScreen: (view) => views.push(view) },
      toast: { dismissLoading: () => undefined },
      catalog: { cartTitle: '' },
    });
    registerRoutePages({ BrandRecommendRoute: BrandRecommendPage });
  });

  afterEach(resetRouteServices);

  it.each([
    [undefined, 'Volta'],
    ['', 'Volta'],
    ['CN', 'Volta & CN Warehouse'],
  ])('with warehouse %p is named %p', (warehouse, title) => {
    const args = new BrandRecommendRouteArgs({ name: 'Volta', warehouse });
    new CustomRouteObserver().didPush(
      {
        kind: 'page',
        key: 'k',
        data: {
          key: 'k',
          name: 'BrandRecommendRoute',
          pathParams: {},
          queryParams: {},
          matchedPath: '/brand-recommend-page/Volta',
          args,
        },
      },
      undefined,
    );
    // Comparing the whole list also fails when the push reports no view or more than one.
    expect(views.map((view) => view.title)).toEqual([title]);
  });
});

describe('RecommendBrandsWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with hideTitle %p shows the "Recommended" header: %p', (hideTitle, header) => {
    render(<RecommendBrandsWidget brands={[new BrandEntity('Volta', 'v.png')]} hideTitle={hideTitle} />);
    expect(screen.queryByText('Recommended') !== null).toBe(header);
  });

  it('takes no room without brands', () => {
    render(<RecommendBrandsWidget brands={[]} hideTitle={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the brand center of a tile, without an entrance', () => {
    const open = jest.spyOn(NavigatorHelper.instance, 'goBrandCenter').mockImplementation(() => undefined);
    render(
      <RecommendBrandsWidget
        brands={[new BrandEntity('Volta', 'v.png'), new BrandEntity('Kestrel & Co / Labs', 'k.png')]}
        hideTitle
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kestrel & Co / Labs' }));
    // The match covers the full argument list, so an extra entrance argument would fail. The name
    // must arrive unescaped, with its ampersand and slash.
    expect(open).toHaveBeenCalledWith('Kestrel & Co / Labs');
    open.mockRestore();
  });
});
