/*
 * Draws the filter drawer and passes its events to a FilterDrawerState, which changes the view
 * model and decides when the list reloads. The state names the sections to show, and FilterPage
 * turns those names into widgets. Values flow back from the model: the price inputs and option
 * groups are drawn from it on each render. Renders are started by the model's notifications and,
 * for typed prices, by a local counter.
 */
import { useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FieldFrame } from '@/components/input/field_frame';
import { applyFormatters } from '@/components/input/input_formatters';
import type { FocusNode } from '@/components/input/text_editing_controller';
import { TVLKeyboardActions } from '@/components/input/tvl_keyboard_actions';
import { useScaffoldDrawer } from '@/components/layout/tvl_scaffold';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { FilterDrawerState, FilterStatus, priceFormatters } from './filter_drawer_state';
import type { FilterSection } from './filter_drawer_state';
import { ConditionItemModel } from './filter_view_model';
import type { FilterViewModel } from './filter_view_model';
import { ConditionsWidget, DrawerPageTitle, FilterScaffoldLayout, FilterScrollBody } from './filter_widgets';

/**
 * Changes the first character only, so 'min price' becomes 'Min price'; an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface InputBoxProps {
  hintText: string;
  focusNode: FocusNode;
  /**
   * The input is controlled: it shows this value, so an edit lasts only if the owner stores it and
   * renders again.
   */
  value: string;
  /**
   * Receives the text carried by the keyboard's submit event.
   */
  onSubmitted: (text: string) => void;
  /**
   * Receives the text after the price formatters have run: '1x5' typed over '1' arrives as '15'.
   */
  onChanged: (text: string) => void;
  testID: string;
}

/** One price input: the number keyboard, at most 10 characters, digits only. */
function InputBox({ hintText, focusNode, value, onSubmitted, onChanged, testID }: InputBoxProps) {
  const theme = useThemeOptions();
  const input = useRef<TextInput | null>(null);
  return (
    <FieldFrame
      input={input}
      style={[styles.inputBox, { backgroundColor: theme.choose('#F6F6F6', '#303030') }]}
    >
      <TextInput
        testID={testID}
        ref={(node) => {
          // The one native node serves two users: the frame around the input gets it through this
          // ref, and the focus node is attached to it below. React passes null here on unmount, so
          // both let go of it.
          input.current = node;
          focusNode.attach(node);
        }}
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        placeholderTextColor="#B5B5B5"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChangeText={(next) => onChanged(applyFormatters(priceFormatters, value, next))}
        onSubmitEditing={(event) => onSubmitted(event.nativeEvent.text)}
        style={[styles.input, { color: theme.textColor }]}
      />
    </FieldFrame>
  );
}

export interface PriceWidgetProps {
  lowFocus: FocusNode;
  highFocus: FocusNode;
  low: string;
  high: string;
  /** The text, and whether it is the high price. */
  onPriceSubmitted: (text: string, isHigh: boolean) => void;
  /**
   * Runs at each edit with the formatted text. The owner must keep the text and pass it back as
   * `low` or `high`, or the input returns to its old value.
   */
  onPriceChanged: (text: string, isHigh: boolean) => void;
}

/** "Price" with the lowest and highest price inputs. */
export function PriceWidget({
  lowFocus,
  highFocus,
  low,
  high,
  onPriceSubmitted,
  onPriceChanged,
}: PriceWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.price}>
      <DrawerPageTitle title={s.condition_price} expanded />
      <View style={styles.priceRow}>
        <InputBox
          testID="filter-price-low"
          hintText={capitalized(s.price_min)}
          focusNode={lowFocus}
          value={low}
          onChanged={(text) => onPriceChanged(text, false)}
          onSubmitted={(text) => onPriceSubmitted(text, false)}
        />
        <View style={[styles.dash, { backgroundColor: theme.secondaryTextColor }]} />
        <InputBox
          testID="filter-price-high"
          hintText={capitalized(s.price_max)}
          focusNode={highFocus}
          value={high}
          onChanged={(text) => onPriceChanged(text, true)}
          onSubmitted={(text) => onPriceSubmitted(text, true)}
        />
      </View>
    </View>
  );
}

export interface FilterPageProps {
  viewModel: FilterViewModel;
  status: FilterStatus;
  /** The owner's apply: reloads the list. */
  apply: () => void;
}

