import { lenientJson } from '../json_reader';
import type { JsonMap } from '../json_reader';

/** A home advert: position 4 pops up over the home page, position 5 floats over it. */
export class HomeAdvertModel {
  constructor(
    /** 1 once ever, 2 every time, 3 at most once a calendar day. */
    readonly showRules = 0,
    /** The floating advert has a close button. */
    readonly isShowOff = false,
    readonly position = 0,
    readonly name = '',
    readonly imgUrl = '',
    /** The link type of the banner dispatch. */
    readonly type = 0,
    readonly value = '',
  ) {}

  static fromJson(json: JsonMap): HomeAdvertModel {
    return new HomeAdvertModel(
      lenientJson.int(json, 'showRules'),
      lenientJson.flag(json, 'isShowOff'),
      lenientJson.int(json, 'position'),
      lenientJson.text(json, 'name'),
      lenientJson.text(json, 'imgUrl'),
      lenientJson.int(json, 'type'),
      lenientJson.text(json, 'value'),
    );
  }
}
