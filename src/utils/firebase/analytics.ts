// What the app calls of analytics: the first screen records its calls; building and sending the events
// is the services' code (analytics_services.ts), which the browser build loads after the home's first
// load (`loadAnalytics`). Calls made before it is in wait in their order and are made once each when it
// comes; after that each is made at once, as on a device, where the code is there from the start.
import { sensors } from '@/platform/sensors';
import { reportError } from '@/utils/report_error';

import { loadAnalyticsServices, loadedAnalyticsServices } from './analytics_load';
import type { AnalyticsServices } from './analytics_services';
import type { TVLAnalytics } from './tvl_analytics';

type Call = (services: AnalyticsServices) => unknown;

interface Waiting {
  call: Call;
  /** The calls after it wait until its promise has settled (the Sensors client's set-up). */
  holds: boolean;
}

const waiting: Waiting[] = [];
let services: AnalyticsServices | undefined;
let loading: Promise<void> | undefined;
let loadFailed = false;
let draining = false;

function run(call: Call, to: AnalyticsServices): unknown {
  try {
    const result = call(to);
    if (result instanceof Promise) return result.catch((error: unknown) => reportError(error));
    return result;
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

async function drain(to: AnalyticsServices): Promise<void> {
  if (draining) return;
  draining = true;
  while (waiting.length > 0) {
    const { call, holds } = waiting.shift()!;
    const result = run(call, to);
    if (holds) await result;
  }
  draining = false;
}

function enqueue(call: Call, holds: boolean): void {
  services ??= loadedAnalyticsServices();
  waiting.push({ call, holds });
  if (services) void drain(services);
  // A load that failed (the browser's bundle request) is tried again with the next call.
  else if (loadFailed) void loadAnalytics();
}

/** Makes the call now when the services are in and nothing waits before it, else once they are. */
export function withAnalytics(call: Call): void {
  enqueue(call, false);
}

/** The Sensors client's set-up: the analytics calls after it wait for it, the start does not. */
export function initAnalytics(): void {
  enqueue(({ analytics }) => analytics.initSensors(), true);
}

/** The answer of a call, once the services are in. */
export function askAnalytics<T>(call: (services: AnalyticsServices) => Promise<T>): Promise<T> {
  // Through a promise of its own, so a call that throws at once answers too.
  return new Promise<T>((resolve, reject) =>
    withAnalytics((to) => new Promise<T>((answer) => answer(call(to))).then(resolve, reject)),
  );
}

/**
 * The Sensors client's anonymous id, which the start's requests carry: while the services' code is not in
 * (the browser build's start), asked of the client itself, whose browser stand-in needs no set-up.
 */
export function analyticsAnonymousId(): Promise<string | undefined> {
  services ??= loadedAnalyticsServices();
  if (services) return askAnalytics(({ sensors: client }) => client.anonymousId());
  return sensors.getAnonymousId().then((id) => id ?? undefined);
}

/** Brings the services' code in (once); the calls waiting are made then. */
export function loadAnalytics(): Promise<void> {
  loading ??= loadAnalyticsServices().then(
    (loaded) => {
      loadFailed = false;
      services = loaded;
      return drain(loaded);
    },
    (error: unknown) => {
      loading = undefined;
      loadFailed = true;
      reportError(error, { reason: 'analytics load' });
    },
  );
  return loading;
}

type Events = {
  [
    K in keyof TVLAnalytics as TVLAnalytics[K] extends (...args: never[]) => void ? K : never
  ]: TVLAnalytics[K] extends (...args: infer A) => void ? (...args: A) => void : never;
};

/** `TVLAnalytics`' events, each through `withAnalytics`. */
export const analytics = new Proxy({} as Events, {
  get:
    (_target, name) =>
    (...args: unknown[]) =>
      withAnalytics(({ analytics: target }) =>
        (target as unknown as Record<string | symbol, (...args: unknown[]) => void>)[name](...args),
      ),
});

/** Tests only: the state of a fresh start. */
export function resetAnalyticsQueue(): void {
  waiting.length = 0;
  services = undefined;
  loading = undefined;
  loadFailed = false;
  draining = false;
}
