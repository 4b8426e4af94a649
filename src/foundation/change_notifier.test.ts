/** @jest-environment node */
import { ChangeNotifier, ValueNotifier } from './change_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners only when the value changes', () => {
    // After the initial 1, the four assignments are 1, 2, undefined and undefined; only the second
    // and third change the value, hence two calls.
    const notifier = new ValueNotifier<number | undefined>(1);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.value = 1;
    notifier.value = 2;
    notifier.value = undefined;
    notifier.value = undefined;
    expect(listener).toHaveBeenCalledTimes(2);
    notifier.removeListener(listener);
    notifier.value = 3;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('ChangeNotifier', () => {
  it('copes with listeners that remove themselves or others while being told', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // `notifyListeners` walks a copy that still holds `second`, but checks the live list before
    // each call, so a listener removed in the same round is not called. The second round finds no
    // listeners, which leaves a single `first`.
    const first = () => {
      calls.push('first');
      notifier.removeListener(first);
      notifier.removeListener(second);
    };
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
  });

  it('is silent after an idempotent dispose', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.dispose();
    // Adding after disposal is ignored, so the notification below has nobody to reach.
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
  });
});
