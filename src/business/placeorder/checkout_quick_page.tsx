import { useBasePage } from '@/business/base/base_page';

import { BaseCheckoutPage, BaseCheckoutPageState } from './base_checkout_page';
import { QuickViewModel } from './quick_view_model';

class OrderCheckoutQuickPageState extends BaseCheckoutPageState<QuickViewModel> {
  constructor(private readonly addressRequestJson: string) {
    super();
  }

  protected createViewModel(): QuickViewModel {
    return QuickViewModel.create(this.addressRequestJson);
  }
}

export interface CheckoutQuickPageProps {
  /** The address PayPal handed over, as JSON text. */
  addressRequestJson: string;
}

/** The express (PayPal) checkout, for the address the payment service handed over. */
export function CheckoutQuickPage({ addressRequestJson }: CheckoutQuickPageProps) {
  const state = useBasePage(() => new OrderCheckoutQuickPageState(addressRequestJson));
  return <BaseCheckoutPage state={state} />;
}
