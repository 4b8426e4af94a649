/** What is left of a count-down; a field is absent where a larger unit is absent and it is 0. */
export class CurrentRemainingTime {
  constructor(
    readonly days?: number,
    readonly hours?: number,
    readonly min?: number,
    readonly sec?: number,
    /** Never filled; kept for the text form. */
    readonly milliseconds?: number,
  ) {}

  toString(): string {
    return `CurrentRemainingTime{days: ${this.days}, hours: ${this.hours}, min: ${this.min}, sec: ${this.sec}, milliseconds: ${this.milliseconds}}`;
  }
}

/** Splits the whole seconds from `now` to `endMillis`; none once less than one second is left. */
export function computeRemainingTime(endMillis: number, now: number): CurrentRemainingTime | undefined {
  let s = Math.trunc((endMillis - now) / 1000);
  if (s < 1) return undefined;
  let days: number | undefined;
  if (s >= 86400) {
    days = Math.floor(s / 86400);
    s -= days * 86400;
  }
  let hours: number | undefined;
  if (s >= 3600) {
    hours = Math.floor(s / 3600);
    s %= 3600;
  } else if (days !== undefined) {
    hours = 0;
  }
  let min: number | undefined;
  if (s >= 60) {
    min = Math.floor(s / 60);
    s %= 60;
  } else if (hours !== undefined) {
    min = 0;
  }
  return new CurrentRemainingTime(days, hours, min, s);
}

/** An absent field counts as 0; at least two digits ("100" stays whole). */
export function twoDigits(value: number | undefined): string {
  return String(value ?? 0).padStart(2, '0');
}
