/*
 * Edits the birthday, nickname, phone and avatar of one shopper, then checks the phone dialog on
 * the United States site. The steps of the long test build on each other: one update counter runs
 * from the birthday to the phone, and the address returned by the first upload is what the avatar
 * must show after a reload and after a refused upload. The picture is generated once before the
 * tests and handed to the file chooser from memory.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  goShopping,
  isProfileUpdate,
  profileUpdateOf,
  signInFromAccount,
  tapsReachPage,
  typeInto,
} from './first_run';

// Roz is this walk's own shopper: it changes her nickname, birthday, phone and avatar.
const email = 'roz@tarvilo.test';
const password = 'Rows2026';

/**
 * Filled before the tests run and read by pickAvatar.
 */
let photo: Buffer;

// Draws one frame of a 400 by 300 test pattern. The ffmpeg program has to be installed: if it
// cannot be started or fails, execFileSync throws and the tests do not run.
test.beforeAll(() => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tvl-profile-rows-'));
  const file = path.join(folder, 'beach.png');
  execFileSync(
    'ffmpeg',
    ['-nostdin', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=400x300:rate=1'].concat([
      '-frames:v',
      '1',
      file,
    ]),
  );
  photo = readFileSync(file);
});

/**
 * Pass signedIn after a reload, when the session is still there and the Account tab is enough;
 * otherwise the whole sign-in is done.
 */
async function openProfile(page: Page, signedIn = false) {
  if (signedIn) await page.getByRole('tab', { name: 'Account' }).click();
  else await signInFromAccount(page, email, password);
  await page.getByTestId('mine-page').getByTestId('mine-avatar').click();
  await expect(page.getByTestId('profile-list')).toBeVisible();
}

/** Counts the profile updates sent from now on. */
function countUpdates(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isProfileUpdate(request)) count += 1;
  });
  // Hands back a function rather than a number, so that each call reads the count as it stands
  // then.
  return () => count;
}

const dialog = (page: Page) => page.getByTestId('tvl-dialog');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

