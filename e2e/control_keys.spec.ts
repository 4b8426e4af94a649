import { expect, test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  contentShown,
  followPath,
  goShopping,
  routeNames,
  signIn,
  signInFromAccount,
  tabTo,
} from './first_run';

// Each kind of control, reached by Tab, acts on its key as on a tap: Enter presses it, Space presses a
// button and ticks a check box or a radio. Tab (tab@tarvilo.test) is this file's shopper: she opens her
// profile's sheets and her empty address book's form, and saves nothing.

/** How far each view around `control` has scrolled, window first. */
const scrolled = (control: Locator) =>
  control.evaluate(async (node) => {
    // A key's scroll starts with the frame after it.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    const offsets = [window.scrollY];
    for (let view = node.parentElement; view; view = view.parentElement) offsets.push(view.scrollTop);
    return offsets;
  });

async function openProfile(page: Page) {
  await signInFromAccount(page, 'tab@tarvilo.test', 'ControlKeys2026');
  await page.getByTestId('mine-page').getByTestId('mine-avatar').click();
  await expect(page.getByTestId('profile-list')).toBeVisible();
}

const genderRow = async (page: Page) => {
  await openProfile(page);
  return page.getByTestId('profile-gender');
};
const genderSheetOpens = async (page: Page) => {
  await expect(page.getByRole('dialog', { name: 'Gender' })).toHaveCount(1);
};

interface KeyPress {
  readonly what: string;
  /** From the first start: the page with the control on it, and the control. */
  readonly reach: (page: Page, context: BrowserContext) => Promise<Locator>;
  readonly key: 'Enter' | 'Space';
  /** What the press does, seen once, where a press that acted twice would show twice. */
  readonly acts: (page: Page, control: Locator) => Promise<void>;
}

const presses: readonly KeyPress[] = [
  {
    what: "a button by Enter: the profile's gender row opens its sheet",
    reach: genderRow,
    key: 'Enter',
    acts: genderSheetOpens,
  },
  {
    what: "a button by Space: the profile's gender row opens its sheet",
    reach: genderRow,
    key: 'Space',
    acts: genderSheetOpens,
  },
  {
    what: "a link by Enter: the profile's why we ask opens its explanation",
    reach: async (page) => {
      await openProfile(page);
      return page.getByRole('link', { name: 'Why we ask for additional information' });
    },
    key: 'Enter',
    acts: async (page) => {
      await expect(page.getByTestId('terms-agreement-sheet')).toHaveCount(1);
      await expect(page.getByText("Here's how your information is used:")).toBeVisible();
    },
  },
  {
    what: 'a link by Enter: Add Address\'s "Enter address manually" shows the street field',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true }).click();
      await signIn(page, 'tab@tarvilo.test', 'ControlKeys2026');
      await page.getByRole('button', { name: 'Add a shipping address' }).click();
      return page.getByRole('link', { name: 'Enter address manually' });
    },
    key: 'Enter',
    acts: async (page, control) => {
      await expect(
        page.getByRole('textbox', { name: '*Street address, company name, P.O. box, c/o, etc', exact: true }),
      ).toBeVisible();
      await expect(control).toHaveCount(0);
    },
  },
  {
    what: 'a link by Enter: an offline page\'s "Network Guide" opens the guide',
    reach: async (page, context) => {
      await context.setOffline(true);
      await followPath(page, '/product/TVL-PHONE-1');
      return page.getByRole('link', { name: 'Network Guide' });
    },
    key: 'Enter',
    acts: async (page) => {
      await expect(page.getByTestId('no-network-page')).toBeVisible();
      expect((await routeNames(page)).filter((name) => name === 'NoNetworkRoute')).toEqual([
        'NoNetworkRoute',
      ]);
    },
  },
  {
    what: "a radio by Space: the feedback's topic is ticked",
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('mine-page').getByRole('button', { name: 'Feedback', exact: true }).click();
      return page.getByTestId('feedback-page').getByRole('radio', { name: 'Report an Error' });
    },
    key: 'Space',
    acts: async (_page, control) => {
      await expect(control).toBeChecked();
    },
  },
  {
    what: "a check box by Space: a hobby in the profile's hobbies sheet is ticked",
    reach: async (page) => {
      await openProfile(page);
      await page.getByTestId('profile-more').getByTestId('profile-hobbies').click();
      return page.getByTestId('profile-options-sheet').getByRole('checkbox').first();
    },
    key: 'Space',
    acts: async (_page, control) => {
      await expect(control).toBeChecked();
    },
  },
  {
    what: "a tab by Enter: the flash deals' Coming Soon tab shows its list",
    reach: async (page) => {
      await followPath(page, '/flash-deals-page');
      // The list draws its rows in batches: the check reads the whole first page.
      const saleNow = page.getByTestId('flash-list:saleNow');
      await expect(saleNow.getByRole('button', { name: 'Flash deal 20', exact: true })).toBeAttached();
      return page.getByRole('tab', { name: 'Coming Soon' });
    },
    key: 'Enter',
    acts: async (page, control) => {
      await expect(control).toHaveAttribute('aria-selected', 'true');
      await expect(
        page.getByTestId('flash-list:comingSoon').getByText('Coming deal 1', { exact: true }),
      ).toBeVisible();
    },
  },
];

test.describe('the keys of a control', () => {
  for (const { what, reach, key, acts } of presses) {
    test(what, async ({ page, context }) => {
      await goShopping(page);
      const control = await reach(page, context);
      await contentShown(page);
      await tabTo(page, control);
      await expectAccessible(page, what);
      const before = await scrolled(control);

      await page.keyboard.press(key);
      await acts(page, control);
      // The key presses the control only: the views around it stay where they were (Space scrolls).
      if (await control.count())
        expect(await scrolled(control), 'how far the views around it have scrolled').toEqual(before);
      await expectAccessible(page, `${what}, pressed`);
    });
  }
});
