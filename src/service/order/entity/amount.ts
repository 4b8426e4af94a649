import { S } from '@/generated/l10n';

import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** A v5 price: the amount to compute with and the server's display text of it, the only one shown. */
export class Amount {
  constructor(
    readonly amount = 0,
    readonly format = '',
  ) {}

  static fromJson(map: JsonMap): Amount {
    return new Amount(json.real(map, 'amount'), json.text(map, 'format'));
  }
}

/** The colour of a discount's value. */
export const discountColor = '#FF5C01';

export interface OrderInfoItemOptions {
  boldFont?: boolean;
  boldTitle?: boolean;
  fontSize?: number;
  /** The title takes the colon form ("Title: "). */
  needColon?: boolean;
  showCopy?: boolean;
  showPreOrder?: boolean;
  /** None: the theme's text colour. */
  valueColor?: string;
}

/** One title-and-value line of the order detail. */
export class OrderInfoItem {
  readonly title: string;
  readonly boldFont: boolean;
  readonly showCopy: boolean;
  readonly showPreOrder: boolean;
  readonly valueColor: string | undefined;
  readonly boldTitle: boolean;
  readonly fontSize: number;

  constructor(
    title: string,
    readonly value: string,
    {
      boldFont = false,
      boldTitle = false,
      fontSize = 14,
      needColon = true,
      showCopy = false,
      showPreOrder = false,
      valueColor,
    }: OrderInfoItemOptions = {},
  ) {
    this.title = needColon ? S.current.colon_separator(title, '') : title;
    this.boldFont = boldFont;
    this.boldTitle = boldTitle;
    this.fontSize = fontSize;
    this.showCopy = showCopy;
    this.showPreOrder = showPreOrder;
    this.valueColor = valueColor;
  }
}

/**
 * The line of an optional amount: none when it is missing or exactly 0; a discount reads "-" and
 * the text, in orange.
 */
export function toOrderInfoItem(
  amount: Amount | undefined,
  title: string,
  { isDiscount = false }: { isDiscount?: boolean } = {},
): OrderInfoItem | undefined {
  if (!amount || amount.amount === 0) return undefined;
  return isDiscount
    ? new OrderInfoItem(title, `-${amount.format}`, { fontSize: 13, valueColor: discountColor })
    : new OrderInfoItem(title, amount.format, { fontSize: 13 });
}
