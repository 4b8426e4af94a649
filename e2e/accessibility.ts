import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** One fault of the screen as a screen reader meets it, with where it is. */
export interface AccessibilityFault {
  readonly rule:
    | 'unnamed'
    | 'path name'
    | 'symbol name'
    | 'nested control'
    | 'copied text'
    | 'hidden content'
    | 'modal surface'
    | 'repeated name'
    | 'field in control'
    | 'small target'
    | 'edge target'
    | `axe ${string}`;
  readonly what: string;
}

/**
 * A fault of axe-core's that a page cannot mend, named, and why. `element` is a CSS selector of the
 * element the fault is on (axe's node itself, not what lies inside it). A colour-contrast waiver with
 * `over` names a layer over texts instead: it excuses a text inside `element` that the element inside
 * `over` lies over (as the check's own failure names that layer), and no other fault there (a text too
 * faint with nothing over it, another layer). A waiver that excuses nothing fails: it would hide the
 * next fault there.
 */
export interface AxeWaiver {
  readonly rule: string;
  readonly element: string;
  readonly over?: string;
  readonly why: string;
}

/** The least contrast of a text against what is behind it. */
export const leastContrast = 3;

/**
 * Whether the page's clock is held (`page.clock.pauseAt`): its time stands still while real time
 * passes. A Web Animation runs on the document's timeline, which the test clock leaves alone.
 */
function clockHeld(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const before = performance.now();
    const pause = new Animation(new KeyframeEffect(null, null, 20), document.timeline);
    pause.play();
    await pause.finished;
    return performance.now() === before;
  });
}

/** How far a held clock may be stepped for one check, in the page's milliseconds. */
const heldClockStepsAtMost = 1_000;

/**
 * Runs `run` while the page's timers fire: axe-core's run waits on timers (each rule ends in one),
 * which a clock the test holds never fires. A held clock is stepped through the check by the
 * library's clock, a few milliseconds at a time, so the page's time moves only as far as the check's
 * own timers take it and stays held; a check that needs more fails loudly.
 */
async function withRealTimers<T>(page: Page, run: () => Promise<T>): Promise<T> {
  if (!(await clockHeld(page))) return run();
  const checked = run();
  let settled = false;
  void checked.then(
    () => (settled = true),
    () => (settled = true),
  );
  const step = 10;
  for (let stepped = 0; !settled; stepped += step) {
    if (stepped >= heldClockStepsAtMost) {
      throw new Error(`The check did not finish within ${heldClockStepsAtMost} ms of the held clock`);
    }
    await page.clock.runFor(step);
  }
  return checked;
}

/**
 * Why axe-core leaves a text's contrast undecided when something is drawn over the text. A page draws
 * nothing empty over its texts, so such a text fails unless a waiver names it and why. (axe's
 * `elmPartiallyObscured` is no overlap: a ground behind the text, a badge, covers only part of it.)
 */
const overlapReasons = new Set(['bgOverlap']);

/**
 * axe-core's standard rules (WCAG A and AA: names and roles, focus inside aria-hidden, nested
 * controls, ARIA attributes) on the page as it stands, and its best-practice rule that every dialog
 * has a name. A colour-contrast result fails only below `leastContrast`: axe's own floor is 4.5:1 for
 * body text, and the shop's greys sit between. A text axe leaves undecided fails when a layer over it
 * is why; any other (a picture or a gradient behind it, a colour with alpha, a text too short for axe
 * to call text) is measured by the pixels behind it (`groundContrasts`).
 */
export async function axeFaults(
  page: Page,
  waivers: readonly AxeWaiver[] = [],
): Promise<AccessibilityFault[]> {
  const axe = new AxeBuilder({ page })
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  // The whole run stays in the page: axe's usual run ends in a blank page it opens in the page's context,
  // which takes the window's focus from the page (a focused control loses it) and, the clock being the
  // context's, closes while a held clock is stepped.
  axe.setLegacyMode(true);
  const results = await withRealTimers(page, () => axe.analyze());
  const found: { rule: string; target: string; summary: string }[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const ratio = node.any.find((check) => check.id === 'color-contrast')?.data?.contrastRatio;
        if (typeof ratio === 'number' && ratio >= leastContrast) continue;
      }
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ');
      found.push({ rule: violation.id, target: node.target.map(String).join(' '), summary });
    }
  }
  const measured: { target: string; reason: string }[] = [];
  const undecided = (results.incomplete.find((result) => result.id === 'color-contrast')?.nodes ?? []).map(
    (node) => ({
      reason: String(node.any.find((one) => one.id === 'color-contrast')?.data?.messageKey ?? 'default'),
      target: node.target.map(String).join(' '),
    }),
  );
  // A text a waiver's layer may lie over is looked at for its layer whatever axe's reason: a field's
  // box under an open menu would cost a hit test at every pixel of it.
  const layered = waivers.filter((waiver) => waiver.rule === 'color-contrast' && waiver.over !== undefined);
  const underWaived = await insideAny(
    page,
    undecided.map(({ target }) => target),
    layered.map(({ element }) => element),
  );
  const looked = undecided.filter(({ reason }, index) => overlapReasons.has(reason) || underWaived[index]);
  for (const [index, { target, reason }] of undecided.entries()) {
    if (!overlapReasons.has(reason) && !underWaived[index]) measured.push({ target, reason });
  }
  const used = new Set<AxeWaiver>();
  for (const [index, over] of (await overlappers(page, looked, waivers)).entries()) {
    const { target, reason } = looked[index];
    if (over.waiver !== undefined) {
      used.add(waivers[over.waiver]);
      continue;
    }
    if (over.what === 'picture' || over.what === 'gone') continue;
    if (over.what === 'ground' || !overlapReasons.has(reason)) {
      measured.push({ target, reason });
      continue;
    }
    found.push({ rule: 'color-contrast', target, summary: `undecided: overlapped by ${over.what}` });
  }
  const grounds = await groundContrasts(
    page,
    measured.map(({ target }) => target),
  );
  measured.forEach(({ target, reason }, index) => {
    const ratio = grounds[index];
    if (ratio === 'picture' || ratio === 'unseen') return;
    if (ratio === undefined) {
      found.push({
        rule: 'color-contrast',
        target,
        summary: `undecided (${reason}) and its colour or pixels could not be read`,
      });
    } else if (ratio < leastContrast) {
      const summary = `${ratio.toFixed(2)}:1 against the pixels behind it (${reason})`;
      found.push({ rule: 'color-contrast', target, summary });
    }
  });
  const behind = await behindModal(
    page,
    found.map(({ rule, target }) => (rule === 'color-contrast' ? target : undefined)),
  );
  const shown = found.filter((_, index) => !behind[index]);
  // A fault on the very element a waiver of its rule names; a layer's waiver excuses only its layer.
  const plain = waivers.filter((waiver) => waiver.over === undefined);
  const waivedBy = await waiverOf(page, shown, plain);
  waivedBy.forEach((index) => index !== undefined && used.add(plain[index]));
  const faults = shown
    .filter((_, index) => waivedBy[index] === undefined)
    .map(({ rule, target, summary }) => ({ rule: `axe ${rule}`, what: `${target}: ${summary}` }) as const);
  const stale = waivers
    .filter((waiver) => !used.has(waiver))
    .map((waiver) => ({
      rule: `axe ${waiver.rule}` as const,
      what: `the waiver of ${waiver.element}${waiver.over ? ` under ${waiver.over}` : ''} excuses no fault`,
    }));
  return [...faults, ...stale];
}

