import { useEffect, useState } from 'react';

import type { AZListItemBean } from '@/business/widgets/a_to_z/az_list_item_bean';
import { AZListSearchPage } from '@/business/widgets/a_to_z/az_list_search_page';
import type { AZListViewDelegate } from '@/business/widgets/a_to_z/az_list_search_page';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import type { PageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CurrencyViewModel } from './currency_view_model';
import type { CurrencyBean } from './currency_view_model';

/** The page's part of the A-to-Z list: a pick changes the currency, then leaves the page. */
export class CurrencyPickerDelegate implements AZListViewDelegate {
  /** Set while the page is on screen. */
  private navigator: PageNavigator | undefined;

  constructor(
    readonly viewModel: CurrencyViewModel,
    private readonly goHome: boolean,
  ) {}

  /** The page is on screen with this navigator until the returned detach. */
  attach(navigator: PageNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  get items(): readonly AZListItemBean[] {
    return this.viewModel.items;
  }

  async onSelected(item: AZListItemBean): Promise<void> {
    await this.viewModel.selectCurrency(item as CurrencyBean);
    const navigator = this.navigator;
    if (!navigator) return;
    // Every page below showed prices in the old currency: the app starts again at the home tab.
    if (this.goHome) NavigatorHelper.instance.goHomeTab();
    else navigator.pop();
  }
}

export interface CurrencyPageProps {
  /** The code of the currency to mark, the current one. */
  currencyCode: string;
  goHome: boolean;
}

/** The shop's display currencies, the hot ones first. */
export function CurrencyPage({ currencyCode, goHome }: CurrencyPageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const [delegate] = useState(() => new CurrencyPickerDelegate(new CurrencyViewModel(currencyCode), goHome));
  useEffect(() => delegate.attach(navigator), [delegate, navigator]);
  return <AZListSearchPage title={s.title_currency} delegate={delegate} />;
}
