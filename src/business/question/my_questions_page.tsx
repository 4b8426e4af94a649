/*
 * Lists the shopper's own questions as cards, with the product above and the foldable answer
 * below. One refresh controller is created by the page and shared by the view model and the
 * refresh wrapper. Pulling down calls the model's loadData and reaching the end calls loadMore,
 * and the page renders again when the model notifies it. The layout wrapper picks between the list
 * and the other states, including the empty picture.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { SampleProductItem } from '@/business/widgets/product/ware_items';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';

import { MyQuestionsViewModel } from './my_questions_view_model';
import type { MyQuestionEntity } from './qa_entity';
import { QuestionAnswerCell } from './question_answer_cell';

/** The signed-in shopper's own questions, each under the product it asks about. */
export function MyQuestionsPage() {
  const s = useS();
  const theme = useThemeOptions();
  // Held in state so that the same controller serves every render; the model and the wrapper below
  // must both hold this one instance.
  const [refreshController] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useViewModel(() => {
      const model = new MyQuestionsViewModel();
      // Attached before the model leaves the factory, so no load can start on a model that lacks
      // its controller.
      model.refreshController = refreshController;
      return model;
    }),
  );
  // The effect does nothing on mount and only returns a cleanup, so the controller lives until the
  // page unmounts. The page created it and therefore disposes of it.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  // The cell receives the entity itself rather than copied texts, because folding is recorded on
  // that object.
  const renderItem = ({ item }: { item: MyQuestionEntity }) => (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="my-question">
      <SampleProductItem product={item.product} imageWidth={60} margin={styles.product} />
      <TVLDivider />
      <QuestionAnswerCell entity={item.qa} horizontal={12} foldable />
    </View>
  );
  // Rows are keyed by position, which holds while new pages are added at the end; a row inserted
  // higher up would shift the keys below it. The version passed as extraData gives the list a
  // changed prop even if the questions array is still the same object.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]} testID="my-questions-page">
      {buildTvlAppBar(s.my_questions)}
      <LayoutWrapper
        viewModel={viewModel}
        emptyWidget={
          <EmptyWidget
            text={s.my_questions_empty_tip}
            image={<AssetImage path="assets/images/no_orders.png" width={180} />}
          />
        }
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
                testID="my-questions-list"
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
    </View>
  );
}

// A function rather than a string, so the title is looked up when it is asked for and not while
// the module loads.
MyQuestionsPage.screenTitle = () => S.current.my_questions;

/**
 * The product entry is passed as a margin prop instead of a style, so it should hold margins only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: { borderRadius: 8, paddingBottom: 12, overflow: 'hidden' },
  product: { marginLeft: 12, marginTop: 12, marginRight: 12, marginBottom: 12 },
});
