import { useEffect, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { TVLNavigationBar, TVLTab } from '@/components/bottom_navigation';
import type { ScrollControllerLike } from '@/components/buttons/scroll_controller_like';
import { loadLaterIcons } from '@/components/small/asset_icons';
import { AssetImage } from '@/components/small/asset_image';
import { KeepAliveWrapper, TabPageActiveContext } from '@/components/tab_view/keep_alive_wrapper';
import { TVLPageController } from '@/components/tab_view/tab_controller';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';
import { Constants, TVLRootType } from '@/config/constants';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { idleInTurn } from '@/foundation/idle';
import { useScreenSize } from '@/foundation/screen_size';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ProductRoute } from '@/routes/app_routes';
import { isLazyPage } from '@/routes/lazy_page';
import { routePage } from '@/routes/page_registry';
import { routeServices } from '@/routes/route_services';

import { RootPageState, rootTabs } from './root_page_state';

const tabBarHeight = 48;

/** The home list's scroll position, shared by the home page and the bar's back-to-top. */
export class HomeScrollController extends ChangeNotifier implements ScrollControllerLike {
  offset = 0;
  private scroller: ((offset: number, durationMs: number) => void) | undefined;

  /** The home list reports its offset and how to scroll it. */
  attach(scroller: (offset: number, durationMs: number) => void): void {
    this.scroller = scroller;
  }

  update(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }

  animateTo(offset: number, durationMs = 300): void {
    this.scroller?.(offset, durationMs);
  }
}

/** The horizontal pager of the four pages: jumps without animation, reports where a swipe settles. */
class RootPager {
  readonly controller: TVLPageController;
  private view: ScrollView | null = null;
  private lastView: ScrollView | undefined;
  private width = 0;
  // Where the pager is: a jump to there is skipped, since in the browser it lays the page out at once.
  private scrolledTo = 0;
  // The page the pager was last sent to, and whether a finger has moved it since.
  private target: number;
  private dragged = false;

  constructor(initialPage: number) {
    this.controller = new TVLPageController(initialPage);
    this.target = initialPage;
  }

