/*
 * Renders the frame around small bodies and checks what a person meets: its spoken name, the held
 * taps and the focus event. The bodies register a title or message through the hooks, and the
 * frame derives its `aria-label` from what is registered. The tap shield is shared between tests,
 * so it is reset before each one.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { TapShield } from '@/foundation/tap_shield';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { useModalMessage, useModalTitle } from '@/packages/tvl_components';

import { ModalFrame } from './modal_frame';

/**
 * Without a title or message it gives the frame no name, which leaves the label or the kind to
 * supply one.
 */
function Titled({ title, message }: { title?: string; message?: string }) {
  useModalTitle(title);
  useModalMessage(message);
  return <Text>{title ?? message ?? 'body'}</Text>;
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
  it('is a modal dialog named by its title line, else its label, else its message, else its kind', () => {
    const shown = (label: string | undefined, children: ReactNode) => (
      <ModalFrame kind="sheet" label={label} onBack={() => undefined} testID="frame">
        {children}
      </ModalFrame>
    );
    // The message may come first in the tree: a title still names the surface.
    const { rerender } = render(
      shown(
        'Shipping',
        <>
          <Titled message="Pick a method" />
          <Titled title="Ship to" />
        </>,
      ),
    );
    // The message stands first in the tree, yet the frame searches by rank, so the title wins over
    // both it and the label.
    expect(frame().props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Ship to' });

    rerender(shown('Shipping', <Titled message="Pick a method" />));
    // With the title line gone its registration goes too, and the label comes next, ahead of the
    // message.
    expect(frame().props['aria-label']).toBe('Shipping');

    rerender(shown(undefined, <Titled message="Pick a method" />));
    expect(frame().props['aria-label']).toBe('Pick a method');

    rerender(shown(undefined, <Titled />));
    expect(frame().props['aria-label']).toBe('Options');

    // A dialog that says nothing has no name to give: the accessibility checks fail it.
    rerender(
      <ModalFrame kind="dialog" onBack={() => undefined} testID="frame">
        <Titled />
      </ModalFrame>,
    );
    expect(frame().props['aria-label']).toBeUndefined();
  });

  it('holds the second tap of a double tap as it opens and as it closes', () => {
    const press = { x: 10, y: 10, at: performance.now() };
    // Reports a fresh tap at the same spot, then asks whether the shield holds that point.
    const secondTapHeld = () => {
      TapShield.tapped(press, () => false);
      return TapShield.holds(press.x, press.y);
    };
    const { rerender } = render(
      <ModalFrame kind="dialog" onBack={() => undefined} testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    // Mounting open runs the frame's layout effect, which holds the taps.
    expect(secondTapHeld()).toBe(true);

    TapShield.reset();
    rerender(
      <ModalFrame kind="dialog" onBack={() => undefined} testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    // `open` has not changed, so the effect does not run again and nothing renews the hold after
    // the reset.
    expect(secondTapHeld()).toBe(false);
    rerender(
      <ModalFrame kind="dialog" onBack={() => undefined} open={false} testID="frame">
        <Titled title="Thank you!" />
      </ModalFrame>,
    );
    // Turning `open` false runs the effect's cleanup, which holds the taps again.
    expect(secondTapHeld()).toBe(true);
  });

  it("moves a screen reader's focus onto the surface as it opens", () => {
    // The platform's module is a mock already: count from here.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    render(
      <ModalFrame kind="drawer" onBack={() => undefined} testID="frame">
        <Titled title="Filter" />
      </ModalFrame>,
    );
    // Once only: the title's registration redraws the frame, but `open`, `opener` and `kind` stay
    // the same, so the focus effect does not repeat.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    expect(frame().props['aria-label']).toBe('Filter');
  });
});
