import type { DatePromotionEntity, PreviewFestivalPromotion } from '@/config/festival/festival_theme';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { EventSubscriber } from '@/event/event_bus';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { ConfigHelper } from '@/helper/config_helper';
import { serverNow } from '@/utils/clock';

/** How a stage of the sale stands against the current date. */
export enum NovPreviewState {
  preview,
  activating,
  expired,
}

const dayMs = 86_400_000;
const secondMs = 1000;
/** The tick while every stage end has passed but the sale is still on. */
const idleTickMs = 5000;
/** A longer delay overflows a JavaScript timer, which then fires at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * The state of each stage: the first stage (in list order) not yet ended names the current index;
 * lower indexes are over, higher ones are still to come. With every stage ended, all are over.
 */
export function stageStatesOf(
  stages: readonly DatePromotionEntity[],
  currentDate: number,
): NovPreviewState[] {
  let current = -1;
  return stages.map((stage) => {
    if (current === -1 && currentDate < stage.endTime.getTime()) current = stage.index;
    if (current === -1 || stage.index < current) return NovPreviewState.expired;
    return stage.index > current ? NovPreviewState.preview : NovPreviewState.activating;
  });
}

/**
 * The reminder bar's model: whether the sale window is open at server time, and the date the stage
 * row is drawn against. It keeps at most one pending timer.
 */
export class ReminderVM extends ChangeNotifier {
  isHidden = true;
  private date = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly preview: () => PreviewFestivalPromotion | undefined = () =>
      ConfigHelper.instance.festivalPromotion,
    private readonly now: () => number = serverNow,
  ) {
    super();
  }

  /** Server time at the last evaluation, in ms since the epoch. */
  get currentDate(): number {
    return this.date;
  }

  get stages(): readonly DatePromotionEntity[] {
    return this.preview()?.items ?? [];
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  refresh(): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    const hidden = this.computeHidden();
    if (hidden !== this.isHidden) {
      this.isHidden = hidden;
      this.notifyListeners();
    }
    if (!this.isHidden) this.arm(this.nextDelay(), () => this.tick());
  }

  cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    super.dispose();
    this.cancelTimer();
  }

  /** Sets the current date; before the start it may arm the timer that shows the bar at the start. */
  private computeHidden(): boolean {
    this.date = this.now();
    const preview = this.preview();
    const start = preview?.startTime?.getTime();
    const end = preview?.endTime?.getTime();
    if (start === undefined || end === undefined) return true;
    if (this.date > end) return true;
    if (this.date >= start) return false;
    const left = start - this.date;
    if (left < dayMs && left >= secondMs) this.arm(left, () => this.refresh());
    return true;
  }

  private nextDelay(): number {
    const next = this.stages.find((stage) => stage.endTime.getTime() > this.date);
    return next ? next.endTime.getTime() - this.date : idleTickMs;
  }

  private tick(): void {
    this.date = this.now();
    const end = this.preview()?.endTime?.getTime();
    if (end !== undefined && this.date > end) this.isHidden = true;
    this.cancelTimer();
    if (!this.isHidden) this.arm(this.nextDelay(), () => this.tick());
    this.notifyListeners();
  }

  /** One pending timer; a delay beyond what a timer holds is waited out in parts. */
  private arm(delay: number, fire: () => void): void {
    this.cancelTimer();
    let remaining = delay;
    const step = () => {
      const part = Math.min(remaining, longestTimerMs);
      remaining -= part;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (remaining > 0) step();
        else fire();
      }, part);
    };
    step();
  }
}

/**
 * The reminder bar's own logic: it refreshes when the configuration loads and when the bar becomes
 * fully visible, and keeps no timer while it is not.
 */
export class ReminderBarState {
  readonly viewModel: ReminderVM;
  private readonly events = new EventSubscriber();
  private fullyVisible = false;

  constructor(viewModel = new ReminderVM()) {
    this.viewModel = viewModel;
    this.events.listenEvent(ConfigLoadEvent, (event) => {
      if (event.status !== ConfigLoadStatus.success) return;
      this.viewModel.refresh();
      if (!this.fullyVisible) this.viewModel.cancelTimer();
    });
  }

  onVisibleFraction(fraction: number): void {
    const full = fraction >= 1;
    if (full === this.fullyVisible) return;
    this.fullyVisible = full;
    if (full) this.viewModel.refresh();
    else this.viewModel.cancelTimer();
  }

  dispose(): void {
    this.events.dispose();
    this.viewModel.dispose();
  }
}
