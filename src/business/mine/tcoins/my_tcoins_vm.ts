/*
 * Loads the T-coins page's data and turns it into texts ready to show. One balance request fills
 * the header and the first page of the All tab, while the other tabs ask for their own first page.
 * The page to ask for is kept on each tab's request object, so code that fills a first page must
 * also leave that number right for the next load-more. Texts are taken from the language loaded
 * when they are built.
 */
import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { S } from '@/generated/l10n';
import type { Details, MyTCoinResponse } from '@/service/tcoins/entity/my_tcoin_response';
import { MyTCoinsRequest, TCoinsMoreRequest, TCoinsTabValue } from '@/service/tcoins/tcoins_requests';
import { formatDateYMMMd, toNoBreakSpaces } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

/** A history tab's title. */
export function tCoinsTabTitle(value: TCoinsTabValue): string {
  const s = S.current;
  switch (value) {
    case TCoinsTabValue.all:
      return s.all_details;
    case TCoinsTabValue.used:
      return s.tcoins_used;
    case TCoinsTabValue.earned:
      return s.tcoins_earned;
  }
}

/** One history row as shown. */
export class TCoinsItemEntity {
  /**
   * The fields are finished texts. An empty `expiryText` means the entry earned nothing, and
   * `orderDetail` is undefined when there is no order.
   */
  constructor(
    readonly title: string,
    readonly expiryText: string,
    readonly createdText: string,
    readonly pointsText: string,
    /** The points and the order number, for an entry of an order. */
    readonly orderDetail?: string,
  ) {}
}

/** The titles of the history's kinds of entry; another kind shows the server's name. */
function titleOf(itemType: number): string | undefined {
  // Built on each call, so the titles follow the current language. A kind not listed, such as 0,
  // 14 or 18, gives undefined, and `itemOf` then takes the entry's own name.
  const s = S.current;
  const titles: Record<number, string> = {
    1: s.new_order_reward,
    2: s.download_app_reward,
    3: s.gift_reward,
    4: s.sign_up_reward,
    5: s.subscribe_reward,
    6: s.tcoin_deducted,
    7: s.task_reward,
    8: s.tcoin_refunded,
    9: s.tcoin_expired,
    10: s.tcoin_reward_deducted,
    11: s.post_comment_pictures,
    12: s.post_comment_videos,
    13: s.activity_reward,
    15: s.complete_basic_profile,
    16: s.complete_personal_info,
    17: s.complete_preferences,
  };
  return titles[itemType];
}

/**
 * The sign of `point` decides, not the display text: 12 shows as "+12" with an expiry, -5 as "-5"
 * without one, and 0 counts as not earned. An entry with an order id also gets a detail such as
 * "-5", a line break and "Order No.: 2025001".
 */
export function itemOf(entry: Details): TCoinsItemEntity {
  const s = S.current;
  const earned = entry.point > 0;
  const pointsText = earned ? `+${entry.pointDisplay}` : entry.pointDisplay;
  return new TCoinsItemEntity(
    titleOf(entry.itemType) ?? entry.itemName,
    earned ? formatDateTimeYMMMdHms(entry.endDate) : '',
    formatDateTimeYMMMdHms(entry.createTime),
    pointsText,
    entry.orderId ? `${pointsText}\n${s.colon_separator(s.order_no, entry.orderId)}` : undefined,
  );
}

/** The texts of the page's header, "" until the first answer. */
export class WidgetData {
  /**
   * All parameters are strings taken by position, so the compiler cannot notice two that are
   * swapped; `of` has to pass them in this order.
   */
  constructor(
    readonly balance = '',
    readonly balanceLabel = '',
    readonly pending = '',
    readonly used = '',
    readonly expiringSoon = '',
    readonly subscribeReward = '',
    readonly earnRatio = '',
    readonly orderThreshold = '',
    readonly rate = '',
    readonly expiryHelp = '',
    readonly pendingHelp = '',
  ) {}

