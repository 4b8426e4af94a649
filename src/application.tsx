import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AppState, Appearance, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductGridContext, type ProductGridServices } from '@/business/widgets/product_grid_columns';
import { AppDialogLayer } from '@/components/dialog/dialog_host';
import { TopLayerView } from '@/components/overlay/top_layer';
import { LayoutServicesContext, type LayoutServices } from '@/components/layout/layout_services';
import { appThemeController, ThemeScope, useThemeOptions } from '@/config/theme';
import type { ThemeController, ThemeMode } from '@/config/theme';
import { useListenableValue } from '@/foundation/hooks';
import { ScreenSizeProvider } from '@/foundation/screen_size';
import { appLocalizationDelegate } from '@/generated/app_localization_delegate';
import type { AppLocale } from '@/generated/intl/catalog_loader';
import { currentCatalog } from '@/generated/l10n';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { AppNavigator } from '@/routes/app_navigator';
import type { StartRouteName } from '@/routes/app_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';
import '@/routes/route_pages';
import { TVLDeviceUtil } from '@/utils/device_util';
import { withAnalytics } from '@/utils/firebase/analytics';
import { reportError } from '@/utils/report_error';
import { ToastOverlay } from '@/utils/toast_util';

import { AppDelegate } from './app_delegate';
import type { AppLifecycleState } from './app_delegate';
import { bannerHelper } from './app_delegate_splash';

const fallbackLocale: AppLocale = { languageCode: 'en' };

/** The theme provider's id: the chosen "light" or "dark" is saved under it. */
export const themeIdKey = 'default';

function savedThemeId(): ThemeMode | undefined {
  const value = SpUtil.getValue(themeIdKey);
  return value === 'light' || value === 'dark' ? value : undefined;
}

/** Follows the platform's brightness: forgets a saved theme and switches when it differs. */
export function syncSystemBrightness(controller: ThemeController): void {
  const target: ThemeMode = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  void SpUtil.remove(themeIdKey);
  if (controller.value !== target) controller.setTheme(target);
}

export function initTheme(controller: ThemeController, delegate = AppDelegate.instance): void {
  const saved = savedThemeId();
  delegate.themeMode = saved ?? 'system';
  if (saved) controller.setTheme(saved);
  else syncSystemBrightness(controller);
}

/**
 * Platform brightness changes: at most one per second is acted on, each 500 ms after it came, and only
 * while the theme follows the system.
 */
export class BrightnessFollower {
  private lastHandled: number | undefined;

  constructor(
    private readonly controller: ThemeController,
    private readonly now: () => number = Date.now,
    private readonly delegate = AppDelegate.instance,
  ) {}

  onBrightnessChanged(): void {
    const now = this.now();
    if (this.lastHandled !== undefined && now - this.lastHandled <= 1000) return;
    setTimeout(() => {
      if (this.delegate.themeMode === 'system') syncSystemBrightness(this.controller);
    }, 500);
    this.lastHandled = now;
  }
}

/** The start page: the first-run page until it is done, else the splash advert, else the root page. */
export function initialRouteName(hasSplashImage = bannerHelper().hasSplashImage): StartRouteName {
  if (!AppDelegate.instance.initSettingDone()) return 'LocationRoute';
  return hasSplashImage ? 'SplashRoute' : 'RootRoute';
}

export interface ScaledLayout {
  breakpoint: 'MOBILE' | 'TABLET';
  /** The logical width the content is laid out at. */
  designWidth: number;
  /** The width the content takes on screen: at most 1080. */
  shownWidth: number;
  scale: number;
}

/** Phones are laid out at 375 (812 in landscape), tablets at 480 (1080), content at most 1080 wide. */
export function scaledLayout(width: number, height: number): ScaledLayout {
  const portrait = height >= width;
  const mobile = portrait ? width <= 480 : width <= 1080;
  const designWidth = portrait ? (mobile ? 375 : 480) : mobile ? 812 : 1080;
  const shownWidth = Math.min(width, 1080);
  return {
    breakpoint: mobile ? 'MOBILE' : 'TABLET',
    designWidth,
    shownWidth,
    scale: shownWidth / designWidth,
  };
}

