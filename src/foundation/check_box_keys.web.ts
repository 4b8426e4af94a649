import { useEffect } from 'react';

const isCheckBox = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement && target.tagName !== 'INPUT' && target.getAttribute('role') === 'checkbox';

/**
 * react-native-web presses a view by Space only when it is a button; a check box is pressed by its
 * click, which Space sends as it is let go, on the box it went down on (the press checks `disabled`).
 */
function installCheckBoxKeys(): () => void {
  let pressed: HTMLElement | undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.defaultPrevented || !isCheckBox(event.target)) return;
    // Space would scroll the page too.
    event.preventDefault();
    if (!event.repeat) pressed = event.target;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ' || !pressed) return;
    const box = pressed;
    pressed = undefined;
    if (event.target === box && box.isConnected) box.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}

export function useCheckBoxKeys(): void {
  useEffect(() => installCheckBoxKeys(), []);
}
