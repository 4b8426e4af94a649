/*
 * Drives the feedback form as a shopper does: from the account tab or an empty search, through its
 * required fields, topics and photo, to the thanks or the daily refusal. The helpers open and fill
 * the form, and the tests then judge it from two sides: what the page shows, and the request
 * bodies and answer statuses that the network watcher gathers. That watcher has to be attached
 * before the send it is to see. The tests share one generated picture and one remark text, which
 * is both typed in and compared with what was sent.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import type { AxeWaiver } from './accessibility';
import { goShopping, routeNames, signInFromAccount, tapsReachPage, typeInto } from './first_run';

/**
 * Tested against a URL's pathname, not the whole address, because the closing $ would miss a
 * request that carries a query string.
 */
const feedbackPath = /\/api\/v5\/light\/Feedback$/;
const remark = 'The filter drawer hides the price range.';
/**
 * Filled in before the tests run. Its file name matters: the guest test expects the uploaded
 * image's address to end in shelf.png.
 */
let photo: string;

// Draws a single 400x300 frame of a test pattern, so no picture has to be kept beside the tests.
// It needs ffmpeg on the PATH; a missing or failing ffmpeg throws here and fails the tests that
// follow. The folder is newly made on each run of this hook, so parallel workers don't write over
// each other's picture.
test.beforeAll(() => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tvl-feedback-'));
  photo = path.join(folder, 'shelf.png');
  execFileSync('ffmpeg', [
    ...['-nostdin', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=400x300:rate=1'],
    ...['-frames:v', '1', photo],
  ]);
});

const feedback = (page: Page) => page.getByTestId('feedback-page');

/** The open sub-topic menu is a card over the form: the headings and reasons below it are out of sight. */
const underOpenMenu: AxeWaiver = {
  rule: 'color-contrast',
  element: '[data-testid="feedback-page"] h1, [data-testid="feedback-page"] [role="checkbox"]',
  over: '[data-testid="drop-down-menu"]',
  why: 'the open sub-topic menu lies over the form below it; the form is checked with the menu closed',
};

/** Opens the sub-topic menu once the form is at rest: any scroll of the form closes the menu. */
async function openMenu(page: Page, header: Locator) {
  // Comes before the wait below, since this scroll would itself close a menu opened too early.
  await header.scrollIntoViewIfNeeded();
  const form = page.getByTestId('feedback-form');
  await expect
    .poll(() =>
      form.evaluate(async (node) => {
        // Compares the scroll position with the one two animation frames later. A form still
        // gliding from 80 to 95 gives false and is polled again; equal readings let the helper go
        // on.
        const before = node.scrollTop;
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        return node.scrollTop === before;
      }),
    )
    .toBe(true);
  // A click the last tap's shield takes is tried again with the header scrolled to the form's end.
  await tapsReachPage(page);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}
/**
 * Matches the whole text, so the count is the number of required fields currently marked as
 * missing.
 */
const hints = (page: Page) => feedback(page).getByText('This field is required', { exact: true });

/** The feedback bodies the page sends, and the shop's answers' statuses. */
function watchSends(page: Page) {
  // Call this before the action to be watched, as requests sent earlier are not recorded. A body
  // is noted when the request leaves and a status when its answer arrives, so a refused send
  // appears in both lists.
  const bodies: Record<string, unknown>[] = [];
  const statuses: number[] = [];
  page.on('request', (request) => {
    if (feedbackPath.test(new URL(request.url()).pathname)) bodies.push(request.postDataJSON());
  });
  page.on('response', (response) => {
    if (feedbackPath.test(new URL(response.url()).pathname)) statuses.push(response.status());
  });
  // These are the live arrays, not copies: a test can take them at its start and read what was
  // added later.
  return { bodies, statuses };
}

/** From the account tab's Feedback tool; signed in first when an account is given. */
async function openFeedback(page: Page, account?: [string, string]) {
  await goShopping(page);
  // Either branch has to end on the account tab, because the Feedback button is looked up there
  // next.
  if (account) await signInFromAccount(page, ...account);
  else await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Feedback', exact: true }).click();
  await expect(feedback(page).getByRole('button', { name: 'Send Feedback' })).toBeVisible();
}

