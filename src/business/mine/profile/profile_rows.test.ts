/** @jest-environment node */
import { readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';

import { TVLSiteTag } from '@/config/site_configuration';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { withNodeMediaFiles } from '@/platform/media_files/testing/node_media_files';
import { useNodeTransport } from '@/service/testing/node_transport';
import { withRouteShop } from '@/service/testing/route_shop';
import { ProfilePhoneEntity } from '@/service/usercenter/entity/profile_response';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { registerProfileRoutes } from '../../../../tools/local_shop/api/profile';
import { refusedAvatarName } from '../../../../tools/local_shop/api/uploads';
import { confirmCrop } from './crop_page';
import { CropViewModel, initialCropArea, movedArea, resizedArea } from './crop_view_model';
import { confirmNickName } from './widgets/nick_name_widget';
import { callingCodeChangeable, phoneError, phoneFormatter, phoneRowValue } from './widgets/phone_widget';
import { uploadAvatar } from './widgets/profile_avatar_widget';
import { saveBirthday } from './widgets/profile_birthday_widget';
import { dateOf } from './widgets/wheel_picker_rules';

// Puts Node's own UUID generator in place of the Expo module. Jest hoists this call above the
// imports, so the factory loads node:crypto itself instead of relying on an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes, registerProfileRoutes);
const files = withNodeMediaFiles();
/**
 * A host that is always mounted but has no view model, so the saves here are checked through the
 * requests and the stored user, not through rewards.
 */
const host = { isMounted: () => true, getBloc: () => undefined };
/**
 * A function, so every test starts from a fresh user and cannot pass its changes on. The old image
 * address is what the refused upload is checked against.
 */
const pia = () =>
  new UserInfo({ id: '10014', nickname: 'Pia', email: 'pia@tarvilo.test', imgUrl: 'old.png' });

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  useNodeTransport();
  shopAccounts.reset();
  UserHelper.instance.userInfo = pia();
  // Stubbed so that nothing is persisted; the tests just check that saving was asked for.
  jest.spyOn(UserHelper.instance, 'saveUserAndAccount').mockResolvedValue();
  shop.connectAs('pia@tarvilo.test');
});

/**
 * Matches the end of the path, so whatever prefix the requests carry does not matter.
 */
const sentUpdates = () =>
  shop.received.filter((req) => req.path.endsWith('/Account/profile/update')).map((req) => req.body);

describe('the nickname', () => {
  it('refuses blanks with the reason and sends nothing; a name with blanks around it goes as typed', async () => {
    const errorMsg = new ValueNotifier<string | undefined>(undefined);
    const saved = jest.fn();
    // Counted beforehand, so the check holds whatever was sent earlier.
    const before = sentUpdates().length;
    expect(await confirmNickName('   ', errorMsg, host, saved)).toBe(false);
    expect(errorMsg.value).toBe('Please enter your nick name.');
    expect(sentUpdates()).toHaveLength(before);

    // Blanks matter for the refusal alone: a name that has other characters is sent and stored
    // untrimmed.
    expect(await confirmNickName('  Pia B  ', errorMsg, host, saved)).toBe(true);
    expect(sentUpdates().at(-1)).toEqual({ userName: '  Pia B  ' });
    expect(UserHelper.instance.userInfo.nickname).toBe('  Pia B  ');
    // One call after two attempts also proves that the refused name did not trigger the callback.
    expect(saved).toHaveBeenCalledTimes(1);
    expect(UserHelper.instance.saveUserAndAccount).toHaveBeenCalled();
  });

  it('keeps the stored nickname when the shop refuses', async () => {
    // Keeps the expected failure out of the test output and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.failing.add('/Account/profile/update');
    expect(
      await confirmNickName('Pip', new ValueNotifier<string | undefined>(undefined), host, jest.fn()),
    ).toBe(false);
    expect(UserHelper.instance.userInfo.nickname).toBe('Pia');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('===: '));
  });
});

describe('the phone number', () => {
  // "12345" and "123-45" both hold five digits, yet just the second passes, so the hyphen counts
  // towards the minimum. Six blanks are long enough but still refused, and twenty digits hit no
  // upper limit.
  it.each([
    ['', true],
    ['      ', true],
    ['12345', true],
    ['123-45', false],
    ['12345678901234567890', false],
  ])('%j refused: %s', (text, refused) => {
    expect(phoneError(text) !== undefined).toBe(refused);
  });

  it('drops everything typed but digits and the hyphen, and shows the code with the number', () => {
    // The letters a and b fall out and the hyphen stays where it was typed.
    expect(phoneFormatter('', '07a7-0b0')).toBe('077-00');
    expect(phoneRowValue(new ProfilePhoneEntity('7700900', '44', 'GB'))).toBe('+44 7700900');
    // Without a number the calling code alone is not shown.
    expect(phoneRowValue(new ProfilePhoneEntity('', '44', 'GB'))).toBeUndefined();
    expect(callingCodeChangeable(TVLSiteTag.unitedStates)).toBe(false);
    expect(callingCodeChangeable(TVLSiteTag.german)).toBe(true);
  });
});

