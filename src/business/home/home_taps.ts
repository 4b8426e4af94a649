import { BannerHelper } from '@/helper/banner_helper';
import { BannerProperties, PublicityProperties } from '@/business/sensor/banner_properties';
import type { TVLModule } from '@/business/sensor/sensor_types';

import type { BannerEntity } from './home_widget_data';

/** Opens what a home banner or entry points at. */
export function dispatchBanner(banner: BannerEntity, properties?: BannerProperties): void {
  BannerHelper.instance.onBannerTap(banner.type, banner.value, banner.name, { properties });
}

/** The tap on entry `index` of `entries` in `module`: opens it, then logs it through `log`. */
export function logAndDispatch(
  log: (properties: BannerProperties) => Promise<void>,
  module: TVLModule,
  entries: readonly BannerEntity[],
): (index: number) => void {
  return (index) => {
    const entry = entries[index];
    if (!entry) return;
    const properties = new PublicityProperties(entry.id, module, entry.name, { index });
    void log(properties);
    dispatchBanner(entry, properties);
  };
}
