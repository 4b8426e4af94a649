/*
 * Drives settings, cart and address form through overlapping requests, where the answer to an
 * earlier pick can arrive after a later one. The helpers make a pick through the real pages and
 * wait for its visible effect, and the price helpers check both that the wanted currency is there
 * and that the others are gone. In the tests the order matters: the hold is set before the pick
 * that triggers the request, its answered promise is awaited before the next pick, and release
 * comes once that next pick has been made.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, goShopping, holdAnswer, pageCameIn, touchDrag, typeInto } from './first_run';

// Each test holds the shop's answer to the first choice while the shopper makes another, and finds the
// newer choice shown, before and after the held answer lands.

const homePath = /\/api\/v5\/light\/Home(\?|$)/;
const cartList = /\/basket\/list(\?|$)/;
const postcodes = /\/common\/US\/zipCode\?/;

/**
 * Builds the filter that tells holdAnswer which request to hold, so the same path asked for in
 * another currency goes through. Playwright gives header names in lower case, hence the spelling
 * of the key.
 */
const askedIn = (currency: string) => (request: Request) => request.headers().currencycode === currency;

/** The settings page from the account tab; `check` looks at it as it comes. */
async function openSettings(page: Page, check = false) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: /^Version/ })).toBeVisible();
  if (check) await expectAccessible(page, 'settings');
}

