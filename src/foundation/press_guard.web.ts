import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import { noteActivity } from './idle';
import { TapShield, tapHoldMs } from './tap_shield';

// A touch or a key holds idle work back until what it starts is done (`noteActivity`).
const activityEvents = ['pointerdown', 'keydown'] as const;
const activityOptions = { capture: true, passive: true };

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
 * Watches each tap's control for a moment: when the page takes it away (the row it deleted, the
 * button its answer replaced), the shield holds the next taps, which would land on what moved in.
 * Answers the uninstall.
 */
export function installPressGuard(): () => void {
  let tapped: Element | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(() => {
    if (!tapped || tapped.isConnected) return;
    stop();
    TapShield.hold();
  });
  const stop = () => {
    tapped = undefined;
    observer.disconnect();
    if (expiry !== undefined) clearTimeout(expiry);
    expiry = undefined;
  };
  const onClick = (event: MouseEvent) => {
    // A key's or a script's click counts no press; a tap on the shield is one it swallows.
    if (event.detail === 0 || TapShield.raised.value || !(event.target instanceof Element)) return;
    stop();
    // A tap beside every control (on a mask, on a text) presses nothing that could go.
    tapped = event.target.closest(controlSelector) ?? undefined;
    if (!tapped) return;
    observer.observe(document.body, { childList: true, subtree: true });
    expiry = setTimeout(stop, tapHoldMs);
  };
  document.addEventListener('click', onClick, true);
  for (const kind of activityEvents) document.addEventListener(kind, noteActivity, activityOptions);
  return () => {
    document.removeEventListener('click', onClick, true);
    for (const kind of activityEvents) document.removeEventListener(kind, noteActivity, activityOptions);
    stop();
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
