import { BaseViewModel } from '@/business/base/base_view_model';
import { AddressCityRequest } from '@/service/address/address_lookup_requests';
import type { CityModel } from '@/service/address/entity/address_lookup_records';

/** Waited after the last change before a typed search is sent. */
export const addressSearchDelayMs = 300;

/** The city sheet's search: one request per pause in typing, answers only for the latest text. */
export class CityViewModel extends BaseViewModel {
  countryCode = '';
  region: string | undefined;
  keyword = '';
  cityRequest: AddressCityRequest | undefined;
  models: readonly CityModel[] = [];
  cities: string[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  loadData(): void {}

  search(text: string): void {
    if (!text.trim()) return;
    this.keyword = text;
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.send(text);
    }, addressSearchDelayMs);
  }

  private send(text: string): void {
    const request = new AddressCityRequest();
    request.countryCode = this.countryCode;
    request.region = this.region ?? '';
    request.keyword = text;
    this.cityRequest = request;
    request.request((answer) => {
      if (!answer || answer.keyword !== this.keyword || request !== this.cityRequest) return;
      this.models = answer.list;
      this.cities = answer.list.map((model) => model.city);
      this.notifyListeners();
    });
  }

  /**
   * Empties the list. A search still waiting is cancelled and one under way is no longer listened to:
   * either would fill the list again for a text the field no longer holds.
   */
  clearCities(): void {
    this.cancelSearch();
    this.cityRequest = undefined;
    this.cities = [];
    this.notifyListeners();
  }

  cancelSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  override dispose(): void {
    this.cancelSearch();
    this.cityRequest = undefined;
    super.dispose();
  }
}
