import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { AddressZipRequest } from '@/service/address/address_lookup_requests';

/**
 * The postcodes of a range, from its first number to its last, each written with the range's width
 * (leading zeros where the shop wrote its ends with them, none otherwise).
 * A range can hold tens of thousands of codes: it keeps its two ends and writes an entry when asked.
 */
export class PostcodeRange {
  static readonly empty = new PostcodeRange(0, -1, 0);

  private constructor(
    readonly first: number,
    readonly last: number,
    readonly width: number,
  ) {}

  /** None for a range the shop cannot mean: a missing end, or an end below its start. */
  static of(start: number, end: number, width = 0): PostcodeRange {
    if (start < 0 || end < 0 || end < start) return PostcodeRange.empty;
    return new PostcodeRange(start, end, width);
  }

  get length(): number {
    return this.last - this.first + 1;
  }

  at(index: number): string {
    return String(this.first + index).padStart(this.width, '0');
  }

  toArray(): string[] {
    return Array.from({ length: this.length }, (_, index) => this.at(index));
  }
}

/** The postcode list of the address form's region and city; the form owns it for its whole life. */
export class ZipViewModel extends BaseViewModel {
  readonly zipRequest = new AddressZipRequest();
  zipCodes: PostcodeRange = PostcodeRange.empty;
  countryCode: string | undefined;
  region: string | undefined;
  city: string | undefined;
  /** Numbers the look-ups: a range is taken only for the latest, and for none once the list is cleared. */
  private lookups = 0;

  constructor() {
    super();
    this.layoutController.value = LayoutStatus.loading;
  }

  loadData(): void {}

  /** Loads the range of the set region and city; `done` runs once it is in (or failed). */
  loadZipCodes(done: () => void): void {
    const { region, city } = this;
    if (!region || !city) return;
    this.zipCodes = PostcodeRange.empty;
    const lookup = ++this.lookups;
    const request = this.zipRequest;
    request.countryCode = this.countryCode ?? '';
    request.region = region;
    request.city = city;
    request.request(
      (model) => {
        if (lookup !== this.lookups) return;
        if (model) this.zipCodes = PostcodeRange.of(model.zipCodeStart, model.zipCodeEnd, model.width);
        done();
      },
      () => {
        if (lookup === this.lookups) done();
      },
    );
  }

  /** Forgets the list without redrawing; a look-up still under way brings none. */
  clearZipCodes(): void {
    this.lookups += 1;
    this.zipCodes = PostcodeRange.empty;
  }
}
