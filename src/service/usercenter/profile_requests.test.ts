/** @jest-environment node */
import { TVLSiteTag } from '@/config/site_configuration';
import { S } from '@/generated/l10n';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerCoreRoutes } from '../../../tools/local_shop/api/core_routes';
import { registerProfileRoutes } from '../../../tools/local_shop/api/profile';
import { registerStartupRoutes } from '../../../tools/local_shop/api/startup';
import { GetEnumsV5Request } from '../common/get_enums_v5_request';
import { ProfileEarnTcoinV5Request } from '../mine/profile_earn_tcoin_v5_request';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import {
  buildOptions,
  incomeLabels,
  ProfileEnumsMapping,
  profileEnumNames,
  ProfileResponse,
  ProfileUpdateResponse,
} from './entity/profile_response';
import type { ProfileEnumName } from './entity/profile_response';
import { GetProfileV5Request, ProfileUpdateV5Request } from './profile_requests';

// The factory runs hoisted above the imports, so it fetches Node's crypto with `requireActual`
// instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The texts must be loaded before `S.current` is read. The `it.each` tables are evaluated earlier,
// while tests are collected, so they hold plain strings and the mapping is built inside the test
// bodies.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('the profile answer', () => {
  it('reads {} and a missing body as defaults, truncates numbers and needs "phoneNumber" for a phone', () => {
    const empty = ProfileResponse.fromJson(undefined);
    expect(empty).toMatchObject({ email: '', userName: '', hobbies: [], isVerify: false });
    expect([empty.sex, empty.birthday, empty.phoneNumber, empty.education]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // 2.7 becomes 2 and 5.9 becomes 5, cut and not rounded. The area code is read on its own, but
    // `phoneNumber` stays undefined, so there is no phone to show.
    const read = ProfileResponse.fromJson({
      education: 2.7,
      hobbies: [5.9, 1],
      areaCode: '+44',
      avatar: null,
    });
    expect([read.education, read.hobbies, read.phoneNumber, read.areaCode]).toEqual([
      2,
      [5, 1],
      undefined,
      '+44',
    ]);
    // The null avatar is missing from the set although the body names it. Sorting keeps the check
    // independent of key order.
    expect([...read.presentKeys].sort()).toEqual(['areaCode', 'education', 'hobbies']);
  });

  // Each body has a single wrong key, so a failure points at one reader. The avatar row covers a
  // key that is checked but not stored. Expecting `TypeError` means the conversion error has to
  // stay a subclass of it.
  it.each([
    ['a text for a number', { sex: '1' }],
    ['a text in a list of numbers', { hobbies: [1, '2'] }],
    ['a number for a text', { userName: 7 }],
    ['an avatar that is no text', { avatar: 3 }],
    ['a list for a flag', { isVerify: [] }],
  ])('fails for %s', (_case, body) => {
    expect(() => ProfileResponse.fromJson(body)).toThrow(TypeError);
  });

  // The last case also shows the argument order: `earnTCoin` is the fourth value, and the three
  // absent rewards become empty texts.
  it('takes an update answer only from an object body', () => {
    expect(ProfileUpdateResponse.fromBody(undefined)).toBeUndefined();
    expect(ProfileUpdateResponse.fromBody('done')).toBeUndefined();
    expect(ProfileUpdateResponse.fromBody({ earnTCoin: '50' })).toEqual(
      new ProfileUpdateResponse('', '', '', '50'),
    );
  });
});

describe('the options of an enumeration', () => {
  // The description is recognisable on purpose: a label such as 'shop 16' proves that the fallback
  // was used and not a text of the app.
  const items = (...values: number[]) => values.map((value) => ({ value, description: `shop ${value}` }));

  // The rows sit on the edges of the label lists: occupation 15 is the last known value and 16 the
  // first unknown one, income 8 is the open top band and 9 lies outside. Family status 0 checks
  // that a zero isn't taken for "Others" where the enumeration has no such member.
  it.each<[string, TVLSiteTag, ProfileEnumName, number, string, boolean]>([
    [
      'an app label',
      TVLSiteTag.global,
      'EducationEnum',
      3,
      "Bachelor's Degree or Higher (e.g., BA, MA, PhD)",
      false,
    ],
    ['the occupation other member', TVLSiteTag.global, 'OccupationEnum', 15, 'Others', true],
    ['an occupation the app does not know', TVLSiteTag.global, 'OccupationEnum', 16, 'shop 16', false],
    ['the hobbies other member', TVLSiteTag.global, 'HobbiesEnum', 0, 'Others', true],
    [
      'no other member in family status',
      TVLSiteTag.global,
      'FamilyStatusEnum',
      0,
      'Prefer not to say',
      false,
    ],
    ['the global income', TVLSiteTag.global, 'AnnualIncomeEnum', 8, '€200,001 and above', false],
    ['the German income', TVLSiteTag.german, 'AnnualIncomeEnum', 1, '0-10.000€', false],
    ['the French income', TVLSiteTag.france, 'AnnualIncomeEnum', 8, '200.001€ and above', false],
    ['the Hungarian income', TVLSiteTag.hungary, 'AnnualIncomeEnum', 8, '40 millió Ft felett', false],
    ['the United States income', TVLSiteTag.unitedStates, 'AnnualIncomeEnum', 8, '$200,001 and above', false],
    ['an income outside the list', TVLSiteTag.unitedStates, 'AnnualIncomeEnum', 9, 'shop 9', false],
  ])('%s', (_case, site, name, value, label, isOther) => {
    const [option] = buildOptions(new ProfileEnumsMapping(S.current, site), name, items(value));
    // `toEqual` ignores the class, so a plain object can be compared with the entity. `isSelected`
    // is included to show that options start unselected.
    expect(option).toEqual({ label, value, isOther, isSelected: false });
  });

  it('keeps the shop order and gives every site nine income labels', () => {
    const mapping = new ProfileEnumsMapping(S.current, TVLSiteTag.global);
    // The input is deliberately unsorted, so sorting by value inside `buildOptions` would be
    // noticed.
    expect(buildOptions(mapping, 'HobbiesEnum', items(10, 0, 1)).map((option) => option.value)).toEqual([
      10, 0, 1,
    ]);
    // Covers each branch of `incomeLabels`: the global site takes the default one, and Hungary
    // reaches nine with its own eight bands.
    for (const site of [
      TVLSiteTag.global,
      TVLSiteTag.german,
      TVLSiteTag.france,
      TVLSiteTag.unitedStates,
      TVLSiteTag.hungary,
    ]) {
      expect(incomeLabels(S.current, site)).toHaveLength(9);
    }
  });
});

