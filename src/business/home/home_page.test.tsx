/*
 * Checks which home sections appear for a given server answer. The show helper feeds JSON through
 * the real response parser and view model, renders the sections and returns the test ids found, so
 * each case compares plain lists.
 */
import { render, screen } from '@testing-library/react-native';

import { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';

import { HomeSections } from './home_page';
import { HomeViewModel } from './home_view_model';
import type { HomeServices } from './home_view_model';

/**
 * Inert services: the cache is empty and a request never answers, so the sections show nothing but
 * what applyResponse puts in.
 */
const services: HomeServices = {
  readCachedHome: () => Promise.resolve(null),
  scheduleStartupTasks: () => undefined,
  trackClickBanner: () => undefined,
  popupQueue: () => ({ add: () => undefined }),
  newHomeRequest: () => ({ request: () => undefined, cancel: () => undefined }) as never,
};

const sectionIds = [
  'home-icon-bars',
  'home-middle-banner',
  'home-new-user',
  'home-flash-deals',
  'home-gifts',
  'home-hot-categories',
  'home-top-brands',
  'home-lives',
  'home-influencers',
  'home-videos',
  'home-enjoy-life',
];

function show(json: Record<string, unknown>) {
  const viewModel = new HomeViewModel(services);
  // Applied before the render, so the first drawing already has the data and no test has to wait.
  viewModel.applyResponse(HomeV5Response.fromJson(json));
  render(
    <HomeSections
      viewModel={viewModel}
      scrollController={new ScrollController()}
      headerVisible={new ValueNotifier(true)}
    />,
  );
  // The result follows the order of sectionIds, not that of the screen, so it proves presence and
  // not position.
  return sectionIds.filter((id) => screen.queryByTestId(id) !== null);
}

beforeAll(() => S.load({ languageCode: 'en' }));

describe('HomeSections', () => {
  it('draws no section for an empty answer', () => {
    expect(show({})).toEqual([]);
  });

  it.each([
    [true, true, 'home-new-user'],
    [true, false, 'home-middle-banner'],
    [false, true, 'home-middle-banner'],
  ])('a new user %p with a zone banner %p sees %s', (isNewUser, hasZone, expected) => {
    const banner = { id: '1', name: 'b', imgUrl: 'https://img/b.png' };
    const shown = show({
      isNewUser,
      middleBanner: banner,
      ...(hasZone ? { newUserZoneBanner: banner } : {}),
    });
    // A list of exactly one id also proves that the other banner is absent.
    expect(shown).toEqual([expected]);
  });
});
