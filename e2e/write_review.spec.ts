import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { stillCameraArgs } from './chromium';
import { followPath, goShopping, pageCameIn, routeNames, shownColours, signIn, typeInto } from './first_run';

// The camera films a white wall, the brightest picture behind the camera screen's white marks and
// texts, and the same on every run.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...stillCameraArgs('white')] });
    },
    { scope: 'worker' },
  ],
});

const orderId = '2025050100007';
const reviewPath = new RegExp(`/api/v4\\.14/light/order/review/${orderId}$`);
let clip: string;
let photo: string;

test.beforeAll(() => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tvl-write-review-'));
  clip = path.join(folder, 'clip.mp4');
  photo = path.join(folder, 'photo.png');
  const ffmpeg = (...args: string[]) => execFileSync('ffmpeg', ['-nostdin', '-v', 'error', '-y', ...args]);
  ffmpeg(
    ...['-f', 'lavfi', '-i', 'testsrc=duration=6:size=320x240:rate=25'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=6'],
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', clip],
  );
  ffmpeg('-f', 'lavfi', '-i', 'testsrc=size=400x300:rate=1', '-frames:v', '1', photo);
});

const writeReview = (page: Page) => page.getByTestId('write-review-page');

/**
 * Starts keeping the name of every progress bar the page shows from now on, and returns what it has kept
 * so far. A bar can come and go between two looks of a poll (a short clip's conversion takes well under
 * a second, the uploads less), so the test reads the record once what it acted on is done.
 */
async function recordProgressBars(page: Page): Promise<() => Promise<string[]>> {
  const key = await page.evaluate(() => {
    const names = new Set<string>();
    const note = (bar: Element) => {
      const name = bar.getAttribute('aria-label');
      if (name) names.add(name);
    };
    const noteWithin = (node: Node) => {
      if (!(node instanceof Element)) return;
      if (node.getAttribute('role') === 'progressbar') note(node);
      node.querySelectorAll('[role="progressbar"]').forEach(note);
    };
    noteWithin(document.body);
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(noteWithin);
        const bar = record.target;
        if (record.type !== 'attributes' || !(bar instanceof Element)) continue;
        if (bar.getAttribute('role') !== 'progressbar') continue;
        // Each name a bar had, however many changes one batch of records holds.
        if (record.attributeName === 'aria-label' && record.oldValue) names.add(record.oldValue);
        note(bar);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'role'],
      attributeOldValue: true,
    });
    const records = ((window as any).__tvlProgressBars ??= []) as Set<string>[];
    return records.push(names) - 1;
  });
  return () => page.evaluate((at) => [...(window as any).__tvlProgressBars[at]], key);
}

/** Picks a file through the sheet's "Choose from Album" row of an add tile. */
async function choose(page: Page, tile: RegExp, file: string) {
  await writeReview(page).getByRole('button', { name: tile }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles(file);
}

/** Signs in through the order's link and opens its write-review page from the detail. */
async function openWriteReview(
  page: Page,
  order = orderId,
  email = 'ann@tarvilo.test',
  password = 'Tarvilo2024!',
) {
  await goShopping(page);
  await followPath(page, `/order-detail-page/${order}`);
  await signIn(page, email, password);
  await page
    .getByTestId('order-detail-page')
    .getByTestId('order-operation-bar')
    .getByRole('button', { name: 'Write Review' })
    .click();
  await expect(writeReview(page).getByText('Rating').first()).toBeVisible();
}

test('shows a product bought twice once, at its higher price', async ({ page }) => {
  await openWriteReview(page, '2025050100013', 'wes@tarvilo.test', 'WishList2026');
  const items = writeReview(page).getByTestId(/^write-review-item:/);
  await expect(items).toHaveCount(2);
  await expect(items.first()).toHaveAttribute('data-testid', 'write-review-item:TVL-BUDS-2');
  await expect(items.first().getByTestId('sample-price')).toHaveText('€24.99');
  // Each product's controls carry its name: a screen reader tells the two photo tiles and star groups apart.
  const tiles = writeReview(page).getByRole('button', { name: /^Photos of .+, 0 of 5$/ });
  await expect(tiles).toHaveCount(2);
  const names = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));
  expect(new Set(names).size).toBe(2);
  await expect(
    writeReview(page).getByRole('radiogroup', { name: /^Rating of .+, 5 of 5 stars$/ }),
  ).toHaveCount(2);
  await expectAccessible(page, 'two products');
});

