/*
 * Exercises the settings page and the handling of push messages, reading results from the screen,
 * from local storage and from the calls recorded on the app's test object. The settings tests go
 * through the Account tab as a shopper would, while the push tests hand a message straight to the
 * push object. Both meet in the promotions topic: the home subscribes to it by itself, and the
 * switch later adds its own calls. Checks on recorded calls therefore look at the latest ones or
 * at one among others.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, goShopping, pageCameIn, placesSeen, routeNames, signIn, watchPlaces } from './first_run';

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // Waits for a row to be drawn, because rowNames reads the list once and would take an unfinished
  // page as it is.
  await expect(page.getByRole('button', { name: /^Version/ })).toBeVisible();
}

/**
 * Reads the rows in page order at one moment, without waiting for them. Label and value run
 * together, as in "Currency£".
 */
const rowNames = (page: Page) =>
  page
    .getByTestId('setting-list')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/**
 * Gives the raw stored text, so JSON strings keep their quotes; a key never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const notificationSwitch = (page: Page) => page.getByRole('switch', { name: 'Notification' });

/**
 * Without a site the key is left out altogether rather than set to undefined. The id changes with
 * the site: "m-here" without one, "m-hungary" for Hungary.
 */
const phonePush = (websites?: string) => ({
  messageId: `m-${websites ?? 'here'}`,
  data: { type: '2', value: 'TVL-PHONE-1', tarvTitle: 'Phone', ...(websites ? { websites } : {}) },
  notification: {
    title: 'A phone for you',
    body: 'Today only',
    android: { imageUrl: `${api}/static/push/picture.svg` },
  },
});

test.describe('settings page', () => {
  test('a guest sees the site, country, currency and language rows; a country pick updates two values', async ({
    page,
  }) => {
    await goShopping(page);
    await openSettings(page);
    // The full list fixes the order too. The notification row is missing because its control is a
    // switch, not a button.
    expect(await rowNames(page)).toEqual([
      'WebsitesGlobal',
      'Country/RegionUnited Kingdom',
      'Currency£',
      'LanguageEnglish',
      'Clear Cache0.0M',
      'Theme',
      'Version1.0.0',
      'Terms & Condition',
    ]);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
    await expect(notificationSwitch(page)).not.toBeChecked();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Country\/Region/ }).click();
    await page.getByRole('radio', { name: 'Hungary' }).click();
    await expect(page.getByRole('button', { name: 'Country/Region Hungary' })).toBeVisible();
    // The currency was not picked: it follows the country, from £ to Ft.
    await expect(page.getByRole('button', { name: 'Currency Ft' })).toBeVisible();

    await page.getByRole('button', { name: 'Terms & Condition' }).click();
    await page.getByRole('button', { name: 'Return Policy' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Return Policy' })).toBeVisible();
  });

  test('a signed-in shopper has the account row and signs out after the confirmation', async ({ page }) => {
    await goShopping(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
    await signIn(page, 'ben@tarvilo.test', 'Shopping123');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Account Settings' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the button is still there, so the shopper is still signed in and the second
    // round starts from the same state.
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(
      page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }),
    ).toBeVisible();
    // Signing out also closed the settings page, leaving the root alone in the stack.
    expect(await routeNames(page)).toEqual(['RootRoute']);
  });

  test('the switch turns promotions on and off when permitted; refused, it shows the dialog and stays off', async ({
    page,
    context,
  }) => {
    // Started before the app loads, so it is already watching when the dialog first draws its
    // button.
    await watchPlaces(page, 'Go now');
    await goShopping(page);
    await openSettings(page);
    // The switch asks the browser's own permission, which the test browser refuses until granted.
    await notificationSwitch(page).click();
    await expect(
      page.getByText('Go to Settings and allow access to Notification for the Tarvilo app.'),
    ).toBeVisible();
    // The dialog's actions are seen only side by side, where they stay.
    const goNow = page.getByRole('button', { name: 'Go now' });
    await pageCameIn(goNow);
    const box = (await goNow.getByText('Go now').boundingBox())!;
    // Places are noted as rounded "x,y" text: a label at 120.4 and 500.6 gives "120,501". A single
    // entry, equal to the final place, means the label was never seen anywhere else.
    await expect.poll(() => placesSeen(page)).toEqual([`${Math.round(box.x)},${Math.round(box.y)}`]);
    // In a browser "Go now" asks its own permission, which it refuses here: it says so.
    await goNow.click();
    // With the dialog gone, the same sentence found next has to come from another message.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByText('Go to Settings and allow access to Notification for the Tarvilo app.'),
    ).toBeVisible();
    await expect(notificationSwitch(page)).not.toBeChecked();

    // From here the same tap takes the permitted path, with no reload between.
    await context.grantPermissions(['notifications']);
    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).toBeChecked();
    // Read once after the switch has turned, so it relies on the flag being stored by then.
    // Turning off sets a key of its own.
    expect(await stored(page, 'firebase_subscribe')).toBe('true');
    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).not.toBeChecked();
    expect(await stored(page, 'firebase_unsubscribe')).toBe('true');
    const calls = await page.evaluate(() => (window as any).__tarvilo.push.calls);
    // The last two, because the home may have subscribed before the switch was touched.
    expect(calls.slice(-2)).toEqual([
      { method: 'subscribeToTopic', topic: 'promotions' },
      { method: 'unsubscribeFromTopic', topic: 'promotions' },
    ]);
  });
});

