import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { View as ViewType, ViewStyle } from 'react-native';

import { SortMenu } from '@/business/widgets/product/list_parts';
import { DropDownHeader, DropdownHeaderCellWidget } from '@/components/drop_down/drop_down_header';
import { DropDownBehind, DropDownMenu } from '@/components/drop_down/drop_down_menu';
import { DropdownMenuController } from '@/components/drop_down/dropdown_menu_controller';
import { useScaffoldDrawer } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { SortType, sortTypeLabel } from './sort_type';

/** Four entries of 44. */
export const sortMenuHeight = 176;
const accent = '#0166FF';
const sortOrders = [
  SortType.bestMatch,
  SortType.newArrival,
  SortType.priceHighToLow,
  SortType.priceLowToHigh,
];

export interface MatchDropHeaderProps {
  sortLabel: string;
  filterCount: number;
  /** The stack the drop-down panel is laid out in; the header's parent when absent. */
  headerKey?: RefObject<ViewType | null>;
  menuController: DropdownMenuController;
  backgroundColor?: string;
  /** Asked before a cell (0: sort, 1: filter) opens or closes the drop-down; false keeps it as it is. */
  canTap?: (index: number) => Promise<boolean>;
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight'>;
  fontSize?: number;
  height?: number;
  hideArrow?: boolean;
}

/** The bar over a product list: the sort cell with its drop-down, and "Filter", which opens the drawer. */
export function MatchDropHeader({
  sortLabel,
  filterCount,
  headerKey,
  menuController,
  backgroundColor,
  canTap,
  padding = { paddingLeft: 12, paddingRight: 12 },
  fontSize = 13,
  height = 40,
  hideArrow = false,
}: MatchDropHeaderProps) {
  const theme = useThemeOptions();
  const drawer = useScaffoldDrawer();
  return (
    <DropDownHeader
      controller={menuController}
      itemCount={2}
      height={height}
      stackRef={headerKey}
      decoration={[padding, { backgroundColor: backgroundColor ?? theme.cardColor }]}
      itemBuilder={(index, isOpen) =>
        index === 0 ? (
          <DropdownHeaderCellWidget
            title={sortLabel}
            style={{ fontSize, color: theme.textColor }}
            icon={
              hideArrow ? undefined : (
                <View style={styles.arrow}>
                  <AssetImage
                    path={isOpen ? 'assets/images/ware_arrow_up.png' : 'assets/images/ware_arrow_down.png'}
                    width={12}
                  />
                </View>
              )
            }
          />
        ) : (
          <FilterCell count={filterCount} fontSize={fontSize} />
        )
      }
      onItemTap={() => undefined}
      onBeforeToggle={async (index) => {
        if (canTap && (await canTap(index)) === false) return false;
        if (index === 0) return true;
        // "Filter" has no menu: it closes an open one and opens the drawer.
        if (menuController.isShow) menuController.hide({ isShowHideAnimation: false });
        drawer.openDrawer();
        return false;
      }}
    />
  );
}

/** "Filter" after a thin divider, with the filter icon and its count badge. */
export function FilterCell({ count, fontSize }: { count: number; fontSize: number }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.filterCell}>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Text style={{ fontSize, color: theme.textColor }}>{s.condition_filter}</Text>
      <FilterNumberWidget count={count} />
    </View>
  );
}

const badgeHeight = 14;

/**
 * The filter icon with a round badge of the count at its top end corner, shown from 1 on. The space
 * after the icon grows by the badge's own width, so the badge never reaches the word before it.
 */
function FilterNumberWidget({ count }: { count: number }) {
  const [badgeWidth, setBadgeWidth] = useState(0);
  const shown = count >= 1;
  return (
    <View style={styles.iconRow}>
      <View style={styles.icon}>
        <AssetImage path="assets/images/ic_filter.png" width={16} />
        {shown ? (
          <View
            testID="filter-count-badge"
            style={styles.badge}
            onLayout={(event) => setBadgeWidth(event.nativeEvent.layout.width)}
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      {shown ? <View style={{ width: Math.max(0, badgeWidth - 6) }} /> : null}
    </View>
  );
}

export interface MatchDropMenuWidgetProps {
  /** The filter model's active count; 0 when absent. */
  filterCount?: ValueNotifier<number>;
  /** Called with the chosen order, also when it was the current one. */
  onSortChanged: (sort: SortType) => void;
  /** The list under the header. */
  bodyBuilder: () => ReactNode;
  headerColor?: string;
  menuController?: DropdownMenuController;
  /**
   * Given when the page draws the header itself (with this stack and controller); it then puts what
   * the menu's mask covers in a `DropDownBehind`.
   */
  headerKey?: RefObject<ViewType | null>;
  initialSort?: SortType;
  itemFontSize?: number;
}

function CountedHeader({
  filterCount,
  ...header
}: Omit<MatchDropHeaderProps, 'filterCount'> & { filterCount: ValueNotifier<number> }) {
  const count = useListenableValue(filterCount);
  return <MatchDropHeader {...header} filterCount={count} />;
}

/** The sort and filter header, the list under it, and the drop-down of the four orders over both. */
export function MatchDropMenuWidget({
  filterCount,
  onSortChanged,
  bodyBuilder,
  headerColor,
  menuController,
  headerKey,
  initialSort,
  itemFontSize = 14,
}: MatchDropMenuWidgetProps) {
  const theme = useThemeOptions();
  const [condition, setCondition] = useState(initialSort ?? SortType.bestMatch);
  const [ownController] = useState(() => new DropdownMenuController());
  const controller = menuController ?? ownController;
  const ownStack = useRef<ViewType>(null);
  const stack = headerKey ?? ownStack;

  const header = {
    sortLabel: sortTypeLabel(condition),
    headerKey: stack,
    menuController: controller,
    height: 40,
    backgroundColor: headerColor,
  };
  const choose = (sort: SortType) => {
    setCondition(sort);
    onSortChanged(sort);
    controller.hide();
  };
  const menu = (
    <SortMenu
      label={sortTypeLabel(condition)}
      options={sortOrders}
      keyOf={String}
      textOf={sortTypeLabel}
      isChosen={(sort) => sort === condition}
      fontSize={itemFontSize}
      onChoose={choose}
    />
  );
  return (
    <View ref={ownStack} style={styles.fill} testID="match-drop-menu">
      {headerKey ? (
        bodyBuilder()
      ) : (
        <View style={styles.fill}>
          {filterCount ? (
            <CountedHeader {...header} filterCount={filterCount} />
          ) : (
            <MatchDropHeader {...header} filterCount={0} />
          )}
          <DropDownBehind controller={controller}>{bodyBuilder()}</DropDownBehind>
        </View>
      )}
      <DropDownMenu
        controller={controller}
        menus={[{ content: menu, height: sortMenuHeight, label: sortTypeLabel(condition) }]}
        backgroundColor={theme.cardColor}
        maskColor="rgba(0, 0, 0, 0.5)"
        onMenuChanged={() => undefined}
        onAnimationEnd={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrow: { marginLeft: 4 },
  filterCell: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14, marginRight: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  icon: { width: 16, height: 16 },
  badge: {
    position: 'absolute',
    left: 10,
    top: -6,
    minWidth: badgeHeight,
    height: badgeHeight,
    borderRadius: badgeHeight / 2,
    paddingHorizontal: 3,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, lineHeight: 12 },
});
