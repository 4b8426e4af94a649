/*
 * Drives the quantity stepper with a CountController, a dialog host and the toast utility, so the
 * tests follow a tap or an entered number through to the controller's value. One helper renders
 * the stepper beside a view of the host, and another walks through the prompt. The host and the
 * toast are shared state, so both are reset after each test. Fake timers let the tests run the
 * stepper's delayed report by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { CountController } from '@/business/product/count_controller';
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { cartRowCountStyle, CountWidget } from './count_widget';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  setAppDialogHost(undefined);
  ToastUtil.reset();
  jest.useRealTimers();
});

/**
 * The mock plays the owner: it records the wished number and hands it to the controller, which
 * brings it into range. With a maximum of 5, entering 9 records 9 while the value becomes 5.
 */
function setup(value: number, maxVal = 5) {
  const quantity = new CountController(value, { maxVal });
  const onChanged = jest.fn((n: number) => quantity.setCount(n));
  const host = new LocalDialogHost();
  // The same host is registered for the app and given to the view below, so a prompt opened
  // through the first is drawn by the second.
  setAppDialogHost(host);
  render(
    <>
      <CountWidget quantity={quantity} onChanged={onChanged} style={cartRowCountStyle} />
      <DialogHostView host={host} />
    </>,
  );
  return { quantity, onChanged };
}

/** Opens the prompt, types `text` and confirms; true when the prompt closed. */
async function confirm(text: string) {
  fireEvent.press(screen.getByTestId('count-field'));
  fireEvent.changeText(screen.getByTestId('dialog-input'), text);
  fireEvent.press(screen.getByText('Confirm'));
  // The stepper's confirm callback is async, so its promise must settle before the dialog can act
  // on the answer.
  await act(async () => {});
  // The stepper reads and reports the number in a zero-delay timer, which runs here. Timers
  // started by these ones stay waiting.
  act(() => jest.runOnlyPendingTimers());
  return screen.queryByTestId('dialog-TVLInputDialog') === null;
}

describe('CountWidget', () => {
  it('disables minus at 1 and plus at the maximum; taps on them change nothing', () => {
    const { quantity, onChanged } = setup(1, 2);
    for (const name of ['Decrease quantity', 'Quantity 1', 'Increase quantity']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('count-reduce').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('count-reduce'));
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('count-add'));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(quantity.value).toBe(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('count-add').props.accessibilityState).toMatchObject({ disabled: true });
    // At the maximum the press meets an empty handler, so the number of calls stays at 1.
    fireEvent.press(screen.getByTestId('count-add'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('count-reduce'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
  });

  it('opens a titleless prompt with the current quantity that keeps at most 8 digits', () => {
    setup(3);
    fireEvent.press(screen.getByTestId('count-field'));
    expect(screen.getByText('Please enter quantity')).toBeTruthy();
    const input = screen.getByTestId('dialog-input');
    expect(input.props.value).toBe('3');
    // The letter goes first, leaving 1234567890, and then the length is cut to 12345678. The other
    // order would cut to "12a34567" and leave only seven digits.
    fireEvent.changeText(input, '12a34567890');
    expect(screen.getByTestId('dialog-input').props.value).toBe('12345678');
  });

  // Each text is silent for its own reason: the empty one is no number, and "3" equals the current
  // quantity.
  it.each(['', '3'])('closes on %j and reports nothing', async (text) => {
    const { onChanged } = setup(3);
    expect(await confirm(text)).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a larger number than the maximum together with the stock toast', async () => {
    const { onChanged, quantity } = setup(3, 5);
    await confirm('9');
    expect(onChanged).toHaveBeenCalledWith(9);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: '5 Left' });
    expect(quantity.value).toBe(5);
  });

  // 0 is a valid number that differs from 3, so it is reported; it is not above the maximum, so no
  // toast appears.
  it('reports 0 without a message; the owner raises it to 1', async () => {
    const { onChanged, quantity } = setup(3);
    await confirm('0');
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
    expect(quantity.value).toBe(1);
  });
});
