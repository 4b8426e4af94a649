import { useEffect } from 'react';

/** Roles a tap ticks: Space ticks them too, as the browser's own check boxes and radios. */
const tickRoles = new Set(['checkbox', 'radio', 'switch']);

/** The browser's own controls: it presses them by their keys itself. */
const isNativeControl = (element: HTMLElement): boolean =>
  element.matches('a[href], button, input, select, textarea');

/** The key that presses `target` here beyond what react-native-web gives it, if any. */
function keyOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof HTMLElement) || isNativeControl(target)) return undefined;
  if (target.getAttribute('aria-disabled') === 'true') return undefined;
  const role = target.getAttribute('role') ?? '';
  if (tickRoles.has(role)) return ' ';
  // react-native-web leaves Enter on a link to the browser, as on an anchor; this one has no href.
  if (role === 'link') return 'Enter';
  return undefined;
}

/**
 * react-native-web presses a view by Space only when it is a button, and by Enter unless it is a link
 * (that it leaves to the browser, which presses only a real anchor). The rest are pressed here by their
 * click, sent as the key is let go on the control it went down on, once however long the key is held
 * (the press checks `disabled`). Heard before the page's handlers: the press responder keeps Enter
 * from bubbling.
 */
export function installControlKeys(): () => void {
  let pressed: { control: HTMLElement; key: string } | undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || keyOf(event.target) !== event.key) return;
    // Space would scroll the page too.
    if (event.key === ' ') event.preventDefault();
    pressed = { control: event.target as HTMLElement, key: event.key };
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!pressed || event.key !== pressed.key) return;
    const { control } = pressed;
    pressed = undefined;
    if (event.target === control && control.isConnected) control.click();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('keyup', onKeyUp, true);
  };
}

export function useControlKeys(): void {
  useEffect(() => installControlKeys(), []);
}
