import type { PressLike } from './field_taps';

// Input types that take no typing; every other input is a text field.
const untypedInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** The data of a text field's frame (`FieldFrame`): a tap there is the field's as well. */
export const fieldFrameData = { fieldFrame: 'true' };

function isTextField(node: unknown): boolean {
  if (!(node instanceof Element)) return false;
  if (node.closest('[data-field-frame]')) return true;
  const field = node.closest('input, textarea, [contenteditable="true"], [contenteditable=""]');
  if (!field) return false;
  return !(field instanceof HTMLInputElement) || !untypedInputs.has(field.type);
}

// A click goes to the element where the press ended (or where its start and end meet), so where it
// began is taken from its pointer's press.
let pressStart: EventTarget | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => {
      pressStart = event.target;
    },
    { capture: true, passive: true },
  );
}

/**
 * The browser hands a field's touch and click on to the views around it as well (a text box takes no
 * responder there), so a handler around fields asks this.
 */
export function beganInTextField(event: PressLike): boolean {
  const native = event.nativeEvent;
  // A pointer's click began where its pointer went down; a key's click (detail 0) where it is sent.
  if (native instanceof MouseEvent && native.type === 'click' && native.detail > 0) {
    return isTextField(pressStart);
  }
  return isTextField(event.target ?? (native instanceof Event ? native.target : undefined));
}
