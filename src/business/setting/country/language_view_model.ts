/*
 * Loads the languages, keeps them beside the rows made from them, and switches the app to the one
 * picked. Stored and requested languages both go through show, which replaces the two lists
 * together. A pick arrives as an index into them, and the switch then runs in fixed steps: store
 * the language, apply it, report it to analytics.
 */
import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import { LanguageInfo } from '@/config/languages';
import { CountryHelper } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { LanguageRequest } from '@/service/country/country_requests';
import type { LanguageResponse } from '@/service/country/entity/country_records';
import { analytics } from '@/utils/firebase/analytics';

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
  /**
   * Runs parallel to items: row 2 of the page is languages[2], so the two lists must keep the same
   * order and length.
   */
  languages: LanguageResponse[] = [];
  items: LanguageItemModel[] = [];
  private readonly loader = new StoredFirstLoad<LanguageResponse[], LanguageResponse[]>(this, {
    readStored: () => DatabaseHelper.instance.getLanguages(),
    send: (success, failure) => this.request.request(success, failure),
    showStored: (stored) => {
      if (stored.length > 0) this.show(stored);
    },
    // A missing answer counts as an empty list, which still ends the loading status.
    showAnswer: (languages) => this.show(languages ?? []),
    failed: (error) => {
      // Languages already on show outlive a failed request; the error is passed on only when there
      // are none.
      if (this.languages.length === 0) this.requestFailed(error);
    },
    storedReason: 'stored languages',
  });

  constructor() {
    super();
    this.layoutController.value = LayoutStatus.loading;
  }

  loadData(): void {
    this.loader.load();
  }

  private show(languages: LanguageResponse[]): void {
    this.languages = languages;
    // The mark compares with the culture read at construction, so a later switch doesn't move it
    // within this view model.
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
    // Read before setLanguage replaces it; the tracking call below needs both the old and the new
    // code.
    const old = helper.language;
    await helper.setLanguage(picked);
    await AppDelegate.instance.applyLanguage();
    analytics.updateCommonProperties();
    analytics.trackSwitchLanguage(picked.code, old.code);
    return picked.nativeName;
  }
}