/** Whether each element (a CSS selector) lies inside one of the elements `scopes` name. */
function insideAny(page: Page, targets: readonly string[], scopes: readonly string[]): Promise<boolean[]> {
  if (targets.length === 0 || scopes.length === 0) return Promise.resolve(targets.map(() => false));
  return page.evaluate(
    ({ selectors, within }) =>
      selectors.map((selector) => {
        const element = document.querySelector(selector);
        return within.some((scope) => !!element?.closest(scope));
      }),
    { selectors: targets, within: scopes },
  );
}

/** The waiver (its index) whose rule and element name each fault: axe's node itself is the element. */
function waiverOf(
  page: Page,
  faults: readonly { rule: string; target: string }[],
  waivers: readonly AxeWaiver[],
): Promise<(number | undefined)[]> {
  if (faults.length === 0 || waivers.length === 0) return Promise.resolve(faults.map(() => undefined));
  return page.evaluate(
    ({ targets, rules }) =>
      targets.map(({ rule, target }) => {
        const element = document.querySelector(target);
        const index = rules.findIndex((waiver) => waiver.rule === rule && !!element?.matches(waiver.element));
        return index < 0 ? undefined : index;
      }),
    {
      targets: faults.map(({ rule, target }) => ({ rule, target })),
      rules: waivers.map(({ rule, element }) => ({ rule, element })),
    },
  );
}

/**
 * Runs `look` with every element of the page taking part in hit-testing: the views that let touches
 * through (and a barrier that takes them) are drawn all the same, and `elementsFromPoint` must see
 * what is drawn on top. react-native-web writes `pointerEvents="none"` as a class rule with
 * `!important`, which outranks the sheet's: such an element takes an inline `!important` for the look,
 * and gets its own style back after it.
 */
async function withHitTesting<T>(page: Page, look: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const hitAll = document.createElement('style');
    hitAll.id = 'hit-all-probe';
    hitAll.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hitAll);
    const kept: [HTMLElement | SVGElement, string, string][] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement | SVGElement>('*'))) {
      if (getComputedStyle(element).pointerEvents !== 'none') continue;
      kept.push([
        element,
        element.style.getPropertyValue('pointer-events'),
        element.style.getPropertyPriority('pointer-events'),
      ]);
      element.style.setProperty('pointer-events', 'auto', 'important');
    }
    (window as any).__hitAllKept = kept;
  });
  try {
    return await look();
  } finally {
    await page.evaluate(() => {
      document.getElementById('hit-all-probe')?.remove();
      const kept: [HTMLElement | SVGElement, string, string][] = (window as any).__hitAllKept ?? [];
      for (const [element, value, priority] of kept) {
        if (value) element.style.setProperty('pointer-events', value, priority);
        else element.style.removeProperty('pointer-events');
      }
      delete (window as any).__hitAllKept;
    });
  }
}

/**
 * Runs `look` with the page held still, one picture from its first geometry read to its last
 * screenshot: a marquee's text that moves between its line boxes and the screenshot is measured
 * against a copy of itself. Every running animation and transition (a transition held mid-way is as
 * still as the rest) stands at playback rate 0, which the page's own `animation-play-state` keeps
 * ruling, as pause() and play() would not; it then runs on from its old start time, where it would
 * stand had the look not been. Those the page paused or that finished are left alone. The page's
 * clock is not touched.
 */
async function withAnimationsHeld<T>(page: Page, look: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const held: [Animation, number, CSSNumberish | null][] = [];
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running' || animation.playbackRate === 0) continue;
      held.push([animation, animation.playbackRate, animation.startTime]);
      animation.playbackRate = 0;
    }
    (window as any).__heldAnimations = held;
  });
  try {
    return await look();
  } finally {
    await page.evaluate(() => {
      const held: [Animation, number, CSSNumberish | null][] = (window as any).__heldAnimations ?? [];
      for (const [animation, rate, start] of held) {
        animation.playbackRate = rate;
        if (start !== null && animation.playState === 'running') animation.startTime = start;
      }
      delete (window as any).__heldAnimations;
    });
  }
}

