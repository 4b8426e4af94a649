/*
 * Reads the brand wall's answer into two lists of the same name-and-picture type. This Items is
 * not the one of the discount answer, which carries products, so check the import path.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** A brand of the wall. */
export class Items {
  constructor(
    readonly name = '',
    readonly imgUrl = '',
  ) {}

  static fromJson(map: JsonMap): Items {
    return new Items(json.text(map, 'name'), json.text(map, 'imgUrl'));
  }
}

export class BrandsWallResponse {
  constructor(
    readonly hot: readonly Items[],
    readonly items: readonly Items[],
  ) {}

  static fromJson(map: JsonMap): BrandsWallResponse {
    return new BrandsWallResponse(
      json.objectList(map, 'hot', Items.fromJson),
      json.objectList(map, 'items', Items.fromJson),
    );
  }
}
