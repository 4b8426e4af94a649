/*
 * Runs a searchable A-to-Z picker: typed text filters the delegate's entries, and a tap hands one
 * entry back to the delegate and may close the page. AZListSearchPageState holds the field's
 * controller, its focus and the search result, while the components listen to them and call back
 * into the state. A keystroke goes through filter into the search notifier, and the rows then
 * redraw from shownItems, which picks between the result and the full list. Page and sheet share
 * the same search row and list and differ in where they place them. Closing comes after the
 * delegate has completed its work, and not once the state is disposed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import type { BaseViewModel } from '@/business/base/base_view_model';
import { ViewModelProvider } from '@/business/base/view_model_provider';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { lengthLimitingFormatter, utf8mb4Formatter } from '@/components/input/input_formatters';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { SearchTextFieldBar } from '@/components/search_bar/search_text_field_bar';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { TVLTextButton, usePageNavigator } from '@/packages/tvl_components';
import type { PageNavigator } from '@/packages/tvl_components';
import { useScreenSize } from '@/foundation/screen_size';

import { AZIndexList, azListMetrics } from './az_index_list';
import { filterAZList, indexTags } from './az_list_filter';
import type { AZListSearch } from './az_list_filter';
import { AZListItemBean, hotTag } from './az_list_item_bean';

/** What a picker hands the A-to-Z page: its entries, its view model and what to do with a choice. */
export interface AZListViewDelegate {
  /** In display order (hot entries first), header flags set. */
  readonly items: readonly AZListItemBean[];
  /**
   * The state adopts this view model instead of creating one, so the picker's own loading drives
   * the page's layout.
   */
  readonly viewModel: BaseViewModel;
  /** Completes once the picker has handled the choice. */
  onSelected(item: AZListItemBean): Promise<void>;
}

/**
 * Once an object is given, a corner left out of it counts as 0, not as the default.
 */
export interface BorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface AZListSearchPageProps {
  title: string;
  asSheet?: boolean;
  delegate: AZListViewDelegate;
  /** After a tap the page closes with the entry's map. */
  returnsResult?: boolean;
  /** Shows "Apply", which takes the typed text as the choice. */
  allowCustomEntry?: boolean;
  /**
   * Read for the sheet form alone; a full page ignores it.
   */
  sheetBorderRadius?: BorderRadii;
  /**
   * Replaces the name inside a row; the press handling and the check mark stay with the page. The
   * keyword is the field's current text, empty when nothing is typed.
   */
  itemBuilder?: (item: AZListItemBean, keyword: string) => ReactNode;
}

/** Longest text the search field takes. */
export const azSearchMaxLength = 50;

/**
 * Built once at module level, so every render hands the field the same array.
 */
const searchFormatters = [utf8mb4Formatter, lengthLimitingFormatter(azSearchMaxLength)];

/** The search and the choice of the A-to-Z page, kept apart from its drawing. */
export class AZListSearchPageState extends BasePageState<BaseViewModel> {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * The empty results are never shown in this starting state: while searching is false, shownItems
   * reads the delegate's list.
   */
  readonly search = new ValueNotifier<AZListSearch<AZListItemBean>>({ searching: false, results: [] });
  /**
   * Set when the page goes away, as a delegate's onSelected may complete after that.
   */
  private disposed = false;

  constructor(
    private readonly delegate: AZListViewDelegate,
    private readonly returnsResult: boolean,
  ) {
    super();
  }

  /**
   * Reads a field that is assigned after super() returns, so the base class must not call this
   * from its constructor.
   */
  protected createViewModel(): BaseViewModel {
    return this.delegate.viewModel;
  }

  get searching(): boolean {
    return this.search.value.searching;
  }

  /** The entries on screen: the search result while searching, else the whole list. */
  get shownItems(): readonly AZListItemBean[] {
    return this.searching ? this.search.value.results : this.delegate.items;
  }

  /**
   * The result is a snapshot: entries the delegate changes during a search show up with the next
   * call, whereas outside a search they are read from the delegate directly. An empty text ends
   * the search. After disposal the notifier is left untouched.
   */
  filter(text: string): void {
    const next = filterAZList(this.delegate.items, text);
    if (!this.disposed) this.search.value = next;
  }

