/*
 * Checks customer service, its live chat and the network diagnosis, mostly by reading what the
 * app's test object on the window has recorded: launches, copies, reports and the like. A service
 * test fixes the clock, picks a site and opens the page through the navigator. Addresses that
 * leave the app are checked on two levels, the launcher's own record and the navigations the
 * browser was asked for, and the second has to be listened for before the tap. The diagnosis tests
 * put a route in front of the probes, to hold the first and log what was sent.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, signInFromAccount, touchDrag, webViewFrame } from './first_run';

/**
 * The text after "t." is compiled inside the page, so it can be a plain path or a longer
 * expression such as a filter with an arrow function. The result travels back to the test, so it
 * has to be plain data; a reader that needs one field of an object maps to it first.
 */
const recorded = <T>(page: Page, read: string) =>
  page.evaluate((path) => new Function('t', `return t.${path}`)((window as any).__tarvilo) as T, read);

/**
 * The void drops what the navigator returns, so the call neither waits for the opened page nor has
 * to carry a result back.
 */
const open = (page: Page, opener: 'goService' | 'goNetDiagnosis') =>
  page.evaluate((name) => void (window as any).__tarvilo.navigator[name](), opener);

/** The app restarted on another site, at a moment of the year. */
async function startOn(page: Page, site: string, at: string) {
  // Set before the app loads, so its first reading of the date already gives this moment. Timers
  // go on running, which the polls and animations need.
  await page.clock.setFixedTime(new Date(at));
  await goShopping(page);
  if (site !== 'global') {
    // Storage belongs to the app's origin, so the app has to be loaded once before the site can be
    // written. The value is JSON, so hungary is stored with its quotes. The reload then starts the
    // app with the site in place.
    await page.evaluate((tag) => localStorage.setItem('tvl_site', JSON.stringify(tag)), site);
    await page.reload();
    // The navigator is called next, so the restarted app has to be up first.
    await expect(page.getByTestId('root-page')).toBeVisible();
  }
  await open(page, 'goService');
  await expect(page.getByTestId('service-entry').first()).toBeVisible();
}

const entries = (page: Page) => page.getByTestId('service-entry');

/** The addresses the browser itself is asked to open, page and frames alike. */
async function followedAddresses(page: Page) {
  // A protocol session exists in Chromium browsers only, so the tests that use this helper need
  // one.
  const cdp = await page.context().newCDPSession(page);
  // The page events are not delivered until this domain is enabled.
  await cdp.send('Page.enable');
  // Returned while still empty and filled by the listener. Call this before the tap under test, or
  // its navigation is missed.
  const followed: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => followed.push(url));
  return followed;
}

/**
 * The launcher records other methods too; the filter leaves the launches, with their address and
 * mode.
 */
const launches = (page: Page) =>
  recorded<{ method: string; url: string }[]>(page, 'urlLauncher.calls.filter((c) => c.method === "launch")');

// The test browser, which has no dialler or mail application, takes no more input once it is asked to
// open a telephone or mail address: a test asks that last.

