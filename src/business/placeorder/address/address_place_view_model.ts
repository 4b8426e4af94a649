import { BaseViewModel } from '@/business/base/base_view_model';
import { AddressPlaceDetailsRequest, AddressPlaceRequest } from '@/service/address/address_lookup_requests';
import type {
  AddressPlaceDetailsModel,
  AddressPlaceModel,
} from '@/service/address/entity/address_lookup_records';
import { ToastUtil } from '@/utils/toast_util';

import { addressSearchDelayMs } from './city_view_model';

/** One row of the place sheet: a place, or a container whose places are searched on a tap. */
export class PlaceEntity {
  readonly isContainer: boolean;
  readonly id: string;
  readonly text: string;
  readonly description: string;

  constructor(model: AddressPlaceModel) {
    this.isContainer = model.type === 'Container';
    this.id = model.id;
    this.text = model.text;
    this.description = model.description;
  }
}

/** The parts of a picked place that the address form takes over. */
export class PlaceDetailsEntity {
  readonly province: string;
  readonly city: string;
  readonly zip: string;
  readonly streetAddr1: string;
  readonly streetAddr2: string;

  constructor(model: AddressPlaceDetailsModel) {
    this.province = model.province;
    this.city = model.city;
    this.zip = model.zip;
    this.streetAddr1 = model.streetAddr1;
    this.streetAddr2 = model.streetAddr2;
  }
}

/** The place sheet's search: one request per pause in typing, answers only for the latest text. */
export class AddressPlaceViewModel extends BaseViewModel {
  keyword = '';
  placeRequest: AddressPlaceRequest | undefined;
  readonly detailsRequest = new AddressPlaceDetailsRequest();
  models: readonly AddressPlaceModel[] | undefined;
  places: PlaceEntity[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly countryCode: string) {
    super();
  }

  loadData(): void {}

  /** A search of the text, inside the container `container` when given (with the loading indicator). */
  search(text: string, container = ''): void {
    if (!text.trim()) return;
    if (container) ToastUtil.instance.showLoading();
    this.keyword = text;
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.send(container);
    }, addressSearchDelayMs);
  }

  private send(container: string): void {
    const request = new AddressPlaceRequest();
    request.countryCode = this.countryCode;
    request.keyword = this.keyword;
    request.id = container;
    this.placeRequest = request;
    request.request(
      (answer) => {
        if (answer && answer.keyword === this.keyword && request === this.placeRequest) {
          this.models = answer.list;
          this.places = answer.list.map((model) => new PlaceEntity(model));
          this.notifyListeners();
        }
        ToastUtil.instance.dismiss();
      },
      () => {
        if (container) ToastUtil.instance.dismiss();
      },
    );
  }

  /**
   * Empties the list. A search still waiting is cancelled and one under way is no longer listened to:
   * either would fill the list again while the field is empty.
   */
  clear(): void {
    if (this.searchTimer !== undefined) ToastUtil.instance.dismiss();
    this.cancelSearch();
    this.placeRequest = undefined;
    this.keyword = '';
    this.places = [];
    this.notifyListeners();
  }

  /** Loads a place's parts; a failure is toasted and the sheet stays as it is. */
  fetchDetails(id: string, done: (details: PlaceDetailsEntity) => void): void {
    ToastUtil.instance.showLoading();
    this.detailsRequest.id = id;
    this.detailsRequest.request(
      (model) => {
        ToastUtil.instance.dismiss();
        if (model) done(new PlaceDetailsEntity(model));
      },
      (error) => {
        ToastUtil.instance.dismiss();
        ToastUtil.instance.showToast(error.message);
      },
    );
  }

  cancelSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  override dispose(): void {
    this.cancelSearch();
    this.placeRequest = undefined;
    super.dispose();
  }
}
