// The shared review pieces: the product page's block and the order reviews draw reviews with them.
export { toggleHelpful } from './helpful_marks';
export {
  ReviewItemEntrance,
  ReviewItemModel,
  ReviewProductEntity,
  SortItemModel,
  reviewItemEntranceText,
  reviewMedia,
} from './review_item_model';
export { HelpfulWidget } from './widget/helpful_widget';
export { ReviewImagesWidget, ReviewListItem, ReviewText, ReviewVariantLine } from './widget/review_list_item';
export { MyRectClipper, StarInputWidget, StarRatingWidget, starFill } from './widget/star_rating_widget';
