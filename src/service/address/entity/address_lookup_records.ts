import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The answers behind the address form's helpers: place suggestions and details, city names and the
// postcode range of a region and city. A text key holding another JSON kind fails the element.

/** One suggestion of the place search: a place, or a container ("Container") of places. */
export class AddressPlaceModel {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly text: string,
    readonly description: string,
  ) {}

  static fromJson(map: JsonMap): AddressPlaceModel {
    // Checked like the other texts, though the rows draw their own highlight.
    json.check(map, 'highlight', 'string');
    return new AddressPlaceModel(
      json.text(map, 'id'),
      json.text(map, 'type'),
      json.text(map, 'text'),
      json.text(map, 'description'),
    );
  }
}

/** The address parts of a picked place. */
export class AddressPlaceDetailsModel {
  constructor(
    readonly province: string,
    readonly city: string,
    readonly zip: string,
    readonly streetAddr1: string,
    readonly streetAddr2: string,
  ) {}

  static fromJson(map: JsonMap): AddressPlaceDetailsModel {
    return new AddressPlaceDetailsModel(
      json.text(map, 'province'),
      json.text(map, 'city'),
      json.text(map, 'zip'),
      json.text(map, 'streetAddr1'),
      json.text(map, 'streetAddr2'),
    );
  }
}

/** One city name the city search completes to. */
export class CityModel {
  constructor(readonly city: string) {}

  static fromJson(map: JsonMap): CityModel {
    return new CityModel(json.text(map, 'city'));
  }
}

/**
 * The postcodes of a region and city as a range of whole numbers; -1 where the shop gives none. An end
 * written as a text of digits keeps its width: "01001" is the postcode 01001, not 1001.
 */
export class ZipModel {
  constructor(
    readonly zipCodeStart: number,
    readonly zipCodeEnd: number,
    /** The digits every postcode of the range is written with, at least. */
    readonly width = 0,
  ) {}

  static fromJson(map: JsonMap): ZipModel {
    const start = postcodeEnd(map, 'zipCodeStart');
    const end = postcodeEnd(map, 'zipCodeEnd');
    return new ZipModel(start.value, end.value, Math.max(start.width, end.width));
  }
}

function postcodeEnd(map: JsonMap, key: string): { value: number; width: number } {
  const value = map[key];
  if (typeof value === 'string') {
    return /^\d+$/.test(value) ? { value: Number(value), width: value.length } : { value: -1, width: 0 };
  }
  return { value: json.int(map, key, -1), width: 0 };
}

/** A list answer with the keyword its request sent, so a stale answer can be told apart. */
export interface KeywordAnswer<T> {
  readonly keyword: string;
  readonly list: readonly T[];
}
