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
    | 'modal surface';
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
 *   modal surface's barrier.
 */
export function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  return page.evaluate(() => {
    const controlRoles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem']);
    const barrierIds = new Set(['dialog-barrier', 'sheet-barrier', 'scaffold-drawer-scrim']);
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
    // One fault per place is enough to mend it.
    return [...new Map(faults.map((fault) => [`${fault.rule} ${fault.what}`, fault])).values()];
  }) as Promise<AccessibilityFault[]>;
}

/**
 * The faults of the modal surfaces on screen (dialogs, sheets, drawers): each barrier stands in a
 * dialog frame; each dialog in the tree says it is modal and has a name; while one is in the tree, the
 * focus is inside it (it moves in when the surface opens).
 */
export function modalSurfaceFaults(page: Page): Promise<AccessibilityFault[]> {
  return page.evaluate(() => {
    const barrierIds = ['dialog-barrier', 'sheet-barrier', 'scaffold-drawer-scrim'];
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

/** Fails the test on any fault of the screen as it stands (see `accessibilityFaults`). */
export async function expectAccessible(page: Page, screen = ''): Promise<void> {
  const faults = await accessibilityFaults(page);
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
