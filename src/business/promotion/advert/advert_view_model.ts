import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { expoImageFileCache } from '@/components/photo_preview/original_loader';
import type { ImageFileCache } from '@/components/photo_preview/original_loader';
import { AdvertEvent, AdvertType } from '@/event/events';
import { BannerHelper } from '@/helper/banner_helper';
import type { HomeAdvertModel } from '@/service/advert/home_advert_model';
import { HomeAdvertRequest } from '@/service/advert/home_advert_request';

import { AdvertModel } from './advert_model';

let floatingAdvertShown = true;

/** Whether the floating advert may show in this run: closing it keeps it away until the next start. */
export function isFloatingAdvertShown(): boolean {
  return floatingAdvertShown;
}

/** Tests only: a new run. */
export function resetFloatingAdvertShown(): void {
  floatingAdvertShown = true;
}

/** What the home advert view model needs of the app; tests pass their own. */
export interface AdvertServices {
  shouldShowAdvert(showRules: number): boolean;
  imageCache: ImageFileCache;
  queuePopup(event: AdvertEvent): void;
  newRequest(): Pick<HomeAdvertRequest, 'request' | 'cancel'>;
}

export const defaultAdvertServices: AdvertServices = {
  shouldShowAdvert: (showRules) => BannerHelper.instance.shouldShowAdvert(showRules),
  imageCache: expoImageFileCache,
  queuePopup: (event) => AppDelegate.instance.advertQueue.add(event),
  newRequest: () => new HomeAdvertRequest(),
};

/**
 * The home adverts: position 4 goes to the popup queue once its show rule passes and its image is in
 * the cache, position 5 becomes the floating advert once its image is. Nothing is queued or set after
 * dispose; an advert whose image fails is dropped.
 */
export class AdvertViewModel extends BaseViewModel {
  floatingAdvert: AdvertModel | undefined;
  private readonly advertRequest: Pick<HomeAdvertRequest, 'request' | 'cancel'>;

  constructor(private readonly services: AdvertServices = defaultAdvertServices) {
    super();
    this.advertRequest = services.newRequest();
  }

  loadData(): void {
    this.advertRequest.request((adverts) => this.onAdverts(adverts ?? []));
  }

  get floatingVisible(): boolean {
    return this.floatingAdvert !== undefined && floatingAdvertShown;
  }

  get showClose(): boolean {
    return this.floatingAdvert?.isShowOff ?? false;
  }

  closeAdvert(): void {
    this.floatingAdvert = undefined;
    floatingAdvertShown = false;
    this.notifyListeners();
  }

  /** Each advert on its own, in the answer's order; their images may arrive in any order. */
  onAdverts(adverts: readonly HomeAdvertModel[]): void {
    for (const advert of adverts) {
      if (advert.position === 5) void this.setFloatingAdvert(advert);
      else if (advert.position === 4) void this.queuePopupAdvert(advert);
    }
  }

  private async queuePopupAdvert(advert: HomeAdvertModel): Promise<void> {
    try {
      if (!this.services.shouldShowAdvert(advert.showRules)) return;
      const model = AdvertModel.of(advert);
      await this.services.imageCache.getSingleFile(model.imgUrl);
      if (this.isDisposed) return;
      this.services.queuePopup(new AdvertEvent(AdvertType.advert, model));
    } catch {
      // An advert whose image cannot be had is not shown.
    }
  }

  private async setFloatingAdvert(advert: HomeAdvertModel): Promise<void> {
    try {
      const model = AdvertModel.of(advert);
      await this.services.imageCache.getSingleFile(model.imgUrl);
      if (this.isDisposed) return;
      this.floatingAdvert = model;
      this.notifyListeners();
    } catch {
      // No floating advert without its image.
    }
  }

  override dispose(): void {
    this.advertRequest.cancel();
    super.dispose();
  }
}
