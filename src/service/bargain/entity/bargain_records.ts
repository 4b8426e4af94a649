import { BargainStatus } from '@/config/constants';

import { lenientJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** The member a "status" number selects; numbers outside the enumeration are `unknown`. */
export function bargainStatusOf(status: number): BargainStatus {
  return Number.isInteger(status) && status >= BargainStatus.none && status < BargainStatus.unknown
    ? status
    : BargainStatus.unknown;
}

/** One friend's cut of a bargain. */
export class BargainRecord {
  constructor(
    readonly helperAvatar = '',
    readonly helper = '',
    readonly cutMoneyDisplay = '',
  ) {}

  static fromJson(map: JsonMap): BargainRecord {
    return new BargainRecord(
      json.text(map, 'helperAvatar'),
      json.text(map, 'helper'),
      // The server spells the key so.
      json.text(map, 'cutMoneyDispaly'),
    );
  }
}

/** The fields that a bargain of the detail answer and of the shopper's list share. */
interface BargainCommon {
  productId: string;
  imageUrl: string;
  title: string;
  salePrice: number;
  price: number;
  salePriceDisplay: string;
  priceDisplay: string;
  effectiveTime: string;
  randomId: string;
  /** The server's number as sent; `bargainStatusOf` gives the member. */
  status: number;
  cutMoneyDisplay: string;
  residualMoneyDisplay: string;
  /** Share of the cut done, in percent. */
  speed: number;
  buyPriceDisplay: string;
  canBuy: boolean;
  orderId: string;
}

function commonOf(map: JsonMap): BargainCommon {
  return {
    productId: json.anyText(map, 'productId'),
    imageUrl: json.text(map, 'imageUrl'),
    title: json.text(map, 'title'),
    salePrice: json.real(map, 'salePrice'),
    price: json.real(map, 'price'),
    salePriceDisplay: json.text(map, 'salePriceDisplay'),
    priceDisplay: json.text(map, 'priceDisplay'),
    effectiveTime: json.text(map, 'effectiveTime'),
    randomId: json.text(map, 'randomId'),
    status: json.int(map, 'status'),
    cutMoneyDisplay: json.text(map, 'cutMoneyDisplay'),
    residualMoneyDisplay: json.text(map, 'residualMoneyDisplay'),
    speed: json.int(map, 'speed'),
    buyPriceDisplay: json.text(map, 'buyPriceDisplay'),
    canBuy: json.flag(map, 'canBuy'),
    orderId: json.anyText(map, 'orderId'),
  };
}

/** What a bargain of the detail answer and one of the shopper's list both hold. */
abstract class BargainCommonRecord implements BargainCommon {
  readonly productId: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly salePrice: number;
  readonly price: number;
  readonly salePriceDisplay: string;
  readonly priceDisplay: string;
  readonly effectiveTime: string;
  readonly randomId: string;
  readonly status: number;
  readonly cutMoneyDisplay: string;
  readonly residualMoneyDisplay: string;
  readonly speed: number;
  readonly buyPriceDisplay: string;
  readonly canBuy: boolean;
  readonly orderId: string;

  constructor(values: Partial<BargainCommon>) {
    this.productId = values.productId ?? '';
    this.imageUrl = values.imageUrl ?? '';
    this.title = values.title ?? '';
    this.salePrice = values.salePrice ?? 0;
    this.price = values.price ?? 0;
    this.salePriceDisplay = values.salePriceDisplay ?? '';
    this.priceDisplay = values.priceDisplay ?? '';
    this.effectiveTime = values.effectiveTime ?? '';
    this.randomId = values.randomId ?? '';
    this.status = values.status ?? 0;
    this.cutMoneyDisplay = values.cutMoneyDisplay ?? '';
    this.residualMoneyDisplay = values.residualMoneyDisplay ?? '';
    this.speed = values.speed ?? 0;
    this.buyPriceDisplay = values.buyPriceDisplay ?? '';
    this.canBuy = values.canBuy ?? false;
    this.orderId = values.orderId ?? '';
  }

  get bargainStatus(): BargainStatus {
    return bargainStatusOf(this.status);
  }
}

export interface BargainResponseValues extends BargainCommon {
  record: readonly BargainRecord[];
  /** The signed-in shopper started this bargain. */
  owner: boolean;
  hasHelped: boolean;
  ownerName: string;
  ownerAvatar: string;
  /** What the signed-in helper cut; empty when the viewer has not helped. */
  helpCutMoneyDisplay: string;
  /** False hides the share, start-new and help button. */
  enableBargain: boolean;
}

/** One bargain, as its detail and a help answer it. */
export class BargainResponse extends BargainCommonRecord implements BargainResponseValues {
  readonly record: readonly BargainRecord[];
  readonly owner: boolean;
  readonly hasHelped: boolean;
  readonly ownerName: string;
  readonly ownerAvatar: string;
  readonly helpCutMoneyDisplay: string;
  readonly enableBargain: boolean;

  constructor(values: Partial<BargainResponseValues> = {}) {
    super(values);
    this.record = values.record ?? [];
    this.owner = values.owner ?? false;
    this.hasHelped = values.hasHelped ?? false;
    this.ownerName = values.ownerName ?? '';
    this.ownerAvatar = values.ownerAvatar ?? '';
    this.helpCutMoneyDisplay = values.helpCutMoneyDisplay ?? '';
    this.enableBargain = values.enableBargain ?? false;
  }

  static fromJson(value: unknown): BargainResponse {
    const map = json.map(value);
    return new BargainResponse({
      ...commonOf(map),
      record: json.objectList(map, 'record', BargainRecord.fromJson),
      owner: json.flag(map, 'owner'),
      hasHelped: json.flag(map, 'hasHelped'),
      ownerName: json.text(map, 'ownerName'),
      ownerAvatar: json.text(map, 'ownerAvatar'),
      helpCutMoneyDisplay: json.text(map, 'helpCutMoneyDisplay'),
      enableBargain: json.flag(map, 'enableBargain'),
    });
  }
}

export interface ItemsValues extends BargainCommon {
  initiateId: string;
}

/** One of the shopper's own bargains in their list. */
export class Items extends BargainCommonRecord implements ItemsValues {
  readonly initiateId: string;

  constructor(values: Partial<ItemsValues> = {}) {
    super(values);
    this.initiateId = values.initiateId ?? '';
  }

  static fromJson(map: JsonMap): Items {
    return new Items({ ...commonOf(map), initiateId: json.anyText(map, 'initiateId') });
  }
}

/** A page of the shopper's bargains. */
export class MyBargainResponse {
  constructor(
    readonly hasMore = false,
    readonly items: readonly Items[] = [],
    readonly enableBargain = false,
  ) {}

  static fromJson(value: unknown): MyBargainResponse {
    const map = json.map(value);
    return new MyBargainResponse(
      json.flag(map, 'hasMore'),
      json.objectList(map, 'items', Items.fromJson),
      json.flag(map, 'enableBargain'),
    );
  }
}

/** One section of the bargain rules: a title and its sentences. */
export class BargainRulesResponse {
  constructor(
    readonly title = '',
    readonly items: readonly string[] = [],
  ) {}

  static fromJson(map: JsonMap): BargainRulesResponse {
    return new BargainRulesResponse(json.text(map, 'title'), json.textList(map, 'items'));
  }

  /** The sections of a list as the server or the cache holds it; elements that are no object are left out. */
  static listFromJson(list: readonly unknown[]): BargainRulesResponse[] {
    return json.objectList({ list }, 'list', BargainRulesResponse.fromJson);
  }
}
