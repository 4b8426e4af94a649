/*
 * Follows a product's questions from its page to the full list, through asking a new one, and to
 * the shopper's own questions. Reading is open to a guest, whereas asking and the own questions
 * lead through sign-in first. Lists load ten entries at a time, so the tests scroll to the end and
 * compare the count before and after. Each test starts afresh with goShopping and opens its
 * product by path.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, scrollToEnd, signIn, typeInto } from './first_run';

/**
 * The Share button serves as the sign that the product page is ready for use.
 */
async function openPhone(page: Page) {
  await goShopping(page);
  await followPath(page, '/product/TVL-PHONE-1');
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
}

const qaPage = (page: Page) => page.getByTestId('question-answers-page');
/**
 * Each tab has its own list, named by its type: 0 holds all questions and 2 those about the
 * product. Counting inside one list keeps the cells of the other tabs out.
 */
const cellsOf = (page: Page, typeId: string) =>
  page.getByTestId(`question-list-${typeId}`).getByTestId('question-answer-cell');

test.describe('questions and answers', () => {
  test("the product's questions open the page with its tabs by type, and a tab pages at its end", async ({
    page,
  }) => {
    await openPhone(page);
    const block = page.getByTestId('question-block');
    await expect(block.getByText('Does it support dual SIM?')).toBeAttached();
    await block.getByRole('button', { name: 'View More' }).click();

    const tabs = qaPage(page).getByRole('tab');
    // Given a list, the check also fixes the number of tabs and their order. The first count is
    // the sum of the other two: 16 + 7 = 23.
    await expect(tabs).toHaveText(['All (23)', 'Shipping (16)', 'Product (7)']);
    await expect(qaPage(page).getByText('Volta X2 smartphone 128 GB')).toBeVisible();
    await expect(cellsOf(page, '0')).toHaveCount(10);
    // A full first page starts folded.
    await expect(cellsOf(page, '0').first().getByRole('button', { name: 'View More' })).toBeVisible();
    await expectAccessible(page, 'questions');
    await scrollToEnd(page.getByTestId('question-list-0'));
    // The next ten are added below the first ten rather than replacing them.
    await expect(cellsOf(page, '0')).toHaveCount(20);

    await qaPage(page).getByRole('tab', { name: 'Product (7)' }).click();
    await expect(qaPage(page).getByRole('tab', { name: 'Product (7)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // All seven fit on the first page, so no scrolling is needed here.
    await expect(cellsOf(page, '2')).toHaveCount(7);
    const first = cellsOf(page, '2').first();
    await first.getByRole('button', { name: 'View More' }).click();
    await expect(first.getByText('Answer 3: yes, it does.')).toBeVisible();
    await expect(first.getByRole('button', { name: 'View Less' })).toBeVisible();
    await expectAccessible(page, 'questions by product, unfolded');
    // The first tab kept its pages.
    await qaPage(page).getByRole('tab', { name: 'All (23)' }).click();
    await expect(cellsOf(page, '0')).toHaveCount(20);
  });

  test('asking from a product without questions: a guest signs in first, then the sheet refuses a missing subject or text and sends', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/product/TVL-BUDS-2');
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    const block = page.getByTestId('question-block');
    await expect(block.getByText('Temporarily no discussion')).toBeAttached();
    await expect(block.getByRole('button', { name: 'Question & Answers' })).toHaveCount(0);
    const ask = block.getByRole('button', { name: 'Ask a Question' });
    await ask.click();
    await signIn(page, 'ben@tarvilo.test', 'Shopping123');
    // No sheet after the sign-in: a second tap opens it.
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect(page.getByTestId('ask-question-page')).toHaveCount(0);
    // Signing in does not carry on with the interrupted tap, so the same button is pressed again,
    // now as a signed-in shopper.
    await ask.click();

    const sheet = page.getByTestId('ask-question-page');
    await expect(sheet.getByText('Select a question subject')).toBeVisible();
    await expectAccessible(page, 'ask sheet');
    // Nothing is filled in yet, and the missing subject is reported first. The missing text comes
    // up only once a subject is chosen.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select a question subject')).toBeVisible();

    await sheet.getByTestId('question-type-selector').click();
    await expect(sheet.getByRole('radio', { name: 'Warranty' })).toBeVisible();
    // The contrast rule is lifted for the text box only where the subject menu covers it. The
    // check made before the menu was opened had no such exemption.
    await expectAccessible(page, 'question subjects', [
      {
        rule: 'color-contrast',
        element: '[data-testid="ask-question-page"] textarea',
        over: '[data-testid="ask-question-page"] [role="radiogroup"]',
        why: "the open subject menu lies over the question's box; the box is checked with it closed",
      },
    ]);
    await sheet.getByRole('radio', { name: 'Warranty' }).click();
    // The menu must have closed after the choice, since its options are gone from the page.
    await expect(sheet.getByRole('radio')).toHaveCount(0);
    await expect(sheet.getByTestId('question-type-selector')).toHaveText('Warranty');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter the question you want to ask.')).toBeVisible();

    await typeInto(sheet.getByRole('textbox'), 'Is the battery covered by the warranty?');
    // The counter includes spaces and the question mark: the sentence typed above is 39 characters
    // long.
    await expect(sheet.getByText('39/200')).toBeVisible();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Question sent')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // The own questions (as the account page opens them) have it, unanswered.
    await page.evaluate(() => (window as any).__tarvilo.navigator.goMyQuestions());
    const mine = page.getByTestId('my-questions-page').getByTestId('my-question');
    // Exactly one entry shows that the question was sent once, the two refused attempts having
    // left nothing behind.
    await expect(mine).toHaveCount(1);
    await expect(mine).toContainText('Nimbus Air wireless earbuds');
    await expect(mine).toContainText('Is the battery covered by the warranty?');
    await expect(mine).toContainText('No Answers');
    await expectAccessible(page, 'own questions');
  });

  test("the app bar's icon leads a guest through sign-in to the own questions, paged at the end", async ({
    page,
  }) => {
    await openPhone(page);
    // The exact name keeps the match to the button called just that, not to one whose longer name
    // contains it.
    await page
      .getByTestId('question-block')
      .getByRole('button', { name: 'Question & Answers', exact: true })
      .click();
    await qaPage(page).getByRole('button', { name: 'My Questions' }).click();
    await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    const mine = page.getByTestId('my-questions-page');
    await expect(mine.getByTestId('my-question')).toHaveCount(10);
    // The question numbered 12 stands at the top, so the two entries that scrolling adds come
    // after the first ten.
    await expect(mine.getByTestId('my-question').first()).toContainText(
      'My question 12: is it water resistant?',
    );
    await scrollToEnd(page.getByTestId('my-questions-list'));
    // Twelve in all: a full page of ten and a last one of two.
    await expect(mine.getByTestId('my-question')).toHaveCount(12);
    await mine
      .getByRole('button', { name: /Volta X2 smartphone/ })
      .first()
      .click();
    // The last two routes are compared, which shows the product opened on top of the own questions
    // and did not take their place.
    await expect
      .poll(async () => (await routeNames(page)).slice(-2))
      .toEqual(['MyQuestionsRoute', 'ProductRoute']);
  });
});
