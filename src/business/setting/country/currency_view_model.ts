/*
 * Loads the currencies of the picker, turns them into rows and carries out a pick. The loader gets
 * the stored response and the requested one, and both go through buildList, which rebuilds the
 * rows from the latest response. Rows are marked against the currency code given at construction,
 * so that code has to be right before loading starts. A pick saves the new currency first and only
 * then fires the event.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import {
  AZListItemBean,
  hotTag,
  markGroupHeaders,
  sortByTag,
} from '@/business/widgets/a_to_z/az_list_item_bean';
import { eventBus } from '@/event/event_bus';
import { CurrencyChangeEvent } from '@/event/events';
import { CountryHelper, CurrencyInfo } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { CurrencyRequest } from '@/service/country/country_requests';
import type { CurrencyResponse } from '@/service/country/entity/country_records';
import { reportError } from '@/utils/report_error';

interface CurrencyFields {
  readonly code: string;
  readonly symbol: string;
  readonly culture: string;
}

/** One currency of the picker, named by its code and symbol ("USD  $"). */
export class CurrencyBean extends AZListItemBean {
  readonly culture: string;
  readonly symbol: string;

  constructor(currency: CurrencyFields, checked: boolean, hot: boolean) {
    super(`${currency.code}  ${currency.symbol}`, {
      code: currency.code,
      checked,
      tagIndex: hot ? hotTag : undefined,
    });
    this.culture = currency.culture;
    this.symbol = currency.symbol;
  }
}

/** The currency list, shown from the stored rows first, and the change of the shop's currency. */
export class CurrencyViewModel extends BaseViewModel {
  private readonly request = new CurrencyRequest();
  private response: CurrencyResponse | undefined;
  items: CurrencyBean[] = [];
  private readonly loader = new StoredFirstLoad<CurrencyResponse, CurrencyResponse>(this, {
    readStored: () => DatabaseHelper.instance.getCurrencies(),
    send: (success, failure) => this.request.request(success, failure),
    showStored: (stored) => {
      this.response = stored;
      this.buildList();
      // Stored data without rows leaves the loading status in place, so the page doesn't show an
      // empty list while the request may still bring one.
      if (this.items.length > 0) this.showList();
    },
    showAnswer: (response) => {
      this.response = response;
      this.buildList();
      this.showList();
    },
    failed: (error) => {
      // Once rows are on show, a failed request leaves them standing; the error goes to the page
      // only when there is nothing to display.
      if (this.items.length === 0) this.requestFailed(error);
    },
    storedReason: 'stored currencies',
  });

  constructor(readonly currencyCode: string) {
    super();
    this.layoutController.value = LayoutStatus.loading;
  }

  loadData(): void {
    this.loader.load();
  }

  private showList(): void {
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  private buildList(): void {
    // The mark follows the code alone, so a currency that is in both the hot and the full list
    // gives two rows, both checked.
    const chosen = (currency: CurrencyFields) => currency.code === this.currencyCode;
    const hot = (this.response?.hotCurrencyList ?? []).map(
      (currency) => new CurrencyBean(currency, chosen(currency), true),
    );
    const others = (this.response?.currencyList ?? []).map(
      (currency) => new CurrencyBean(currency, chosen(currency), false),
    );
    // Only the other currencies are sorted; the hot ones keep the order of the response and stay
    // on top. Headers are marked last, on the joined list, because they depend on the final order
    // of the rows.
    this.items = markGroupHeaders([...hot, ...sortByTag(others)]) as CurrencyBean[];
  }

  /** Makes the entry the shop's currency; the stored home, priced in the old one, goes. */
  async changeCurrency(bean: CurrencyBean): Promise<void> {
    // Not awaited: the currency change goes on while the stored home is being cleared, and a
    // rejected write is reported instead of stopping the pick.
    DatabaseHelper.instance
      .saveHome('')
      .catch((error: unknown) => reportError(error, { reason: 'drop stored home' }));
    await CountryHelper.instance.setCurrency(new CurrencyInfo(bean.code, bean.symbol, bean.culture));
  }

  /** A pick: the new currency, the event the priced pages reload on. */
  async selectCurrency(bean: CurrencyBean): Promise<void> {
    // Awaited so that the event comes after the currency is set; if setting it fails, the error
    // goes to the caller and no event is fired.
    await this.changeCurrency(bean);
    eventBus.fire(new CurrencyChangeEvent());
  }
}
