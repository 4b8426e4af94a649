/*
 * Exercises the small controls of this folder one by one: check box, switch, icon buttons, image
 * button, back-to-top, like button and the touch-area arithmetic. Much of it concerns who owns a
 * control's state: each case presses, then looks at what was reported and what is drawn, and often
 * rebuilds the parent to see whether the control keeps its own value or takes the parent's again.
 * Scrolling and notifiers are driven by hand, inside `act` so that the resulting renders are
 * finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { ChangeNotifier, ValueNotifier } from '@/foundation/change_notifier';

import { CustomScrollFloatingActionButton } from './custom_scroll_floating_action_button';
import { ImageButton } from './image_button';
import { LikeButton } from './like_button';
import { CheckboxRow, TVLCheckBox } from './tvl_check_box';
import { TVLCupertinoSwitch } from './tvl_cupertino_switch';
import { TLVIconButton, TVLIconButton } from './tvl_icon_button';
import { touchAreaAround } from './touch_area';
import type { IconPadding } from './touch_area';

/**
 * Pictures inside a control can be hidden from screen readers, and the queries may skip such
 * elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
// Checked is what the box draws: the white tick.
const isChecked = () => screen.queryByTestId('check-box-tick', hidden) !== null;

describe('TVLCheckBox', () => {
  it('checked draws a white tick on the blue disc, announced as a checked check box', () => {
    render(<TVLCheckBox testID="box" size={18} value onChanged={() => {}} />);
    const tick = screen.getByTestId('check-box-tick', hidden);
    expect(tick.props.style).toEqual({ width: 14, height: 14 });
    // The stroke is a prop of the drawing, not text, role or test id, so it has to be found by its
    // props.
    expect(screen.UNSAFE_getByProps({ stroke: '#FFFFFF' })).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByText('✓', hidden)).toBeNull();
  });

  it('without onChanged takes no taps, whatever toggleOnTap says', () => {
    // `toggleOnTap` would let the box flip itself, so an unchecked box after the press shows that
    // the missing handler wins.
    render(<TVLCheckBox testID="box" size={18} value={false} toggleOnTap />);
    fireEvent.press(screen.getByTestId('box', hidden));
    expect(isChecked()).toBe(false);
  });

  it('disabled shows the theme picture and ignores taps', () => {
    const onChanged = jest.fn();
    render(<TVLCheckBox testID="box" size={15} value disabled onChanged={onChanged} />);
    expect(
      screen.getByTestId('assets/images/tcoin/ic_disable.png', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // `value` and `disabled` are both set, to show that the skeleton takes precedence over the tick
  // and over the disabled picture.
  it('inside a skeleton is a placeholder circle of its size that takes no taps', () => {
    const onChanged = jest.fn();
    render(
      <SkeletonActiveContext.Provider value>
        <TVLCheckBox testID="box" size={18} value disabled onChanged={onChanged} />
      </SkeletonActiveContext.Provider>,
    );
    // The radius of 9 is half of 18, which makes the square a circle.
    expect(screen.getByTestId('check-box-bone').props.style).toContainEqual({
      width: 18,
      height: 18,
      borderRadius: 9,
    });
    expect(
      screen.queryByTestId('assets/images/tcoin/ic_disable.png', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The parent never changes its `value` of false here, so a box checked after the tap can only
  // have flipped itself. Both rows report true, the opposite of false; only the drawing differs.
  it.each([
    [false, false],
    [true, true],
  ])('toggleOnTap %s: a tap reports the opposite and the box shows checked=%s', (toggleOnTap, after) => {
    const onChanged = jest.fn();
    render(
      <TVLCheckBox testID="box" size={18} value={false} onChanged={onChanged} toggleOnTap={toggleOnTap} />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(isChecked()).toBe(after);
  });

  it('takes the parent value again on every rebuild', () => {
    // A function and not a constant: React skips a rerender with the identical element, so each
    // call has to create a new one.
    const view = () => <TVLCheckBox testID="box" size={18} value={false} onChanged={() => {}} toggleOnTap />;
    const { rerender } = render(view());
    fireEvent.press(screen.getByTestId('box'));
    expect(isChecked()).toBe(true);
    // The parent passes false as before, yet the box drops its own true: the rebuild itself resets
    // it, not a change of the prop.
    rerender(view());
    expect(isChecked()).toBe(false);
  });

  it('CheckboxRow follows its notifier, not its taps', () => {
    const value = new ValueNotifier(false);
    const onChanged = jest.fn();
    render(<CheckboxRow testID="box" value={value} onChanged={onChanged} label={<Text>Agree</Text>} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The handler is a bare mock that does not write to the notifier, so the tap is reported and
    // the box stays as it was.
    expect(isChecked()).toBe(false);
    // A write to the notifier alone updates the row, with no rerender from the parent.
    act(() => {
      value.value = true;
    });
    expect(isChecked()).toBe(true);
  });
});

describe('TVLCupertinoSwitch', () => {
  it('a controlled switch reports the change but shows the old value until its parent rebuilds it', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <TVLCupertinoSwitch testID="sw" value={false} controlled onChanged={onChanged} />,
    );
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The handler has been told true, but the prop is still false, and a controlled switch shows
    // the prop.
    expect(screen.getByTestId('sw').props.value).toBe(false);
    rerender(<TVLCupertinoSwitch testID="sw" value controlled onChanged={onChanged} />);
    expect(screen.getByTestId('sw').props.value).toBe(true);
  });

  // The parent does not rebuild here, so the new value comes from the switch's own state.
  it('an uncontrolled switch moves at once', () => {
    render(<TVLCupertinoSwitch testID="sw" value={false} onChanged={() => {}} />);
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(screen.getByTestId('sw').props.value).toBe(true);
  });
});

describe('icon buttons', () => {
  const images = {
    selectedImage: 'assets/images/ware_right_list.png',
    unselectedImage: 'assets/images/ware_right_grid.png',
  };

  it('TLVIconButton flips after its callback and is reset by a parent rebuild', () => {
    const onPressed = jest.fn();
    // Creates a new element on each call, so that `rerender` counts as a rebuild by the parent
    // though no prop has changed.
    const view = () => (
      <TLVIconButton testID="b" {...images} iconWidth={22} value label="List" onPressed={onPressed} />
    );
    const { rerender } = render(view());
    expect(screen.getByRole('checkbox', { name: 'List' })).toBeChecked();
    // Starting from true, the first press shows the unselected picture and the second the selected
    // one again.
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByRole('checkbox', { name: 'List' })).not.toBeChecked();
    expect(screen.getByTestId(images.unselectedImage, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByTestId(images.selectedImage, { includeHiddenElements: true })).toBeTruthy();
    expect(onPressed).toHaveBeenCalledTimes(2);
    // A third press leaves the button unselected, so that the selected picture after the rebuild
    // proves the reset.
    fireEvent.press(screen.getByTestId('b'));
    rerender(view());
    expect(screen.getByTestId(images.selectedImage, { includeHiddenElements: true })).toBeTruthy();
  });

  it('TVLIconButton takes its value once', () => {
    const onChanged = jest.fn();
    const view = (value: boolean) => (
      <TVLIconButton
        testID="b"
        value={value}
        icon={<Text>off</Text>}
        selectedIcon={<Text>on</Text>}
        onChanged={onChanged}
        label="Grid"
      />
    );
    const { rerender } = render(view(false));
    fireEvent.press(screen.getByTestId('b'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'Grid' })).toBeChecked();
    // Unlike `TLVIconButton` above, this one keeps its own state: false is passed again and the
    // pressed state stays.
    rerender(view(false));
    expect(screen.getByText('on')).toBeTruthy();
  });

  it('ImageButton without a height is square', () => {
    // Only a width of 40 is given, and the height has to come out as 40 too.
    render(<ImageButton width={40} image="assets/images/a.png" isAsset />);
    expect(
      screen.getByTestId('assets/images/a.png', { includeHiddenElements: true }).props.style,
    ).toMatchObject({ width: 40, height: 40 });
  });
});

/**
 * `scrollTo` stores the offset before notifying, since the button's listener reads it from the
 * controller.
 */
