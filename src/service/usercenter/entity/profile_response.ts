/*
 * Reads the profile answers into records and builds the choices offered for the profile's
 * enumerations. Answers pass through the strict JSON reader, so a key of the wrong kind throws
 * instead of falling back to a default. For the choices, a `ProfileEnumsMapping` is built first
 * from the texts and the site; `buildOptions` then looks up each value the shop lists and wraps it
 * in a `ProfileOptionEntity`. Labels are found by position, so the order of the text arrays is
 * part of the contract with the shop. A mapping keeps the texts it was built with, so a change of
 * language or site needs a new one.
 */
import { TVLSiteTag } from '@/config/site_configuration';
import type { S } from '@/generated/l10n';

import { isJsonMap, JsonConversionError, strictJson } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

const json = strictJson;

/**
 * Fractions are cut toward zero, so `[5.9, 1]` reads as `[5, 1]`; a missing list reads as empty.
 */
function intList(map: JsonMap, key: string): number[] {
  return json.list(map, key, (value) => {
    // One wrong element fails the whole list, and with it the answer. The error names the list's
    // key, not the element's position.
    if (typeof value !== 'number') throw new JsonConversionError(key, 'a list of numbers', value);
    return Math.trunc(value);
  });
}

/** The signed-in shopper's profile. Every key is optional; one of another kind fails the whole answer. */
export class ProfileResponse {
  /**
   * The parameters are positional and many neighbours share a type, so swapping two of them here
   * or in `fromJson` still compiles and silently mixes up fields. The optional numbers stay
   * undefined when absent because 0 is a real choice: `education` 0 means "prefer not to say", not
   * "no answer".
   */
  constructor(
    readonly email = '',
    readonly userName = '',
    readonly sex: number | undefined = undefined,
    readonly birthday: string | undefined = undefined,
    readonly phoneNumber: string | undefined = undefined,
    readonly areaCode = '',
    readonly countryCode = '',
    readonly education: number | undefined = undefined,
    readonly occupation: number | undefined = undefined,
    readonly occupationOther = '',
    readonly annualIncome: number | undefined = undefined,
    readonly familyStatus: number | undefined = undefined,
    readonly hobbies: number[] = [],
    readonly hobbiesOther = '',
    readonly preferredCategories: number[] = [],
    readonly preferredCategoriesOther = '',
    readonly preferredContent: number[] = [],
    readonly preferredContentOther = '',
    readonly isVerify = false,
    readonly earnSubscribeTCoin = '',
    readonly earnBasicTCoin = '',
    readonly earnIdentityTCoin = '',
    readonly earnPreferredTCoin = '',
    /** The keys the answer carried, so a partial answer overwrites only what it names. */
    readonly presentKeys: ReadonlySet<string> = new Set(),
  ) {}

  /** A missing body reads as `{}`. */
  static fromJson(body: unknown): ProfileResponse {
    const map = json.map(body);
    // The avatar is not kept, but a value that isn't text still fails the answer; null passes.
    json.check(map, 'avatar', 'string');
    // The last argument counts a null key as absent: a body with `education`, `hobbies`,
    // `areaCode` and a null `avatar` gives a set of the first three. Keys the record has no field
    // for are included too.
    return new ProfileResponse(
      json.text(map, 'email'),
      json.text(map, 'userName'),
      json.optInt(map, 'sex'),
      json.optText(map, 'birthday'),
      json.optText(map, 'phoneNumber'),
      json.text(map, 'areaCode'),
      json.text(map, 'countryCode'),
      json.optInt(map, 'education'),
      json.optInt(map, 'occupation'),
      json.text(map, 'occupationOther'),
      json.optInt(map, 'annualIncome'),
      json.optInt(map, 'familyStatus'),
      intList(map, 'hobbies'),
      json.text(map, 'hobbiesOther'),
      intList(map, 'preferredCategories'),
      json.text(map, 'preferredCategoriesOther'),
      intList(map, 'preferredContent'),
      json.text(map, 'preferredContentOther'),
      json.flag(map, 'isVerify'),
      json.text(map, 'earnSubscribeTCoin'),
      json.text(map, 'earnBasicTCoin'),
      json.text(map, 'earnIdentityTCoin'),
      json.text(map, 'earnPreferredTCoin'),
      new Set(Object.keys(map).filter((key) => map[key] !== null && map[key] !== undefined)),
    );
  }
}

/** The rewards still open after an update, and the whole profile's earn prompt. */
export class ProfileUpdateResponse {
  /**
   * All four are texts, so a mistaken order would not be caught by the compiler. An empty text
   * stands for a reward the answer left out.
   */
  constructor(
    readonly earnBasicTCoin = '',
    readonly earnIdentityTCoin = '',
    readonly earnPreferredTCoin = '',
    readonly earnTCoin = '',
  ) {}

