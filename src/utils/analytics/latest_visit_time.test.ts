/*
 * Checks the visit time with a fixed `now`, so the results do not depend on when the tests run.
 */
import { latestVisitTime } from './latest_visit_time';

describe('latestVisitTime', () => {
  const now = new Date(Date.UTC(2026, 0, 15, 23, 30, 0, 250));

  it('gives the zone wall clock plus the offset as local fields', () => {
    // 23:30 UTC is 08:30 the next day in Tokyo, and the 60,000 ms offset makes it 08:31.
    const time = latestVisitTime({ now, timeZone: 'Asia/Tokyo', offsetMs: 60_000 });
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes()]).toEqual(
      [2026, 0, 16, 8, 31],
    );
    expect(time.getMilliseconds()).toBe(250);
  });

  it('gives the local time without a zone, offset not added', () => {
    // `toBe` expects the very same Date object back.
    expect(latestVisitTime({ now, timeZone: null, offsetMs: 60_000 })).toBe(now);
  });

  it('tells an unknown zone and falls back to the local time', () => {
    const errors: unknown[] = [];
    expect(
      latestVisitTime({ now, timeZone: 'Mars/Olympus', offsetMs: 0, onZoneError: (e) => errors.push(e) }),
    ).toBe(now);
    expect(errors).toHaveLength(1);
  });
});
