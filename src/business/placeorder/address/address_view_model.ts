import { BaseViewModel } from '@/business/base/base_view_model';
import type { LoadOptions } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { SingleFlight } from '@/business/base/single_flight';
import { AddressDeleteRequest, AddressListRequest } from '@/service/address/address_requests';
import { AddressResponseV5 } from '@/service/address/entity/address_records';
import type { AddressModel } from '@/service/address/entity/address_records';
import { ToastUtil } from '@/utils/toast_util';

/** A user keeps at most this many addresses; the book then offers no add button. */
export const addressLimit = 6;

/** One row of the address book. */
export class AddressItemData {
  readonly isDefault: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly city: string;
  readonly province: string;
  readonly areaCode: string;
  readonly telPhone: string;
  readonly id: string;
  isSelected: boolean;
  /** Identity number, street lines, postcode and country; city and province have a line of their own. */
  readonly address: string;

  constructor(model: AddressModel, selectedId: string | undefined) {
    this.isDefault = model.isDefault;
    this.firstName = model.firstName;
    this.lastName = model.lastName;
    this.city = model.city;
    this.province = model.province;
    this.areaCode = model.areaCode;
    this.telPhone = model.telPhone;
    this.id = model.id;
    this.isSelected = model.id === selectedId;
    const leading = [model.idNumber, model.streetAddr1, model.streetAddr2].filter((part) => part !== '');
    this.address = `${leading.map((part) => `${part}, `).join('')}${model.zip}, ${model.countryName}`;
  }
}

/** The signed-in user's address book, which also serves as the checkout's address chooser. */
export class AddressViewModel extends BaseViewModel {
  readonly listRequest = new AddressListRequest();
  readonly deleteRequest = new AddressDeleteRequest('');
  private readonly deleting = new SingleFlight();
  items: AddressItemData[] = [];
  selectedId: string | undefined;
  addresses: AddressModel[] = [];

  constructor(selectAddressId: string | undefined) {
    super();
    this.selectedId = selectAddressId;
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData({ showLoading = false }: LoadOptions = {}): void {
    if (showLoading) ToastUtil.instance.showLoading();
    this.listRequest.request(
      (list) => {
        if (showLoading) ToastUtil.instance.dismiss();
        this.addresses = list ?? [];
        this.layoutController.setStatus(LayoutStatus.normal);
        this.items = this.addresses.map((model) => new AddressItemData(model, this.selectedId));
        this.notifyListeners();
      },
      (error) => {
        if (showLoading) ToastUtil.instance.dismiss();
        this.requestFailed(error);
      },
    );
  }

  /**
   * Deletes the row; in select mode a deleted selection passes to the first default row, if any. A
   * deletion while one is out sends nothing.
   */
  deleteAddress(index: number, isSelectAddress: boolean): void {
    const row = this.items[index];
    if (!row || !this.deleting.begin()) return;
    this.deleteRequest.addressId = row.id;
    this.deleteRequest.requestWithLoading(
      () => {
        this.deleting.end();
        const at = this.items.indexOf(row);
        if (at >= 0) this.items.splice(at, 1);
        if (isSelectAddress && row.id === this.selectedId) {
          const fallback = this.items.find((item) => item.isDefault);
          this.selectedId = fallback?.id;
          if (fallback) fallback.isSelected = true;
        }
        this.notifyListeners();
      },
      () => this.deleting.end(),
    );
  }

  addressById(id: string | undefined): AddressResponseV5 | undefined {
    const model = this.addresses.find((candidate) => candidate.id === id);
    return model ? AddressResponseV5.fromAddressModel(model) : undefined;
  }
}
