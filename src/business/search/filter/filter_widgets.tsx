// The drawer frame and the option groups, shared by every filter drawer (product lists and reviews).
import { useReducer } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton, useModalTitle } from '@/packages/tvl_components';

import { WrapIdentifier } from './filter_view_model';
import type { ConditionItemModel, WrapItemModel } from './filter_view_model';

/**
 * Shared by the "Clear" text and outline, the "Apply" fill and the border of a chosen chip.
 */
const accent = '#0166FF';

/**
 * The frame only passes the two taps on. It neither closes the drawer nor touches any condition,
 * so whatever should follow a tap belongs in the handlers.
 */
export interface FilterScaffoldLayoutProps {
  onApply: () => void;
  onClear: () => void;
  /** The scrolling body between the title and the two buttons. */
  body: () => ReactNode;
}

/** The drawer's frame: the centred "Filter" title, the body, and "Clear" and "Apply" at its foot. */
export function FilterScaffoldLayout({ onApply, onClear, body }: FilterScaffoldLayoutProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The bottom inset is added to the footer's own 10, so the buttons stay above the system's
  // gesture area: an inset of 34 gives 44 of padding, and none leaves 10.
  const insets = useWindowInsets();
  // Hands over the same text that the heading below shows, so the two stay equal in every
  // language.
  useModalTitle(s.condition_filter);
  return (
    <View style={styles.fill} testID="filter-drawer">
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: theme.textColor }]}>
          {s.condition_filter}
        </Text>
      </View>
      <View style={styles.fill}>{body()}</View>
      <View
        style={[styles.footer, { paddingBottom: 10 + insets.bottom, borderTopColor: theme.dividerColor }]}
      >
        <View style={styles.footerButton}>
          <TVLTextButton
            testID="filter-clear"
            text={s.button_clear}
            textColor={accent}
            backgroundColor="transparent"
            borderColor={accent}
            borderWidth={1}
            radius={20}
            minimumSize={{ width: 0, height: 40 }}
            onPressed={onClear}
          />
        </View>
        <View style={styles.footerGap} />
        <View style={styles.footerButton}>
          <TVLTextButton
            testID="filter-apply"
            text={s.button_apply}
            textColor="#FFFFFF"
            backgroundColor={accent}
            radius={20}
            minimumSize={{ width: 0, height: 40 }}
            onPressed={onApply}
          />
        </View>
      </View>
    </View>
  );
}

/** The drawer body: one scrolling column. */
export function FilterScrollBody({ children }: { children: ReactNode }) {
  // With "handled", a tap on a chip while the keyboard is open reaches the chip at once. By
  // default the first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {children}
    </ScrollView>
  );
}

/**
 * The title holds no state of its own: the caller owns `expanded` and has to render again with the
 * new value after `onTap`.
 */
export interface DrawerPageTitleProps {
  title: string;
  expanded: boolean;
  /** Without it the title has no arrow and takes no tap. */
  onTap?: () => void;
}

/** A group's title in bold, with the arrow that folds and unfolds the group. */
export function DrawerPageTitle({ title, expanded, onTap }: DrawerPageTitleProps) {
  const theme = useThemeOptions();
  // Built once for both forms below. Its flex of 1 takes the free width, which pushes the arrow to
  // the row's end, and a long title is cut to one line instead of wrapping.
  const text = (
    <Text style={[styles.groupTitle, { color: theme.textColor }]} numberOfLines={1}>
      {title}
    </Text>
  );
  // A plain row without a button role, so a screen reader announces nothing to press; `expanded`
  // has no effect here.
  if (!onTap) return <View style={styles.titleRow}>{text}</View>;
  return (
    <Pressable
      testID={`drawer-title:${title}`}
      role="button"
      aria-expanded={expanded}
      style={styles.titleRow}
      onPress={onTap}
    >
      {text}
      <AssetImage
        path={expanded ? 'assets/images/ware_arrow_up.png' : 'assets/images/ware_arrow_down.png'}
        width={14}
      />
    </Pressable>
  );
}

/**
 * Draws the inside of a chip by the option's identifier. The border, ground, clear mark and tap
 * belong to the chip in ConditionsWidget, so this part never depends on `selected`.
 */
