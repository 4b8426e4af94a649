/*
 * Tests the address pages in the ways they are reached: as the account's address book, as a
 * chooser that returns a value to its opener, and as the guest and express forms around checkout.
 * Where the opener's result matters, `openFor` starts the navigation inside the page and
 * `resultOf` reads what it left on `window`; the other tests walk there through the interface.
 * `rows` finds the addresses in the book, and `routeNames` shows which pages stay on the stack.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, signIn, textbox, typeInto, webViewFrame } from './first_run';

/** Opens the account tab's address book, signing in on the way (Ann has five addresses). */
async function openAddressBook(page: Page, email = 'ann@tarvilo.test', password = 'Tarvilo2024!') {
  // The Address button is pressed while signed out, so the sign-in comes in between; the list then
  // opens without a second press.
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true }).click();
  await signIn(page, email, password);
  await expect(page.getByTestId('address-list')).toBeVisible();
}

/**
 * The prefix also matches `address-item-body`, which sits inside a row. Requiring a body within
 * the element leaves just the rows, so the counts below are counts of addresses.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="address-item-"]').filter({ has: page.getByTestId('address-item-body') });

/** Starts a navigation the test awaits later, as a caller of the page would; its result lands in `__result`. */
const openFor = (page: Page, open: string) =>
  page.evaluate((call) => {
    // The text is put after `navigator.`, so "goAddressList({ selectAddressId: '301' })" runs as a
    // method call in the page. The promise is not returned from the callback: `evaluate` would
    // wait for it, and the test could not act on the page it had opened.
    const w = window as any;
    // Reset on each call, so that the result of an earlier one cannot satisfy a later poll.
    w.__result = 'pending';
    // `undefined` becomes 'none', so that a call finished without a value differs from one still
    // 'pending'. Other values go through JSON, which leaves plain data that `evaluate` can hand
    // back.
    void (
      new Function('navigator', `return navigator.${call}`)(w.__tarvilo.navigator) as Promise<unknown>
    ).then((value) => (w.__result = value === undefined ? 'none' : JSON.parse(JSON.stringify(value))));
  }, open);

/**
 * Reads the value as it is at this moment, so the tests put it in `expect.poll`.
 */
const resultOf = (page: Page) => page.evaluate(() => (window as any).__result);

