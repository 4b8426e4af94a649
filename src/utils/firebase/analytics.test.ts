/** @jest-environment node */
import type { AnalyticsServices } from './analytics_services';

// The browser build's split: the services' code comes when the test lets it.
let mockArrive: (services: AnalyticsServices) => void = () => undefined;
let mockPresent: AnalyticsServices | undefined;
jest.mock('./analytics_load', () => ({
  loadedAnalyticsServices: () => mockPresent,
  loadAnalyticsServices: () =>
    new Promise<AnalyticsServices>((resolve) => {
      mockArrive = resolve;
    }),
}));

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
  return { services: services as unknown as AnalyticsServices, finishInit: () => finishInit() };
}

beforeEach(() => {
  resetAnalyticsQueue();
  mockPresent = undefined;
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
    expect(loadAnalytics()).toBe(loaded);
    mockArrive(services);
    await Promise.resolve();
    // The set-up holds the calls after it until it has finished.
    expect(log).toEqual(['init']);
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
    analytics.trackViewScreen('/home', {});
    expect(log).toEqual(['view /home']);
  });
});