/**
 * Whether each text (a CSS selector; undefined asks nothing) lies behind an open modal surface: outside
 * every exposed aria-modal dialog, with the dialog's barrier drawn over it. A shopper reads the surface,
 * not the dimmed page below it, which its own checks meet with the surface closed.
 */
function behindModal(page: Page, targets: readonly (string | undefined)[]): Promise<boolean[]> {
  if (targets.every((target) => target === undefined)) return Promise.resolve(targets.map(() => false));
  return withHitTesting(page, () =>
    page.evaluate((selectors) => {
      const barriers = [
        '[data-testid="dialog-barrier"]',
        '[data-testid="sheet-barrier"]',
        '[data-testid="scaffold-drawer-scrim"]',
        '[data-testid="drop-down-mask"]',
      ].join(', ');
      const exposed = (element: Element): boolean => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
          if (getComputedStyle(node).display === 'none') return false;
        }
        return true;
      };
      const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).filter(
        exposed,
      );
      if (dialogs.length === 0) return selectors.map(() => false);
      // The barrier takes every tap: the look sees it all the same (`withHitTesting`).
      return selectors.map((selector) => {
        const text = selector === undefined ? null : document.querySelector(selector);
        if (!text || dialogs.some((dialog) => dialog.contains(text))) return false;
        const box = text.getBoundingClientRect();
        const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const barrier = stack.findIndex((element) => element.matches(barriers));
        const own = stack.findIndex((element) => text.contains(element));
        return barrier >= 0 && (own < 0 || barrier < own);
      });
    }, targets),
  );
}

/**
 * What lies over each text (a CSS selector) where axe-core looks for its ground: the element drawn
 * topmost over one of its lines, by axe's own stacking less the fixed and sticky views above the text
 * (axe looks below those), told by its tag, its size and the test id around it; and the colour-contrast
 * waiver (its index) that names that layer over that text.
 */
function overlappers(
  page: Page,
  targets: readonly { target: string }[],
  waivers: readonly AxeWaiver[],
): Promise<{ what: string; waiver?: number }[]> {
  if (targets.length === 0) return Promise.resolve([]);
  return withHitTesting(page, () =>
    page.evaluate(
      ({ selectors, layers }) => {
        const axe = (window as any).axe;
        axe.setup(document);
        try {
          return selectors.map((selector) => {
            const text = document.querySelector(selector);
            // Gone since axe read it (a toast that left): no longer seen.
            if (!text) return { what: 'gone' };
            // A letter drawn in one of the app's pictures (a placeholder's logo) is the picture's.
            if (text.closest('svg')) return { what: 'picture' };
            const dom = axe.commons.dom;
            const stacks: Element[][] = dom
              .getTextElementStack(text)
              .map((stack: Element[]) => dom.reduceToElementsBelowFloating(stack, text));
            // The points of its lines, where the browser tells what is drawn over the text; a field's
            // value is drawn in its box.
            const points: [number, number][] = [];
            const boxes: DOMRect[] = [];
            if (text instanceof HTMLInputElement || text instanceof HTMLTextAreaElement)
              boxes.push(text.getBoundingClientRect());
            for (const child of Array.from(text.childNodes)) {
              if (child.nodeType !== Node.TEXT_NODE) continue;
              const range = document.createRange();
              range.selectNodeContents(child);
              boxes.push(...Array.from(range.getClientRects()));
            }
            for (const box of boxes) {
              if (box.width > 0 && box.height > 0)
                points.push([box.left + box.width / 2, box.top + box.height / 2]);
            }
            const drawnOver = (top: Element) =>
              points.some(([x, y]) => {
                const hit = document.elementsFromPoint(x, y);
                const layer = hit.findIndex((element) => top.contains(element));
                const own = hit.findIndex((element) => text.contains(element));
                return layer >= 0 && (own < 0 || layer < own);
              });
            // The text's own ground (a view around it) on top where a line reaches past the text's box
            // is no layer over it, nor is one its clipping parents cut away there (a crop's dim round
            // the picture): its pixels decide.
            const over = stacks
              .map((stack) => stack[0])
              .find((top) => top && !top.contains(text) && !text.contains(top) && drawnOver(top));
            if (!over) return { what: 'ground' };
            const box = over.getBoundingClientRect();
            const id = over.closest('[data-testid]')?.getAttribute('data-testid');
            const waiver = layers.findIndex(
              (layer) =>
                layer.rule === 'color-contrast' &&
                layer.over !== undefined &&
                !!text.closest(layer.element) &&
                !!over.closest(layer.over),
            );
            return {
              what: `${over.tagName.toLowerCase()} ${Math.round(box.width)} x ${Math.round(box.height)}${id ? ` in ${id}` : ''}`,
              waiver: waiver < 0 ? undefined : waiver,
            };
          });
        } finally {
          axe.teardown();
        }
      },
      {
        selectors: targets.map(({ target }) => target),
        layers: waivers.map(({ rule, element, over }) => ({ rule, element, over })),
      },
    ),
  );
}

