/*
 * Fits the shared address form to the signed-in shopper, the guest and the express checkout. Each
 * state class names its form variant and builds the matching view model, which loads and submits
 * the address. The page components take the route's parameter, choose the title and give the base
 * page a factory for the state. The express state differs after saving, since it either closes
 * with the address or moves on to the checkout.
 */
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { encodeJsonOrEmpty } from '@/utils/common';

import {
  AddressEditGuestViewModel,
  AddressEditQuickViewModel,
  AddressEditViewModel,
} from './address_edit_view_models';
import type { AddressFormServices } from './base_address_edit_view_model';
import { AddressFormVariant, BaseAddressEditPage, BaseAddressEditPageState } from './base_address_edit_page';

/** The signed-in shopper's form: the book's address by id, or a new one. */
export class AddressEditPageState extends BaseAddressEditPageState<AddressEditViewModel> {
  readonly variant = AddressFormVariant.signedIn;

  constructor(
    private readonly addressId: string | undefined,
    private readonly services?: AddressFormServices,
  ) {
    // The parameter properties are assigned only after super() returns. The base constructor must
    // therefore not call createViewModel, or the view model would be built without an id.
    super();
  }

  protected createViewModel(): AddressEditViewModel {
    return new AddressEditViewModel(this.addressId, this.services);
  }
}

/** The guest checkout's form: the guest's stored address when there is an id, else a new one. */
export class AddressEditGuestPageState extends BaseAddressEditPageState<AddressEditGuestViewModel> {
  readonly variant = AddressFormVariant.guest;

  constructor(
    private readonly addressId: string | undefined,
    private readonly services?: AddressFormServices,
  ) {
    super();
  }

  protected createViewModel(): AddressEditGuestViewModel {
    return new AddressEditGuestViewModel(this.addressId, this.services);
  }
}

/**
 * The express checkout's form. Editing the checkout's address hands the checked address back; opened
 * by the payment's return without one, it gives its place to the express checkout.
 */
export class AddressEditQuickPageState extends BaseAddressEditPageState<AddressEditQuickViewModel> {
  readonly variant = AddressFormVariant.express;

  constructor(
    private readonly addressRequestJson: string,
    private readonly services?: AddressFormServices,
  ) {
    super();
  }

  protected createViewModel(): AddressEditQuickViewModel {
    return new AddressEditQuickViewModel(this.addressRequestJson, this.services);
  }

  /**
   * The callback drops its argument on purpose: the express view model reports success without a
   * record, so onSaved reads the address from the view model.
   */
  override saveAddress(): void {
    this.viewModel.submitAddress(() => this.onSaved());
  }

  private onSaved(): void {
    const address = this.viewModel.address;
    // The same text that chose how the address was loaded chooses the way out. A non-empty one
    // returns the AddressEntity to the opener; an empty one passes the address on as JSON.
    if (this.addressRequestJson) this.closePage(address);
    else void NavigatorHelper.instance.goCheckoutQuick(encodeJsonOrEmpty(address.toJson()));
  }
}

const titleOf = (s: ReturnType<typeof useS>, editing: boolean) => (editing ? s.address_edit : s.address_add);

export function AddressEditPage({ addressId }: { addressId?: string }) {
  const s = useS();
  return (
    <BaseAddressEditPage
      title={titleOf(s, !!addressId)}
      createState={() => new AddressEditPageState(addressId)}
    />
  );
}

export function AddressEditGuestPage({ addressId }: { addressId?: string }) {
  const s = useS();
  return (
    <BaseAddressEditPage
      title={titleOf(s, !!addressId)}
      createState={() => new AddressEditGuestPageState(addressId)}
    />
  );
}

/**
 * Only emptiness is tested for the title, so a text that can't be decoded still gets the edit
 * title over an empty form.
 */
export function AddressEditQuickPage({ addressRequestJson }: { addressRequestJson: string }) {
  const s = useS();
  return (
    <BaseAddressEditPage
      title={titleOf(s, addressRequestJson !== '')}
      createState={() => new AddressEditQuickPageState(addressRequestJson)}
    />
  );
}