/** A form that may be sent: stars, a plain topic and the remark (and an address for a guest). */
async function fillPlainForm(page: Page, { stars = 4, email }: { stars?: number; email?: string } = {}) {
  await feedback(page)
    .getByRole('radio', { name: `${stars} star` })
    .click();
  await feedback(page).getByRole('radio', { name: 'Report an Error' }).click();
  await typeInto(
    feedback(page).getByRole('textbox', { name: 'Please tell us more (Max 500 characters)' }),
    remark,
  );
  // Leave the address out for a signed-in shopper, whose form has no such field to type into. An
  // empty string still counts as given and would clear the field.
  if (email !== undefined) await typeInto(feedback(page).getByRole('textbox', { name: 'Email' }), email);
}

/**
 * Returns once the click is done, not once the shop has answered, so a caller must wait for the
 * thanks, a hint or an alert before reading the recorded sends.
 */
const send = (page: Page) => feedback(page).getByRole('button', { name: 'Send Feedback' }).click();

test('an empty send shows the missing fields’ hints and sends nothing; each hint then follows its field', async ({
  page,
}) => {
  const { bodies } = watchSends(page);
  await openFeedback(page);
  await expect(hints(page)).toHaveCount(0);
  await expectAccessible(page, 'feedback form');

  await send(page);
  // Under the stars, the topics, the remark and the e-mail field.
  await expect(hints(page)).toHaveCount(4);
  // The rating clears its own hint without another send: four become three.
  await feedback(page).getByRole('radio', { name: '2 star' }).click();
  await expect(feedback(page).getByText('Poor', { exact: true })).toBeVisible();
  await expect(hints(page)).toHaveCount(3);
  const email = feedback(page).getByRole('textbox', { name: 'Email' });
  // Text without a full domain brings up a different message from the one for a missing value.
  await typeInto(email, 'guest@tarvilo');
  await expect(feedback(page).getByText('Please enter an email address.')).toBeVisible();
  await typeInto(email, '');
  await expect(feedback(page).getByText('Please enter an email address.')).toHaveCount(0);
  // Topics, remark and the emptied e-mail field are still missing, which makes three again.
  await expect(hints(page)).toHaveCount(3);
  await expectAccessible(page, 'feedback form with hints');
  expect(bodies).toEqual([]);
});

test('a guest sends a complete form with a photo, sees the thanks and is back where they were', async ({
  page,
}) => {
  const { bodies, statuses } = watchSends(page);
  await openFeedback(page);
  // The spaces around the address are deliberate: the field, and later the sent body, must hold it
  // trimmed.
  await fillPlainForm(page, { email: ' guest@tarvilo.test ' });
  await expect(feedback(page).getByRole('textbox', { name: 'Email' })).toHaveValue('guest@tarvilo.test');
  // Starts listening before the taps that open the chooser, as the event could otherwise pass
  // unseen. It is awaited only after the second tap.
  const chooser = page.waitForEvent('filechooser');
  await feedback(page).getByRole('button', { name: 'Photos, 0 of 5' }).click();
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles(photo);
  // The button's name carries the photo count, so this waits for the picture to be in the form
  // before it is sent.
  await expect(feedback(page).getByRole('button', { name: 'Photos, 1 of 5' })).toBeVisible();

  await send(page);
  const dialog = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(dialog.getByText(/^We appreciate your feedback!/)).toBeVisible();
  await expectAccessible(page, 'thank-you dialog');
  expect(bodies).toEqual([
    {
      StarRate: 4,
      FirstCategory: 'Report an Error',
      Email: 'guest@tarvilo.test',
      Remark: remark,
      Images: [expect.stringMatching(/\/static\/uploads\/\d+\/shelf\.png$/)],
    },
  ]);
  expect(statuses).toEqual([204]);

  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(feedback(page)).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();
  expect(await routeNames(page)).not.toContain('FeedbackRoute');
});

