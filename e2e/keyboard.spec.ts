import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  contentShown,
  followPath,
  goShopping,
  routeNames,
  signInFromAccount,
  tabTo,
  typeInto,
} from './first_run';

// A shopper at a keyboard: Tab reaches a control, Enter opens what it opens, Escape closes it as the
// browser's Back does, Tab goes round the open surface, and the focus comes back to where it was. Kit
// (kit@tarvilo.test) is this file's shopper; the registration stops before its account is made.

/** Where the focus is, as a screen reader says it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused?.getAttribute('aria-label') ?? focused?.innerText.trim() ?? '';
  });

/**
 * Presses `key` (Tab or Shift+Tab) until the focus comes back to a control it had already reached,
 * each time inside `surface`; answers how many controls it went round.
 */
async function goRound(page: Page, surface: Locator, key: 'Tab' | 'Shift+Tab'): Promise<number> {
  await surface.evaluate(() => ((window as any).__stops = []));
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press(key);
    const stop = await surface.evaluate((frame) => {
      const stops: Element[] = (window as any).__stops;
      const focused = document.activeElement!;
      const again = stops.includes(focused);
      stops.push(focused);
      return { inside: frame.contains(focused) && focused !== frame, again, count: new Set(stops).size };
    });
    expect(stop.inside, `${key} ${press + 1} stays inside`).toBe(true);
    if (stop.again) return stop.count;
  }
  throw new Error(`${key} never came round`);
}

interface Surface {
  readonly what: string;
  /** From the first start: the page with the opener on it, and the opener. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** The surface once open. */
  readonly surface: (page: Page) => Locator;
  /** Waits until it has finished opening (a drop-down grows open), before it is checked. */
  readonly opened?: (surface: Locator) => Promise<void>;
  /** The control that takes the focus as it opens; by default only somewhere inside it. */
  readonly focusIn?: (surface: Locator) => Locator;
  /** What to see inside it beyond the shared checks. */
  readonly inside?: (surface: Locator) => Promise<void>;
  /** A menu of choices: an entry chosen by Enter, and its opener, which then names that choice. */
  readonly choice?: {
    readonly entry: (surface: Locator) => Locator;
    readonly opener: (page: Page) => Locator;
  };
}

/** A drop-down has grown open once its last entry is in view (to a fraction of a pixel). */
const grownOpen = (menu: Locator) => expect(menu.getByRole('radio').last()).toBeInViewport({ ratio: 0.99 });

