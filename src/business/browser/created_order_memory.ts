import { eventBus } from '@/event/event_bus';
import { CreatedOrderEvent } from '@/event/events';

let pending: string | undefined;

// The payment page is loaded with its route, so an order may be placed before it listens: the last
// new order waits here until a payment page takes it.
eventBus.on(CreatedOrderEvent, (event) => {
  pending = event.orderId;
});

/** The order placed since a payment page last took one, once. */
export function takeCreatedOrder(): string | undefined {
  const orderId = pending;
  pending = undefined;
  return orderId;
}