  /**
   * The delegate goes first, and a rejection from it leaves the page open. The disposed check has
   * to follow the await, because the page may be gone by then; popping at that point would close
   * whatever page is on top instead.
   */
  async select(item: AZListItemBean, navigator: PageNavigator): Promise<void> {
    await this.delegate.onSelected(item);
    if (this.returnsResult && !this.disposed && navigator.canPop()) navigator.pop(item.toResult());
  }

  /**
   * The entry gets an empty id in place of the default "0", which lets a delegate tell typed text
   * from a listed entry. An empty field is passed on too. The page closes without a result even
   * when returnsResult is set, so the delegate is the one place that receives the text.
   */
  async apply(navigator: PageNavigator): Promise<void> {
    await this.delegate.onSelected(new AZListItemBean(this.controller.text, { id: '' }));
    if (!this.disposed) navigator.pop();
  }

  /**
   * The flag is set before the notifiers are disposed, so a late filter or a pending choice finds
   * it and leaves them alone.
   */
  override dispose(): void {
    this.disposed = true;
    this.focusNode.dispose();
    this.controller.dispose();
    this.search.dispose();
    super.dispose();
  }
}

/** The searchable A-to-Z picker, as a full page or as the content of a bottom sheet. */
export function AZListSearchPage(props: AZListSearchPageProps) {
  const { title, asSheet = false, delegate, returnsResult = false, sheetBorderRadius } = props;
  const state = useBasePage(() => new AZListSearchPageState(delegate, returnsResult));
  const viewModel = useListenable(state.viewModel);
  const dark = useIsDarkMode();
  const { height } = useScreenSize();
  const body = () => <AZListBody state={state} {...props} />;

  if (!asSheet) {
    return (
      <TVLScaffold viewModel={viewModel} title={title} resizeToAvoidBottomInset={false} builder={body} />
    );
  }
  // The default replaces a missing object, not missing corners: { topLeft: 20 } gives 20 on the
  // top left and 0 on the top right, not 10.
  const radius = sheetBorderRadius ?? { topLeft: 10, topRight: 10 };
  return (
    <ViewModelProvider viewModel={viewModel}>
      <View
        testID="az-sheet"
        style={{
          height: height * 0.8,
          backgroundColor: dark ? '#111111' : '#FFFFFF',
          borderTopLeftRadius: radius.topLeft ?? 0,
          borderTopRightRadius: radius.topRight ?? 0,
          borderBottomLeftRadius: radius.bottomLeft ?? 0,
          borderBottomRightRadius: radius.bottomRight ?? 0,
          overflow: 'hidden',
        }}
      >
        <ModalSheetTitleBar title={title} insets={{ left: 10, right: 10 }} />
        {/* The field and its Apply stay over every state of the list: typed text is always taken. */}
        <AZSearchRow state={state} {...props} />
        <TVLLayoutWidget
          controller={viewModel.layoutController}
          topSpacing={200}
          builder={() => <AZListRows state={state} {...props} />}
        />
      </View>
    </ViewModelProvider>
  );
}

type AZPartProps = AZListSearchPageProps & { state: AZListSearchPageState };

/** The page's body: the search row over the list. */
function AZListBody(props: AZPartProps) {
  // Used by the full page; the sheet places the same two parts itself, with the search row outside
  // the layout widget.
  return (
    <View style={styles.fill}>
      <AZSearchRow {...props} />
      <AZListRows {...props} />
    </View>
  );
}

