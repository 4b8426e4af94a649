/** Which feedback form the feedback page shows. */
export enum FeedBackType {
  normal,
  searchEmpty,
}
