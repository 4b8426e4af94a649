import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  followPath,
  goShopping,
  pageCameIn,
  registrationChecks,
  scrollToEnd,
  signIn,
  signInFromAccount,
  tapsReachPage,
  textbox,
  typeInto,
  underSuggestions,
} from './first_run';

/** Opens the sign-in flow from the account tab. */
async function openSignIn(page: Page) {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
}

/** The e-mail step passed with `email`: the password page for a known one, the registration for a new one. */
async function afterEmailStep(page: Page, email: string, heading: string) {
  await openSignIn(page);
  await typeInto(textbox(page, 'Email'), email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The details of the address form, for a country without a region list: the County is typed. */
async function manualEntry(page: Page) {
  await page.getByRole('link', { name: 'Enter address manually' }).click();
  await expect(textbox(page, '*State/Province/County')).toBeVisible();
}

const addressDetails: [string, string][] = [
  ['*Street address, company name, P.O. box, c/o, etc', '5 High Street'],
  ['Apartment, suite, unit, building, floor, etc (Optional)', 'Flat 2'],
  ['*State/Province/County', 'West Yorkshire'],
  ['*Zip/Postal Code', 'LS1 4AP'],
];

interface FormPage {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Each field by its name (or its test id) and the text typed. */
  fields: [string, string][];
}

const formPages: FormPage[] = [
  {
    name: 'the sign-in e-mail step',
    open: openSignIn,
    fields: [['Email', 'ann@tarvilo.test']],
  },
  {
    name: 'the password step',
    open: (page) => afterEmailStep(page, 'ann@tarvilo.test', 'Sign in'),
    fields: [['Password', 'Tarvilo2024!']],
  },
  {
    name: 'the registration',
    open: (page) => afterEmailStep(page, 'someone.new@tarvilo.test', 'Create Your Tarvilo Account'),
    fields: [
      ['Email', 'other.new@tarvilo.test'],
      ['Password', 'Fresh2027pass'],
    ],
  },
  {
    name: 'the forgot-password dialog',
    open: async (page) => {
      await afterEmailStep(page, 'ann@tarvilo.test', 'Sign in');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    fields: [['Enter your email', 'ann.other@tarvilo.test']],
  },
  {
    name: 'the address form, signed in',
    open: async (page) => {
      await goShopping(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true }).click();
      await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
      await page.getByRole('button', { name: 'Add a shipping address' }).click();
      await manualEntry(page);
    },
    fields: [
      ['*First Name', 'Cleo'],
      ['*Last Name', 'Chen'],
      ['*Phone Number', '7700900777'],
      ...addressDetails,
    ],
  },
  {
    name: 'the address form, as a guest',
    open: async (page) => {
      await goShopping(page);
      await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-PHONE-1', 1, [], []));
      await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
      await page.getByRole('button', { name: 'Checkout' }).click();
      await page.getByRole('button', { name: 'Continue as a guest' }).click();
      await manualEntry(page);
    },
    fields: [
      ['*First Name', 'Gus'],
      ['*Last Name', 'Guest'],
      ['*Email', 'gus@example.test'],
      ['*Phone Number', '7700900555'],
      ...addressDetails,
    ],
  },
  {
    name: "the checkout's coupon code",
    open: async (page) => {
      await goShopping(page);
      await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
      // Buy Now checks out this product alone, whatever the cart holds.
      await followPath(page, '/product/TVL-PHONE-1');
      await page.getByRole('button', { name: 'Buy Now' }).click();
      await page.getByTestId('product-option-page').getByRole('button', { name: 'Buy Now' }).click();
      await expect(page.getByTestId('promotion-block')).toBeVisible();
    },
    fields: [['Enter a coupon code', 'WELCOME10']],
  },
  {
    name: 'the feedback form',
    open: async (page) => {
      await goShopping(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('mine-page').getByRole('button', { name: 'Feedback', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Send Feedback' })).toBeVisible();
    },
    fields: [
      ['Please tell us more (Max 500 characters)', 'The price range hides.'],
      ['Email', 'guest@tarvilo.test'],
    ],
  },
  {
    name: 'the order look-up',
    open: async (page) => {
      await goShopping(page);
      await page.evaluate(() => (window as any).__tarvilo.navigator.goOrderTrack());
      await expect(page.getByTestId('order-track-page')).toBeVisible();
    },
    fields: [
      ['Order No.', '2025050100001'],
      ['Email', 'ann@tarvilo.test'],
    ],
  },
  {
    name: 'the password change',
    open: async (page) => {
      await goShopping(page);
      // Not Pat, whose password another walk changes.
      await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Account Settings' }).click();
      await page.getByRole('button', { name: 'Change password' }).click();
    },
    fields: [
      ['Current password', 'Tarvilo2024!'],
      ['New password', 'Fresh2027pass'],
      ['Re-enter new password', 'Fresh2027pass'],
    ],
  },
  {
    name: 'the search',
    open: async (page) => {
      await goShopping(page);
      await page.getByTestId('home-header').getByTestId('search-static-bar').click();
    },
    fields: [['search-field', 'charger']],
  },
  {
    name: "the filter's price range",
    open: async (page) => {
      await goShopping(page);
      await followPath(page, '/flash-deals-page');
      await page.getByRole('tab', { name: 'Category Deals' }).click();
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('filter-drawer')).toBeVisible();
    },
    fields: [
      ['filter-price-low', '10'],
      ['filter-price-high', '30'],
    ],
  },
];

test.describe('every text field takes the tap that focuses it, and the text typed', () => {
  for (const form of formPages) {
    test(form.name, async ({ page }) => {
      await form.open(page);
      for (const [name, text] of form.fields) {
        const field = /^[a-z-]+$/.test(name) ? page.getByTestId(name) : textbox(page, name);
        await typeInto(field, text);
        await expect(field).toHaveValue(text);
      }
    });
  }
});

/**
 * Pages with an e-mail field, and a field above it, out of the list's way. Where the field opens under
 * the page's bar, the shopper first scrolls it clear: a tap's own scroll would leave it wherever the
 * tap's tries ended, and the list's room with it.
 */
const suggestionPages: {
  form: string;
  email: string;
  above: [string, string];
  reach?: (page: Page) => Promise<void>;
}[] = [
  { form: 'the order look-up', email: 'Email', above: ['Order No.', '2025050100001'] },
  {
    form: 'the feedback form',
    email: 'Email',
    above: ['Please tell us more (Max 500 characters)', 'Slow.'],
    reach: (page) => scrollToEnd(page.getByTestId('feedback-form')),
  },
  { form: 'the address form, as a guest', email: '*Email', above: ['*First Name', 'Gus'] },
];

test.describe("an e-mail field's suggestion list lies above the rest of its page", () => {
  for (const { form, email, above, reach } of suggestionPages) {
    test(form, async ({ page }) => {
      await formPages.find((one) => one.name === form)!.open(page);
      await reach?.(page);
      const field = textbox(page, email);
      // Where the test taps it: the field lies in sight, its middle nothing else's.
      await expect
        .poll(() =>
          field.evaluate((node) => {
            const box = node.getBoundingClientRect();
            return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
          }),
        )
        .toBe(true);
      const list = page.getByTestId('suggestion-overlay');
      await typeInto(field, 'ann@');
      await expect(list.getByRole('button', { name: 'ann@gmail.com' })).toBeVisible();
      await expectAccessible(page, `${form} with its suggestion list open`, [underSuggestions]);
      // The layer the list floats in lets the field above take its tap.
      const [aboveName, aboveText] = above;
      await typeInto(textbox(page, aboveName), aboveText);
      await expect(list).toHaveCount(0);
      await expect(textbox(page, aboveName)).toHaveValue(aboveText);
      await typeInto(field, 'ann@');
      await list.getByRole('button', { name: 'ann@hotmail.com' }).click();
      await expect(list).toHaveCount(0);
      await expect(field).toHaveValue('ann@hotmail.com');
    });
  }
});

/**
 * The box a shopper sees around a field's line of text: the nearest view around its input that draws
 * a border or a ground.
 */
const drawnFrame = (field: Locator) =>
  field.evaluate((input) => {
    const seen = (colour: string) => colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
    for (let element = input.parentElement; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      const bordered = (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) => parseFloat(style[`border${side}Width`]) > 0 && seen(style[`border${side}Color`]),
      );
      if (bordered || seen(style.backgroundColor)) {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('no frame is drawn around the field');
  });

type Box = { x: number; y: number; width: number; height: number };

/** Spots in a field's frame beside its text box: 6 px inside its top, bottom and left edges. */
const frameSpots = {
  top: (box: Box) => ({ x: box.x + box.width / 2, y: box.y + 6 }),
  bottom: (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height - 6 }),
  left: (box: Box) => ({ x: box.x + 6, y: box.y + box.height / 2 }),
};
type Spot = keyof typeof frameSpots;

/**
 * A press on `spot` of the field's frame, which lies outside its text box. A pointer's: the browser
 * moves a finger's touch that lands this close to a text box onto the box, which a device does not.
 */
async function pressFrame(page: Page, field: Locator, spot: Spot) {
  await tapsReachPage(page);
  const at = frameSpots[spot](await drawnFrame(field));
  const onTextBox = await field.evaluate((input, { x, y }) => {
    const box = input.getBoundingClientRect();
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  }, at);
  expect(onTextBox, `the ${spot} spot lies beside the text box`).toBe(false);
  await page.mouse.click(at.x, at.y);
}

const frameTaps: {
  form: string;
  /** Each field by its name (or its test id), the spots pressed, and a character typed after each. */
  fields: [string, Spot[], string][];
  /** A text outside every field, whose tap lets the field go. */
  away: (page: Page) => Locator;
}[] = [
  {
    form: 'the sign-in e-mail step',
    fields: [['Email', ['top', 'bottom', 'left'], 'a']],
    away: (page) => page.getByRole('heading', { name: 'Sign in or create your account' }),
  },
  {
    form: 'the password step',
    fields: [['Password', ['top', 'bottom', 'left'], 'a']],
    away: (page) => page.getByRole('heading', { name: 'Sign in', exact: true }),
  },
  {
    form: 'the address form, signed in',
    // The name's text box starts at the frame's left edge; the phone's frame starts with its flag.
    fields: [
      ['*First Name', ['top', 'bottom'], 'a'],
      ['*Phone Number', ['top', 'bottom', 'left'], '7'],
    ],
    away: (page) => page.getByText('Make Default', { exact: true }),
  },
  {
    form: 'the feedback form',
    // A text area's frame is the ground its page draws, its counter's line too.
    fields: [['Please tell us more (Max 500 characters)', ['top', 'bottom', 'left'], 'a']],
    away: (page) => page.getByText('Please share more details', { exact: true }),
  },
  {
    form: "the filter's price range",
    fields: [['filter-price-low', ['top', 'bottom', 'left'], '1']],
    away: (page) => page.getByTestId('filter-drawer').getByText('Price', { exact: true }),
  },
];

test.describe("a press anywhere in a field's frame puts the caret in its text box", () => {
  for (const { form, fields, away } of frameTaps) {
    test(form, async ({ page }) => {
      await formPages.find((one) => one.name === form)!.open(page);
      for (const [name, spots, letter] of fields) {
        const field = /^[a-z-]+$/.test(name) ? page.getByTestId(name) : textbox(page, name);
        await pageCameIn(field);
        for (const spot of spots) {
          await tapsReachPage(page);
          await away(page).tap();
          await expect(field, `${name} let go before the ${spot} press`).not.toBeFocused();
          await pressFrame(page, field, spot);
          await expect(field, `${name} after a press ${spot} in its frame`).toBeFocused();
          await page.keyboard.type(letter);
        }
        await expect(field).toHaveValue(letter.repeat(spots.length));
      }
    });
  }

  test('the frame of the field being typed in keeps it focused: leaving it would check its address', async ({
    page,
  }) => {
    await formPages.find((one) => one.name === 'the password step')!.open(page);
    const email = textbox(page, 'Email');
    // No account has this address: a check of it would swap the page for registration.
    await typeInto(email, 'ivo@tarvilo.tes');
    const checks = registrationChecks(page);
    await pressFrame(page, email, 'left');
    await expect(email).toBeFocused();
    await page.keyboard.type('t');
    const checked = page.waitForRequest((request) =>
      request.url().endsWith('/identity/Account/is-registered'),
    );
    await typeInto(textbox(page, 'Password'), 'Tarvilo2024!');
    await checked;
    expect(checks, 'the addresses the field was checked with').toEqual(['ivo@tarvilo.test']);
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(email).toHaveValue('ivo@tarvilo.test');
  });
});
