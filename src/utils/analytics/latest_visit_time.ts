import { dateFormat } from '@/utils/intl_format';

/** The wall-clock time of `zone` at `now`, as a local date with those fields. */
function wallClockIn(zone: string, now: Date): Date {
  const parts = dateFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return new Date(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
    now.getMilliseconds(),
  );
}

export interface LatestVisitTimeOptions {
  now?: Date;
  /** The server's time zone; none gives the local time. */
  timeZone: string | null | undefined;
  /** Server-time offset in ms, added to the zone's time. */
  offsetMs: number;
  /** Told when the zone cannot be resolved; the local time is used then. */
  onZoneError?: (error: unknown) => void;
}

/**
 * The "latest_visit_time" profile value: the server zone's wall clock plus the server-time offset,
 * or the local time when no zone is known or it cannot be resolved.
 */
export function latestVisitTime({
  now = new Date(),
  timeZone,
  offsetMs,
  onZoneError,
}: LatestVisitTimeOptions): Date {
  if (!timeZone) return now;
  try {
    return new Date(wallClockIn(timeZone, now).getTime() + offsetMs);
  } catch (error) {
    onZoneError?.(error);
    return now;
  }
}
