import type { CountQuantity } from '@/components/stepper/count_widget';
import { ValueNotifier } from '@/foundation/change_notifier';

/**
 * The quantity behind a stepper: at least 1 and at most `maxCount`, with the plus and minus flags.
 * The constructor keeps the value as given; only `setCount` clamps.
 */
export class CountController extends ValueNotifier<number> implements CountQuantity {
  readonly minCount = 1;
  maxCount: number;
  private increase: boolean;
  private decrease: boolean;

  constructor(value: number, { maxVal = 100 }: { maxVal?: number } = {}) {
    super(value);
    this.maxCount = maxVal;
    this.decrease = value >= 2;
    this.increase = value < maxVal;
  }

  get canIncrease(): boolean {
    return this.increase;
  }

  set canIncrease(next: boolean) {
    if (next === this.increase) return;
    this.increase = next;
    this.notifyListeners();
  }

  get canDecrease(): boolean {
    return this.decrease;
  }

  set canDecrease(next: boolean) {
    if (next === this.decrease) return;
    this.decrease = next;
    this.notifyListeners();
  }

  /** The lower bound goes first, so a maximum below 1 wins: with a maximum of 0 the quantity is 0. */
  setCount(value: number): void {
    let count = Math.max(value, this.minCount);
    count = Math.min(count, this.maxCount);
    this.canDecrease = count > 1;
    this.canIncrease = count < this.maxCount;
    this.value = count;
  }
}
