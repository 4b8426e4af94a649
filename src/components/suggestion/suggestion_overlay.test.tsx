/*
 * Tests e-mail completion from the inside out: the function that builds the list, the state that
 * decides when it is shown, and the list as EmailInputField draws it, under the field or in a
 * provided layer. The state tests use a controller and a focus node without rendering, while the
 * view tests send events to the field. Showing the list is delayed, so with fake timers a test
 * must run them before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmailInputField } from '@/components/input/email_input_field';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { S } from '@/generated/l10n';

import { completionsOf, mailDomains } from './email_completions';
import { OverlayLayerProvider } from './overlay_layer';
import type { OverlayLayerApi } from './overlay_layer';
import { SuggestionOverlayState } from './suggestion_overlay_state';

// Returning the promise makes Jest wait for the strings before the first test.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('completionsOf', () => {
  // The domains that contain "mail", in the order of mailDomains, because toEqual compares order
  // as well.
  const mailOnes = [
    'gmail.com',
    'hotmail.com',
    'googlemail.com',
    'hotmail.it',
    'hotmail.co.uk',
    'hotmail.fr',
  ];
  // The spaces round " a " are trimmed before the domains are added. "a@b@c" is split at its first
  // "@", so the rest is "b@c", which no domain contains.
  it.each([
    ['a bare name gets every domain', ' a ', mailDomains.map((d) => `a@${d}`)],
    ['a trailing "@" gets every domain', 'a@', mailDomains.map((d) => `a@${d}`)],
    [
      'after the "@" only domains containing the rest, in list order',
      'a@mail',
      mailOnes.map((d) => `a@${d}`),
    ],
    ['the test is case-sensitive', 'a@MAIL', []],
    ['a second "@" matches nothing', 'a@b@c', []],
  ])('%s', (_, text, expected) => {
    expect(completionsOf(text, mailDomains)).toEqual(expected);
  });
});

describe('SuggestionOverlayState', () => {
  // Leaves the first frame unreported, so each test decides when the state may open. The focus
  // node is a parameter so that a test can pass a subclass with its own blur.
  function setUp(focusNode = new FocusNode()) {
    const controller = new TextEditingController();
    const onSelected = jest.fn();
    const state = new SuggestionOverlayState();
    state.configure(mailDomains, onSelected);
    state.laidOut({ width: 300, height: 40 });
    state.bind(controller, focusNode);
    // Sets the text and then runs the timers, so what follows sees the settled state and not a
    // show still waiting.
    const type = (text: string) => {
      controller.text = text;
      jest.runAllTimers();
    };
    return { controller, focusNode, onSelected, state, type };
  }

  it('opens nothing before the first frame, nor without focus', () => {
    const { focusNode, state, type } = setUp();
    focusNode.requestFocus();
    // Focus and text are both there, so only the unreported first frame keeps the list closed. In
    // the second half only the lost focus does.
    type('prefilled');
    expect(state.shown).toBe(false);
    state.firstFrameDone();
    focusNode.unfocus();
    type('ann');
    expect(state.shown).toBe(false);
  });

  it('shows while focused with text; emptying the field or losing focus closes it', () => {
    const { focusNode, state, type } = setUp();
    state.firstFrameDone();
    focusNode.requestFocus();
    type('a');
    expect(state.shown).toBe(true);
    // A name without "@" is offered the whole of mailDomains, which has 15 entries.
    expect(state.items).toHaveLength(15);
    // Text of spaces alone counts as an empty field.
    type('  ');
    expect(state.shown).toBe(false);
    type('a@MAIL');
    // The state stays shown even with no items; not drawing an empty list is checked on the
    // rendered field in the last group.
    expect([state.shown, state.items]).toEqual([true, []]);
    focusNode.unfocus();
    expect(state.shown).toBe(false);
  });

  it('a pick sets the text, closes the list and takes the focus', () => {
    const { controller, focusNode, onSelected, state, type } = setUp();
    state.firstFrameDone();
    focusNode.requestFocus();
    type('ann@gm');
    state.pick('ann@gmail.com');
    jest.runAllTimers();
    expect([controller.text, state.shown, focusNode.hasFocus]).toEqual(['ann@gmail.com', false, false]);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it("the field loses the focus with the pick's text in it", () => {
    // The sign pages check the address the field is left with.
    const { controller, focusNode, state, type } = setUp();
    state.firstFrameDone();
    focusNode.requestFocus();
    type('ann@gm');
    // Records the text at the moment focus is lost. A pick that gave up focus before setting the
    // text would leave "ann@gm" here.
    const leftWith: string[] = [];
    focusNode.addListener(() => {
      if (!focusNode.hasFocus) leftWith.push(controller.text);
    });
    state.pick('ann@gmail.com');
    // No timers run between the pick and this check, so the text and the blur must both happen
    // within the call.
    expect(leftWith).toEqual(['ann@gmail.com']);
  });

  it('the text of a pick does not reopen the list while the field still counts as focused', () => {
    // Some platforms report the blur only later.
    class LateBlur extends FocusNode {
      override unfocus(): void {}
    }
    const { controller, focusNode, state, type } = setUp(new LateBlur());
    state.firstFrameDone();
    focusNode.requestFocus();
    type('ann@gm');
    state.pick('ann@gmail.com');
    jest.runAllTimers();
    // Focus is still true, so the blur cannot be what keeps the list shut: the text change made by
    // the pick must not open it by itself.
    expect([controller.text, state.shown, focusNode.hasFocus]).toEqual(['ann@gmail.com', false, true]);
  });

  it('typing the last letter of the only completion keeps it shown', () => {
    const { focusNode, state, type } = setUp();
    state.firstFrameDone();
    focusNode.requestFocus();
    // Only "gmail.com" contains "gmail.co". The finished domain contains itself, so the full
    // address still has its one completion.
    type('ann@gmail.co');
    expect(state.items).toEqual(['ann@gmail.com']);
    type('ann@gmail.com');
    expect([state.shown, state.items]).toEqual([true, ['ann@gmail.com']]);
  });

  it('a show still pending when the list closes does not bring it back', () => {
    const { controller, focusNode, state } = setUp();
    state.firstFrameDone();
    focusNode.requestFocus();
    // Sets the text without the helper, which would run the timers and let the list open before
    // the blur.
    controller.text = 'a';
    focusNode.unfocus();
    jest.runAllTimers();
    expect(state.shown).toBe(false);
  });

  it('overlaps the field by the given offset, else by how much it grew since the first change', () => {
    const { state } = setUp();
    state.sizeAtFirstChange = { width: 300, height: 40 };
    state.fieldSize = { width: 300, height: 56 };
    // The height grew from 40 to 56, which gives 16 when no offset is passed. A passed 0 is an
    // offset in its own right and must not fall back to the growth.
    expect([state.overlap(undefined), state.overlap(0)]).toEqual([16, 0]);
  });
});

describe('SuggestionOverlay in EmailInputField', () => {
  it('lists completions under the focused field and puts a picked one in', () => {
    const controller = new TextEditingController();
    const onEditingComplete = jest.fn();
    render(<EmailInputField testID="field" controller={controller} onEditingComplete={onEditingComplete} />);
    // Runs what mounting has scheduled before the field gets focus, since the state opens nothing
    // until its first frame is reported.
    act(() => jest.runAllTimers());
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ann@mail');
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('suggestion-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ann@hotmail.it'));
    act(() => jest.runAllTimers());
    expect(controller.text).toBe('ann@hotmail.it');
    expect(screen.queryByTestId('suggestion-overlay')).toBeNull();
    // The count shows that a pick reports the end of editing once, although it also changes the
    // text and drops the focus.
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe('SuggestionOverlay in a layer', () => {
  it('floats the list in the layer at the field’s place and takes it back when closed', () => {
    // The stub layer draws nothing and only records what it is given, undefined included, so the
    // last entry is what a layer would hold now.
    const placed: (ReactNode | undefined)[] = [];
    const layer: OverlayLayerApi = {
      positionOf: (_, answer) => answer(12, 80),
      set: (_, node) => placed.push(node),
    };
    const controller = new TextEditingController();
    render(
      <OverlayLayerProvider value={layer}>
        <EmailInputField testID="field" controller={controller} suggestionOffset={0} />
      </OverlayLayerProvider>,
    );
    act(() => jest.runAllTimers());
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ann');
    act(() => jest.runAllTimers());
    // The list was handed to the layer, so it must not also appear under the field.
    expect(screen.queryByTestId('suggestion-overlay')).toBeNull();
    // Kept before the blur, because closing the list adds undefined at the end.
    const floating = placed.at(-1);
    fireEvent(field, 'blur');
    act(() => jest.runAllTimers());
    expect(placed.at(-1)).toBeUndefined();
    // The recorded node is drawn on its own to show that it carries its place: the layer's answer
    // of 12 and 80 becomes left and top.
    render(<View>{floating}</View>);
    expect(screen.getByTestId('suggestion-overlay')).toHaveStyle({ left: 12, top: 80 });
    expect(screen.getAllByRole('button')).toHaveLength(15);
  });
});

describe('a text no suggestion completes draws no list', () => {
  // An empty list would still lie under the field, taking the taps meant for the row below it.
  it.each([
    ['under the field', false],
    ['in a layer', true],
  ])('%s', (_, inLayer) => {
    const placed: (ReactNode | undefined)[] = [];
    const layer: OverlayLayerApi = {
      positionOf: (_anchor, answer) => answer(0, 0),
      set: (_id, node) => placed.push(node),
    };
    const field = <EmailInputField testID="field" controller={new TextEditingController()} />;
    render(inLayer ? <OverlayLayerProvider value={layer}>{field}</OverlayLayerProvider> : field);
    // The stub puts nothing in the tree, so in a layer the last recorded node is what tells.
    // Before the first one is set, this is false as well.
    const drawn = () =>
      inLayer ? placed.at(-1) !== undefined : screen.queryByTestId('suggestion-overlay') !== null;
    act(() => jest.runAllTimers());
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent.changeText(screen.getByTestId('field'), 'ann@mail');
    act(() => jest.runAllTimers());
    // Proves that the list does open for "mail", so the false below comes from the text, as no
    // domain contains "mailbox.test".
    expect(drawn()).toBe(true);
    fireEvent.changeText(screen.getByTestId('field'), 'ann@mailbox.test');
    act(() => jest.runAllTimers());
    expect(drawn()).toBe(false);
  });
});
