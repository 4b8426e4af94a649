// The order lists' tabs, apart from the order records: the start reads a link's tab without them.

/**
 * The tab filter of the order lists, sent as the member's position. A string enum whose values are
 * the member names, as the route texts and status links name them.
 */
export enum OrderStatus {
  all = 'all',
  unpaid = 'unpaid',
  pending = 'pending',
  unshipped = 'unshipped',
  shippedOut = 'shippedOut',
  canceled = 'canceled',
  /** Has no tab. */
  unknown = 'unknown',
}

const orderStatuses = Object.values(OrderStatus);

/** The position the server takes ("State"). */
export function orderStatusIndex(status: OrderStatus): number {
  return orderStatuses.indexOf(status);
}

/** The member at a position, as a link numbers it; the last member for a position out of range. */
export function orderStatusAt(index: number): OrderStatus {
  return orderStatuses[index < 0 || index >= orderStatuses.length ? orderStatuses.length - 1 : index];
}

/** The member a route text or link names; none for another text. */
export function orderStatusOf(name: string): OrderStatus | undefined {
  return orderStatuses.find((status) => status === name);
}

export const orderStatusText = (status: OrderStatus) => `OrderStatus.${status}`;
