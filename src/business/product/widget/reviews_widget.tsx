/*
 * Shows a product's first reviews as a block with a count, an average and a way to the full list.
 * ReviewsWidget owns one ReviewsBlockState for as long as it is mounted and feeds it the skeleton
 * flag and the sku through effects. Each change the state reports renders ReviewsBlock again,
 * which picks its body from the bloc's layout status: placeholder rows, a retry, an empty text or
 * the rows with a View More button. The header, the rows and the button all lead to the same
 * onMore callback.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ownedName } from '@/components/a11y/owned_name';
import { ListRow, listRole } from '@/components/a11y/list_row';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ReviewItemEntrance, ReviewListItem, StarRatingWidget } from '@/business/reviews';
import type { ReviewItemModel } from '@/business/reviews';
import { TVLFailedWidget } from '@/components/layout/tvl_layout_widget';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { numberFormat } from '@/utils/intl_format';

import { ReviewsBlockState } from '../product_reviews_bloc';
import type { ProductReviewsBloc } from '../product_reviews_bloc';
import { ProductListItem } from './product_list_item';
import { BlockOutlinedButton } from './question_widget';

/** The average rating as the block writes it: 4.67, 5.0. */
export function averageRatingText(rating: number): string {
  // The locale is fixed, so the decimal separator is a point in every app language.
  return numberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 2 }).format(rating);
}

/**
 * The product's first reviews, asked for once the page has left its skeleton, and again for another
 * product or a new sign-in; a helpful mark made elsewhere shows without a reload.
 */
export function ReviewsWidget({ sku, onMore }: { sku: string; onMore: () => void }) {
  const skeleton = useContext(SkeletonActiveContext);
  // The initializer function makes the state object once per mount, and the setter is dropped
  // because the object itself never gets replaced. useListenable renders the widget again when the
  // state notifies.
  const state = useListenable(useState(() => new ReviewsBlockState())[0]);

  // Effects run in the order they are declared, so start comes before the first update below.
  // Swapping the two would hand the state a product before it has started.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Runs on mount and whenever the skeleton flag or the sku changes; a new onMore alone does not
  // trigger it. The short arrow form passes the result of update to React, so update may return
  // only nothing or a cleanup function.
  useEffect(() => state.update(skeleton, sku), [state, skeleton, sku]);

  return <ReviewsBlock bloc={state.bloc} onMore={onMore} pageSkeleton={skeleton} />;
}

function ReviewsBlock({
  bloc,
  onMore,
  pageSkeleton,
}: {
  bloc: ProductReviewsBloc;
  onMore: () => void;
  pageSkeleton: boolean;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const status = bloc.layoutStatus;
  const loading = status === LayoutStatus.loading;
  // Built for every status but placed only while loading and after a successful load.
  const list = <ReviewList reviews={bloc.reviews} onMore={onMore} />;
  let body;
  // Loading still draws the list, from whatever the bloc holds as reviews. Inside the page
  // skeleton it goes in bare; once the page has left it, a load such as the one after a sign-in
  // gets a shimmer of its own.
  if (loading) {
    body = pageSkeleton ? list : <SkeletonShimmer>{list}</SkeletonShimmer>;
  } else if (status === LayoutStatus.failed) {
    body = (
      <TVLFailedWidget
        topSpacing={20}
        message={bloc.layoutController.message}
        retry={() => bloc.loadData()}
        unbounded
      />
    );
  } else if (status === LayoutStatus.empty) {
    body = <Text style={[styles.empty, { color: theme.secondaryTextColor }]}>{s.no_reviews}</Text>;
  } else {
    body = (
      <>
        {list}
        <BlockOutlinedButton text={s.view_more} label={ownedName(s.view_more, s.reviews)} onPress={onMore} />
      </>
    );
  }
  // With a total of 30 the title reads "Reviews(30)" and can be tapped; with 0 it reads
  // "Reviews(0)" and cannot. While loading, the count and the written average are left out, but
  // the stars are still drawn.
  return (
    <ProductListItem
      testID="reviews-block"
      title={loading ? s.reviews : `${s.reviews}(${bloc.total})`}
      trailing={
        <View style={styles.trailing}>
          <StarRatingWidget rating={bloc.averageRating} starSize={12} spacing={2} />
          {loading ? null : (
            <Text style={[styles.average, { color: theme.textColor }]}>
              {averageRatingText(bloc.averageRating)}
            </Text>
          )}
        </View>
      }
      tappable={bloc.total >= 1}
      onTap={onMore}
      body={<View style={[styles.body, { backgroundColor: theme.cardColor }]}>{body}</View>}
    />
  );
}

/**
 * The index in the key keeps keys distinct even if two reviews share an id. A divider stands above
 * a row unless it is the first or follows an excellent review: if only review 0 is excellent, row
 * 1 has none and row 2 has one. The index check comes first, so row 0 never looks at a review
 * before it.
 */
function ReviewList({ reviews, onMore }: { reviews: readonly ReviewItemModel[]; onMore: () => void }) {
  return (
    <View role={listRole}>
      {reviews.map((review, index) => (
        <ListRow key={`${index}:${review.id}`}>
          {index > 0 && !reviews[index - 1].isExcellent ? <TVLDivider /> : null}
          <ReviewListItem
            item={review}
            maxLines={3}
            onTap={onMore}
            entrance={ReviewItemEntrance.productPage}
          />
        </ListRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  average: { fontSize: 13, fontWeight: '700' },
  empty: { fontSize: 13, textAlign: 'center', paddingVertical: 16 },
});
