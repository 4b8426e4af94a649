import { expect } from '@playwright/test';
import type { Locator, Page, Request, Response, Route } from '@playwright/test';

import type { AxeWaiver } from './accessibility';

/** The local shop's API, as the browser build under test reaches it. */
export const api = `http://localhost:${process.env.TVL_API_PORT ?? '8888'}`;

/** The first run up to the root page. */
export async function goShopping(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('location-value-site')).toHaveText('Global');
  await page.getByTestId('go-shopping').click();
  await expect(page.getByTestId('root-page')).toBeVisible();
}

/**
 * The browser's share sheet from the next page load on: the Web Share API as a phone's browser offers
 * it (each share going through), or none, as a browser without it, whatever this Chromium has.
 */
export async function withShareSheet(page: Page, offered = true) {
  await page.addInitScript((present) => {
    const prototype = Navigator.prototype as { share?: unknown };
    if (!present) delete prototype.share;
    else Object.defineProperty(prototype, 'share', { configurable: true, value: () => Promise.resolve() });
  }, offered);
}

/** Stores a language choice as the preference store keeps it; the next start reads it. */
export async function storeLanguage(page: Page, culture: string) {
  await page.evaluate((name) => {
    const choice = JSON.stringify({ culture: name, nativeName: name });
    localStorage.setItem('country_language', JSON.stringify(choice));
  }, culture);
}

/**
 * The local shop announces the installed build as the latest, so no update dialog shows; this page's
 * version checks ask it to announce a newer one.
 */
export async function offerUpdate(page: Page) {
  // Handed on, so a route the page set earlier (the shop's adverts, the viewer's country) still applies.
  await page.route(/\/common\/version(\?|$)/, (route) =>
    route.fallback({ headers: { ...route.request().headers(), 'x-tvl-offer-update': '1' } }),
  );
}

/** Opens an app path as a link from outside would. */
export const followPath = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__tarvilo.navigator.followPath(p), path);

/** The names of the routes on the navigator's stack, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__tarvilo.navigator.routeStack() as { name: string }[]).map((route) => route.name),
  );

/**
 * Enters `text` in a field as a shopper does: taps it, sees that it holds the focus (the caret is
 * there), takes out what it held with the keyboard and types. The tap waits until the field's page
 * has come in and the shield of the tap before it has gone: a tap that finds its field still moving,
 * or meets the shield, is tried again with the field scrolled to its scroller's end, which would leave
 * the page, and the list a field opens, wherever the tries ended.
 */
export async function typeInto(field: Locator, text: string) {
  // From the field's parent: a code field's own input is see-through, drawn by the boxes over it.
  await pageCameIn(field.locator('xpath=..'));
  await tapsReachPage(field.page());
  await field.tap();
  await expect(field).toBeFocused();
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+A');
    await field.press('Backspace');
  }
  if (text !== '') await field.page().keyboard.type(text);
}

/** A text box by its exact name. */
export const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/** The in-app web view's page. */
export const webViewFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

/** From the account tab: opens the orders of one of its order tiles ("Shipped"), named by its count too. */
export const openOrderTile = (page: Page, tile: string) =>
  page
    .getByTestId('mine-order-tiles')
    .getByRole('button', { name: new RegExp(`^(\\d+ )?${tile}$`) })
    .click();

/** The sign-in flow is open: signs in with the e-mail step and the password page. */
export async function signIn(page: Page, email: string, password: string) {
  await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
}

/** From the account tab: its Sign in link, then the sign-in flow. */
export async function signInFromAccount(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await signIn(page, email, password);
}

export const isProfileUpdate = (request: Request) => request.url().endsWith('/Account/profile/update');

/** Runs `act` and answers the body of the profile update it sent, once the shop has answered it. */
export async function profileUpdateOf(page: Page, act: () => Promise<void>): Promise<unknown> {
  const sent = page.waitForRequest(isProfileUpdate);
  await act();
  const request = await sent;
  await request.response();
  return request.postDataJSON();
}

const isEarnedCoupons = (response: Response) =>
  response.url().endsWith('/marketing/notification/OrderReturnCoupon');

/** How long the payment page waits after a payment before it asks what the order earned. */
const earnedCouponsDelayMs = 2000;

/**
 * Pays through `pay`, which ends once the payment page says the order is paid, and answers the codes
 * of the coupons the shop says the order earned. The page asks a moment after the payment, as whoever
 * is signed in by then, and its dialog opens over whatever page is in front when the answer comes: the
 * test steps over that moment with the page's clock (installed before the page loaded) and waits here
 * for the answer, so the dialog can only come now, over the payment page.
 */
export async function payAndEarn(page: Page, pay: () => Promise<void>): Promise<string[]> {
  const answer = page.waitForResponse(isEarnedCoupons);
  await pay();
  await page.clock.fastForward(earnedCouponsDelayMs);
  const body = (await (await answer).json()) as { data: { code: string }[] };
  return body.data.map((coupon) => coupon.code);
}

