/*
 * Renders the input widgets and drives them as a user would, by typing, pressing and asking the
 * form to validate, then checks what is on screen and what callbacks received. Text travels from
 * the change event through the formatters into a controller, whose listeners redraw the field and
 * report the change. Focus is observed through a spied `FocusNode`, validation through a
 * `FormController` given by context. The language and the server pattern are shared by all tests,
 * so the first is loaded once and the second is set back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { setUtf8mb4PatternSource } from '@/utils/utf8mb4_filter';

import { EmailInputField } from './email_input_field';
import { FieldBox } from './field_box';
import { FormContext, FormController } from './form_controller';
import { InputEditWidget } from './input_edit_widget';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { TVLInputView, TVLTextView } from './tvl_input_view';
import { TVLKeyboardActions } from './tvl_keyboard_actions';

// Buttons and messages are looked up by their English wording, so the strings must be loaded
// before anything renders.
beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => setUtf8mb4PatternSource({ utf8mb4Pattern: '' }));

/**
 * Queries the screen afresh on each call, because some tests unmount a field and render another
 * under the same id.
 */
const field = () => screen.getByTestId('field');

describe('InputEditWidget', () => {
  // With no controller passed, the widget makes its own. Pressing the button calls `clear()`,
  // which goes through the same setter and listener as typing, so the empty text is reported too.
  // The button is plainly 'Clear' here because no label, hint or accessibility label names the
  // field.
  it('shows the clear button while there is text; clearing reports the empty text', () => {
    const changes: string[] = [];
    render(<InputEditWidget testID="field" onTextChanged={(text) => changes.push(text)} />);
    expect(screen.queryByTestId('input-clear')).toBeNull();
    fireEvent.changeText(field(), 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(changes).toEqual(['ab', '']);
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  it("names its clear button after the field, a form's several toggles after theirs, and draws a read-only field as text", () => {
    const city = render(
      <InputEditWidget
        labelText="*City"
        controller={new TextEditingController('Leeds')}
        onTextChanged={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Clear *City' })).toBeOnTheScreen();
    city.unmount();
    const secret = render(
      <InputEditWidget
        hintText="New password"
        obscureText
        visibilityLabels={{ show: 'Show new password', hide: 'Hide new password' }}
        onTextChanged={() => {}}
      />,
    );
    // The toggle is named for what a press will do: hidden text offers 'Show new password', and
    // once shown, 'Hide new password'. The press changes the widget's own state and leaves its
    // props object the same, so the text isn't hidden again.
    fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
    expect(screen.getByRole('button', { name: 'Hide new password' })).toBeOnTheScreen();
    secret.unmount();
    render(
      <InputEditWidget
        testID="field"
        controller={new TextEditingController('Leeds')}
        enabled={false}
        onTextChanged={() => {}}
      />,
    );
    // A disabled field puts its test id on a `Text`, so `field()` still finds it although no text
    // box exists.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(field()).toHaveTextContent('Leeds');
  });

  // The counter needs both more than one line and a limit. It counts code points, so 'hello' with
  // a limit of 10 reads '5/10'.
  it.each([
    ['a one-line field with a limit has no counter', 1, 10, false],
    ['a multi-line field without a limit has no counter', 5, undefined, false],
    ['a multi-line field with a limit counts', 5, 10, true],
  ])('%s', (_, maxLines, maxLength, counter) => {
    const controller = new TextEditingController('hello');
    render(
      <InputEditWidget
        testID="field"
        controller={controller}
        maxLines={maxLines}
        maxLength={maxLength}
        onTextChanged={() => {}}
      />,
    );
    expect(screen.queryByText('5/10') !== null).toBe(counter);
  });

  it("focuses its text box on a press in its frame (label, icon room); a read-only field's press is its row's", () => {
    const focusNode = new FocusNode();
    const attach = jest.spyOn(focusNode, 'attach');
    const typed = render(
      <InputEditWidget
        focusNode={focusNode}
        labelText="*Phone Number"
        prefixIcon={<Text>+44</Text>}
        controller={new TextEditingController('7700')}
        onTextChanged={() => {}}
      />,
    );
    const focus = jest.fn();
    // The last `attach` call received the mounted text box, the same node the frame focuses.
    // Replacing its `focus` therefore catches presses on the label and the prefix, and it has to
    // happen after rendering.
    attach.mock.calls.at(-1)![0]!.focus = focus;
    fireEvent.press(screen.getByText('*Phone Number'));
    fireEvent.press(screen.getByText('+44'));
    expect(focus).toHaveBeenCalledTimes(2);
    typed.unmount();
    const open = jest.fn();
    render(
      <Pressable onPress={open}>
        <InputEditWidget
          enabled={false}
          controller={new TextEditingController('Leeds')}
          onTextChanged={() => {}}
        />
      </Pressable>,
    );
    // A disabled field's box is a plain `View` that handles no press, so the press climbs to the
    // surrounding `Pressable`.
    fireEvent.press(screen.getByText('Leeds'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("hands a press on the box a page draws around it (a text area's ground, its counter's line) to its text box", () => {
    const focusNode = new FocusNode();
    const attach = jest.spyOn(focusNode, 'attach');
    render(
      <FieldBox>
        <InputEditWidget
          focusNode={focusNode}
          maxLines={5}
          maxLength={10}
          controller={new TextEditingController('Slow')}
          onTextChanged={() => {}}
        />
      </FieldBox>,
    );
    const focus = jest.fn();
    attach.mock.calls.at(-1)![0]!.focus = focus;
    // The counter is drawn outside the field's own frame, so this press reaches the text box
    // through `FieldBox`, to which the widget also attaches its node.
    fireEvent.press(screen.getByText('4/10'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('still limits a one-line field without a counter', () => {
    render(<InputEditWidget testID="field" maxLength={3} onTextChanged={() => {}} />);
    // `fireEvent` passes on the whole string regardless of the native `maxLength`, so the cut to
    // 'abc' comes from the length formatter in the change handler.
    fireEvent.changeText(field(), 'abcdef');
    expect(field().props.value).toBe('abc');
  });

  it('hides the text with a toggle; a suffix replaces the toggle but the text starts hidden', () => {
    const { rerender } = render(<InputEditWidget testID="field" obscureText onTextChanged={() => {}} />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    // A rebuild from the parent hides it again.
    rerender(<InputEditWidget testID="field" obscureText onTextChanged={() => {}} />);
    // `rerender` hands over a new props object, which the widget takes as a rebuild from the
    // parent and resets its hidden state to `obscureText`.
    expect(field().props.secureTextEntry).toBe(true);
    rerender(
      <InputEditWidget testID="field" obscureText suffixIcon={<Text>@</Text>} onTextChanged={() => {}} />,
    );
    // A given `suffixIcon` takes the place of the whole trailing row, while `secureTextEntry`
    // still follows the hidden state.
    expect(screen.queryByTestId('input-visibility')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('validates once the user changed it, or when the form asks; each error is announced as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded before this test, since the assertions below compare the complete list.
    announce.mockClear();
    const form = new FormController();
    const validator = (text: string) => (text.length < 3 ? 'Too short' : undefined);
    render(
      <FormContext.Provider value={form}>
        <InputEditWidget testID="field" validator={validator} onTextChanged={() => {}} />
      </FormContext.Provider>,
    );
    // The empty text already fails the validator, but no message shows until an edit or the form
    // turns errors on.
    expect(screen.queryByText('Too short')).toBeNull();
    let valid = true;
    // Validating sets state in the field, hence `act`; `void` keeps the assigned boolean from
    // becoming the callback's return value.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    fireEvent.changeText(field(), 'ab');
    // 'ab' fails with the same message that is already showing, so it isn't announced a second
    // time.
    expect(announce.mock.calls).toEqual([['Too short']]);
    fireEvent.changeText(field(), 'abcd');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    fireEvent.changeText(field(), 'a');
    // The message went away with 'abcd', so its return with 'a' counts as a new appearance and is
    // announced again.
    expect(announce.mock.calls).toEqual([['Too short'], ['Too short']]);
    announce.mockRestore();
  });
});

describe('the server pattern in the app inputs', () => {
  const pasted = 'Great 😀 phone';
  // Rows hold functions because each test renders twice: a second `make()` gives `EmailInputField`
  // a new controller without the text of the first render.
  it.each([
    ['TVLInputView', () => <TVLInputView testID="field" onTextChanged={() => {}} />],
    ['TVLTextView', () => <TVLTextView testID="field" maxLength={500} onTextChanged={() => {}} />],
    ['EmailInputField', () => <EmailInputField testID="field" controller={new TextEditingController()} />],
  ])('%s drops what the pattern matches, and nothing with an empty pattern', (_, make) => {
    setUtf8mb4PatternSource({ utf8mb4Pattern: '[\\ud800-\\udbff][\\udc00-\\udfff]' });
    const { unmount } = render(make());
    fireEvent.changeText(field(), pasted);
    // Two spaces remain, as just the emoji between them is removed.
    expect(field().props.value).toBe('Great  phone');
    unmount();
    setUtf8mb4PatternSource({ utf8mb4Pattern: '' });
    render(make());
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(pasted);
  });

  it('TVLInputView runs the caller’s formatters after the built-in one', () => {
    render(
      <TVLInputView
        testID="field"
        inputFormatters={[(_, text) => text.toUpperCase()]}
        onTextChanged={() => {}}
      />,
    );
    fireEvent.changeText(field(), 'ab');
    expect(field().props.value).toBe('AB');
  });

  it('TVLTextView always shows its counter', () => {
    render(<TVLTextView testID="field" maxLength={500} onTextChanged={() => {}} />);
    fireEvent.changeText(field(), 'twelve chars');
    // The space counts as well: 6 + 1 + 5 characters make 12.
    expect(screen.getByText('12/500')).toBeOnTheScreen();
  });
});

describe('EmailInputField', () => {
  // The same unfinished address appears with `validateEmail` on and off, so the differing results
  // come from that flag alone.
  it.each([
    ['an address with blanks around it is valid', ' ann@example.com ', true, true],
    ['an unfinished address is invalid', 'ann@', true, false],
    ['without validation anything passes', 'ann@', false, true],
  ])('%s', (_, text, validateEmail, valid) => {
    const form = new FormController();
    render(
      <FormContext.Provider value={form}>
        <EmailInputField
          testID="field"
          controller={new TextEditingController(text)}
          validateEmail={validateEmail}
        />
      </FormContext.Provider>,
    );
    let result: boolean | undefined;
    act(() => void (result = form.validate()));
    expect(result).toBe(valid);
    // The message and the result must agree: it is absent exactly when the form reports the field
    // valid.
    expect(screen.queryByText('Please enter an email address.') === null).toBe(valid);
  });
});

describe('TVLKeyboardActions', () => {
  it('puts the keyboard away on a tap outside the fields without taking the touch', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<TVLKeyboardActions focusNodes={[]} child={<Text>form</Text>} />);
    // Calls the handler directly because its return value is the point: `false` declines the touch
    // and leaves it to the content, while the keyboard is dismissed once.
    const taken = screen.getByTestId('keyboard-actions').props.onStartShouldSetResponder();
    expect([taken, dismiss.mock.calls.length]).toEqual([false, 1]);
  });
});
