import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** What the shop knows of a brand by its name; `vip` brands get the new brand center. */
export class BrandInfoResponse {
  constructor(
    readonly name = '',
    readonly imgUrl = '',
    readonly description = '',
    readonly vip = false,
  ) {}

  static fromJson(map: JsonMap): BrandInfoResponse {
    return new BrandInfoResponse(
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.text(map, 'description'),
      json.flag(map, 'vip'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, imgUrl: this.imgUrl, description: this.description, vip: this.vip };
  }
}