  /** Only an object body is an answer. */
  static fromBody(body: unknown): ProfileUpdateResponse | undefined {
    // Differs from `ProfileResponse.fromJson`, which turns a missing body into defaults. Here
    // `undefined` or a text such as 'done' gives undefined, so the caller can tell "no answer"
    // from "no rewards left".
    if (!isJsonMap(body)) return undefined;
    // An object with a key of the wrong kind still throws; only the missing object is tolerated.
    return new ProfileUpdateResponse(
      json.text(body, 'earnBasicTCoin'),
      json.text(body, 'earnIdentityTCoin'),
      json.text(body, 'earnPreferredTCoin'),
      json.text(body, 'earnTCoin'),
    );
  }
}

export class ProfilePhoneEntity {
  constructor(
    readonly phoneNumber = '',
    readonly areaCode = '',
    readonly countryCode = '',
  ) {}

  /**
   * All three keys are written, empty ones included, so a blank area code goes out as "" and isn't
   * left out.
   */
  toJson(): JsonMap {
    return { phoneNumber: this.phoneNumber, areaCode: this.areaCode, countryCode: this.countryCode };
  }
}

/** One member of a profile enumeration. Rows, sheets and the view model share these objects. */
export class ProfileOptionEntity {
  /**
   * Only `isSelected` can change after construction. `buildOptions` leaves it false, so the
   * current choice has to be marked afterwards.
   */
  constructor(
    readonly label: string,
    readonly value: number,
    readonly isOther = false,
    public isSelected = false,
  ) {}
}

/**
 * One array serves as the default for all lists below. It is frozen, so an accidental push throws
 * instead of filling the other lists.
 */
const noOptions: readonly ProfileOptionEntity[] = Object.freeze([]);

/**
 * The parameters start with education, while `profileEnumNames` starts with annual income. Results
 * in request order must be matched by name, not passed on by position.
 */
export class ProfileOptionsList {
  constructor(
    readonly education: readonly ProfileOptionEntity[] = noOptions,
    readonly occupation: readonly ProfileOptionEntity[] = noOptions,
    readonly annualIncome: readonly ProfileOptionEntity[] = noOptions,
    readonly familyStatus: readonly ProfileOptionEntity[] = noOptions,
    readonly hobbies: readonly ProfileOptionEntity[] = noOptions,
    readonly preferredCategories: readonly ProfileOptionEntity[] = noOptions,
    readonly preferredContent: readonly ProfileOptionEntity[] = noOptions,
  ) {}
}

/** What the profile page shows. */
export class ProfileWidgetData {
  phone?: ProfilePhoneEntity;
  education?: ProfileOptionEntity;
  occupation?: ProfileOptionEntity;
  occupationOther?: string;
  annualIncome?: ProfileOptionEntity;
  familyStatus?: ProfileOptionEntity;
  /**
   * Unlike the frozen default above, this initializer runs for each instance, so the list can be
   * changed without touching another page's data.
   */
  hobbies: ProfileOptionEntity[] = [];
  hobbiesOther?: string;
  preferredCategories: ProfileOptionEntity[] = [];
  preferredCategoriesOther?: string;
  preferredContent: ProfileOptionEntity[] = [];
  preferredContentOther?: string;
  earnSubscribeTCoin?: string;
  earnBasicTCoin?: string;
  earnIdentityTCoin?: string;
  earnPreferredTCoin?: string;
}

/**
 * Under strict null checks, a name added here stops `labelsOf` from compiling until it has a case.
 * `profileEnumNames` and `otherValueOf` get no such check and must be extended by hand.
 */
export type ProfileEnumName =
  | 'AnnualIncomeEnum'
  | 'EducationEnum'
  | 'FamilyStatusEnum'
  | 'HobbiesEnum'
  | 'OccupationEnum'
  | 'PreferredCategoriesEnum'
  | 'PreferredContentEnum';

/** The names asked for, in the order the request sends them. */
export const profileEnumNames: readonly ProfileEnumName[] = [
  'AnnualIncomeEnum',
  'EducationEnum',
  'FamilyStatusEnum',
  'HobbiesEnum',
  'OccupationEnum',
  'PreferredCategoriesEnum',
  'PreferredContentEnum',
];

/** The value of each enumeration's "Others" member, where it has one. */
export const otherValueOf: Partial<Record<ProfileEnumName, number>> = {
  OccupationEnum: 15,
  HobbiesEnum: 0,
  PreferredCategoriesEnum: 0,
  PreferredContentEnum: 0,
};

/**
 * Seven bands for member values 1 to 7, as `incomeLabels` puts value 0 in front: '30.001-50.000€'
 * has index 3 and so value 4. The open band above 200.000 is added there too, as value 8.
 */
const pointEuro = [
  '0-10.000€',
  '10.001-20.000€',
  '20.001-30.000€',
  '30.001-50.000€',
  '50.001-70.000€',
  '70.001-100.000€',
  '100.001-200.000€',
];
const commaEuro = [
  '€0-10,000',
  '€10,001-20,000',
  '€20,001-30,000',
  '€30,001-50,000',
  '€50,001-70,000',
  '€70,001-100,000',
  '€100,001-200,000',
];
const dollar = [
  '$0-10,000',
  '$10,001-20,000',
  '$20,001-30,000',
  '$30,001-50,000',
  '$50,001-70,000',
  '$70,001-100,000',
  '$100,001-200,000',
];
/**
 * Has eight entries, its open top band included, so `incomeLabels` appends nothing for Hungary.
 */
