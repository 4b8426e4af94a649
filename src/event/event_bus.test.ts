/** @jest-environment node */
import { EventBus, EventSubscriber, eventBus } from './event_bus';
import { CartEvent, LoginEvent, OrderChangeType, OrderStatusChangeEvent, SignOutEvent } from './events';

/**
 * A timer callback runs after the microtasks already queued, so deliveries of events fired before
 * the call are done once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code returns, in firing order, by type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent, (e) => seen.push(`login:${e.userId}`));
    bus.on(SignOutEvent, () => seen.push('signOut'));
    bus.on(undefined, (e) => seen.push(`all:${e.constructor.name}`));

    bus.fire(new LoginEvent('u1'));
    bus.fire(new SignOutEvent());
    bus.fire(new LoginEvent('u2'));
    // Firing only queues the work: no handler has run while the test itself is still running.
    expect(seen).toEqual([]);

    await flush();
    // Events come in firing order; within one event, handlers run in the order they subscribed, so
    // the typed one precedes the catch-all.
    expect(seen).toEqual([
      'login:u1',
      'all:LoginEvent',
      'signOut',
      'all:SignOutEvent',
      'login:u2',
      'all:LoginEvent',
    ]);
  });

  it('reaches only the subscribers present at firing time that are still subscribed', async () => {
    const bus = new EventBus();
    const early = jest.fn();
    const late = jest.fn();
    const leaving = jest.fn();
    bus.on(CartEvent, early);
    const leavingSubscription = bus.on(CartEvent, leaving);

    bus.fire(new CartEvent());
    // `late` joins after the targets were picked at firing. `leaving` was picked, but its entry is
    // inactive by the time of delivery and is skipped.
    bus.on(CartEvent, late);
    leavingSubscription.cancel();
    await flush();

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(leaving).not.toHaveBeenCalled();
  });

  it('loses an event nobody listens to', async () => {
    const bus = new EventBus();
    // With no matching entry `fire` returns at once and queues nothing, so a handler added later
    // has nothing to receive.
    bus.fire(new CartEvent());
    const handler = jest.fn();
    bus.on(CartEvent, handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  // The other tests need the real `setTimeout` for `flush`, so fake timers must not outlast the
  // test that sets them.
  afterEach(() => jest.useRealTimers());

  it('lets later subscribers run when one fails, and rethrows outside', async () => {
    // Delivery needs the real `queueMicrotask`, while the faked `setTimeout` holds the rethrown
    // error until the test asks for it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const bus = new EventBus();
    const after = jest.fn();
    bus.on(CartEvent, () => {
      throw new Error('subscriber failed');
    });
    bus.on(CartEvent, after);
    bus.fire(new CartEvent());
    // `flush` would hang on the faked timer. One microtask turn is enough, because the delivery
    // was queued before this await.
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('subscriber failed');
  });
});

describe('EventSubscriber', () => {
  it('cancels every subscription on dispose', async () => {
    const subscriber = new EventSubscriber();
    const orders: OrderStatusChangeEvent[] = [];
    const all = jest.fn();
    subscriber.listenEvent(OrderStatusChangeEvent, (e) => orders.push(e));
    subscriber.listenAll(all);

    eventBus.fire(new OrderStatusChangeEvent('o1', OrderChangeType.cancel));
    await flush();
    expect(orders.map((e) => [e.orderId, e.type])).toEqual([['o1', OrderChangeType.cancel]]);

    subscriber.dispose();
    // The first call emptied the list, so the second finds nothing to cancel and must not throw.
    subscriber.dispose();
    eventBus.fire(new OrderStatusChangeEvent('o2', OrderChangeType.delete));
    await flush();
    expect(orders).toHaveLength(1);
    expect(all).toHaveBeenCalledTimes(1);
  });
});