/**
 * The contrast of each text (a CSS selector) against the pixels behind it, as a shopper's eye meets
 * it. The screen is shot twice, as it stands and with the texts made transparent: the pixels of a
 * text's line boxes that differ between the two are its strokes, and the second shot holds what lies
 * behind them. The text's colour (with its alpha and the opacity of the views around it laid over
 * each pixel) is set against the ground behind each stroke pixel, and the text reads at the ratio it
 * keeps against nine tenths of them, so a stray speck of a photo decides nothing. Strokes alone count,
 * not the whole line box, which may reach past the badge a digit stands on. A text whose strokes the
 * shots cannot tell (its colour is its ground's) is set against its whole line boxes. Only what a
 * shopper sees counts: the pixels of its lines inside the viewport and every clipping view around it,
 * where nothing that paints lies over the text. A text with none is not seen: 'unseen' (a row
 * scrolled under the tab bar, a wheel's copies outside its window). A letter drawn in one of the app's
 * pictures (vector drawings: the coin's T) is the picture's, no text: its answer is 'picture'. A text
 * drawn fully transparent (a title that fades in as the page scrolls) is not seen: 'unseen'.
 */
async function groundContrasts(
  page: Page,
  targets: readonly string[],
): Promise<(number | undefined | 'picture' | 'unseen')[]> {
  if (targets.length === 0) return [];
  const { texts, shots } = await withAnimationsHeld(page, async () => {
    const texts = await withHitTesting(page, () =>
      page.evaluate((selectors) => {
        const viewport = { width: window.innerWidth, height: window.innerHeight };
        // Whether an element paints anything of its own where it lies: a wrapper with no ground, no
        // picture and no text of its own hides nothing below it.
        // Asked at every pixel of every line: each element is read once.
        const painting = new Map<Element, boolean>();
        const paints = (element: Element): boolean => {
          let answer = painting.get(element);
          if (answer === undefined) painting.set(element, (answer = paintsOwn(element)));
          return answer;
        };
        const paintsOwn = (element: Element): boolean => {
          const style = getComputedStyle(element);
          if (Number(style.opacity) === 0) return false;
          if (['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg', 'INPUT', 'TEXTAREA'].includes(element.tagName))
            return true;
          if (style.backgroundImage !== 'none') return true;
          const ground = /rgba?\([^)]*?(?:,\s*([\d.]+))?\)/.exec(style.backgroundColor);
          if (ground && (ground[1] === undefined || Number(ground[1]) > 0)) return true;
          return Array.from(element.childNodes).some(
            (child) => child.nodeType === Node.TEXT_NODE && !!child.textContent?.trim(),
          );
        };
        // Whether the text is what a shopper sees at a point: no painting element lies above it there.
        const seenAt = (element: Element, x: number, y: number): boolean => {
          // The topmost element decides most points at the cost of one plain hit test.
          const first = document.elementFromPoint(x, y);
          if (first && element.contains(first)) return true;
          if (first && paints(first)) return false;
          for (const top of document.elementsFromPoint(x, y)) {
            if (element.contains(top)) return true;
            if (paints(top)) return false;
          }
          return false;
        };
        return selectors.map((selector) => {
          const element = document.querySelector(selector);
          // Gone since axe read it (a toast that left): no longer seen.
          if (!element) return 'unseen' as const;
          if (element.closest('svg')) return 'picture' as const;
          const parts = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(
            getComputedStyle(element).color,
          );
          if (!parts) return undefined;
          let alpha = parts[4] === undefined ? 1 : Number(parts[4]);
          for (let node: Element | null = element; node; node = node.parentElement) {
            alpha *= Number(getComputedStyle(node).opacity);
          }
          if (alpha === 0) return 'unseen' as const;
          // What of the page shows: the viewport, less what each clipping or scrolling view around the
          // text cuts off.
          const shown = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
          for (let node = element.parentElement; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            const box = node.getBoundingClientRect();
            if (style.overflowX !== 'visible') {
              shown.left = Math.max(shown.left, box.left);
              shown.right = Math.min(shown.right, box.right);
            }
            if (style.overflowY !== 'visible') {
              shown.top = Math.max(shown.top, box.top);
              shown.bottom = Math.min(shown.bottom, box.bottom);
            }
          }
          // Each line as the CSS pixels of it that show the text, one flag a pixel, row by row.
          const lines: { left: number; top: number; right: number; bottom: number; seen: boolean[] }[] = [];
          // A field's text is its value, drawn in its box: no text node holds it.
          const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
          const boxes = field ? [element.getBoundingClientRect()] : [];
          for (const child of Array.from(element.childNodes)) {
            if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
            const range = document.createRange();
            range.selectNodeContents(child);
            boxes.push(...Array.from(range.getClientRects()));
          }
          for (const box of boxes) {
            const line = {
              left: Math.floor(Math.max(shown.left, box.left)),
              top: Math.floor(Math.max(shown.top, box.top)),
              right: Math.ceil(Math.min(shown.right, box.right)),
              bottom: Math.ceil(Math.min(shown.bottom, box.bottom)),
            };
            if (line.right <= line.left || line.bottom <= line.top) continue;
            const seen: boolean[] = [];
            for (let y = line.top; y < line.bottom; y++) {
              for (let x = line.left; x < line.right; x++) seen.push(seenAt(element, x + 0.5, y + 0.5));
            }
            if (seen.some(Boolean)) lines.push({ ...line, seen });
          }
          if (lines.length === 0) return 'unseen' as const;
          element.setAttribute('data-ground-probe', '');
          return { colour: [Number(parts[1]), Number(parts[2]), Number(parts[3])], alpha, lines };
        });
      }, targets),
    );
    let shots: [string, string];
    try {
      const shown = (await page.screenshot()).toString('base64');
      await page.evaluate(() => {
        const hide = document.createElement('style');
        hide.id = 'ground-probe';
        hide.textContent =
          '[data-ground-probe], [data-ground-probe] * { color: transparent !important; ' +
          '-webkit-text-fill-color: transparent !important; text-shadow: none !important; }';
        document.head.append(hide);
      });
      shots = [shown, (await page.screenshot()).toString('base64')];
    } finally {
      await page.evaluate(() => {
        document.getElementById('ground-probe')?.remove();
        document.querySelectorAll('[data-ground-probe]').forEach((element) => {
          element.removeAttribute('data-ground-probe');
        });
      });
    }
    return { texts, shots };
  });
  return page.evaluate(
    async ({ pngs, measures }) => {
      const decode = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return {
          width: bitmap.width,
          height: bitmap.height,
          pixels: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const [shown, hidden] = await Promise.all(pngs.map(decode));
      const scale = hidden.width / window.innerWidth;
      // WCAG's relative luminance of an sRGB colour of 0-255 channels.
      const luminance = (rgb: readonly number[]) => {
        const [r, g, b] = rgb.map((channel) => {
          const c = channel / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      return measures.map((text) => {
        if (!text || text === 'picture' || text === 'unseen') return text;
        const ratioAt = (at: number) => {
          const ground = [hidden.pixels[at], hidden.pixels[at + 1], hidden.pixels[at + 2]];
          const ink = text.colour.map((c, i) => c * text.alpha + ground[i] * (1 - text.alpha));
          const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
          return (light + 0.05) / (dark + 0.05);
        };
        const strokes: number[] = [];
        const boxes: number[] = [];
        for (const line of text.lines) {
          const bottom = Math.min(Math.ceil(line.bottom * scale), hidden.height);
          const right = Math.min(Math.ceil(line.right * scale), hidden.width);
          const width = line.right - line.left;
          for (let y = Math.floor(line.top * scale); y < bottom; y++) {
            for (let x = Math.floor(line.left * scale); x < right; x++) {
              const cell = (Math.floor(y / scale) - line.top) * width + Math.floor(x / scale) - line.left;
              if (!line.seen[cell]) continue;
              const at = (y * hidden.width + x) * 4;
              boxes.push(at);
              const change =
                Math.abs(shown.pixels[at] - hidden.pixels[at]) +
                Math.abs(shown.pixels[at + 1] - hidden.pixels[at + 1]) +
                Math.abs(shown.pixels[at + 2] - hidden.pixels[at + 2]);
              if (change > 24) strokes.push(at);
            }
          }
        }
        const ratios = (strokes.length > 0 ? strokes : boxes).map(ratioAt).sort((a, b) => a - b);
        return ratios.length === 0 ? undefined : ratios[Math.floor(ratios.length * 0.1)];
      });
    },
    { pngs: shots, measures: texts },
  ) as Promise<(number | undefined | 'picture' | 'unseen')[]>;
}

/** An exposed control as the name and touch-area rules see it (read by `readScreen`). */
export interface ControlFact {
  readonly role: string;
  readonly name: string;
  /** The names of the named groups around it (a rating's radio group), outermost first. */
  readonly groups: readonly string[];
  /** It stands in a list row: rows repeat their controls, told apart by the row's own content. */
  readonly inListRow: boolean;
  /** No visible text with a letter or digit inside it: its name is not what it shows. */
  readonly iconOnly: boolean;
  /** Its sides on screen, and its size as laid out at the root view's scale, in CSS px. */
  readonly box: {
    readonly left: number;
    readonly right: number;
    readonly width: number;
    readonly height: number;
  };
  /** It lies in a row that scrolls sideways (a carousel, a chip strip), whose edge is no screen edge. */
  readonly scrollsSideways: boolean;
  readonly what: string;
}

/**
 * Reads the screen as a screen reader would (what is exposed: not under aria-hidden or inert, not
 * undisplayed) and lists its faults:
 * - a button, link, check box, radio, switch or tab without a name, named by a file path or an
 *   address, or by a lone symbol (no letter or digit);
 * - a control inside another control;
 * - a text on screen that the tree holds again in an unseen copy;
 * - content of a page out of sight: a pager's page off screen (a tab not shown), or a view under a
 *   modal surface's barrier;
 * - a text box inside a control;
 * - two controls of one name outside list rows (`repeatedNameFaults`);
 * - an icon-only button or link smaller than 44 x 44, or touching a side of the screen
 *   (`touchAreaFaults`).
 */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  await layoutAtRest(page);
  const screen = await readScreen(page);
  // One look, once the layout has rested: a touch area is measured by its laid-out size, which no
  // entrance or passing frame of a grid changes.
  const touchArea = touchAreaFaults(screen.controls, screen.viewport);
  return [...screen.faults, ...repeatedNameFaults(screen.controls), ...touchArea];
}

/**
 * Waits until no control has moved or changed its size, and no view's fade has moved on, over two
 * rendered frames, so a page's entrance (a pushed page slides in or grows from 0.85 of its size) is
 * not measured, nor a text half way through a script's fade (a toast going after its time), which
 * the look's hold of the page's animations cannot stop. Each look waits for the page's next
 * rendering update (an observer's first notice comes with it, whatever clock a test holds), so a
 * loaded machine that renders no frame between two looks never passes for a page at rest. Controls
 * inside an endless animation (a carousel's advance, a marquee) are left out of the comparison: they
 * move for as long as the page shows.
 */
async function layoutAtRest(page: Page): Promise<void> {
  const look = () =>
    page.evaluate(async () => {
      await new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      });
      const looping = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element);
      const places = Array.from(document.querySelectorAll('[role], a[href], button'))
        .filter((element) => !looping.some((target) => target.contains(element)))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.left},${box.top},${box.width},${box.height}`;
        });
      // A script's fade (a toast going) sets its opacity on the view's own style, frame by frame.
      const fades = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .filter((element) => !looping.some((target) => target.contains(element)))
        .map((element) => element.style.opacity);
      return `${places.join(';')}|${fades.join(';')}`;
    });
  // A page that keeps moving (a control that grows by frames) is measured as it stands after
  // `restLooks` looks: counted in the page's frames, not in seconds, so a loaded machine waits longer.
  let last = '';
  let still = 0;
  let count = 0;
  await expect
    .poll(
      async () => {
        const now = await look();
        count += 1;
        still = now === last ? still + 1 : 0;
        last = now;
        return still >= 2 || count >= restLooks;
      },
      { intervals: [50], timeout: 0 },
    )
    .toBe(true);
}

/** How many looks, each a rendered frame and 50 ms of the test after the last, a layout may take to rest. */
const restLooks = 40;

/** The faults found in the page itself, and the facts of its controls that the other rules read. */
function readScreen(page: Page) {
  return page.evaluate(() => {
    const controlRoles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem']);
    const barrierIds = new Set([
      'dialog-barrier',
      'sheet-barrier',
      'scaffold-drawer-scrim',
      'drop-down-mask',
    ]);
    const faults: { rule: string; what: string }[] = [];
    const viewport = { width: window.innerWidth, height: window.innerHeight };

    const excluded = new Map<Element, boolean>();
    const isExcluded = (element: Element | null): boolean => {
      if (!element) return false;
      const known = excluded.get(element);
      if (known !== undefined) return known;
      const style = getComputedStyle(element);
      const out =
        ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(element.tagName) ||
        element.getAttribute('aria-hidden') === 'true' ||
        element.hasAttribute('inert') ||
        style.display === 'none' ||
        isExcluded(element.parentElement);
      excluded.set(element, out || style.visibility === 'hidden');
      return out || style.visibility === 'hidden';
    };
    const roleOf = (element: Element): string | undefined => {
      const role = element.getAttribute('role');
      if (role) return role;
      if (element.tagName === 'A' && element.hasAttribute('href')) return 'link';
      if (element.tagName === 'BUTTON') return 'button';
      if (element.tagName === 'INPUT') {
        const type = (element as HTMLInputElement).type;
        if (type === 'checkbox' || type === 'radio') return type;
      }
      return undefined;
    };
    const exposedText = (element: Element): string => {
      let text = '';
      element.childNodes.forEach((child: ChildNode) => {
        if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
        else if (child instanceof Element && !isExcluded(child)) {
          text += child.getAttribute('aria-label') ?? exposedText(child);
        }
      });
      return text;
    };
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label');
      if (label !== null) return label.trim();
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      return (exposedText(element) || element.getAttribute('title') || '').trim();
    };
    const describe = (element: Element, name: string) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${roleOf(element) ?? element.tagName.toLowerCase()} "${name.slice(0, 60)}"${id ? ` in ${id}` : ''}`;
    };
    const rectOf = (element: Element) => element.getBoundingClientRect();
    const shown = (element: Element): boolean => {
      const rect = rectOf(element);
      if (rect.width < 1 || rect.height < 1) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      return rect.right > 0 && rect.left < viewport.width && rect.bottom > 0 && rect.top < viewport.height;
    };

    // Pages of a horizontal pager (children as wide as the pager and most of the screen tall) that lie
    // outside it: tabs not shown.
    const offScreenPage = (element: Element): boolean => {
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        let scroller: Element | null = node.parentElement;
        // The browser's pager wraps each page in a snap box of its own.
        while (scroller && getComputedStyle(scroller).overflowX === 'visible')
          scroller = scroller.parentElement;
        if (!scroller || scroller.scrollWidth <= scroller.clientWidth + 1) continue;
        // A carousel's slides, however tall (the product's square gallery), stay readable off screen as a
        // banner row's do: a screen reader steps through them.
        if (scroller.closest('[data-testid="carousel"]')) continue;
        const page = rectOf(node);
        const box = rectOf(scroller);
        // A page of a tab view takes most of the screen; a carousel's slides are banners.
        if (Math.abs(page.width - box.width) > 1 || page.height < viewport.height * 0.4) continue;
        if (page.right <= box.left + 1 || page.left >= box.right - 1) return true;
      }
      return false;
    };
    const underBarrier = (element: Element): boolean => {
      const rect = rectOf(element);
      if (rect.width < 1 || rect.height < 1) return false;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return false;
      const top = document.elementFromPoint(x, y);
      if (!top || element.contains(top)) return false;
      const barrier = top.closest('[data-testid]');
      return !!barrier && barrierIds.has(barrier.getAttribute('data-testid') ?? '');
    };

    const all = Array.from(document.body.querySelectorAll('*')).filter((element) => !isExcluded(element));
    const controls = all.filter((element) => controlRoles.has(roleOf(element) ?? ''));
    for (const control of controls) {
      const name = nameOf(control);
      if (name === '') faults.push({ rule: 'unnamed', what: describe(control, name) });
      else if (/(^|\/)[\w-]+\.(png|jpe?g|webp|gif|svg)$|^(https?:|file:|\/)|assets\//i.test(name)) {
        faults.push({ rule: 'path name', what: describe(control, name) });
      } else if (!/[\p{L}\p{N}]/u.test(name))
        faults.push({ rule: 'symbol name', what: describe(control, name) });
      for (let node = control.parentElement; node; node = node.parentElement) {
        if (controlRoles.has(roleOf(node) ?? '') && !isExcluded(node)) {
          faults.push({
            rule: 'nested control',
            what: `${describe(control, name)} inside ${describe(node, nameOf(node))}`,
          });
          break;
        }
      }
    }

    // Elements that hold text themselves, by the text they hold.
    const texts = new Map<string, { seen: boolean; unseen: Element[] }>();
    for (const element of all) {
      let own = '';
      element.childNodes.forEach((child: ChildNode) => {
        if (child.nodeType === Node.TEXT_NODE) own += child.textContent ?? '';
      });
      own = own.trim();
      if (own === '') continue;
      const entry = texts.get(own) ?? { seen: false, unseen: [] };
      if (shown(element)) entry.seen = true;
      else if (rectOf(element).width < 1 || Number(getComputedStyle(element).opacity) === 0)
        entry.unseen.push(element);
      texts.set(own, entry);
      if (offScreenPage(element) || underBarrier(element)) {
        faults.push({ rule: 'hidden content', what: describe(element, own) });
      }
    }
    for (const [text, entry] of texts) {
      if (entry.seen && entry.unseen.length > 0)
        faults.push({ rule: 'copied text', what: `"${text.slice(0, 60)}"` });
    }
    for (const control of controls) {
      if (offScreenPage(control) || underBarrier(control)) {
        faults.push({ rule: 'hidden content', what: describe(control, nameOf(control)) });
      }
    }

    // What the name and touch-area rules read of each control (`repeatedNameFaults`, `touchAreaFaults`).
    const listRowRoles = new Set(['listitem', 'row', 'gridcell', 'option', 'treeitem']);
    const groupRoles = new Set(['group', 'radiogroup', 'toolbar', 'tablist', 'menu', 'region', 'navigation']);
    const seenText = (element: Element): string => {
      let text = '';
      element.childNodes.forEach((child: ChildNode) => {
        if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
        else if (child instanceof Element) {
          const style = getComputedStyle(child);
          const box = rectOf(child);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
            return;
          if (box.width < 1 || box.height < 1) return;
          text += seenText(child);
        }
      });
      return text;
    };
    const sideways = (element: Element): boolean => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node.getAttribute('data-testid') === 'carousel') return true;
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1)
          return true;
      }
      return false;
    };
    // A text box inside a control: a row that opens a picker is one control with its label and value.
    const fieldRoles = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);
    for (const field of all) {
      const typed =
        field.tagName === 'TEXTAREA' ||
        (field.tagName === 'INPUT' &&
          !['checkbox', 'radio', 'hidden'].includes((field as HTMLInputElement).type));
      if (!typed && !fieldRoles.has(field.getAttribute('role') ?? '')) continue;
      for (let node = field.parentElement; node; node = node.parentElement) {
        if (controlRoles.has(roleOf(node) ?? '')) {
          faults.push({
            rule: 'field in control',
            what: `"${nameOf(field) || field.getAttribute('placeholder') || ''}" inside ${describe(node, nameOf(node))}`,
          });
          break;
        }
      }
    }
    // An element's size as laid out, before any transform. The offset sizes are rounded to whole px,
    // which moves a 42.4 box drawn at 44.1 under the least area, so the used width and height are read.
    const laidOutSize = (element: Element): { width: number; height: number } | undefined => {
      if (!(element instanceof HTMLElement)) return undefined;
      const style = getComputedStyle(element);
      const width = parseFloat(style.width);
      const height = parseFloat(style.height);
      if (Number.isNaN(width) || Number.isNaN(height)) {
        return { width: element.offsetWidth, height: element.offsetHeight };
      }
      if (style.boxSizing === 'border-box') return { width, height };
      const sum = (...values: string[]) => values.reduce((total, value) => total + parseFloat(value), 0);
      return {
        width:
          width + sum(style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth),
        height:
          height + sum(style.paddingTop, style.paddingBottom, style.borderTopWidth, style.borderBottomWidth),
      };
    };
    // The root view's scale: its layer lays a phone out at 375 and draws it at the window's width.
    const layer = document.querySelector('[data-testid="scaling-layer"]');
    const layerSize = layer ? laidOutSize(layer) : undefined;
    const rootScale = layer && layerSize && layerSize.width > 0 ? rectOf(layer).width / layerSize.width : 1;
    const controlFacts = controls.map((control) => {
      const groups: string[] = [];
      let inListRow = false;
      for (let node = control.parentElement; node; node = node.parentElement) {
        const role = roleOf(node) ?? '';
        if (listRowRoles.has(role)) inListRow = true;
        if (groupRoles.has(role) && nameOf(node) !== '') groups.unshift(nameOf(node));
      }
      const box = rectOf(control);
      // Its size as laid out, at the root view's scale: a page's entrance (grown from 0.85, held there
      // by a test's paused clock) is no part of it.
      const laidOut = laidOutSize(control);
      const size = laidOut
        ? { width: laidOut.width * rootScale, height: laidOut.height * rootScale }
        : { width: box.width, height: box.height };
      return {
        role: roleOf(control) ?? '',
        name: nameOf(control),
        groups,
        inListRow,
        iconOnly: !/[\p{L}\p{N}]/u.test(seenText(control)),
        box: { left: box.left, right: box.right, width: size.width, height: size.height },
        scrollsSideways: sideways(control),
        what: describe(control, nameOf(control)),
      };
    });
    // One fault per place is enough to mend it.
    return {
      faults: [...new Map(faults.map((fault) => [`${fault.rule} ${fault.what}`, fault])).values()],
      controls: controlFacts,
      viewport,
    };
  }) as Promise<{
    faults: AccessibilityFault[];
    controls: ControlFact[];
    viewport: { width: number; height: number };
  }>;
}