function ChipContent({ option }: { option: WrapItemModel }) {
  const theme = useThemeOptions();
  // Used by the warehouse and default cases; a brand draws its name in its own style.
  const label = (
    <Text style={[styles.chipText, { color: theme.textColor }]} numberOfLines={1}>
      {option.label}
    </Text>
  );
  switch (option.identifier) {
    // An empty image drops the flag together with its margin, so the label starts at the chip's
    // padding.
    case WrapIdentifier.warehouse:
      return (
        <View style={styles.chipRow}>
          {option.image ? (
            <View style={styles.flag}>
              <TVLImageWidget imgUrl={option.image} width={18} height={12} ignoreToThumbnail />
            </View>
          ) : null}
          {label}
        </View>
      );
    // Logo and name share one fixed tile of 51 by 26, so brand chips keep the same size whichever
    // they show. A logo alone has no text, but the chip's aria-label still gives the brand's name.
    case WrapIdentifier.brand:
      return (
        <View style={styles.brandTile}>
          {option.image ? (
            <TVLImageWidget imgUrl={option.image} width={51} height={26} ignoreToThumbnail />
          ) : (
            <Text style={styles.brandName} numberOfLines={2} ellipsizeMode="tail">
              {option.label.toUpperCase()}
            </Text>
          )}
        </View>
      );
    default:
      return label;
  }
}

/**
 * The groups are the model's own mutable objects, drawn as they are at render time. A group's
 * React key joins its key and title, because the fixed groups all have an empty key and only their
 * titles tell them apart.
 */
export interface ConditionsWidgetProps {
  groups: readonly ConditionItemModel[];
  /**
   * Called with the option as it was before the tap: nothing here flips `selected`. A handler that
   * leads to FilterViewModel.selectOption must flip it first, since that method reads the new
   * state, whereas selectMoreOption and selectSortOption flip it themselves. The caller also has
   * to render this widget again, as a choice does not trigger the redraw used for folding.
   */
  onSelect: (title: string, option: WrapItemModel) => void;
  /** Told after a group was folded or unfolded. */
  onExpand?: (group: ConditionItemModel) => void;
  /** A chosen chip carries the clear mark. */
  showClearMark: boolean;
  /** Each group takes one choice: its chips are radios. */
  singleChoice?: boolean;
}

/** Condition groups, each a title and, while unfolded, its options as chips; empty groups show nothing. */
export function ConditionsWidget({
  groups,
  onSelect,
  onExpand,
  showClearMark,
  singleChoice = false,
}: ConditionsWidgetProps) {
  const theme = useThemeOptions();
  // Folding changes a field inside a group object, which React cannot notice. Raising this counter
  // is what forces the new render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ground of every chip except brands, which stay white under either theme because their
  // fallback name has a fixed dark colour.
  const chipGround = theme.choose('#F6F6F6', '#303030');
  return (
    <View>
      {groups.map((group) =>
        group.items.length === 0 ? null : (
          <View key={`${group.key}:${group.title}`} style={styles.group}>
            <DrawerPageTitle
              title={group.title}
              expanded={group.expanded}
              onTap={() => {
                // The flip comes before the callback because a listener such as
                // FilterViewModel.expandTag stores `group.expanded` as it finds it. Called
                // earlier, it would remember the old state and the next answer would fold the
                // group back.
                group.expanded = !group.expanded;
                redraw();
                onExpand?.(group);
              }}
            />
            {group.expanded ? (
              <View
                style={styles.chips}
                role={singleChoice ? 'radiogroup' : undefined}
                aria-label={singleChoice ? group.title : undefined}
              >
                {group.items.map((option, index) => (
                  <Pressable
                    key={`${index}:${option.label}`}
                    testID={`filter-option:${option.label}`}
                    role={singleChoice ? 'radio' : 'checkbox'}
                    aria-checked={option.selected}
                    aria-label={option.label}
                    onPress={() => onSelect(group.title, option)}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: option.identifier === WrapIdentifier.brand ? '#FFFFFF' : chipGround,
                        borderColor: option.selected ? accent : 'transparent',
                      },
                    ]}
                  >
                    <ChipContent option={option} />
                    {option.selected && showClearMark ? (
                      <View style={styles.clearMark}>
                        <AssetImage path="assets/images/filter_clear.png" width={12} />
                      </View>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Each chip has a border of 1 even when unchosen, only transparent, so choosing it does not shift
 * its neighbours. The clear mark is placed absolutely, 5 beyond the top right corner, and takes no
 * room in the row either.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  body: { paddingHorizontal: 12 },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1 },
  footerGap: { width: 10 },
  group: { marginBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  groupTitle: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 2, paddingBottom: 8 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontSize: 12 },
  flag: { marginRight: 4 },
  brandTile: { width: 51, height: 26, alignItems: 'center', justifyContent: 'center' },
  brandName: { color: '#333333', fontSize: 9, fontWeight: '600', textAlign: 'center' },
  clearMark: { position: 'absolute', top: -5, right: -5 },
});
