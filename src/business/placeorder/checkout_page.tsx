import { useBasePage } from '@/business/base/base_page';
import type { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';

import { BaseCheckoutPage, BaseCheckoutPageState } from './base_checkout_page';
import { CheckoutViewModel, GuestViewModel } from './checkout_view_model';

/** The signed-in checkout and buying again: the checkout entity the page was opened with. */
class OrderCheckoutPageState extends BaseCheckoutPageState<CheckoutViewModel> {
  constructor(private readonly entity: CheckoutV5Entity) {
    super();
  }

  protected createViewModel(): CheckoutViewModel {
    return CheckoutViewModel.create(this.entity);
  }
}

class OrderCheckoutGuestPageState extends BaseCheckoutPageState<GuestViewModel> {
  constructor(private readonly entity: CheckoutV5Entity) {
    super();
  }

  protected createViewModel(): GuestViewModel {
    return GuestViewModel.create(this.entity);
  }
}

export interface CheckoutPageProps {
  entity: CheckoutV5Entity;
}

/** The signed-in shopper's checkout. */
export function CheckoutPage({ entity }: CheckoutPageProps) {
  const state = useBasePage(() => new OrderCheckoutPageState(entity));
  return <BaseCheckoutPage state={state} />;
}

/** Buying an order's products again: the signed-in checkout with the entity made from the order. */
export function CheckoutAgainPage({ entity }: CheckoutPageProps) {
  const state = useBasePage(() => new OrderCheckoutPageState(entity));
  return <BaseCheckoutPage state={state} />;
}

/** The checkout of a guest who chose to go on without signing in. */
export function CheckoutGuestPage({ entity }: CheckoutPageProps) {
  const state = useBasePage(() => new OrderCheckoutGuestPageState(entity));
  return <BaseCheckoutPage state={state} />;
}
