/*
 * Mounts small components around the hooks and checks what they draw, with a model that counts its
 * loads and notifies from inside `loadData`. That notification passes through `useListenable` to
 * the drawn text, so one expected string covers both loading and redrawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useListenable, useListenableValue, useViewModel } from './hooks';

class CounterModel extends ChangeNotifier {
  count = 0;
  /**
   * `useViewModel`'s effect runs before the one in which `useListenable` subscribes, so this
   * notification finds no listener yet. The redraw from 0 to 1 comes from React comparing the
   * snapshot again after subscribing.
   */
  loadData = jest.fn(() => {
    this.count += 1;
    this.notifyListeners();
  });
  override dispose = jest.fn(() => super.dispose());
}

describe('useViewModel', () => {
  it('creates the model once per mount, loads it at start and disposes it at unmount', () => {
    const models: CounterModel[] = [];
    const factory = jest.fn(() => {
      const model = new CounterModel();
      models.push(model);
      return model;
    });
    function Page({ label }: { label: string }) {
      const model = useListenable(useViewModel(factory));
      return (
        <Text>
          {label}:{model.count}
        </Text>
      );
    }

    const view = render(<Page label="a" />);
    expect(screen.getByText('a:1')).toBeTruthy();
    view.rerender(<Page label="b" />);
    expect(screen.getByText('b:1')).toBeTruthy();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(models[0].loadData).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(models[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('accepts objects without loadData or dispose', () => {
    function Page() {
      const state = useViewModel(() => ({ title: 'plain' }));
      return <Text>{state.title}</Text>;
    }
    // No expectation is needed: a call to a missing `loadData` or `dispose` would throw and fail
    // the test.
    render(<Page />).unmount();
  });
});

describe('useListenableValue', () => {
  it('follows the value', () => {
    const notifier = new ValueNotifier('one');
    function Label() {
      return <Text>{useListenableValue(notifier)}</Text>;
    }
    render(<Label />);
    act(() => {
      notifier.value = 'two';
    });
    expect(screen.getByText('two')).toBeTruthy();
  });
});
