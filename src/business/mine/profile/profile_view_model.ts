/*
 * Loads the shopper's profile and the option lists behind its choice rows side by side, and holds
 * the result the page draws from. The lists must be built before the profile is applied, because
 * the chosen answers are looked up in them and marked there. A full load replaces the profile data
 * as a whole, while saved answers and update responses change it in place and notify the listeners
 * themselves. Applying a profile also writes the app-wide user and the email verification state,
 * so its effects reach beyond this page.
 */
import { Constants, VerifyEmailType } from '@/config/constants';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { S } from '@/generated/l10n';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { GetEnumsV5Request } from '@/service/common/get_enums_v5_request';
import type { EnumItem } from '@/service/common/entity/common_records';
import {
  buildOptions,
  ProfileEnumsMapping,
  profileEnumNames,
  ProfileOptionsList,
  ProfilePhoneEntity,
  ProfileWidgetData,
} from '@/service/usercenter/entity/profile_response';
import type {
  ProfileEnumName,
  ProfileOptionEntity,
  ProfileResponse,
  ProfileUpdateResponse,
} from '@/service/usercenter/entity/profile_response';
import { GetProfileV5Request } from '@/service/usercenter/profile_requests';
import type { TVLHttpRequest } from '@/service/tvl_http_request';

import { BaseViewModel } from '../../base/base_view_model';
import { LayoutStatus } from '../../base/controller/layout_controller';
import { reSignInOn4004 } from './update_profile_mixin';

/**
 * A request's end as a plain value; a success may still carry no result, so callers handle
 * undefined apart from failure.
 */
type Outcome<T> = { ok: true; result: T | undefined } | { ok: false; error: RequestException };

/**
 * Resolves on the error callback too instead of rejecting. Promise.all in loadData therefore waits
 * for both answers, and one refused request doesn't hide the other's outcome.
 */
function outcomeOf<T>(request: TVLHttpRequest<T>): Promise<Outcome<T>> {
  return new Promise((resolve) =>
    request.request(
      (result) => resolve({ ok: true, result }),
      (error) => resolve({ ok: false, error }),
    ),
  );
}

/**
 * Finds the option with the stored value and marks that very object, so the list and the returned
 * choice share one isSelected flag. Only undefined counts as no answer: 0 is still looked up. A
 * value that no option has gives undefined.
 */
function chosenOne(options: readonly ProfileOptionEntity[], value: number | undefined) {
  if (value === undefined) return undefined;
  const option = options.find((candidate) => candidate.value === value);
  if (option) option.isSelected = true;
  return option;
}

/** The chosen members in the answer's order; values without a member are skipped. */
function chosenMany(options: readonly ProfileOptionEntity[], values: readonly number[]) {
  if (values.length === 0) return [];
  // Indexed once, so each value is a single lookup; if two options shared a value, the later one
  // would win.
  const byValue = new Map(options.map((option) => [option.value, option]));
  const chosen: ProfileOptionEntity[] = [];
  for (const value of values) {
    // With options 1, 2 and 3, the values [3, 9, 1] give the options [3, 1]: 9 is skipped and the
    // order of the values stays.
    const option = byValue.get(value);
    if (!option) continue;
    option.isSelected = true;
    chosen.push(option);
  }
  return chosen;
}

/** The profile page's data: the profile and its option enumerations, loaded together. */
export class ProfileViewModel extends BaseViewModel {
  private mapping: ProfileEnumsMapping | undefined;
  profileData = new ProfileWidgetData();
  optionsList = new ProfileOptionsList();
  /**
   * Both requests are kept as fields and sent again by each loadData; the names are spread into an
   * array of this request's own.
   */
  private readonly enumsRequest = Object.assign(new GetEnumsV5Request(), { names: [...profileEnumNames] });
  private readonly profileRequest = new GetProfileV5Request();

