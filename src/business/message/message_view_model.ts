import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { NumberedLoads } from '@/business/base/paging';
import { SingleFlight } from '@/business/base/single_flight';
import { Constants } from '@/config/constants';
import type { MessageReadEvent } from '@/event/events';
import { MessageCenterRequest, MessageMoreRequest, ReadAllRequest } from '@/service/message/message_requests';

import { MessageType, toMessageItems } from './message_item_model';
import type { MessageItemModel } from './message_item_model';
import { MsgBaseViewModel } from './msg_base_view_model';

/** A count as shown and summed: one driven below 0 by reads counts as 0. */
export const shownCount = (count: number) => Math.max(count, 0);

/** The message centre: unread counts by category and the newest messages of every kind. */
export class MessageViewModel extends MsgBaseViewModel {
  private readonly centerRequest = new MessageCenterRequest();
  private readonly moreRequest = new MessageMoreRequest();
  private readonly loads = new NumberedLoads(this.centerRequest);
  private readonly readingAll = new SingleFlight();
  orderShippingCount = 0;
  promoNoticesCount = 0;
  systemMessageCount = 0;
  topMessages: MessageItemModel[] = [];

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.moreRequest.cancel();
    this.loads.first((current) => {
      this.centerRequest.request(
        (answer) => {
          if (!current() || !answer) return;
          this.orderShippingCount = answer.orderShippingCount;
          this.promoNoticesCount = answer.promoNoticesCount;
          this.systemMessageCount = answer.systemMessageCount;
          this.topMessages = toMessageItems(answer.topNMessages);
          this.showFirstPage(answer.topNMessages, this.topMessages);
        },
        (error) => {
          if (current()) this.requestFailed(error);
        },
      );
    });
  }

  loadMore(): void {
    this.loadMoreInto(
      this.loads,
      this.moreRequest,
      () => this.topMessages,
      (page) => {
        this.topMessages = [...this.topMessages, ...page];
      },
    );
  }

  /** The clear button shows while there are messages and an unread count above 0. */
  get canReadAll(): boolean {
    const sum =
      shownCount(this.orderShippingCount) +
      shownCount(this.promoNoticesCount) +
      shownCount(this.systemMessageCount);
    return this.topMessages.length > 0 && sum > 0;
  }

  /** Marks everything read behind the loading indicator, which goes before either outcome. */
  readAll(): void {
    if (!this.readingAll.begin()) return;
    new ReadAllRequest().requestWithLoading(
      () => {
        this.readingAll.end();
        for (const item of this.topMessages) item.isRead = true;
        this.orderShippingCount = 0;
        this.promoNoticesCount = 0;
        this.systemMessageCount = 0;
        this.notifyListeners();
        Constants.messageCount.value = 0;
      },
      () => this.readingAll.end(),
    );
  }

  /** A message was read on some message page: its category's count goes down, its row here loses its dot. */
  onMessageReadEvent(event: MessageReadEvent<MessageType>): void {
    if (this.topMessages.length === 0) return;
    switch (event.messageType) {
      case MessageType.promo:
        this.promoNoticesCount -= 1;
        break;
      case MessageType.payment:
      case MessageType.logistics:
        this.orderShippingCount -= 1;
        break;
      case MessageType.coupon:
        this.systemMessageCount -= 1;
        break;
      default:
        break;
    }
    const item = this.topMessages.find((candidate) => candidate.id === event.messageId);
    if (item) item.isRead = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.loads.stop();
    this.moreRequest.cancel();
    super.dispose();
  }
}
