import { AddressResponseV5, ChoseAddressResModel } from '@/service/address/entity/address_records';
import type { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';

import { CheckoutV5ViewModel } from './checkout_v5_mixin';
import type { CheckoutV5Options } from './checkout_v5_mixin';

/** The signed-in checkout and buying again: the address book, or the new-address form without one. */
export class CheckoutViewModel extends CheckoutV5ViewModel {
  /** Set up with the placeholder, then given the page's entity. */
  static create(entity: CheckoutV5Entity, options: CheckoutV5Options = {}): CheckoutViewModel {
    const viewModel = new CheckoutViewModel(options);
    viewModel.setUp();
    viewModel.v5.entity = entity;
    return viewModel;
  }

  async selectAddress(): Promise<void> {
    const shippingId = this.pageData.addressData.entity?.shippingId;
    const navigator = this.navigator();
    if (!shippingId) {
      const saved = await navigator.goAddressEdit();
      this.autoOpenAddress = false;
      if (saved instanceof AddressResponseV5) this.v5.changeAddress(saved);
      return;
    }
    const chosen = await navigator.goAddressList({ isSelectAddress: true, selectAddressId: shippingId });
    // A chosen address that was deleted meanwhile comes back as none: the preview goes without one.
    if (chosen instanceof ChoseAddressResModel) this.v5.changeAddress(chosen.address);
  }
}

/** The guest checkout: the guest address form, which opens with the address it returned last. */
export class GuestViewModel extends CheckoutV5ViewModel {
  /** What the guest address form returned last. */
  guestAddress: AddressResponseV5 | undefined;

  static create(entity: CheckoutV5Entity, options: CheckoutV5Options = {}): GuestViewModel {
    const viewModel = new GuestViewModel(options);
    viewModel.setUp();
    viewModel.v5.entity = entity;
    return viewModel;
  }

  async selectAddress(): Promise<void> {
    const shippingId = this.pageData.addressData.entity?.shippingId || this.guestAddress?.shippingId;
    const saved = await this.navigator().goAddressEditGuest(shippingId);
    this.autoOpenAddress = false;
    if (!(saved instanceof AddressResponseV5)) return;
    this.guestAddress = saved;
    this.v5.changeAddress(saved);
  }
}
