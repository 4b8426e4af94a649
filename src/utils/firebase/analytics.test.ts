/** @jest-environment node */
import type { AnalyticsServices } from './analytics_services';

// The browser build's split: the services' code comes when the test lets it.
let mockArrive: (services: AnalyticsServices) => void = () => undefined;
/**
 * When set, the services count as present from the start. The mock prefix lets the hoisted
 * jest.mock factory refer to these variables.
 */
let mockPresent: AnalyticsServices | undefined;
let mockLoadError: Error | undefined;
jest.mock('./analytics_load', () => ({
  loadedAnalyticsServices: () => mockPresent,
  loadAnalyticsServices: () =>
    new Promise<AnalyticsServices>((resolve, reject) => {
      // With an error set the promise is already rejected, so calling its resolve later changes
      // nothing.
      if (mockLoadError) reject(mockLoadError);
      mockArrive = resolve;
    }),
}));
jest.mock('@/utils/report_error', () => ({ reportError: jest.fn() }));

// eslint-disable-next-line import/first
import {
  analytics,
  askAnalytics,
  initAnalytics,
  loadAnalytics,
  resetAnalyticsQueue,
  withAnalytics,
} from './analytics';

function fakeServices(log: string[]) {
  let finishInit: () => void = () => undefined;
  const services = {
    analytics: {
      initSensors: () => {
        log.push('init');
        return new Promise<void>((resolve) => {
          // Held back so the test decides when the set-up ends, and with it when the queue may go
          // on.
          finishInit = () => {
            log.push('init done');
            resolve();
          };
        });
      },
      trackViewScreen(url: string) {
        // A method that reads its own object, as the real ones do.
        log.push(`${this === services.analytics ? '' : 'unbound '}view ${url}`);
      },
    },
    turbolink: { setLanguage: (code: string) => log.push(`language ${code}`) },
    sensors: { anonymousId: () => Promise.resolve('anon') },
  };
  // Wrapped in a function so the current finishInit is read at the call; passing the variable
  // itself would hand out the initial empty function.
  return { services: services as unknown as AnalyticsServices, finishInit: () => finishInit() };
}

beforeEach(() => {
  resetAnalyticsQueue();
  mockPresent = undefined;
  mockLoadError = undefined;
});

describe('analytics calls before their code is in', () => {
  it('are made once each, in their order, when it comes; later calls at once', async () => {
    const log: string[] = [];
    const { services, finishInit } = fakeServices(log);
    initAnalytics();
    analytics.trackViewScreen('/home', {});
    withAnalytics(({ turbolink }) => turbolink.setLanguage('de'));
    const id = askAnalytics(({ sensors }) => sensors.anonymousId());
    expect(log).toEqual([]);

    const loaded = loadAnalytics();
    // A load in progress is shared: both callers get the same promise.
    expect(loadAnalytics()).toBe(loaded);
    mockArrive(services);
    // One microtask turn is enough for the load's handler to start drain, which makes the init
    // call and then waits for its promise.
    await Promise.resolve();
    // The set-up holds the calls after it until it has finished.
    expect(log).toEqual(['init']);
    // A drain is already running, so this call only joins the end of the queue and the running
    // loop makes it.
    analytics.trackViewScreen('/later', {});
    finishInit();
    await loaded;
    expect(log).toEqual(['init', 'init done', 'view /home', 'language de', 'view /later']);
    await expect(id).resolves.toBe('anon');

    analytics.trackViewScreen('/now', {});
    expect(log.at(-1)).toBe('view /now');
    await loadAnalytics();
    expect(log.filter((line) => line === 'view /home')).toHaveLength(1);
  });

  it('are made at once where the code is in from the start, and a failing call stops no other', () => {
    const log: string[] = [];
    mockPresent = fakeServices(log).services;
    withAnalytics(() => {
      throw new Error('broken service');
    });
    // Without a holding call drain never awaits, so the whole queue is worked off before
    // withAnalytics returns and the log can be checked at once.
    analytics.trackViewScreen('/home', {});
    expect(log).toEqual(['view /home']);
  });

  it('after a failed load, load again with the next call, and make the calls that waited', async () => {
    const log: string[] = [];
    const { services } = fakeServices(log);
    analytics.trackViewScreen('/home', {});
    mockLoadError = new Error('bundle request failed');
    // Resolves in spite of the failure: the error is reported, loading is cleared for another try,
    // and the waiting call stays queued.
    await loadAnalytics();
    expect(log).toEqual([]);

    mockLoadError = undefined;
    // This call itself starts the second load, because loadFailed is set. It has to come before
    // mockArrive, which would otherwise still belong to the rejected promise.
    analytics.trackViewScreen('/next', {});
    mockArrive(services);
    await loadAnalytics();
    expect(log).toEqual(['view /home', 'view /next']);
  });

  it('answer a question whose call throws at once', async () => {
    mockPresent = fakeServices([]).services;
    // The throw happens inside a promise executor and so becomes a rejection for the asker. Left
    // to run alone it would only be reported, and the answer would stay pending.
    await expect(
      askAnalytics(() => {
        throw new Error('broken service');
      }),
    ).rejects.toThrow('broken service');
  });
});
