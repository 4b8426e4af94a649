import { ChangeNotifier } from '@/foundation/change_notifier';

export enum RefreshHeaderState {
  idle,
  refreshing,
  completed,
  failed,
}

export enum LoadFooterState {
  idle,
  loading,
  noMore,
  failed,
}

export interface FinishOptions {
  success?: boolean;
  noMore?: boolean;
}

/**
 * Pull-to-refresh and load-more state of one list. View models end a refresh or a load through
 * `finishRefresh` / `finishLoad` without knowing how the list draws it.
 */
export class TVLRefreshController extends ChangeNotifier {
  private header = RefreshHeaderState.idle;
  private footer = LoadFooterState.idle;
  /** A first page or a next page has been answered. */
  private answered = false;

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  get footerState(): LoadFooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === RefreshHeaderState.refreshing;
  }

  get isLoading(): boolean {
    return this.footer === LoadFooterState.loading;
  }

  /** The list asks whether a pull-up may start a load now. */
  get canLoad(): boolean {
    return this.footer === LoadFooterState.idle || this.footer === LoadFooterState.failed;
  }

  /** The last answer said another page follows, and no load or refresh runs now. */
  get hasMore(): boolean {
    return this.answered && this.footer === LoadFooterState.idle && !this.isRefreshing;
  }

  /** The user pulled down far enough; false while a refresh is already running. */
  startRefresh(): boolean {
    if (this.isRefreshing) return false;
    this.set(RefreshHeaderState.refreshing, this.footer);
    return true;
  }

  /** The user pulled past the end; false while loading or when nothing more can come. */
  startLoad(): boolean {
    if (!this.canLoad || this.isRefreshing) return false;
    this.set(this.header, LoadFooterState.loading);
    return true;
  }

  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    try {
      // A first load ends here too: only a refresh the user started shows its end in the header.
      const ended = (state: RefreshHeaderState) => (this.isRefreshing ? state : this.header);
      if (!success) {
        this.set(ended(RefreshHeaderState.failed), this.footer);
        return;
      }
      this.set(
        ended(RefreshHeaderState.completed),
        noMore ? LoadFooterState.noMore : LoadFooterState.idle,
        this.answer(),
      );
    } catch {
      // Ending a refresh must never fail the view model that calls it.
    }
  }

  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    const footer = !success ? LoadFooterState.failed : noMore ? LoadFooterState.noMore : LoadFooterState.idle;
    this.set(this.header, footer, success && this.answer());
  }

  /** The header went back to rest after showing its end state. */
  resetHeader(): void {
    if (this.header === RefreshHeaderState.refreshing) return;
    this.set(RefreshHeaderState.idle, this.footer);
  }

  /** Records an answer; true for the first one, which listeners hear of even when no state changes. */
  private answer(): boolean {
    const first = !this.answered;
    this.answered = true;
    return first;
  }

  private set(header: RefreshHeaderState, footer: LoadFooterState, always = false): void {
    if (!always && header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