/**
 * The faults of the modal surfaces on screen (dialogs, sheets, drawers, drop-down menus over a mask):
 * each barrier stands in a dialog frame; each dialog in the tree says it is modal and has a name; while
 * one is in the tree, the focus is inside it (it moves in when the surface opens).
 */
export function modalSurfaceFaults(page: Page): Promise<AccessibilityFault[]> {
  return page.evaluate(() => {
    const barrierIds = ['dialog-barrier', 'sheet-barrier', 'scaffold-drawer-scrim', 'drop-down-mask'];
    const faults: { rule: string; what: string }[] = [];
    const exposed = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
        if (getComputedStyle(node).display === 'none') return false;
      }
      return true;
    };
    const nameOf = (element: Element): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      return (element.getAttribute('aria-label') ?? '').trim();
    };
    const where = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? ` in ${id}` : '';
    };

    for (const id of barrierIds) {
      for (const barrier of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
        if (!barrier.closest('[role="dialog"]')) {
          faults.push({ rule: 'modal surface', what: `${id} stands in no dialog frame` });
        }
      }
    }
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      exposed,
    );
    for (const dialog of dialogs) {
      const name = nameOf(dialog);
      if (dialog.getAttribute('aria-modal') !== 'true') {
        faults.push({ rule: 'modal surface', what: `dialog "${name}"${where(dialog)} is not aria-modal` });
      }
      if (!/[\p{L}\p{N}]/u.test(name)) {
        faults.push({ rule: 'modal surface', what: `dialog${where(dialog)} has no name` });
      }
    }
    const active = document.activeElement;
    if (dialogs.length > 0 && !dialogs.some((dialog) => dialog.contains(active))) {
      const names = dialogs.map((dialog) => `"${nameOf(dialog)}"`).join(', ');
      const focused =
        active && active !== document.body ? `${active.tagName.toLowerCase()}${where(active)}` : 'the page';
      faults.push({ rule: 'modal surface', what: `focus on ${focused}, outside the open dialog ${names}` });
    }
    return faults;
  }) as Promise<AccessibilityFault[]>;
}