test('the shopping experience shows the reason lists its rating and sub-topic call for', async ({ page }) => {
  const { bodies } = watchSends(page);
  await openFeedback(page);
  const form = feedback(page);
  await form.getByRole('radio', { name: '2 star' }).click();
  await form.getByRole('radio', { name: 'Shopping Experience' }).click();
  // The topic rows leave for good.
  await expect(form.getByRole('radio', { name: 'Report an Error' })).toHaveCount(0);

  // Found by its current label. Once a sub-topic is picked the same button is called "Product
  // detail", and this locator no longer finds it.
  const header = form.getByRole('button', { name: 'Please Select' });
  await openMenu(page, header);
  const menuRow = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(menuRow('Product detail')).toBeVisible();
  await expectAccessible(page, 'sub-topic menu', [underOpenMenu]);
  await menuRow('Product detail').click();
  await expect(menuRow('Product detail')).toBeHidden();
  await expect(
    form.getByRole('heading', { name: 'Are you satisfied with the product detail page?' }),
  ).toBeVisible();
  // With the lists the form scrolls; any scroll closes an open menu at once.
  await form.getByRole('button', { name: 'Product detail' }).click();
  await expect(menuRow('Product detail')).toBeChecked();
  // Puts the mouse over the form, since the wheel acts on whatever lies under the pointer.
  await form.getByRole('heading', { name: 'Please share more details' }).hover();
  await page.mouse.wheel(0, 120);
  await expect(menuRow('Product detail')).toBeHidden();

  const reasons = form.getByRole('group', {
    name: 'We apologize for the inconvenience. What was unsatisfactory?',
  });
  const survey = form.getByRole('group', { name: "What is the main reason you're hesitating to purchase?" });
  await expect(reasons).toBeVisible();
  await expect(survey).toBeVisible();
  await reasons.getByRole('checkbox', { name: 'Lacks real user reviews' }).click();
  await expect(reasons.getByRole('checkbox', { name: 'Lacks real user reviews' })).toBeChecked();
  await typeInto(form.getByRole('textbox', { name: 'Please tell us more (Max 500 characters)' }), remark);
  await typeInto(form.getByRole('textbox', { name: 'Email' }), 'guest@tarvilo.test');

  // The survey shown without a pick stops the send, and says so under it.
  await send(page);
  // The hint sits beside the group, not inside it, so the search starts from the group's parent.
  await expect(survey.locator('..').getByText('This field is required')).toBeVisible();
  // With the other fields filled in, the survey's hint is the one left.
  await expect(hints(page)).toHaveCount(1);

  // 5 stars keep only the survey; back at 2 the reasons return with their ticks.
  await form.getByRole('radio', { name: '5 star' }).click();
  await expect(reasons).toHaveCount(0);
  await expect(survey).toBeVisible();
  await form.getByRole('radio', { name: '2 star' }).click();
  // Going from 2 to 5 and back hides the reasons without forgetting them, so the tick is not set
  // again before the send.
  await expect(reasons.getByRole('checkbox', { name: 'Lacks real user reviews' })).toBeChecked();
  await survey.getByRole('checkbox', { name: 'Price is too high' }).click();
  await expect(hints(page)).toHaveCount(0);
  await expectAccessible(page, 'shopping experience');

  await send(page);
  const dialog = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(dialog.getByText(/^We're sorry your experience wasn't as great/)).toBeVisible();
  // One body although Send was pressed twice: the first press was stopped by the unanswered
  // survey. The survey travels as a pair, its question and the answer picked.
  expect(bodies).toEqual([
    {
      StarRate: 2,
      FirstCategory: 'Shopping Experience',
      SecondCategory: 'Product detail',
      Reason: 'Lacks real user reviews',
      SurveyReason: "What is the main reason you're hesitating to purchase?",
      SurveyReasonAnswer: 'Price is too high',
      Email: 'guest@tarvilo.test',
      Remark: remark,
    },
  ]);
  // A tap outside closes the thanks, and the page with it (once the thanks has come in).
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 820 } });
  await expect(feedback(page)).toHaveCount(0);
});

