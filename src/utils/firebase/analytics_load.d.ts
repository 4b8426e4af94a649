import type { AnalyticsServices } from './analytics_services';

/** The services when their code is in already (on a device and in Node: always), else undefined. */
export function loadedAnalyticsServices(): AnalyticsServices | undefined;
/** Brings the services' code in. */
export function loadAnalyticsServices(): Promise<AnalyticsServices>;
