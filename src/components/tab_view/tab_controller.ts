import { ChangeNotifier } from '@/foundation/change_notifier';

/** How long a tap on a tab takes to move the view to it. */
export const tabAnimationMs = 300;

/** The selected tab of a tab bar and its tab view; notifies when the index starts and ends changing. */
export class TVLTabController extends ChangeNotifier {
  private current: number;
  private previous: number;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = TVLTabController.clampIndex(initialIndex, length);
    this.previous = this.current;
  }

  /** An index brought into a tab bar of `length` tabs. */
  static clampIndex(index: number, length: number): number {
    return Math.max(0, Math.min(index, length - 1));
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a tap-started move to another tab is under way. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** A swipe settled on `index`: no animation, one notification. */
  set index(index: number) {
    this.moveTo(index, false);
  }

  jumpTo(index: number): void {
    this.moveTo(index, false);
  }

  animateTo(index: number): void {
    this.moveTo(index, true);
  }

  private moveTo(index: number, animated: boolean): void {
    if (this.isDisposed) return;
    const next = TVLTabController.clampIndex(index, this.length);
    if (next === this.current) return;
    clearTimeout(this.timer);
    this.previous = this.current;
    this.current = next;
    this.changing = animated;
    this.notifyListeners();
    if (!animated) return;
    this.timer = setTimeout(() => {
      this.changing = false;
      this.notifyListeners();
    }, tabAnimationMs);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

/** The page offset of a horizontal pager, in pages (1.5 is half way between the second and third). */
export class TVLPageController extends ChangeNotifier {
  private current: number | undefined;

  constructor(readonly initialPage = 0) {
    super();
  }

  /** Absent until the pager reports where it is. */
  get page(): number | undefined {
    return this.current;
  }

  set page(page: number | undefined) {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
