import { crashlytics } from '@/platform/crashlytics';

export interface ReportErrorOptions {
  reason?: string;
  stack?: string;
}

let siteNameProvider: () => string = () => 'Global';

/** The configuration sets this to the display name of the current site's tag. */
export function setSiteNameProvider(provider: () => string): void {
  siteNameProvider = provider;
}

/** Records a non-fatal error with the crash reporter; the caller does not wait for it. */
export function reportError(error: unknown, { reason, stack }: ReportErrorOptions = {}): void {
  const trace = stack ? stack : (new Error().stack ?? '');
  crashlytics
    .recordError(error, trace, { reason, information: [siteNameProvider()], fatal: false })
    // A report that cannot be sent is not reported again.
    .catch(() => undefined);
}
