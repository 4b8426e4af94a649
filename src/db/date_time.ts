/** Whole seconds since the epoch, the remainder dropped towards zero (so -1.5 s is stored as -1). */
export function dateTimeToSeconds(value: Date): number {
  return Math.trunc(value.getTime() / 1000);
}

/** A stored date-time column's value as a date. */
export function dateTimeOfSeconds(seconds: unknown): Date {
  return new Date(Number(seconds) * 1000);
}

/** Midnight of 1 January 1970 on this device's clock: the default of the advert date columns. */
export function localEpochMidnight(): Date {
  return new Date(1970, 0, 1);
}