test.describe('push messages', () => {
  test('a push while the app is open shows its notification, whose tap opens the product', async ({
    page,
  }) => {
    await goShopping(page);
    // The home's first frame subscribed silently.
    await expect
      .poll(() => page.evaluate(() => (window as any).__tarvilo.push.calls))
      .toContainEqual({ method: 'subscribeToTopic', topic: 'promotions' });
    // Delivered once the subscription is seen, which shows that the app's push handling has
    // started.
    await page.evaluate((push) => (window as any).__tarvilo.push.deliver(push), phonePush());
    await expect
      .poll(() => page.evaluate(() => (window as any).__tarvilo.notifications.shown.length))
      .toBe(1);
    const shown = await page.evaluate(() => {
      const { title, body, android } = (window as any).__tarvilo.notifications.shown[0];
      // The picture is reduced to whether it has any content, so its data need not travel to the
      // test.
      return [title, body, android.channelId, android.bigPicture.length > 0];
    });
    expect(shown).toEqual(['A phone for you', 'Today only', 'high_importance_channel', true]);
    await page.evaluate(() => (window as any).__tarvilo.notifications.tap());
    await expect(page).toHaveURL(/\/product\/TVL-PHONE-1$/);
  });

  test('a push naming another site switches to it first, then opens its page', async ({ page }) => {
    await goShopping(page);
    // Any recorded call will do here: it shows that the home is up before the message arrives.
    await expect
      .poll(() => page.evaluate(() => (window as any).__tarvilo.push.calls.length))
      .toBeGreaterThan(0);
    await page.evaluate(
      (push) => (window as any).__tarvilo.push.openFromBackground(push),
      phonePush('hungary'),
    );
    await expect(page).toHaveURL(/\/product\/TVL-PHONE-1$/);
    // Read once the product page is open, when the new site already has to be stored.
    expect(await stored(page, 'tvl_site')).toBe('"hungary"');

    // The settings rows follow the new site: one language, so that row opens nothing.
    await page.evaluate(() => void (window as any).__tarvilo.navigator.goSetting());
    // Found by test id, since the labels are in the new site's language.
    const row = (name: string) => page.getByTestId(`setting-row-${name}`);
    await expect(row('site')).toContainText('Magyarország');
    await expect(row('language').getByTestId('list-header-arrow')).toHaveCount(0);
    // The country row keeps its arrow, so the missing one above is not simply an arrow that was
    // never drawn.
    await expect(row('country').getByTestId('list-header-arrow')).toHaveCount(1);
    await expectAccessible(page);
  });
});
