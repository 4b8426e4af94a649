/*
 * Checks how a failure or an answer moves through a view model and its two controllers.
 * requestFailed sets the layout status and message, notifies, ends a running refresh and, for a
 * 401, subscribes to the shared event bus; the reload tests then fire the event and count loads.
 * The controllers are also tested alone, for silence after dispose and for the header and footer
 * states each ending leaves.
 */
import { S } from '@/generated/l10n';
import { eventBus } from '@/event/event_bus';
import { Reload401Event } from '@/event/events';

import { BaseViewModel } from './base_view_model';
import { LayoutStatus, TVLLayoutController } from './controller/layout_controller';
import { LoadFooterState, RefreshHeaderState, TVLRefreshController } from './controller/refresh_controller';

// requestFailed compares messages with the loaded language's load_failed text, so the 'Failed to
// load' row below depends on English.
beforeAll(() => S.load({ languageCode: 'en' }));

class PageViewModel extends BaseViewModel {
  loads = 0;
  loadData(): void {
    this.loads += 1;
  }
}

/**
 * Waits for a real zero-delay timer; promise callbacks queued before it have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('TVLLayoutController', () => {
  it('ignores every change after dispose', () => {
    const controller = new TVLLayoutController();
    controller.dispose();
    controller.setStatus(LayoutStatus.loading);
    controller.setFailed('late');
    expect(controller.value).toBe(LayoutStatus.normal);
    expect(controller.message).toBeUndefined();
    expect(controller.enabled).toBe(false);
  });

  it('replaces the message of a failed status without telling listeners again', () => {
    const controller = new TVLLayoutController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setFailed('first');
    // The status is failed already, so assigning it again tells no listener, but the message is
    // written before that and changes.
    controller.setFailed('second');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.message).toBe('second');
  });
});

describe('BaseViewModel.requestFailed', () => {
  // The general load_failed text is stored as an empty string, while a specific message is kept as
  // it came.
  it.each([
    ['Failed to load', ''],
    ['Out of stock', 'Out of stock'],
    ['', ''],
  ])('stores %j as %j, notifies, and fails a running refresh', (message, stored) => {
    const viewModel = new PageViewModel();
    viewModel.refreshController = new TVLRefreshController();
    // Without a running refresh, finishRefresh leaves the header idle and the failed state would
    // not appear.
    viewModel.refreshController.startRefresh();
    const listener = jest.fn();
    viewModel.addListener(listener);
    viewModel.requestFailed({ code: 500, message });
    expect(viewModel.layoutController.value).toBe(LayoutStatus.failed);
    expect(viewModel.layoutController.message).toBe(stored);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.refreshController.headerState).toBe(RefreshHeaderState.failed);
  });

  it('notifies even when a second failure does not change the status', () => {
    const viewModel = new PageViewModel();
    const listener = jest.fn();
    viewModel.addListener(listener);
    viewModel.requestFailed({ code: 500, message: 'a' });
    // The layout controller stays silent here, failed to failed, so listeners learn of the new
    // message from the view model's own notification.
    viewModel.requestFailed({ code: 500, message: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reloads once per Reload401Event after 401s, but only when not showing content', async () => {
    const viewModel = new PageViewModel();
    viewModel.requestFailed({ code: 500, message: 'x' });
    viewModel.requestFailed({ code: 401, message: 'x' });
    // The 500 subscribes to nothing and the first 401 subscribes. This one finds that subscription
    // and adds none, so one event gives one load.
    viewModel.requestFailed({ code: 401, message: 'x' });
    eventBus.fire(new Reload401Event());
    await flush();
    expect(viewModel.loads).toBe(1);
    expect(viewModel.layoutController.value).toBe(LayoutStatus.loading);

    // With content on show the event is ignored, but the subscription stays, which is why the
    // empty status further down brings load number 2.
    viewModel.layoutController.setStatus(LayoutStatus.normal);
    eventBus.fire(new Reload401Event());
    await flush();
    expect(viewModel.loads).toBe(1);

    viewModel.layoutController.setStatus(LayoutStatus.empty);
    eventBus.fire(new Reload401Event());
    await flush();
    expect(viewModel.loads).toBe(2);
  });

  it('stops listening for renewal after dispose', async () => {
    const viewModel = new PageViewModel();
    viewModel.requestFailed({ code: 401, message: 'x' });
    viewModel.dispose();
    eventBus.fire(new Reload401Event());
    await flush();
    expect(viewModel.loads).toBe(0);
    expect(viewModel.layoutController.value).toBe(LayoutStatus.failed);
  });
});

describe('TVLRefreshController', () => {
  it.each([
    [{}, LoadFooterState.idle],
    [{ noMore: true }, LoadFooterState.noMore],
    [{ success: false, noMore: true }, LoadFooterState.failed],
  ])('finishLoad(%j) leaves the footer %s', (options, footer) => {
    const controller = new TVLRefreshController();
    controller.startLoad();
    controller.finishLoad(options);
    expect(controller.footerState).toBe(footer);
  });

  // No startRefresh() comes first, so the header stays idle either way. A success applies noMore
  // to the footer; a failure leaves the footer as it was and ignores noMore.
  it.each([
    [true, LoadFooterState.noMore],
    [false, LoadFooterState.idle],
  ])('leaves the header at rest when a load that was no pull-down ends (success %s)', (success, footer) => {
    const controller = new TVLRefreshController();
    controller.finishRefresh({ success, noMore: true });
    expect(controller.headerState).toBe(RefreshHeaderState.idle);
    expect(controller.footerState).toBe(footer);
  });

  it('keeps no-more after a refresh that says so, and clears it on a plain refresh', () => {
    const controller = new TVLRefreshController();
    controller.startRefresh();
    controller.finishRefresh({ noMore: true });
    expect(controller.headerState).toBe(RefreshHeaderState.completed);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
    expect(controller.startLoad()).toBe(false);
    // Allowed because the header is completed, not refreshing. The footer stays at noMore until
    // the refresh ends without that option.
    controller.startRefresh();
    controller.finishRefresh();
    expect(controller.footerState).toBe(LoadFooterState.idle);
    expect(controller.startLoad()).toBe(true);
  });
});