const forint = [
  '0 - 2.5 millió Ft',
  '2.5 - 5 millió Ft',
  '5 - 8 millió Ft',
  '8 - 12 millió Ft',
  '12 - 20 millió Ft',
  '20 - 30 millió Ft',
  '30 - 40 millió Ft',
  '40 millió Ft felett',
];

/** The nine income labels of a site, position = member value. */
export function incomeLabels(s: S, site: TVLSiteTag): string[] {
  const first = s.prefer_not_say;
  // Both ways reach nine: 1 + 8 for Hungary, 1 + 7 + 1 for the others. A site without a case of
  // its own, such as the global one, gets the comma-style euro bands.
  switch (site) {
    case TVLSiteTag.hungary:
      return [first, ...forint];
    case TVLSiteTag.unitedStates:
      return [first, ...dollar, s.twenty_thousand_above('$200,001')];
    case TVLSiteTag.german:
    case TVLSiteTag.france:
      return [first, ...pointEuro, s.twenty_thousand_above('200.001€')];
    default:
      return [first, ...commaEuro, s.twenty_thousand_above('€200,001')];
  }
}

type Labels = ReadonlyMap<number, string>;

/**
 * The index becomes the key, so the fourth education text answers to value 3. A text inserted in
 * the middle would shift the meaning of those after it; new members belong at the end.
 */
const labels = (texts: string[]): Labels => new Map(texts.map((text, value) => [value, text]));

/** The app's own label of every member, in the language and site current when it is built. */
export class ProfileEnumsMapping {
  readonly education: Labels;
  readonly occupation: Labels;
  readonly annualIncome: Labels;
  readonly familyStatus: Labels;
  readonly hobbies: Labels;
  readonly preferredCategories: Labels;
  readonly preferredContent: Labels;

  constructor(s: S, site: TVLSiteTag) {
    this.education = labels([s.prefer_not_say, s.high_school, s.college_train, s.bachelor_degree]);
    // "Others" stands last, at index 15, which must agree with `otherValueOf.OccupationEnum`.
    this.occupation = labels([
      s.prefer_not_say,
      s.engineer_specialist,
      s.manufactring,
      s.construction_improve,
      s.transport_professional,
      s.public_sector,
      s.healthcare_professional,
      s.lagal_professional,
      s.educator,
      s.business_owner,
      s.hospital_worker,
      s.designer,
      s.freelancer,
      s.senior_management,
      s.sales_professional,
      s.others,
    ]);
    this.annualIncome = labels(incomeLabels(s, site));
    this.familyStatus = labels([
      s.prefer_not_say,
      s.married_children,
      s.married_no_children,
      s.relationship,
      s.single,
    ]);
    // Here and in the two preferred lists "Others" comes first, matching the 0 in `otherValueOf`.
    this.hobbies = labels([
      s.others,
      s.outdoor,
      s.fitness_sports,
      s.design_crafts,
      s.cluture_entertainment,
      s.tech_gaming,
      s.famial_social,
      s.communtiy_volunte,
      s.fashion_leisure,
      s.sustainability,
      s.pets_animal,
    ]);
    this.preferredCategories = labels([
      s.others,
      s.diy_tools,
      s.e_mobility,
      s.outdoor_energy,
      s.smart_home_essentials,
      s.home_entertainment,
      s.tech_accessories,
    ]);
    this.preferredContent = labels([
      s.others,
      s.product_guides,
      s.user_reviews,
      s.deals_discounts,
      s.title_new_arrivals,
      s.influencer_picks,
      s.order_updates,
      s.exclusive_perks,
      s.account_activity,
    ]);
  }

  labelsOf(name: ProfileEnumName): Labels {
    switch (name) {
      case 'AnnualIncomeEnum':
        return this.annualIncome;
      case 'EducationEnum':
        return this.education;
      case 'FamilyStatusEnum':
        return this.familyStatus;
      case 'HobbiesEnum':
        return this.hobbies;
      case 'OccupationEnum':
        return this.occupation;
      case 'PreferredCategoriesEnum':
        return this.preferredCategories;
      case 'PreferredContentEnum':
        return this.preferredContent;
    }
  }
}

/** The options of one enumeration, in the shop's order: the app's label, else the shop's description. */
export function buildOptions(
  mapping: ProfileEnumsMapping,
  name: ProfileEnumName,
  items: readonly { value: number; description: string }[],
): ProfileOptionEntity[] {
  // A value the app has no text for is kept, not dropped: occupation 16 lies past the last label
  // and shows the shop's description.
  const own = mapping.labelsOf(name);
  // Undefined for income, education and family status. No number equals it, so their value 0 is
  // not taken for an "Others" member.
  const other = otherValueOf[name];
  // Each call creates new, unselected objects; a selection made on earlier ones isn't carried
  // over.
  return items.map(
    (item) =>
      new ProfileOptionEntity(own.get(item.value) ?? item.description, item.value, item.value === other),
  );
}