/** A currency picked on the settings page: the pick lands on the home tab. */
async function pickCurrency(page: Page, name: string, check = false) {
  // Starts from the Account tab, so it works from any page that shows the tab bar.
  await openSettings(page, check);
  await page.getByRole('button', { name: /^Currency/ }).click();
  const row = page.getByRole('radio', { name });
  await pageCameIn(row);
  if (check) await expectAccessible(page, 'currency picker');
  await row.click();
  // Waiting for the Home tab to be selected means the caller's next step starts from there, not
  // from the picker.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/** A country picked on the settings page, then back on the home tab, which reloads in it. */
async function pickCountry(page: Page, name: string, check = false) {
  await openSettings(page);
  await page.getByRole('button', { name: /^Country\/Region/ }).click();
  // A hot country is listed under its letter too.
  const row = page.getByRole('radio', { name }).first();
  await pageCameIn(row);
  if (check) await expectAccessible(page, 'country picker');
  await row.click();
  // The settings row naming the new country shows that the pick was taken before the page is left.
  await expect(page.getByRole('button', { name: `Country/Region ${name}` })).toBeVisible();
  await page.getByRole('button', { name: 'Return' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
}

/** The home shows prices as `shown`, and none as `others`. */
async function homePricedIn(page: Page, shown: RegExp, others: RegExp) {
  // The visible price is awaited first, because a count of zero would also hold on a home that has
  // drawn nothing yet. The patterns are tied to the start of the text, so "£12" matches /^£\d/ but
  // a sentence mentioning £12 does not.
  const home = page.getByTestId('home-page');
  await expect(home.getByText(shown).first()).toBeVisible();
  await expect(home.getByText(others)).toHaveCount(0);
  await contentShown(page);
}

/** The cart bar's total reads as `shown`, and no amount in it as `others`. */
async function cartTotalIn(page: Page, shown: RegExp, others: RegExp) {
  const bar = page.getByTestId('cart-bottom-bar');
  await expect(bar.getByText(shown).first()).toBeVisible();
  await expect(bar.getByText(others)).toHaveCount(0);
}

test.describe('the last choice wins', () => {
  test('a currency picked while the home is still loading in the one picked before: the home and its products are in the last', async ({
    page,
  }) => {
    await goShopping(page);
    await homePricedIn(page, /^£\d/, /^[$€]\d/);
    const dollars = await holdAnswer(page, homePath, askedIn('USD'));
    await pickCurrency(page, 'USD $', true);
    // Without this wait the second pick could come before the dollar request exists, and the two
    // would not overlap.
    await dollars.answered;
    await pickCurrency(page, 'EUR €');
    // Checked once with the dollars still held, so euros show without waiting for them, and again
    // after the release, when the late dollars could overwrite them.
    await homePricedIn(page, /^€\d/, /^[$£]\d/);
    await dollars.release();
    await homePricedIn(page, /^€\d/, /^[$£]\d/);
    await expectAccessible(page, 'home in the last currency');

    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Currency €' })).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The product page is checked as well, since the currency has to carry over to a page opened
    // after the late answer.
    await page
      .getByTestId('home-page')
      .getByRole('button', { name: /Recommended gadget 2\b/ })
      .click();
    const product = page.getByTestId('product-page');
    await expect(product.getByText(/^€\d/).first()).toBeVisible();
    await expect(product.getByText(/^[$£]\d/)).toHaveCount(0);
    await contentShown(page);
    await expectAccessible(page, 'product page in the last currency');
  });

  test('a country picked while the home is still loading in the one picked before: the home is in its currency', async ({
    page,
  }) => {
    await goShopping(page);
    // Forints are written after the amount, as in "990 Ft", so they need their own alternative
    // tied to the end of the text.
    await homePricedIn(page, /^£\d/, /^[$€]\d|\d Ft$/);
    const forints = await holdAnswer(page, homePath, askedIn('HUF'));
    await pickCountry(page, 'Hungary', true);
    await forints.answered;
    await pickCountry(page, 'Germany');
    await homePricedIn(page, /^€\d/, /^[$£]\d|\d Ft$/);
    await forints.release();
    await homePricedIn(page, /^€\d/, /^[$£]\d|\d Ft$/);
  });

  test("a guest's cart reloading in pounds when euros are picked: back on the cart, its total is in euros", async ({
    page,
  }) => {
    await goShopping(page);
    await page.evaluate(async () => {
      // Fills the cart through the object the app puts on window, without walking through product
      // pages; each add is awaited before the next.
      const tarvilo = (window as any).__tarvilo;
      await tarvilo.addToCart('TVL-PHONE-1', 1, [], []);
      await tarvilo.addToCart('WARE-001', 2, [], []);
    });
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartTotalIn(page, /^£\d/, /^[$€]\d/);
    // The cart list is told apart by its currency header, which carries a culture such as en-GB
    // here, not by the currencycode header that askedIn reads.
    const pounds = await holdAnswer(page, cartList, (request) => request.headers().currency === 'en-GB');
    // The browser build's own pull gesture refreshes the list.
    await touchDrag(page, page.getByTestId('cart-groups'), 0, 250);
    await pounds.answered;
    await pickCurrency(page, 'EUR €');
    // pickCurrency ends on the home tab, so the cart has to be opened again.
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartTotalIn(page, /^€\d/, /^[$£]\d/);
    await pounds.release();
    // Leaving the cart and coming back checks the total on a fresh visit too, after the pounds
    // have been let go.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartTotalIn(page, /^€\d/, /^[$£]\d/);
    await contentShown(page);
    await expectAccessible(page, 'cart in euros');
  });

  test.describe('a city picked while the postcodes of the one picked before are still out', () => {
    /** The guest's address form at its details, for a Californian address; `check` looks at each step. */
    async function californianAddress(page: Page, check = false) {
      await goShopping(page);
      await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-PHONE-1', 1, [], []));
      await page.getByRole('tab', { name: 'Cart' }).click();
      await page.getByRole('button', { name: 'Checkout' }).click();
      const asGuest = page.getByRole('button', { name: 'Continue as a guest' });
      await pageCameIn(asGuest);
      if (check) await expectAccessible(page, 'sign-in before the checkout');
      await asGuest.click();
      await page.getByRole('button', { name: /^\*Country\/Region/ }).click();
      await page.getByRole('radio', { name: 'United States' }).click();
      await page.getByRole('link', { name: 'Enter address manually' }).click();
      await page.getByRole('button', { name: '*State/Province/County' }).click();
      const california = page.getByRole('radio', { name: 'California' });
      await pageCameIn(california);
      if (check) await expectAccessible(page, 'state sheet');
      await california.click();
    }

    async function pickCity(page: Page, city: string, check = false) {
      // Matched by its start because the button's name grows with the choice: after a first pick
      // it reads "*City, Los Angeles", and a second pick must still find it.
      await page.getByRole('button', { name: /^\*City/ }).click();
      await typeInto(page.getByTestId('city-search'), city);
      if (check) {
        await expect(page.getByRole('button', { name: city, exact: true })).toBeVisible();
        await expectAccessible(page, 'city sheet');
      }
      // Apply takes the city from the search text; the button's new name then confirms it before
      // the caller goes on.
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByRole('button', { name: `*City, ${city}`, exact: true })).toBeVisible();
    }

    // The same form entry is a text box when the postcode is typed and a button when it is picked
    // from a list, so the role tells which city's answer the form is using.
    const zipField = (page: Page) => page.getByRole('textbox', { name: '*Zip/Postal Code', exact: true });
    const zipPicker = (page: Page) => page.getByRole('button', { name: /^\*Zip\/Postal Code/ });

    test("Los Angeles, then San Francisco: the postcode is typed, as San Francisco's", async ({ page }) => {
      await californianAddress(page);
      // The query string writes the space in the city's name as a plus sign, so the filter looks
      // for Los+Angeles.
      const losAngeles = await holdAnswer(page, postcodes, (request) =>
        request.url().includes('Los+Angeles'),
      );
      await pickCity(page, 'Los Angeles');
      await losAngeles.answered;
      // The wait is set up before the pick, as a response that came in earlier would not be seen
      // by it.
      const sanFrancisco = page.waitForResponse(
        (response) => postcodes.test(response.url()) && response.url().includes('San+Francisco'),
      );
      await pickCity(page, 'San Francisco');
      // San Francisco's answer is in before Los Angeles' is released, which makes the older
      // choice's answer the last to land.
      await sanFrancisco;
      await losAngeles.release();
      await expect(zipField(page)).toBeVisible();
      // A late Los Angeles list taken as current would bring the picker back in place of the text
      // box.
      await expect(zipPicker(page)).toHaveCount(0);
      await expectAccessible(page, 'address form, typed postcode');
    });

    test("San Francisco, then Los Angeles: the postcode is picked from Los Angeles' list", async ({
      page,
    }) => {
      await californianAddress(page, true);
      const sanFrancisco = await holdAnswer(page, postcodes, (request) =>
        request.url().includes('San+Francisco'),
      );
      await pickCity(page, 'San Francisco', true);
      await sanFrancisco.answered;
      await pickCity(page, 'Los Angeles');
      await sanFrancisco.release();
      // The click waits for the picker button, which appears only if Los Angeles' list, not San
      // Francisco's answer, decides the entry; 90001 then shows whose list it is.
      await zipPicker(page).click();
      await expect(page.getByRole('dialog').getByText('90001', { exact: true })).toBeVisible();
      await expectAccessible(page, 'postcode sheet');
    });
  });
});
