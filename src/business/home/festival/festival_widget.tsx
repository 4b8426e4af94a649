import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { cssColor } from '@/config/festival/festival_theme';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { ConfigHelper } from '@/helper/config_helper';

import { ThemeLayout, festivalThemeOf } from '../home_header';

/** The festival background of the brightness in effect, else the page background alone. */
export function festivalBackground(dark: boolean, pageBackground: string): string[] {
  const colors = festivalThemeOf(dark)?.backgroundColors ?? [];
  return colors.length > 0 ? colors.map(cssColor) : [pageBackground];
}

/** Whether the header still lies under the top bar, once it has been measured; none to leave it. */
export function headerStillVisible(headerHeight: number, offset: number): boolean | undefined {
  if (headerHeight === 0 || !ConfigHelper.instance.festivalTheme) return undefined;
  return headerHeight > offset;
}

export interface FestivalWidgetProps {
  children: ReactNode;
  /** The home page's outer scroll position. */
  scrollController: ScrollController;
  /** Whether the top bar takes the festival colours; set while the page scrolls. */
  headerVisible: ValueNotifier<boolean>;
}

/**
 * The top of the home page on the festival background; it tells the page whether it is still on
 * screen, so the top bar keeps the festival colours only above it.
 */
export function FestivalWidget({ children, scrollController, headerVisible }: FestivalWidgetProps) {
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  // Taken from each layout: the header grows when the reminder bar or the banners arrive.
  const headerHeight = useRef(0);

  useEffect(() => {
    const onHomeScroll = () => {
      const visible = headerStillVisible(headerHeight.current, scrollController.offset);
      if (visible !== undefined) headerVisible.value = visible;
    };
    scrollController.addListener(onHomeScroll);
    return () => scrollController.removeListener(onHomeScroll);
  }, [scrollController, headerVisible]);

  return (
    <ThemeLayout colors={festivalBackground(dark, theme.pageBackgroundColor)}>
      <View
        onLayout={(event) => (headerHeight.current = event.nativeEvent.layout.height)}
        testID="festival-header"
      >
        {children}
      </View>
    </ThemeLayout>
  );
}
