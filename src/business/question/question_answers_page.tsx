/*
 * Shows a product's questions in one tab per type, under a header with the product and above a
 * button for asking. The types model is created by the page and passed down to the tabs and to
 * each list, which makes it the state they share. The page loads and retries the types through
 * that model's layout controller, while each tab's list has its own view model, refresh controller
 * and layout state. When the types model notifies, the page renders again and the tabs are worked
 * out anew from the types to be shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { GeneralTabView, TVLMaterialIndicator } from '@/components/tab_view';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { QuestionType } from '@/service/questions/entity/question_type';

import type { QAEntity } from './qa_entity';
import { QATypesViewModel } from './qa_types_view_model';
import { QuestionAnswerCell } from './question_answer_cell';
import { QuestionAnswersViewModel } from './question_answers_view_model';

const accent = '#0166FF';

export interface QuestionAnswersPageProps {
  /**
   * The sku drives the requests, while the picture, title and price go straight to the header
   * without being loaded again.
   */
  product: ProductItemModel;
}

/** A product's questions and answers in tabs by type, with the way to ask one and to one's own. */
export function QuestionAnswersPage({ product }: QuestionAnswersPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // Only the page subscribes; the tabs below get the model as a prop and are redrawn through the
  // builder.
  const types = useListenable(useViewModel(() => new QATypesViewModel(product.sku)));
  // The ask button lies outside the layout widget, so it can be used while the types are loading
  // or after they failed. Its promise is marked with void because the result is not used here.
  // Retrying calls loadData, which cancels the previous types request before starting another.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]}
      testID="question-answers-page"
    >
      {buildTvlAppBar(s.question_answers, {
        actions: (
          <Pressable
            role="button"
            aria-label={s.my_questions}
            style={styles.action}
            onPress={() => NavigatorHelper.instance.goMyQuestions()}
          >
            <AssetImage path="assets/images/chat_question.png" width={22} />
          </Pressable>
        ),
      })}
      <View style={styles.page}>
        <TVLLayoutWidget
          controller={types.layoutController}
          retry={() => types.loadData()}
          builder={() => <TypeTabs types={types} product={product} />}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8, backgroundColor: theme.cardColor }]}>
        <Pressable
          role="button"
          style={styles.ask}
          onPress={() => void NavigatorHelper.instance.goAskQuestion(product.sku)}
        >
          <AssetImage path="assets/images/icon_edit.png" width={16} />
          <Text style={styles.askText}>{s.ask_question}</Text>
        </Pressable>
      </View>
    </View>
  );
}

QuestionAnswersPage.screenTitle = () => S.current.question_answers;

function TypeTabs({ types, product }: { types: QATypesViewModel; product: ProductItemModel }) {
  const theme = useThemeOptions();
  // The getter filters afresh on each read, so the result is kept in one variable and the titles,
  // labels and pages below all come from the same array.
  const shown = types.shownTypes;
  // Reached when no type has a question and no tab was chosen: with counts of 0 and 0 the total
  // for All is 0 too, so even All is filtered out. A chosen type stays in the list at a count of 0
  // and keeps the tabs on screen.
  if (shown.length === 0) {
    return (
      <View style={styles.page}>
        <Header product={product}>
          <View style={styles.emptyStrip} />
        </Header>
        <EmptyWidget
          text={S.current.no_qa}
          image={<AssetImage path="assets/images/no_product.png" width={180} />}
        />
      </View>
    );
  }
  // Gives -1 while no tab has been chosen, which Math.max below turns into 0, the first tab.
  const current = shown.findIndex((type) => type.id === types.currentTypeId);
  // The key joins the ids only: going from "0,5,7" to "0,5" remounts the view and its lists,
  // whereas a changed count just redraws the labels. Titles are ids because the label builder
  // finds its type by them; names could repeat. The non-null assertion holds since the titles and
  // the lookup use the same array.
  return (
    <GeneralTabView
      // A new set of tabs is a new tab view, opened at the chosen type.
      key={shown.map((type) => type.id).join(',')}
      titles={shown.map((type) => type.id)}
      initialIndex={Math.max(0, current)}
      onChanged={(index) => types.setCurrentIndex(index)}
      tabBarColor="transparent"
      labelColor={accent}
      unselectedLabelColor={theme.textColor}
      indicator={new TVLMaterialIndicator(accent)}
      tabBarWrapper={(tabBar) => <Header product={product}>{tabBar}</Header>}
      tabBuilder={(id, selected) => (
        <TypeLabel type={shown.find((type) => type.id === id)!} selected={selected} />
      )}
      pages={shown.map((type) => (
        <QuestionListWidget key={type.id} typeId={type.id} product={product} types={types} />
      ))}
    />
  );
}

