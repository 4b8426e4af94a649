import { ChangeNotifier } from '@/foundation/change_notifier';

import {
  ScrollDirection,
  mayRestoreSavedOffset,
  pinnedOuterMax,
  toNestedOffset,
  toOuterOffset,
} from './scroll_rules';
import type { ScrollPositionState } from './scroll_rules';

/** A list's offset with listeners; the page's own outer controller is one of these. */
export class ScrollController extends ChangeNotifier {
  private current: number;

  constructor(readonly initialScrollOffset = 0) {
    super();
    this.current = initialScrollOffset;
  }

  get offset(): number {
    return this.current;
  }

  /** Called by the scroll view it follows. */
  updateOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.notifyListeners();
  }
}

/**
 * The user's scroll direction for views that follow it (the floating advert): it falls back to idle
 * half a second after the last scroll.
 */
export class ScrollDirectionNotifier extends ChangeNotifier {
  userScrollDirection = ScrollDirection.idle;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  update(direction: ScrollDirection): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
    if (direction !== ScrollDirection.idle) {
      this.idleTimer = setTimeout(() => this.update(ScrollDirection.idle), 500);
    }
    if (direction === this.userScrollDirection) return;
    this.userScrollDirection = direction;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.idleTimer);
    super.dispose();
  }
}

/** The position of one list in the coordinated scroll: the outer list or a tab's list. */
export class TVLScrollPosition implements ScrollPositionState {
  pixels: number;
  min = 0;
  max = 0;
  viewport = 0;
  hasDimensions = false;

  constructor(
    readonly coordinator: TVLScrollCoordinator,
    initialPixels: number,
    readonly debugLabel: string,
  ) {
    this.pixels = initialPixels;
  }

  get isOuter(): boolean {
    return this.debugLabel === 'outer';
  }

  jumpTo(value: number): void {
    this.coordinator.jumpTo(toOuterOffset(value, this, this.coordinator.outerPosition ?? this));
  }

  animateTo(value: number): void {
    this.coordinator.animateTo(toOuterOffset(value, this, this.coordinator.outerPosition ?? this));
  }
}

/** The controller of the outer list or of one tab's list, owned by the coordinator. */
export class TVLScrollController extends ScrollController {
  isActive = false;
  isAttached = false;
  lastPosition: TVLScrollPosition | undefined;
  /** The list's load-more, run when the visible list is scrolled near its end. */
  onEndReached: (() => void) | undefined;
  /**
   * The same for a visible list whose end is on screen without a scroll (its rows do not fill the
   * screen): loads only when its last answer said more follows; true when a load started.
   */
  onEndInReach: (() => boolean) | undefined;

  constructor(
    readonly coordinator: TVLScrollCoordinator,
    initialScrollOffset = 0,
    readonly debugLabel = 'inner',
  ) {
    super(initialScrollOffset);
  }

  /** The position of this controller's list, made on first use; it outlives a detach. */
  get position(): TVLScrollPosition {
    this.lastPosition ??= new TVLScrollPosition(this.coordinator, this.initialScrollOffset, this.debugLabel);
    return this.lastPosition;
  }

  override get offset(): number {
    return this.lastPosition?.pixels ?? this.initialScrollOffset;
  }

  attach(): void {
    this.lastPosition ??= this.position;
    this.isAttached = true;
  }

  detach(): void {
    this.isAttached = false;
  }

  /** The tab became the visible one. */
  activate(): void {
    if (this.isActive && !this.isAttached && this.lastPosition) this.attach();
  }

  deactivate(): void {
    if (this.isAttached && this.lastPosition) this.detach();
  }

  jumpTo(value: number): void {
    this.position.jumpTo(value);
  }

  animateTo(value: number): void {
    this.position.animateTo(value);
  }

  /** For pages that watch the scroll direction: an idle direction lands after 500 ms. */
  async onScrollIdle(direction: ScrollDirection): Promise<void> {
    if (direction === ScrollDirection.idle) await new Promise((resolve) => setTimeout(resolve, 500));
    this.coordinator.userScrollDirection = direction;
    this.notifyListeners();
  }

  /** Tells listeners that the list moved. */
  changed(): void {
    this.notifyListeners();
  }
}

/** Moves the one scroll view that hosts the outer list and the visible tab's list. */
export type ScrollViewDriver = (combinedOffset: number, animated: boolean) => void;

