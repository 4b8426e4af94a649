/*
 * Supplies the page states behind the message centre and its category lists. The base class
 * creates the view model through a subclass hook, gives it the page's refresh controller and turns
 * a row tap into reading and navigation. Category pages receive their view model from a factory,
 * while the centre also listens for read events and passes them to its view model.
 */
import { BasePageState } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { MessageReadEvent } from '@/event/events';
import { BannerHelper } from '@/helper/banner_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { BaseMessageRequest } from '@/service/message/message_requests';

import type { MessageItemModel, MessageType } from './message_item_model';
import type { MessageListViewModel, MsgBaseViewModel } from './msg_base_view_model';
import { MessageViewModel } from './message_view_model';
import { OrderShipViewModel, PromoViewModel, SystemMsgViewModel } from './message_list_view_models';

/** Every message page: its refresh controller, handed to the view model, and the tap on a row. */
export abstract class MessageBasePageState<VM extends MsgBaseViewModel> extends BasePageState<VM> {
  /**
   * Owned by the page state and lent to the view model, so it is disposed here.
   */
  readonly refreshController = new TVLRefreshController();

  protected abstract makeViewModel(): VM;

  /**
   * Subclasses override makeViewModel and not this method, otherwise the view model would miss its
   * refresh controller.
   */
  protected createViewModel(): VM {
    const viewModel = this.makeViewModel();
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  /** Reads an unread message (not awaited) and opens its link; expired messages take no taps. */
  onItemTap(item: MessageItemModel): void {
    if (item.isExpired) return;
    if (!item.isRead) this.viewModel.readMessage(item);
    // An openType of 0 carries no link and leads to the coupon page instead.
    if (item.openType !== 0) {
      BannerHelper.instance.onBannerTap(item.openType, item.openArgs, item.subject);
    } else {
      void NavigatorHelper.instance.goMyCoupon();
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The three category pages. */
export class MessageListPageState extends MessageBasePageState<MessageListViewModel<BaseMessageRequest>> {
  constructor(private readonly make: () => MessageListViewModel<BaseMessageRequest>) {
    super();
  }

  protected makeViewModel(): MessageListViewModel<BaseMessageRequest> {
    return this.make();
  }
}

export type MessageCategory = 'promo' | 'order' | 'system';

/**
 * Holds factories and not instances, so each page gets a view model of its own. The Record type
 * makes a new category without an entry a compile error.
 */
export const messageListViewModels: Record<MessageCategory, () => MessageListViewModel<BaseMessageRequest>> =
  {
    promo: () => new PromoViewModel(),
    order: () => new OrderShipViewModel(),
    system: () => new SystemMsgViewModel(),
  };

/** The centre, which follows reads made on any message page. */
export class MyMessagePageState extends MessageBasePageState<MessageViewModel> {
  protected makeViewModel(): MessageViewModel {
    return new MessageViewModel();
  }

  protected override didStart(): void {
    // The event class is passed without its type argument, hence the cast to the message type.
    this.events.listenEvent(MessageReadEvent, (event) =>
      this.viewModel.onMessageReadEvent(event as MessageReadEvent<MessageType>),
    );
  }
}
