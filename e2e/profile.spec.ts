/*
 * Walks through the account's profile: signing in, opening it by the avatar, and answering its
 * questions in sheets. Each save is checked twice, first by the body of the update that is sent
 * and then by the text in the row. The first two tests sign in with the same account, while the
 * third uses one whose profile is refused and ends at the sign-in page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, profileUpdateOf, signInFromAccount, typeInto } from './first_run';

/**
 * Returns right after the tap without waiting for the profile, so a caller can still look at the
 * skeleton or at a redirect to sign-in.
 */
async function openProfileAs(page: Page, email: string, password: string) {
  await goShopping(page);
  await signInFromAccount(page, email, password);
  await page.getByTestId('mine-page').getByTestId('mine-avatar').click();
}

/**
 * One locator serves the sheets of all the option rows, so a sheet has to be gone before the next
 * row is tapped. Gender has a dialog of its own.
 */
const sheet = (page: Page) => page.getByTestId('profile-options-sheet');

test.describe('profile', () => {
  test('the avatar opens the profile; gender and option answers are saved through their sheets', async ({
    page,
  }) => {
    // The profile waits until the skeleton has been seen.
    let release = () => undefined as void;
    // A promise runs its function at once, so release already holds the resolver when the route
    // below is set up. Once resolved it stays so, and later profile requests pass without delay.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the profile is opened, or the first request would slip past and
    // the skeleton could vanish unseen.
    await page.route('**/Account/profile', async (route) => {
      await held;
      await route.continue();
    });
    await openProfileAs(page, 'pia@tarvilo.test', 'Profile2026');
    await expect(page.getByTestId('profile-skeleton')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Why we ask for additional information' })).toBeVisible();
    release();

    const more = page.getByTestId('profile-more');
    await expect(more.getByTestId('profile-occupation')).toContainText('Drone pilot');
    await expect(more.getByTestId('profile-hobbies')).toContainText(
      'Tech & Gaming (e.g., programming, esports, drones),Outdoor Adventure (e.g., hiking, camping)',
    );
    await expect(more.getByTestId('profile-education')).toContainText('Set Now');
    await expect(more).toContainText('Add more details to get 50 T-coins.');
    await expect(page.getByTestId('profile-gender')).toContainText('Female');
    await expectAccessible(page, 'profile');

    await page.getByTestId('profile-gender').click();
    const genders = page.getByRole('dialog', { name: 'Gender' });
    await expect(genders.getByRole('radio', { name: 'Female', checked: true })).toBeVisible();
    await expect(genders.getByRole('radio', { checked: true })).toHaveCount(1);
    await expectAccessible(page, 'gender sheet');
    // Tapping a gender saves it at once, with no Save button. The exact match is needed because
    // "Male" would otherwise also find "Female", names being matched as parts and without regard
    // to case.
    expect(
      await profileUpdateOf(page, () => genders.getByRole('radio', { name: 'Male', exact: true }).click()),
    ).toEqual({
      sex: 0,
    });
    await expect(page.getByTestId('profile-gender')).toContainText('Male');

    await more.getByTestId('profile-education').click();
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await expectAccessible(page, 'education sheet');
    await sheet(page)
      .getByRole('radio', { name: /^High School or Below/ })
      .click();
    await expect(sheet(page).getByRole('radio', { name: /^High School or Below/ })).toBeChecked();
    expect(
      await profileUpdateOf(page, () => sheet(page).getByRole('button', { name: 'Save' }).click()),
    ).toEqual({
      education: 1,
    });
    // The sheet closes after the save, and the hint checked next remains because the annual income
    // has no answer yet.
    await expect(sheet(page)).toHaveCount(0);
    await expect(more.getByTestId('profile-education')).toContainText('High School or Below');
    await expect(more).toContainText('Add more details to get 50 T-coins.');

    await more.getByTestId('profile-annualIncome').click();
    await sheet(page).getByRole('radio', { name: '€20,001-30,000' }).click();
    expect(
      await profileUpdateOf(page, () => sheet(page).getByRole('button', { name: 'Save' }).click()),
    ).toEqual({
      annualIncome: 3,
    });
    // The section is complete: its hint goes.
    await expect(more).not.toContainText('Add more details to get');

    await more.getByTestId('profile-hobbies').click();
    await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
    await sheet(page).getByRole('checkbox', { name: 'Pets & Animal Care' }).click();
    // Hobbies are sent as the whole list, not as the change: two were marked and one is added, so
    // three numbers go out.
    expect(
      await profileUpdateOf(page, () => sheet(page).getByRole('button', { name: 'Save' }).click()),
    ).toEqual({
      hobbies: [1, 5, 10],
    });
    await expect(more.getByTestId('profile-hobbies')).toContainText('Pets & Animal Care');
  });

  test('an "Others" text is sent when edited; a sheet closed without a choice keeps the marks', async ({
    page,
  }) => {
    await openProfileAs(page, 'pia@tarvilo.test', 'Profile2026');
    const more = page.getByTestId('profile-more');
    await more.getByTestId('profile-occupation').click();
    const words = sheet(page).getByRole('textbox');
    await expect(words).toHaveValue('Drone pilot');
    await expectAccessible(page, 'occupation sheet');
    await typeInto(words, 'Drone racer');
    // The option's number goes along with the text, although only the text was edited.
    expect(
      await profileUpdateOf(page, () => sheet(page).getByRole('button', { name: 'Save' }).click()),
    ).toEqual({
      occupation: 15,
      occupationOther: 'Drone racer',
    });
    await expect(more.getByTestId('profile-occupation')).toContainText('Drone racer');

    await more.getByTestId('profile-familyStatus').click();
    await sheet(page).getByRole('radio', { name: 'Married with children' }).click();
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // Waits for the old sheet to go, so that the marks read below belong to the newly opened one.
    await expect(sheet(page)).toHaveCount(0);
    await more.getByTestId('profile-familyStatus').click();
    // The choice made before closing was never saved, so the stored answer is marked again. This
    // check needs a single match, so a second marked option would fail it as well.
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveAccessibleName('Single');
  });

  test('a shopper whose session the profile refuses is sent to sign in', async ({ page }) => {
    await openProfileAs(page, 'rex@tarvilo.test', 'Expired2026');
    // Signed out, the sign-in page offers the account just used.
    await expect(page.getByRole('button', { name: 'Use another account' })).toBeVisible();
    await expect(page.getByText('rex@tarvilo.test')).toBeVisible();
  });
});
