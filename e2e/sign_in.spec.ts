/*
 * Follows a guest from a page that needs an account through the sign-in flow, with most attention
 * to when the e-mail field checks its address. The flow asks for the address first and then shows
 * either registration or the password page. On the password page the address can still be changed,
 * and leaving the field sends a new check. The tests set their waiters and recorders before the
 * tap that leaves the field, then require both the check and the effect of that same tap.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, pageCameIn, registrationChecks, tapsReachPage, typeInto } from './first_run';

/** A guest taps the home's message button, a page that needs an account: the sign-in flow opens. */
async function openGuardedPage(page: Page) {
  await goShopping(page);
  await page.getByTestId('home-messages').click();
  await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
}

/** On the password page of Ida's address, with `password` typed and the address changed to Ivo's. */
async function changeAddressAfterPassword(page: Page, password: string) {
  await openGuardedPage(page);
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ida@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // This page rather than registration shows that the first address has an account.
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), password);
  // Typed last on purpose: the field keeps the focus and its new address is unchecked, so the
  // caller's next tap is the one that leaves it.
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ivo@tarvilo.test');
}

/** The registration check of `email`, however its body is encoded. */
const isCheckOf = (email: string) => (request: Request) =>
  request.url().endsWith('/identity/Account/is-registered') &&
  decodeURIComponent(request.postData() ?? '').includes(email);

/**
 * Builds the three dotted parts of a JSON Web Token, with the given subject in the middle one. The
 * last part is a constant, the same for any subject, so the token has the right shape but no
 * signature computed over it.
 */
