import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FlexAlignType, StyleProp, ViewStyle } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import { KeepAliveWrapper, TabPageActiveContext } from './keep_alive_wrapper';
import { usePagerSettle } from './pager_settle';
import { TVLTabController } from './tab_controller';
import { IndicatorBar } from './tvl_material_indicator';
import type { TVLMaterialIndicator } from './tvl_material_indicator';

export interface GeneralTabViewProps {
  titles: readonly string[];
  pages?: readonly ReactNode[];
  /** Builds the pages from the tab controller; used when given. */
  pagesBuilder?: (controller: TVLTabController) => readonly ReactNode[];
  tabBuilder?: (title: string, selected: boolean) => ReactNode;
  initialIndex?: number;
  onChanged?: (index: number) => void;
  isScrollable?: boolean;
  labelColor?: string;
  unselectedLabelColor?: string;
  labelFontSize?: number;
  unselectedFontSize?: number;
  indicator?: TVLMaterialIndicator;
  tabBarColor?: string;
  tabBarAlignment?: FlexAlignType;
  tabBarPadding?: StyleProp<ViewStyle>;
  labelPadding?: StyleProp<ViewStyle>;
  tabBarWrapper?: (tabBar: ReactNode) => ReactNode;
  /** A tab's own box style, by its position and whether it is the selected one. */
  tabStyle?: (index: number, selected: boolean) => StyleProp<ViewStyle>;
}

/** What the tab view last told its parent, so an index is reported once. */
class TabChangeReport {
  constructor(
    private index: number,
    private initial: number,
  ) {}

  /** True when `initial` is a new choice of the parent. */
  takeInitial(initial: number): boolean {
    if (initial === this.initial) return false;
    this.initial = initial;
    this.index = initial;
    return true;
  }

  /** True when `index` was not reported yet. */
  take(index: number): boolean {
    if (index === this.index) return false;
    this.index = index;
    return true;
  }
}

/**
 * Keeps one tab controller for the titles: a new initial index animates to it, a new number of titles
 * makes a new controller that starts at the current index (brought into the new range).
 */
