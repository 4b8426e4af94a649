/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { watchRequests } from '@/service/testing/request_probe';
import { ToastUtil } from '@/utils/toast_util';

import { CancelViewModel } from './cancel_view_model';
import { OrderTrackVM, validationOrderNo } from './order_track_vm';
import { withOrderShop } from './testing/order_shop';

// These tests run under Node, so randomUUID comes from Node's own crypto module. It is required
// inside the factory because Jest lifts the mock above the imports, where outer variables are not
// ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withOrderShop();

/**
 * The watch starts before the action, so requests sent at once are seen too; waiting for idle lets
 * their answers arrive before a test checks anything.
 */
async function settled(action: () => void): Promise<void> {
  const watch = watchRequests();
  action();
  await watch.idle();
}

describe('cancelling', () => {
  // Signs in, then returns a view model whose reasons have already been loaded.
  async function opened(orderId = '2025050100001'): Promise<CancelViewModel> {
    shop.connectAs('ann@tarvilo.test');
    const viewModel = new CancelViewModel(orderId);
    await settled(() => viewModel.loadData());
    return viewModel;
  }
  // A function, because the list of received requests grows during a test: it has to be read after
  // the submit to find the cancellation last.
  const sentBody = () => shop.received.at(-1)!.body;

  // Selecting the first reason twice covers the case where the old and the new choice are the same
  // item.
  it('lists the shop reasons and Others; tapping the chosen one again keeps it', async () => {
    const viewModel = await opened();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.reasons.map((item) => item.code)).toEqual(['1', '2', '3', '999']);
    const [first, second] = viewModel.reasons;
    viewModel.select(first);
    viewModel.select(first);
    expect([first.selected, viewModel.remarkToSend]).toEqual([true, 'I want to change the address']);
    viewModel.select(second);
    expect(viewModel.reasons.filter((item) => item.selected)).toEqual([second]);
  });

  // Each row gives a name, the index of the reason, the remark and the expected body. Index 3 is
  // Others: its body has no reasonCode at all, and the two spaces arrive untrimmed.
  it.each([
    ['a listed reason', 1, '', { remark: 'I want to change the products', reasonCode: '2' }],
    ['Others', 3, '  ', { remark: '  ' }],
  ])('sends %s, closes, then tells the order screens', async (_, index, remark, body) => {
    const viewModel = await opened();
    viewModel.select(viewModel.reasons[index]);
    viewModel.setRemark(remark);
    const order: string[] = [];
    // The listener is registered before the submit, so the event cannot be missed. It writes to
    // the same array as the closing callback, which makes the order of the two testable.
    const fired = new Promise<void>((resolve) =>
      eventBus.on(OrderStatusChangeEvent, (event) => {
        order.push(`event ${event.type === OrderChangeType.cancel ? 'cancel' : event.type}`);
        resolve();
      }),
    );
    await settled(() => viewModel.submit(() => order.push('closed')));
    await fired;
    expect(sentBody()).toEqual(body);
    expect(order).toEqual(['closed', 'event cancel']);
  });

  it('a refused cancel keeps the choice and the remark', async () => {
    // Its deadline has passed.
    const viewModel = await opened('2025050100002');
    // Index 3 is Others, the choice whose remark is the shopper's own text and would be lost if a
    // failure reset the form.
    viewModel.select(viewModel.reasons[3]);
    viewModel.setRemark('Too late?');
    const closed = jest.fn();
    await settled(() => viewModel.submit(closed));
    expect(closed).not.toHaveBeenCalled();
    expect([viewModel.selected?.code, viewModel.remark]).toEqual(['999', 'Too late?']);
    // A failure has to take the loading indicator away as well.
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('the guest look-up', () => {
  // The first row has an unknown order number, the second a known number with another address;
  // each has its own message.
  it.each([
    ['2025050100999', 'ann@tarvilo.test', "Order no. doesn't exist. Please try again"],
    ['2025050100001', 'ben@tarvilo.test', 'Email address and order number do not match'],
  ])('%s with %s reads %j, until an edit', async (orderNo, email, text) => {
    shop.connect();
    const viewModel = new OrderTrackVM();
    const sent = jest.fn();
    await settled(() => viewModel.sendOrderMail(email, sent, orderNo));
    expect([sent.mock.calls.length, viewModel.errorText]).toEqual([0, text]);
    viewModel.clearError();
    expect(viewModel.errorText).toBe('');
  });

  // The same view model is used for both attempts, so the test also shows that a failure does not
  // block the next one.
  it('a failure without a code of its own asks to try again; the right pair mails the order', async () => {
    shop.connect();
    const viewModel = new OrderTrackVM();
    shop.failing.add('/Email/SendOrder');
    await settled(() => viewModel.sendOrderMail('ann@tarvilo.test', () => undefined, '2025050100001'));
    expect(viewModel.errorText).toBe('Please try again');
    shop.failing.clear();
    const sent = jest.fn();
    await settled(() => viewModel.sendOrderMail('ann@tarvilo.test', sent, '2025050100001'));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // Spaces alone count as empty, while spaces around a number are accepted; undefined means there
  // is no complaint.
  it.each([
    ['', 'Please enter order no.'],
    ['   ', 'Please enter order no.'],
    [' 123 ', undefined],
  ])('the order number %j: %s', (text, complaint) => {
    expect(validationOrderNo(text)).toBe(complaint);
  });
});
