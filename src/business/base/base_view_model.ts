import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { Reload401Event } from '@/event/events';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import type { RequestException } from '@/packages/http_manager/request_exception';

import { LayoutStatus, TVLLayoutController } from './controller/layout_controller';
import type { TVLRefreshController } from './controller/refresh_controller';

/** What the shared failure handler reads of a request's failure. */
export type RequestFailure = Pick<RequestException, 'code' | 'message'>;

/** Options that `loadData` implementations may take; every one accepts a call without any. */
export interface LoadOptions<R = unknown> {
  isRefresh?: boolean;
  showLoading?: boolean;
  onFinished?: (result: { response?: R; error?: RequestFailure }) => void;
}

/** Base of every page's view model: a layout status, an optional refresh controller, one failure handler. */
export abstract class BaseViewModel extends ChangeNotifier {
  refreshController: TVLRefreshController | undefined;
  readonly layoutController = new TVLLayoutController(LayoutStatus.normal);
  private reload401Subscription: Subscription | undefined;

  abstract loadData(options?: LoadOptions): void | Promise<void>;

  get layoutStatus(): LayoutStatus {
    return this.layoutController.value;
  }

  /** Shared failure callback of requests; an arrow so it can be handed over as a value. */
  readonly requestFailed = (error: RequestFailure): void => {
    const message = error.message === S.current.load_failed ? '' : error.message;
    this.layoutController.setFailed(message);
    this.notifyListeners();
    this.refreshController?.finishRefresh({ success: false });
    this.watchReload401(error.code);
  };

  /** After a 401, reload once the same user has signed in again. */
  protected watchReload401(code: number): void {
    if (code !== 401 || this.reload401Subscription || this.isDisposed) return;
    this.reload401Subscription = eventBus.on(Reload401Event, () => this.retryAfterReload401());
  }

  protected retryAfterReload401(): void {
    if (this.layoutController.value === LayoutStatus.normal) return;
    this.layoutController.setStatus(LayoutStatus.loading);
    void this.loadData();
  }

  override dispose(): void {
    this.layoutController.dispose();
    this.reload401Subscription?.cancel();
    this.reload401Subscription = undefined;
    super.dispose();
  }
}