test.describe('address book', () => {
  test('adds through the form (the details on the first save), edits and deletes; the add area follows the limit', async ({
    page,
  }) => {
    await openAddressBook(page);
    // Five addresses leave room for one more under the limit of six, so the save below also turns
    // the add button into the notice.
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByText('You can add up to 6 addresses.')).toHaveCount(0);
    await expectAccessible(page, 'address book');
    await page.getByRole('button', { name: 'Add a shipping address' }).click();

    await expect(page.getByText('Add Address')).toBeVisible();
    // While this link is shown, the street, city and postcode fields are still folded away.
    await expect(page.getByRole('link', { name: 'Enter address manually' })).toBeVisible();
    await expect(textbox(page, '*First Name')).toBeVisible();
    await expect(page.getByText('Make Default')).toBeVisible();
    // The signed-in form has no e-mail field; the guest form further down checks one.
    await expect(textbox(page, '*Email')).toHaveCount(0);
    await expectAccessible(page, 'address form');
    await typeInto(textbox(page, '*First Name'), 'Cleo');
    await typeInto(textbox(page, '*Last Name'), 'Chen');
    await typeInto(textbox(page, '*Phone Number'), '7700900777');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // Nothing is sent: the details appear, and their checks show once they are on screen.
    await expect(page.getByRole('link', { name: 'Enter address manually' })).toHaveCount(0);
    await expect(page.getByText('City name should contain 2-60 characters')).toBeVisible();
    await expectAccessible(page, 'address details');

    await typeInto(textbox(page, '*Street address, company name, P.O. box, c/o, etc'), '5 High Street');
    await typeInto(textbox(page, '*State/Province/County'), 'West Yorkshire');
    await typeInto(textbox(page, '*Zip/Postal Code'), 'LS1 4AP');
    await page.getByRole('button', { name: '*City' }).click();
    await expect(page.getByTestId('city-search')).toBeVisible();
    await expectAccessible(page, 'city picker');
    await typeInto(page.getByTestId('city-search'), 'Leeds');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The picker's row is one control with the field's label and value.
    await expect(page.getByRole('button', { name: '*City, Leeds', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'SAVE' }).click();

    await expect(rows(page)).toHaveCount(6);
    await expect(page.getByText('You can add up to 6 addresses.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add a shipping address' })).toHaveCount(0);
    const added = rows(page).filter({ hasText: 'Cleo Chen' });
    await expect(added.getByText('5 High Street, LS1 4AP, United Kingdom')).toBeVisible();

    await added.getByTestId('address-item-body').click();
    await expect(page.getByText('Edit Address')).toBeVisible();
    await expect(textbox(page, '*First Name')).toHaveValue('Cleo');
    await typeInto(textbox(page, '*First Name'), 'Cleopatra');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // A new locator is needed: "Cleo Chen" is not part of "Cleopatra Chen", so `added` no longer
    // matches the row. Exactly one match shows that the edit did not leave a second copy.
    const edited = rows(page).filter({ hasText: 'Cleopatra Chen' });
    await expect(edited).toHaveCount(1);

    await edited.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete this address?')).toBeVisible();
    await expectAccessible(page, 'delete address dialog');
    // The rows have buttons named Delete too, and a click needs a single match. The filter narrows
    // the choice to a button that spells out the word as text.
    await page.getByRole('button', { name: 'Delete' }).filter({ hasText: 'Delete' }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByRole('button', { name: 'Add a shipping address' })).toBeVisible();
    await expect(page.getByText('You can add up to 6 addresses.')).toHaveCount(0);
  });

  test("a saved UK address's county is typed and saved, as on Add Address", async ({ page }) => {
    await openAddressBook(page, 'col@tarvilo.test', 'County2026');
    await rows(page).filter({ hasText: '1 Market Square' }).getByTestId('address-item-body').click();
    await expect(page.getByText('Edit Address')).toBeVisible();
    const county = textbox(page, '*State/Province/County');
    await expect(county).toHaveValue('Cambridgeshire');
    await typeInto(county, 'Cambs');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // With the old county the row would read "Cambridge Cambridgeshire", which does not contain
    // this text, so a match proves that the typed value was saved.
    await expect(
      rows(page).filter({ hasText: '1 Market Square' }).getByText('Cambridge Cambs'),
    ).toBeVisible();
  });

  test('an add through the house-number warning is in the book as it comes back', async ({ page }) => {
    await openAddressBook(page, 'wyn@tarvilo.test', 'Warning2026');
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Add a shipping address' }).click();
    await typeInto(textbox(page, '*First Name'), 'Wyn');
    await typeInto(textbox(page, '*Last Name'), 'Wells');
    await typeInto(textbox(page, '*Phone Number'), '7700900372');
    // Opening the details by hand lets the first SAVE carry the whole address, where the first
    // test needed one SAVE just to unfold them.
    await page.getByRole('link', { name: 'Enter address manually' }).click();
    await typeInto(textbox(page, '*Street address, company name, P.O. box, c/o, etc'), 'Castle Lane');
    await typeInto(textbox(page, '*State/Province/County'), 'North Yorkshire');
    await typeInto(textbox(page, '*Zip/Postal Code'), 'YO1 9RL');
    await page.getByRole('button', { name: '*City' }).click();
    await typeInto(page.getByTestId('city-search'), 'York');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('switch', { name: 'Make Default' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    const warning = page.getByRole('dialog').filter({ hasText: 'Add house number' });
    await expect(warning).toBeVisible();
    // The book asks for its list once the save has been answered.
    const saved = page.waitForResponse((response) => /\/shipping-addr\/0\/save$/.test(response.url()));
    // Both waits are set up before the click, as a quick answer could otherwise be missed. The
    // pattern ends at `shipping-addr`, so the save's longer URL cannot count as the list request.
    const listed = page.waitForRequest((request) => /\/shipping-addr$/.test(request.url()));
    await warning.getByRole('button', { name: 'Save', exact: true }).click();
    const [answer, list] = await Promise.all([saved, listed]);
    // A request's timing is filled in once its answer is in.
    await answer.finished();
    await (await list.response())?.finished();
    const save = answer.request().timing();
    // `startTime` is a clock time in milliseconds and `responseEnd` counts from it. A save started
    // at 1000 with `responseEnd` 120 was answered at 1120, so the list must not be requested
    // before 1120; asked for earlier, it could come back without the new address.
    expect(list.timing().startTime).toBeGreaterThanOrEqual(save.startTime + save.responseEnd);
    const added = rows(page).filter({ hasText: 'Castle Lane, YO1 9RL, United Kingdom' });
    await expect(added).toBeVisible();
    // One address became two: going through the warning must not store the new one twice.
    await expect(rows(page)).toHaveCount(2);
    await expect(added.getByText('Default', { exact: true })).toBeVisible();
  });

  test('in select mode a tapped address goes back to the checkout; any back without a change hands back nothing', async ({
    page,
  }) => {
    await openAddressBook(page);
    // Leaves the address book first, so that the chooser opens straight on the root page and the
    // route checks below can expect `RootRoute` alone.
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByTestId('mine-page')).toBeVisible();

    await openFor(page, "goAddressList({ selectAddressId: '301' })");
    await expect(page.getByRole('radio', { checked: true })).toContainText('12 Baker Street');
    // The default address cannot be deleted from the chooser.
    await expect(rows(page).first().getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expectAccessible(page, 'address chooser');
    await page.getByRole('radio').filter({ hasText: '1 Market Square' }).click();
    await expect
      .poll(() => resultOf(page))
      .toMatchObject({ address: { shippingId: '302', city: 'Cambridge' } });
    // Choosing an address closes the chooser by itself; no step back is made here.
    expect(await routeNames(page)).toEqual(['RootRoute']);

    // The page's own button and the browser's back are both tried with an address already
    // selected, since leaving by either must not count as choosing it again.
    for (const back of [() => page.getByRole('button', { name: 'Return' }).click(), () => page.goBack()]) {
      await openFor(page, "goAddressList({ selectAddressId: '302' })");
      await expect(page.getByRole('radio', { checked: true })).toContainText('1 Market Square');
      await back();
      // 'none' means that the call finished with `undefined`; 'pending' would mean that the page
      // had not yet answered its opener.
      await expect.poll(() => resultOf(page)).toBe('none');
      await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
    }
  });
});

test.describe('checkout address forms', () => {
  test('the guest form finds a place, takes the e-mail and hands the saved address back', async ({
    page,
  }) => {
    await goShopping(page);
    await openFor(page, 'goAddressEditGuest(undefined)');
    await expect(page.getByText('Add Address')).toBeVisible();
    await expect(page.getByText('Make Default')).toHaveCount(0);
    await typeInto(textbox(page, '*First Name'), 'Gus');
    await typeInto(textbox(page, '*Last Name'), 'Guest');
    // The domain has no dot, which SAVE refuses below; the completed address is then accepted.
    await typeInto(textbox(page, '*Email'), 'gus@example');
    await typeInto(textbox(page, '*Phone Number'), '7700900555');

    await page.getByText('Search by postcode, street or address').click();
    await typeInto(page.getByTestId('place-search'), 'Downing');
    await expect(page.getByRole('button', { name: '10 Downing Street, London SW1A 2AA' })).toBeVisible();
    await expectAccessible(page, 'place search');
    await page.getByRole('button', { name: '10 Downing Street, London SW1A 2AA' }).click();
    await expect(textbox(page, '*Street address, company name, P.O. box, c/o, etc')).toHaveValue(
      /Downing Street/,
    );
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Please enter an email address.')).toBeVisible();
    await typeInto(textbox(page, '*Email'), 'gus@example.test');
    await page.getByRole('button', { name: 'SAVE' }).click();
    // City and postcode were never typed: they come from the chosen place. The address is the
    // result itself here, whereas the chooser wraps it in `address`.
    await expect.poll(() => resultOf(page)).toMatchObject({ city: 'London', zipCode: 'SW1A 2AA' });
  });

  test('the express form after the payment: filled from the shop, checked, then the express checkout', async ({
    page,
  }) => {
    await goShopping(page);
    // Fills the cart by a call inside the page, so the test need not walk through a product page.
    await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-PHONE-1', 1, [], []));
    await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
    await page.getByRole('button', { name: 'PayPal' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'QuickPayBrowserRoute']);
    // The payment's return link replaces its page with the express form.
    await webViewFrame(page).getByRole('link', { name: 'Continue' }).click();
    // The payment page must be gone from the stack and not lie under the form, so the whole list
    // is compared.
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'AddressEditQuickRoute']);
    await expect(textbox(page, '*First Name')).toHaveValue('Pat');
    await expect(textbox(page, '*Email')).toHaveValue('pat.payer@example.test');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expectAccessible(page, 'express address form');

    // The shop refuses a phone number with a dash; the page stays as it was.
    await typeInto(textbox(page, '*Phone Number'), '770-0900');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please check your phone number')).toBeVisible();
    await expect(textbox(page, '*First Name')).toHaveValue('Pat');
    await typeInto(textbox(page, '*Phone Number'), '7700900999');
    // Only the first name is changed, so "Patricia Payer" in the checkout has to join this edit
    // with the surname that was filled in.
    await typeInto(textbox(page, '*First Name'), 'Patricia');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'CheckoutQuickRoute']);
    // The express checkout's preview is priced for the edited address, not the payment's.
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByText(/Patricia Payer/).first()).toBeVisible();
    await expect(checkout.getByText(/221B Baker Street/).first()).toBeVisible();
  });
});

