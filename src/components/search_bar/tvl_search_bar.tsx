import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { SearchIcon } from '@/components/input/input_icons';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { SearchStaticBar } from './search_static_bar';

/** What the search bar needs of the navigation helper (`NavigatorHelper`). */
export interface NavigatorHelper {
  /** Opens the search page and records "ClickSearchColum". */
  goSearch(): void;
}

let navigatorHelper: NavigatorHelper | undefined;

/** Wired by the app frame. */
export function setSearchNavigator(helper: NavigatorHelper | undefined): void {
  navigatorHelper = helper;
}

export interface TVLSearchBarProps {
  hintText?: string;
  margin?: StyleProp<ViewStyle>;
  padding?: StyleProp<ViewStyle>;
  iconColor?: string;
  backgroundColor?: string;
  fontSize?: number;
  /** Opens the search page when absent. */
  onTap?: () => void;
}

/** The shop's static search bar; a tap opens the search page unless the caller says otherwise. */
export function TVLSearchBar({
  hintText,
  margin = { marginVertical: 10, marginHorizontal: 0 },
  padding = { paddingVertical: 8, paddingHorizontal: 0 },
  iconColor = '#999999',
  backgroundColor,
  fontSize = 14,
  onTap,
}: TVLSearchBarProps) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <SearchStaticBar
      text={hintText ?? s.search}
      backgroundColor={backgroundColor ?? theme.choose('#F6F6F6', '#303030')}
      // The pale hint reads on the dark field only; on the light one it takes the theme's grey.
      textStyle={{ color: theme.choose(theme.secondaryTextColor, '#B5B5B5'), fontSize }}
      icon={<SearchIcon size={16} color={iconColor} />}
      margin={margin}
      padding={padding}
      onTap={onTap ?? (() => navigatorHelper?.goSearch())}
    />
  );
}

/** What the search app bar reads of a search result page (`BaseSearchPageState`). */
export interface BaseSearchPageState {
  readonly keyword: string;
  readonly showLayoutSwitch: boolean;
  buildLayoutSwitchButton(): ReactNode;
}

/** The app bar of the search result pages: the current keyword in a search bar, and the layout switch. */
export function buildSearchAppBar(page: BaseSearchPageState): ReactNode {
  return buildTvlAppBar('', {
    titleSpacing: 0,
    titleWidget: <TVLSearchBar hintText={page.keyword} iconColor="#0166FF" fontSize={14} />,
    actions: page.showLayoutSwitch ? (
      page.buildLayoutSwitchButton()
    ) : (
      <View testID="layout-switch-space" style={{ width: 20 }} />
    ),
  });
}