/** Turns a wheel by whole entries (negative: up) and waits until it rests on a new value. */
async function turn(page: Page, wheel: Locator, entries: number) {
  // The old value is kept because the wait below ends when the value differs from it.
  const before = await wheel.getAttribute('aria-valuetext');
  // The sheet holds the screen's input for a moment as it opens.
  await tapsReachPage(page);
  const box = (await wheel.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of this
  // wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One entry is taken as 32 pixels of scrolling: -2 entries give -64, which is upwards.
  await page.mouse.wheel(0, entries * 32);
  await expect(wheel).not.toHaveAttribute('aria-valuetext', before ?? '');
  return wheel.getAttribute('aria-valuetext');
}

/** Picks the test photo through the avatar's sheet, under the given name, and lands on the crop page. */
async function pickAvatar(page: Page, name: string) {
  await page.getByTestId('profile-avatar').click();
  // The wait starts before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  // The bytes are the same each time and only the name differs; the name is what sets the refused
  // upload apart later on.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('crop-area')).toBeVisible();
}

const avatarImage = (page: Page) => page.getByTestId('profile-avatar').locator('img');

test.describe('profile rows', () => {
  test('birthday on the wheels, nickname, phone with its calling code, and the avatar with its crop', async ({
    page,
  }) => {
    await goShopping(page);
    await openProfile(page);
    const basic = page.getByTestId('profile-basic');
    await expect(basic.getByTestId('profile-birthday')).toContainText('Jun 15, 1990');
    await expectAccessible(page, 'profile with its rows');

    // Birthday: the year wheel turned back two years, then Confirm.
    await page.getByTestId('profile-birthday').click();
    const picker = page.getByTestId('birthday-picker');
    const year = picker.getByRole('slider', { name: 'Year' });
    await expect(year).toHaveAttribute('aria-valuetext', '1990');
    await expect(picker.getByRole('slider', { name: 'Month' })).toHaveAttribute('aria-valuetext', 'June');
    await expect(picker.getByRole('slider', { name: 'Day' })).toHaveAttribute('aria-valuetext', '15');
    // The exemption covers one rule on the wheels' inner scrollers; the rest of the popup is still
    // checked.
    await expectAccessible(page, 'birthday popup', [
      {
        rule: 'scrollable-region-focusable',
        element: '[role="slider"] > div',
        why: 'each wheel is a slider that takes the focus and steps by its keys; its scroller only draws the entries',
      },
    ]);
    const turned = await turn(page, year, -2);
    // A focused wheel also turns by its arrow keys.
    const month = picker.getByRole('slider', { name: 'Month' });
    await month.focus();
    await page.keyboard.press('ArrowDown');
    await expect(month).toHaveAttribute('aria-valuetext', 'July');
    // The date is built from the year the wheel reported. If that was 1988, the update must carry
    // 1988-07-15 and the row must read Jul 15, 1988.
    expect(
      await profileUpdateOf(page, () => picker.getByRole('button', { name: 'Confirm' }).click()),
    ).toEqual({
      birthday: `${turned}-07-15`,
    });
    await expect(picker).toHaveCount(0);
    await expect(basic.getByTestId('profile-birthday')).toContainText(`Jul 15, ${turned}`);

    // The barrier closes the popup and sends nothing.
    const updates = countUpdates(page);
    await page.getByTestId('profile-birthday').click();
    await expect(picker).toBeVisible();
    // Taps near the corner, since the middle of the barrier, where a click lands by default, could
    // be covered by the popup.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 40 } });
    await expect(picker).toHaveCount(0);

    // Nickname: blanks only are refused with the reason; blanks around a name go as typed.
    await page.getByTestId('profile-nickname').click();
    await expect(field(page, 'Nickname')).toHaveValue('');
    await expectAccessible(page, 'nickname dialog');
    await typeInto(field(page, 'Nickname'), '   ');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page).getByText('Please enter your nick name.')).toBeVisible();
    // Zero covers both the popup closed by its barrier and the refused nickname.
    expect(updates()).toBe(0);
    await typeInto(field(page, 'Nickname'), '  Roz B  ');
    expect(
      await profileUpdateOf(page, () => dialog(page).getByRole('button', { name: 'Confirm' }).click()),
    ).toEqual({
      userName: '  Roz B  ',
    });
    await expect(dialog(page)).toHaveCount(0);
    await expect(basic.getByTestId('profile-nickname')).toContainText('Roz B');

    // Phone: letters never appear, five digits are refused, the code changes through the sheet.
    const phoneRow = page.getByTestId('profile-phone');
    await expect(phoneRow).toContainText('+44 7700900456');
    await phoneRow.click();
    const phone = field(page, 'Phone Number');
    await expect(phone).toHaveValue('7700900456');
    await expectAccessible(page, 'phone dialog');
    await typeInto(phone, '');
    // Keys are pressed one by one so the field can filter each of them: from 12a-3b the letters
    // drop out and the hyphen stays, leaving 12-3.
    await phone.pressSequentially('12a-3b');
    await expect(phone).toHaveValue('12-3');
    await typeInto(phone, '12345');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page).getByText('Phone number should contain 6-20 digits')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'GB +44' }).click();
    const sheet = page.getByTestId('az-sheet');
    await expect(sheet.getByText('Germany +49').first()).toBeVisible();
    await expectAccessible(page, 'calling code sheet');
    await sheet.getByText('Germany +49').first().click();
    await expect(dialog(page).getByRole('button', { name: 'DE +49' })).toBeVisible();
    // The field held 12345 before the sheet was opened. Choosing a code brings the stored number
    // back, and that is the number confirmed below.
    await expect(phone).toHaveValue('7700900456');
    // Still one, the nickname: neither the refused number nor the choice of a code has sent
    // anything.
    expect(updates()).toBe(1);
    expect(
      await profileUpdateOf(page, () => dialog(page).getByRole('button', { name: 'Confirm' }).click()),
    ).toEqual({
      phoneNumber: '7700900456',
      areaCode: '49',
      countryCode: 'DE',
    });
    await expect(phoneRow).toContainText('+49 7700900456');

    // Avatar: picked, cropped, shown at once and kept after a reload.
    await pickAvatar(page, 'beach.png');
    await expectAccessible(page, 'crop page');
    // The dim is one box round the square, its opening the square itself: no seams along its edges.
    const [opening, square, frame] = await page.evaluate(() => {
      const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)! as HTMLElement;
      const dim = box('crop-dim');
      const outer = dim.getBoundingClientRect();
      // The computed border width ignores scaling, while the bounding box includes it. The ratio
      // of drawn to laid-out width converts one to the other: a border of 100 on a box 1000 wide
      // but drawn at 500 counts as 50.
      const inset = Number.parseFloat(getComputedStyle(dim).borderTopWidth) * (outer.width / dim.offsetWidth);
      const rect = (r: DOMRect) => [r.left, r.top, r.right, r.bottom];
      return [
        [outer.left + inset, outer.top + inset, outer.right - inset, outer.bottom - inset],
        rect(box('crop-area').getBoundingClientRect()),
        [
          outer.left,
          outer.top,
          outer.right,
          outer.bottom,
          ...rect(box('crop-frame').getBoundingClientRect()),
        ],
      ];
    });
    // With zero decimals, each edge may be off by less than half a pixel, which leaves room for
    // rounding.
    opening.forEach((edge, side) => expect(edge).toBeCloseTo(square[side], 0));
    const [left, top, right, bottom, frameLeft, frameTop, frameRight, frameBottom] = frame;
    // The dim must reach at least as far as the crop frame on all four sides, or a strip of the
    // frame would stay bright.
    expect([left <= frameLeft, top <= frameTop, right >= frameRight, bottom >= frameBottom]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Listening starts before Confirm, so a quick answer is not missed. Its data field holds the
    // stored picture's address, used twice below.
    const uploaded = page.waitForResponse((response) =>
      response.url().endsWith('/light/UserCenter/update-avatar'),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('profile-avatar-file')).toBeVisible();
    const address = (await (await uploaded).json()).data as string;
    expect(address).toMatch(/\/static\/uploads\/\d+\/beach\.png$/);

    await page.reload();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await openProfile(page, true);
    // Slashes and dots are escaped so that the address is matched literally. It may be just a part
    // of the src, so whatever stands before or after it does not matter.
    await expect(avatarImage(page)).toHaveAttribute('src', new RegExp(address.replace(/[/.]/g, '\\$&')));

    // A refused upload brings the stored avatar back.
    await pickAvatar(page, 'refused-avatar.png');
    const refused = page.waitForResponse((response) =>
      response.url().endsWith('/light/UserCenter/update-avatar'),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The refusal is awaited first; without that, a count of zero could merely mean that the
    // picked picture had not been shown yet.
    await refused;
    await expect(page.getByTestId('profile-avatar-file')).toHaveCount(0);
    await expect(avatarImage(page)).toHaveAttribute('src', new RegExp(address.replace(/[/.]/g, '\\$&')));
  });

  test('on the United States site the calling code is fixed', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds the site already chosen when it starts.
    // The site is stored as JSON, which puts quotes round the name.
    await page.addInitScript(() => {
      localStorage.setItem('spKeyInitSetting', 'true');
      localStorage.setItem('tvl_site', JSON.stringify('unitedStates'));
    });
    await page.goto('/');
    await expect(page.getByTestId('root-page')).toBeVisible();
    await openProfile(page);
    await page.getByTestId('profile-phone').click();
    const phone = dialog(page);
    await expect(phone.getByText(/^[A-Z]{2} \+\d+$/)).toBeVisible();
    // The code has to be there as text, checked above, but not as a button, so no sheet can be
    // opened from it.
    await expect(phone.getByRole('button', { name: /^[A-Z]{2} \+\d+$/ })).toHaveCount(0);
  });
});
