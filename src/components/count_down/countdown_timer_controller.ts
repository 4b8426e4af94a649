import { ChangeNotifier } from '@/foundation/change_notifier';
import { serverNow } from '@/utils/clock';

import { computeRemainingTime } from './current_remaining_time';
import type { CurrentRemainingTime } from './current_remaining_time';

const tickIntervalMs = 1000;

/** Counts down to `endMillis` against the server's clock, once a second while it runs. */
export class CountdownTimerController extends ChangeNotifier {
  onFinish: (() => void) | undefined;
  endMillis: number;
  running = false;
  /** Last computed value; none once the end is reached. */
  remaining: CurrentRemainingTime | undefined;
  /** Set while the owner's tab is hidden: a new end then waits for the tab to show again. */
  paused = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private reachedEnd = false;

  constructor({ endMillis, onFinish }: { endMillis: number; onFinish?: () => void }) {
    super();
    this.endMillis = endMillis;
    this.onFinish = onFinish;
  }

  setOnFinish(onFinish: (() => void) | undefined): void {
    this.onFinish = onFinish;
  }

  computeRemaining(): CurrentRemainingTime | undefined {
    return computeRemainingTime(this.endMillis, serverNow());
  }

  updateRemaining({ fromTime = false }: { fromTime?: boolean } = {}): void {
    const wasEnded = this.reachedEnd;
    this.remaining = this.computeRemaining();
    this.reachedEnd = this.remaining === undefined;
    this.notifyListeners();
    if (this.remaining !== undefined) return;
    // Only a tick that sees the end arrive finishes; an end found already past calls nothing.
    if (fromTime && !wasEnded) this.onFinish?.();
    this.stopTicking();
  }

  startTicking(): void {
    this.stopTicking();
    this.running = true;
    this.updateRemaining();
    if (this.running)
      this.ticker = setInterval(() => this.updateRemaining({ fromTime: true }), tickIntervalMs);
  }

  stopTicking(): void {
    this.running = false;
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Tab shown (true) or hidden (false). */
  setVisible(visible: boolean): void {
    if (this.isDisposed) return;
    this.paused = !visible;
    if (visible) this.startTicking();
    else this.stopTicking();
  }

  /** A new end shows at once; an ended count-down given a later end ticks again unless its tab is hidden. */
  setEndMillis(endMillis: number): void {
    if (endMillis === this.endMillis || this.isDisposed) return;
    const wasEnded = this.reachedEnd;
    this.endMillis = endMillis;
    this.updateRemaining();
    if (wasEnded && this.remaining !== undefined && !this.paused) this.startTicking();
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
  }
}

/** A list row's controller: its ticks come from the list's shared ticker, so it owns no timer. */
export class ListTimerController extends CountdownTimerController {
  override startTicking(): void {}

  override stopTicking(): void {}
}