class FakeScroll extends ChangeNotifier {
  offset = 0;
  animateTo = jest.fn();
  scrollTo(offset: number) {
    this.offset = offset;
    this.notifyListeners();
  }
}

describe('CustomScrollFloatingActionButton', () => {
  // Showing and hiding start animations of 200 ms; with fake timers they do not run on in real
  // time after a test. No test has to advance them, because the button comes and goes with state
  // and not with the end of an animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order of the steps matters, because 480 itself changes nothing: 480.9 is cut to 480 and
  // leaves the button hidden, 481 shows it, 480 keeps it shown, and 479 hides it.
  it('shows above 480, keeps its state at exactly 480, hides below, and scrolls to the top', () => {
    const scroll = new FakeScroll();
    render(<CustomScrollFloatingActionButton scrollController={scroll} />);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => scroll.scrollTo(480.9));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => scroll.scrollTo(481));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    act(() => scroll.scrollTo(480));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-to-top'));
    expect(scroll.animateTo).toHaveBeenCalledWith(0, 300);
    act(() => scroll.scrollTo(479));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });

  it('watches the offset notifier instead of the controller when given', () => {
    const scroll = new FakeScroll();
    const offset = new ValueNotifier<number | null>(null);
    render(<CustomScrollFloatingActionButton scrollController={scroll} offsetNotifier={offset} />);
    // 900 is well past the limit, but the button listens to the notifier alone, so this
    // notification does not reach it.
    act(() => scroll.scrollTo(900));
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => {
      // The notifier's own 500 is above 480 and brings the button in, whatever the controller
      // says.
      offset.value = 500;
    });
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
  });
});

