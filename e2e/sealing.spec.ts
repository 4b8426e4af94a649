/*
 * Checks that a shopper's sign-in, profile and latest e-mail, kept sealed in the browser's
 * storage, survive a reload but cannot be opened from a copy of that storage. The first test saves
 * the values through the app's own user helper and looks at the stored text and the key. The
 * second seeds values sealed here under a stored secret and waits for the app to replace them.
 * Both then start a second browser profile from a snapshot of the storage, which must come up
 * signed out.
 */
import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';

import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown } from './first_run';

/**
 * Storage key to raw text. The sealed values are JSON strings, so their quotes belong to the text.
 */
type Stored = Record<string, string>;

const ann = { id: '10001', email: 'ann@tarvilo.test', nickname: 'Ann' };

/** Every value the page keeps in its storage, as it keeps it. */
function storedValues(page: Page): Promise<Stored> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** A new browser profile holding nothing but a copy of those values. */
async function pageWithCopy(browser: Browser, origin: string, stored: Stored): Promise<Page> {
  // A separate context shares neither localStorage nor IndexedDB with the first page. The origin
  // must be the same, because the address the app runs under decides which storage it reads.
  const context = await browser.newContext({ baseURL: origin });
  const page = await context.newPage();
  // An init script runs before the page's own scripts at every load. The session flag limits the
  // copying to the first load, so a later one would not overwrite what the app has written since.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('copied')) return;
    sessionStorage.setItem('copied', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  return page;
}

/** The user store once the start has restored it. */
async function restoredUser(page: Page): Promise<{ isLogin: boolean; email: string; latest: string }> {
  // The store is restored before the first page shows.
  await expect(page.getByTestId('root-page').or(page.getByTestId('splash-page'))).toBeVisible();
  return page.evaluate(async () => {
    const user = (window as any).__tarvilo.userHelper;
    return { isLogin: user.isLogin, email: user.userInfo.email ?? '', latest: await user.latestEmail() };
  });
}

/** Sealed as an earlier browser build did: under a key made from a secret kept in the same storage. */
function sealedUnder(secret: Buffer, value: unknown): string {
  // The salt, the info text and the length of 32 bytes have to match what the app derives; with
  // another key the authentication tag does not fit and the value cannot be opened.
  const key = Buffer.from(hkdfSync('sha256', secret, 'tvl-sealed', 'seal-key-v1-aes256', 32));
  // A new nonce for each value, since three values are sealed under one key and GCM must not
  // repeat a nonce with the same key.
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  // A string is sealed as it is, without JSON quotes; anything else as its JSON.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, cipher.getAuthTag(), ciphertext]).toString('base64url');
}

test.describe('sealed values in the browser', () => {
  test('the signed-in shopper comes back after a reload, while a copy of the storage opens nothing', async ({
    page,
    browser,
  }) => {
    // Runs at the reload too, so it sets the value only where there is none.
    await page.addInitScript(() => {
      if (!localStorage.getItem('spKeyInitSetting')) localStorage.setItem('spKeyInitSetting', 'true');
    });
    await page.goto('/');
    // Signed out at first, so the later sign-in can only come from the values saved below.
    expect((await restoredUser(page)).isLogin).toBe(false);
    await page.evaluate(async (fields) => {
      const user = (window as any).__tarvilo.userHelper;
      // The classes are taken from the live objects, as code run in the page cannot use the test's
      // imports.
      const Authorization = user.authorizationInfo.constructor;
      const User = user.userInfo.constructor;
      await user.saveAuthorization(
        new Authorization({ accessToken: 'at-sealed', expiresIn: 30 * 86_400, updateTime: Date.now() }),
      );
      user.userInfo = new User(fields);
      await user.saveUserInfo();
      await user.saveLatestEmail(fields.email);
    }, ann);

    await page.reload();
    // The reload dropped everything held in memory, so these values were read back from storage.
    expect(await restoredUser(page)).toEqual({ isLogin: true, email: ann.email, latest: ann.email });

    await contentShown(page);
    // Her unread messages are counted by an answer of their own.
    await expect(page.getByTestId('home-message-badge')).toBeVisible();
    await expectAccessible(page, 'home signed in');
    const stored = await storedValues(page);
    for (const key of ['authorization_v1', 'member_v1', 'latest_e_box']) {
      // Quotes around at least 40 base64url characters: a plain e-mail fails on its @, plain JSON
      // on its braces.
      expect(stored[key]).toMatch(/^"[A-Za-z0-9_-]{40,}"$/);
    }
    const text = JSON.stringify(stored);
    // The text holds the storage's keys as well as its values, so this also shows that no entry
    // named tvl_sealing_secret exists.
    for (const secret of ['at-sealed', ann.email, 'tvl_sealing_secret']) expect(text).not.toContain(secret);
    // The key stays in the browser's key store, and not even the page can read it out.
    const key = await page.evaluate(async () => {
      const database: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open('tvl_sealing');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // IndexedDB can store a CryptoKey as an object, so its bytes need not pass through script.
      const stored: CryptoKey = await new Promise((resolve, reject) => {
        const request = database.transaction('keys').objectStore('keys').get('sealing_key_v1');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // A refused export is the expected result, so the rejection is turned into its name. The key
      // object itself cannot be handed back to the test, only plain fields can.
      const exported = await crypto.subtle.exportKey('raw', stored).then(
        () => 'exported',
        (error: Error) => error.name,
      );
      return { algorithm: stored.algorithm.name, extractable: stored.extractable, exported };
    });
    expect(key).toEqual({ algorithm: 'AES-GCM', extractable: false, exported: 'InvalidAccessError' });

    // The copy has the sealed texts but not the key, which is in the first profile's IndexedDB.
    const copy = await pageWithCopy(browser, new URL(page.url()).origin, stored);
    await copy.goto('/');
    expect(await restoredUser(copy)).toEqual({ isLogin: false, email: '', latest: '' });
    // A context opened by hand is not closed by the page fixture.
    await copy.context().close();
  });

  test('values sealed under an earlier build’s stored secret open once, are sealed again, and the secret goes', async ({
    page,
    browser,
  }) => {
    const secret = randomBytes(32);
    const earlier: Stored = {
      spKeyInitSetting: 'true',
      tvl_sealing_secret: JSON.stringify({ secret: secret.toString('base64url') }),
      authorization_v1: JSON.stringify(
        sealedUnder(secret, { accessToken: 'at-earlier', expiresIn: 30 * 86_400, updateTime: Date.now() }),
      ),
      member_v1: JSON.stringify(sealedUnder(secret, ann)),
      latest_e_box: JSON.stringify(sealedUnder(secret, ann.email)),
    };
    // Seeds once per tab. Without the flag the reload below would put the old values and the
    // secret back.
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, earlier);
    await page.goto('/');
    expect(await restoredUser(page)).toEqual({ isLogin: true, email: ann.email, latest: ann.email });

    // Sealed again once the home has loaded; then the secret is removed.
    await page.waitForFunction(() => localStorage.getItem('tvl_sealing_secret') === null);
    // Taken after the secret is gone, so the copy made from it holds the newly sealed values only.
    const stored = await storedValues(page);
    for (const key of ['authorization_v1', 'member_v1', 'latest_e_box']) {
      expect(stored[key]).not.toBe(earlier[key]);
    }
    await page.reload();
    // With the secret removed, these values can no longer have been opened the earlier way.
    expect(await restoredUser(page)).toEqual({ isLogin: true, email: ann.email, latest: ann.email });

    const copy = await pageWithCopy(browser, new URL(page.url()).origin, stored);
    await copy.goto('/');
    expect(await restoredUser(copy)).toEqual({ isLogin: false, email: '', latest: '' });
    await copy.context().close();
  });
});