/** The shop's answer to one request, kept from the page until the test lets it through. */
export interface HeldAnswer {
  /** The held request, once the shop has answered it (what it changed there is done). */
  readonly answered: Promise<Request>;
  /** Hands the answer to the page. */
  release(): Promise<void>;
}

/**
 * Holds the answer to the first request to `url` that `matches` takes: the request reaches the shop at
 * once, its answer reaches the page only on `release`, as a slow network delivers it. Every other
 * request goes on as before.
 */
export async function holdAnswer(
  page: Page,
  url: RegExp,
  matches: (request: Request) => boolean = () => true,
): Promise<HeldAnswer> {
  let taken = false;
  let answered!: (request: Request) => void;
  let letGo!: () => void;
  let handed!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  const delivered = new Promise<void>((resolve) => (handed = resolve));
  const held = new Promise<Request>((resolve) => (answered = resolve));
  await page.route(url, async (route: Route) => {
    if (taken || !matches(route.request())) return route.fallback();
    taken = true;
    const response = await route.fetch();
    answered(route.request());
    await released;
    await route.fulfill({ response });
    handed();
  });
  return {
    answered: held,
    release: async () => {
      await held;
      letGo();
      await delivered;
    },
  };
}

/** What the marketing stand-in recommends from now on: catalogue numbers, each by its product address. */
export async function recommend(page: Page, ...numbers: string[]): Promise<void> {
  await page.evaluate((list) => {
    (window as any).__tarvilo.emarsys.products = list.map((number) => ({
      productId: number,
      linkUrl: `https://shop.example/gadget-${number}.html`,
      available: true,
    }));
  }, numbers);
}

/** Scrolls the first scrolling element in `area` (itself included) to its end. */
export async function scrollToEnd(area: Locator) {
  await area.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits until a tap anywhere acts: right after a tap that opened, closed or removed what lay under it,
 * a tap on that spot (the second of a double tap) meets the shield for a moment. A click waits for it
 * by itself; a raw touch lands wherever it is sent.
 */
export const tapsReachPage = (page: Page) => expect(page.getByTestId('tap-shield')).toHaveCount(0);

/** Whether the page holding `target` has come in: drawn whole and at its full size. */
export const hasComeIn = (target: Locator) =>
  target.evaluate((node) => {
    // Scales from the target outwards; the outermost is the root view's, which fits the app to the screen.
    const scales: number[] = [];
    for (let element: Element | null = node; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (Number(style.opacity) < 1) return false;
      const matrix = /^matrix\(([^,]+),/.exec(style.transform);
      if (matrix) scales.push(Number(matrix[1]));
    }
    return scales.slice(0, -1).every((scale) => scale === 1);
  });

/**
 * Waits until the page holding `target` has come in. A pushed page grows from 0.85 of its size as it
 * fades in, and on a busy machine it can stand still at its start for a while, where a tap's press
 * and its release would land on different rows.
 */
export async function pageCameIn(target: Locator) {
  await expect.poll(() => hasComeIn(target)).toBe(true);
}

/**
 * From the next page load on, notes at every frame where the first control named `name` (a button's
 * name or a text of its own) is seen: in the tree, wholly opaque and at its full size. `placesSeen`
 * tells the places in turn.
 */
export async function watchPlaces(page: Page, name: string) {
  await page.addInitScript((wanted) => {
    const places: string[] = [];
    (window as any).__placesSeen = places;
    // As `hasComeIn` sees it, out of the tree too: the outermost scale fits the app to the screen.
    const seen = (node: Element) => {
      const scales: number[] = [];
      for (let element: Element | null = node; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (element.getAttribute('aria-hidden') === 'true' || Number(style.opacity) < 1) return false;
        const matrix = /^matrix\(([^,]+),/.exec(style.transform);
        if (matrix) scales.push(Number(matrix[1]));
      }
      return scales.slice(0, -1).every((scale) => scale === 1);
    };
    const note = () => {
      const node = Array.from(document.querySelectorAll('[role="button"], div, span')).find(
        (element) =>
          (element.getAttribute('aria-label') ??
            (element.childElementCount === 0 ? element.textContent : null)) === wanted && seen(element),
      );
      if (node) {
        const box = node.getBoundingClientRect();
        const place = `${Math.round(box.x)},${Math.round(box.y)}`;
        if (places.at(-1) !== place) places.push(place);
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, name);
}

export const placesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__placesSeen);

/**
 * With the page's clock held (`pauseAt`), steps it 10 ms at a time until `done` answers true: the
 * page's time moves on only as far as what the test waits for needs, and a count-down or delay the
 * page set runs no further.
 */
export async function stepClockUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(10);
        return false;
      },
      { intervals: [0] },
    )
    .toBe(true);
}

/**
 * One finger's tap on the middle of `target` once its page has come in: a raw touch, which lands on
 * whatever takes it there (a view that takes no tap of its own lets it through to what lies below).
 */
export async function tapMiddle(page: Page, target: Locator) {
  await pageCameIn(target);
  await tapsReachPage(page);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A one-finger drag by (dx, dy) from the middle of `target`, in ten moves; held unless told to let go. */
export async function touchDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  { release = true }: { release?: boolean } = {},
) {
  // Raw touches land wherever they are sent: first wait until the target's page has come in and its middle
  // takes them (in view, still, nothing such as a closing dialog over it).
  await pageCameIn(target);
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }]);
  }
  const letGo = () => touch('touchEnd', []);
  if (release) await letGo();
  return letGo;
}