test.describe('walks into checkout', () => {
  test("a guest's Checkout goes through the guest form into the guest checkout, whose preview shows the address", async ({
    page,
  }) => {
    await goShopping(page);
    await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-PHONE-1', 1, [], []));
    await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('button', { name: 'Continue as a guest' }).click();

    // Without an address the guest checkout opens the guest form by itself.
    await expect(page.getByText('Add Address')).toBeVisible();
    // The form lies on top of the guest checkout, so closing it after the save uncovers that
    // checkout again. The order of the names is part of the check.
    expect(await routeNames(page)).toEqual(['RootRoute', 'CheckoutGuestRoute', 'AddressEditGuestRoute']);
    await typeInto(textbox(page, '*First Name'), 'Gus');
    await typeInto(textbox(page, '*Last Name'), 'Guest');
    await typeInto(textbox(page, '*Email'), 'gus@example.test');
    await typeInto(textbox(page, '*Phone Number'), '7700900555');
    await page.getByText('Search by postcode, street or address').click();
    await typeInto(page.getByTestId('place-search'), 'Downing');
    await page.getByRole('button', { name: '10 Downing Street, London SW1A 2AA' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();

    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByText(/Gus Guest/).first()).toBeVisible();
    await expect(checkout.getByText(/10 Downing Street/).first()).toBeVisible();
    // Read once, after the address has shown in the checkout; by then the form must have left the
    // stack.
    expect(await routeNames(page)).toEqual(['RootRoute', 'CheckoutGuestRoute']);
    await expect(checkout.getByRole('button', { name: 'Place Order' })).toBeVisible();
    await expectAccessible(page, 'guest checkout');

    // The address row opens the form again on the address just saved.
    await checkout
      .getByText(/10 Downing Street/)
      .first()
      .click();
    // The reopened form must be filled from the saved address, e-mail included, which the checks
    // on the checkout above do not cover.
    await expect(textbox(page, '*First Name')).toHaveValue('Gus');
    await expect(textbox(page, '*Email')).toHaveValue('gus@example.test');
  });
});
