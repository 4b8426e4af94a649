/*
 * Turns decoded JSON into immutable objects for two answers: a page of a product's reviews, and
 * the shop's sort settings. For a page, control runs from the top down: ReviewsResponse.fromJson
 * gives each entry of the list to ReviewItemResponse.fromJson, which builds the variant, country,
 * user and video through their own readers. Nothing here catches an exception, so one bad field
 * deep in one review surfaces from the outermost call. The sort settings are read on their own and
 * share only the reader functions.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// A product's reviews, page by page. A value of the wrong kind fails the whole answer; a missing one
// takes its default.

export class ReviewVideo {
  constructor(
    readonly url = '',
    readonly thumbnailUrl = '',
  ) {}

  /**
   * Uses no `this`, because objectOr receives it as a bare function and calls it without the
   * class.
   */
  static fromJson(map: JsonMap): ReviewVideo {
    return new ReviewVideo(json.text(map, 'url'), json.text(map, 'thumbnailUrl'));
  }
}

export class ReviewUser {
  constructor(
    readonly name = '',
    /** The picture's address. */
    readonly avatar = '',
  ) {}

  static fromJson(map: JsonMap): ReviewUser {
    return new ReviewUser(json.text(map, 'name'), json.text(map, 'avatar'));
  }
}

export class ReviewCountry {
  constructor(
    /** The flag's address. */
    readonly icon = '',
    readonly code = '',
  ) {}

  static fromJson(map: JsonMap): ReviewCountry {
    return new ReviewCountry(json.text(map, 'icon'), json.text(map, 'code'));
  }
}

/** The reviewed variant. */
export class BelongProduct {
  constructor(
    readonly sku = '',
    readonly name = '',
    readonly optionText = '',
    readonly optionSize = '',
    readonly optionColor = '',
  ) {}

  static fromJson(map: JsonMap): BelongProduct {
    return new BelongProduct(
      json.text(map, 'sku'),
      json.text(map, 'name'),
      json.text(map, 'optionText'),
      json.text(map, 'optionSize'),
      json.text(map, 'optionColor'),
    );
  }
}

/**
 * A missing object gives the fallback, while a value of another kind throws inside the reader
 * before `??` is reached: a user sent as "Ann" fails. The fallback is a function, so the empty
 * object is built only when it is needed.
 */
function objectOr<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T, fallback: () => T): T {
  return json.optObject(map, key, fromJson) ?? fallback();
}

export class ReviewItemResponse {
  constructor(
    readonly product = new BelongProduct(),
    readonly country = new ReviewCountry(),
    readonly user = new ReviewUser(),
    readonly video = new ReviewVideo(),
    readonly title = '',
    readonly pros = '',
    readonly cons = '',
    readonly other = '',
    readonly starRating = 0,
    readonly pictures: readonly string[] = [],
    readonly helpfulCount = 0,
    /** An ISO-8601 date-time. */
    readonly reviewTime = '',
    /** The paging key. */
    readonly itemId = '',
    /** The identity the helpful marks name. */
    readonly id = '',
    readonly isHelpful = false,
    readonly isExcellent = false,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, such as title, pros, cons and
   * other. Swapping two of them still compiles, so keep this order equal to the constructor's.
   */
  static fromJson(map: JsonMap): ReviewItemResponse {
    const item = new ReviewItemResponse(
      objectOr(map, 'product', BelongProduct.fromJson, () => new BelongProduct()),
      objectOr(map, 'country', ReviewCountry.fromJson, () => new ReviewCountry()),
      objectOr(map, 'user', ReviewUser.fromJson, () => new ReviewUser()),
      objectOr(map, 'video', ReviewVideo.fromJson, () => new ReviewVideo()),
      json.text(map, 'title'),
      json.text(map, 'pros'),
      json.text(map, 'cons'),
      json.text(map, 'other'),
      json.int(map, 'starRating'),
      json.textList(map, 'pictures'),
      json.int(map, 'helpfulCount'),
      json.text(map, 'reviewTime'),
      json.text(map, 'itemId'),
      json.text(map, 'id'),
      json.flag(map, 'isHelpful'),
      json.flag(map, 'isExcellent'),
    );
    // The count is not kept, yet its kind still matters: a text "0" throws, an absent key passes.
    json.check(map, 'commentCount', 'number');
    return item;
  }
}

export class ReviewsResponse {
  constructor(
    readonly averageStarRating = 0,
    readonly hasMore = false,
    readonly total = 0,
    readonly items: readonly ReviewItemResponse[] = [],
  ) {}

  /**
   * Only the average keeps its fraction: 4.25 stays 4.25, while a total of 12.9 is cut to 12.
   */
  static fromJson(map: JsonMap): ReviewsResponse {
    return new ReviewsResponse(
      json.real(map, 'averageStarRating'),
      json.flag(map, 'hasMore'),
      json.int(map, 'total'),
      json.objectList(map, 'items', ReviewItemResponse.fromJson),
    );
  }
}

/** Which sort orders the shop offers besides the most relevant one, which is always offered. */
export class SortSettingModel {
  constructor(
    readonly mostRecent = false,
    readonly mostHelpful = false,
    readonly highestRated = false,
    readonly lowestRated = false,
  ) {}

  static fromJson(map: JsonMap): SortSettingModel {
    // Checked for its kind only: false is accepted and dropped, 1 throws.
    json.check(map, 'mostRelevant', 'boolean');
    return new SortSettingModel(
      json.flag(map, 'mostRecent'),
      json.flag(map, 'mostHelpful'),
      json.flag(map, 'highestRated'),
      json.flag(map, 'lowestRated'),
    );
  }
}