/** The search field, and with custom entry its Apply. */
function AZSearchRow({ state, allowCustomEntry = false }: AZPartProps) {
  const s = useS();
  const dark = useIsDarkMode();
  // Taken from context here and passed along, since the state is a plain class and can't call
  // hooks.
  const navigator = usePageNavigator();
  const panel = dark ? '#111111' : '#FFFFFF';
  return (
    <View style={[styles.searchRow, { backgroundColor: panel }]}>
      <View style={styles.fill}>
        <SearchTextFieldBar
          testID="az-search"
          controller={state.controller}
          focusNode={state.focusNode}
          hintText={s.search}
          inputFormatters={searchFormatters}
          onChanged={(text) => state.filter(text)}
          height={30}
          fontSize={14}
          textColor={dark ? '#F2F2F7' : '#333333'}
          backgroundColor={dark ? '#303030' : '#F6F6F6'}
          clearIconColor="#9C9C9C"
          margin={{ marginHorizontal: allowCustomEntry ? 10 : 20, marginVertical: 8 }}
        />
      </View>
      {allowCustomEntry && (
        <>
          <TVLTextButton
            testID="az-apply"
            text={s.button_apply}
            textColor="#FFFFFF"
            fontSize={14}
            backgroundColor="#0166FF"
            minimumSize={{ width: 80, height: 30 }}
            radius={15}
            onPressed={() => void state.apply(navigator)}
          />
          <View style={styles.applyGap} />
        </>
      )}
    </View>
  );
}

/** The entries with their letter headers and index bar, or the search's results. */
function AZListRows({ state, itemBuilder }: AZPartProps) {
  const s = useS();
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  // Two subscriptions are needed: the search decides which rows appear, the controller's text
  // decides what is highlighted in them. shownItems is a plain getter and triggers no redraw by
  // itself.
  const { searching } = useListenableValue(state.search);
  const keyword = useListenable(state.controller).text;
  const items = state.shownItems;
  const panel = dark ? '#111111' : '#FFFFFF';

  // The label has three forms: the caller's own builder wins, then the highlighted name while
  // there is a keyword, then the plain name. Highlighting ignores case because the filter does as
  // well.
  const renderRow = (item: AZListItemBean) => (
    <Pressable
      testID="az-row"
      role="radio"
      aria-checked={item.checked}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? (dark ? '#222222' : '#F2F2F2') : panel },
      ]}
      onPress={() => void state.select(item, navigator)}
    >
      <View style={styles.label}>
        {itemBuilder ? (
          itemBuilder(item, keyword)
        ) : keyword ? (
          <TextHighlight
            text={item.name}
            keyword={keyword}
            ignoreCase
            style={[styles.name, { color: dark ? '#F2F2F7' : '#333333' }]}
            highlightStyle={[styles.name, { color: '#0166FF' }]}
          />
        ) : (
          <Text style={[styles.name, { color: dark ? '#F2F2F7' : '#333333' }]}>{item.name}</Text>
        )}
      </View>
      {item.checked && (
        <TVLCheckBox size={15} value margin={{ left: 8, top: 8, right: 12, bottom: 8 }} testID="az-checked" />
      )}
    </Pressable>
  );

  // The description grey: light's #666666, and one that reads on dark's band.
  const renderHeader = (item: AZListItemBean) => (
    <View style={[styles.header, { backgroundColor: dark ? '#303030' : '#F6F6F6' }]}>
      <Text numberOfLines={1} style={[styles.headerText, { color: theme.descriptionTextColor }]}>
        {item.tagIndex === hotTag ? `${hotTag} ${s.search_hot}` : item.tagIndex}
      </Text>
    </View>
  );

  // While searching, the results are ordered by match position and no longer by tag, so headers
  // and letters would be meaningless; an empty letter array makes the bar draw nothing. With no
  // entries the list is left out altogether.
  return (
    // A touch on the list hides the keyboard.
    <View style={styles.fill} onTouchStart={() => state.focusNode.unfocus()}>
      {items.length > 0 && (
        <AZIndexList
          testID="az-list"
          data={items}
          indexBarData={searching ? [] : indexTags(items)}
          showHeaders={!searching}
          bottomPadding={insets.bottom + 34}
          renderHeader={renderHeader}
          tagName={(tag) => (tag === hotTag ? s.search_hot : tag)}
          renderRow={renderRow}
        />
      )}
    </View>
  );
}

/**
 * Header and row heights come from azListMetrics because the list computes its scroll offsets from
 * the same numbers. With a header the first entry takes 30 + 40 = 70, so the second starts at 70;
 * a height changed here alone would make letter jumps land beside their group.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  applyGap: { width: 10 },
  header: { height: azListMetrics.headerHeight, justifyContent: 'center', paddingLeft: 16 },
  headerText: { fontSize: 14 },
  row: {
    height: azListMetrics.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 24,
  },
  label: { flex: 1 },
  name: { fontSize: 14 },
});
