/*
 * Draws the rows, menus, heading and empty state that surround product lists. The components keep
 * no state: colours come from the theme hook, and taps go back to the caller through callbacks,
 * except that the empty state goes to the home tab itself. The sort menu builds its rows from the
 * sort item and asks the caller which option is chosen, so a new choice shows only after the
 * caller renders again. The section header also reads the skeleton context to decide whether its
 * arrow stays.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { Text } from '@/components/small/skeleton';
import { useScreenSize } from '@/foundation/screen_size';

/**
 * Shared by the chosen option's text and the empty state's button, so a change here recolours
 * both.
 */
const chosenBlue = '#0166FF';

type Spacing = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

export interface ListHeaderProps {
  title: string;
  /**
   * Falls back to the theme's card colour when not given.
   */
  backgroundColor?: string;
  /** 0: no line, only a 0.1 high space. */
  dividerThickness: number;
  fontSize?: number;
  minHeight?: number;
  maxLines?: number;
  /** Clipping ends a long title without the ellipsis. */
  ellipsis?: boolean;
  leading?: ReactNode;
  /** Takes the free width; the title then keeps its own. */
  middle?: ReactNode;
  trailing?: ReactNode;
  /**
   * Asks for the arrow independently of onTap, so a row may show it and still ignore taps.
   */
  showArrow: boolean;
  fontWeight?: TextStyle['fontWeight'];
  spacing?: Spacing;
  /**
   * Without it the row is disabled and has no accessibility role.
   */
  onTap?: () => void;
  /**
   * Upper limit for the title box; the screen width applies when it is not given.
   */
  maxTitleWidth?: number;
  /** Whether the title and the arrow stay as they are while the skeleton is drawn. */
  keepInSkeleton: boolean;
  /** Set on the rows of a list of choices: whether this row is the chosen one. */
  selected?: boolean;
  testID?: string;
}

/** A section title, settings entry or menu row. */
export function ListHeader({
  title,
  backgroundColor,
  dividerThickness,
  fontSize = 12,
  minHeight = 44,
  maxLines,
  ellipsis = true,
  leading,
  middle,
  trailing,
  showArrow,
  fontWeight,
  spacing = { paddingLeft: 10, paddingRight: 10, paddingTop: 2, paddingBottom: 2 },
  onTap,
  maxTitleWidth,
  keepInSkeleton,
  selected,
  testID,
}: ListHeaderProps) {
  const theme = useThemeOptions();
  const skeleton = useContext(SkeletonActiveContext);
  const screenWidth = useScreenSize().width;
  // While the skeleton is drawn the arrow needs keepInSkeleton as well; outside it showArrow
  // decides alone.
  const arrow = showArrow && (keepInSkeleton || !skeleton);
  // The title box fills the free width of the row unless there is a middle element. Then the
  // middle gets flex 1 and the title must not shrink, so a long title takes space from the middle
  // up to maxWidth.
  const titleText = (
    <View style={[{ maxWidth: maxTitleWidth ?? screenWidth }, middle ? styles.ownWidth : styles.fill]}>
      <Text
        keepInSkeleton={keepInSkeleton}
        numberOfLines={maxLines}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={{ fontSize, fontWeight, color: theme.textColor }}
      >
        {title}
      </Text>
    </View>
  );
  // The role is tested against undefined and not for truth, so an unchosen row in a list of
  // choices (selected false) is still announced as an unchecked radio, while a row without
  // selected is a plain button. The caller's spacing comes last in the row style and replaces the
  // default object as a whole: passing only paddingLeft leaves the other three sides without
  // padding.
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      role={onTap ? (selected === undefined ? 'button' : 'radio') : undefined}
      aria-checked={selected}
      style={{ backgroundColor: backgroundColor ?? theme.cardColor }}
    >
      <View style={[styles.headerRow, { minHeight }, spacing]}>
        {leading}
        {titleText}
        {middle ? <View style={styles.fill}>{middle}</View> : null}
        {trailing}
        {arrow ? (
          <AssetImage testID="list-header-arrow" path="assets/images/arrow_next.png" width={10} />
        ) : null}
      </View>
      {dividerThickness !== 0 ? (
        <View
          testID="list-header-divider"
          style={{ height: dividerThickness, backgroundColor: theme.dividerColor }}
        />
      ) : (
        <View style={styles.noDivider} />
      )}
    </Pressable>
  );
}