const surfaces: readonly Surface[] = [
  {
    what: 'the sign-out confirm, a dialog named by its message',
    reach: async (page) => {
      await signInFromAccount(page, 'kit@tarvilo.test', 'Keyboard2026');
      await page.getByTestId('mine-settings').click();
      return page.getByRole('button', { name: 'Sign Out' });
    },
    surface: (page) => page.getByRole('dialog', { name: 'Are you sure you want to sign out?' }),
  },
  {
    what: "the checkout's coupon sheet, whose Apply buttons say whose they are",
    reach: async (page) => {
      await signInFromAccount(page, 'kit@tarvilo.test', 'Keyboard2026');
      await followPath(page, '/product/TVL-PHONE-1');
      await page.getByRole('button', { name: 'Buy Now' }).click();
      await page.getByTestId('product-option-page').getByRole('button', { name: 'Buy Now' }).click();
      const promotion = page.getByTestId('checkout-page').getByTestId('promotion-block');
      return promotion.getByRole('button', { name: /^Coupon Code/ });
    },
    surface: (page) => page.getByRole('dialog', { name: 'Coupons' }),
    inside: async (sheet) => {
      // The two coupons every shopper holds, each Apply named with its coupon's name.
      await expect(sheet.getByRole('button', { name: /^Apply/ })).toHaveCount(2);
      await expect(sheet.getByRole('button', { name: 'Apply, Welcome gift on every order' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Apply, Orders over £50' })).toBeVisible();
    },
  },
  {
    what: "a list's filter drawer",
    reach: async (page) => {
      await followPath(page, '/search-result-page/s/s');
      return page.getByRole('button', { name: 'Filter' });
    },
    surface: (page) => page.getByRole('dialog', { name: 'Filter' }),
  },
  {
    what: "a list's sort menu, a drop-down over a mask",
    reach: async (page) => {
      await followPath(page, '/search-result-page/s/s');
      return page.getByRole('button', { name: 'Best Match' });
    },
    surface: (page) => page.getByRole('dialog', { name: 'Best Match' }),
    opened: grownOpen,
    focusIn: (menu) => menu.getByRole('radio', { name: 'Best Match' }),
    choice: {
      entry: (menu) => menu.getByRole('radio', { name: 'Price Low to High' }),
      opener: (page) => page.getByRole('button', { name: 'Price Low to High' }),
    },
  },
  {
    what: "the reviews' sort menu, a drop-down over a mask",
    reach: async (page) => {
      await followPath(page, '/product/TVL-PHONE-1');
      await page.getByRole('button', { name: 'View More, Reviews' }).click();
      return page.getByRole('button', { name: 'Most relevant' });
    },
    surface: (page) => page.getByRole('dialog', { name: 'Most relevant' }),
    opened: grownOpen,
    focusIn: (menu) => menu.getByRole('radio', { name: 'Most relevant' }),
    choice: {
      entry: (menu) => menu.getByRole('radio', { name: 'Lowest rated' }),
      opener: (page) => page.getByRole('button', { name: 'Lowest rated' }),
    },
  },
  {
    // A react-native-web `Modal`, no frame of ours: its Escape (calling the menu's close), its Tab and
    // its focus in and back are the library's. The app's own parts are Back closing it before the page
    // and a scrim that takes no focus, so the library's focus lands on the first entry.
    what: "the product's more menu, a popup whose keys are react-native-web Modal's",
    reach: async (page) => {
      await followPath(page, '/product/TVL-PHONE-1');
      return page.getByRole('button', { name: 'More Options' });
    },
    surface: (page) => page.getByRole('dialog', { name: 'More Options' }),
    focusIn: (menu) => menu.getByRole('button', { name: 'Live Chat' }),
  },
  {
    what: "the product's photo preview",
    reach: async (page) => {
      await followPath(page, '/product/TVL-PHONE-1');
      return page.getByRole('button', { name: 'Photo 1 of 5' });
    },
    surface: (page) => page.getByTestId('photo-preview'),
    focusIn: (preview) => preview.getByRole('button', { name: 'Close' }),
    inside: async (preview) => {
      // Its pager takes the arrow keys once Tab has reached it.
      const pager = preview.getByTestId('preview-pager');
      await tabTo(preview.page(), pager);
      await preview.page().keyboard.press('ArrowRight');
      await expect(preview.getByTestId('preview-index')).toHaveText('2 / 5');
    },
  },
];

/**
 * What the browser's hit-test meets, where it is not the control, at the middle of `control` and just
 * inside its top and bottom edges (far enough in to miss a neighbour's touch area on its rim): a bar over
 * it, by its test id or tag. Nothing when the control is in plain sight.
 */
const coverOf = (control: Locator) =>
  control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const inset = 5;
    const points = { top: box.top + inset, middle: box.top + box.height / 2, bottom: box.bottom - inset };
    return Object.entries(points).flatMap(([where, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit && node.contains(hit)) return [];
      const named = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
      return [`${where}: ${named}`];
    });
  });

const focused = (page: Page) => page.locator(':focus');

/**
 * Tabs from `from` to `to`, then Shift-Tabs back, and sees each control the focus reaches in plain sight:
 * the browser scrolls it only to the edge of its scroller, and a bar or a stuck header that stays there
 * must not hide it.
 */
async function walkInSight(page: Page, from: Locator, to: Locator) {
  await tabTo(page, from);
  for (const [key, end] of [
    ['Tab', to],
    ['Shift+Tab', from],
  ] as const) {
    for (let press = 0; ; press++) {
      expect(press, `${key} reaches its end`).toBeLessThan(150);
      await page.keyboard.press(key);
      const name = (await focusedName(page)).replace(/\s+/g, ' ').slice(0, 60);
      await expect.poll(() => coverOf(focused(page)), { message: `${key} to "${name}"` }).toEqual([]);
      if (await end.evaluate((node) => node === document.activeElement)) break;
    }
  }
}

test.describe('the keyboard', () => {
  for (const { what, reach, surface, opened, focusIn, inside, choice } of surfaces) {
    test(`${what}: the focus goes in, Escape closes it as Back does, Tab stays inside, and the focus comes back`, async ({
      page,
    }) => {
      await goShopping(page);
      const opener = await reach(page);
      await contentShown(page);
      const shown = surface(page);
      await tabTo(page, opener);
      const under = { routes: await routeNames(page), url: page.url() };

      await page.keyboard.press('Enter');
      await expect(shown).toBeVisible();
      await opened?.(shown);
      if (focusIn) await expect(focusIn(shown)).toBeFocused();
      else
        await expect.poll(() => shown.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      await expectAccessible(page, what);
      await inside?.(shown);
      // Tab and Shift-Tab go round the same controls, never out to the page behind.
      const round = await goRound(page, shown, 'Tab');
      expect(await goRound(page, shown, 'Shift+Tab')).toBe(round);

      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
      const afterEscape = { routes: await routeNames(page), url: page.url() };
      expect(afterEscape).toEqual(under);
      await expect(opener).toBeFocused();

      // The browser's Back leaves the same page behind.
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(shown).toBeVisible();
      await page.goBack();
      await expect(shown).toHaveCount(0);
      await expect.poll(async () => ({ routes: await routeNames(page), url: page.url() })).toEqual(under);
      if (!choice) return;

      // A choice made by Enter closes the menu and leaves the focus on its button, which names it.
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(shown).toBeVisible();
      await tabTo(page, choice.entry(shown));
      await page.keyboard.press('Enter');
      await expect(shown).toHaveCount(0);
      await expect(choice.opener(page)).toBeFocused();
    });
  }

  test('the focus stays in sight under the product bar and the buy bar, and a press moves no page', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/product/TVL-PHONE-1');
    const product = page.getByTestId('product-page');
    const brand = product.getByRole('button', { name: 'Brand: Volta' });
    // From the first row below the gallery, which the see-through bar lies over by design.
    await walkInSight(
      page,
      brand,
      product.getByTestId('purchase-bar').getByRole('button', { name: 'Buy Now' }),
    );

    // Back on the brand row, just below the bar: a wheel takes the coupon row below it half under the bar.
    const sections = product.getByTestId('product-sections');
    const coupon = product.getByRole('button', { name: /^Coupon:/ });
    await sections.evaluate((node) => {
      (window as any).__scrollEnded = new Promise((ended) =>
        node.addEventListener('scrollend', ended, { once: true }),
      );
    });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 64);
    await page.evaluate(() => (window as any).__scrollEnded);
    expect(await coverOf(coupon)).toEqual(['top: product-tab-row']);
    const scrolled = await sections.evaluate((node) => node.scrollTop);

    // A press on its part in sight focuses it there, and the page stays under the pointer until the
    // release, which opens the row's sheet.
    const box = (await coupon.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 8);
    await page.mouse.down();
    await expect(coupon).toBeFocused();
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await sections.evaluate((node) => node.scrollTop)).toBe(scrolled);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Coupons' })).toBeVisible();
  });

  test("the focus stays in sight under the home's stuck product tabs", async ({ page }) => {
    await goShopping(page);
    const body = page.getByTestId('home-page').getByTestId('scroll-tab-body');
    await walkInSight(
      page,
      body.getByRole('tab').first(),
      body.getByRole('button', { name: /^Recommended gadget 9\b/ }),
    );
  });

  test('Space ticks and unticks a check box, as Enter does', async ({ page }) => {
    await goShopping(page);
    await page.getByTestId('home-messages').click();
    await typeInto(page.getByRole('textbox', { name: 'Email' }), 'space.bar@tarvilo.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Welcome2025');
    const consent = page.getByRole('checkbox', { name: /^I agree to Tarvilo/ });
    await tabTo(page, consent);
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Space', 'false'],
      ['Enter', 'true'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(consent).toHaveAttribute('aria-checked', checked);
    }
  });

  test('Enter in the field of an open dialog leaves the focus in the dialog (the nickname)', async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page, 'kit@tarvilo.test', 'Keyboard2026');
    await page.getByTestId('mine-page').getByTestId('mine-avatar').click();
    const row = page.getByTestId('profile-nickname');
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Nickname' });
    const field = dialog.getByRole('textbox', { name: 'Nickname' });
    await expect(field).toBeFocused();
    await expectAccessible(page, 'nickname dialog');
    await page.keyboard.type('Kit B');
    // Enter ends the one-line field's editing and it lets the focus go: the dialog keeps it, still open.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await expect(field).toHaveValue('Kit B');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test("the account tab's focus order follows its drawing: the header's icons first", async ({ page }) => {
    await goShopping(page);
    // The tab bar's Account tab takes the focus as it is tapped; Tab goes on from there into the page.
    await page.getByRole('tab', { name: 'Account' }).click();
    const account = page.getByTestId('mine-page');
    await expect
      .poll(
        async () => {
          await page.keyboard.press('Tab');
          return account.evaluate((node) => node.contains(document.activeElement));
        },
        { intervals: [0], timeout: 15_000 },
      )
      .toBe(true);
    const order = [await focusedName(page)];
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page));
    }
    expect(order).toEqual(['My Messages', 'Settings', 'Profile', 'Sign in']);
  });
});