/**
 * Shares one vertical scroll between the outer list (header and pinned tab bar) and the visible tab's
 * list. The page hosts both in one scroll view with a sticky tab bar, so a drag or a fling crosses from
 * one to the other with one deceleration; this keeps the offsets of each list apart: the scroll
 * view's offset is the combined value, the outer list takes its part up to the shortened outer range
 * and the visible tab's list the rest. Each tab keeps its own offset while another tab is shown.
 */
export class TVLScrollCoordinator {
  readonly outerController: TVLScrollController;
  innerController: TVLScrollController;
  userScrollDirection = ScrollDirection.idle;
  /** The direction as it changes, for views that follow it. */
  readonly scrollDirection = new ScrollDirectionNotifier();
  private driver: ScrollViewDriver | undefined;
  private disposed = false;

  constructor(
    readonly parent: ScrollController,
    readonly pinnedHeaderHeight: () => number,
  ) {
    this.outerController = new TVLScrollController(this, parent.initialScrollOffset, 'outer');
    this.innerController = new TVLScrollController(this, 0, 'inner');
  }

  /** The outer list's position; absent until the scroll view has laid it out. */
  get outerPosition(): TVLScrollPosition | undefined {
    const position = this.outerController.lastPosition;
    return position?.hasDimensions ? position : undefined;
  }

  /** The scroll view hands in how to move it; `undefined` when it goes away. */
  setDriver(driver: ScrollViewDriver | undefined): void {
    this.driver = driver;
  }

  /**
   * The outer content's own scroll end (header and tab bar above a viewport-high tab view) and the
   * viewport height; the outer range is shortened by the pinned height.
   */
  setOuterDimensions(contentMax: number, viewport: number): void {
    const outer = this.outerController.position;
    outer.max = pinnedOuterMax(contentMax, this.pinnedHeaderHeight());
    outer.viewport = viewport;
    outer.hasDimensions = true;
    this.outerController.attach();
  }

  /** The scroll view's whole scroll end; the visible tab's list owns what lies beyond the outer range. */
  setCombinedMax(combinedMax: number): void {
    const outer = this.outerPosition;
    if (!outer) return;
    const inner = this.innerController.position;
    inner.max = Math.max(0, combinedMax - outer.max);
    inner.hasDimensions = true;
  }

  /** The combined offset of the scroll view; splits it between the outer and the visible list. */
  onScroll(combined: number): void {
    if (this.disposed) return;
    const outer = this.outerController.position;
    const before = this.combinedOffset;
    outer.pixels = toNestedOffset(combined, outer, outer);
    this.parent.updateOffset(outer.pixels);
    this.outerController.changed();
    const inner = this.innerController;
    if (inner.isActive && inner.isAttached) {
      inner.position.pixels = toNestedOffset(combined, inner.position, outer);
      inner.changed();
    }
    if (combined !== before) {
      this.userScrollDirection = combined < before ? ScrollDirection.forward : ScrollDirection.reverse;
      this.scrollDirection.update(this.userScrollDirection);
    }
  }

  /** The scroll view came to rest. */
  settle(): void {
    this.userScrollDirection = ScrollDirection.idle;
  }

  /** The combined value of the outer and the visible list. */
  get combinedOffset(): number {
    const outer = this.outerController.position;
    const inner = this.innerController;
    if (!inner.isActive || !inner.isAttached || inner.position.pixels === inner.position.min)
      return outer.pixels;
    return toOuterOffset(inner.position.pixels, inner.position, outer);
  }

  /**
   * Makes `controller` the visible tab's list and answers the combined offset to show: its own offset
   * when the outer list is at its end, else its start.
   */
  showInner(controller: TVLScrollController): number {
    this.innerController = controller;
    // The visible tab's list is on screen, so its position is attached.
    if (controller.isActive) controller.attach();
    const inner = controller.position;
    const outer = this.outerPosition;
    if (!outer) return inner.pixels;
    if (!mayRestoreSavedOffset(outer)) {
      inner.pixels = inner.min;
      return outer.pixels;
    }
    return toOuterOffset(inner.pixels, inner, outer);
  }

  jumpTo(combined: number): void {
    this.driver?.(combined, false);
  }

  animateTo(combined: number): void {
    this.driver?.(combined, true);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.driver = undefined;
    this.scrollDirection.dispose();
    this.outerController.dispose();
    this.innerController.dispose();
  }
}