const idToken = (sub: string) => {
  const part = (json: unknown) => Buffer.from(JSON.stringify(json)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ sub })}.c2ln`;
};

// Leaving the changed address for another control runs the address check with its loading indicator;
// the one tap that left it still acts.
test.describe('the tap that leaves a changed address acts', () => {
  // Each case names the control to tap, the password typed before and the check that its tap took
  // effect.
  const taps = [
    {
      control: 'Clear Password',
      password: 'abc123',
      acted: (page: Page) => expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(''),
    },
    {
      control: 'Forgot Password?',
      password: 'abc123',
      acted: async (page: Page) => {
        const dialog = page.getByRole('dialog', { name: 'Forgot Password?' });
        // The dialog holds the changed address, not the one the password page was opened with.
        await expect(dialog.getByRole('textbox')).toHaveValue('ivo@tarvilo.test');
      },
    },
    {
      control: 'Sign in',
      password: 'FocusNext2026',
      // A full sign-in with the changed address, so this password has to be the one of the second
      // account.
      acted: (page: Page) => expect(page.getByTestId('message-entries')).toBeVisible(),
    },
  ];
  for (const { control, password, acted } of taps) {
    test(`one tap on ${control}`, async ({ page }) => {
      await changeAddressAfterPassword(page, password);
      // Made before the tap, since the tap itself sends the check.
      const checked = page.waitForRequest(isCheckOf('ivo@tarvilo.test'));
      await page.getByRole('button', { name: control, exact: true }).tap();
      await checked;
      await acted(page);
      // The indicator has to go as well; without this line one left standing over the page would
      // pass.
      await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    });
  }
});

test("the e-mail field's own clear leaves no address to check: the password page stays", async ({ page }) => {
  await openGuardedPage(page);
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ida@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email' });
  await typeInto(email, 'nobody.yet@tarvilo.test');
  // Recording starts before the clear, so a check sent by that tap for the old or the empty
  // address would be in the list.
  const checks = registrationChecks(page);
  await page.getByRole('button', { name: 'Clear Email' }).tap();
  await expect(email, 'the field after one tap on its clear').toHaveValue('');
  // A check of the cleared address, which has no account, would have swapped the page for registration.
  await typeInto(email, 'ivo@tarvilo.test');
  const checked = page.waitForRequest(isCheckOf('ivo@tarvilo.test'));
  // The tap on the password moves the focus out of the e-mail field, and that sends the check.
  await page.getByRole('textbox', { name: 'Password' }).tap();
  await checked;
  // A single entry rules out a check of the unknown address typed before and of the empty field.
  expect(checks, 'the addresses the field was checked with').toEqual(['ivo@tarvilo.test']);
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
});

test('an address no suggestion completes draws no list: the row under the e-mail field takes its tap', async ({
  page,
}) => {
  await openGuardedPage(page);
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ida@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email' });
  const list = page.getByTestId('suggestion-overlay');
  // Stops after the at sign, where suggestions are offered, to have an open list that the
  // following keys must close.
  await typeInto(email, 'ivo@');
  await expect(list.getByRole('button', { name: 'ivo@gmail.com' })).toBeVisible();
  // No domain holds "tarvilo.test": the open list goes, box and all, while the field keeps the focus.
  await page.keyboard.type('tarvilo.test');
  // The keys were added to the value already there: "ivo@" and then the domain. Filling the field
  // anew would not have tested a list that was open.
  await expect(email).toHaveValue('ivo@tarvilo.test');
  await expect(list).toHaveCount(0);
  // The layer around the list has to go too, since an empty one could still catch taps.
  await expect(page.getByTestId('overlay-floats')).toHaveCount(0);
  // The focus is still here, so the list closed because of the text and not because the field was
  // left.
  await expect(email).toBeFocused();
  // The eye's top edge in the password row: an empty list hanging from the field, its bottom room alone,
  // would lie over it.
  const eye = page.getByRole('button', { name: 'Show password' });
  // The place is measured next, so the page must have finished coming in or the numbers would be
  // stale.
  await pageCameIn(eye);
  const box = (await eye.boundingBox())!;
  // The middle of the eye, one pixel below its top: a box at 300, 400 that is 40 wide gives 320,
  // 401.
  const spot = { x: box.x + box.width / 2, y: box.y + 1 };
  // Asks the browser which element lies topmost at that point. The button itself or an icon inside
  // it counts; a layer above it, or nothing at all, gives false.
  const hit = () =>
    eye.evaluate((button, { x, y }) => button.contains(document.elementFromPoint(x, y)), spot);
  await expect.poll(hit, 'the eye is what the browser finds there').toBe(true);
  // A tap by coordinates does not wait for its target as a locator's tap does, so this wait has to
  // come first.
  await tapsReachPage(page);
  const checked = page.waitForRequest(isCheckOf('ivo@tarvilo.test'));
  await page.touchscreen.tap(spot.x, spot.y);
  await checked;
  // The one tap both left the field, which sent the check, and worked the eye: its name changes
  // and the password becomes readable.
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
});

test.describe('sign-in', () => {
  test('a guest goes through the e-mail step and the password page back to the page that asked', async ({
    page,
  }) => {
    await openGuardedPage(page);
    // Locators are resolved at each use, so this one also finds the field again after the return
    // from registration.
    const email = page.getByRole('textbox', { name: 'Email' });
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });

    await typeInto(email, 'someone.new@tarvilo.test');
    await continueButton.click();
    await expect(page.getByRole('heading', { name: 'Create Your Tarvilo Account' })).toBeVisible();
    await expectAccessible(page, 'registration');
    // A refused password says which rule it breaks, and the consent toast leaves that line in view.
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'short1');
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    const refusal = page.getByTestId('register-rule-refusal');
    await expect(refusal).toHaveText('8 characters minimum');
    await expect(refusal).toHaveAttribute('role', 'alert');
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Please agree to');
    // Both are already known to be visible, so neither box is null. The last div inside the toast
    // is the one measured.
    const [line, box] = [await refusal.boundingBox(), await toast.locator('div').last().boundingBox()];
    // The toast has to end above the line: with a top of 300 and a height of 40, the line must
    // begin below 340.
    expect(box!.y + box!.height).toBeLessThan(line!.y);
    await page.getByRole('button', { name: 'Return', exact: true }).click();
    // Going back keeps the typed address, so the guest can correct it.
    await expect(email).toHaveValue('someone.new@tarvilo.test');

    await typeInto(email, 'ann@tarvilo.test');
    await continueButton.click();
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('ann@tarvilo.test');
    const password = page.getByRole('textbox', { name: 'Password' });
    await typeInto(password, 'not-the-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
    // Heard as well as seen.
    await expect(page.getByRole('alert')).toContainText('The email or password is incorrect.');

    // Typed into the same field after the refusal, which left the password page open for another
    // attempt.
    await typeInto(password, 'Tarvilo2024!');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The message page is the one first asked for, so the flow returns there and not to the home.
    await expect(page.getByTestId('message-entries')).toBeVisible();
    await expect(page).toHaveURL(/\/my-message-route$/);
    // A password sign-in is remembered with an empty provider. The other columns of the row are
    // left unchecked.
    const rows = await page.evaluate(() => (window as any).__tarvilo.databaseHelper.getAccounts());
    expect(rows).toEqual([
      expect.objectContaining({ id: '10001', email: 'ann@tarvilo.test', loginProvider: '' }),
    ]);
  });

  test('back on a later page goes back one page; on the first it asks, and Leave closes the flow', async ({
    page,
  }) => {
    await openGuardedPage(page);
    await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ben@tarvilo.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Return', exact: true }).click();
    const leaveTip = page.getByText(/Are you sure your want to leave\?/);
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    // Going back within the flow loses nothing, so there is no question.
    await expect(leaveTip).toHaveCount(0);

    await page.getByRole('button', { name: 'Return', exact: true }).click();
    await expect(leaveTip).toBeVisible();
    // The page beneath has a Continue button of its own; the question's comes later in the
    // document, so last() picks it.
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    await expect(leaveTip).toHaveCount(0);
    await page.getByRole('button', { name: 'Return', exact: true }).click();
    // The second way to dismiss the question. Like Continue, it keeps the guest in the flow.
    await page.getByRole('button', { name: 'close' }).click();
    await expect(leaveTip).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();

    // The browser's back is a back action too.
    await page.goBack();
    await expect(leaveTip).toBeVisible();
    // The address still names the first page of the flow: the browser's back raised the question
    // without leaving.
    await expect(page).toHaveURL(/\/login-route\/login-home-route$/);
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    // Leaving also drops the page that asked for the account; the guest ends on the home.
    await expect(page.getByText('MyMessageRoute', { exact: true })).toHaveCount(0);
  });

  test('with Play services, Google sign-in closes the flow and remembers the account with its provider', async ({
    page,
  }) => {
    await goShopping(page);
    // The token is passed as an argument because code run in the page cannot see the test's
    // variables.
    await page.evaluate((token) => {
      const stand_ins = (window as any).__tarvilo;
      // Both answers are set before the message button is tapped, so they are in place when the
      // flow opens.
      stand_ins.gms.answer = true;
      stand_ins.credentialManager.credential = { id: 'gia@tarvilo.test', idToken: token, displayName: 'Gia' };
    }, idToken('google-10003'));
    await page.getByTestId('home-messages').click();
    await expect(page.getByText('Or', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByTestId('message-entries')).toBeVisible();
    const rows = await page.evaluate(() => (window as any).__tarvilo.databaseHelper.getAccounts());
    // The provider key is the subject put into the token, while the id is the account's own.
    expect(rows).toEqual([
      expect.objectContaining({
        id: '10003',
        email: 'gia@tarvilo.test',
        loginProvider: 'google',
        providerKey: 'google-10003',
      }),
    ]);
    const topics = await page.evaluate(() => (window as any).__tarvilo.push.calls);
    // The topic ends in the account's id, and the call is looked for among others, as the home
    // also subscribes to promotions.
    expect(topics).toContainEqual({ method: 'unsubscribeFromTopic', topic: 'promotions.10003' });
  });
});
