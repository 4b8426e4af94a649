/*
 * Draws the search page from one SearchPageState and its view model. The field and the rows report
 * to the state, which submits entries to the view model or fills the field; the view model's
 * notifications then redraw the bar and the page. History and hot words form the body, and
 * suggestions lie over it as a second layer while there are some. The same body, with taps
 * switched off, is drawn under the shimmer while loading. Coming back from a page opened here
 * clears the suggestions and reads the history again.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { concealedProps } from '@/components/a11y/concealed';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { SearchTextFieldBar } from '@/components/search_bar/search_text_field_bar';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { TextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { controlName } from '@/generated/intl/control_names';

import type { SearchItemModel } from './search_item_model';
import { SearchPageState, searchFieldFormatters } from './search_page_state';
import { SearchViewModel } from './search_view_model';

/**
 * Badge colours of the first three ranks, with their digits; later ranks are grey with dark digits.
 * White reads on the orange-red alone: the amber and yellow take the dark digits.
 */
const rankColors = [
  { ground: '#FF5001', digits: '#FFFFFF' },
  { ground: '#F4A001', digits: '#222222' },
  { ground: '#FBD214', digits: '#222222' },
];
/**
 * Used from the fourth rank on, where rankColors has no entry.
 */
const laterRank = { ground: '#E3E3E5', digits: '#222222' };

/**
 * The bar with the field and one button that has two roles. Every change of the text goes to
 * onFieldChanged, which updates hasInput; the button reads it for its label and for its action, so
 * the two must keep using the same flag. Spaces count as input: for "  " the button says "Search",
 * and the submit then refuses the blank keyword with a toast.
 */