describe('the birthday', () => {
  it('sends the wheels own date as yyyy-MM-dd and stores it', async () => {
    const shown = jest.fn();
    // The month counts from 1 here, unlike in JavaScript's Date: 1 is January and is padded to
    // "01" in the request.
    expect(await saveBirthday(dateOf(1990, 1, 5), host, shown)).toBe(true);
    expect(sentUpdates().at(-1)).toEqual({ birthday: '1990-01-05' });
    expect(UserHelper.instance.userInfo.birthday).toBe('1990-01-05');
    expect(shown).toHaveBeenCalled();
  });
});

describe('the crop', () => {
  it('starts as a square of nine tenths of the shorter side, and stays square inside the picture', () => {
    // The shorter side is 600, so the square is 540 wide. Centred, that leaves (1000 - 540) / 2 =
    // 230 on the left and (600 - 540) / 2 = 30 on top.
    expect(initialCropArea(1000, 600)).toEqual({ x: 230, y: 30, side: 540 });
    // Moving by 1000 and -100 would give x 1230 and y -70. They are held at 1000 - 540 = 460 and
    // at 0, and the side does not change.
    expect(movedArea({ x: 230, y: 30, side: 540 }, 1000, -100, 1000, 600)).toEqual({
      x: 460,
      y: 0,
      side: 540,
    });
    // The top left corner stays fixed. Growing by 500 would give 1040, but there is room for 770
    // to the right and 570 downwards, and the smaller one wins to keep the area square.
    expect(resizedArea({ x: 230, y: 30, side: 540 }, 500, 1000, 600, 20)).toEqual({
      x: 230,
      y: 30,
      side: 570,
    });
    // 540 - 900 is negative, so the side stops at the minimum of 20 passed as the last argument.
    expect(resizedArea({ x: 230, y: 30, side: 540 }, -900, 1000, 600, 20).side).toBe(20);
  });

  it('writes the cropped bytes once, as "<ms>.png" in the temporary directory', async () => {
    const viewModel = new CropViewModel();
    // The spy lets the call through, so the file read back below was really written.
    const write = jest.spyOn(files, 'writeBytes');
    // The time is passed in, which makes the file name predictable.
    const saved = await viewModel.saveCropped(new Uint8Array([1, 2, 3]), 1_766_000_000_123);
    expect(saved).toBe(`${await files.temporaryDirectory()}/1766000000123.png`);
    expect(write).toHaveBeenCalledTimes(1);
    expect([...readFileSync(saved)]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a failed crop', 'crop', 'Please try again'],
    ['a failed write', 'write', 'Save failed'],
  ])('%s says so and stays on the page', async (_, failing, message) => {
    const viewModel = new CropViewModel();
    // The write case replaces saveCropped on this one instance; the crop case fails earlier, at
    // the cropper itself.
    if (failing === 'write') jest.spyOn(viewModel, 'saveCropped').mockRejectedValue(new Error('disk full'));
    const cropper = {
      crop: () =>
        failing === 'crop' ? Promise.reject(new Error('bad')) : Promise.resolve(new Uint8Array([1])),
    };
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    // The navigator could pop and the page is mounted, so a missing pop can be put down to the
    // failure alone.
    const navigator = { canPop: () => true, pop: jest.fn() };
    const source = { address: '', width: 10, height: 10, release: () => undefined };
    await confirmCrop(cropper, source, { x: 0, y: 0, side: 9 }, viewModel, {
      isMounted: () => true,
      navigator,
    });
    expect(toast).toHaveBeenCalledWith(message);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('the avatar upload', () => {
  // Writes a real file into the test's media folder, because the upload needs a path with content
  // behind it.
  function cropped(name: string): string {
    const file = path.join(files.root, name);
    writeFileSync(file, 'cropped bytes');
    return file;
  }

  it('sends the cropped file under the picked name and keeps the address the shop serves it at', async () => {
    expect(await uploadAvatar(cropped('1766000000123.png'), 'beach.jpg')).toBe(true);
    const address = UserHelper.instance.userInfo.imgUrl!;
    expect(address).toMatch(/\/static\/uploads\/\d+\/beach\.jpg$/);
    // Fetches the stored address over HTTP to prove that the shop serves the same bytes there. A
    // connection error rejects the promise, so the test fails at once instead of waiting for its
    // timeout.
    const served = await new Promise<string>((resolve, reject) => {
      get(address, (response) => {
        let text = '';
        response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect(served).toBe('cropped bytes');
    expect(UserHelper.instance.saveUserAndAccount).toHaveBeenCalled();
  });

  it('leaves the stored avatar as it was when the shop refuses the picture', async () => {
    // The shop refuses this file name, which gives a failed upload with a file that is otherwise
    // fine.
    expect(await uploadAvatar(cropped('1766000000124.png'), refusedAvatarName)).toBe(false);
    expect(UserHelper.instance.userInfo.imgUrl).toBe('old.png');
  });
});
