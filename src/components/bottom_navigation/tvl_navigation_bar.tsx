/*
 * Draws a row of tabs and turns the selected home tab into a back-to-top control once its page is
 * scrolled far enough. A scroll notification reaches the listener, which compares the offset with
 * the limit, writes `transition` on the selected tab and forces a redraw; the render then picks
 * the icon from that flag. The flag lives on the `TVLTab` objects, which the caller owns, so they
 * should be kept between renders: new ones start with it cleared until the next scroll
 * notification. Selection itself belongs to the parent, which hears of taps through `onTap`.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { ScrollControllerLike } from '@/components/buttons/scroll_controller_like';
import { useIsDarkMode } from '@/config/theme';

/** One tab of the bar; the bar writes `transition` as the home page scrolls. */
export class TVLTab {
  /**
   * A plain field that React does not watch: writing it shows nothing until the bar is redrawn.
   */
  transition = false;

  constructor(
    readonly icon: ReactNode,
    readonly activeIcon: ReactNode,
    readonly label: string | undefined,
    /** Shown in place of the icon while `transition` is set (home: back to top). */
    readonly transitionImage?: ReactNode,
  ) {}
}

export interface TVLNavigationBarProps {
  items: readonly TVLTab[];
  /**
   * Index 0 is taken to be the home tab; the large icon, the transition picture and scrolling to
   * the top all depend on it.
   */
  currentIndex: number;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  onTap: (index: number) => void;
  height?: number;
  /** The home page's list. */
  scrollController: ScrollControllerLike;
}

/** Home offsets from here on turn the home tab into back-to-top. */
const transitionOffset = 201;

/** The root page's tab bar. */
export function TVLNavigationBar({
  items,
  currentIndex,
  selectedLabelStyle,
  unselectedLabelStyle,
  onTap,
  height = 48,
  scrollController,
}: TVLNavigationBarProps) {
  const dark = useIsDarkMode();
  // The counter's value is never read; raising it only makes React render again after a tab object
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lets the listener, which is added once per controller, see the items and index of the latest
  // render instead of those it was created with.
  const latest = useRef({ items, currentIndex });
  // Has no dependency list, so it runs after every render and the ref cannot fall behind the
  // props.
  useEffect(() => {
    latest.current = { items, currentIndex };
  });

  useEffect(() => {
    const listener = () => {
      // The fraction is dropped first, so 200.6 counts as 200 and leaves the flag off, while 201.0
      // sets it.
      const flag = Math.trunc(scrollController.offset) >= transitionOffset;
      // An index outside the list gives undefined, which the next line lets pass without a write.
      const item = latest.current.items[latest.current.currentIndex];
      // Scrolling notifies very often; leaving when the flag already fits keeps redraws to the
      // moments the limit is crossed.
      if (!item || item.transition === flag) return;
      item.transition = flag;
      redraw();
    };
    scrollController.addListener(listener);
    // Removal needs the same function that was added, which is why it is held in a constant.
    return () => scrollController.removeListener(listener);
  }, [scrollController]);

  return (
    <View style={[styles.bar, { height, backgroundColor: dark ? '#262626' : '#FFFFFF' }]} role="tablist">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // True for the home tab only while it is selected: it then gets a 35 box, no label and the
        // scroll to the top on a tap.
        const big = currentIndex === 0 && selected;
        let icon = selected ? item.activeIcon : item.icon;
        // Comes after the normal choice so that it overrides it; a tab without a `transitionImage`
        // keeps its icon even with the flag set.
        if (item.transition && currentIndex === 0 && item.transitionImage) icon = item.transitionImage;
        const size = big ? 35 : 22;
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            style={styles.tab}
            onPress={() => {
              // The parent is told on every tap, also on the tab already selected; scrolling to
              // the top comes in addition.
              onTap(index);
              if (big) scrollController.animateTo(0, 300);
            }}
          >
            <View testID={`tab-icon-${index}`} style={[styles.icon, { width: size, height: size }]}>
              {icon}
            </View>
            {!big && item.label !== undefined ? (
              <Text style={selected ? selectedLabelStyle : unselectedLabelStyle}>{item.label}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