test.describe('customer service', () => {
  test('the global site: ticket, live chat, the telephone lines and feedback; a refused line is copied', async ({
    page,
  }) => {
    await startOn(page, 'global', '2026-07-01T12:00:00Z');
    await expect(entries(page)).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Ticket, Submit a Ticket' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Email: service@tarvilo.com' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Live Chat, Start Live Chat' })).toBeVisible();
    // Entries are picked by position. Here the telephone lines are at index 2; on the sites tested
    // below WhatsApp stands there and the lines move to 3.
    await expect(entries(page).nth(2)).toContainText('Call Us');
    // An array compares the number of links and their order as well as their text.
    await expect(entries(page).nth(2).getByRole('link')).toHaveText([
      'Customer Service: +800 8274 5866',
      'Service Head Office: +852 3018 4470',
    ]);
    await expect(page.getByRole('button', { name: 'Feedback' })).toBeVisible();
    await expectAccessible(page, 'customer service');

    // Refuses this one address, so the second line can still be launched later in the same test.
    await page.evaluate(() => (window as any).__tarvilo.urlLauncher.refuse('tel:+800 8274 5866'));
    await page.getByRole('link', { name: 'Customer Service: +800 8274 5866' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    // The copy holds the bare number, without the tel: scheme of the refused address.
    expect(await recorded<string[]>(page, 'clipboard.copies')).toEqual(['+800 8274 5866']);

    // Listening starts after the refused tap, so the list below holds the second line alone.
    const followed = await followedAddresses(page);
    await page.getByRole('link', { name: 'Service Head Office: +852 3018 4470' }).click();
    // The refused line left no launch behind: the one entry is the second line's.
    await expect
      .poll(() => launches(page))
      .toEqual([{ method: 'launch', url: 'tel:+852 3018 4470', mode: 'platformDefault' }]);
    // The browser may report blanks as %20; decodeURI turns tel:+852%203018%204470 back into the
    // spaced form the launcher was given.
    await expect.poll(() => followed.map(decodeURI)).toEqual(['tel:+852 3018 4470']);
  });

  test('the feedback entry hands its address to the mail application', async ({ page }) => {
    await startOn(page, 'global', '2026-07-01T12:00:00Z');
    const followed = await followedAddresses(page);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect
      .poll(() => launches(page))
      .toEqual([{ method: 'launch', url: 'mailto:support@tarvilo.com', mode: 'platformDefault' }]);
    await expect.poll(() => followed).toEqual(['mailto:support@tarvilo.com']);
  });

  // The moments cover both halves of the year. Summer time in the European Union begins at 01:00
  // UTC on the last Sunday of March, in 2026 the 29th, so the Hungarian case lies one second after
  // the change. It expects the chat from 03:00, as the July case does, while the December case
  // expects it from 2h00.
  const sites = [
    {
      site: 'german',
      at: '2026-07-01T12:00:00Z',
      local: '+43 1 2675 3390 (Deutsch)',
      chatHours: 'Mo.-So.: 03:00-06:00 Uhr / 07:30-01:00 Uhr (Folgetag)',
      phoneHours: 'Mo.-Fr.: 03:00-06:00 Uhr / 07:30-12:00 Uhr',
    },
    {
      site: 'france',
      at: '2026-12-01T12:00:00Z',
      local: '+33 1 8488 2173 (Français)',
      chatHours: 'Lun - Dim : 2h00 - 5h00 / 6h30 - 0h00',
      phoneHours: 'Lun - Ven : 2h00 - 5h00 / 6h30 - 11h00',
    },
    {
      site: 'hungary',
      at: '2026-03-29T01:00:01Z',
      local: '+36 1 700 4128 (Magyar)',
      chatHours: 'Hétfő-vasárnap: 03:00-06:00 / 07:30-01:00 (következő nap)',
      phoneHours: 'Hétfő-péntek: 03:00-06:00 / 07:30-12:00',
    },
  ];
  // One test is declared for each site, with the site and the moment in its title to keep the
  // names distinct.
  for (const { site, at, local, chatHours, phoneHours } of sites) {
    test(`the ${site} site in its language: WhatsApp, the local line with its label, the hours at ${at}`, async ({
      page,
    }) => {
      await startOn(page, site, at);
      await expect(entries(page)).toHaveCount(4);
      await expect(entries(page).nth(1)).toContainText(chatHours);
      await expect(entries(page).nth(2)).toContainText('WhatsApp');
      // The fourth and last entry, since WhatsApp has taken the place before it.
      const call = entries(page).nth(3);
      await expect(call).toContainText(local);
      await expect(call).toContainText(phoneHours);
      // Only the number of the local line is a link.
      await expect(call.getByRole('link').first()).toHaveText(local.split(' (')[0]!);
      await expectAccessible(page, `customer service ${site}`);

      // WhatsApp numbers have no scheme: a tap copies them.
      await entries(page).nth(2).getByRole('link').first().click();
      // Cutting the local line at " (" drops its language label: "+43 1 2675 3390 (Deutsch)" gives
      // "+43 1 2675 3390". The same value is expected here because the first WhatsApp number
      // equals the local line.
      await expect.poll(() => recorded<string[]>(page, 'clipboard.copies')).toEqual([local.split(' (')[0]]);
      // Read once, without a retry, so it relies on the toast being up by the time the copy is
      // recorded.
      expect(await recorded<string>(page, 'toastUtil.overlay.value.kind')).toBe('toast');
    });
  }

  test('the ticket entry opens the ticket page for a signed-in shopper', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, 'ben@tarvilo.test', 'Shopping123');
    await page.getByTestId('mine-page').getByRole('button', { name: 'Customer Service' }).click();
    await page.getByRole('button', { name: 'Ticket, Submit a Ticket' }).click();
    await expect(page.getByTestId('browser-title')).toHaveText('Ticket');
    // The greeting stands inside the framed page, so it shows that the ticket page itself knows
    // the shopper's address and language.
    await expect(webViewFrame(page).locator('#verdict')).toHaveText('Welcome, ben@tarvilo.test (en)');
    // Back closes the ticket page alone and leaves customer service open beneath it.
    await page.goBack();
    await expect(page.getByTestId('service-page')).toBeVisible();
  });

  /** The live chat of the global site, open on its stand-in window. */
  async function openChat(page: Page) {
    await startOn(page, 'global', '2026-07-01T12:00:00Z');
    await page.getByRole('button', { name: 'Live Chat, Start Live Chat' }).click();
    // A frame locator is resolved anew at each use, so the returned value still works after
    // another page has covered the chat and gone.
    const chat = page.frameLocator('[data-testid="live-chat-frame"]');
    // Waits for text drawn inside the frame, so callers can tap the chat's buttons straight away.
    await expect(chat.getByText('Plan 318')).toBeVisible();
    return chat;
  }

  const reports = (page: Page) => recorded<string[]>(page, 'crashlytics.reports.map((r) => r.exception)');

  test('the chat window: promotion in the app, a web page in the in-app browser, another scheme refused and reported', async ({
    page,
  }) => {
    const help = 'https://help.tarvilo-support.com/articles/shipping';
    // The help article, as its site would serve it into the app's frame.
    await page.route(help, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Embedder-Policy': 'require-corp',
          'Cross-Origin-Resource-Policy': 'cross-origin',
        },
        body: '<!doctype html><title>Shipping help</title><h1>Shipping help</h1>',
      }),
    );
    // Started before the chat opens, so an intent: navigation at any later point of the test would
    // be in the list.
    const followed = await followedAddresses(page);
    const chat = await openChat(page);
    await expectAccessible(page, 'live chat');

    // The browser build has no custom tab: the article opens in the app's own browser over the chat.
    await chat.getByRole('button', { name: 'Shipping help' }).click();
    // The whole stack of routes is compared: the article has to lie over the chat, not replace it.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['RootRoute', 'ServiceRoute', 'LiveChatRoute', 'BrowserRoute']);
    // The custom tab was still asked, once, before the app fell back to its own browser.
    expect(await recorded<string[]>(page, 'customTab.opened')).toEqual([help]);
    await expect(webViewFrame(page).getByRole('heading', { name: 'Shipping help' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ServiceRoute', 'LiveChatRoute']);

    // Named by its scheme only: the rest of an address may be a person's.
    await chat.getByRole('button', { name: 'Scan a code' }).click();
    await expect
      .poll(() => reports(page))
      .toEqual(['Live Chat onCreateWindow url: intent: is not http or https']);
    // Read after the report has arrived, when the address has already been dealt with. The
    // browser's list also takes in ordinary frame navigations, so it is filtered by scheme; the
    // launcher's has to be empty as it is.
    expect([await launches(page), followed.filter((url) => url.startsWith('intent:'))]).toEqual([[], []]);

    // The sale goes to the promotion route, unlike the article above, which went to the general
    // browser route.
    await chat.getByRole('button', { name: 'Summer sale' }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['RootRoute', 'ServiceRoute', 'LiveChatRoute', 'BrowserPromotionRoute']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ServiceRoute', 'LiveChatRoute']);

    await chat.getByRole('button', { name: 'End chat' }).click();
    // Ending the chat from inside its window closes the chat route and returns to customer
    // service.
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ServiceRoute']);
  });

  test('the chat window hands a telephone address to the browser, for its dialler', async ({ page }) => {
    const followed = await followedAddresses(page);
    const chat = await openChat(page);
    await chat.getByRole('button', { name: 'Call an agent' }).click();
    // Asks for the address among others, since listening began before the chat's own frame was
    // loaded.
    await expect.poll(() => followed).toContain('tel:+498001234567');
    // The telephone scheme is reported just as intent: is, by scheme alone, but it is launched as
    // well.
    expect(await reports(page)).toEqual(['Live Chat onCreateWindow url: tel: is not http or https']);
    expect(await launches(page)).toEqual([
      { method: 'launch', url: 'tel:+498001234567', mode: 'platformDefault' },
    ]);
    // The page stays: the browser hands the address on.
    expect(await routeNames(page)).toEqual(['RootRoute', 'ServiceRoute', 'LiveChatRoute']);
  });
});

test.describe('network diagnosis', () => {
  // Not anchored to a host or port, so it catches the probes of all four sites, including the one
  // with a double slash before the path.
  const probe = /\/api\/v4\.14\/light\/dev\/ver\?devKey=/;

  test('runs the probes one after another, copies the report, and a pull-down starts over', async ({
    page,
  }) => {
    await goShopping(page);
    let release: (() => void) | undefined;
    // The promise runs its function at once, so release is set before the first probe. The
    // compiler cannot see that, hence the exclamation mark where it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen: { url: string; authorization?: string; sessionid?: string }[] = [];
    await page.route(probe, async (route) => {
      const headers = route.request().headers();
      seen.push({
        url: route.request().url(),
        authorization: headers.authorization,
        sessionid: headers.sessionid,
      });
      // The request is logged first, so the length is 1 for the very first probe alone. After the
      // pull-down the first probe makes it 5, and nothing is held again.
      if (seen.length === 1) await held;
      await route.continue();
    });
    await open(page, 'goNetDiagnosis');
    const rows = page.getByTestId('diagnosis-row');
    // With the first answer held back there is one row: the second site is not begun until the
    // first is done.
    await expect(rows).toHaveCount(1);
    // The texts of a row's elements are joined without a space, hence "Site 1Diagnosing...".
    await expect(rows.first()).toContainText('Site 1Diagnosing...');
    await expectAccessible(page, 'network diagnosis');
    // What the browser tells of the device is shown; a row it cannot fill (its maker) is left out.
    const shownInfo = page.getByTestId('diagnosis-info');
    await expect(shownInfo).toContainText('App Version');
    await expect(shownInfo).toContainText('OS');
    await expect(shownInfo).not.toContainText('Manufacturer');
    release!();

    // Site 3 answered, so it has a code to show. Site 4 never answered and shows the failure
    // alone.
    await expect(rows).toHaveText([
      /^Site 1NormalTime: \d+ ms$/,
      /^Site 2NormalTime: \d+ ms$/,
      'Site 3FailureCODE: 404',
      'Site 4Failure',
    ]);
    // The port differs between runs, so digits between a colon and a slash become a word:
    // ":8080//api" turns into ":port//api", and the second slash of the last site stays. The order
    // of the list is the order of sending.
    expect(seen.map(({ url }) => url.replace(/:\d+\//, ':port/'))).toEqual([
      'http://localhost:port/api/v4.14/light/dev/ver?devKey=',
      'http://127.0.0.1:port/api/v4.14/light/dev/ver?devKey=Kp7WnRt2YdMvLq9ZsXbH4Efc',
      'http://staging.localhost:port/api/v4.14/light/dev/ver?devKey=Kp7WnRt2YdMvLq9ZsXbH4Efc',
      // A port nobody listens on.
      'http://127.0.0.1:port//api/v4.14/light/dev/ver?devKey=',
    ]);
    // The names come in lower case whatever the sender wrote, so these two lookups would find
    // either header in any spelling.
    for (const sent of seen) expect([sent.authorization, sent.sessionid]).toEqual([undefined, undefined]);

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    const [copied] = await recorded<string[]>(page, 'clipboard.copies');
    // The report is copied as base64 of two lines, the device first and the sites second.
    const [info, list] = Buffer.from(copied!, 'base64').toString('utf8').split('\n');
    // The copied report names the maker, although the page leaves that row out.
    expect(info).toMatch(/^\{Manufacturer: .*, Network Type: .*\}$/);
    // Here the third site carries the reason phrase instead of the code shown on the page. The
    // text of the last failure is left open, as it depends on how the connection failed.
    expect(list).toMatch(
      /^\(\{host: localhost, status: normal, result: \d+ ms\}, \{host: 127\.0\.0\.1, status: normal, result: \d+ ms\}, \{host: staging\.localhost, status: failure, result: Not Found\}, \{host: 127\.0\.0\.1, status: failure, result: .+\}\)$/,
    );

    await touchDrag(page, page.getByText('Site 1'), 0, 250);
    await expect(rows).toHaveCount(4);
    // Four rows can still be those of the first run. Eight requests, 4 + 4, are what prove a
    // second one.
    await expect.poll(() => seen.length).toBe(8);
    await expect(rows).toHaveText([
      /^Site 1Normal/,
      /^Site 2Normal/,
      'Site 3FailureCODE: 404',
      'Site 4Failure',
    ]);

    await page.getByRole('link', { name: 'Customer Service' }).click();
    await expect(page.getByTestId('service-page')).toBeVisible();
  });

  // Shared by the two guide tests, so the guide is held to the same headings online and offline.
  const guideHeadings = [
    'Try connecting to a network using below steps',
    'If your phone is connected to a Wi-Fi network',
  ];

  test('the network guide', async ({ page }) => {
    await goShopping(page);
    await page.evaluate(() => (window as any).__tarvilo.navigator.goNoNetwork());
    for (const name of guideHeadings) await expect(page.getByRole('heading', { name })).toBeVisible();
    await expectAccessible(page, 'network guide');
  });

  test('offline, the failed page leads to the network guide, which shows its text and no link to itself', async ({
    page,
    context,
  }) => {
    await goShopping(page);
    // Cut off after the app has loaded, since the app itself could not be fetched offline.
    await context.setOffline(true);
    await followPath(page, '/product/TVL-PHONE-1');
    await page.getByRole('link', { name: 'Network Guide' }).click();
    await expect(page.getByTestId('no-network-page')).toBeVisible();
    for (const name of guideHeadings) await expect(page.getByRole('heading', { name })).toBeVisible();
    // The failed page below is out of the tree: nothing shown links to the guide again.
    await expect(page.getByRole('link', { name: 'Network Guide' })).toHaveCount(0);
    // Filtered to the guide's own route, so this checks that it was opened exactly once and says
    // nothing of the pages below it.
    expect((await routeNames(page)).filter((name) => name === 'NoNetworkRoute')).toEqual(['NoNetworkRoute']);
    await expectAccessible(page, 'network guide offline');
  });
});
