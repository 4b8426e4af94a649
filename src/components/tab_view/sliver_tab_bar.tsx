import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useIsDarkMode } from '@/config/theme';
import { colorWithOpacity } from '@/config/theme/theme_options';
import { useScreenSize } from '@/foundation/screen_size';

import { TabStrip } from './general_tab_view';
import type { TVLTabController } from './tab_controller';
import { TVLMaterialIndicator } from './tvl_material_indicator';

const brandBlue = '#0166FF';

/**
 * The look of a pinned header: transparent over the page header, an opaque bar (with a faint shadow)
 * once content scrolls under it.
 */
export function opacityHeaderStyle(
  scrolledUnder: boolean,
  background: string,
  showShadow: boolean,
): { opacity: number; style: ViewStyle } {
  const opacity = scrolledUnder ? 1 : 0;
  const style: ViewStyle = { backgroundColor: colorWithOpacity(background, opacity) };
  if (showShadow && opacity > 0.8) {
    Object.assign(style, {
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowOffset: { width: 0, height: 1.5 },
      shadowRadius: 3,
      elevation: 1,
    });
  }
  return { opacity, style };
}

export interface OpacitySliverHeaderProps {
  height: number;
  /** True once content is scrolled under the pinned header. */
  scrolledUnder: boolean;
  backgroundColor?: string;
  showShadow?: boolean;
  children?: ReactNode;
  /** Builds the child from the header's opacity; its `undefined` falls back to `children`. */
  childBuilder?: (opacity: number) => ReactNode | undefined;
}

export function OpacitySliverHeader({
  height,
  scrolledUnder,
  backgroundColor,
  showShadow = false,
  children,
  childBuilder,
}: OpacitySliverHeaderProps) {
  const dark = useIsDarkMode();
  const { opacity, style } = opacityHeaderStyle(
    scrolledUnder,
    backgroundColor ?? (dark ? '#262626' : '#FFFFFF'),
    showShadow,
  );
  return (
    <View style={[{ height }, style]} testID="opacity-header">
      {childBuilder?.(opacity) ?? children}
    </View>
  );
}

export interface SliverTabBarProps {
  tabController: TVLTabController;
  tabs: readonly string[];
  height: number;
  fontSize: number;
  scrolledUnder?: boolean;
  /** Receives the built tab bar and returns the header to pin instead of the default one. */
  headerBuilder?: (tabBar: ReactNode) => ReactNode;
}

interface StripOptions {
  tabStyle?: (index: number) => ViewStyle;
}

function useBarStrip({ tabController, tabs, height, fontSize }: SliverTabBarProps, options: StripOptions) {
  const dark = useIsDarkMode();
  return (
    <TabStrip
      titles={tabs}
      controller={tabController}
      scrollable
      centered
      height={height}
      tabStyle={options.tabStyle}
      indicator={new TVLMaterialIndicator(brandBlue)}
      label={{ color: brandBlue, fontSize }}
      unselectedLabel={{ color: dark ? '#F2F2F7' : '#333333', fontSize }}
    />
  );
}

function pinned(props: SliverTabBarProps, tabBar: ReactNode) {
  if (props.headerBuilder) return props.headerBuilder(tabBar);
  return (
    <OpacitySliverHeader height={props.height} scrolledUnder={props.scrolledUnder ?? false} showShadow>
      {tabBar}
    </OpacitySliverHeader>
  );
}

/** The pinned tab bar of the scroll-tab pages. */
export function SliverTabBar(props: SliverTabBarProps) {
  const strip = useBarStrip(props, { tabStyle: () => styles.spacedTab });
  return pinned(props, strip);
}

/** The width of each tab when `count` tabs share the screen width equally. */
export function recommendTabWidth(screenWidth: number, count: number): number {
  return count > 0 ? screenWidth / count : 0;
}

/** The home page's variant: the screen width shared equally, a thin divider between tabs. */
export function RecommendTabBar(props: SliverTabBarProps) {
  const { width } = useScreenSize();
  const tabWidth = recommendTabWidth(width, props.tabs.length);
  const last = props.tabs.length - 1;
  const strip = useBarStrip(props, {
    tabStyle: (index) => (index < last ? { width: tabWidth, ...styles.divided } : { width: tabWidth }),
  });
  return pinned(props, strip);
}

const styles = StyleSheet.create({
  spacedTab: { paddingHorizontal: 15, minWidth: 30 },
  divided: { borderRightWidth: 0.5, borderRightColor: '#E3E3E5' },
});