test('a signed-in shopper sends without the e-mail field, with the account’s address', async ({ page }) => {
  const { bodies } = watchSends(page);
  await openFeedback(page, ['ann@tarvilo.test', 'Tarvilo2024!']);
  await expect(feedback(page).getByRole('textbox', { name: 'Email' })).toHaveCount(0);
  await send(page);
  // Stars, topics and remark: one hint fewer than a guest gets, as no address is asked for.
  await expect(hints(page)).toHaveCount(3);

  await fillPlainForm(page, { stars: 3 });
  await send(page);
  await page.getByRole('dialog', { name: 'Thank you!' }).getByRole('button', { name: 'Close' }).click();
  await expect(feedback(page)).toHaveCount(0);
  // The address was never typed in this form; it comes from the account signed in with.
  expect(bodies).toEqual([
    { StarRate: 3, FirstCategory: 'Report an Error', Email: 'ann@tarvilo.test', Remark: remark },
  ]);
});

test('the fourth send of a day is refused with the limit and keeps the form, photo included', async ({
  page,
}) => {
  // Fay sends no feedback anywhere else, so her day's count starts at nothing on a fresh shop.
  const { statuses } = watchSends(page);
  await openFeedback(page, ['fay@tarvilo.test', 'Feedback2026']);
  // Uses up the three sends allowed. Each round ends by opening the form anew, so the loop leaves
  // an empty one ready for the fourth.
  for (let sent = 1; sent <= 3; sent++) {
    await fillPlainForm(page);
    await send(page);
    await page.getByRole('dialog', { name: 'Thank you!' }).getByRole('button', { name: 'Done' }).click();
    // The old form must be gone before the tool is tapped again, or the next round could fill in
    // the page that is closing.
    await expect(feedback(page)).toHaveCount(0);
    await page.getByTestId('mine-page').getByRole('button', { name: 'Feedback', exact: true }).click();
  }
  // Five stars, unlike the four of the earlier rounds, so the rating checked after the refusal can
  // be told from theirs.
  await fillPlainForm(page, { stars: 5 });
  const chooser = page.waitForEvent('filechooser');
  await feedback(page).getByRole('button', { name: 'Photos, 0 of 5' }).click();
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles(photo);

  await send(page);
  await expect(
    page.getByRole('alert').getByText('You can only submit feedback up to 3 times per day'),
  ).toBeVisible();
  // Three accepted and one refused, in the order the answers came. The alert awaited above shows
  // that the fourth answer has arrived.
  expect(statuses).toEqual([204, 204, 204, 400]);
  await expect(feedback(page).getByRole('radio', { name: '5 star' })).toBeChecked();
  await expect(feedback(page).getByRole('radio', { name: 'Report an Error' })).toBeChecked();
  await expect(
    feedback(page).getByRole('textbox', { name: 'Please tell us more (Max 500 characters)' }),
  ).toHaveValue(remark);
  await expect(feedback(page).getByRole('button', { name: 'Photos, 1 of 5' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the empty search result opens the form rated 3 on searches, with the search reasons', async ({
  page,
}) => {
  await goShopping(page);
  await page.getByTestId('home-header').getByTestId('search-static-bar').click();
  const field = page.getByTestId('search-field');
  await typeInto(field, 'no-such-gadget');
  await field.press('Enter');
  await page.getByTestId('search-empty').getByRole('button', { name: 'Send Feedback' }).click();

  const form = feedback(page);
  await expect(
    form.getByRole('heading', { name: 'Are you satisfied with the search experience?' }),
  ).toBeVisible();
  await expect(form.getByRole('radio', { name: '3 star' })).toBeChecked();
  await expect(form.getByText('Fair', { exact: true })).toBeVisible();
  await expect(
    form.getByRole('group', { name: 'We apologize for the inconvenience. What was unsatisfactory?' }),
  ).toContainText('No search results');
  // The sub-topic is already chosen on this way in, so the button bears its name instead of
  // "Please Select".
  const header = form.getByRole('button', { name: 'Search or recommendation' });
  await openMenu(page, header);
  // No row is marked until one is tapped.
  await expect(page.getByRole('radio', { name: 'Product detail', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Search or recommendation', exact: true })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Product detail', exact: true })).not.toBeChecked();
  await expectAccessible(page, 'empty-search feedback', [underOpenMenu]);
});
