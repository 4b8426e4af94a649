/** @jest-environment jsdom */
import { installPressGuard } from './press_guard.web';
import { TapShield, tapHoldMs } from './tap_shield';
import { fakeDelays } from './testing/fake_delays';

/** A list of two rows, each a button around a label, as the browser build draws them. */
function rows(): HTMLElement[] {
  document.body.innerHTML = '';
  return ['Chargers 1', 'Chargers 2'].map((name) => {
    const row = document.createElement('div');
    row.setAttribute('role', 'button');
    const label = document.createElement('span');
    label.textContent = name;
    row.append(label);
    document.body.append(row);
    return row;
  });
}

const tap = (target: Element, detail = 1) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
const mutationsSeen = () => Promise.resolve();

let uninstall: () => void;

beforeEach(() => {
  fakeDelays();
  TapShield.reset();
  uninstall = installPressGuard();
});

afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

describe('the press guard', () => {
  it('holds the taps after a tap whose control the page then takes away', async () => {
    const [first] = rows();
    tap(first.firstElementChild!);
    first.remove();
    await mutationsSeen();
    expect(TapShield.raised.value).toBe(true);
    jest.advanceTimersByTime(tapHoldMs);
    expect(TapShield.raised.value).toBe(false);
  });

  it.each([
    ['the control stays', (row: HTMLElement) => row.append(document.createElement('i'))],
    [
      'it goes after the moment has passed',
      (row: HTMLElement) => {
        jest.advanceTimersByTime(tapHoldMs);
        row.remove();
      },
    ],
    ['another part of the page goes', (_row: HTMLElement, other: HTMLElement) => other.remove()],
  ])('lets taps through when %s', async (_case, change) => {
    const [first, second] = rows();
    tap(first);
    change(first, second);
    await mutationsSeen();
    expect(TapShield.raised.value).toBe(false);
  });

  it('counts no press for a tap beside every control, such as on the loading mask', async () => {
    rows();
    const mask = document.createElement('div');
    document.body.append(mask);
    tap(mask);
    mask.remove();
    await mutationsSeen();
    expect(TapShield.raised.value).toBe(false);
  });

  it("counts no press for a key's or a script's click, nor for a tap the shield took", async () => {
    const [first, second] = rows();
    tap(first, 0);
    first.remove();
    await mutationsSeen();
    expect(TapShield.raised.value).toBe(false);

    TapShield.hold();
    tap(second);
    second.remove();
    jest.advanceTimersByTime(tapHoldMs);
    await mutationsSeen();
    expect(TapShield.raised.value).toBe(false);
  });
});
