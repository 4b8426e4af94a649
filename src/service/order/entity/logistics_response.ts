/*
 * Turns the JSON of a parcel answer into a tree of read-only records: the response holds packages,
 * a package holds products and track groups, and a group holds its events. Each `fromJson` reads
 * its own keys and hands the nested record's `fromJson` to the reader, so one call at the top
 * converts the whole tree.
 */
import { AddressModel } from '../../address/entity/address_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The parcels of one warehouse sub-order. A value of the wrong kind fails the answer.

/** One tracking event. */
export class Events {
  constructor(
    readonly status = '',
    readonly description = '',
    readonly time = '',
    readonly isLatest = false,
  ) {}

  static fromJson(map: JsonMap): Events {
    return new Events(
      json.text(map, 'status'),
      json.text(map, 'description'),
      json.text(map, 'time'),
      json.flag(map, 'isLatest'),
    );
  }
}

/** One group of tracking events. */
export class Tracks {
  constructor(
    readonly name = '',
    readonly events: readonly Events[] = [],
  ) {}

  /**
   * `Events.fromJson` is handed over as a bare function, so it has to name its class; a `this`
   * inside it would be unbound.
   */
  static fromJson(map: JsonMap): Tracks {
    return new Tracks(json.text(map, 'name'), json.objectList(map, 'events', Events.fromJson));
  }
}

/** A product inside a parcel. */
export class Products {
  constructor(
    readonly sku = '',
    readonly name = '',
    readonly qty = 0,
    readonly coverImage = '',
    readonly priceDisplay = '',
    readonly productType = 0,
  ) {}

  static fromJson(map: JsonMap): Products {
    // The arguments go by position and several are strings, so a swapped pair would still compile.
    // The sku may arrive as a number and is kept as text, while `name` has to be a text.
    return new Products(
      json.anyText(map, 'sku'),
      json.text(map, 'name'),
      json.int(map, 'qty'),
      json.text(map, 'coverImage'),
      json.text(map, 'priceDisplay'),
      json.int(map, 'productType'),
    );
  }
}

/** One parcel. */
export class Packages {
  constructor(
    readonly products: readonly Products[] = [],
    /** The tracking number. */
    readonly id = '',
    readonly method = '',
    /** The tracking site's address. */
    readonly site = '',
    readonly tracks: readonly Tracks[] = [],
  ) {}

  static fromJson(map: JsonMap): Packages {
    return new Packages(
      json.objectList(map, 'products', Products.fromJson),
      json.text(map, 'id'),
      json.text(map, 'method'),
      json.text(map, 'site'),
      json.objectList(map, 'tracks', Tracks.fromJson),
    );
  }
}

export class LogisticsResponse {
  constructor(
    readonly shipping: AddressModel | undefined = undefined,
    readonly packages: readonly Packages[] = [],
  ) {}

  static fromJson(map: JsonMap): LogisticsResponse {
    // A missing `shipping` stays undefined, whereas missing `packages` become an empty list.
    return new LogisticsResponse(
      json.optObject(map, 'shipping', AddressModel.fromJson),
      json.objectList(map, 'packages', Packages.fromJson),
    );
  }
}
