import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, goShopping, storeLanguage } from './first_run';

test('a stored language choice shows the root page in that language at the next start', async ({ page }) => {
  await goShopping(page);
  // The root tabs, and the home header's search field.
  for (const [culture, texts] of [
    ['pl-PL', ['Kategorie', 'Koszyk', 'Konto', 'Szukaj']],
    ['it-IT', ['Categorie', 'Carrello', 'Account', 'Cerca']],
    ['hu-HU', ['Kategóriák', 'Kosár', 'Fiók', 'Keresés']],
  ] as const) {
    await storeLanguage(page, culture);
    await page.reload();
    const root = page.getByTestId('root-page');
    // A splash advert cached by an earlier start may stand in front for its count-down.
    await expect(root.getByText(texts[0], { exact: true })).toBeVisible({ timeout: 20_000 });
    for (const label of texts) await expect(root.getByText(label, { exact: true })).toBeVisible();
    await contentShown(page);
    await expectAccessible(page, `home in ${culture}`);
  }
});