function SearchAppBar({ state }: { state: SearchPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  // The bar subscribes for itself, so that its button changes as soon as hasInput does.
  const viewModel = useListenable(state.viewModel);
  const navigator = usePageNavigator();
  return buildTvlAppBar('', {
    titleSpacing: 0,
    titleWidget: (
      <SearchTextFieldBar
        testID="search-field"
        controller={state.textController}
        focusNode={state.focusNode}
        hintText={s.search_hint}
        autofocus
        inputFormatters={searchFieldFormatters}
        onChanged={state.onFieldChanged}
        onSubmitted={(text) => state.submitTyped(text)}
        onClear={() => viewModel.clearSuggestions()}
        height={36}
        fontSize={14}
        textColor={theme.textColor}
        backgroundColor={theme.choose('#FFFFFF', '#303030')}
        clearIconColor="#999999"
        prefixIcon={<AssetImage path="assets/images/search_common.png" width={16} />}
      />
    ),
    actions: (
      <Pressable
        testID="search-action"
        role="button"
        style={styles.action}
        onPress={() => (viewModel.hasInput ? state.submitTyped() : navigator.pop())}
      >
        <Text style={styles.actionText}>{viewModel.hasInput ? s.search : s.cancel}</Text>
      </Pressable>
    ),
  });
}

/**
 * The searched words as chips that wrap over as many lines as they need. A tap searches the word
 * again through tapHistory, which also puts it in the field.
 */
function HistorySection({ state }: { state: SearchPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  // Read without a subscription: SearchPage listens to the view model and draws this section again
  // with the rest of the body.
  const viewModel = state.viewModel;
  // With no words the heading and "clear all" go too. The return stands after the hooks, since
  // React needs the same hooks in the same order on every render.
  if (viewModel.historyTags.length === 0) return null;
  return (
    <View testID="search-history">
      <View style={styles.sectionHeader}>
        <Text style={[styles.sectionTitle, { color: theme.textColor }]} numberOfLines={1}>
          {s.title_search_history}
        </Text>
        <Pressable
          testID="search-clear-history"
          role="button"
          hitSlop={8}
          onPress={() => void viewModel.clearHistory()}
        >
          <Text style={[styles.clearAll, { color: theme.secondaryTextColor }]}>{s.clear_all}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {viewModel.historyTags.map((tag, index) => (
          <Pressable
            key={`${index}:${tag.word}`}
            role="button"
            style={[styles.chip, { backgroundColor: theme.choose('#F6F6F6', '#303030') }]}
            onPress={() => state.tapHistory(tag.word)}
          >
            <Text
              style={[styles.chipText, { color: theme.textColor }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {tag.word}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The rank counts from 0 and is shown from 1: rank 0 gives "1" on orange-red, rank 3 gives "4" on
 * grey.
 */
function RankBadge({ rank }: { rank: number }) {
  // An index past the end of rankColors reads as undefined, which selects the grey pair.
  const colors = rankColors[rank] ?? laterRank;
  return (
    <View style={[styles.badge, { backgroundColor: colors.ground }]}>
      <Text style={[styles.badgeText, { color: colors.digits }]}>{String(rank + 1)}</Text>
    </View>
  );
}

/** The hot words in two columns, each with its rank; rows of equal height, read in list order. */
function HotWidget({
  entries,
  onTap,
}: {
  /**
   * The position in this list is the rank, the React key and the argument of onTap, so two equal
   * words do not collide.
   */
  entries: readonly SearchItemModel[];
  /**
   * Receives the position, not the entry. The state looks it up again in the view model's
   * hotEntries, so the list drawn here must be that list, unfiltered and in the same order; a
   * position without an entry is ignored there.
   */
  onTap: (index: number) => void;
}) {
  const theme = useThemeOptions();
  return (
    <View style={styles.hotGrid} testID="search-hot">
      {entries.map((entry, index) => (
        <Pressable key={index} role="button" style={styles.hotRow} onPress={() => onTap(index)}>
          <RankBadge rank={index} />
          <Text style={[styles.hotWord, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="tail">
            {entry.word}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Drawn both as the page's content and as its skeleton, so the loading view has the shape of the
 * loaded one. The field has the focus from the start, so the keyboard is usually up:
 * keyboardShouldPersistTaps lets the first tap on a row act instead of just closing the keyboard.
 */
function Body({ state }: { state: SearchPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  // As in HistorySection, the redraw comes from SearchPage.
  const viewModel = state.viewModel;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <HistorySection state={state} />
      <View style={styles.sectionHeader}>
        <Text style={[styles.sectionTitle, { color: theme.textColor }]}>{s.search_hot}</Text>
      </View>
      <TVLDivider />
      <HotWidget entries={viewModel.hotEntries} onTap={(index) => state.tapHot(index)} />
    </ScrollView>
  );
}

/** The suggestions over the page: the typed text dark in each, and an arrow that only fills the field. */
function AutoCompletionWidget({ state }: { state: SearchPageState }) {
  // Drawn again when the language changes: the arrows' names are in it.
  useS();
  const theme = useThemeOptions();
  const viewModel = state.viewModel;
  // Read from the field while drawing, so the dark part matches the text as it stands at that
  // moment. The controller is not subscribed to here.
  const typed = state.textController.text;
  // Without suggestions nothing may be drawn: the layer fills the page with the card colour and
  // would hide the history and hot words. SearchPage conceals the body on the opposite condition,
  // so the two checks must change together.
  if (viewModel.suggestions.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.cardColor }]} testID="search-suggestions">
      <FlatList
        keyboardShouldPersistTaps="handled"
        data={viewModel.suggestions}
        keyExtractor={(entry, index) => `${index}:${entry.word}`}
        ItemSeparatorComponent={() => <TVLDivider />}
        renderItem={({ item }) => (
          <View style={styles.suggestion}>
            <Pressable
              testID={`search-suggestion:${item.word}`}
              role="button"
              aria-label={item.word}
              style={styles.suggestionText}
              onPress={() => state.tapSuggestion(item)}
            >
              <TextHighlight
                text={item.word}
                keyword={typed}
                style={{ color: '#888888', fontSize: 14 }}
                highlightStyle={{ color: theme.choose('#333333', '#F2F2F7'), fontSize: 14 }}
              />
            </Pressable>
            <Pressable
              testID={`search-suggestion-fill:${item.word}`}
              role="button"
              aria-label={controlName('fillIn', item.word)}
              style={styles.arrowArea}
              onPress={() => state.tapSuggestionArrow(item)}
            >
              <AssetImage path="assets/images/search_auto_complation_arrow.png" width={14} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/** The page where a shopper types a search or picks a suggestion, a history word or a hot word. */
export function SearchPage() {
  // State and view model are passed as functions, so a render by itself constructs neither. The
  // state calls the inner one from createViewModel.
  const state = useBasePage(() => new SearchPageState(() => new SearchViewModel()));
  // This subscription redraws the body and the suggestions, which have none of their own.
  const viewModel = useListenable(state.viewModel);
  return (
    <RouteObserverWrapper onReturn={() => state.onReturn()}>
      <TVLScaffold
        viewModel={viewModel}
        customAppBar={() => <SearchAppBar state={state} />}
        loadingWidget={
          <SkeletonShimmer>
            <View pointerEvents="none" style={styles.fill} testID="search-skeleton">
              <Body state={state} />
            </View>
          </SkeletonShimmer>
        }
        builder={() => (
          <View style={styles.fill}>
            {/* The suggestions cover the history and hot words: those are not read meanwhile. */}
            <View style={styles.fill} {...concealedProps(viewModel.suggestions.length > 0)}>
              <Body state={state} />
            </View>
            <AutoCompletionWidget state={state} />
          </View>
        )}
      />
    </RouteObserverWrapper>
  );
}

/**
 * Hot rows are half the width each, so two fill a line exactly; a column gap in hotGrid would push
 * the second onto the next line. A chip's radius is half its height, which rounds its ends fully.
 * The arrow's area is far wider than its 14 point image to give the finger room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 24 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#FFFFFF', fontSize: 15 },
  clearAll: { fontSize: 13 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  sectionTitle: { flex: 1, fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10, paddingBottom: 12 },
  chip: { maxWidth: '100%', height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center' },
  chipText: { fontSize: 13, textAlign: 'center' },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  hotRow: { width: '50%', flexDirection: 'row', alignItems: 'center', height: 40, paddingRight: 10 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  hotWord: { flex: 1, fontSize: 14 },
  suggestion: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  suggestionText: { flex: 1, paddingLeft: 12, paddingVertical: 12 },
  arrowArea: {
    width: 96,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    // 4 from the screen's edge; the arrow stays 14 from it.
    marginRight: 4,
    paddingRight: 10,
  },
});