/**
 * Fails the test on any fault of the screen as it stands: the project's rules (`accessibilityFaults`)
 * and axe-core's (`axeFaults`, less the waivers given), then the modal surfaces' rules.
 */
export async function expectAccessible(
  page: Page,
  screen = '',
  waivers: readonly AxeWaiver[] = [],
): Promise<void> {
  const faults = [...(await accessibilityFaults(page)), ...(await axeFaults(page, waivers))];
  expect(
    faults.map((fault) => `${fault.rule}: ${fault.what}`),
    `accessibility of ${screen || page.url()}`,
  ).toEqual([]);
  await expectModalSurfaces(page, screen);
}

/**
 * Fails the test unless the modal surfaces on screen hold `modalSurfaceFaults`' rules, once the one
 * just opened has taken the focus.
 */
async function expectModalSurfaces(page: Page, screen: string): Promise<void> {
  const described = async () =>
    (await modalSurfaceFaults(page)).map((fault) => `${fault.rule}: ${fault.what}`);
  await expect.poll(described, { message: `modal surfaces of ${screen || page.url()}` }).toEqual([]);
}

/**
 * Two controls a screen reader cannot tell apart: one name (letter case and spacing aside) inside the
 * same named groups (a group's name is read on entering it, so two ratings' "4 star" radios differ by
 * their groups). Controls in list rows may repeat (each row's "Add To Cart"): a row is an element of
 * role listitem, row, gridcell, option or treeitem (the app's lists mark theirs with `ListRow`), and
 * its own content tells them apart.
 */
