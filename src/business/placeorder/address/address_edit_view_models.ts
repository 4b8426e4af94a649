import { SingleFlight } from '@/business/base/single_flight';
import type { RequestException } from '@/packages/http_manager/request_exception';
import {
  AddressAddRequest,
  AddressInfoRequest,
  AddressVerifyRequest,
  GuestShipAddrEditRequest,
  GuestShipAddrRequest,
  PaypalAddressRequest,
} from '@/service/address/address_requests';
import { AddressEntity, AddressResponseV5 } from '@/service/address/entity/address_records';
import type { AddressModel } from '@/service/address/entity/address_records';
import { decodeJsonWith } from '@/helper/database_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { hideKeyboard } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';

import { BaseAddressEditViewModel } from './base_address_edit_view_model';
import type { AddressFormServices } from './base_address_edit_view_model';

/**
 * A read outside the page's layout status: the form stays as it is, so the failure's message is
 * shown as a toast (reads are not toasted by the request layer itself).
 */
function loadFailed(error: RequestException): void {
  ToastUtil.instance.dismiss();
  if (error.message) ToastUtil.instance.showToast(error.message);
}

/** The signed-in and guest forms: a new address without an id, else the stored one. */
abstract class StoredAddressViewModel extends BaseAddressEditViewModel {
  /** One save per tap. */
  protected readonly saving = new SingleFlight();

  constructor(
    readonly addressId: string | undefined,
    services?: AddressFormServices,
  ) {
    super(services);
  }

  protected abstract send(
    success: (model: AddressModel | undefined) => void,
    failure: (error: RequestException) => void,
  ): void;

  loadData(): void {
    ToastUtil.instance.showLoading();
    if (!this.addressId) {
      this.initNewAddress();
      void this.loadCountryFlag();
      return;
    }
    this.send((model) => {
      if (!model) return ToastUtil.instance.dismiss();
      this.addressModel = model;
      this.fillFromAddress(model);
      void this.loadCountryFlag();
    }, loadFailed);
  }
}

/** The signed-in shopper's address: the book's entry by id, saved into the book. */
export class AddressEditViewModel extends StoredAddressViewModel {
  protected send(
    success: (model: AddressModel | undefined) => void,
    failure: (error: RequestException) => void,
  ): void {
    new AddressInfoRequest(this.addressId!).request(success, failure);
  }

  submitAddress(onSaved: (saved?: AddressResponseV5) => void): void {
    hideKeyboard();
    const address = this.address;
    if (!this.saving.begin()) return;
    const release = NavigatorHelper.instance.holdBack();
    new AddressAddRequest(address, this.addressId || undefined).requestWithLoading(
      (id) => {
        this.saving.end();
        release();
        onSaved(AddressResponseV5.fromEntity(address, id ?? ''));
      },
      () => (this.saving.end(), release()),
    );
  }
}

/** The guest's one address: read and saved on the guest path, whatever the id. */
export class AddressEditGuestViewModel extends StoredAddressViewModel {
  readonly guestAddressRequest = new GuestShipAddrRequest();

  protected send(
    success: (model: AddressModel | undefined) => void,
    failure: (error: RequestException) => void,
  ): void {
    this.guestAddressRequest.request(success, failure);
  }

  submitAddress(onSaved: (saved?: AddressResponseV5) => void): void {
    hideKeyboard();
    const address = this.address;
    if (!this.saving.begin()) return;
    const release = NavigatorHelper.instance.holdBack();
    new GuestShipAddrEditRequest(address).requestWithLoading(
      (id) => {
        this.saving.end();
        release();
        onSaved(AddressResponseV5.fromEntity(address, id ?? ''));
      },
      () => (this.saving.end(), release()),
    );
  }
}

/** The express checkout's address: handed in as JSON, else the one the payment returned; only checked. */
export class AddressEditQuickViewModel extends BaseAddressEditViewModel {
  readonly paypalAddressRequest = new PaypalAddressRequest();

  constructor(
    readonly addressRequestJson: string,
    services?: AddressFormServices,
  ) {
    super(services);
  }

  loadData(): void {
    ToastUtil.instance.showLoading();
    if (this.addressRequestJson) {
      this.address =
        decodeJsonWith(this.addressRequestJson, (map) => AddressEntity.fromJson(map)) ?? new AddressEntity();
      void this.loadCountryFlag();
      return;
    }
    this.paypalAddressRequest.request((model) => {
      if (!model) return ToastUtil.instance.dismiss();
      this.addressModel = model;
      this.fillFromAddress(model);
      void this.loadCountryFlag();
    }, loadFailed);
  }

  submitAddress(onSaved: (saved?: AddressResponseV5) => void): void {
    const release = NavigatorHelper.instance.holdBack();
    new AddressVerifyRequest(this.address).requestWithLoading(() => (release(), onSaved()), release);
  }
}