function useGeneralTabController(length: number, initialIndex: number, onChanged?: (index: number) => void) {
  const [controller, setController] = useState(() => new TVLTabController(length, initialIndex));
  const [report] = useState(() => new TabChangeReport(controller.index, initialIndex));
  const changed = useEffectEvent((index: number) => onChanged?.(index));

  let live = controller;
  if (controller.length !== length) {
    live = new TVLTabController(length, controller.index);
    setController(live);
  }

  useEffect(() => {
    // The parent chose this tab itself; it is not told back.
    if (report.takeInitial(initialIndex)) controller.animateTo(initialIndex);
  }, [controller, initialIndex, report]);

  useEffect(() => {
    report.take(controller.index);
    const listener = () => {
      // An animated change notifies twice; report it once.
      if (report.take(controller.index)) changed(controller.index);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller, report]);
  return live;
}

/** An ordinary tabbed page part: a tab bar with a swipeable tab view under it. */
export function GeneralTabView({
  titles,
  pages,
  pagesBuilder,
  tabBuilder,
  initialIndex = 0,
  onChanged,
  isScrollable = true,
  labelColor,
  unselectedLabelColor,
  labelFontSize,
  unselectedFontSize,
  indicator,
  tabBarColor,
  tabBarAlignment,
  tabBarPadding,
  labelPadding,
  tabBarWrapper,
  tabStyle,
}: GeneralTabViewProps) {
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  const controller = useListenable(useGeneralTabController(titles.length, initialIndex, onChanged));
  const window = useScreenSize();
  const [pageWidth, setPageWidth] = useState(window.width);
  // Each page takes the pager's height, so a list inside it scrolls on its own.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);

  // Only a new index or page width moves the pager: the end of a tap's animation must not, or on a
  // slow device it cuts the slide short with a jump that the snapping carries on to the next page.
  // Whether a finger has moved the pager since it was last sent to a tab.
  const dragged = useRef(false);
  const showIndex = useEffectEvent((index: number, width: number) => {
    dragged.current = false;
    pager.current?.scrollTo({ x: index * width, animated: controller.indexIsChanging });
  });
  useEffect(() => showIndex(controller.index, pageWidth), [controller.index, pageWidth]);

  const settleProps = usePagerSettle((offsetX) => {
    if (pageWidth <= 0) return;
    const page = Math.round(offsetX / pageWidth);
    // Between pages it is still sliding (frames can be far apart): a pager at rest sits on a page.
    if (Math.abs(offsetX - page * pageWidth) > 1) return;
    // A browser snaps a sliding pager to a page on its way when the layout changes under it: only a
    // finger moves it off the tab shown.
    if (page !== controller.index && !dragged.current) {
      pager.current?.scrollTo({ x: controller.index * pageWidth, animated: false });
      return;
    }
    dragged.current = false;
    controller.jumpTo(page);
  });

  const tabBar = (
    <View
      style={[
        { backgroundColor: tabBarColor ?? (dark ? '#0A0B0D' : '#FAFBFD'), alignItems: tabBarAlignment },
      ]}
    >
      <TabStrip
        titles={titles}
        controller={controller}
        scrollable={isScrollable}
        padding={tabBarPadding}
        labelPadding={labelPadding}
        tabStyle={tabStyle}
        tabBuilder={tabBuilder}
        indicator={indicator}
        label={{ color: labelColor, fontSize: labelFontSize }}
        unselectedLabel={{
          color: unselectedLabelColor ?? theme.secondaryTextColor,
          fontSize: unselectedFontSize,
        }}
      />
    </View>
  );
  const contents = pagesBuilder ? pagesBuilder(controller) : (pages ?? []);

  return (
    <View style={styles.column}>
      {tabBarWrapper ? tabBarWrapper(tabBar) : tabBar}
      <ScrollView
        ref={pager}
        style={styles.fill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // A hidden screen lays its views out at nothing; the last real size stays.
          if (width <= 0 || height <= 0) return;
          setPageWidth(width);
          setPageHeight(height);
        }}
        {...settleProps}
        onTouchStart={() => (dragged.current = true)}
        onScrollBeginDrag={() => (dragged.current = true)}
        testID="tab-view"
      >
        {contents.map((page, index) => (
          // Pages off screen stay mounted but leave the accessibility tree and focus: only the shown tab is read.
          <View
            key={index}
            style={{ width: pageWidth, height: pageHeight }}
            {...concealedProps(index !== controller.index)}
          >
            <TabPageActiveContext.Provider value={index === controller.index}>
              <KeepAliveWrapper keepAlive>{page}</KeepAliveWrapper>
            </TabPageActiveContext.Provider>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface LabelStyle {
  color?: string;
  fontSize?: number;
}

interface TabStripProps {
  titles: readonly string[];
  controller: TVLTabController;
  scrollable: boolean;
  height?: number;
  padding?: StyleProp<ViewStyle>;
  labelPadding?: StyleProp<ViewStyle>;
  tabStyle?: (index: number, selected: boolean) => StyleProp<ViewStyle>;
  tabBuilder?: (title: string, selected: boolean) => ReactNode;
  indicator?: TVLMaterialIndicator;
  label: LabelStyle;
  unselectedLabel: LabelStyle;
  centered?: boolean;
}

/** The row of tabs shared by the tab bars; a tap animates the controller to the tab. */
export function TabStrip({
  titles,
  controller,
  scrollable,
  height = 40,
  padding,
  labelPadding,
  tabStyle,
  tabBuilder,
  indicator,
  label,
  unselectedLabel,
  centered = false,
}: TabStripProps) {
  useListenable(controller);
  const strip = useRef<ScrollView>(null);
  const frames = useRef<{ x: number; width: number }[]>([]);
  const stripWidth = useRef(0);
  // A scrolling strip brings the selected tab to its middle, also a tab chosen before it was laid out.
  const reveal = useCallback(
    (animated: boolean) => {
      const frame = frames.current[controller.index];
      if (!scrollable || !frame || stripWidth.current <= 0) return;
      const x = Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2);
      strip.current?.scrollTo({ x, animated });
    },
    [controller, scrollable],
  );
  useEffect(() => reveal(true), [reveal, controller.index]);
  const tabs = titles.map((title, index) => {
    const selected = index === controller.index;
    const style = selected ? label : unselectedLabel;
    return (
      <Pressable
        key={index}
        role="tab"
        aria-selected={selected}
        testID={`tab-${index}`}
        onPress={() => controller.animateTo(index)}
        onLayout={
          scrollable
            ? (event) => {
                const { x, width } = event.nativeEvent.layout;
                frames.current[index] = { x, width };
                if (selected) reveal(false);
              }
            : undefined
        }
        style={[
          styles.tab,
          { height },
          !scrollable && styles.fill,
          labelPadding,
          tabStyle?.(index, selected),
        ]}
      >
        {tabBuilder ? (
          tabBuilder(title, selected)
        ) : (
          // A 40-high tab holds two lines of label at most.
          <Text
            numberOfLines={2}
            style={[
              styles.label,
              { color: style.color, fontSize: style.fontSize, fontWeight: selected ? '700' : '400' },
            ]}
          >
            {title}
          </Text>
        )}
        {selected && indicator ? <IndicatorBar indicator={indicator} /> : null}
      </Pressable>
    );
  });
  if (!scrollable) {
    return (
      <View style={[styles.row, padding]} role="tablist">
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[centered ? styles.centered : undefined, padding]}
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
        reveal(false);
      }}
    >
      <View style={styles.row} role="tablist">
        {tabs}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centered: { flexGrow: 1, justifyContent: 'center' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
});
