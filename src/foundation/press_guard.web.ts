import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import { noteActivity } from './idle';
import { TapShield, doubleTapSlop, tapHoldMs } from './tap_shield';
import type { Press } from './tap_shield';
import { AfterPressQueue } from './after_press';
import { scrollerOf } from './scroller_of.web';

const passiveCapture = { capture: true, passive: true };

/** What a tap presses: the control around the element it landed on (a press target takes the focus). */
const controlSelector = [
  '[tabindex="0"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  'a[href]',
  'button',
  'input',
].join(',');

/**
 * The shield over the spot where a held second tap would land, while it would: a tap there meets it
 * and does nothing, as does a browser test's tap, which waits for it like a finger would meet it. A
 * wheel over it scrolls what lies under it; everywhere else nothing is in the way.
 */
function createShield(): HTMLElement {
  const shield = document.createElement('div');
  shield.dataset.testid = 'tap-shield';
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    position: 'fixed',
    zIndex: '2147483647',
    width: `${2 * doubleTapSlop}px`,
    height: `${2 * doubleTapSlop}px`,
    borderRadius: `${doubleTapSlop}px`,
    touchAction: 'none',
  });
  // The held tap keeps the focus where it was, in a field being typed in too.
  shield.addEventListener('mousedown', (event) => event.preventDefault());
  shield.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      const under = document.elementsFromPoint(event.clientX, event.clientY).find((node) => node !== shield);
      scrollerOf(under, Math.abs(event.deltaY) >= Math.abs(event.deltaX))?.scrollBy(
        event.deltaX,
        event.deltaY,
      );
    },
    { passive: false },
  );
  return shield;
}

/** A press is going on: from its pointer going down until the click of its release has been dispatched. */
const pressQueue = new AfterPressQueue();

function endPress(): void {
  pressQueue.end();
}

export function afterPress(work: () => void): void {
  pressQueue.run(work);
}

/**
 * Tells the tap rule each tap and raises the shield where it holds the next one: as the tap opens or
 * closes a surface, or when the page takes its control away (the row it deleted, the button its
 * answer replaced). Answers the uninstall.
 */
export function installPressGuard(): () => void {
  const shield = createShield();
  let press: Press | undefined;
  let lowerTimer: ReturnType<typeof setTimeout> | undefined;
  let watched: Element | undefined;
  let watchTimer: ReturnType<typeof setTimeout> | undefined;

  const lower = () => {
    if (lowerTimer !== undefined) clearTimeout(lowerTimer);
    lowerTimer = undefined;
    shield.remove();
  };
  const raise = () => {
    const area = TapShield.heldArea();
    if (!area) return;
    shield.style.left = `${area.x - doubleTapSlop}px`;
    shield.style.top = `${area.y - doubleTapSlop}px`;
    if (!shield.isConnected) document.body.append(shield);
    if (lowerTimer !== undefined) clearTimeout(lowerTimer);
    lowerTimer = setTimeout(lower, Math.max(0, area.until - performance.now()));
  };
  const observer = new MutationObserver(() => {
    if (!watched || watched.isConnected) return;
    unwatch();
    raise();
  });
  const unwatch = () => {
    watched = undefined;
    observer.disconnect();
    if (watchTimer !== undefined) clearTimeout(watchTimer);
    watchTimer = undefined;
  };

  const onPressDown = () => {
    pressQueue.begin();
  };
  // The click comes in the task of the release (a touch's with the mouse events that follow it), so
  // the work held for the press runs once the tap has acted.
  const onPressUp = () => void setTimeout(endPress, 0);
  const onPointerDown = (event: PointerEvent) => {
    onPressDown();
    // What the touch starts comes before idle work that can wait.
    noteActivity();
    if (!event.isPrimary) return;
    // A press on the shield is the held tap: it starts nothing.
    press =
      event.target === shield ? undefined : { x: event.clientX, y: event.clientY, at: performance.now() };
  };
  const onClick = (event: MouseEvent) => {
    // A key's or a script's click is no tap.
    if (event.detail === 0 || !press) return;
    const tap = press;
    press = undefined;
    unwatch();
    // A tap beside every control (on a mask, on a text) presses nothing that could go.
    const control =
      event.target instanceof Element ? (event.target.closest(controlSelector) ?? undefined) : undefined;
    TapShield.tapped(tap, () => control !== undefined && !control.isConnected);
    if (!control) return;
    watched = control;
    observer.observe(document.body, { childList: true, subtree: true });
    watchTimer = setTimeout(unwatch, tapHoldMs);
  };
  const stopHolds = TapShield.onHold(raise);
  const pressEvents = [
    ['mousedown', onPressDown],
    ['pointerup', onPressUp],
    ['mouseup', onPressUp],
    ['pointercancel', onPressUp],
  ] as const;
  window.addEventListener('pointerdown', onPointerDown, passiveCapture);
  window.addEventListener('click', onClick, true);
  window.addEventListener('keydown', noteActivity, passiveCapture);
  for (const [type, listener] of pressEvents) window.addEventListener(type, listener, passiveCapture);
  return () => {
    stopHolds();
    window.removeEventListener('pointerdown', onPointerDown, passiveCapture);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('keydown', noteActivity, passiveCapture);
    for (const [type, listener] of pressEvents) window.removeEventListener(type, listener, passiveCapture);
    endPress();
    unwatch();
    lower();
  };
}

export function usePressGuard(): ViewProps {
  useEffect(() => installPressGuard(), []);
  return {};
}

/** The browser gives focus back to the element that had it; no tapped view is kept. */
export function lastTappedView(): unknown {
  return undefined;
}
