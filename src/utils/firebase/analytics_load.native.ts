// One bundle on a device: the services are there at the first call, as before.
import { analyticsServices } from './analytics_services';
import type { AnalyticsServices } from './analytics_services';

export function loadedAnalyticsServices(): AnalyticsServices | undefined {
  return analyticsServices;
}

export function loadAnalyticsServices(): Promise<AnalyticsServices> {
  return Promise.resolve(analyticsServices);
}
