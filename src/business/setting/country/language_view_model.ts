import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LanguageInfo } from '@/config/languages';
import { CountryHelper } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { LanguageRequest } from '@/service/country/country_requests';
import type { LanguageResponse } from '@/service/country/entity/country_records';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { reportError } from '@/utils/report_error';

export class LanguageItemModel {
  constructor(
    readonly nativeName: string,
    readonly selected: boolean,
  ) {}
}

/** The languages the shop offers, shown from the stored rows first, and the switch of the app's language. */
export class LanguageViewModel extends BaseViewModel {
  private readonly request = new LanguageRequest();
  /** The culture of the app's language when the page opened. */
  readonly culture = CountryHelper.instance.language.culture;
  languages: LanguageResponse[] = [];
  items: LanguageItemModel[] = [];
  /** A stored copy read after the shop's answer is older than what is shown, and is dropped. */
  private freshShown = false;

  constructor() {
    super();
    this.layoutController.value = LayoutStatus.loading;
  }

  loadData(): void {
    DatabaseHelper.instance.getLanguages().then(
      (stored) => {
        if (this.freshShown || this.isDisposed || stored.length === 0) return;
        this.show(stored);
      },
      (error: unknown) => reportError(error, { reason: 'stored languages' }),
    );
    this.request.request(
      (languages) => {
        this.freshShown = true;
        this.show(languages ?? []);
      },
      (error) => {
        if (this.languages.length === 0) this.requestFailed(error);
      },
    );
  }

  private show(languages: LanguageResponse[]): void {
    this.languages = languages;
    this.items = languages.map(
      (language) => new LanguageItemModel(language.nativeName, language.culture === this.culture),
    );
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /**
   * Makes the language at `index` the app's and loads its texts before anything redraws in it;
   * answers its native name.
   */
  async selectLanguage(index: number): Promise<string> {
    const language = this.languages[index];
    const picked = new LanguageInfo(language.culture, language.nativeName, language.code);
    const helper = CountryHelper.instance;
    const old = helper.language;
    await helper.setLanguage(picked);
    await AppDelegate.instance.applyLanguage();
    const analytics = TVLAnalytics.instance;
    analytics.updateCommonProperties();
    analytics.trackSwitchLanguage(picked.code, old.code);
    return picked.nativeName;
  }
}