/** The drawer's content, made anew at every opening: it takes the conditions as applied then. */
export function FilterPage({ viewModel, status, apply }: FilterPageProps) {
  const s = useS();
  const drawer = useScaffoldDrawer();
  // Built once per mount through the lazy initializer. A state rebuilt at each render would take
  // the current key as already applied, and "Apply" would then miss a price typed since. The
  // model, status and callbacks of the first render are the ones it keeps.
  const [state] = useState(() => new FilterDrawerState(viewModel, status, apply, drawer.closeDrawer));
  // FilterDrawerState is a plain object whose changes React cannot see. Raising this counter
  // forces the render that shows a typed price.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Option taps, folding and "Clear" do not call redraw, so they depend on the model notifying its
  // listeners.
  useListenable(viewModel);

  // The section name is also the React key. No name occurs twice in one drawer, and the price
  // inputs keep their identity, and with it their focus, when a section appears or goes after an
  // answer.
  const section = (name: FilterSection): ReactNode => {
    switch (name) {
      case 'price':
        return (
          <PriceWidget
            key={name}
            lowFocus={state.lowFocus}
            highFocus={state.highFocus}
            low={state.priceLow}
            high={state.priceHigh}
            onPriceChanged={(text, isHigh) => {
              // The model has to hold the new price before the redraw, because the render reads
              // `priceLow` and `priceHigh` back from it.
              state.priceChanged(text, isHigh);
              redraw();
            }}
            onPriceSubmitted={(text, isHigh) => state.priceSubmitted(text, isHigh)}
          />
        );
      // With a single group on show, the title handed to onSelect says nothing new, so the group
      // is named directly.
      case 'shipFrom':
        return (
          <ConditionsWidget
            key={name}
            groups={[viewModel.shipFromGroup]}
            onExpand={(group) => viewModel.expandTag(group)}
            showClearMark
            onSelect={(_, option) => state.selectOption(viewModel.shipFromGroup, option)}
          />
        );
      // Unlike selectOption, the state's method for these does not flip `selected` first; it
      // leaves that to the model. The group gets no fold handler.
      case 'moreOptions':
        return (
          <ConditionsWidget
            key={name}
            groups={[viewModel.moreOptions]}
            showClearMark
            onSelect={(_, option) => state.selectMoreOption(option)}
          />
        );
      case 'conditions': {
        const groups = state.conditionGroups();
        return (
          <ConditionsWidget
            key={name}
            groups={groups}
            onExpand={(group) => viewModel.expandTag(group)}
            showClearMark
            onSelect={(title, option) => {
              // Matches by title and by the option object itself, so two groups with the same
              // title are still told apart. If an answer has replaced the options since they were
              // drawn, no group matches and the tap is ignored.
              const group = groups.find((entry) => entry.title === title && entry.items.includes(option));
              if (group) state.selectOption(group, option);
            }}
          />
        );
      }
      // The widget takes groups, so the sort options are wrapped in one made for this render. The
      // options inside are the model's own objects, so a choice outlives the wrapper.
      case 'sort':
        return (
          <ConditionsWidget
            key={name}
            groups={[new ConditionItemModel(s.sort_by, '', true, viewModel.sortOptions)]}
            showClearMark
            onSelect={(_, option) => state.selectSortOption(option)}
          />
        );
      case 'endSpace':
        return <View key={name} style={styles.endSpace} />;
    }
  };

  // The sections are worked out inside `body`, so a group that gains its first options gets its
  // section at the next render. For the topic and new arrivals drawers, that same call puts "On
  // Sale" into the model.
  return (
    <FilterScaffoldLayout
      onApply={() => state.confirm()}
      onClear={() => state.clear()}
      body={() => (
        <TVLKeyboardActions
          focusNodes={[state.lowFocus, state.highFocus]}
          child={<FilterScrollBody>{state.sections().map(section)}</FilterScrollBody>}
        />
      )}
    />
  );
}

/** The filter drawer for a page's end-drawer slot; it shows the model and does not own it. */
export function buildFilterDrawer(
  apply: () => void,
  viewModel: FilterViewModel,
  { status = FilterStatus.ware }: { status?: FilterStatus } = {},
): ReactNode {
  // The caller keeps the model, so choices outlive the closing of the drawer. Without a status,
  // the drawer shows the ware sections.
  return <FilterPage viewModel={viewModel} status={status} apply={apply} />;
}

/**
 * Passed on so that a page can take the status from the same module as buildFilterDrawer.
 */
export { FilterStatus };

/**
 * The input's radius is half its height of 32, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  price: { marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  inputBox: { flex: 1, height: 32, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 12 },
  input: { padding: 0, fontSize: 13, textAlign: 'center' },
  dash: { width: 10, height: 1, marginHorizontal: 8 },
  endSpace: { height: 120 },
});
