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
      this.set(ended(RefreshHeaderState.completed), noMore ? LoadFooterState.noMore : LoadFooterState.idle);
    } catch {
      // Ending a refresh must never fail the view model that calls it.
    }
  }

  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    const footer = !success ? LoadFooterState.failed : noMore ? LoadFooterState.noMore : LoadFooterState.idle;
    this.set(this.header, footer);
  }

  /** The header went back to rest after showing its end state. */
  resetHeader(): void {
    if (this.header === RefreshHeaderState.refreshing) return;
    this.set(RefreshHeaderState.idle, this.footer);
  }

  private set(header: RefreshHeaderState, footer: LoadFooterState): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