describe('LikeButton', () => {
  // Each press uses up one answer. The first hands over false and is answered true, so the second
  // hands over true; undefined then leaves the flag alone, so the third hands over true again. The
  // last answer, false, only fills the queue: no press follows to show its effect.
  it('hands the handler its own flag, bursts only on a true answer and keeps its flag on none', () => {
    const answers: (boolean | undefined)[] = [true, undefined, false];
    const given: boolean[] = [];
    render(
      <LikeButton
        label="like"
        size={20}
        onTap={(liked) => {
          given.push(liked);
          return answers.shift();
        }}
      >
        <Text>face</Text>
      </LikeButton>,
    );
    const button = screen.getByRole('button', { name: 'like' });
    fireEvent.press(button);
    // Checked straight after the first press, the one answered with true.
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(given).toEqual([false, true, true]);
  });
});

// A 20 icon lacks 24 to reach 44, so each side gets 12 of padding and a margin of -12 takes it
// back from the layout. With room of 6 and 10 the width is already 36, so 4 is added on each side:
// paddings 10 and 14, margins -4. A width of 48 needs nothing across, while a height of 30 still
// gets 7 above and below.
describe('touchAreaAround', () => {
  it.each([
    ['a 20 icon', [20, 20, {}], { paddingLeft: 12, paddingRight: 12, paddingTop: 12, marginLeft: -12 }],
    [
      'a 20 icon with room 6 and 10 aside',
      [20, 20, { left: 6, right: 10 }],
      { paddingLeft: 10, paddingRight: 14, paddingTop: 12, marginLeft: -4, marginTop: -12 },
    ],
    [
      'an icon already 44 wide',
      [48, 30, {}],
      { paddingLeft: 0, paddingTop: 7, marginLeft: 0, marginTop: -7 },
    ],
  ] as [string, [number, number, IconPadding], object][])(
    'draws 44 round %s and keeps its layout box',
    (_, [width, height, padding], expected) => {
      const style = touchAreaAround(width, height, padding);
      expect(style).toMatchObject(expected);
      // The width that takes touches: in the second row 20 + 10 + 14 = 44.
      const across = width + Number(style.paddingLeft) + Number(style.paddingRight);
      // The width neighbours see once the negative margins are counted: 44 - 4 - 4 = 36 in the
      // second row, the icon with its own 6 and 10.
      const laidOut = across + Number(style.marginLeft) + Number(style.marginRight);
      // The first pair holds only if the touch width is at least 44, the second only if the layout
      // is as wide as the icon and its given padding.
      expect([Math.max(across, 44), laidOut]).toEqual([
        across,
        width + (padding.left ?? 0) + (padding.right ?? 0),
      ]);
    },
  );
});
