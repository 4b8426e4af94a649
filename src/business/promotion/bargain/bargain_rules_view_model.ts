import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import { DatabaseHelper } from '@/helper/database_helper';
import { BargainRulesRequest } from '@/service/bargain/bargain_requests';
import { BargainRulesResponse } from '@/service/bargain/entity/bargain_records';
import { reportError } from '@/utils/report_error';

/** One section of the rules as the page shows it. */
export class RulesItemModel {
  constructor(
    readonly title: string,
    readonly items: readonly string[],
  ) {}

  static of(section: BargainRulesResponse): RulesItemModel {
    return new RulesItemModel(section.title, section.items);
  }
}

const readCachedRules = () => DatabaseHelper.instance.getBargainRules(BargainRulesResponse.listFromJson);

/**
 * The bargain rules: the cached copy at once, the server's when it comes (and it stays: a cache read
 * that ends later is dropped); after a failure the cache again, or the empty layout.
 */
export class BargainRulesViewModel extends BaseViewModel {
  readonly request = new BargainRulesRequest();
  rules: RulesItemModel[] = [];
  private readonly load = new StoredFirstLoad<BargainRulesResponse[], BargainRulesResponse[]>(this, {
    readStored: readCachedRules,
    send: (success, failure) => this.request.request(success, failure),
    showStored: (cached) => this.showCached(cached, false),
    showAnswer: (answer) => {
      this.rules = (answer ?? []).map(RulesItemModel.of);
      this.layoutController.setStatus(this.rules.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
      this.notifyListeners();
    },
    failed: (error) => {
      this.requestFailed(error);
      void this.loadFromCache({ hadRequest: true });
    },
    storedReason: 'read bargain rules',
  });

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.load.load();
  }

  /** Shows the cached sections; after a request (`hadRequest`) none at all leaves the empty layout. */
  async loadFromCache({ hadRequest = false }: { hadRequest?: boolean } = {}): Promise<void> {
    let cached: BargainRulesResponse[] = [];
    try {
      cached = await readCachedRules();
    } catch (error) {
      reportError(error, { reason: 'read bargain rules' });
    }
    if (!this.isDisposed) this.showCached(cached, hadRequest);
  }

  private showCached(cached: readonly BargainRulesResponse[], hadRequest: boolean): void {
    this.rules = cached.map(RulesItemModel.of);
    if (this.rules.length > 0) this.layoutController.setStatus(LayoutStatus.normal);
    else if (hadRequest) this.layoutController.setStatus(LayoutStatus.empty);
    this.notifyListeners();
  }

  override dispose(): void {
    this.request.cancel();
    super.dispose();
  }
}