function ScalingLayer({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const theme = useThemeOptions();
  const layout = scaledLayout(width, height);
  const innerHeight = height / layout.scale;
  const size = useMemo(
    () => ({ width: layout.designWidth, height: innerHeight }),
    [layout.designWidth, innerHeight],
  );
  return (
    <View style={[styles.scaleFrame, { backgroundColor: theme.pageBackgroundColor }]}>
      <View
        testID="scaling-layer"
        style={{
          width: layout.designWidth,
          height: innerHeight,
          transform: [{ scale: layout.scale }],
          marginHorizontal: (layout.shownWidth - layout.designWidth) / 2,
          marginVertical: (height - innerHeight) / 2,
        }}
      >
        <ScreenSizeProvider value={size}>{children}</ScreenSizeProvider>
      </View>
    </View>
  );
}

const lifecycleOf: Record<string, AppLifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

function AppBody({ controller }: { controller: ThemeController }) {
  const delegate = AppDelegate.instance;
  const locale = useListenableValue(delegate.localeNotifier);
  const catalog = useListenableValue(currentCatalog);
  const [startRoute] = useState(() => initialRouteName());

  // Pages read their texts through `useS`, so the catalog of the locale is loaded before any page.
  useEffect(() => {
    const wanted = locale && appLocalizationDelegate.isSupported(locale) ? locale : fallbackLocale;
    appLocalizationDelegate.load(wanted).catch((error: unknown) => reportError(error, { reason: 'catalog' }));
  }, [locale]);
  useEffect(() => {
    const follower = new BrightnessFollower(controller);
    const brightness = Appearance.addChangeListener(() => follower.onBrightnessChanged());
    const lifecycle = AppState.addEventListener('change', (state) => {
      const mapped = lifecycleOf[state];
      if (mapped) delegate.onLifecycleChanged(mapped);
    });
    return () => {
      brightness.remove();
      lifecycle.remove();
    };
  }, [controller, delegate]);

  return (
    <ToastOverlay>
      <ScalingLayer>
        <LayoutServicesContext.Provider value={layoutServices}>
          <ProductGridContext.Provider value={productGridServices}>
            {catalog && <AppNavigator router={NavigatorHelper.instance.router} startRoute={startRoute} />}
            <AppDialogLayer />
            <TopLayerView />
          </ProductGridContext.Provider>
        </LayoutServicesContext.Provider>
      </ScalingLayer>
    </ToastOverlay>
  );
}

// What the shared views need of the device utility and the navigation helper.
const layoutServices: LayoutServices = {
  isOffline: () => TVLDeviceUtil.instance.isOffline,
  goNoNetwork: () => NavigatorHelper.instance.goNoNetwork(),
  goNetDiagnosis: () => NavigatorHelper.instance.goNetDiagnosis(),
};

const productGridServices: ProductGridServices = {
  opener: { goProduct: (item, heroTag) => NavigatorHelper.instance.goProduct(item, { heroTag }) },
};

/** The root view: theme, locale, router, the loading overlay and the scaling layer. */
export function MyApp() {
  const [controller] = useState(() => {
    const theme = appThemeController();
    initTheme(theme);
    return theme;
  });
  useEffect(() => {
    const tellNightMode = () => {
      const on = controller.value === 'dark';
      withAnalytics(({ turbolink }) => turbolink.setNightMode(on));
    };
    controller.addListener(tellNightMode);
    return () => controller.removeListener(tellNightMode);
  }, [controller]);
  return (
    <View testID="root-view" style={styles.root}>
      <ThemeScope controller={controller}>
        <AppBody controller={controller} />
      </ThemeScope>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scaleFrame: {
    flex: 1,
    alignItems: 'center',
    // A browser scrolls a hidden overflow for a focus or a scroll into view; a page opening with its
    // zoom overflows the frame for a moment, and the frame's snap back as it ends would move every
    // control under a finger. A clipped one never scrolls.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
});
