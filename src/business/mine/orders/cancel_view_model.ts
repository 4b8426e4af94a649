/*
 * Keeps the state of one order's cancellation and sends it. loadData has to run first, as it fills
 * the reasons and ends the loading state; select and setRemark then record the choice, and submit
 * turns both into the request and tells the rest of the app through the event bus.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { SingleFlight } from '@/business/base/single_flight';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { OrderCancelReasonRequest, OrderCancelRequest } from '@/service/order/order_requests';

/** The code the app gives "Others". */
export const othersCode = '999';

/** The longest remark a shopper may type. */
export const remarkMaxLength = 500;

export class ReasonItemModel {
  selected = false;

  constructor(
    readonly reason: string,
    readonly code: string,
  ) {}
}

/** The cancellation of one order: the shop's reasons plus "Others", and the remark for it. */
export class CancelViewModel extends BaseViewModel {
  private readonly cancelRequest = new OrderCancelRequest();
  private readonly reasonRequest = new OrderCancelReasonRequest();
  remark = '';
  reasons: ReasonItemModel[] = [];
  selected: ReasonItemModel | undefined;
  private readonly submitting = new SingleFlight();

  constructor(readonly orderId: string) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.reasonRequest.request((answer) => {
      // The answer can arrive after the page has gone, and must not touch a disposed view model.
      if (this.isDisposed) return;
      const reasons = (answer ?? []).map((entry) => new ReasonItemModel(entry.reason, entry.code));
      // Others goes last, and is offered even when the answer is null or empty.
      this.reasons = [...reasons, new ReasonItemModel(S.current.others, othersCode)];
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    }, this.requestFailed);
  }

  select(item: ReasonItemModel): void {
    // Tapping the chosen item again runs both toggles on it, true to false and back to true, so it
    // stays selected. With another item, this line clears the old one.
    if (this.selected) this.selected.selected = !this.selected.selected;
    item.selected = !item.selected;
    this.selected = item;
    this.notifyListeners();
  }

  /** Kept as typed; shown again whenever the reasons redraw. */
  setRemark(text: string): void {
    this.remark = text;
  }

  get isOthers(): boolean {
    return this.selected?.code === othersCode;
  }

  get remarkToSend(): string {
    if (!this.selected) return '';
    return this.isOthers ? this.remark : this.selected.reason;
  }

  /** Cancels behind the loading indicator; `onSuccess` closes the page before the order screens hear. */
  submit(onSuccess: () => void): void {
    // begin() comes last, as leaving after it would keep the flight open and block later attempts.
    // Both callbacks end it, so a refused cancel can be sent again.
    if (!this.selected || !this.submitting.begin()) return;
    const request = this.cancelRequest;
    request.orderId = this.orderId;
    request.remark = this.remarkToSend;
    // For Others the code stays empty and the remark carries the shopper's text.
    request.reasonCode = this.isOthers ? '' : this.selected.code;
    request.requestWithLoading(
      () => {
        this.submitting.end();
        onSuccess();
        eventBus.fire(new OrderStatusChangeEvent(this.orderId, OrderChangeType.cancel));
      },
      () => this.submitting.end(),
    );
  }
}
