import { FilterTabViewModel } from '@/business/base/filter_tab_view_model';
import type { TabListViewModel } from '@/business/base/tab_list_view_model';
import { FilterViewModel } from '@/business/search/filter/filter_view_model';

/** A deals page's category tabs under the search filter drawer, which the page owns and disposes. */
export abstract class DealTabsViewModel<
  T extends TabListViewModel<P>,
  P = unknown,
> extends FilterTabViewModel<FilterViewModel, T, P> {
  protected createFilterViewModel(): FilterViewModel {
    return new FilterViewModel();
  }

  override dispose(): void {
    super.dispose();
    this.filterViewModel.dispose();
  }
}