export function repeatedNameFaults(controls: readonly ControlFact[]): AccessibilityFault[] {
  const byName = new Map<string, ControlFact[]>();
  for (const control of controls) {
    if (control.inListRow || control.name === '') continue;
    const key = [...control.groups, control.name]
      .map((part) => part.replace(/\s+/g, ' ').toLowerCase())
      .join(' / ');
    byName.set(key, [...(byName.get(key) ?? []), control]);
  }
  return [...byName.values()]
    .filter((same) => same.length > 1)
    .map((same) => ({ rule: 'repeated name' as const, what: `${same.length} x ${same[0].what}` }));
}

/** The least touch area of an icon-only control, in CSS px. */
export const leastTouchArea = 44;

/**
 * Icon-only buttons and links (no visible text with a letter or digit: close, back, share, a stepper's
 * plus and minus) need a touch area of at least 44 x 44 CSS px, their laid-out size at the root view's
 * scale (44 points are 45.8 px in a 390-wide window), and one narrower than half the screen (an icon, not a banner across it) may not touch its left or
 * right side (the top and bottom are the system bars' on a device). A control in a row that scrolls
 * sideways is measured but may reach the side.
 */
export function touchAreaFaults(
  controls: readonly ControlFact[],
  viewport: { width: number; height: number },
): AccessibilityFault[] {
  const faults: AccessibilityFault[] = [];
  for (const control of controls) {
    if (!control.iconOnly || (control.role !== 'button' && control.role !== 'link')) continue;
    const { left, right, width, height } = control.box;
    if (width < 1 || height < 1) continue;
    if (right <= 0 || left >= viewport.width) continue;
    if (width < leastTouchArea - 0.01 || height < leastTouchArea - 0.01) {
      faults.push({
        rule: 'small target',
        what: `${control.what}: ${width.toFixed(1)} x ${height.toFixed(1)}`,
      });
    }
    // A banner or card across the screen is no icon: it may reach the sides.
    const icon = width < viewport.width / 2;
    if (icon && !control.scrollsSideways && (left < 0.5 || right > viewport.width - 0.5)) {
      faults.push({ rule: 'edge target', what: control.what });
    }
  }
  return faults;
}