test('a refused photo permission leads to the settings dialog', async ({ page }) => {
  await openWriteReview(page);
  await page.evaluate(() => {
    const permissions = (window as any).__tarvilo.permissions;
    permissions.statuses.photos = 'denied';
    permissions.requestAnswers.photos = 'permanentlyDenied';
  });
  await writeReview(page)
    .getByRole('button', { name: /^Photos of .+, 0 of 5$/ })
    .click();
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await expect(
    page.getByText('Go to Settings and allow access to Photos for the Tarvilo app.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go now' }).click();
  await expect
    .poll(() =>
      // The home asks for the notification permission on its own.
      page.evaluate(() =>
        (window as any).__tarvilo.permissions.calls
          .filter((call: any) => call.permission === undefined || call.permission === 'photos')
          .map((call: any) => call.method),
      ),
    )
    .toEqual(['status', 'request', 'openAppSettings']);
  await expect(writeReview(page).getByRole('button', { name: /^Photos of .+, 0 of 5$/ })).toBeVisible();
});

test('writes a review with a photo and a converted video, and a failed send loses nothing', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (reviewPath.test(new URL(request.url()).pathname)) sent.push(request.postDataJSON());
  });
  await openWriteReview(page);
  const detail = page.getByTestId('order-detail-page');
  const submit = writeReview(page).getByRole('button', { name: 'Submit' });

  // Nothing entered: a toast, nothing sent.
  await submit.click();
  await expect(page.getByText('Please enter your review.')).toBeVisible();

  await choose(page, /^Photos of .+, 0 of 5$/, photo);
  await expect(writeReview(page).getByRole('button', { name: /^Photo 1 of 1, / })).toBeVisible();
  await expect(writeReview(page).getByRole('button', { name: /^Photos of .+, 1 of 5$/ })).toBeVisible();
  await expectAccessible(page, 'review with a photo');
  // A photo without text: the message under the field.
  await submit.click();
  await expect(writeReview(page).getByRole('alert')).toHaveText('Please enter your review.');

  // The converter's first start (its core fetched and compiled) can be slow on a busy machine, and its
  // bar then stands for under a second: the conversion is awaited by its end, its bar by the record.
  const conversionBars = await recordProgressBars(page);
  await choose(page, /^Videos of .+, 0 of 1$/, clip);
  await expect(writeReview(page).getByRole('button', { name: /^Video, / })).toBeVisible({
    timeout: 120_000,
  });
  await expect(writeReview(page).getByRole('button', { name: /^Videos of / })).toHaveCount(0);
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  expect(await conversionBars()).toContainEqual(expect.stringMatching(/^Processing\.\.\.\d+%$/));

  await typeInto(writeReview(page).getByRole('textbox'), '  Sturdy band, true colours.  ');
  await expect(writeReview(page).getByRole('alert')).toHaveCount(0);
  await writeReview(page).getByRole('radio', { name: '4 star' }).click();

  // The shop fails the review once: the page stays with everything, uploads done.
  let failed = false;
  await page.route(reviewPath, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({ status: 500, body: '{"message":"broken"}', contentType: 'application/json' });
  });
  const uploads: string[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (/\/(multi-upload|upload-hls)$/.test(pathname)) uploads.push(pathname.split('/').pop()!);
  });
  const uploadBars = await recordProgressBars(page);
  await submit.click();
  await expect.poll(() => sent.length).toBe(1);
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  expect(await uploadBars()).toContainEqual(expect.stringMatching(/^\d+%$/));
  await expect(writeReview(page)).toBeVisible();
  expect(uploads).toEqual(['upload-hls', 'multi-upload']);

  await submit.click();
  await expect(writeReview(page)).toHaveCount(0);
  expect(uploads).toHaveLength(2);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1]).toEqual([
    {
      productId: 'TVL-BAND-7',
      StarRate: 4,
      message: '  Sturdy band, true colours.  ',
      pictures: expect.stringMatching(/\/static\/uploads\/\d+\/photo\.png$/),
      videoUrl: expect.stringMatching(/\/static\/uploads\/\d+\/output\.m3u8$/),
    },
  ]);
  // The order's screens heard of it: the detail now offers the review to view.
  await expect(detail.getByRole('button', { name: 'View Review' })).toBeVisible();
  expect(await routeNames(page)).not.toContain('WriteReviewRoute');
});