/** "Shipping (3)": the count in a smaller size. */
function TypeLabel({ type, selected }: { type: QuestionType; selected: boolean }) {
  const theme = useThemeOptions();
  const color = selected ? accent : theme.textColor;
  // The inner text sets only its size and inherits colour and weight from the outer one, so the
  // count follows the selection. The space before the bracket is part of the inner text.
  return (
    <Text numberOfLines={1} style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]}>
      {type.name}
      <Text style={styles.count}>{` (${type.count})`}</Text>
    </Text>
  );
}

/** The product over the tab strip, whose end fades out. */
function Header({ product, children }: { product: ProductItemModel; children: ReactNode }) {
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // The gradient runs from this colour with alpha 00 to the same colour opaque, for example
  // #F2F7FE00 to #F2F7FE, so tab titles fade out at the right edge without a foreign tint.
  const fade = dark ? '#111111' : '#F2F7FE';
  // The picture comes first and fills the header absolutely, so it is painted behind the rest and
  // does not affect the height. The gradient covers part of the tab strip and must keep
  // pointerEvents at none, or it would take the taps meant for the tabs beneath it. A product
  // without a display price gets no price line.
  return (
    <View testID="qa-header">
      {dark ? null : (
        <View style={StyleSheet.absoluteFill}>
          <AssetImage
            path="assets/images/product/bg_qa_tab.png"
            width={375}
            height={120}
            resizeMode="cover"
          />
        </View>
      )}
      <View style={styles.product}>
        <TVLImageWidget imgUrl={product.imgUrl} width={50} height={50} />
        <View style={styles.productText}>
          <Text numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
            {product.title}
          </Text>
          {product.priceDisplay ? (
            <Text style={[styles.price, { color: theme.textColor }]}>{product.priceDisplay}</Text>
          ) : null}
        </View>
      </View>
      <View>
        {children}
        <LinearGradient
          colors={[`${fade}00`, fade]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
    </View>
  );
}

/** One type's questions: pulled to refresh, paged at the end, kept while the page lives. */
function QuestionListWidget({
  typeId,
  product,
  types,
}: {
  /**
   * Fixed for a given widget, because the pages are keyed by type id; the view model takes it when
   * it is built.
   */
  typeId: string;
  product: ProductItemModel;
  /**
   * Not read by this widget, only handed on to the list's view model, so that every list works
   * with the same types.
   */
  types: QATypesViewModel;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // Every tab has its own controller, so refreshing or paging one list leaves the indicators of
  // the others alone.
  const [refreshController] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useViewModel(() => {
      const model = new QuestionAnswersViewModel(product.sku, typeId, types);
      // The model and the refresh wrapper must hold the same controller, and it is set before the
      // model is handed out.
      model.refreshController = refreshController;
      return model;
    }),
  );
  // Runs when the list unmounts, which also happens when the set of tabs changes and the tab view
  // is replaced.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const renderItem = ({ item }: { item: QAEntity }) => (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <QuestionAnswerCell entity={item} horizontal={12} foldable />
    </View>
  );
  // This layout state belongs to one tab: a list that is loading or empty leaves the header and
  // the other tabs in place. In the list, props written after the scroll spread win over it, so
  // their order matters.
  return (
    <LayoutWrapper
      viewModel={viewModel}
      topSpacing={60}
      emptyText={s.no_qa}
      builder={() => (
        <TVLRefreshWrapper
          controller={refreshController}
          onRefresh={() => viewModel.loadData()}
          onLoading={() => viewModel.loadMore()}
        >
          {(scroll, footer) => (
            <FlatList
              role={listRole}
              CellRendererComponent={ListRowCell}
              {...scroll}
              testID={`question-list-${typeId}`}
              data={viewModel.questions}
              extraData={viewModel.version}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              ListFooterComponent={<>{footer}</>}
            />
          )}
        </TVLRefreshWrapper>
      )}
    />
  );
}

/**
 * The empty strip's height of 40 stands in for the tab bar and gives the fade, stretched from top
 * to bottom of its parent, something to cover. The page style also serves the inner containers,
 * which need flex to fill the space between the app bar and the ask button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { height: 44, paddingHorizontal: 11, alignItems: 'center', justifyContent: 'center' },
  product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  productText: { flex: 1 },
  title: { fontSize: 13 },
  price: { fontSize: 15, fontWeight: '700', marginTop: 6 },
  emptyStrip: { height: 40 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
  label: { fontSize: 14, paddingHorizontal: 4 },
  count: { fontSize: 11 },
  list: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  card: { borderRadius: 8, paddingBottom: 12 },
  bottom: { paddingHorizontal: 12, paddingTop: 8 },
  ask: {
    height: 44,
    borderRadius: 22,
    backgroundColor: accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  askText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
