/** @jest-environment node */
import { AppDelegate } from '@/app_delegate';
import { Constants, VerifyEmailType } from '@/config/constants';
import { S } from '@/generated/l10n';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { ProfileResponse, ProfileUpdateResponse } from '@/service/usercenter/entity/profile_response';
import { withRouteShop } from '@/service/testing/route_shop';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { registerProfileRoutes } from '../../../../tools/local_shop/api/profile';
import { LayoutStatus } from '../../base/controller/layout_controller';
import { ProfileViewModel } from './profile_view_model';
import { updateProfile } from './update_profile_mixin';

// The factory fetches Node's generator itself, since Jest moves this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes, registerProfileRoutes);
/**
 * Returns a new user on each call, so comparing the stored user with pia() also catches changes
 * made in place to the first one.
 */
const pia = () => new UserInfo({ id: '10014', nickname: 'Pia', email: 'pia@tarvilo.test', sex: 1 });

beforeAll(() => S.load({ languageCode: 'en' }));

// No account is connected here; the tests that talk to the shop choose their own.
beforeEach(() => {
  shopAccounts.reset();
  UserHelper.instance.userInfo = pia();
  jest.spyOn(UserHelper.instance, 'saveUserAndAccount').mockResolvedValue();
});

const labels = (options: readonly { label: string }[]) => options.map((option) => option.label);

describe('the joined load', () => {
  it('shows the answers: the chosen members in the answer order, the shop-only value skipped', async () => {
    shop.connectAs('pia@tarvilo.test');
    const model = new ProfileViewModel();
    // The model already reports loading before loadData is called, so a page can show its skeleton
    // from the first render.
    expect(model.layoutStatus).toBe(LayoutStatus.loading);
    await model.loadData();
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    const data = model.profileData;
    // The profile data follows the order of the answer, while the option list keeps its own order,
    // which is why its marks are read as 1 and 5 further down.
    expect(labels(data.hobbies)).toEqual([
      'Tech & Gaming (e.g., programming, esports, drones)',
      'Outdoor Adventure (e.g., hiking, camping)',
    ]);
    // The chosen option and the typed text are separate fields; the page's occupation row puts the
    // text in place of "Others".
    expect([data.occupation?.label, data.occupationOther, data.education]).toEqual([
      'Others',
      'Drone pilot',
      undefined,
    ]);
    expect(data.phone?.toJson()).toEqual({ phoneNumber: '7700900123', areaCode: '44', countryCode: 'GB' });
    expect(model.optionsList.occupation.at(-1)?.label).toBe('Student');
    expect(
      model.optionsList.hobbies.filter((option) => option.isSelected).map((option) => option.value),
    ).toEqual([1, 5]);
    // Loading a profile also updates this app-wide notifier, so it has an effect outside the
    // model.
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.verified);
  });

  it.each([
    ['the enumerations fail', '/Common/enumitems'],
    ['the profile fails', '/Account/profile'],
    ['both fail', 'both'],
  ])('shows the failed state when %s and keeps the stored user', async (_case, path) => {
    shop.connectAs('pia@tarvilo.test');
    // "both" is a marker, not a path. Adding to the set returns the set, so the two failures can
    // be chained.
    if (path === 'both') shop.failing.add('/Common/enumitems').add('/Account/profile');
    else shop.failing.add(path);
    const model = new ProfileViewModel();
    await model.loadData();
    expect(model.layoutStatus).toBe(LayoutStatus.failed);
    // Where only the enumerations fail, the profile itself was answered, yet it must not be
    // applied: the user changes when both requests succeed or not at all.
    expect(UserHelper.instance.userInfo).toEqual(pia());
  });

  it('starts signing in again for 4004 without waiting for it', async () => {
    // This promise never settles. If loadData waited for it, the test would run into its timeout.
    const reSignIn = jest
      .spyOn(AppDelegate.instance, 'reSignIn')
      .mockReturnValue(new Promise(() => undefined));
    shop.connectAs('rex@tarvilo.test');
    const model = new ProfileViewModel();
    await model.loadData();
    expect(model.layoutStatus).toBe(LayoutStatus.failed);
    expect(reSignIn).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the options on every load, so marks of before a reload are gone', async () => {
    shop.connectAs('pia@tarvilo.test');
    const model = new ProfileViewModel();
    await model.loadData();
    // Any entry would do; the mark is set by hand to stand for a choice made before the reload.
    const before = model.optionsList.education[1]!;
    before.isSelected = true;
    await model.loadData();
    // Compares identity, so resetting the old objects in place would not pass: the reload has to
    // create new ones.
    expect(model.optionsList.education[1]).not.toBe(before);
    expect(model.optionsList.education.some((option) => option.isSelected)).toBe(false);
  });
});

describe('applying a profile', () => {
  it('keeps the stored nickname and e-mail for an empty answer', () => {
    const model = new ProfileViewModel();
    // A response built from nothing must leave the whole stored user alone, gender included. The
    // partial answer after it replaces the nickname and gender but keeps the e-mail it does not
    // mention.
    model.applyProfile(ProfileResponse.fromJson(undefined));
    expect(UserHelper.instance.userInfo).toEqual(pia());
    model.applyProfile(ProfileResponse.fromJson({ userName: 'P.', sex: 2 }));
    expect(UserHelper.instance.userInfo).toMatchObject({ nickname: 'P.', email: 'pia@tarvilo.test', sex: 2 });
  });
});

describe('an update', () => {
  // Passing false for mounted imitates a page that was left before the answer came.
  const host = (model: ProfileViewModel, mounted = true) => ({
    isMounted: () => mounted,
    getBloc: () => model,
  });

  it('takes the open rewards and the earn prompt of the answer', async () => {
    shop.connectAs('pia@tarvilo.test');
    const model = new ProfileViewModel();
    await model.loadData();
    expect(await updateProfile({ education: 1, annualIncome: 2 }, host(model))).toBe(true);
    // The empty string marks a reward that is no longer open, which makes the page drop that
    // section's hint; the other one is still worth 30.
    expect([model.profileData.earnIdentityTCoin, model.profileData.earnPreferredTCoin]).toEqual(['', '30']);
    expect(Constants.profileEarnTcoin.value).toBe('Earn 30 T-coins');
  });

  it('keeps the rewards for an empty answer or a host gone, and answers false when refused', async () => {
    const model = new ProfileViewModel();
    model.profileData.earnBasicTCoin = '20';
    shop.connectAs('pia@tarvilo.test');
    // With the host gone the update still counts as saved, but its rewards are not applied, so the
    // 20 set above survives.
    expect(await updateProfile({ sex: 0 }, host(model, false))).toBe(true);
    expect(model.profileData.earnBasicTCoin).toBe('20');
    // The shop turns this value down, and the refusal arrives as false, not as an exception.
    expect(await updateProfile({ sex: 9 }, host(model))).toBe(false);
    // The prompt text is passed on as it came: "50" goes in and "50" is shown.
    model.applyUpdateResponse(new ProfileUpdateResponse('', '', '', '50'));
    expect(Constants.profileEarnTcoin.value).toBe('50');
  });

  it('ignores a second call while the first is out', async () => {
    shop.connectAs('pia@tarvilo.test');
    const model = new ProfileViewModel();
    // Both calls start before either can be answered. The second is not queued: it gives false,
    // and a single request reaches the shop.
    const [first, second] = await Promise.all([
      updateProfile({ sex: 0 }, host(model)),
      updateProfile({ sex: 1 }, host(model)),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(shop.received.filter((req) => req.path.endsWith('/update'))).toHaveLength(1);
  });
});