  attach(view: ScrollView | null): void {
    // A new scroll view starts at its beginning; the same one handed in again stays where it is.
    if (view && view !== this.lastView) {
      this.scrolledTo = 0;
      this.lastView = view;
    }
    this.view = view;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  jumpTo(index: number): void {
    this.target = index;
    this.dragged = false;
    this.controller.page = index;
    const x = index * this.width;
    if (this.width > 0 && x !== this.scrolledTo) this.view?.scrollTo({ x, animated: false });
  }

  onDrag(): void {
    this.dragged = true;
  }

  /** The page a swipe has settled on, if it has. */
  onScroll(offsetX: number): number | undefined {
    this.scrolledTo = offsetX;
    if (this.width <= 0) return undefined;
    const page = offsetX / this.width;
    const settled = Math.abs(page - Math.round(page)) < 0.01 ? Math.round(page) : undefined;
    // A browser snaps back to the page it last snapped to when the layout changes soon after a jump;
    // only a finger moves the pager elsewhere.
    if (settled !== undefined && settled !== this.target && !this.dragged) {
      this.jumpTo(this.target);
      return undefined;
    }
    this.controller.page = page;
    if (settled !== undefined) this.target = settled;
    return settled;
  }
}

export interface RootTabPageProps {
  scrollController?: HomeScrollController;
  hideBack?: boolean;
}

function TabPlaceholder({ name }: { name: string }) {
  return (
    <View testID={`root-tab-${name}`} style={styles.placeholder}>
      <Text>{name}</Text>
    </View>
  );
}

const placeholderOf = (name: string) => {
  const page = () => <TabPlaceholder name={name} />;
  page.displayName = `${name}Placeholder`;
  return page;
};

const tabPages: Record<TVLRootType, ComponentType<RootTabPageProps>> = {
  [TVLRootType.home]: placeholderOf('HomePage'),
  [TVLRootType.categories]: placeholderOf('CategoriesPage'),
  [TVLRootType.cart]: placeholderOf('CartPage'),
  [TVLRootType.mine]: placeholderOf('MinePage'),
};

/**
 * The tabs that load on their first show, the product page a tap on the home opens most and the
 * pictures the start does not draw are fetched once the first screen is painted and the thread is
 * idle, unless the shopper acts first: then they wait until what the tap started is done, and the
 * tap's own page loads what it needs itself. A later tap draws them without waiting for their code.
 */
function preloadTabPages(): () => void {
  const pages = [
    routePage(ProductRoute.routeName),
    tabPages[TVLRootType.cart],
    tabPages[TVLRootType.categories],
    tabPages[TVLRootType.mine],
  ].filter(isLazyPage);
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() =>
    setTimeout(() => {
      // One job: the bundles are fetched side by side and each is evaluated as it comes in, in a task
      // of its own, before the first taps rather than across them.
      const loads = () => Promise.allSettled([...pages.map((page) => page.load()), loadLaterIcons()]);
      cancel = idleInTurn([loads]);
    }, 0),
  );
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/** A tab page that starts work at the tap that first shows it, before its first draw. */
interface PreparedTabPage {
  prepareFirstShow?: () => void;
}

/** Lets the page of tab `type` start its first request, if its code is in and it has that hook. */
function prepareFirstShow(type: TVLRootType): void {
  const page = tabPages[type];
  const component = (isLazyPage(page) ? page.loaded : page) as PreparedTabPage | undefined;
  component?.prepareFirstShow?.();
}

/** Each root page's feature installs its page here. */
export function registerRootTabPages(
  pages: Partial<Record<TVLRootType, ComponentType<RootTabPageProps>>>,
): void {
  Object.assign(tabPages, pages);
}

function CountBadge() {
  const count = useListenableValue(Constants.cartCount);
  if (count <= 0) return null;
  return (
    <View testID="cart-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

function AccountImageTab({ path }: { path: string }) {
  const prompt = useListenableValue(Constants.profileEarnTcoin);
  return (
    <View>
      <AssetImage path={path} width={24} />
      {!!prompt && <View testID="account-dot" style={styles.dot} />}
    </View>
  );
}

const withBadge = (path: string) => (
  <View>
    <AssetImage path={path} width={24} />
    <CountBadge />
  </View>
);

const icon = (path: string) => <AssetImage path={path} width={24} />;

/** The shell after start-up: the four root pages and the tab bar. */
export function RootPage() {
  const s = useS();
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  const current = useListenableValue(Constants.homeController);
  const [scrollController] = useState(() => new HomeScrollController());
  const screen = useScreenSize();
  // Before the pager is measured: the screen above the tab bar, which the pager fills, so the first
  // draw lays the pages out at their size and the measure changes nothing.
  const [{ width, height }, setSize] = useState(() => ({
    width: screen.width,
    height: screen.height - tabBarHeight,
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    setSize((size) =>
      Math.abs(size.width - measured.width) < 0.5 && Math.abs(size.height - measured.height) < 0.5
        ? size
        : { width: measured.width, height: measured.height },
    );
  };
  const [pager] = useState(() => new RootPager(Constants.homeController.value));
  // The tabs shown so far: the first show of a tab lets its page start its first request.
  const [shownTabs] = useState(() => new Set<number>([Constants.homeController.value]));
  const [state] = useState(
    () =>
      new RootPageState(
        (index) => pager.jumpTo(index),
        (view) => routeServices().analytics.trackViewScreen(view),
        () => S.current.cart_title,
      ),
  );
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => preloadTabPages(), []);

  // The pager starts on the tab the notifier holds, once its width is known.
  useEffect(() => {
    pager.setWidth(width);
    pager.jumpTo(Constants.homeController.value);
  }, [pager, width]);

  // Built once: a change of tab redraws the bar and the tabs' frames, not the pages in them.
  const pages = useMemo(
    () =>
      rootTabs.map((type) => {
        const Page = tabPages[type];
        if (type !== TVLRootType.home)
          return <Page key={type} hideBack={type === TVLRootType.cart ? true : undefined} />;
        return (
          <IndexVisiblePageScope key={type} controller={pager.controller} index={0}>
            <Page scrollController={scrollController} />
          </IndexVisiblePageScope>
        );
      }),
    [pager, scrollController],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = pager.onScroll(event.nativeEvent.contentOffset.x);
    if (settled !== undefined) showTab(settled);
  };
  const showTab = (index: number) => {
    if (!shownTabs.has(index)) {
      shownTabs.add(index);
      prepareFirstShow(rootTabs[index]);
    }
    state.changePage(index);
  };
  const onTap = (index: number) => {
    showTab(index);
    pager.jumpTo(index);
  };

  const suffix = dark ? '_dark' : '';
  const tabs = [
    new TVLTab(
      icon(`assets/images/home/tab_home${suffix}.png`),
      icon('assets/images/home/tab_home_selected.png'),
      s.home,
      icon('assets/images/home/tab_home_back_top.png'),
    ),
    new TVLTab(
      icon(`assets/images/home/tab_category${suffix}.png`),
      icon('assets/images/home/tab_category_selected.png'),
      s.categories,
    ),
    new TVLTab(
      withBadge(`assets/images/home/tab_cart${suffix}.png`),
      withBadge('assets/images/home/tab_cart_selected.png'),
      s.cart,
    ),
    new TVLTab(
      <AccountImageTab path={`assets/images/home/tab_mine${suffix}.png`} />,
      <AccountImageTab path="assets/images/home/tab_mine_selected.png" />,
      s.account,
    ),
  ];

  return (
    <View testID="root-page" style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]}>
      <ScrollView
        ref={(view) => pager.attach(view)}
        testID="root-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onTouchStart={() => pager.onDrag()}
        onScrollBeginDrag={() => pager.onDrag()}
        onScroll={onScroll}
        style={styles.pager}
        onLayout={onLayout}
      >
        {rootTabs.map((type, index) => (
          // The tabs not shown stay mounted but are not read, focused or tapped.
          <View key={type} style={{ width, height }} {...concealedProps(type !== current)}>
            <TabPageActiveContext.Provider value={type === current}>
              <KeepAliveWrapper keepAlive>{pages[index]}</KeepAliveWrapper>
            </TabPageActiveContext.Provider>
          </View>
        ))}
      </ScrollView>
      <TVLNavigationBar
        items={tabs}
        currentIndex={current}
        selectedLabelStyle={styles.selectedLabel}
        unselectedLabelStyle={{ fontSize: 10, color: dark ? '#999999' : '#222222' }}
        onTap={onTap}
        height={tabBarHeight}
        scrollController={scrollController}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { fontSize: 10, color: '#0166FF' },
  badge: {
    position: 'absolute',
    top: -3,
    start: 12,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#F1403C',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  dot: {
    position: 'absolute',
    top: -3,
    start: 17,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#F1403C',
  },
});
