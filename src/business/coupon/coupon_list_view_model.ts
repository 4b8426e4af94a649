/*
 * Loads the coupons of one status page by page and turns them into rows ready for drawing. A tab
 * starts with placeholder rows and the loading status; loadData replaces them with the first page,
 * and loadMore appends the page after the last row. Both share one request object, and
 * NumberedLoads gives each load a current() check, so an answer overtaken by a newer load is
 * ignored. Results reach the page in two ways: rows and layout through listeners, the header and
 * footer state through the refresh controller.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { skeletonSampleName } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import { S } from '@/generated/l10n';
import { CouponListRequest } from '@/service/coupon/coupon_list_request';
import { CouponListModel } from '@/service/coupon/entity/coupon_list_model';
import type { CouponItems } from '@/service/coupon/entity/coupon_list_model';
import { CouponStatus, CouponType, couponTypeOf } from '@/service/coupon/entity/coupon_model';

import { CouponItemModel } from './coupon_item_model';
import { formatDateTimeYMMMdHms } from './coupon_texts';

/** The condition lines of a row, by the coupon's kind. */
function conditionLines(coupon: CouponItems, type: CouponType) {
  const s = S.current;
  let order = '';
  let product = '';
  // An order minimum of €30 and a product minimum of €10 give "Valid order: Min €30" and "Min
  // product price: €10". Each line depends on its own amount, so one may be present without the
  // other.
  if (type === CouponType.amount || type === CouponType.discount) {
    if (coupon.orderAmountMin) order = s.coupons_valid_order_min(coupon.orderAmountMin);
    if (coupon.productPriceMin) {
      product = s.colon_separator(s.coupons_min_product_price, coupon.productPriceMin);
    }
  } else if (type === CouponType.fullReduction) {
    // Here the order line comes from the total to reach and the product line from the cap: €100
    // and €15 give "Valid order: Min €100" and "Max reduction: €15".
    if (coupon.productTotalAmountFull) order = s.coupons_valid_order_min(coupon.productTotalAmountFull);
    if (coupon.maxAmount) product = s.colon_separator(s.coupons_max_reduction, coupon.maxAmount);
  }
  // Kinds not handled above keep both texts empty, and the flags follow from the texts so the two
  // can't disagree.
  return {
    validOrder: order,
    validOrderVisibility: order !== '',
    minProductText: product,
    minProductVisibility: product !== '',
  };
}

/** A fixed-price coupon of filler texts, drawn as the skeleton of a loading tab. */
function placeholderRow(status: CouponStatus): CouponItemModel {
  const item = new CouponItemModel({
    id: '',
    code: 'XXXXXXXX',
    name: skeletonSampleName,
    expiryText: skeletonSampleName,
    startText: '',
    availability: '',
    type: CouponType.price,
    amount: '€ 00.00',
    productName: skeletonSampleName,
    discountText: '',
    validOrder: '',
    validOrderVisibility: false,
    minProductVisibility: false,
    minProductText: '',
    redirectValue: '',
    redirectType: 0,
    redirectName: '',
  });
  item.status = status;
  return item;
}

/** One tab of the shopper's coupons: the coupons of one status, ten at a time. */
export class CouponListViewModel extends BaseViewModel {
  /** The last answer. */
  response: CouponListModel | undefined;
  items: CouponItemModel[] = [];
  private readonly request = new CouponListRequest();
  private readonly loads = new NumberedLoads(this.request);

  constructor(readonly status: CouponStatus) {
    super();
    const placeholder = placeholderRow(status);
    // The same object four times: these rows share their state, and their ids are all empty.
    this.items = [placeholder, placeholder, placeholder, placeholder];
    this.layoutController.setStatus(LayoutStatus.loading);
    // Set once for all loads of this tab; lastVal is the part that changes between requests.
    this.request.couponStatus = status;
  }

  /** The row of a coupon, without its status: the caller sets it before the row is shown. */
  static toItem(coupon: CouponItems): CouponItemModel {
    const s = S.current;
    // An index outside the known kinds, such as 7, becomes unknown and so gets no condition lines.
    const type = couponTypeOf(coupon.type);
    // Empty when the end time is missing or unreadable, which makes expiryText below fall back to
    // the period, and to an empty text without one.
    const end = formatDateTimeYMMMdHms(coupon.endTime);
    return new CouponItemModel({
      id: coupon.id,
      code: coupon.code,
      name: coupon.name,
      expiryText: end ? s.colon_separator(s.expires, end) : (coupon.period ?? ''),
      startText: formatDateTimeYMMMdHms(coupon.startTime),
      availability: coupon.availability,
      type,
      amount: coupon.amount,
      productName: coupon.productName,
      discountText: coupon.discount,
      ...conditionLines(coupon, type),
      redirectValue: coupon.redirectValue,
      redirectType: coupon.redirectType,
      redirectName: coupon.redirectName,
    });
  }

  private rowsOf(answer: CouponListModel): CouponItemModel[] {
    return answer.items.map((coupon) => {
      const item = CouponListViewModel.toItem(coupon);
      // Every row gets the tab's status, since the tab asked for coupons of that status.
      item.status = this.status;
      return item;
    });
  }

  /** The first page: on start, pull-down and retry. */
  loadData(): void {
    this.loads.first((current) => {
      // The request is reused, so a value left by an earlier page turn has to be cleared; a
      // refresh would otherwise start in the middle of the list.
      this.request.lastVal = undefined;
      this.request.request(
        (answer) => {
          // False once a newer load has taken over; going on would overwrite its rows.
          if (!current()) return;
          const page = answer ?? this.emptyPage();
          this.response = page;
          this.items = this.rowsOf(page);
          // Decided from the new rows, and before notifying, so listeners see rows and layout
          // change together.
          this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.notifyListeners();
          this.refreshController?.finishRefresh({ noMore: !page.hasMore });
        },
        (error) => {
          // A failed first page goes to the base class and puts the layout into its failed state,
          // unlike a failed page turn.
          if (current()) this.requestFailed(error);
        },
      );
    });
  }

  /** The page after the last row. */
  loadMore(): void {
    const sent = this.loads.more((current) => {
      // Read from the rows at the time of sending, so a retry after a failure asks for the same
      // page again. Without rows it is undefined, as for a first page.
      this.request.lastVal = this.items.at(-1)?.id;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const page = answer ?? this.emptyPage();
          this.response = page;
          // A new array is built, with the existing row objects kept, so notes already opened stay
          // open.
          this.items = [...this.items, ...this.rowsOf(page)];
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !page.hasMore });
        },
        () => {
          // Rows and layout stay as they are; the failure shows in the footer alone.
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the rows anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  /** Opens or closes a row's availability note. */
  toggleExpanded(item: CouponItemModel): void {
    // Changes the row in place and leaves the items array as it is, so listeners have to be told
    // explicitly.
    item.expanded = !item.expanded;
    this.notifyListeners();
  }

  /**
   * Used in place of a missing answer, so both loads can read rows and hasMore without a separate
   * case.
   */
  private emptyPage(): CouponListModel {
    return new CouponListModel();
  }

  override dispose(): void {
    // The loads are stopped first, while the base class is still intact.
    this.loads.stop();
    super.dispose();
  }
}