export interface SortItemWidgetProps {
  chosen: boolean;
  text: string;
  /**
   * Unlike the header row, the option is not disabled when this is missing; a press then simply
   * runs nothing.
   */
  onTap?: () => void;
  backgroundColor?: string;
  fontSize: number;
}

/** One option of a sort or choice menu, checked when chosen. */
export function SortItemWidget({ chosen, text, onTap, backgroundColor, fontSize }: SortItemWidgetProps) {
  const theme = useThemeOptions();
  // The test id contains the text, so options with equal texts in one menu would share an id. The
  // unchosen branch sets its weight to normal explicitly, and each branch supplies its own colour,
  // because the shared styles before it set neither.
  return (
    <Pressable
      testID={`sort-item:${text}`}
      role="radio"
      aria-checked={chosen}
      onPress={onTap}
      style={[styles.sortRow, { backgroundColor: backgroundColor ?? theme.cardColor }]}
    >
      <Text
        style={[
          styles.fill,
          { fontSize },
          chosen ? styles.chosenText : { color: theme.textColor, fontWeight: 'normal' },
        ]}
      >
        {text}
      </Text>
      {chosen ? <AssetImage testID="sort-item-check" path="assets/images/ic_select.png" width={12} /> : null}
    </Pressable>
  );
}

export interface SortMenuProps<T> {
  /** The group's name: the choice shown in the header. */
  label: string;
  options: readonly T[];
  /**
   * Used as the React key, so it must be unique among the options and stay the same for an option
   * between renders.
   */
  keyOf: (option: T) => string;
  textOf: (option: T) => string;
  /**
   * Asked for each option on every render. The menu does not enforce a single choice: if this is
   * true for two options, both are checked.
   */
  isChosen: (option: T) => boolean;
  fontSize: number;
  onChoose: (option: T) => void;
}

/** A drop-down's options as one radio group, a hairline over each but the first. */
export function SortMenu<T>({
  label,
  options,
  keyOf,
  textOf,
  isChosen,
  fontSize,
  onChoose,
}: SortMenuProps<T>) {
  const theme = useThemeOptions();
  // Each line is positioned absolutely and adds no height, so three options of 44 make a menu of
  // 132, with lines at 44 and 88. The line ignores touches, so a tap on it still reaches the
  // option underneath.
  return (
    <View role="radiogroup" aria-label={label}>
      {options.map((option, index) => (
        <View key={keyOf(option)}>
          <SortItemWidget
            chosen={isChosen(option)}
            text={textOf(option)}
            fontSize={fontSize}
            onTap={() => onChoose(option)}
          />
          {/* Over the row's top edge, so the rows fill the menu's height exactly. */}
          {index > 0 ? (
            <View
              pointerEvents="none"
              style={[styles.menuDivider, { backgroundColor: theme.dividerColor }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The heading above a recommendation grid. */
export function RecommendTip({ text }: { text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.tip}>
      <Text style={[styles.tipText, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/** The empty state of a product list, with a way back to shopping. */
export function EmptyWithGoShopWidget({ text }: { text: string }) {
  const texts = useS();
  // The navigator instance is looked up when the button is pressed, not while rendering. The
  // button's label comes from the localized texts, whereas the message above it is the caller's.
  return (
    <EmptyWidget
      text={text}
      textColor="#666666"
      topSpacing={24}
      image={<AssetImage path="assets/images/no_product.png" width={180} />}
      bottom={
        <TVLTextButton
          testID="start-shopping"
          text={texts.start_shopping}
          textColor="#FFFFFF"
          backgroundColor={chosenBlue}
          minimumSize={{ width: 140, height: 37 }}
          radius={22}
          borderWidth={0}
          padding={{ left: 5, right: 5 }}
          onPressed={() => NavigatorHelper.instance.goHomeTab()}
        />
      }
    />
  );
}

/**
 * The fixed height of sortRow decides the height of a whole sort menu, so code that sizes a menu
 * by its number of rows depends on it. In noDivider the tiny height stands in for the line when
 * the thickness is 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuDivider: { position: 'absolute', top: 0, left: 0, right: 0, height: StyleSheet.hairlineWidth },
  ownWidth: { flexShrink: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  noDivider: { height: 0.1 },
  sortRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  chosenText: { color: chosenBlue, fontWeight: 'bold' },
  tip: { padding: 10 },
  tipText: { fontSize: 15, fontWeight: '600', textAlign: 'left' },
});