  constructor() {
    super();
    // The page starts in the loading state even before loadData is called.
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** Labels in the language and site of the first use, kept for the page's life. */
  get enumMapping(): ProfileEnumsMapping {
    this.mapping ??= new ProfileEnumsMapping(S.current, ConfigHelper.instance.site.tag);
    return this.mapping;
  }

  /**
   * Reaches the normal layout only when both requests succeed; one failure is enough for the
   * failed layout. A refused request doesn't reject the returned promise, so the outcome is read
   * from the layout status.
   */
  async loadData(): Promise<void> {
    this.profileData = new ProfileWidgetData();
    this.layoutController.setStatus(LayoutStatus.loading);
    const [enums, profile] = await Promise.all([
      outcomeOf(this.enumsRequest),
      outcomeOf(this.profileRequest),
    ]);
    // The page may have closed during the wait. Leaving here keeps a late answer from touching the
    // options, the stored user or the listeners.
    if (this.isDisposed) return;
    // Must come before applyProfile, which searches this.optionsList. The lists are rebuilt even
    // if the profile failed, and a success without a result counts as no enumerations.
    if (enums.ok) this.rebuildOptions(enums.result ?? []);
    // Not awaited: the failed layout appears at once, whatever the sign-in does. Codes other than
    // 4004 pass through without effect.
    if (!profile.ok) void reSignInOn4004(profile.error);
    if (enums.ok && profile.ok) {
      this.applyProfile(profile.result!);
      this.layoutController.setStatus(LayoutStatus.normal);
    } else {
      this.layoutController.setStatus(LayoutStatus.failed);
    }
    this.notifyListeners();
  }

  private rebuildOptions(answer: readonly { name: string; items: readonly EnumItem[] }[]): void {
    const byName = new Map(answer.map((entry) => [entry.name, entry.items]));
    // An enumeration missing from the answer is built from an empty item list, so the other rows
    // still get their options.
    const options = (name: ProfileEnumName) => buildOptions(this.enumMapping, name, byName.get(name) ?? []);
    // The arguments are positional, so their order must follow the constructor's parameters; a
    // swap would put one row's options under another.
    this.optionsList = new ProfileOptionsList(
      options('EducationEnum'),
      options('OccupationEnum'),
      options('AnnualIncomeEnum'),
      options('FamilyStatusEnum'),
      options('HobbiesEnum'),
      options('PreferredCategoriesEnum'),
      options('PreferredContentEnum'),
    );
  }

  /** Takes in a profile answer; the stored user changes only in the keys the answer carried. */
  applyProfile(profile: ProfileResponse): void {
    const data = new ProfileWidgetData();
    // Tells a key the answer left out from one it carried without a value. An answer with only
    // email keeps the stored nickname and replaces the email; a carried but undefined userName
    // overwrites the nickname.
    const has = (key: string) => profile.presentKeys.has(key);
    const helper = UserHelper.instance;
    const user = helper.userInfo;
    helper.userInfo = new UserInfo({
      ...user,
      ...(has('userName') ? { nickname: profile.userName } : {}),
      ...(has('email') ? { email: profile.email } : {}),
      ...(has('isVerify') ? { isVerified: profile.isVerify } : {}),
      ...(has('sex') ? { sex: profile.sex } : {}),
      ...(has('birthday') ? { birthday: profile.birthday } : {}),
    });
    // The new user is already in memory, so nothing here waits for the save.
    void helper.saveUserAndAccount();
    Constants.verifyEmailNotifier.value = profile.isVerify
      ? VerifyEmailType.verified
      : VerifyEmailType.unverified;

    // Without a number the phone stays undefined, and the phone row then falls back to its own
    // entity with the current country's calling code. An empty string still creates an entity.
    if (profile.phoneNumber !== undefined) {
      data.phone = new ProfilePhoneEntity(profile.phoneNumber, profile.areaCode, profile.countryCode);
    }
    const options = this.optionsList;
    data.education = chosenOne(options.education, profile.education);
    data.occupation = chosenOne(options.occupation, profile.occupation);
    data.annualIncome = chosenOne(options.annualIncome, profile.annualIncome);
    data.familyStatus = chosenOne(options.familyStatus, profile.familyStatus);
    data.hobbies = chosenMany(options.hobbies, profile.hobbies);
    data.preferredCategories = chosenMany(options.preferredCategories, profile.preferredCategories);
    data.preferredContent = chosenMany(options.preferredContent, profile.preferredContent);
    data.occupationOther = profile.occupationOther;
    data.hobbiesOther = profile.hobbiesOther;
    data.preferredCategoriesOther = profile.preferredCategoriesOther;
    data.preferredContentOther = profile.preferredContentOther;
    data.earnSubscribeTCoin = profile.earnSubscribeTCoin;
    data.earnBasicTCoin = profile.earnBasicTCoin;
    data.earnIdentityTCoin = profile.earnIdentityTCoin;
    data.earnPreferredTCoin = profile.earnPreferredTCoin;
    // The finished object is swapped in without notifying; loadData sets the layout status first
    // and then tells the listeners once.
    this.profileData = data;
  }

  /** The rewards still open after an update; the subscription's reward is the row's own. */
  applyUpdateResponse(answer: ProfileUpdateResponse): void {
    // Changes the current object in place, so the answers already set on the rows stay.
    // updateProfile calls this after a successful save, provided its host is still mounted.
    this.profileData.earnBasicTCoin = answer.earnBasicTCoin;
    this.profileData.earnIdentityTCoin = answer.earnIdentityTCoin;
    this.profileData.earnPreferredTCoin = answer.earnPreferredTCoin;
    Constants.profileEarnTcoin.value = answer.earnTCoin;
    this.notifyListeners();
  }

  /** A single-choice sheet's saved answer; the occupation also keeps its words. */
  setSingleAnswer(
    row: 'education' | 'occupation' | 'annualIncome' | 'familyStatus',
    type: ProfileOptionEntity | undefined,
    input: string,
  ): void {
    this.profileData[row] = type;
    if (row === 'occupation') this.profileData.occupationOther = input;
    this.notifyListeners();
  }

  /** A multiple-choice sheet's saved answer with its words. */
  setMultipleAnswer(
    row: 'hobbies' | 'preferredCategories' | 'preferredContent',
    selects: ProfileOptionEntity[],
    input: string,
  ): void {
    this.profileData[row] = selects;
    // The row's name gives the key of its words: hobbies writes hobbiesOther, preferredContent
    // writes preferredContentOther.
    this.profileData[`${row}Other`] = input;
    this.notifyListeners();
  }

  /** Subscribed: the subscription earns nothing more. */
  clearSubscribeReward(): void {
    this.profileData.earnSubscribeTCoin = undefined;
    this.notifyListeners();
  }

  /** Tells the page to redraw, also after a sheet closed without an answer. */
  changed(): void {
    this.notifyListeners();
  }
}
