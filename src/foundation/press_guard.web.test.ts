/** @jest-environment jsdom */
import { afterPress, installPressGuard } from './press_guard.web';
import { TapShield } from './tap_shield';
import { fakeDelays } from './testing/fake_delays';

// The platform's own double-tap timeout and slop (Android's ViewConfiguration), written out here so a
// wrong constant in the guard fails these tests.
const doubleTapTimeout = 300;
const doubleTapReach = 100;

/** A button around a label, as the browser build draws one. */
function button(name: string, onPress?: () => void): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  const label = document.createElement('span');
  label.textContent = name;
  element.append(label);
  document.body.append(element);
  if (onPress) element.addEventListener('click', onPress);
  return element;
}

/** A finger's tap at (x, y) on `target`: its press, then its click. */
function tap(target: Element, { x = 120, y = 300, detail = 1 } = {}) {
  const down = new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(down, 'isPrimary', { value: true });
  target.dispatchEvent(down);
  jest.advanceTimersByTime(40);
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail, clientX: x, clientY: y }));
}

const shield = () => document.querySelector<HTMLElement>('[data-testid="tap-shield"]');
const mutationsSeen = () => Promise.resolve();

let uninstall: () => void;

beforeEach(() => {
  fakeDelays();
  TapShield.reset();
  document.body.innerHTML = '';
  uninstall = installPressGuard();
});

afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

describe('the press guard in the browser', () => {
  it('shields the slop around a tap that opened a surface for the double-tap window, and no longer', () => {
    // The surface comes in over the button: a second tap there would land on what moved in.
    tap(button('Filter', () => TapShield.hold()).firstElementChild!, { x: 120, y: 300 });
    expect(shield()?.style).toMatchObject({
      left: `${120 - doubleTapReach}px`,
      top: `${300 - doubleTapReach}px`,
      width: `${2 * doubleTapReach}px`,
      height: `${2 * doubleTapReach}px`,
      borderRadius: `${doubleTapReach}px`,
    });
    jest.advanceTimersByTime(doubleTapTimeout - 1);
    expect(shield()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(shield()).toBeNull();
  });

  it.each([
    ['at once', 0],
    ['at the end of the double-tap window', doubleTapTimeout - 1],
  ])(
    'shields it when the page takes the tapped control away %s, as a deleted row goes',
    async (_when, after) => {
      const row = button('Chargers 1');
      button('Chargers 2');
      tap(row);
      jest.advanceTimersByTime(after);
      row.remove();
      await mutationsSeen();
      expect(shield()).not.toBeNull();
    },
  );

  it.each([
    ['nothing changes under the finger', () => {}],
    [
      'the control stays and another part of the page goes',
      (_row: Element, other: Element) => other.remove(),
    ],
    [
      'the change comes after the double-tap window',
      (row: Element) => {
        jest.advanceTimersByTime(doubleTapTimeout + 1);
        row.remove();
        TapShield.hold();
      },
    ],
  ])('raises no shield when %s', async (_case, change: (row: Element, other: Element) => void) => {
    const [row, other] = [button('Add'), button('Other')];
    tap(row);
    change(row, other);
    await mutationsSeen();
    expect(shield()).toBeNull();
  });

  it("takes a key's or a script's click for no tap", () => {
    const opener = button('Filter', () => TapShield.hold());
    opener.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(shield()).toBeNull();
  });
});

describe('work held for the press going on', () => {
  const send = (target: Element, type: string) => {
    const event = new MouseEvent(type, { bubbles: true, detail: 1 });
    Object.defineProperty(event, 'isPrimary', { value: true });
    target.dispatchEvent(event);
  };

  it('runs at once while nothing is pressed', () => {
    const work = jest.fn();
    afterPress(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The focus moves as the mouse goes down: with a mouse while the button is held, with a finger in
  // the mouse events that follow its lift, a task later.
  it.each([
    [
      'a mouse',
      [
        ['pointerdown', 'mousedown'],
        ['pointerup', 'mouseup', 'click'],
      ],
    ],
    ['a finger', [['pointerdown'], ['pointerup'], ['mousedown'], ['mouseup', 'click']]],
  ])('with %s, runs in the task after the click of the press', (_, tasks) => {
    const order: string[] = [];
    const control = button('Sign in', () => order.push('tap acted'));
    for (const task of tasks) {
      for (const type of task) {
        send(control, type);
        if (type === 'mousedown') afterPress(() => order.push('check'));
      }
      expect(order).not.toContain('check');
      if (task.includes('click')) expect(order).toEqual(['tap acted']);
      else jest.advanceTimersByTime(0);
    }
    jest.advanceTimersByTime(0);
    expect(order).toEqual(['tap acted', 'check']);
  });
});
