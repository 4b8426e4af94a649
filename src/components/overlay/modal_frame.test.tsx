import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { TapShield } from '@/foundation/tap_shield';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { useModalTitle } from '@/packages/tvl_components';

import { ModalFrame } from './modal_frame';

function Titled({ title }: { title?: string }) {
  useModalTitle(title);
  return <Text>{title ?? 'body'}</Text>;
}

const frame = () => screen.getByTestId('frame');

beforeEach(() => {
  fakeDelays();
  TapShield.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ModalFrame', () => {
  it('is a modal dialog named by its title line, else by its label, else by its kind', () => {
    const { rerender } = render(
      <ModalFrame kind="sheet" label="Shipping" testID="frame">
        <Titled title="Ship to" />
      </ModalFrame>,
    );
    expect(frame().props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Ship to' });

    rerender(
      <ModalFrame kind="sheet" label="Shipping" testID="frame">
        <Titled />
      </ModalFrame>,
    );
    expect(frame().props['aria-label']).toBe('Shipping');

    rerender(
      <ModalFrame kind="sheet" testID="frame">
        <Titled />
      </ModalFrame>,
    );
    expect(frame().props['aria-label']).toBe('Options');
  });

  it('holds the second tap of a double tap as it opens and as it closes', () => {
    const press = { x: 10, y: 10, at: performance.now() };
    const secondTapHeld = () => {
      TapShield.tapped(press, () => false);
      return TapShield.holds(press.x, press.y);
    };
    const { rerender } = render(
      <ModalFrame kind="dialog" testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    expect(secondTapHeld()).toBe(true);

    TapShield.reset();
    rerender(
      <ModalFrame kind="dialog" testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    expect(secondTapHeld()).toBe(false);
    rerender(
      <ModalFrame kind="dialog" open={false} testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    expect(secondTapHeld()).toBe(true);
  });

  it("moves a screen reader's focus onto the surface as it opens", () => {
    // The platform's module is a mock already: count from here.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    render(
      <ModalFrame kind="drawer" testID="frame">
        <Titled title="Filter" />
      </ModalFrame>,
    );
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    expect(frame().props['aria-label']).toBe('Filter');
  });
});