/**
 * The check reads texts only: a control's white mark is held by its screenshot, against what lies
 * behind it on the camera's white picture.
 */
async function expectMarksShown(page: Page, camera: Locator, names: readonly string[]) {
  await pageCameIn(camera);
  for (const name of names) {
    const { contrast } = await shownColours(page, camera.getByRole('button', { name, exact: true }));
    expect(contrast, `${name}'s mark against the picture`).toBeGreaterThanOrEqual(3);
  }
}

test('records a video through the browser camera: too short refused, ended at 15 s, then converted', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.clock.install();
  // An order no other test here reviews.
  await openWriteReview(page, '2025050100013', 'wes@tarvilo.test', 'WishList2026');
  await writeReview(page)
    .getByRole('button', { name: /^Videos of .+, 0 of 1$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Take Video' }).click();
  const camera = page.getByTestId('camera-screen');
  const shutter = camera.getByRole('button', { name: 'Start to record (15s)' });
  await expect(shutter).toBeEnabled();
  // The camera's picture is in: the checks meet the controls over it, not over the screen's black.
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.readyState >= 2))
    .toBe(true);
  await expectAccessible(page, 'camera');
  await expectMarksShown(page, camera, ['Close', 'Start to record (15s)']);

  // Stopped at 3 s: refused, the camera stays for another take.
  await shutter.click();
  await expect(camera.getByText('0:00')).toBeVisible();
  await page.clock.fastForward(3_000);
  await camera.getByRole('button', { name: 'Stop recording' }).click();
  const refused = page.getByText('Video should be at least 5 seconds long');
  await expect(refused).toBeVisible();
  await expect(shutter).toBeVisible();
  // The refusal's toast is gone before the next take: fading out over the picture, it would be
  // measured at whatever opacity the check's look met it.
  await expect(refused).toHaveCount(0);

  // Left running, the recording ends by itself at 15 s and plays before it is confirmed.
  await shutter.click();
  await expect(camera.getByText('0:01')).toBeVisible();
  await expectAccessible(page, 'recording');
  await page.clock.fastForward(15_000);
  const confirm = camera.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeVisible();
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.loop && !video.paused))
    .toBe(true);
  await expectAccessible(page, 'take');
  await expectMarksShown(page, camera, ['Retake']);
  await confirm.click();
  await expect(camera).toHaveCount(0);
  const first = writeReview(page)
    .getByTestId(/^write-review-item:/)
    .first();
  await expect(first.getByRole('button', { name: /^Video, / })).toBeVisible({ timeout: 120_000 });
  await expect(first.getByRole('button', { name: /^Videos of / })).toHaveCount(0);
  await expectAccessible(page, 'write review');
  // The take is the app's own file: the player plays it.
  await first.getByRole('button', { name: /^Video, / }).click();
  await expect
    .poll(() =>
      page
        .locator('video')
        .last()
        .evaluate((video: HTMLVideoElement) => video.readyState >= 2),
    )
    .toBe(true);
  await expect(page.getByText('Failed to load')).toHaveCount(0);
});