/**
 * What a view shows, read from a screenshot of it: how many colours it holds (a blank view holds one),
 * their mean relative luminance, 0 for black to 1 for white, and the contrast ratio of its lightest
 * pixel to its darkest (a white mark on its disc: the mark against the disc).
 */
export async function shownColours(
  page: Page,
  view: Locator,
): Promise<{ distinct: number; luminance: number; contrast: number }> {
  const shot = (await view.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    let sum = 0;
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let [lightest, darkest] = [0, 1];
    for (let at = 0; at < pixels.length; at += 4) {
      const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
      colours.add((r << 16) | (g << 8) | b);
      sum += (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      const relative = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      lightest = Math.max(lightest, relative);
      darkest = Math.min(darkest, relative);
    }
    const contrast = (lightest + 0.05) / (darkest + 0.05);
    return { distinct: colours.size, luminance: sum / (pixels.length / 4), contrast };
  }, shot);
}

/**
 * The texts below an e-mail field that its open suggestion list lies over, out of a shopper's sight (its
 * checks meet them with the list closed); the list's own rows, in the layer's floats, are checked.
 */
export const underSuggestions: AxeWaiver = {
  rule: 'color-contrast',
  element: ':has(> [data-testid="overlay-floats"]) > :not([data-testid="overlay-floats"])',
  over: '[data-testid="suggestion-overlay"]',
  why: 'the open suggestion list lies over the rows below its field',
};

/**
 * Presses Tab until `target` has the focus, as a shopper tabs to it from where the focus is; counted in
 * presses, not time, and given up after more than any page of the app needs.
 */
export async function tabTo(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  for (let press = 0; press < 120; press++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** The addresses the page asks the registration check about from now on, in order. */
export function registrationChecks(page: Page): string[] {
  const emails: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/identity/Account/is-registered')) emails.push(request.postDataJSON().email);
  });
  return emails;
}

/**
 * What on the page in front still tells that its content is on its way: a layout in its loading state
 * (`aria-busy`), the status layout's loading view, a skeleton or a pulsing placeholder, a section kept
 * for after the first paint, a list's footer loading its next page, the page loading frame or the
 * modal loading indicator. Pages under the one in front (out of the tree, `aria-hidden` or `inert`
 * above them) do not count.
 */
const loadingShown = (page: Page) =>
  page.evaluate(() => {
    const underCover = (element: Element) => !!element.parentElement?.closest('[aria-hidden="true"],[inert]');
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        (box.width > 0 || box.height > 0) &&
        (element as HTMLElement).checkVisibility({ visibilityProperty: true })
      );
    };
    // The skeletons' pulse: a loop of its own keyframes, which take the opacity down to 0.55
    // (`pulseLowOpacity`); the marquee and the live bars loop too, but are content.
    const pulses = new Set<string>();
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSKeyframesRule && /opacity:\s*0\.55/.test(rule.cssText)) pulses.add(rule.name);
      }
    }
    const seen: string[] = [];
    const note = (what: string, element: Element) => {
      if (shown(element) && !underCover(element)) seen.push(what);
    };
    document.querySelectorAll('[aria-busy="true"]').forEach((element) => note('busy', element));
    document.querySelectorAll('[data-testid]').forEach((element) => {
      const id = element.getAttribute('data-testid')!;
      if (/^(loading-widget|after-first-paint|page-loading|loading-indicator)$|-skeleton$/.test(id))
        note(id, element);
      if (id === 'refresh-footer' && element.firstElementChild?.getAttribute('data-testid') === null) {
        note('refresh-footer loading', element);
      }
    });
    for (const element of Array.from(document.body.querySelectorAll('div'))) {
      const style = getComputedStyle(element);
      if (style.animationIterationCount === 'infinite' && pulses.has(style.animationName))
        note('pulse', element);
    }
    return seen;
  });

/**
 * Waits until the page in front shows its content, as a shopper waits for the placeholders to go:
 * what it checks then is the loaded page, whenever the shop's answers arrive.
 */
export async function contentShown(page: Page) {
  await expect.poll(() => loadingShown(page)).toEqual([]);
}
