import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { NumberedLoads } from '@/business/base/paging';
import { SingleFlight } from '@/business/base/single_flight';
import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { MessageReadEvent } from '@/event/events';
import { TopNMessages } from '@/service/message/entity/message_entities';
import type { BaseMessageRequest } from '@/service/message/message_requests';
import { ReadMsgRequest } from '@/service/message/message_requests';

import { toMessageItems } from './message_item_model';
import type { MessageItemModel, MessageType } from './message_item_model';

export type MessageReadEventOf = MessageReadEvent<MessageType>;

/** What every message view model shares: marking one message read. */
export abstract class MsgBaseViewModel extends BaseViewModel {
  private readonly reads = new SingleFlight();

  /** Marks the message read on the server and, once it agrees, here; a second tap meanwhile sends nothing. */
  readMessage(item: MessageItemModel): void {
    if (!this.reads.begin(item.id)) return;
    new ReadMsgRequest(item.id).request(
      () => {
        this.reads.end(item.id);
        item.isRead = true;
        this.notifyListeners();
        Constants.messageCount.value = Math.max(Constants.messageCount.value - 1, 0);
        eventBus.fire(new MessageReadEvent(item.id, item.type));
      },
      () => this.reads.end(item.id),
    );
  }

  /**
   * The page after `items`' last message through `request`; `current` drops a load a refresh has
   * overtaken. On failure the list and the cursor's rule stay as they were.
   */
  protected loadMoreInto(
    loads: NumberedLoads,
    request: BaseMessageRequest,
    items: () => MessageItemModel[],
    append: (page: MessageItemModel[]) => void,
  ): void {
    const sent = loads.more((current) => {
      request.lastid = items().at(-1)?.id;
      request.request(
        (answer) => {
          if (!current()) return;
          const page = answer ?? new TopNMessages();
          append(toMessageItems(page));
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !page.hasMore });
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the rows anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  /** Shows a first page: its status by whether it holds messages, the footer by "hasMore". */
  protected showFirstPage(page: TopNMessages, items: MessageItemModel[]): void {
    this.layoutController.setStatus(items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    this.refreshController?.finishRefresh({ noMore: !page.hasMore });
    this.notifyListeners();
  }
}

/** One category's messages, ten at a time. */
export abstract class MessageListViewModel<R extends BaseMessageRequest> extends MsgBaseViewModel {
  items: MessageItemModel[] = [];
  private readonly loads: NumberedLoads;

  constructor(readonly request: R) {
    super();
    this.loads = new NumberedLoads(request);
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The first page: on start, pull-down and retry. */
  loadData(): void {
    this.loads.first((current) => {
      this.request.lastid = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const page = answer ?? new TopNMessages();
          this.items = toMessageItems(page);
          this.showFirstPage(page, this.items);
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
      this.request,
      () => this.items,
      (page) => {
        this.items = [...this.items, ...page];
      },
    );
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
