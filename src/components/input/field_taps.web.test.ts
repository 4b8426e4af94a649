/** @jest-environment jsdom */
import { beganInTextField } from './field_taps.web';

// The nodes sit in the document because the press listener is on `window`, which events from
// detached nodes would not reach.
document.body.innerHTML = `
  <div id="row" role="button">
    <span id="label">City</span><input id="text" type="text"><textarea id="area"></textarea>
    <input id="box" type="checkbox">
  </div>`;
const node = (id: string) => document.getElementById(id)!;

/**
 * A `MouseEvent` of this type is enough, since the listener reads only the event's target.
 */
function pointerDown(target: Element) {
  const event = new MouseEvent('pointerdown', { bubbles: true });
  target.dispatchEvent(event);
}
/**
 * `detail` tells a pointer's click (1 or more) from a key's click (0).
 */
const click = (target: Element, detail = 1) => {
  const event = new MouseEvent('click', { bubbles: true, detail });
  target.dispatchEvent(event);
  return { target, nativeEvent: event };
};
/**
 * Not a click, so the answer comes from `target` alone and the event need not be dispatched.
 */
const touchStart = (target: Element) => ({ target, nativeEvent: new Event('touchstart') });

describe('a press that began in a text field', () => {
  it.each([
    ['a touch on a text box', touchStart(node('text')), true],
    ['a touch on a text area', touchStart(node('area')), true],
    ['a touch on the row beside its field', touchStart(node('label')), false],
    ['a touch on a check box', touchStart(node('box')), false],
  ])('%s', (_case, event, began) => {
    expect(beganInTextField(event)).toBe(began);
  });

  it('is told by where the pointer went down, not where its click landed', () => {
    // Pressed in the field and let go beside it: the click goes to the row around both.
    pointerDown(node('text'));
    expect(beganInTextField(click(node('row')))).toBe(true);
    pointerDown(node('label'));
    expect(beganInTextField(click(node('text')))).toBe(false);
  });

  // The earlier press leaves the text box remembered as the start; with `detail` 0 that is passed
  // over and the row decides.
  it("takes a key's click where it was sent", () => {
    pointerDown(node('text'));
    expect(beganInTextField(click(node('row'), 0))).toBe(false);
  });
});
