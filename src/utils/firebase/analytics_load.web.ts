// The browser build's start carries no analytics code: it comes in a bundle of its own.
import type { AnalyticsServices } from './analytics_services';

export function loadedAnalyticsServices(): AnalyticsServices | undefined {
  return undefined;
}

export function loadAnalyticsServices(): Promise<AnalyticsServices> {
  return import('./analytics_services').then(({ analyticsServices }) => analyticsServices);
}
