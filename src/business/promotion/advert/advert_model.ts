import type { HomeAdvertModel } from '@/service/advert/home_advert_model';
import { absoluteImageUrl } from '@/utils/common';

/** A home advert ready to show: the popup's and the floating advert's. */
export class AdvertModel {
  constructor(
    /** The floating advert shows a close button. */
    readonly isShowOff: boolean,
    readonly imgUrl: string,
    readonly type: number,
    readonly name: string,
    readonly value: string,
  ) {}

  static of(advert: HomeAdvertModel): AdvertModel {
    return new AdvertModel(
      advert.isShowOff,
      absoluteImageUrl(advert.imgUrl),
      advert.type,
      advert.name,
      advert.value,
    );
  }
}
