import { createElement } from 'react';

import { SubscribeWidgetData } from '@/business/home/subscribe/subscribe_entities';
import { SubscribePage } from '@/business/home/subscribe/subscribe_page';
import { TvlScrollTabPageState } from '@/components/scroll_tab/tvl_scroll_tab_page_state';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { SubscribeInfoV5 } from '@/service/subscribe/entity/subscribe_info_v5';
import { SubscribedRequest, SubscribeInfoRequest } from '@/service/subscribe/subscribe_requests';
import { ToastUtil } from '@/utils/toast_util';

import { MyTCoinsVM } from './my_tcoins_vm';

/** The entrance the subscription counts for the T-coins page. */
export const tCoinsSubscribeEntrance = '个人中心-订阅';

/** Shows the subscription dialog; settles when it has closed, however. */
export type SubscribeDialogOpener = (data: SubscribeWidgetData) => Promise<unknown>;

const openSubscribeDialog: SubscribeDialogOpener = (data) =>
  NavigatorHelper.instance.showWidgetDialog(createElement(SubscribePage, { data }));

/** The T-coins page: the balance, the ways to earn and the history tabs pinned under them. */
export class MyTCoinsPageState extends TvlScrollTabPageState<MyTCoinsVM> {
  private readonly showDialog: SubscribeDialogOpener;
  private readonly makeViewModel: () => MyTCoinsVM;

  constructor({
    createViewModel = () => new MyTCoinsVM(),
    showDialog = openSubscribeDialog,
  }: { createViewModel?: () => MyTCoinsVM; showDialog?: SubscribeDialogOpener } = {}) {
    super();
    this.makeViewModel = createViewModel;
    this.showDialog = showDialog;
  }

  get tabBarHeight(): number {
    return 44;
  }

  protected createViewModel(): MyTCoinsVM {
    return this.makeViewModel();
  }

  /**
   * The subscription row: a subscribed shopper is told so; anyone else gets the rewards dialog, and
   * the page reloads once it closes. Every path hides the indicator first; settles once the checks
   * are done.
   */
  subscribe(): Promise<void> {
    const toast = ToastUtil.instance;
    const tryAgain = () => {
      toast.dismiss();
      toast.showToast(S.current.try_again);
    };
    toast.showLoading();
    return new Promise((resolve) => {
      new SubscribedRequest(UserHelper.instance.userInfo.email ?? '').request(
        (subscribed) => {
          if (subscribed) {
            toast.dismiss();
            toast.showToast(S.current.already_subscribed);
            resolve();
            return;
          }
          new SubscribeInfoRequest().request(
            (info) => {
              toast.dismiss();
              void this.openSubscribe(
                SubscribeWidgetData.of(info ?? new SubscribeInfoV5(), tCoinsSubscribeEntrance),
              );
              resolve();
            },
            () => {
              tryAgain();
              resolve();
            },
          );
        },
        () => {
          tryAgain();
          resolve();
        },
      );
    });
  }

  async openSubscribe(data: SubscribeWidgetData): Promise<void> {
    await this.showDialog(data);
    this.viewModel.loadData({ showLoading: true });
  }
}
