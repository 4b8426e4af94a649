import { ChangeNotifier } from '@/foundation/change_notifier';

import { dateOf, dayCorrection, isValidDay } from './wheel_picker_rules';
import type { DateBounds, DaySelection } from './wheel_picker_rules';

export type DateField = 'day' | 'month' | 'year';

export interface WheelMover {
  /** Turns the wheel to an entry: the day or month index, or the year's entry. */
  animateTo(entry: number): void;
}

export interface DateWheelsSettings {
  initial: Date;
  bounds: DateBounds;
  minimumYear: number;
  onDateTimeChanged(date: Date): void;
}

/**
 * The date wheels' state: the selection, which wheels are turning, and the turn back onto a valid
 * date once all rest. Tells its listeners when a wheel stops, as the greying follows the selection.
 */
export class DateWheelsModel extends ChangeNotifier {
  selection: DaySelection;
  private readonly scrolling: Record<DateField, boolean> = { day: false, month: false, year: false };
  private readonly wheels: Partial<Record<DateField, WheelMover>> = {};

  constructor(
    private readonly settings: DateWheelsSettings,
    /** Runs after the frame that drew the resting wheels. */
    private readonly afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {
    super();
    const { initial } = settings;
    this.selection = { year: initial.getFullYear(), month: initial.getMonth() + 1, day: initial.getDate() };
  }

  attach(field: DateField, wheel: WheelMover | null): void {
    if (wheel) this.wheels[field] = wheel;
    else delete this.wheels[field];
  }

  get anyScrolling(): boolean {
    return this.scrolling.day || this.scrolling.month || this.scrolling.year;
  }

  /** A wheel's entry under the band changed: a valid date is reported. */
  selected(field: DateField, value: number): void {
    this.selection = { ...this.selection, [field]: value };
    if (isValidDay(this.selection, this.settings.bounds)) {
      const { year, month, day } = this.selection;
      this.settings.onDateTimeChanged(dateOf(year, month, day));
    }
  }

  scrollStarted(field: DateField): void {
    this.scrolling[field] = true;
  }

  scrollEnded(field: DateField): void {
    this.scrolling[field] = false;
    this.notifyListeners();
    if (this.anyScrolling) return;
    const target = dayCorrection(this.selection, this.settings.bounds);
    if (!target) return;
    this.afterFrame(() => {
      if (this.anyScrolling || this.isDisposed) return;
      const { year, month, day } = this.selection;
      if (year !== target.getFullYear())
        this.wheels.year?.animateTo(target.getFullYear() - this.settings.minimumYear);
      if (month !== target.getMonth() + 1) this.wheels.month?.animateTo(target.getMonth());
      if (day !== target.getDate()) this.wheels.day?.animateTo(target.getDate() - 1);
    });
  }
}