describe('the profile requests', () => {
  const shop = withRouteShop(registerCoreRoutes, registerProfileRoutes, (router) =>
    registerStartupRoutes(router),
  );

  // The profile updates below change account data that the tests share. Without the reset, the
  // rewards still open would depend on which test ran before.
  beforeEach(() => shopAccounts.reset());

  it('read the profile, the seven enumerations and the earn prompt', async () => {
    shop.connectAs('pia@tarvilo.test');
    // The constant is readonly, so the request gets its own copy of the names.
    const enums = Object.assign(new GetEnumsV5Request(), { names: [...profileEnumNames] });
    const [profile, answer, prompt] = await Promise.all([
      send(new GetProfileV5Request()),
      send(enums),
      send(new ProfileEarnTcoinV5Request()),
    ]);
    // If the request failed, the expression is `false` and the match fails. Hobby 99 has no label
    // in the app, yet it must survive reading, as unknown values are dealt with only when options
    // are built.
    expect(profile.ok && profile.result).toMatchObject({
      occupation: 15,
      occupationOther: 'Drone pilot',
      hobbies: [5, 99, 1],
      earnIdentityTCoin: '50',
    });
    // The answer keeps the order of `profileEnumNames`. The shop lists 17 occupations while the
    // app has labels for 16, so this enumeration needs the description fallback; the other counts
    // equal the app's own lists.
    expect(answer.ok && answer.result?.map((entry) => [entry.name, entry.items.length])).toEqual([
      ['AnnualIncomeEnum', 9],
      ['EducationEnum', 4],
      ['FamilyStatusEnum', 5],
      ['HobbiesEnum', 11],
      ['OccupationEnum', 17],
      ['PreferredCategoriesEnum', 7],
      ['PreferredContentEnum', 9],
    ]);
    expect(prompt).toEqual({ ok: true, result: 'Earn 80 T-coins' });
  });

  it('send only the changed keys as JSON and take the rewards still open', async () => {
    shop.connectAs('pia@tarvilo.test');
    const first = await send(new ProfileUpdateV5Request({ education: 1 }));
    // The identity reward of 50 and the preferred one of 30 are still open, which gives the 80 in
    // the prompt. The next update leaves the identity reward empty, and the prompt falls to 30.
    // The two sends must therefore stay in this order.
    expect(first).toEqual({ ok: true, result: new ProfileUpdateResponse('', '50', '30', 'Earn 80 T-coins') });
    const done = await send(new ProfileUpdateV5Request({ annualIncome: 3 }));
    expect(done).toEqual({ ok: true, result: new ProfileUpdateResponse('', '', '30', 'Earn 30 T-coins') });
    const sent = shop.received.filter((req) => req.path.endsWith('/update'));
    // The raw text is compared instead of a parsed object, so an unchanged key sent along, even as
    // null, would fail the test.
    expect(sent.map((req) => [req.method, req.headers['content-type'], req.rawBody])).toEqual([
      ['POST', 'application/json', '{"education":1}'],
      ['POST', 'application/json', '{"annualIncome":3}'],
    ]);
  });

  it('fail with the shop code for a refused update and for the 4004 user', async () => {
    shop.connectAs('pia@tarvilo.test');
    // A text where a list belongs is sent as it is, so the refusal and its code come from the
    // shop.
    const refused = await send(new ProfileUpdateV5Request({ hobbies: 'many' }));
    // An unexpected success gives undefined, which fails the comparison, so the test can't pass by
    // accident.
    expect(refused.ok ? undefined : refused.error.code).toBe(10001);
    // Connecting again switches the account for the sends that follow; the same profile request
    // that succeeds above now fails with the shop's code.
    shop.connectAs('rex@tarvilo.test');
    const expired = await send(new GetProfileV5Request());
    expect(expired.ok ? undefined : expired.error.code).toBe(4004);
  });
});
