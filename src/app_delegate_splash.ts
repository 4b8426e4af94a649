// The splash advert chosen at start, through the banner dispatcher; tests put a fake in its place.
import { BannerHelper } from '@/helper/banner_helper';
import type { SplashInfo } from '@/helper/database_helper';

export interface BannerHelperSource {
  readonly splashAdvert: SplashInfo | undefined;
  readonly hasSplashImage: boolean;
  selectSplashAdvert(): Promise<void>;
  recordSplashShown(): Promise<void>;
  clearSplashAdvert(): void;
  onBannerTap(type: number, value: string, title: string): void;
}

let source: BannerHelperSource | undefined;

export function bannerHelper(): BannerHelperSource {
  return source ?? BannerHelper.instance;
}

export function setBannerHelper(next: BannerHelperSource | undefined): void {
  source = next;
}
