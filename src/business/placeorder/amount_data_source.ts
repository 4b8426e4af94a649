/*
 * Turns an order's amounts into the rows of its summary. Each static maker maps its own source
 * onto the same set of texts and then calls buildRows, which fills amountList. An empty text
 * stands for an absent amount throughout, and that is what drops a row. Titles are taken from the
 * current language while the rows are built, so rows made earlier keep their old language until
 * they are built again.
 */
import { S } from '@/generated/l10n';
import type { Amount } from '@/service/order/entity/amount';
import type { OrderPlaceModel, OthersDisplay } from '@/service/order/entity/order_place_model';
import type { PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';

/** The colour of amounts taken off the order. */
export const reductionColor = '#FF5C01';

/** One line of the order summary; the title carries the language's colon. */
export class AmountEntity {
  readonly title: string;
  readonly needBold: boolean;
  /** None: the normal text colour. */
  readonly valueColor: string | undefined;

  constructor(
    title: string,
    readonly value: string,
    { needBold = false, valueColor }: { needBold?: boolean; valueColor?: string } = {},
  ) {
    // Only the title goes through the separator; the value stays in its own field, where buildRows
    // tests it for being empty.
    this.title = S.current.colon_separator(title, '');
    this.needBold = needBold;
    this.valueColor = valueColor;
  }

  /** A deduction: a minus before a non-empty value, in the reduction colour. */
  static discount(title: string, value: string): AmountEntity {
    // "5.00" becomes "-5.00", so the value must come without a sign. An empty value stays empty,
    // because a lone "-" would get past the filter in buildRows.
    return new AmountEntity(title, value ? `-${value}` : '', { valueColor: reductionColor });
  }
}

/** "" for a missing or zero amount, else its display text. */
function conditional(amount: Amount | undefined): string {
  // Tests the number, not the text, since a zero amount can still have a display text that would
  // produce a row.
  return amount && amount.amount !== 0 ? amount.format : '';
}

/**
 * Must not be empty, or the skeleton's rows would be filtered out.
 */
const placeholderAmount = 'C'.repeat(6);

/**
 * Whatever a source does not know is simply left out; the constructor fills the gaps.
 */
export interface AmountTexts {
  itemsAmount?: string;
  shippingAmount?: string;
  insuranceAmount?: string;
  localServiceAmount?: string;
  dropShipAmount?: string;
  couponAmount?: string;
  tCoinAmount?: string;
  grandTotal?: string;
  /**
   * The total as a number, for callers that calculate or compare; the rows use the grandTotal text
   * alone.
   */
  grandTotalValue?: number;
  othersDisplay?: readonly OthersDisplay[];
}

/** The order summary's amounts and the rows made of them. */
export class AmountDataSource {
  readonly itemsAmount: string;
  readonly shippingAmount: string;
  readonly insuranceAmount: string;
  readonly localServiceAmount: string;
  readonly dropShipAmount: string;
  readonly couponAmount: string;
  readonly tCoinAmount: string;
  readonly grandTotal: string;
  readonly grandTotalValue: number;
  /** The express answer's further lines. */
  readonly othersDisplay: readonly OthersDisplay[] | undefined;
  /**
   * Stays empty until buildRows has run, which a direct call of the constructor does not do.
   */
  amountList: AmountEntity[] = [];

  /**
   * Only null and undefined are replaced, so a given "" or 0 is kept as it is.
   */
  constructor(texts: AmountTexts = {}) {
    this.itemsAmount = texts.itemsAmount ?? '';
    this.shippingAmount = texts.shippingAmount ?? '';
    this.insuranceAmount = texts.insuranceAmount ?? '';
    this.localServiceAmount = texts.localServiceAmount ?? '';
    this.dropShipAmount = texts.dropShipAmount ?? '';
    this.couponAmount = texts.couponAmount ?? '';
    this.tCoinAmount = texts.tCoinAmount ?? '';
    this.grandTotal = texts.grandTotal ?? '';
    this.grandTotalValue = texts.grandTotalValue ?? 0;
    this.othersDisplay = texts.othersDisplay;
  }

  /**
   * Items, shipping and total skip the zero test, so free shipping still gets its row as long as
   * it has a display text. The other amounts vanish at zero.
   */
  static fromPreview(answer: PreCheckoutResponse): AmountDataSource {
    return new AmountDataSource({
      itemsAmount: answer.productsAmount.format,
      shippingAmount: answer.freightAmount.format,
      insuranceAmount: conditional(answer.insuranceAmount),
      localServiceAmount: conditional(answer.localServiceAmount),
      dropShipAmount: conditional(answer.dropShopAmount),
      couponAmount: conditional(answer.couponAmount),
      tCoinAmount: conditional(answer.tCoin.amount),
      grandTotal: answer.orderAmount.format,
      grandTotalValue: answer.orderAmount.amount,
    }).buildRows();
  }

  /**
   * The display texts are used as they come, with no zero test: a row is dropped only when its
   * text is empty. Drop-ship and T-coin amounts are not set here, so those two rows do not appear.
   */
  static fromOrderPlace(model: OrderPlaceModel): AmountDataSource {
    return new AmountDataSource({
      itemsAmount: model.totalAmountDisplay,
      shippingAmount: model.freightAmountDisplay,
      insuranceAmount: model.insuranceAmountDisplay,
      localServiceAmount: model.localServiceAmountDisplay,
      couponAmount: model.couponAmountDisplay,
      grandTotal: model.orderAmountDisplay,
      grandTotalValue: model.orderAmount,
      othersDisplay: model.othersDisplay,
    }).buildRows();
  }

  /** The skeleton's summary: items, shipping and a total of filler texts. */
  static placeholder(): AmountDataSource {
    return new AmountDataSource({
      itemsAmount: placeholderAmount,
      shippingAmount: placeholderAmount,
      grandTotal: placeholderAmount,
    }).buildRows();
  }

  /** The rows in their fixed order, then the further lines and the total; empty values are left out. */
  buildRows(): this {
    // Read once, so that all the fixed titles come from the same language.
    const s = S.current;
    const rows = [
      new AmountEntity(s.items, this.itemsAmount),
      new AmountEntity(s.ship_cost, this.shippingAmount),
      new AmountEntity(s.order_insurance, this.insuranceAmount),
      new AmountEntity(s.order_local_return_service, this.localServiceAmount),
      AmountEntity.discount(s.dropshipping_discount, this.dropShipAmount),
      AmountEntity.discount(s.coupon_amount, this.couponAmount),
      AmountEntity.discount('T-coins', this.tCoinAmount),
      ...(this.othersDisplay ?? []).map(
        (other) =>
          new AmountEntity(other.name, other.value, {
            valueColor: other.value.startsWith('-') ? reductionColor : undefined,
          }),
      ),
      new AmountEntity(s.order_grand_total, this.grandTotal, { needBold: true }),
    ];
    // Filtering keeps the order: items "10.00", shipping "", coupon "2.00" and total "8.00" give
    // 10.00, -2.00 and 8.00. The list is replaced, not extended, so a second call makes no
    // duplicates.
    this.amountList = rows.filter((row) => row.value !== '');
    // Returned so that the static makers can build and hand over the object in one expression.
    return this;
  }
}
