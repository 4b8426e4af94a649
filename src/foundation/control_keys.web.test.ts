/** @jest-environment jsdom */
import { installControlKeys } from './control_keys.web';

/** A control as the browser build draws it, counting its clicks; its own key handler stops the key. */
function control(html: string): { element: HTMLElement; clicks: () => number } {
  // Replacing the body's content also removes the control of the previous test; `html` must have
  // one root element, as only the first is used.
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  let clicks = 0;
  element.addEventListener('click', () => clicks++);
  // As the press responder does with the keys it takes.
  element.addEventListener('keydown', (event) => event.stopPropagation());
  // The count is returned as a function, since a plain number would be copied now and stay 0.
  return { element, clicks: () => clicks };
}

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. `repeat`
 * imitates the further keydowns of a held key.
 */
const key = (target: Element, type: 'keydown' | 'keyup', name: string, repeat = false) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat });
  target.dispatchEvent(event);
  return event;
};

/**
 * Returns the keydown, because that is the event whose default action is prevented.
 */
const press = (target: Element, name: string) => {
  const down = key(target, 'keydown', name);
  key(target, 'keyup', name);
  return down;
};

let uninstall: () => void;
// The listeners sit on `document`, which outlives a test. Without the removal below they would
// pile up, and two installed sets would each click once for the same press.
beforeEach(() => (uninstall = installControlKeys()));
afterEach(() => uninstall());

describe('control keys', () => {
  // Key events made by script do not trigger the browser's own key actions, so each click counted
  // here was sent by the installed listeners. A row with 0 is a key that they leave alone.
  it.each([
    { what: 'a link by Enter', html: '<div role="link" tabindex="0">Guide</div>', key: 'Enter', clicks: 1 },
    { what: 'a radio by Space', html: '<div role="radio" tabindex="0">Topic</div>', key: ' ', clicks: 1 },
    {
      what: 'a check box by Space',
      html: '<div role="checkbox" tabindex="0">Agree</div>',
      key: ' ',
      clicks: 1,
    },
    { what: 'a switch by Space', html: '<div role="switch" tabindex="0">Default</div>', key: ' ', clicks: 1 },
    // The press responder presses these itself.
    { what: 'a radio by Enter', html: '<div role="radio" tabindex="0">Topic</div>', key: 'Enter', clicks: 0 },
    { what: 'a button by Space', html: '<div role="button" tabindex="0">Buy</div>', key: ' ', clicks: 0 },
    // Space on a link scrolls the page, as on an anchor.
    { what: 'a link by Space', html: '<div role="link" tabindex="0">Guide</div>', key: ' ', clicks: 0 },
    // The browser clicks its own controls.
    { what: 'an anchor by Enter', html: '<a role="link" href="#guide">Guide</a>', key: 'Enter', clicks: 0 },
    { what: 'a switch input by Space', html: '<input type="checkbox" role="switch" />', key: ' ', clicks: 0 },
    {
      what: 'a disabled link by Enter',
      html: '<div role="link" tabindex="-1" aria-disabled="true">Guide</div>',
      key: 'Enter',
      clicks: 0,
    },
  ])('$what: $clicks clicks', ({ html, key: name, clicks: times }) => {
    const { element, clicks } = control(html);
    press(element, name);
    expect(clicks()).toBe(times);
  });

  it('keeps a Space it ticks from scrolling the page', () => {
    const { element } = control('<div role="radio" tabindex="0">Topic</div>');
    expect(press(element, ' ').defaultPrevented).toBe(true);
  });

  it('clicks once for a held key, as it is let go', () => {
    const { element, clicks } = control('<div role="link" tabindex="0">Guide</div>');
    // The repeated keydowns only record the same press again. The first keyup clears it and
    // clicks; the second finds no press and does nothing.
    key(element, 'keydown', 'Enter');
    key(element, 'keydown', 'Enter', true);
    key(element, 'keydown', 'Enter', true);
    expect(clicks()).toBe(0);
    key(element, 'keyup', 'Enter');
    key(element, 'keyup', 'Enter');
    expect(clicks()).toBe(1);
  });

  it('clicks nothing when the key is let go elsewhere, or is another key', () => {
    const { element, clicks } = control('<div role="link" tabindex="0">Guide</div>');
    const other = document.createElement('div');
    // The element has to be in the document, or its keyup would never reach the listener and the
    // press would stay open.
    document.body.append(other);
    key(element, 'keydown', 'Enter');
    // This keyup ends the press without a click, as its target is not where the key went down.
    key(other, 'keyup', 'Enter');
    key(element, 'keydown', 'Enter');
    // Space does not match the recorded Enter, so the second press stays open and the Enter below
    // completes it: the one click expected.
    key(element, 'keyup', ' ');
    key(element, 'keyup', 'Enter');
    expect(clicks()).toBe(1);
  });
});
