/*
 * Runs the header and the menu together on one controller, so that a tap travels the whole way
 * from the cell through the controller to the menu's height. Both components' callbacks write to
 * one event list, which makes their relative order testable. The tests tap, let pending promises
 * settle, move the fake clock and then read the controller, the height and the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DropDownHeader } from './drop_down_header';
import { DropDownMenu, menuAnimationMs } from './drop_down_menu';
import { DropdownMenuController } from './dropdown_menu_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp({
  onBeforeToggle,
  showMask = true,
  menuCount = 2,
}: {
  onBeforeToggle?: (index: number) => Promise<boolean | undefined>;
  showMask?: boolean;
  /**
   * The header has two cells whatever this says, so 1 leaves cell 1 without a menu.
   */
  menuCount?: number;
} = {}) {
  const controller = new DropdownMenuController();
  const events: string[] = [];
  const menus = [
    { content: <Text>sort options</Text>, height: 120 },
    { content: <Text>filter options</Text>, height: 200 },
  ].slice(0, menuCount);
  render(
    <View>
      <DropDownHeader
        controller={controller}
        itemCount={2}
        height={44}
        itemBuilder={(index, isOpen) => <Text>{`cell ${index} ${isOpen ? 'open' : 'closed'}`}</Text>}
        onItemTap={(index) => events.push(`tap ${index}`)}
        onBeforeToggle={onBeforeToggle}
      />
      <DropDownMenu
        controller={controller}
        menus={menus}
        showMask={showMask}
        onMenuChanged={(flag, index) => events.push(`changed ${flag} ${index}`)}
        onAnimationEnd={(isOpen, index) => events.push(`end ${isOpen} ${index}`)}
      />
    </View>,
  );
  // An open menu is a modal surface, which hides its siblings, the header too, from a screen reader.
  const hidden = { includeHiddenElements: true };
  const tap = async (index: number) => {
    fireEvent.press(screen.getByTestId(`drop-down-cell-${index}`, hidden));
    // The header toggles after awaiting `onBeforeToggle`; the empty async act lets that
    // continuation and the resulting state updates run before the test goes on.
    await act(async () => {});
  };
  // The extra 50 ms carry the clock past the last animation frame, so the end callback has run
  // too.
  const finish = () => act(() => jest.advanceTimersByTime(menuAnimationMs + 50));
  // Closed, the menu is out of the accessibility tree.
  const height = () =>
    screen.getByTestId('drop-down-menu', { includeHiddenElements: true }).props.style.height;
  return { controller, events, tap, finish, height, hidden };
}

describe('drop-down menu', () => {
  it('opens the tapped cell’s menu and closes it animated on a second tap of that cell', async () => {
    const { controller, events, tap, finish, height, hidden } = setUp();
    await tap(1);
    finish();
    expect(height()).toBe(200);
    expect(screen.getByText('cell 1 open', hidden)).toBeOnTheScreen();
    // A screen reader hears which cell's menu is open.
    const expanded = (index: number) =>
      screen.getByTestId(`drop-down-cell-${index}`, hidden).props.accessibilityState?.expanded;
    expect([expanded(0), expanded(1)]).toEqual([false, true]);
    // No layout event is fired here, so the header falls back to its `height` of 44.
    expect(controller.menuTop).toBe(44);
    await tap(1);
    // Halfway through the closing the menu must still have some height, which tells an animated
    // close from an immediate one.
    act(() => jest.advanceTimersByTime(menuAnimationMs / 2));
    expect(height()).toBeGreaterThan(0);
    finish();
    expect(height()).toBe(0);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(screen.getByText('cell 1 closed')).toBeOnTheScreen();
    expect(expanded(1)).toBe(false);
    // The flag flips at every controller change and starts with true, so it agrees with open and
    // closed here, where the two alternate. The end events come from the finished animations and
    // therefore last.
    expect(events).toEqual([
      'tap 1',
      'changed true 1',
      'end true 1',
      'tap 1',
      'changed false 1',
      'end false 1',
    ]);
  });

  it('another cell only closes the open menu, at once; a second tap opens it', async () => {
    const { controller, events, tap, finish, height } = setUp();
    await tap(0);
    finish();
    await tap(1);
    // Checked without `finish()`: closing from another cell sets the progress to 0 directly and
    // leaves no animation to wait for.
    expect([controller.isShow, controller.isShowHideAnimation, height()]).toEqual([false, false, 0]);
    // Both events name 0, the menu that closed, and not the tapped cell 1, since `hide` leaves
    // `menuIndex` alone.
    expect(events.slice(-2)).toEqual(['changed false 0', 'end false 0']);
    await tap(1);
    finish();
    expect([controller.isShow, controller.menuIndex, height()]).toEqual([true, 1, 200]);
  });

  it('a false from onBeforeToggle still reports the tap but toggles nothing', async () => {
    const { controller, events, tap } = setUp({ onBeforeToggle: async () => false });
    await tap(0);
    expect(controller.isShow).toBe(false);
    expect(events).toEqual(['tap 0']);
  });

  it('a tap on the mask closes; without a mask none is drawn', async () => {
    const first = setUp();
    await first.tap(0);
    first.finish();
    fireEvent.press(screen.getByTestId('drop-down-mask', first.hidden));
    first.finish();
    expect(first.controller.isShow).toBe(false);
    expect(first.height()).toBe(0);
    screen.unmount();
    const second = setUp({ showMask: false });
    await second.tap(0);
    second.finish();
    // The menu is open at this point, so the missing mask is due to `showMask` and not to a closed
    // menu.
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
  });

  it('a menu index beyond the menus shows nothing and reports no change', async () => {
    const { events, tap } = setUp({ menuCount: 1 });
    await tap(1);
    // The controller does open at index 1, but with one menu the component draws nothing for it,
    // and its listener returns before it flips the flag or reports.
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(events).toEqual(['tap 1']);
  });
});