  /**
   * The reward's spaces become no-break ones, so an amount such as "€ 2.00" is not split over two
   * lines. The return rate goes into both the earning ratio and the pending help.
   */
  static of(answer: MyTCoinResponse): WidgetData {
    const s = S.current;
    return new WidgetData(
      answer.balanceFormat,
      answer.balanceDisplay,
      answer.pendingDisplay,
      answer.usedDisplay,
      answer.expiringSoonDisplay,
      s.get_worth_tcoin(toNoBreakSpaces(answer.subscribeReturn)),
      s.earn_ratio(answer.returnRate),
      answer.orderThreshold,
      answer.rate,
      s.expiry_help(formatDateYMMMd(answer.expirationDate)),
      s.pending_help(answer.returnRate),
    );
  }
}

/**
 * Sent as the request's size and compared in `hasMore`; the two must agree, or a full page would
 * be taken for the last one.
 */
export const tCoinsPageSize = 20;

/** One history tab: 20 entries a page, more while a page is full. */
export class TCoinsTabViewModel extends BaseTabViewModel<TCoinsItemEntity, Details[]> {
  readonly pageSize = tCoinsPageSize;
  readonly moreRequest = new TCoinsMoreRequest();

  constructor(readonly tabValue: TCoinsTabValue) {
    super(tCoinsTabTitle(tabValue));
    // Type and size stay fixed while the page changes. `request` is the same object as
    // `moreRequest`, so a page number set through one is seen through the other.
    this.moreRequest.type = tabValue;
    this.moreRequest.size = this.pageSize;
    this.moreRequest.page = 1;
    this.request = this.moreRequest;
  }

  /**
   * All or nothing: an entry that cannot be converted leaves the page without rows instead of
   * throwing to the caller.
   */
  itemsOf(page: Details[]): TCoinsItemEntity[] {
    try {
      return page.map(itemOf);
    } catch {
      return [];
    }
  }

  /**
   * A full page is the sign of more: 20 entries give true, 5 give false. A history of exactly 40
   * therefore costs one further request, which comes back empty.
   */
  hasMore(page: Details[]): boolean {
    return page.length === this.pageSize;
  }

  /** The first page; nothing while the list is on screen. */
  override loadData(): void {
    // MyTCoinsVM fills the All tab from the balance answer, so once that is in, this check spares
    // the tab a request of its own.
    if (this.layoutStatus === LayoutStatus.normal) return;
    // Set again on every load, so a retry after a failure starts from the beginning.
    this.moreRequest.page = 0;
    this.moreRequest.request((page) => {
      this.applyFirstPage(page ?? []);
      this.notifyListeners();
    }, this.requestFailed);
  }

  override dispose(): void {
    // Cancelled before the base class is torn down, so that a late answer is not applied to a
    // disposed tab.
    this.moreRequest.cancel();
    super.dispose();
  }
}

/** The T-coins page: the balance texts and the three history tabs, always shown. */
export class MyTCoinsVM extends BaseScrollTabViewModel {
  readonly request = new MyTCoinsRequest();
  readonly allTab: TCoinsTabViewModel;
  headerData = new WidgetData();

  constructor() {
    super({ showEmpty: true });
    this.allTab = new TCoinsTabViewModel(TCoinsTabValue.all);
    this.layoutController.setStatus(LayoutStatus.loading);
    // The tabs are set before any answer, so their titles can be shown while the page is still
    // loading. The All tab is also kept by name because `loadData` fills it directly.
    this.setTabs([
      this.allTab,
      new TCoinsTabViewModel(TCoinsTabValue.earned),
      new TCoinsTabViewModel(TCoinsTabValue.used),
    ]);
  }

  loadData({ showLoading = false }: { showLoading?: boolean } = {}): void {
    const toast = ToastUtil.instance;
    if (showLoading) toast.showLoading();
    this.request.request(
      (answer) => {
        if (!answer) return;
        this.headerData = WidgetData.of(answer);
        // The answer's history is the All tab's page 0, so its next load-more asks for page 1.
        this.allTab.moreRequest.page = 1;
        // A copy, so the tab works on its own array and not on the answer's.
        this.allTab.applyFirstPage([...answer.details]);
        this.allTab.notifyListeners();
        this.layoutController.setStatus(LayoutStatus.normal);
        if (showLoading) toast.dismiss();
        this.notifyListeners();
      },
      (error) => {
        // The indicator goes only if this call raised it, and before the failure is passed on to
        // the base class.
        if (showLoading) toast.dismiss();
        this.requestFailed(error);
      },
    );
  }

  override dispose(): void {
    this.request.cancel();
    // The All tab is among these, so it needs no dispose of its own.
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
